// Small line glyphs of the new-order screens, drawn in the text colour.

export function CloseGlyph() {
  // The 14-unit box is drawn at 16px, so the 2-unit stroke comes out about 2.3px wide.
  return (
    <svg width="16" height="16" viewBox="0 0 14 14" aria-hidden="true">
      <path d="M1 1l12 12M13 1L1 13" stroke="currentColor" strokeWidth="2" fill="none" />
    </svg>
  );
}

/**
 * The chevron runs from (10,2) through (4,8) to (10,14), so it points left and carries the
 * flip-in-rtl class; the symmetric cross needs none.
 */
export function BackGlyph() {
  return (
    <svg width="18" height="18" viewBox="0 0 16 16" aria-hidden="true" className="flip-in-rtl">
      <path d="M10 2L4 8l6 6" stroke="currentColor" strokeWidth="2" fill="none" />
    </svg>
  );
}

export function HelpGlyph() {
  // The stroked path ends at y 12; the dot is a separate filled circle from 13.6 to 15.6.
  return (
    <svg width="18" height="18" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" stroke="currentColor" strokeWidth="1.6" fill="none" />
      <path
        d="M7.5 7.5a2.5 2.5 0 1 1 3.3 2.4c-.5.2-.8.6-.8 1.1V12"
        stroke="currentColor"
        strokeWidth="1.6"
        fill="none"
      />
      <circle cx="10" cy="14.6" r="1" fill="currentColor" />
    </svg>
  );
}
