/** A plain cross for the close buttons of the file dialogs. */
export function CloseCross({ color = 'currentColor' }: { color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}
