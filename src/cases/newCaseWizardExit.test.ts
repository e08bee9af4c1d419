/*
 * Checks how many history steps leave the wizard, from the bare calculation to the router action.
 */
import { describe, expect, it } from 'vitest';
import { leaveNewCaseWizard, noteNewCaseWizardEntry, stepsBackToLeave } from './newCaseWizardExit';

describe('leaving the new-case wizard', () => {
  // Lengths 4 and 6 give 1 + 2 = 3; a shrunken history still gives 1.
  it.each<[string, number | null, number, number]>([
    ['nothing added since the entry', 4, 4, 1],
    ["two entries of the checklist's frame", 4, 6, 3],
    ['a history that shrank', 4, 3, 1],
    ['an entry by a step in the history', null, 9, 1],
  ])('%s: %i steps back', (_name, entryLength, lengthNow, steps) => {
    expect(stepsBackToLeave(entryLength, lengthNow)).toBe(steps);
  });

  it.each([
    ['PUSH', -3],
    ['REPLACE', -3],
    ['POP', -1],
  ])('after an entry by %s the router goes %i', (action, delta) => {
    // The entry is kept in module state: 7 − 5 + 1 makes three steps, while POP forgets the
    // length.
    noteNewCaseWizardEntry(action, 5);
    expect(leaveNewCaseWizard(7).payload).toEqual({ method: 'go', args: [delta] });
  });
});
