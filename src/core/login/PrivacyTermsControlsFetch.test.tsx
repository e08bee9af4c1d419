/*
 * Checks what the user sees when the import of the dialog's controls fails: a message with a Retry
 * button instead of an uncovered app. The mocked module throws each time its factory runs and
 * counts the runs, so the test can tell a real second import from a mere redraw.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../testing/recordingStore';
import { AUTH_GET_USER_DETAILS_SUCCESS } from '../session/sessionActionTypes';
import { INIT_DONE } from '../init/initActionTypes';
import { USER_ROLE } from '../auth/UserRecord';
import { PrivacyTermsDialog } from './PrivacyTermsDialog';

// The controls' code is unreachable, as it is when the network is down as the dialog must show.
const attempts = vi.hoisted(() => ({ count: 0 }));
// vi.mock is moved above the imports, so a counter used inside the factory has to come from
// vi.hoisted to exist by then.
vi.mock('./PrivacyTermsControls', () => {
  attempts.count += 1;
  throw new Error('Failed to fetch dynamically imported module');
});

describe('privacy terms whose controls cannot be fetched', () => {
  it('keep the app covered with a message and a Retry that draws the dialog again', async () => {
    // The failed load is reported through console.warn; the stub keeps that expected warning out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = createRecordingStore();
    store.dispatch({ type: INIT_DONE });
    store.dispatch({
      type: AUTH_GET_USER_DETAILS_SUCCESS,
      user: { id: 'acme-priya', role: USER_ROLE.END_USER, shouldDisplayPrivacy: 1, isPrivacyApproved: false },
    });
    render(
      <Provider store={store}>
        <PrivacyTermsDialog />
      </Provider>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Unable to complete your request.');
    // Taken after the first failure, so the last check measures only what the click adds: if one
    // attempt was made before, two are expected after.
    const tried = attempts.count;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Unable to complete your request.');
    expect(attempts.count).toBe(tried + 1);
  });
});
