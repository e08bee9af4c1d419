/*
 * Draws the settings page's icons as inline vector paths. Those built on `SvgIcon` take its props
 * and inherit the text colour, so a tab's selected colour reaches them; the map pin is a plain
 * picture with its own size and colour.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// The tab icons drawn at phone and small-tablet widths.

export function PencilLeftIcon(props: SvgIconProps) {
  // Wider artwork than the 24-unit icons, hence its own 40-pixel size. The props are spread last,
  // so an `sx` from the caller replaces this size altogether.
  return (
    <SvgIcon viewBox="0 0 40 40" sx={{ width: 40, height: 40 }} {...props}>
      <path d="M3 20 11 14.5h22.5a3 3 0 0 1 3 3v5a3 3 0 0 1-3 3H11L3 20Zm9-3.5v7h18v-7H12Zm20 0v7h1.5a1 1 0 0 0 1-1v-5a1 1 0 0 0-1-1H32Z" />
    </SvgIcon>
  );
}

export function SpeechBubbleIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H10l-5 4v-4H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm0 2v10h3v2l2.5-2H20V5H4Z" />
    </SvgIcon>
  );
}

export function ShieldKeyholeIcon(props: SvgIconProps) {
  // The even-odd rule leaves the keyhole open, as it lies inside one outline.
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path
        fillRule="evenodd"
        d="M12 1 3 5v6c0 5.5 3.8 10.7 9 12 5.2-1.3 9-6.5 9-12V5l-9-4Zm0 6a2.5 2.5 0 0 0-1.2 4.7L10 17h4l-.8-5.3A2.5 2.5 0 0 0 12 7Z"
      />
    </SvgIcon>
  );
}

export function BellIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M12 22a2.5 2.5 0 0 0 2.5-2.5h-5A2.5 2.5 0 0 0 12 22Zm7-6V11c0-3.3-2.2-6.1-5.3-6.8V3.5a1.7 1.7 0 0 0-3.4 0v.7C7.2 4.9 5 7.7 5 11v5l-2 2v1h18v-1l-2-2Z" />
    </SvgIcon>
  );
}

export function ParkingRingIcon(props: SvgIconProps) {
  // Under the even-odd rule each nested outline flips between filled and empty: ring, gap, letter,
  // then the hole in the letter.
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path
        fillRule="evenodd"
        d="M12 1a11 11 0 1 0 0 22 11 11 0 0 0 0-22Zm0 2a9 9 0 1 1 0 18 9 9 0 0 1 0-18ZM9 6.5v11h2.2v-3.8h1.9a3.6 3.6 0 0 0 0-7.2H9Zm2.2 2h1.9a1.6 1.6 0 0 1 0 3.2h-1.9V8.5Z"
      />
    </SvgIcon>
  );
}

export function MapPinPicture() {
  return (
    <svg viewBox="0 0 64 64" width="64" height="64" aria-hidden="true">
      <path
        fill="#d2435c"
        d="M32 4C21 4 12 12.8 12 23.7 12 38.5 32 60 32 60s20-21.5 20-36.3C52 12.8 43 4 32 4Zm0 27a7.5 7.5 0 1 1 0-15 7.5 7.5 0 0 1 0 15Z"
      />
    </svg>
  );
}
