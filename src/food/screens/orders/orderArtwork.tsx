/*
 * Two decorative icons for favourites, hidden from assistive technology by default. Both spread
 * the caller's props after their own attributes, so a passed size or label setting wins.
 */
import type { SVGProps } from 'react';

/** A take-away cup with a heart on it. */
export function FavoriteOrdersIcon(props: SVGProps<SVGSVGElement>) {
  // The cup follows the surrounding text colour but the heart is fixed white, so it shows only
  // against a darker text colour.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" {...props}>
      <path fill="currentColor" d="M5 5h14l-.4 2H5.4zM6 8h12l-1.6 13H7.6zM7 2h10l1 2H6z" />
      <path fill="#fff" d="M12 17.6l-2.5-2.3a1.6 1.6 0 0 1 2.3-2.3l.2.2.2-.2a1.6 1.6 0 0 1 2.3 2.3z" />
    </svg>
  );
}

/** A sleeping cup: closed eyes and a few Zs. */
export function NoFavoritesIcon(props: SVGProps<SVGSVGElement>) {
  // Fixed greys keep this picture the same whatever the text colour.
  return (
    <svg width="144" height="129" viewBox="0 0 144 129" aria-hidden="true" {...props}>
      <path fill="#d6d6d6" d="M30 40h70l-8 80H38z" />
      <path fill="none" stroke="#d6d6d6" strokeWidth="8" d="M98 55h10a14 14 0 0 1 0 28h-13" />
      <path fill="none" stroke="#8a8a8a" strokeWidth="3" strokeLinecap="round" d="M48 72q6 5 12 0M72 72q6 5 12 0" />
      <path
        fill="none"
        stroke="#8a8a8a"
        strokeWidth="3"
        strokeLinejoin="round"
        d="M104 8h12l-12 14h12M122 28h9l-9 10h9"
      />
    </svg>
  );
}
