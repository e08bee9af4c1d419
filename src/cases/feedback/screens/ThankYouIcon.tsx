import type { SVGProps } from 'react';

/** A hand with the thumb up and a shirt cuff with a button. */
export function ThankYouIcon(props: SVGProps<SVGSVGElement>) {
  return (
    <svg viewBox="0 0 113 113.89" {...props}>
      <g fill="aliceblue">
        <path d="M10 52h22v52H10Z" />
        <circle cx="21" cy="94" r="3.5" fill="#2E9DA3" />
        <path d="M38 54 58 30c4-5 6-11 5-20 0-6 10-7 13 0 3 8 1 18-4 28h26c8 0 12 8 8 14 4 3 4 10-1 13 4 4 3 10-2 13 3 4 1 11-6 12H50c-6 0-12-2-12-6Z" />
      </g>
    </svg>
  );
}
