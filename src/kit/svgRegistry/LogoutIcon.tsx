import type { SVGProps } from 'react';

export type SvgDrawingProps = SVGProps<SVGSVGElement> & {
  /** Accepted from older callers and ignored. */
  styles?: unknown;
};

/** An arrow leaving a circle through its open left side; outline only. */
export function LogoutIcon({ styles: _styles, ...props }: SvgDrawingProps) {
  return (
    <svg width="40" height="40" viewBox="0 0 50 50" {...props}>
      <g fill="none" stroke="#010101" strokeWidth="1.832" strokeLinejoin="round" strokeLinecap="round">
        <path d="M16.2 14.3A16 16 0 1 1 16.2 35.7" />
        <path d="M33 25H6" />
        <path d="M12.5 18.5 6 25l6.5 6.5" />
      </g>
    </svg>
  );
}
