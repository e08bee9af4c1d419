// The session flows through a real store and request layer against the demo back end over HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { companySessions } from '../../../demo-server/sessions';
import { setUpTestServer } from '../../testing/demoServer';
import { planFault } from '../../../demo-server/faults';
import { forgetSignIn } from '../api/apiMemory';
import { createFlowStore, type FlowStore } from '../../testing/recordingStore';
import { buildSettings } from '../../buildSettings';
import { INIT_APP } from '../init/initActionTypes';
import { resetSessionFlowTest } from '../../testing/sessionFlowFakes';
import { forgetSessionCopy, getSession } from './sessionStore';
import { loginWithPassword, logout } from './loginActions';
import { initSaga } from './initSaga';
import { loginFlowSaga } from './loginFlowSaga';
import { logoutSaga } from './logoutSaga';
import { localeSaga } from '../localization/localeSaga';

// Vitest moves vi.mock calls above the imports, so the sagas and the store load with these stubs
// although the calls stand below the import lines.
vi.mock('../accessibility/accessibilityWidget', () => ({ loadAccessibilityWidget: vi.fn() }));
// The hub connection has tests of its own.
vi.mock('../chat/chatHubMiddleware', () => ({
  // The stub keeps the three nested functions of a Redux middleware and hands each action to next.
  // Without that call actions would stop here and never reach the reducers.
  createChatHubMiddleware: () => () => (next: (action: unknown) => unknown) => (action: unknown) => next(action),
}));

const server = setUpTestServer();

beforeEach(() => resetSessionFlowTest());
afterEach(() => {
  resetSessionFlowTest();
});

type Page = FlowStore;

/** A page load: a fresh store with the session flows; the stored records are read from storage again. */
function loadPage(): Page {
  // Modules stay loaded between two stores, unlike in a real reload, so what they hold in memory
  // must be dropped by hand. localStorage is left alone: a record written by an earlier page is
  // what the next start has to find.
  forgetSignIn();
  forgetSessionCopy();
  return createFlowStore([initSaga, loginFlowSaga, logoutSaga, localeSaga], '/login');
}

async function signInDana(): Promise<Page> {
  const page = loadPage();
  // The start must be finished before the password is sent, so that the actions of start-up and
  // sign-in do not mix.
  page.store.dispatch({ type: INIT_APP });
  await page.waitFor('INIT_DONE');
  page.store.dispatch(loginWithPassword('acme', 'dana', 'demo1234'));
  await page.waitFor('LOGIN_SUCCESS');
  return page;
}

function acme() {
  return server.context.state().companies.get('acme')!;
}

describe('password sign-in', () => {
  it('reaches the signed-in state and stores the sign-in', async () => {
    const before = Date.now();
    const page = await signInDana();
    expect(page.store.getState().auth.user?.id).toBe('acme-dana');
    expect(page.store.getState().login.loading).toBe(false);
    const record = getSession();
    expect(record).toMatchObject({ company: 'acme' });
    // The demo token lives 3600 s, which is 3600000 ms. The clock is read before and after the
    // sign-in, so the expiry must lie between the two sums: with readings 1000 and 1200 it would
    // be 3601000 to 3601200.
    expect(record!.expiry).toBeGreaterThanOrEqual(before + 3600000);
    expect(record!.expiry).toBeLessThanOrEqual(Date.now() + 3600000);
    const me = server.context.state().requestLog.find((request) => request.path === '/api/User/me');
    expect(me?.headers.authorization).toBe(`Bearer ${record!.token}`);
  });

  it('with a wrong password shows that the sign-in failed, not that the user was logged out', async () => {
    const page = loadPage();
    // No INIT_APP is dispatched here, so the login flow must take a password sign-in without a
    // finished start.
    page.store.dispatch(loginWithPassword('acme', 'dana', 'wrong'));
    await page.waitFor('LOGIN_FAILURE');
    expect(page.types()).toContain('AUTHENTICATION_FAILURE');
    // During a running session the same AUTHENTICATION_FAILURE leads to LOGOUT_SUCCESS and its own
    // toast. While a sign-in is under way it must end in LOGIN_FAILURE instead.
    expect(page.types()).not.toContain('LOGOUT_SUCCESS');
    expect(page.toast()).toBe('NOTIFICATION_UNABLE_TO_LOGIN');
    expect(page.store.getState().login.loading).toBe(false);
    expect(localStorage.getItem('t')).toBeNull();
  });
});

describe('a sign-in that fails after its token', () => {
  // The fault hits dana's user record only. The token request before it still succeeds, which puts
  // the failure after the token.
  const failUserRecord = () =>
    planFault(`http://127.0.0.1:${server.port}`, 'acme', { path: '/api/User/me', kind: 'status', user: 'dana' });

  it('leaves nothing stored: the next start shows the login page', async () => {
    // An OpenID record of another company is planted first. The failed password sign-in has to
    // clear it too, or the next start would find a sign-in to restore.
    localStorage.setItem('adLogin', JSON.stringify({ company: 'globex', clientId: 'c', authority: 'a', username: '' }));
    await failUserRecord();
    const page = loadPage();
    page.store.dispatch(loginWithPassword('acme', 'dana', 'demo1234'));
    await page.waitFor('LOGIN_FAILURE');
    expect(page.types()).toContain('AUTH_GET_TOKEN_SUCCESS');
    expect(page.toast()).toBe('NOTIFICATION_UNABLE_TO_LOGIN');
    expect(localStorage.getItem('t')).toBeNull();
    expect(localStorage.getItem('adLogin')).toBeNull();

    const next = loadPage();
    next.store.dispatch({ type: INIT_APP });
    await next.waitFor('INIT_DONE');
    // With no renewal between the two actions, the start found nothing to restore.
    expect(next.types()).toEqual([INIT_APP, 'INIT_DONE']);
  });

  it('at a restore keeps the record, so that the next start tries again', async () => {
    await signInDana();
    // The fault is planned after the sign-in, because signing in reads the user record as well and
    // would fail on it.
    await failUserRecord();
    const page = loadPage();
    page.store.dispatch({ type: INIT_APP });
    await page.waitFor('INIT_DONE');
    expect(page.types()).toContain('AUTH_GET_USER_DETAILS_FAILURE');
    expect(page.store.getState().auth.user).toBeUndefined();
    // A failed new sign-in clears the storage, but a failed restore must not: the user was signed
    // in before and the fault may pass.
    expect(getSession()).toMatchObject({ company: 'acme' });
  });
});

describe('start-up', () => {
  it('restores a stored sign-in by renewal', async () => {
    await signInDana();
    const firstRefresh = getSession()!.refreshToken;
    const page = loadPage();
    page.store.dispatch({ type: INIT_APP });
    await page.waitFor('INIT_DONE');
    // Comparing the whole list also catches a repeated or additional step. The renewal comes
    // before the user record, which is then requested with the fresh token, and INIT_DONE comes
    // last.
    expect(page.types()).toEqual([
      INIT_APP,
      'RENEW_TOKEN_REQUESTED',
      'RENEW_TOKEN_SUCCESS',
      'OLD_LOGIN_WITH_TOKEN_REQUESTED',
      'AUTH_GET_USER_DETAILS_REQUESTED',
      'AUTH_GET_USER_DETAILS_SUCCESS',
      'LOCALIZATION_CHANGE_LOCALE',
      'LOGIN_SUCCESS',
      'INIT_DONE',
    ]);
    // Each renewal answer brings a new refresh token, so the stored record has to be replaced, not
    // just given a later expiry.
    expect(getSession()!.refreshToken).not.toBe(firstRefresh);
    expect(page.store.getState().auth.user?.id).toBe('acme-dana');
  });

  it('with a revoked refresh token removes the record and shows the login page', async () => {
    await signInDana();
    await fetch(`http://127.0.0.1:${server.port}/company/acme/__demo/revokeRefreshTokens`, { method: 'POST' });
    const page = loadPage();
    page.store.dispatch({ type: INIT_APP });
    await page.waitFor('INIT_DONE');
    // A refused token gives AUTHENTICATION_FAILURE, not RENEW_TOKEN_FAILURE, and at start-up no
    // LOGOUT_SUCCESS follows.
    expect(page.types()).toEqual([
      INIT_APP,
      'RENEW_TOKEN_REQUESTED',
      'AUTHENTICATION_FAILURE',
      'LOGIN_FAILURE',
      'INIT_DONE',
    ]);
    expect(localStorage.getItem('t')).toBeNull();
    expect(page.store.getState().init).toEqual({ initDone: true, loading: false });
  });

  it('while the back end cannot be reached keeps the record for the next start', async () => {
    await signInDana();
    const template = buildSettings.apiHostTemplate;
    // The address changes only after the sign-in, which needs the real back end. At this one the
    // renewal gets no HTTP answer at all.
    buildSettings.apiHostTemplate = 'http://127.0.0.1:9/company/{company}';
    try {
      const page = loadPage();
      page.store.dispatch({ type: INIT_APP });
      await page.waitFor('INIT_DONE');
      // RENEW_TOKEN_FAILURE in place of AUTHENTICATION_FAILURE is what tells an unreachable back
      // end from a refused token, and so decides that the record stays.
      expect(page.types()).toEqual([
        INIT_APP,
        'RENEW_TOKEN_REQUESTED',
        'RENEW_TOKEN_FAILURE',
        'LOGIN_FAILURE',
        'INIT_DONE',
      ]);
      expect(getSession()).toMatchObject({ company: 'acme' });
    } finally {
      // The settings object is shared by the tests, so the address is put back even when an
      // expectation throws.
      buildSettings.apiHostTemplate = template;
    }
  });
});

describe('the end of a sign-in', () => {
  it('logout forgets the stored sign-in: the next start shows the login page', async () => {
    const page = await signInDana();
    page.store.dispatch(logout());
    await page.waitFor('LOGOUT_SUCCESS');
    expect(localStorage.getItem('t')).toBeNull();
    expect(page.store.getState().router).toMatchObject({ action: 'REPLACE', location: { pathname: '/login' } });
    expect(page.toast()).toBe('NOTIFICATION_LOGGED_OUT');

    const next = loadPage();
    next.store.dispatch({ type: INIT_APP });
    await next.waitFor('INIT_DONE');
    expect(next.types()).toEqual([INIT_APP, 'INIT_DONE']);
    expect(next.store.getState().auth.user).toBeUndefined();
  });

  it('a refresh token revoked at the back end ends the session at the next renewal', async () => {
    // The renewal is due 300000 ms before expiry: a lifetime of 301 s makes it due a second after sign-in.
    companySessions(acme()).tokenLifetimeSeconds = 301;
    // The lifetime has to be set before this sign-in, because the token answer carries it and the
    // renewal is timed from it.
    const page = await signInDana();
    // The revocation must arrive within the second before the renewal: 301 s less 300 s.
    await fetch(`http://127.0.0.1:${server.port}/company/acme/__demo/revokeRefreshTokens`, { method: 'POST' });
    await page.waitFor('AUTHENTICATION_FAILURE', 4000);
    // A user is signed in now, so the failure goes on to a full logout with the same toast and
    // login page as a logout by hand.
    await page.waitFor('LOGOUT_SUCCESS');
    expect(page.toast()).toBe('NOTIFICATION_LOGGED_OUT');
    expect(page.store.getState().router.location?.pathname).toBe('/login');
    expect(page.store.getState().auth.user).toBeUndefined();
    expect(localStorage.getItem('t')).toBeNull();
    expect(page.store.getState().init.loading).toBe(false);
  });
});
