import type { ComponentType } from 'react';
import { LogoutIcon, type SvgDrawingProps } from './LogoutIcon';

export type { SvgDrawingProps };
export type SvgDrawing = ComponentType<SvgDrawingProps>;

/**
 * The built-in vector pictures, each under the name of the file it was drawn from. The table has no
 * prototype, so a key such as "toString" finds nothing instead of a function that is not a picture.
 */
export const SvgIconRegistry: Readonly<Record<string, SvgDrawing | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, SvgDrawing>, {
    'logout_icon.svg': LogoutIcon,
  }),
);

/** The picture registered under the exact key, or undefined. */
export function lookupSvgIcon(key: string): SvgDrawing | undefined {
  return Object.hasOwn(SvgIconRegistry, key) ? SvgIconRegistry[key] : undefined;
}
