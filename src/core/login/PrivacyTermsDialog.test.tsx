/*
 * Runs the privacy dialog against a real store and a demo server, covering when it shows, how the
 * tick and the Continue button behave, where the policy link leads, and what logout and a refused
 * approval do. The controls are loaded once before the tests, so that each render draws them at
 * once and the checks need not wait for an import. Each test builds its own store through
 * showDialog, and the window globals set for the phone shell are removed after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { DemoServer } from '../../../demo-server/server';
import { createRecordingStore, resetSignIn, startTestServer } from '../../testing/demoServer';
import { AUTH_GET_USER_DETAILS_SUCCESS } from '../session/sessionActionTypes';
import { INIT_DONE } from '../init/initActionTypes';
import { USER_ROLE, type UserRecord } from '../auth/UserRecord';
import { loadPrivacyTermsControls, PrivacyTermsDialog } from './PrivacyTermsDialog';

/**
 * A user for whom the dialog shows; tests override single fields, so each row states only what
 * makes its case different.
 */
const PRIYA: UserRecord = {
  id: 'acme-priya',
  role: USER_ROLE.END_USER,
  locale: 100000000,
  userModules: ['MMM'],
  shouldDisplayPrivacy: 1,
  isPrivacyApproved: false,
  privacyPolicyEn: 'https://acme.example/privacy/en',
  privacyPolicyHeb: 'https://acme.example/privacy/he',
};

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
  // The controls are fetched with the first user who must approve; here they are fetched up front.
  await loadPrivacyTermsControls();
});

afterAll(async () => {
  await server.close();
});

// These globals outlive a test; left in place, they would make later tests run as if inside the
// phone shell.
afterEach(() => {
  delete window.phoneShell;
  delete (window as { tessaro?: unknown }).tessaro;
});

function showDialog(user: Partial<UserRecord> | null, { loading = false } = {}) {
  const recording = createRecordingStore();
  resetSignIn();
  // Leaving INIT_DONE out is what stands for an app that is still loading.
  if (!loading) recording.store.dispatch({ type: INIT_DONE });
  // The overrides are spread last, so an explicit undefined, as in the row "with no such field",
  // replaces the value 1 from PRIYA. With a null user nothing is dispatched and nobody is signed
  // in.
  if (user) recording.store.dispatch({ type: AUTH_GET_USER_DETAILS_SUCCESS, user: { ...PRIYA, ...user } });
  render(
    <Provider store={recording.store}>
      <PrivacyTermsDialog />
    </Provider>,
  );
  return recording;
}

/**
 * Looked up in the whole document, because a MUI dialog is drawn in a portal outside the render
 * container. Being functions, these helpers read the page anew at each call and so never hold a
 * removed element.
 */
const dialog = () => document.getElementById('privacy-policy-terms-dialog');
const continueButton = () => document.getElementById('continue-btn') as HTMLButtonElement;
const agreeBox = () => document.getElementById('agree-to-terms-cb') as HTMLInputElement;

describe('the privacy terms dialog', () => {
  it.each<[string, Partial<UserRecord> | null, boolean, boolean]>([
    ['asked for, not approved', {}, false, true],
    ['asked for as the text "1"', { shouldDisplayPrivacy: '1' }, false, true],
    ['not asked for', { shouldDisplayPrivacy: 0 }, false, false],
    ['with no such field', { shouldDisplayPrivacy: undefined }, false, false],
    ['already approved', { isPrivacyApproved: true }, false, false],
    ['while the app loads', {}, true, false],
    ['nobody signed in', null, false, false],
  ])('%s: shown %s', (_name, user, loading, shown) => {
    showDialog(user, { loading: loading });
    expect(dialog() !== null).toBe(shown);
  });

  it('is hidden during a token renewal and comes back with the box as it was', () => {
    const { store } = showDialog({});
    fireEvent.click(agreeBox());
    act(() => {
      store.dispatch({ type: 'RENEW_TOKEN_REQUESTED' });
    });
    // The view returns null here but stays mounted, which is why its checked state survives until
    // the renewal ends. Moving that state into the controls would lose the tick.
    expect(dialog()).toBeNull();
    act(() => {
      store.dispatch({ type: 'RENEW_TOKEN_SUCCESS' });
    });
    expect(agreeBox().checked).toBe(true);
  });

  it('enables continue only while the box is ticked; neither Escape nor a click outside closes it', () => {
    showDialog({});
    // The box takes the focus on opening, so a keyboard user starts at the consent.
    expect(document.activeElement).toBe(agreeBox());
    expect(continueButton()).toBeDisabled();
    fireEvent.click(agreeBox());
    expect(continueButton()).toBeEnabled();
    fireEvent.click(agreeBox());
    expect(continueButton()).toBeDisabled();
    fireEvent.keyDown(dialog()!, { key: 'Escape' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(dialog()).not.toBeNull();
  });

  // The Arabic row shows that only the Hebrew user of these three gets the Hebrew policy; the
  // others get the English one.
  it.each([
    ['a Hebrew user', { locale: 100000003 }, 'https://acme.example/privacy/he'],
    ['an Arabic user', { locale: 100000004 }, 'https://acme.example/privacy/en'],
    ['an English user', {}, 'https://acme.example/privacy/en'],
  ])('links %s to the policy in a new window without opener or referrer', (_name, user, address) => {
    showDialog(user);
    const link = screen.getByRole('link', { name: 'terms of use' });
    expect(link).toHaveAttribute('href', address);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link.getAttribute('rel')).toContain('noopener');
    expect(link.getAttribute('rel')).toContain('noreferrer');
  });

  // The addresses fail in different ways: the first two parse but have another protocol than
  // https:, the third makes the URL constructor throw, and the empty one is turned down before
  // parsing. The terms must still be readable as plain text.
  it.each(['http://acme.example/privacy', 'javascript:alert(1)', 'not an address', ''])(
    'draws no link for the policy address %j',
    (address) => {
      showDialog({ privacyPolicyEn: address });
      expect(screen.queryByRole('link')).toBeNull();
      expect(screen.getByText('terms of use')).toBeInTheDocument();
    },
  );

  it('in the phone shell opens the policy only through the device utilities', () => {
    const openPdfFromUrl = vi.fn();
    window.phoneShell = { platformId: 'android' };
    (window as { tessaro?: unknown }).tessaro = { utils: { openPdfFromUrl } };
    showDialog({});
    // Built by hand so that defaultPrevented can be read afterwards; without cancelable,
    // preventDefault would have no effect and the check would fail.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByRole('link', { name: 'terms of use' }).dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(openPdfFromUrl).toHaveBeenCalledWith('https://acme.example/privacy/en');
  });

  it('unticks the box when another user signs in on the same page', () => {
    const { store } = showDialog({});
    fireEvent.click(agreeBox());
    act(() => {
      store.dispatch({ type: 'LOGOUT_SUCCESS' });
    });
    act(() => {
      // The id is now acme-other, no longer the one the tick was stored for, so the view resets
      // checked during the render.
      store.dispatch({ type: AUTH_GET_USER_DETAILS_SUCCESS, user: { ...PRIYA, id: 'acme-other' } });
    });
    expect(agreeBox().checked).toBe(false);
    expect(continueButton()).toBeDisabled();
  });

  it('the logout button asks for the logout', () => {
    const recording = showDialog({});
    fireEvent.click(document.getElementById('logout-btn')!);
    expect(recording.types()).toContain('LOGOUT_REQUESTED');
  });

  it('a failed approval shows an error toast and leaves the dialog for another try', async () => {
    // Nobody is signed in at the back end, so the approval is refused.
    const recording = showDialog({});
    fireEvent.click(agreeBox());
    fireEvent.click(continueButton());
    // The failure action is dispatched last, after the release of the button and the toast, so
    // once it is recorded the state below is ready to read.
    await recording.waitFor('APPROVE_PRIVACY_FAILURE');
    expect(recording.store.getState().notifications).toMatchObject({
      message: 'UNABLE_TO_GET_FEATURE_CONTENT',
      messageType: 'error',
    });
    expect(dialog()).not.toBeNull();
    // The box is still ticked and the failure callback has set isApproving back to false; without
    // that callback the button would stay disabled for good.
    expect(continueButton()).toBeEnabled();
  });
});
