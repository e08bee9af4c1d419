import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

const TITLE_BAR_BACKGROUND = '#D6D6D6';
/** The narrow app bar's height: the narrow title bar sits right below it. */
const NARROW_APP_BAR_HEIGHT = 70;
export const NARROW_TITLE_BAR_HEIGHT = 52;

export interface PageTitleBarProps {
  className: string;
  /** Lets the content wrap onto more lines, the bar growing with it. */
  wrap?: boolean;
  children: ReactNode;
}

/** A wide page's title bar, fixed at the top beside the side menu. */
export function PageTitleBar({ className, wrap = false, children }: PageTitleBarProps) {
  return (
    <Box
      className={className}
      sx={{
        position: 'fixed',
        top: 0,
        insetInlineStart: 60,
        insetInlineEnd: 0,
        ...(wrap ? { minHeight: 88, flexWrap: 'wrap' } : { height: 88 }),
        // Above the wide app bar, which is see-through but still takes clicks; its menu button stays clear.
        zIndex: (theme) => theme.zIndex.appBar + 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        paddingInline: 2,
        backgroundColor: TITLE_BAR_BACKGROUND,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A narrow page's title bar, fixed right below the app bar across the whole width, with a place of the same
 * height kept in the page so that nothing starts hidden under it.
 */
export function NarrowPageTitleBar({ className, children }: Omit<PageTitleBarProps, 'wrap'>) {
  return (
    <>
      <Box
        className={className}
        sx={{
          position: 'fixed',
          top: NARROW_APP_BAR_HEIGHT,
          left: 0,
          right: 0,
          height: NARROW_TITLE_BAR_HEIGHT,
          // Below the app bar and its shadow, above the page that scrolls under it.
          zIndex: (theme) => theme.zIndex.appBar - 1,
          display: 'flex',
          alignItems: 'center',
          paddingInline: 1,
          backgroundColor: TITLE_BAR_BACKGROUND,
        }}
      >
        {children}
      </Box>
      <Box aria-hidden="true" className={`${className}-place`} sx={{ height: NARROW_TITLE_BAR_HEIGHT }} />
    </>
  );
}
