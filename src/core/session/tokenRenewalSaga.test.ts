import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RESUME_APP, RESUME_NETWORK_CONNECTION, DEEP_LINK } from '../init/initActionTypes';
import {
  lastRequest,
  openIdAnswer,
  fakeProvider,
  resetSessionFlowTest,
  sentRequests,
  tokenAnswer,
  enterPhoneShell,
} from '../../testing/sessionFlowFakes';
import { createFlowStore } from '../../testing/recordingStore';
import { getSession, saveSession } from './sessionStore';
import { saveAdLogin, getAdLogin } from './adLoginStore';
import { loginWithToken, logout } from './loginActions';
import { loginFlowSaga } from './loginFlowSaga';
import { logoutSaga } from './logoutSaga';
import {
  OPENID_RENEWAL_PERIOD_MS,
  RENEWAL_RETRY_MS,
  TOKEN_REFRESH_MARGIN_MS,
  tokenRenewalSaga,
} from './tokenRenewalSaga';

vi.mock('../api/apiMiddleware', async () => ({
  apiMiddleware: (await import('../../testing/sessionFlowFakes')).holdingApiMiddleware,
}));
vi.mock('./openIdClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./openIdClient')>()),
  createOpenIdClient: (await import('../../testing/sessionFlowFakes')).fakeOpenIdClientFor,
}));
vi.mock('../accessibility/accessibilityWidget', () => ({ loadAccessibilityWidget: vi.fn() }));
vi.mock('../chat/chatHubMiddleware', () => ({
  createChatHubMiddleware: () => () => (next: (action: unknown) => unknown) => (action: unknown) => next(action),
}));

const T0 = new Date('2024-03-04T08:00:00Z').getTime();
const HOUR_MS = 3600000;
const RENEWAL_AT_MS = HOUR_MS - TOKEN_REFRESH_MARGIN_MS;

const renewals = () => sentRequests('/token');

beforeEach(() => {
  resetSessionFlowTest();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: T0 });
});
afterEach(() => {
  vi.useRealTimers();
  resetSessionFlowTest();
});

/** The phone slept: the clock moved on while no timer ran. */
function sleepFor(ms: number): void {
  vi.setSystemTime(Date.now() + ms);
}

describe('password renewal', () => {
  function startRenewal(expiresInMs: number) {
    saveSession('acme', 'access-1', 'refresh-1', T0 + expiresInMs);
    return createFlowStore([tokenRenewalSaga]);
  }

  it('renews 300000 ms before expiry, and again from the new expiry', async () => {
    const { types } = startRenewal(HOUR_MS);
    await vi.advanceTimersByTimeAsync(RENEWAL_AT_MS - 1);
    expect(renewals()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(renewals()).toHaveLength(1);
    expect(renewals()[0]!.call).toMatchObject({
      company: 'acme',
      formEncoded: true,
      body: { grant_type: 'refresh_token', refresh_token: 'refresh-1' },
    });

    lastRequest('/token').answer(tokenAnswer('access-2', 'refresh-2', 3600));
    expect(types()).toContain('RENEW_TOKEN_SUCCESS');
    expect(getSession()).toEqual({
      company: 'acme',
      token: 'access-2',
      refreshToken: 'refresh-2',
      expiry: T0 + RENEWAL_AT_MS + HOUR_MS,
    });
    await vi.advanceTimersByTimeAsync(RENEWAL_AT_MS - 1);
    expect(renewals()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(renewals()).toHaveLength(2);
    expect(renewals()[1]!.call.body).toMatchObject({ refresh_token: 'refresh-2' });
  });

  it('waits for a token valid longer than one timer can count', async () => {
    const lifetime = 30 * 24 * HOUR_MS;
    startRenewal(lifetime);
    await vi.advanceTimersByTimeAsync(lifetime - TOKEN_REFRESH_MARGIN_MS - 1);
    expect(renewals()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(renewals()).toHaveLength(1);
  });

  it('renews at once a token that expires within the margin', async () => {
    startRenewal(TOKEN_REFRESH_MARGIN_MS - 1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(renewals()).toHaveLength(1);
  });

  it.each([RESUME_APP, RESUME_NETWORK_CONNECTION])('%s before the due time renews nothing', async (wakeUp) => {
    const { store } = startRenewal(HOUR_MS);
    await vi.advanceTimersByTimeAsync(10 * 60000);
    store.dispatch({ type: wakeUp });
    await vi.advanceTimersByTimeAsync(0);
    expect(renewals()).toHaveLength(0);
    // The same due time still holds.
    await vi.advanceTimersByTimeAsync(RENEWAL_AT_MS - 10 * 60000);
    expect(renewals()).toHaveLength(1);
  });

  it.each([RESUME_APP, RESUME_NETWORK_CONNECTION])(
    '%s after a sleep past the due time renews at once',
    async (wakeUp) => {
      const { store } = startRenewal(HOUR_MS);
      await vi.advanceTimersByTimeAsync(60000);
      sleepFor(RENEWAL_AT_MS);
      expect(renewals()).toHaveLength(0);
      store.dispatch({ type: wakeUp });
      await vi.advanceTimersByTimeAsync(0);
      expect(renewals()).toHaveLength(1);
    },
  );

  it('retries a failed renewal every 1000 ms with the same refresh token', async () => {
    const { types } = startRenewal(0);
    await vi.advanceTimersByTimeAsync(0);
    lastRequest('/token').refuse({ message: 'Network Error' });
    await vi.advanceTimersByTimeAsync(RENEWAL_RETRY_MS - 1);
    expect(renewals()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(renewals()).toHaveLength(2);
    lastRequest('/token').refuse({ status: 500, message: 'Server Error' });
    await vi.advanceTimersByTimeAsync(RENEWAL_RETRY_MS);
    expect(renewals().map((request) => (request.call.body as { refresh_token: string }).refresh_token)).toEqual([
      'refresh-1',
      'refresh-1',
      'refresh-1',
    ]);
    lastRequest('/token').answer(tokenAnswer('access-2', 'refresh-2'));
    await vi.advanceTimersByTimeAsync(RENEWAL_RETRY_MS * 5);
    expect(renewals()).toHaveLength(3);
    expect(types().filter((type) => type === 'RENEW_TOKEN_FAILURE')).toHaveLength(2);
  });

  it.each([
    ['a refused refresh token (400 invalid_grant)', true, { status: 400, data: { error: 'invalid_grant' } }],
    ['the same answer as text', true, { status: 400, data: '{"error":"invalid_grant"}' }],
    ['another 400', false, { status: 400, data: { error: 'invalid_request' } }],
    ['invalid_grant with status 500', false, { status: 500, data: { error: 'invalid_grant' } }],
  ])('%s: ends the session %s', async (_case, endsSession, error) => {
    const { types } = startRenewal(0);
    await vi.advanceTimersByTimeAsync(0);
    lastRequest('/token').refuse({ message: 'refused', ...error });
    expect(types().includes('AUTHENTICATION_FAILURE')).toBe(endsSession);
    expect(types().includes('RENEW_TOKEN_FAILURE')).toBe(!endsSession);
  });
});

describe('a logout while a renewal is under way', () => {
  it('stores nothing when the late answer arrives, and renews no more', async () => {
    saveSession('acme', 'access-1', 'refresh-1', T0 + HOUR_MS);
    const { store, types } = createFlowStore([loginFlowSaga, logoutSaga]);
    store.dispatch(loginWithToken('access-1', 'acme'));
    lastRequest('/api/User/me').answer({ id: 'acme-dana', locale: 100000000, organizationName: 'acme' });
    expect(types()).toContain('LOGIN_SUCCESS');

    await vi.advanceTimersByTimeAsync(RENEWAL_AT_MS);
    const pending = lastRequest('/token');
    store.dispatch(logout());
    expect(types()).toContain('LOGOUT_SUCCESS');
    expect(localStorage.getItem('t')).toBeNull();

    pending.answer(tokenAnswer('access-2', 'refresh-2'));
    expect(localStorage.getItem('t')).toBeNull();
    expect(getSession()).toBeNull();
    expect(types()).not.toContain('RENEW_TOKEN_SUCCESS');
    await vi.advanceTimersByTimeAsync(HOUR_MS * 3);
    expect(renewals()).toHaveLength(1);
  });

  it('a late failure is not retried either', async () => {
    saveSession('acme', 'access-1', 'refresh-1', T0);
    const { store, types } = createFlowStore([loginFlowSaga, logoutSaga]);
    store.dispatch(loginWithToken('access-1', 'acme'));
    lastRequest('/api/User/me').answer({ id: 'acme-dana', locale: 100000000 });
    await vi.advanceTimersByTimeAsync(0);
    const pending = lastRequest('/token');
    store.dispatch(logout());
    pending.refuse({ status: 400, data: { error: 'invalid_grant' }, message: 'refused' });
    await vi.advanceTimersByTimeAsync(RENEWAL_RETRY_MS * 5);
    expect(renewals()).toHaveLength(1);
    expect(types()).not.toContain('AUTHENTICATION_FAILURE');
  });
});

describe('OpenID renewal', () => {
  function startRenewal() {
    saveAdLogin('globex', 'tessaro-demo', 'https://login.globex.example/oidc', 'olivia@globex.example');
    return createFlowStore([tokenRenewalSaga]);
  }

  it('signs in silently 3600000 - 300000 ms after the previous sign-in, then again after the renewal', async () => {
    fakeProvider.silentSignIn.mockResolvedValue(openIdAnswer('id-2'));
    const { seen } = startRenewal();
    await vi.advanceTimersByTimeAsync(OPENID_RENEWAL_PERIOD_MS - 1);
    expect(fakeProvider.silentSignIn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fakeProvider.silentSignIn).toHaveBeenCalledWith('olivia@globex.example');
    expect(seen.filter((action) => action.type === 'AD_TOKEN_SUCCESS')).toEqual([
      { type: 'AD_TOKEN_SUCCESS', token: 'id-2' },
    ]);
    expect(fakeProvider.made).toEqual([{ clientId: 'tessaro-demo', authority: 'https://login.globex.example/oidc' }]);
    await vi.advanceTimersByTimeAsync(OPENID_RENEWAL_PERIOD_MS - 1);
    expect(fakeProvider.silentSignIn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakeProvider.silentSignIn).toHaveBeenCalledTimes(2);
  });

  it('resumes do not move the renewal; the first one after a sleep past it renews at once', async () => {
    fakeProvider.silentSignIn.mockResolvedValue(openIdAnswer('id-2'));
    const { store } = startRenewal();
    await vi.advanceTimersByTimeAsync(20 * 60000);
    store.dispatch({ type: RESUME_APP });
    store.dispatch({ type: RESUME_NETWORK_CONNECTION });
    await vi.advanceTimersByTimeAsync(OPENID_RENEWAL_PERIOD_MS - 20 * 60000 - 1);
    expect(fakeProvider.silentSignIn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fakeProvider.silentSignIn).toHaveBeenCalledTimes(1);

    sleepFor(OPENID_RENEWAL_PERIOD_MS + 60000);
    store.dispatch({ type: RESUME_APP });
    await vi.advanceTimersByTimeAsync(0);
    expect(fakeProvider.silentSignIn).toHaveBeenCalledTimes(2);
  });

  it('retries every 1000 ms after a failure or an empty answer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakeProvider.silentSignIn
      .mockRejectedValueOnce(new Error('frame timed out'))
      .mockResolvedValueOnce(null)
      .mockResolvedValue(openIdAnswer('id-3'));
    const { types } = startRenewal();
    await vi.advanceTimersByTimeAsync(OPENID_RENEWAL_PERIOD_MS);
    expect(fakeProvider.silentSignIn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(RENEWAL_RETRY_MS - 1);
    expect(fakeProvider.silentSignIn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakeProvider.silentSignIn).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(RENEWAL_RETRY_MS);
    expect(fakeProvider.silentSignIn).toHaveBeenCalledTimes(3);
    expect(types().filter((type) => type === 'AD_TOKEN_SUCCESS')).toHaveLength(1);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('in the phone shell renews through the redirect and the deep link that answers it', async () => {
    enterPhoneShell();
    fakeProvider.readRedirectAnswer.mockImplementation(async () =>
      window.location.hash === '#code=c2&state=s2' ? openIdAnswer('id-4') : null,
    );
    const { store, seen } = startRenewal();
    await vi.advanceTimersByTimeAsync(OPENID_RENEWAL_PERIOD_MS);
    expect(fakeProvider.startRedirectSignIn).toHaveBeenCalledWith(['openid']);

    // The app resumes without an answer: after 1000 ms the session storage is cleared and a new attempt starts.
    sessionStorage.setItem('left-over', '1');
    store.dispatch({ type: RESUME_APP });
    await vi.advanceTimersByTimeAsync(1000);
    expect(sessionStorage.getItem('left-over')).toBeNull();
    await vi.advanceTimersByTimeAsync(RENEWAL_RETRY_MS);
    expect(fakeProvider.startRedirectSignIn).toHaveBeenCalledTimes(2);

    store.dispatch({ type: DEEP_LINK, params: {}, hash: '#code=c2&state=s2' });
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.filter((action) => action.type === 'AD_TOKEN_SUCCESS')).toEqual([
      { type: 'AD_TOKEN_SUCCESS', token: 'id-4' },
    ]);
    expect(getAdLogin()?.username).toBe('olivia@globex.example');
  });
});
