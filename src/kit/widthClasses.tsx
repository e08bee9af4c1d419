import type { ComponentType } from 'react';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';

/** The theme's width classes, narrowest first. */
export const WIDTH_CLASSES = ['xs', 'sm', 'md', 'lg', 'xl'] as const;
export type WidthClass = (typeof WIDTH_CLASSES)[number];

function position(width: WidthClass): number {
  return WIDTH_CLASSES.indexOf(width);
}

export function isMobileWidth(width: WidthClass): boolean {
  return position(width) <= position('xs');
}

export function isTabletWidth(width: WidthClass): boolean {
  return position(width) >= position('sm') && position(width) <= position('md');
}

/** `md` counts as tablet and as desktop. */
export function isDeskTopWidth(width: WidthClass): boolean {
  return position(width) >= position('md');
}

/** The current width class; the component draws again when it changes. */
export function useWidth(): WidthClass {
  const theme = useTheme();
  // One query per class, always in the same order, so the hooks stay stable.
  const matches = {
    xl: useMediaQuery(theme.breakpoints.up('xl')),
    lg: useMediaQuery(theme.breakpoints.up('lg')),
    md: useMediaQuery(theme.breakpoints.up('md')),
    sm: useMediaQuery(theme.breakpoints.up('sm')),
  };
  return (['xl', 'lg', 'md', 'sm'] as const).find((key) => matches[key]) ?? 'xs';
}

export interface WithWidthProps {
  width: WidthClass;
}

/** Gives the component the current width class as its `width` property. */
export function withWidth<P extends WithWidthProps>(Component: ComponentType<P>): ComponentType<Omit<P, 'width'>> {
  function WithWidth(props: Omit<P, 'width'>) {
    const width = useWidth();
    return <Component {...(props as P)} width={width} />;
  }
  WithWidth.displayName = `withWidth(${Component.displayName || Component.name || 'Component'})`;
  return WithWidth;
}
