/** The corner mark of an overdue order: a white triangle with an exclamation mark in the given colour. */
export function OverdueMarker({ color, mirrored = false }: { color: string; mirrored?: boolean }) {
  return (
    <svg
      className="overdue-marker"
      data-testid="overdue-marker"
      width="56"
      height="56"
      viewBox="0 0 56 56"
      aria-hidden="true"
      style={{ transform: mirrored ? 'scaleX(-1)' : undefined, filter: 'drop-shadow(0 1px 2px rgba(0,0,0,0.25))' }}
    >
      <path d="M0 0 H56 V56 Z" fill="#fff" />
      <rect x="38" y="8" width="5" height="17" rx="2" fill={color} />
      <circle cx="40.5" cy="31" r="3" fill={color} />
    </svg>
  );
}
