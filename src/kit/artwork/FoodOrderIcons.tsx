import type { SVGProps } from 'react';

/** The caller's props reach the drawing, except a `styles` object, which is dropped. */
export type ArtworkProps = SVGProps<SVGSVGElement> & { styles?: unknown };

/** A trash can with a lid, a handle and two slots. */
export function TrashIcon({ styles: _styles, ...props }: ArtworkProps) {
  return (
    <svg width="28" height="28" fill="#545454" fillRule="evenodd" {...props}>
      <path
        d={
          'M11 2.6h6a1 1 0 0 1 1 1v1.6H10V3.6a1 1 0 0 1 1-1ZM11.5 3.8v1.4h5V3.8Z' +
          'M4.7 5.2h18.6v2.4H4.7Z' +
          'M6.2 8.8h15.6l-1.2 16.4H7.4ZM10.3 11.5h1.6V22h-1.6ZM16.1 11.5h1.6V22h-1.6Z'
        }
      />
    </svg>
  );
}

/** A pencil slanting up to the right, its point at the lower left. */
export function PencilIcon({ styles: _styles, ...props }: ArtworkProps) {
  return (
    <svg width="28" height="28" fill="#545454" fillRule="evenodd" {...props}>
      <path
        d={
          'M4.7 23.3 6.05 18.98 19.93 5.1 22.9 8.07 9.01 21.95Z' +
          'M16.7 9.6 17.5 8.8 19.5 10.8 18.7 11.6Z' +
          'M6.9 18.2 7.7 17.4 10.6 20.3 9.8 21.1Z'
        }
      />
    </svg>
  );
}
