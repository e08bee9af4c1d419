import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { put } from 'redux-saga/effects';
import { DEEP_LINK, INIT_APP, RESUME_APP } from '../init/initActionTypes';
import { loadAccessibilityWidget } from '../accessibility/accessibilityWidget';
import { buildSettings } from '../../buildSettings';
import {
  enterPhoneShell,
  fakeProvider,
  lastRequest,
  openIdAnswer,
  resetSessionFlowTest,
  sentRequests,
  tokenAnswer,
} from '../../testing/sessionFlowFakes';
import { createFlowStore } from '../../testing/recordingStore';
import { getAdLogin, saveAdLogin } from './adLoginStore';
import { getSession, saveSession, setNotFirstLogin } from './sessionStore';
import { loginWithPassword, loginWithToken, logout, startAdLogin } from './loginActions';
import { authenticationFailure } from './sessionRequests';
import { setPushSignInStep } from './pushSignInStep';
import { reloadPage } from './reloadPage';
import { initSaga } from './initSaga';
import { loginFlowSaga } from './loginFlowSaga';
import { logoutSaga } from './logoutSaga';
import { localeSaga } from '../localization/localeSaga';

vi.mock('../api/apiMiddleware', async () => ({
  apiMiddleware: (await import('../../testing/sessionFlowFakes')).holdingApiMiddleware,
}));
// The fake provider sits behind the real authority rule.
vi.mock('./openIdClient', async (importOriginal) => {
  const real = await importOriginal<typeof import('./openIdClient')>();
  const { fakeOpenIdClientFor } = await import('../../testing/sessionFlowFakes');
  return {
    ...real,
    createOpenIdClient: (clientId: string, authority: string) => {
      if (!real.isAllowedAuthority(authority)) throw new real.UnsafeAuthorityError();
      return fakeOpenIdClientFor(clientId, authority);
    },
  };
});
vi.mock('../accessibility/accessibilityWidget', () => ({ loadAccessibilityWidget: vi.fn() }));
vi.mock('../chat/chatHubMiddleware', () => ({
  createChatHubMiddleware: () => () => (next: (action: unknown) => unknown) => (action: unknown) => next(action),
}));
vi.mock('./reloadPage', () => ({ reloadPage: vi.fn() }));

const AUTHORITY = 'https://login.globex.example/oidc';
const DANA = { id: 'acme-dana', locale: 100000000, organizationName: 'acme' };
const OLIVIA = { id: 'globex-olivia', locale: 100000000, organizationName: 'globex' };

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function start() {
  const flow = createFlowStore([initSaga, loginFlowSaga, logoutSaga, localeSaga]);
  const toast = () => flow.store.getState().notifications.message;
  const widgetLocales = () => vi.mocked(loadAccessibilityWidget).mock.calls.map(([locale]) => locale);
  return { ...flow, toast, widgetLocales };
}

beforeEach(() => {
  resetSessionFlowTest();
  vi.mocked(loadAccessibilityWidget).mockClear();
  vi.mocked(reloadPage).mockClear();
  setPushSignInStep(undefined);
});
afterEach(() => {
  resetSessionFlowTest();
  setPushSignInStep(undefined);
  buildSettings.allowLoopbackAuthority = false;
  window.history.replaceState(null, '', '/');
});

describe('start-up', () => {
  it('without a stored sign-in ends at once, with the widget in English', () => {
    const { store, types, widgetLocales } = start();
    store.dispatch({ type: INIT_APP });
    expect(types()).toEqual([INIT_APP, 'INIT_DONE']);
    expect(widgetLocales()).toEqual(['en-US']);
  });

  it('restores a stored OpenID sign-in silently, with the user name as login hint', async () => {
    saveAdLogin('globex', 'tessaro-demo', AUTHORITY, 'olivia@globex.example');
    fakeProvider.silentSignIn.mockResolvedValue(openIdAnswer('id-1'));
    const { store, seen, types } = start();
    store.dispatch({ type: INIT_APP });
    await settle();
    expect(fakeProvider.silentSignIn).toHaveBeenCalledWith('olivia@globex.example');
    expect(seen).toContainEqual({ type: 'AD_TOKEN_SUCCESS', token: 'id-1' });
    expect(seen).toContainEqual({ type: 'AD_LOGIN_WITH_TOKEN_REQUESTED', company: 'globex' });
    expect(types()).not.toContain('INIT_DONE');
    lastRequest('/api/User/me').answer(OLIVIA);
    expect(types().slice(-2)).toEqual(['LOGIN_SUCCESS', 'INIT_DONE']);
    expect(store.getState().auth.user?.id).toBe('globex-olivia');
  });

  it.each([
    ['gives no answer', () => fakeProvider.silentSignIn.mockResolvedValue(null), false],
    ['fails', () => fakeProvider.silentSignIn.mockRejectedValue(new Error('login_required')), true],
  ])(
    'when the silent sign-in %s the record stays and the login page shows, without a toast',
    async (_c, arrange, failure) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      saveAdLogin('globex', 'tessaro-demo', AUTHORITY, 'olivia@globex.example');
      arrange();
      const { store, types, toast, widgetLocales } = start();
      store.dispatch({ type: INIT_APP });
      await settle();
      expect(types()).toEqual(failure ? [INIT_APP, 'LOGIN_FAILURE', 'INIT_DONE'] : [INIT_APP, 'INIT_DONE']);
      expect(getAdLogin()?.username).toBe('olivia@globex.example');
      expect(toast()).toBe('');
      expect(widgetLocales()).toEqual(failure ? ['en-US', 'en-US'] : ['en-US']);
    },
  );

  it('completes a browser redirect sign-in: stores the name from the claims and signs in', async () => {
    saveAdLogin('globex', 'tessaro-demo', AUTHORITY, '');
    fakeProvider.readRedirectAnswer.mockResolvedValue(openIdAnswer('id-1'));
    const { store, types } = start();
    store.dispatch({ type: INIT_APP });
    await settle();
    expect(getAdLogin()).toEqual({
      company: 'globex',
      clientId: 'tessaro-demo',
      authority: AUTHORITY,
      username: 'olivia@globex.example',
    });
    lastRequest('/api/User/me').answer(OLIVIA);
    expect(types()).toContain('LOGIN_SUCCESS');
  });

  it('in the phone shell restores through the redirect and its deep link', async () => {
    enterPhoneShell();
    saveAdLogin('globex', 'tessaro-demo', AUTHORITY, 'olivia@globex.example');
    fakeProvider.readRedirectAnswer.mockImplementation(async () =>
      window.location.hash === '#code=c&state=s' ? openIdAnswer('id-1') : null,
    );
    const { store, seen } = start();
    store.dispatch({ type: INIT_APP });
    await settle();
    expect(fakeProvider.startRedirectSignIn).toHaveBeenCalledWith(['openid']);
    store.dispatch({ type: DEEP_LINK, params: {}, hash: '#code=c&state=s' });
    await settle();
    expect(seen).toContainEqual({ type: 'AD_TOKEN_SUCCESS', token: 'id-1' });
  });
});

describe('OpenID sign-in', () => {
  it('in a browser stores the record and leaves for the provider; the flow takes no further request', async () => {
    const { store, widgetLocales } = start();
    store.dispatch(startAdLogin('globex', 'tessaro-demo', AUTHORITY));
    await settle();
    expect(getAdLogin()).toEqual({ company: 'globex', clientId: 'tessaro-demo', authority: AUTHORITY, username: '' });
    expect(fakeProvider.startRedirectSignIn).toHaveBeenCalledWith(['openid']);
    expect(widgetLocales()).toEqual(['en-US']);
    store.dispatch(loginWithPassword('acme', 'dana', 'demo1234'));
    expect(sentRequests()).toHaveLength(0);
  });

  it.each([
    ['http://login.globex.example/oidc', false, false],
    ['http://localhost:4173/oidc', false, false],
    ['http://localhost:4173/oidc', true, true],
    ['http://127.0.0.1:4173/oidc', true, true],
    ['http://login.globex.example/oidc', true, false],
    ['javascript:alert(1)', true, false],
  ])('authority %s with loopback allowed %s: used %s', async (authority, loopback, used) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    buildSettings.allowLoopbackAuthority = loopback;
    const { store, types, toast } = start();
    store.dispatch(startAdLogin('globex', 'tessaro-demo', authority));
    await settle();
    expect(fakeProvider.startRedirectSignIn).toHaveBeenCalledTimes(used ? 1 : 0);
    expect(getAdLogin() !== null).toBe(used);
    expect(types().includes('LOGIN_FAILURE')).toBe(!used);
    expect(toast()).toBe(used ? '' : 'NOTIFICATION_UNABLE_TO_LOGIN');
  });

  describe('in the phone shell', () => {
    beforeEach(enterPhoneShell);

    it('reads the answer of the deep link, stores the user name and signs in', async () => {
      fakeProvider.readRedirectAnswer.mockImplementation(async () =>
        window.location.hash === '#code=c&state=s' ? openIdAnswer('id-1') : null,
      );
      const { store, seen, types } = start();
      store.dispatch(startAdLogin('globex', 'tessaro-demo', AUTHORITY));
      await settle();
      store.dispatch({ type: RESUME_APP });
      store.dispatch({ type: DEEP_LINK, params: {}, hash: '#code=c&state=s' });
      await settle();
      expect(getAdLogin()?.username).toBe('olivia@globex.example');
      expect(seen).toContainEqual({ type: 'AD_TOKEN_SUCCESS', token: 'id-1' });
      lastRequest('/api/User/me').answer(OLIVIA);
      expect(types()).toContain('LOGIN_SUCCESS');
    });

    it('fails when no deep link follows the resume within 1000 ms, and clears the session storage', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      try {
        const { store, types, toast } = start();
        store.dispatch(startAdLogin('globex', 'tessaro-demo', AUTHORITY));
        await vi.advanceTimersByTimeAsync(0);
        sessionStorage.setItem('pending', '1');
        store.dispatch({ type: RESUME_APP });
        await vi.advanceTimersByTimeAsync(999);
        expect(types()).not.toContain('LOGIN_FAILURE');
        await vi.advanceTimersByTimeAsync(1);
        expect(sessionStorage.getItem('pending')).toBeNull();
        expect(types()).toContain('LOGIN_FAILURE');
        expect(toast()).toBe('NOTIFICATION_UNABLE_TO_LOGIN');
      } finally {
        vi.useRealTimers();
      }
    });

    it('fails on an answer without claims', async () => {
      fakeProvider.readRedirectAnswer.mockResolvedValue({ idToken: 'id-1', claims: null });
      const { store, types, toast } = start();
      store.dispatch(startAdLogin('globex', 'tessaro-demo', AUTHORITY));
      await settle();
      store.dispatch({ type: DEEP_LINK, params: {}, hash: '#code=c&state=s' });
      await settle();
      expect(types()).toContain('LOGIN_FAILURE');
      expect(types()).not.toContain('AD_TOKEN_SUCCESS');
      expect(toast()).toBe('NOTIFICATION_UNABLE_TO_LOGIN');
    });
  });
});

describe('the steps after the token', () => {
  function signInWithPassword() {
    const flow = start();
    flow.store.dispatch(loginWithPassword('acme', 'dana', 'demo1234'));
    lastRequest('/token').answer(tokenAnswer('access-1', 'refresh-1'));
    return flow;
  }

  it('a failed user record leaves only the sign-in toast', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { types, toast, store } = signInWithPassword();
    lastRequest('/api/User/me').refuse({ status: 500, message: 'Server Error' });
    expect(types()).toContain('LOGIN_FAILURE');
    expect(toast()).toBe('NOTIFICATION_UNABLE_TO_LOGIN');
    expect(store.getState().auth.user).toBeUndefined();
  });

  it('a failed push step in the phone shell undoes the whole sign-in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    enterPhoneShell();
    setPushSignInStep(function* () {
      yield put({ type: 'PUSH_STEP_STARTED' });
      throw new Error('no push token');
    });
    const { store, types, toast } = signInWithPassword();
    lastRequest('/api/User/me').answer(DANA);
    await settle();
    expect(types()).toContain('PUSH_STEP_STARTED');
    expect(types()).not.toContain('LOGIN_SUCCESS');
    expect(types()).toContain('LOGIN_FAILURE');
    expect(store.getState().auth.user).toBeUndefined();
    expect(getSession()).toBeNull();
    expect(toast()).toBe('NOTIFICATION_UNABLE_TO_LOGIN');
    // Back at the start: a new sign-in is taken.
    store.dispatch(loginWithPassword('acme', 'dana', 'demo1234'));
    expect(sentRequests('/token')).toHaveLength(2);
  });

  it('runs the push step only in the phone shell, before the sign-in is announced', async () => {
    const step = vi.fn(function* () {
      yield put({ type: 'PUSH_STEP_DONE' });
    });
    setPushSignInStep(step);
    const browser = signInWithPassword();
    lastRequest('/api/User/me').answer(DANA);
    expect(step).not.toHaveBeenCalled();
    expect(browser.types()).toContain('LOGIN_SUCCESS');

    resetSessionFlowTest();
    enterPhoneShell();
    const phone = signInWithPassword();
    lastRequest('/api/User/me').answer(DANA);
    await settle();
    const types = phone.types();
    expect(types.indexOf('PUSH_STEP_DONE')).toBeGreaterThan(-1);
    expect(types.indexOf('PUSH_STEP_DONE')).toBeLessThan(types.indexOf('LOGIN_SUCCESS'));
  });

  it('sets the widget to the user language just before the sign-in is announced', async () => {
    const { widgetLocales } = signInWithPassword();
    lastRequest('/api/User/me').answer({ ...DANA, locale: 100000003 });
    // The user record goes on once the language's texts are fetched.
    await vi.waitFor(() => expect(widgetLocales()).toEqual(['he-IL']));
  });

  it.each([
    ['acme', 'anything', false],
    [undefined, 'p12m', false],
    [undefined, 'pm', false],
    [undefined, 'P12m', true],
    [undefined, 'p1-2m', true],
    [undefined, 'acme', true],
    [undefined, undefined, true],
  ])('a restored record with company %s and organisation %s is dropped: %s', (company, organizationName, dropped) => {
    saveSession(company, 'access-1', 'refresh-1', Date.now() + 3600000);
    const { store } = start();
    store.dispatch(loginWithToken('access-1', company));
    lastRequest('/api/User/me').answer({ ...DANA, organizationName });
    expect(getSession() === null).toBe(dropped);
    expect(vi.mocked(reloadPage)).toHaveBeenCalledTimes(dropped ? 1 : 0);
  });
});

describe('the end of the signed-in phase', () => {
  it.each([
    ['a logout', logout()],
    ['an authentication failure', authenticationFailure()],
  ])('%s replaces the route with /login and says the user was logged out', (_c, ending) => {
    const { store, types, toast } = start();
    store.dispatch(loginWithPassword('acme', 'dana', 'demo1234'));
    lastRequest('/token').answer(tokenAnswer('access-1', 'refresh-1'));
    lastRequest('/api/User/me').answer(DANA);
    store.dispatch(ending);
    expect(types()).toContain('LOGOUT_SUCCESS');
    expect(store.getState().router).toMatchObject({ action: 'REPLACE', location: { pathname: '/login' } });
    expect(toast()).toBe('NOTIFICATION_LOGGED_OUT');
    expect(store.getState().auth.user).toBeUndefined();
  });

  it('after an OpenID sign-in removes its record and signs out at the provider', async () => {
    saveAdLogin('globex', 'tessaro-demo', AUTHORITY, 'olivia@globex.example');
    fakeProvider.silentSignIn.mockResolvedValue(openIdAnswer('id-1'));
    setNotFirstLogin(true);
    const { store } = start();
    store.dispatch({ type: INIT_APP });
    await settle();
    lastRequest('/api/User/me').answer(OLIVIA);
    store.dispatch(logout());
    expect(getAdLogin()).toBeNull();
    expect(fakeProvider.signOut).toHaveBeenCalledOnce();
    expect(fakeProvider.made.at(-1)).toEqual({ clientId: 'tessaro-demo', authority: AUTHORITY });
    expect(localStorage.getItem('isNotFirstLogin')).toBe('true');
  });

  it('after a password sign-in removes only "t"; a failed provider sign-out does not stop later logouts', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    setNotFirstLogin(true);
    const { store } = start();
    store.dispatch(loginWithPassword('acme', 'dana', 'demo1234'));
    lastRequest('/token').answer(tokenAnswer('access-1', 'refresh-1'));
    lastRequest('/api/User/me').answer(DANA);
    store.dispatch(logout());
    expect(localStorage.getItem('t')).toBeNull();
    expect(localStorage.getItem('isNotFirstLogin')).toBe('true');
    expect(fakeProvider.signOut).not.toHaveBeenCalled();

    fakeProvider.signOut.mockRejectedValue(new Error('provider away'));
    saveAdLogin('globex', 'tessaro-demo', AUTHORITY, 'olivia@globex.example');
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    await settle();
    expect(error).toHaveBeenCalledWith('The sign-out at the OpenID provider failed', expect.any(Error));
    saveAdLogin('globex', 'tessaro-demo', AUTHORITY, 'olivia@globex.example');
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    expect(getAdLogin()).toBeNull();
    expect(fakeProvider.signOut).toHaveBeenCalledTimes(2);
  });
});

describe('the language', () => {
  it('follows the user record, the settings page and the logout; weeks start on Monday', async () => {
    const { store } = start();
    const locale = () => store.getState().localization.locale;
    store.dispatch({ type: 'AUTH_GET_USER_DETAILS_SUCCESS', user: { ...DANA, locale: 100000003 } });
    // A language becomes current once its texts and date names are fetched.
    await vi.waitFor(() => expect(locale()).toBe('he-IL'));
    expect(dayjs.locale()).toBe('he');
    expect(dayjs('2024-03-07').startOf('week').format('YYYY-MM-DD')).toBe('2024-03-04');
    store.dispatch({ type: 'CHANGE_LOCALE_SUCCESS', locale: 100000001 });
    await vi.waitFor(() => expect(locale()).toBe('de-DE'));
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    expect(locale()).toBe('en-US');
    expect(dayjs.locale()).toBe('en');
    expect(dayjs('2024-03-07').startOf('week').format('YYYY-MM-DD')).toBe('2024-03-04');
    expect((dayjs.Ls.en as { yearStart?: number }).yearStart).toBe(4);
  });
});
