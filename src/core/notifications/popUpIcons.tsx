/* The pictures of the pop-up box: an upright mark in the box's text colour on a white base. */

/** A tall badge with a tick. */
export function PopUpSuccessIcon() {
  return (
    <svg className="popup-icon popup-icon-success" width="47" height="69" viewBox="0 0 94.7 137.38">
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M47.35 4a37 37 0 0 1 37 37v58a8 8 0 0 1-8 8h-58a8 8 0 0 1-8-8V41a37 37 0 0 1 37-37ZM26 62l7-7 10 10 20-20 7 7-27 27Z"
      />
      <ellipse cx="47.35" cy="125" rx="44" ry="10" fill="white" />
    </svg>
  );
}

/** A tall badge with a cross. */
export function PopUpFailureIcon() {
  return (
    <svg className="popup-icon popup-icon-failure" width="47" height="69" viewBox="0 0 93.23 137.06">
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M46.6 4a37 37 0 0 1 37 37v58a8 8 0 0 1-8 8h-58a8 8 0 0 1-8-8V41a37 37 0 0 1 37-37ZM31 47l7-7 8.6 8.6 8.6-8.6 7 7-8.6 8.6 8.6 8.6-7 7-8.6-8.6-8.6 8.6-7-7 8.6-8.6Z"
      />
      <ellipse cx="46.6" cy="124.7" rx="43.5" ry="10" fill="white" />
    </svg>
  );
}
