/*
 * Checks how the selector fills gaps in the user: missing names and a missing organisation become
 * empty text, never 'undefined'.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '../../core/store/storeTypes';
import { selectFeedbackPage } from './feedbackSelectors';

/**
 * Holds just the two slices the selector reads, hence the cast.
 */
const stateWith = (user: object | undefined) =>
  ({ auth: { user }, feedback: { loading: false, showPopup: true, feedbackCreated: false } }) as unknown as RootState;

describe("the feedback page's reading of the store", () => {
  it.each([
    [{ firstName: 'Dana', lastName: 'Levin', organizationName: 'acme' }, 'Dana Levin', 'acme'],
    [{ firstName: 'Dana', lastName: '' }, 'Dana ', ''],
    [{ lastName: 'Levin' }, ' Levin', ''],
    [undefined, ' ', ''],
  ])('%j rates as %j of %j', (user, userFullName, organizationName) => {
    // The blank between the names stays even with no user, so the name is then a single blank.
    expect(selectFeedbackPage(stateWith(user))).toEqual({
      loading: false,
      showPopup: true,
      userFullName,
      organizationName,
    });
  });
});
