/*
 * Provides the frame's icons as inline SVG. The single-path glyphs come from a factory around
 * MUI's SvgIcon and take its props, such as fontSize, while the house and the bars are plain black
 * svg elements that take just a class name. Those two are hidden from screen readers, so the
 * control around them must carry the label.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/**
 * Call this at module level: each call makes a new component type, and one made during a render
 * would be remounted every time.
 */
function glyph(path: string, name: string) {
  function Glyph(props: SvgIconProps) {
    return (
      <SvgIcon {...props}>
        <path d={path} />
      </SvgIcon>
    );
  }
  // The inner functions all share the name Glyph; this tells them apart in React's developer
  // tools.
  Glyph.displayName = name;
  return Glyph;
}

export const CloseGlyph = glyph(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  'CloseGlyph',
);
export const ExpandMoreGlyph = glyph('M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z', 'ExpandMoreGlyph');
export const ExpandLessGlyph = glyph('m12 8-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z', 'ExpandLessGlyph');
export const ArrowForwardGlyph = glyph('m12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z', 'ArrowForwardGlyph');
export const ArrowBackGlyph = glyph('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z', 'ArrowBackGlyph');

/** A house, black. */
export function HouseIcon({ className }: { className?: string }) {
  return (
    <svg className={className} width="20" viewBox="0 0 24 22" fill="#000" aria-hidden="true">
      <path d="M9.5 21v-7h5v7h5.5v-9.5h3L12 1 1 11.5h3V21z" />
    </svg>
  );
}

/** Three bars, black. */
export function MenuBarsIcon({ className }: { className?: string }) {
  return (
    <svg className={className} width="50" viewBox="0 0 50 36" fill="#000" aria-hidden="true">
      <rect x="9" y="8" width="32" height="3" rx="1.5" />
      <rect x="9" y="16.5" width="32" height="3" rx="1.5" />
      <rect x="9" y="25" width="32" height="3" rx="1.5" />
    </svg>
  );
}
