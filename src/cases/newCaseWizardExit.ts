// Leaving the new-case wizard for the page it was opened from. The checklist form's frame adds entries of
// its own to the page's history when the user sends the form, and a single back step would then only move
// that frame back: the user would stay on the filled wizard. So the wizard notes the history's length when it
// is entered and leaves by one step more than the entries added since.
import { go } from 'redux-first-history';

/** The history's length when the wizard was last entered; none when it was entered by a step in the history. */
let lengthAtEntry: number | null = null;

/**
 * How many steps back lead out of the wizard. An entry by a push or a replace leaves the wizard's entry last,
 * so whatever came after it is the frame's; after an entry by a step in the history that cannot be told.
 */
export function stepsBackToLeave(entryLength: number | null, lengthNow: number): number {
  if (entryLength === null) return 1;
  return 1 + Math.max(0, lengthNow - entryLength);
}

/** Called with the router's action each time the wizard's address is entered. */
export function noteNewCaseWizardEntry(action: string, historyLength = window.history.length): void {
  lengthAtEntry = action === 'POP' ? null : historyLength;
}

/** The router action that leaves the wizard for the page before it. */
export function leaveNewCaseWizard(historyLength = window.history.length) {
  return go(-stepsBackToLeave(lengthAtEntry, historyLength));
}
