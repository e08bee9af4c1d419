/*
 * The app's own marks. Bare icons give only their shapes; the caller frames them with a view box of its
 * choosing. Framed icons are whole pictures. None takes props: whatever is passed is ignored.
 */

const BLACK = '#000';

// One speech bubble within 1–69 × 1–69: a thick ring with a tail at its lower left and two text bars.
const BUBBLE =
  'M14.8 60.3A33 33 0 1 1 27.5 66.9L1 69Z' +
  'M10 35a26 26 0 1 0 52 0a26 26 0 1 0-52 0Z' +
  'M22 28h28v5H22Z' +
  'M22 39h20v5H22Z';

// The two-bubble drawing: the upper bubble within y 19.5–87.5, the lower one within y 106.6–174.6.
const UPPER_BUBBLE = 'translate(18.5 18.5)';
const LOWER_BUBBLE = 'translate(18.5 105.6)';

/** Plus sign; bare, for the view box "0 0 56 56". */
export function NewCaseIcon() {
  return (
    <g stroke={BLACK} strokeWidth={4.9} fill="none">
      <line x1="28" y1="0" x2="28" y2="56" />
      <line x1="0" y1="28" x2="56" y2="28" />
    </g>
  );
}

/** A list of three lines, the lowest broken; bare, 56 × 56. */
export function MyCasesIcon() {
  return (
    <g stroke={BLACK} strokeWidth={4.9} fill="none">
      <line x1="0" y1="7" x2="56" y2="7" />
      <line x1="0" y1="27" x2="56" y2="27" />
      <line x1="0" y1="49" x2="36" y2="49" />
      <line x1="45" y1="49" x2="56" y2="49" />
    </g>
  );
}

/** A stack of three frames; bare, 56 × 56. */
export function ListsIcon() {
  return (
    <g stroke={BLACK} fill="none">
      <rect x="2" y="18" width="41" height="31" strokeWidth={4.6} />
      <polyline points="7.5,12.5 48.5,12.5 48.5,43.5" strokeWidth={4.1} />
      <polyline points="13,7 54,7 54,38" strokeWidth={4.1} />
    </g>
  );
}

/** A calendar with two tabs; bare, 56 × 56. */
export function WorkPlanIcon() {
  return (
    <g stroke={BLACK} strokeWidth={5} fill="none">
      <rect x="2.5" y="11" width="51" height="39" />
      <line x1="12" y1="4" x2="12" y2="18" />
      <line x1="43.5" y1="4" x2="43.5" y2="18" />
    </g>
  );
}

/** A square with a tick, in the current colour. */
export function NewOrderIcon() {
  return (
    <svg width="56" height="56" viewBox="0 0 56 56" fill="currentColor">
      <path fillRule="evenodd" d="M2 2h52v52H2ZM6 6v44h44V6Z" />
      <path d="M14.6 28.4 17.8 25.2 25 32.4 38.4 19 41.6 22.2 25 38.8Z" />
    </svg>
  );
}

/** Two squares one above the other, the upper one ticked, in the current colour. */
export function MyOrdersIcon() {
  return (
    <svg width="56" height="56" viewBox="0 0 56 56" fill="currentColor">
      <path fillRule="evenodd" d="M15 1h26v26H15ZM18 4v20h20V4Z" />
      <path d="M20.8 14.2 23 12 27 16 33.4 9.6 35.6 11.8 27 20.4Z" />
      <path fillRule="evenodd" d="M15 29h26v26H15ZM18 32v20h20V32Z" />
    </svg>
  );
}

/** A knife and a fork crossed, filling its container. */
export function MealCardIcon() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 39 35">
      <g fill="#1E1F1F" stroke="#EBEDED" strokeWidth={0.6}>
        <path
          transform="translate(19.5 17.5) rotate(35)"
          d="M-3.5-15h1.2v6h1.7v-6h1.2v6h1.7v-6h1.2v8a3.5 3.5 0 0 1-2.5 3.3V14a1 1 0 0 1-2 0V-3.7A3.5 3.5 0 0 1-3.5-7Z"
        />
        <path transform="translate(19.5 17.5) rotate(-35)" d="M-1.2-15C2.5-14 3.2-8 3-3L1.2-2V2H-1.2Z" />
        <path transform="translate(19.5 17.5) rotate(-35)" d="M-1.4 2.4H1.4V14a1.4 1.4 0 0 1-2.8 0Z" />
      </g>
      <path fill="none" stroke="#1E1F1F" strokeWidth={0.6} d="M19.5 3.2a14.3 14.3 0 1 0 .01 0Z" />
    </svg>
  );
}

/** A pair of glasses with dark round lenses, slightly turned. */
export function AccessibilityAppIcon() {
  return (
    <svg width="56" height="37" viewBox="0 0 61 37" fill="#1E1F1F">
      <path
        d={
          'M5 21a11 11 0 1 0 22 0a11 11 0 1 0-22 0Z' +
          'M34.5 20a9.5 10 0 1 0 19 0a9.5 10 0 1 0-19 0Z' +
          'M25.6 16.2q4.5-4 9.4-.4l-.6 2.4q-4.1-3-8 .2Z' +
          'M6.2 15.4 1.2 8.2 2.6 7.2 7.9 13.6Z' +
          'M52.8 14.4 59 7.4 60.4 8.6 54.4 16Z'
        }
      />
    </svg>
  );
}

/** A warning triangle with an exclamation mark. */
export function WarningIcon() {
  return (
    <svg width="19" height="17" viewBox="0 0 19 17" fill={BLACK}>
      <path
        fillRule="evenodd"
        d="M9.5.5 18.7 16.5H.3ZM9.5 3.6 2.9 15H16.1ZM8.7 6.5h1.6l-.3 5h-1ZM8.7 12.4h1.6v1.5H8.7Z"
      />
    </svg>
  );
}

// A clipboard with a ring clip and three list bars, for the view box "0 0 15 16".
const CLIPBOARD =
  'M1 2.5h13v13H1ZM2.3 3.8v10.4h10.4V3.8Z' +
  'M5 .6h5v1.9H5ZM7.05 1.55a.45.45 0 1 0 .9 0a.45.45 0 1 0-.9 0Z' +
  'M4 6h7v1.2H4ZM4 8.6h7v1.2H4ZM4 11.2h7v1.2H4Z';

function Clipboard({ color }: { color: string }) {
  return (
    <svg width="20" height="22" viewBox="0 0 15 16" fill={color}>
      <path fillRule="evenodd" d={CLIPBOARD} />
    </svg>
  );
}

export function ChecklistIcon() {
  return <Clipboard color={BLACK} />;
}

export function WhiteChecklistIcon() {
  return <Clipboard color="white" />;
}

/** A blue clipboard with three boxed list items; bare, for the view box "0 0 67 76". */
export function ProactiveTaskChecklistIcon() {
  return (
    <g fill="#2596BE">
      <path
        fillRule="evenodd"
        d={
          'M8 10h51v57H8ZM12.5 14.5v48h42v-48Z' +
          'M24 3h19v9H24ZM31.5 7.5a2 2 0 1 0 4 0a2 2 0 1 0-4 0Z' +
          'M26 26h24v3.5H26ZM26 40h24v3.5H26ZM26 54h24v3.5H26Z'
        }
      />
      <rect x="16" y="24.5" width="5.58" height="6.33" />
      <rect x="16" y="38.5" width="5.58" height="6.33" />
      <rect x="16" y="52.5" width="5.58" height="6.33" />
    </g>
  );
}

/** One blue speech bubble; bare, shown through the view box "0 -20 90 90". */
export function ChatMessagesIcon() {
  return <path fill="#6184FF" stroke="#6184FF" strokeWidth={0.5} fillRule="evenodd" d={BUBBLE} />;
}

function TwoBubbles({ upperFill, upperStroke }: { upperFill: string; upperStroke: string }) {
  return (
    <g fillRule="evenodd">
      <path transform={UPPER_BUBBLE} fill={upperFill} stroke={upperStroke} strokeWidth={1} d={BUBBLE} />
      <path transform={LOWER_BUBBLE} fill="#2B2B2B" stroke="#2B2B2B" strokeWidth={0.5} d={BUBBLE} />
    </g>
  );
}

/**
 * Two bubbles; bare. The view box "15 0 90 90" shows the grey upper one (`ChatIcon`), "15 90 90 90" the
 * dark lower one (`ProviderChatIcon`).
 */
export function ChatIcon() {
  return <TwoBubbles upperFill="#BBBBBB" upperStroke="#BBBBBB" />;
}

export const ProviderChatIcon = ChatIcon;

export function WhiteProviderChatIcon() {
  return <TwoBubbles upperFill="white" upperStroke="#BBBBBB" />;
}

export function BlackProviderChatIcon() {
  return <TwoBubbles upperFill="black" upperStroke="#BBBBBB" />;
}

// An upright paper clip within about 1–33 × 0–53; the callers frame it with the view box "0 0 40 40".
const PAPER_CLIP = 'M22 16V38A5 5 0 0 1 12 38V11A9.5 9.5 0 0 1 31 11V37A14.25 14.25 0 0 1 2.5 37V12';

function PaperClip({ color }: { color: string }) {
  return <path fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" d={PAPER_CLIP} />;
}

export function NonAttachmentIcon() {
  return <PaperClip color="#BBBBBB" />;
}

export function WhiteAttachmentIcon() {
  return <PaperClip color="white" />;
}

export function BlackNonAttachmentIcon() {
  return <PaperClip color="black" />;
}
