import type { ComponentType } from 'react';
import { LogoutIcon, type SvgDrawingProps } from './LogoutIcon';
import {
  BackArrowPicture,
  BonjourPicture,
  GlobePicture,
  HalloPicture,
  HelloPicture,
  HolaPicture,
  MarhabaPicture,
  MenuBarsPicture,
  PrivetPicture,
  ShalomPicture,
  WaiterPicture,
} from './canvasDrawings';

export type { SvgDrawingProps };
export type SvgDrawing = ComponentType<SvgDrawingProps>;

/**
 * The built-in vector pictures, each under the name of the file it was drawn from. The table has no
 * prototype, so a key such as "toString" finds nothing instead of a function that is not a picture.
 * Pictures that no screen shows are not kept.
 */
export const SvgIconRegistry: Readonly<Record<string, SvgDrawing | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, SvgDrawing>, {
    '17.svg': HalloPicture,
    '18.svg': HelloPicture,
    '19.svg': BonjourPicture,
    '20.svg': PrivetPicture,
    '22.svg': HolaPicture,
    '23.svg': ShalomPicture,
    '32.svg': BackArrowPicture,
    '33.svg': MenuBarsPicture,
    '34.svg': WaiterPicture,
    '38.svg': GlobePicture,
    '40.svg': MarhabaPicture,
    'logout_icon.svg': LogoutIcon,
  }),
);

/** The picture registered under the exact key, or undefined. */
export function lookupSvgIcon(key: string): SvgDrawing | undefined {
  return Object.hasOwn(SvgIconRegistry, key) ? SvgIconRegistry[key] : undefined;
}
