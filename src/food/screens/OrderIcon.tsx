/*
 * Draws a square picture of the given width, choosing between a remote picture and an inline glyph
 * in the same colour.
 */
import { SvgWithFallback } from '../../kit/pictures/SvgWithFallback';
import { isWebAddress } from '../baristaBoard';

function FallbackGlyph({ width, color }: { width: number; color: string }) {
  return (
    <svg width={width} height={width} viewBox="0 0 24 24" aria-hidden="true" data-testid="order-icon-fallback">
      <path
        fill={color}
        d="M4 19h14v2H4zM20 8h-2V5H4v8a4 4 0 0 0 4 4h6a4 4 0 0 0 4-4v-1h2a2 2 0 0 0 0-4zm0 2h-2V10h2z"
      />
    </svg>
  );
}

/** A category's picture; an address that is not a web address is never fetched. */
export function OrderIcon({ src, width, color }: { src: unknown; width: number; color: string }) {
  // The check also narrows src from unknown, so callers may pass a record's raw icon value.
  if (!isWebAddress(src)) return <FallbackGlyph width={width} color={color} />;
  return <SvgWithFallback src={src} width={width} height={width} color={color} />;
}
