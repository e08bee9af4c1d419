/** A white map pin with a red "P", a pale pink highlight, a lavender inner shade and a soft shadow. */
export function ParkingPinIcon() {
  return (
    <svg width={84} height={110} viewBox="0 0 84 133" role="img" aria-hidden="true" className="parking-pin-icon">
      <ellipse cx="42" cy="124" rx="20" ry="6" fill="#000" opacity="0.15" />
      <path
        d="M42 4C21 4 6 19.5 6 40c0 27 36 78 36 78s36-51 36-78C78 19.5 63 4 42 4z"
        fill="#fff"
        stroke="#e8e2f4"
        strokeWidth="2"
      />
      <path d="M42 10c-8 0-15 3-20 8 4-2 9-3 14-3 14 0 26 9 30 22C66 22 55 10 42 10z" fill="#fde7ea" />
      <circle cx="42" cy="40" r="24" fill="#ece6f7" />
      <path
        d="M34 26h10.5c6.4 0 10.5 3.9 10.5 9.6S50.9 45.2 44.5 45.2H40V55h-6V26zm6 5v9.2h4.2c2.9 0 4.7-1.7 4.7-4.6S47.1 31 44.2 31H40z"
        fill="#d62b37"
      />
    </svg>
  );
}
