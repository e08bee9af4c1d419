/** An outlined shopping cart, white on the summary's band. */
export function CartIcon({ size = 28 }: { size?: number }) {
  // The drawing scales with `size`: at 28 the 1.6 stroke comes out about 1.87 pixels wide. It is
  // hidden from screen readers, so any label belongs on the surrounding control.
  return (
    <svg
      className="CartIcon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="white"
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="M2 3h2.5l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h9.1a1.5 1.5 0 0 0 1.5-1.1L21 7H5.6" />
      <circle cx="9.5" cy="19.5" r="1.4" />
      <circle cx="17" cy="19.5" r="1.4" />
    </svg>
  );
}
