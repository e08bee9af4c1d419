/*
 * Draws the grey line icons that stand in for an attachment without a picture of its own. The
 * shapes are ready-made elements looked up by glyph name, and one component wraps the chosen shape
 * in a scaled SVG.
 */
import type { ReactElement } from 'react';
import type { AttachmentGlyph } from './attachmentNames';

const GREY = '#889299';

// Drawn on a 160 by 160 grid; the tile gives the size.
const SHAPES: Record<Exclude<AttachmentGlyph, 'preview'>, ReactElement> = {
  picture: (
    <>
      <rect x="16" y="28" width="128" height="104" rx="8" fill="none" stroke={GREY} strokeWidth="10" />
      <circle cx="56" cy="62" r="12" fill={GREY} />
      <path d="M24 124 L64 84 L88 108 L108 88 L136 124 Z" fill={GREY} />
    </>
  ),
  video: (
    <>
      <circle cx="80" cy="80" r="62" fill="none" stroke={GREY} strokeWidth="10" />
      <path d="M64 50 L112 80 L64 110 Z" fill={GREY} />
    </>
  ),
  document: (
    <>
      <path d="M20 130 L52 30 L66 30 L98 130 L84 130 L76 104 L42 104 L34 130 Z M46 90 L72 90 L59 48 Z" fill={GREY} />
      <path
        d="M112 130 L112 124 C106 130 100 132 94 132 C84 132 78 126 78 117 C78 106 88 100 104 100 L112 100 L112 96 C112 88 108 84 100 84 C94 84 88 86 84 90 L80 82 C86 76 94 74 102 74 C116 74 124 82 124 96 L124 130 Z M112 108 L104 108 C94 108 90 112 90 117 C90 122 94 124 98 124 C104 124 110 120 112 114 Z"
        fill={GREY}
      />
    </>
  ),
  generic: (
    <path
      d="M36 16 L100 16 L128 44 L128 144 L36 144 Z M100 16 L100 44 L128 44"
      fill="none"
      stroke={GREY}
      strokeWidth="10"
      strokeLinejoin="round"
    />
  ),
};

/**
 * The `preview` glyph is excluded by type, so a caller must rule it out first. `size` sets both
 * width and height, and the drawing scales with it: at 100, a stroke of 10 units on the 160 grid
 * comes out 6.25 pixels wide.
 */
export function AttachmentGlyphIcon({ glyph, size }: { glyph: Exclude<AttachmentGlyph, 'preview'>; size: number }) {
  return (
    <svg viewBox="0 0 160 160" width={size} height={size} aria-hidden="true" data-glyph={glyph}>
      {SHAPES[glyph]}
    </svg>
  );
}
