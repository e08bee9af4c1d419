/*
 * Draws the wordmark as one scalable SVG without a width or height of its own.
 */
import type { ArtworkProps } from './FoodOrderIcons';

const INK = '#272B57';

/** The product's wordmark: a mosaic mark and the name; its container gives the size. */
export function ProductLogo({ styles: _styles, ...props }: ArtworkProps) {
  // Spread last, the caller's props may replace the view box. The name starts at x 40 and is
  // fitted to 104 units, so it ends at 144 of 147.97 whichever font is found.
  return (
    <svg viewBox="0 0 147.97 50" {...props}>
      <g fill={INK}>
        <rect x="2" y="9" width="14.5" height="14.5" rx="2" />
        <rect x="19" y="9" width="14.5" height="14.5" rx="2" opacity="0.55" />
        <rect x="2" y="26.5" width="14.5" height="14.5" rx="2" opacity="0.55" />
        <rect x="19" y="26.5" width="14.5" height="14.5" rx="2" />
        <text
          x="40"
          y="34.5"
          fontFamily="Roboto, Helvetica, Arial, sans-serif"
          fontSize="24"
          fontWeight="500"
          letterSpacing="0.5"
          textLength="104"
          lengthAdjust="spacingAndGlyphs"
        >
          tessaro
        </text>
      </g>
    </svg>
  );
}
