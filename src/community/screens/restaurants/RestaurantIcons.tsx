/*
 * Draws the pictures beside a restaurant's figures as inline SVG. Each component spreads the
 * caller's props after its own defaults, so a caller can replace size, class, style or fill. The
 * pictures are hidden from screen readers, which leaves the meaning to the text next to them.
 */
import type { SVGProps } from 'react';

// Small white pictures that mark the figures of a restaurant card and page.
type IconProps = SVGProps<SVGSVGElement>;

/**
 * Gives the ten corners of a five-pointed star for a polygon, alternating between the outer radius
 * and 0.45 of it. The first corner points straight up and each next one is 36 degrees further:
 * starPoints(125, 92, 58) begins "125.0,34.0 140.3,70.9".
 */
function starPoints(cx: number, cy: number, outer: number): string {
  const inner = outer * 0.45;
  return Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  }).join(' ');
}

/**
 * Uses relative commands only, so the `M` put before it decides the place. The outline starts at
 * the top of the head, and its tip lies 182 units below.
 */
const PIN = 'a64 64 0 0 1 64 64 c0 52 -64 118 -64 118 s-64 -66 -64 -118 a64 64 0 0 1 64 -64z';

/** Two map pins joined by a dashed, winding route. */
export function RestaurantDistanceIcon(props: IconProps) {
  // The even-odd rule turns the small circle into a hole in each pin. Its arc ends 0.1 beside its
  // start, because an arc between identical points draws nothing.
  return (
    <svg width={30} height={30} viewBox="0 0 464 464" fill="white" aria-hidden="true" {...props}>
      <path fillRule="evenodd" d={`M96 24 ${PIN} M96 62 a26 26 0 1 0 0.1 0z`} />
      <path fillRule="evenodd" d={`M368 210 ${PIN} M368 248 a26 26 0 1 0 0.1 0z`} />
      <path
        d="M96 230 C96 330 220 250 250 330 S330 420 368 410"
        fill="none"
        stroke="white"
        strokeWidth={18}
        strokeDasharray="26 20"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A heart. */
export function RestaurantLikesIcon(props: IconProps) {
  return (
    <svg width={20} height={20} viewBox="0 0 512 512" fill="white" aria-hidden="true" {...props}>
      <path d="M256 470 L62 276 C2 216 10 112 82 72 C150 34 220 62 256 124 C292 62 362 34 430 72 C502 112 510 216 450 276 Z" />
    </svg>
  );
}

/** Three stars. */
export function RestaurantRatingIcon(props: IconProps) {
  return (
    <svg width={20} height={20} viewBox="0 0 250 250" fill="white" aria-hidden="true" {...props}>
      <polygon points={starPoints(50, 160, 46)} />
      <polygon points={starPoints(125, 92, 58)} />
      <polygon points={starPoints(200, 160, 46)} />
    </svg>
  );
}

/** A dollar sign, in the colour its user gives as `fill`. */
export function PriceTierIcon({ fill = 'white', ...props }: IconProps) {
  // `fill` is taken out of the props because the curve is a stroke and needs the same color as the
  // bar.
  return (
    <svg width={18} height={18} viewBox="0 0 159 320" fill={fill} aria-hidden="true" {...props}>
      <rect x={68} y={0} width={24} height={320} rx={8} />
      <path
        d="M140 84 C124 40 34 36 28 92 C22 150 136 150 132 222 C128 282 32 284 18 234"
        fill="none"
        stroke={fill}
        strokeWidth={30}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A person in a wheelchair. */
export function WheelchairIcon(props: IconProps) {
  return (
    <svg width={20} height={20} viewBox="0 0 390 512" fill="white" aria-hidden="true" {...props}>
      <circle cx={150} cy={56} r={48} />
      <path d="M124 124 h52 v120 h112 l66 160 -42 18 -54 -130 H124 Z" />
      <path d="M96 250 A120 120 0 1 0 270 420" fill="none" stroke="white" strokeWidth={34} strokeLinecap="round" />
    </svg>
  );
}

/** A clock face with two hands. */
export function OpeningHoursIcon(props: IconProps) {
  // Everything here is stroked in fixed white, so passing another `fill` does not recolor the
  // clock.
  return (
    <svg width={20} height={20} viewBox="0 0 443.294 443.294" fill="white" aria-hidden="true" {...props}>
      <circle cx={221.647} cy={221.647} r={200} fill="none" stroke="white" strokeWidth={34} />
      <path
        d="M221.647 96 V221.647 H322"
        fill="none"
        stroke="white"
        strokeWidth={30}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
