/*
 * Tests the status dialog in a signed-in store that holds a single case: when the typed resolution
 * reaches the store, which status buttons appear and who gets the add-file button. The render
 * helper lists the case before marking it as open, then returns the store next to the view so that
 * tests can compare the two.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { USER_ROLE } from '../../core/auth/UserRecord';
import { renderWithStore, signedInStore, userRecord } from '../../testing/renderHelpers';
import type { CaseRecord } from '../CaseRecord';
import { CASE_STATUS } from '../caseCodes';
import { openChangeStatus } from '../caseListActions';
import { ChangeStatusDialog } from './ChangeStatusDialog';

afterEach(() => {
  // Restored after every test, so that a failure in the fake-timer test does not leave the clock
  // frozen for the next ones.
  vi.useRealTimers();
});

/**
 * The given fields are spread last and so override the defaults; the cast allows a record with
 * only the fields needed here.
 */
const caseRecord = (fields: Partial<CaseRecord> = {}) =>
  ({
    id: 'c1',
    caseNumber: '1',
    status: CASE_STATUS.BeingProcessed,
    internalProvider: '',
    image: false,
    ...fields,
  }) as CaseRecord;

function renderDialog(details: CaseRecord, user = userRecord({ role: USER_ROLE.ADMIN })) {
  const store = signedInStore(user, '/cases/all');
  store.dispatch({ type: 'GET_CASES_SUCCESS', cases: [details], from: 0, count: 20 });
  store.dispatch(openChangeStatus(details.id));
  const view = renderWithStore(
    store,
    <ChangeStatusDialog details={details} tempResolution={null} dispatch={store.dispatch} />,
  );
  return { store, ...view };
}

describe('ChangeStatusDialog', () => {
  it('stores the resolution 1 ms after each change, and a change left waiting at closing is dropped', () => {
    vi.useFakeTimers();
    const { store, unmount } = renderDialog(caseRecord());
    const field = screen.getByRole('textbox', { name: 'Resolution' });
    fireEvent.change(field, { target: { value: 'fixed' } });
    expect(field).toHaveValue('fixed');
    // The field shows the text at once from the component's own state, while the store still waits
    // for the timer.
    expect(store.getState().cases.tempResolution).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(store.getState().cases.tempResolution).toBe('fixed');

    fireEvent.change(field, { target: { value: 'fixed later' } });
    // Unmounting clears the waiting timer: 5 ms is well past its 1 ms, yet the store keeps
    // 'fixed'.
    unmount();
    act(() => vi.advanceTimersByTime(5));
    expect(store.getState().cases.tempResolution).toBe('fixed');
  });

  it.each([
    ['an open case offers both targets', CASE_STATUS.BeingProcessed, ['Mark as In Progress', 'Mark as Closed']],
    ['a case in progress offers closing only', CASE_STATUS.IN_PROGRESS, ['Mark as Closed']],
  ])('%s', (_name, status, buttons) => {
    renderDialog(caseRecord({ status }));
    // The pattern leaves out the dialog's close button, and toEqual checks the order of the
    // buttons as well.
    expect(screen.getAllByRole('button', { name: /^Mark as/ }).map((button) => button.textContent)).toEqual(buttons);
  });

  it.each([
    ['an admin', userRecord({ role: USER_ROLE.ADMIN }), 1],
    ['a provider of someone else’s case', userRecord({ role: USER_ROLE.SERVICE_PROVIDER }), 0],
    [
      'an admin on a case in progress where files go on closing',
      userRecord({ role: USER_ROLE.ADMIN, deleteFilesInOrg: true }),
      0,
    ],
  ])('the add-file button for %s', (_name, user, count) => {
    renderDialog(caseRecord({ status: CASE_STATUS.IN_PROGRESS }), user);
    // The queryAll form returns an empty array instead of throwing, so the same line can expect 0.
    expect(screen.queryAllByTestId('add-file-input')).toHaveLength(count);
  });
});
