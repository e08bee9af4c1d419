import type { SVGProps } from 'react';

type PictureProps = SVGProps<SVGSVGElement>;

// Three faces, poor to amazing; each a round face in its own colour with eyes and a mouth.
function Face({ color, mouth, ...props }: PictureProps & { color: string; mouth: string }) {
  return (
    <svg viewBox="0 0 100 100" height="100" {...props}>
      <circle cx="50" cy="50" r="46" fill={color} />
      <circle cx="35" cy="40" r="6" fill="#153643" />
      <circle cx="65" cy="40" r="6" fill="#153643" />
      <path d={mouth} fill="none" stroke="#153643" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}

export function PoorRatingPicture(props: PictureProps) {
  return <Face color="#f08080" mouth="M30 72q20-16 40 0" {...props} />;
}

export function GoodRatingPicture(props: PictureProps) {
  return <Face color="#ffd700" mouth="M30 66h40" {...props} />;
}

export function AmazingRatingPicture(props: PictureProps) {
  return <Face color="#40e0d0" mouth="M28 60q22 22 44 0" {...props} />;
}
