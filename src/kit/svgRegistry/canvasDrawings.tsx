import type { ReactNode } from 'react';
import type { SvgDrawingProps } from './LogoutIcon';
import {
  BONJOUR_GLYPHS,
  HALLO_GLYPHS,
  HELLO_GLYPHS,
  HOLA_GLYPHS,
  MARHABA_GLYPHS,
  PRIVET_GLYPHS,
  SHALOM_GLYPHS,
} from './greetingWordGlyphs';

// The numbered pictures share one canvas; callers crop them with a view box of their own.
const CANVAS_WIDTH = '327.07';
const CANVAS_HEIGHT = '303.65';
const INK = '#010101';

function canvasDrawing(name: string, shapes: ReactNode) {
  function CanvasDrawing({ styles: _styles, ...props }: SvgDrawingProps) {
    return (
      <svg width={CANVAS_WIDTH} height={CANVAS_HEIGHT} {...props}>
        {shapes}
      </svg>
    );
  }
  CanvasDrawing.displayName = `SvgIcon(${name})`;
  return CanvasDrawing;
}

// Filled shapes only, so that a caller recolours a picture by filling all of its paths.
function filledPaths(paths: readonly string[], fill = INK): ReactNode {
  return paths.map((d, index) => <path key={index} fill={fill} d={d} />);
}

export const HalloPicture = canvasDrawing('17.svg', filledPaths(HALLO_GLYPHS));
export const HelloPicture = canvasDrawing('18.svg', filledPaths(HELLO_GLYPHS));
export const BonjourPicture = canvasDrawing('19.svg', filledPaths(BONJOUR_GLYPHS));
export const PrivetPicture = canvasDrawing('20.svg', filledPaths(PRIVET_GLYPHS));
export const HolaPicture = canvasDrawing('22.svg', filledPaths(HOLA_GLYPHS));
export const ShalomPicture = canvasDrawing('23.svg', filledPaths(SHALOM_GLYPHS));
export const MarhabaPicture = canvasDrawing('40.svg', filledPaths(MARHABA_GLYPHS));

/** Three bars inside the crop box 138 123 53 57. */
export const MenuBarsPicture = canvasDrawing(
  '33.svg',
  filledPaths(['M142 133h45v5.5h-45Z', 'M142 148.75h45v5.5h-45Z', 'M142 164.5h45v5.5h-45Z']),
);

/** A thin arrow pointing left inside the crop box 136 123 53 57. */
export const BackArrowPicture = canvasDrawing(
  '32.svg',
  filledPaths(['M142 151.5 159.5 134l2.3 2.3-13.6 13.6H183v3.2h-34.8l13.6 13.6-2.3 2.3Z']),
);

const WAITER_COLOR = '#ee5423';

/** A hand carrying a covered dish on a tray, inside the crop box 108 101 113 100. */
export const WaiterPicture = canvasDrawing(
  '34.svg',
  <g fill={WAITER_COLOR}>
    <circle cx="160" cy="118" r="5" />
    <path d="M126 158a34 34 0 0 1 68 0Z" />
    <path d="M116 161h88a3 3 0 0 1 0 6h-88a3 3 0 0 1 0-6Z" />
    <path d="M138 170h34c5 0 8 3 8 6l22 17-5 6-24-15h-35a7 7 0 0 1 0-14Z" />
  </g>,
);

const GLOBE_COLOR = '#3a3b3b';

/** A globe inside the crop box 108 101 113 100. */
export const GlobePicture = canvasDrawing(
  '38.svg',
  <g fill="none" stroke={GLOBE_COLOR} strokeWidth="3.5">
    <circle cx="164.5" cy="151" r="42" />
    <ellipse cx="164.5" cy="151" rx="18" ry="42" />
    <path d="M164.5 109v84M122.5 151h84M128 130h73M128 172h73" />
  </g>,
);
