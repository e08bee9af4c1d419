/*
 * Runs the request actions of the session, from password grant to login details, against the demo
 * server and checks them from three sides: the actions that pass through the store, the session
 * record in storage, and the server's request log. No session saga is handed to the store, so
 * signIn does by hand what the flows would do around a token request, including saving the
 * session. Most groups work on a store that the test itself creates and puts into the shared
 * variable before signing in. The checks on unreadable answers need no request and call the
 * success handlers directly.
 */
import { describe, expect, it } from 'vitest';

import { revokeRefreshTokens } from '../../../demo-server/sessions';
import { createRecordingStore, type RecordingStore, resetSignIn, setUpTestServer } from '../../testing/demoServer';
import { getLoginDetails } from '../api/getLoginDetails';
import { InvalidCompanyNameError } from '../api/buildApiUrl';
import { loginWithPassword } from './loginActions';
import { approvePrivacyTerms, getUserDetails, renewToken, requestToken } from './sessionRequests';
import { getSession, saveSession } from './sessionStore';
import {
  APPROVE_PRIVACY_SUCCESS,
  AUTH_GET_TOKEN_SUCCESS,
  AUTH_GET_USER_DETAILS_SUCCESS,
  AUTHENTICATION_FAILURE,
  RENEW_TOKEN_FAILURE,
  RENEW_TOKEN_SUCCESS,
} from './sessionActionTypes';

const server = setUpTestServer();
/**
 * signIn dispatches into this store, so a test must assign a new one first. Otherwise it would
 * work on the store and the recorded actions of the test before it.
 */
let recording: RecordingStore;

/**
 * The token request only announces its answer, so the session is saved here. Later requests take
 * their bearer token from that record.
 */
async function signIn(userName: string): Promise<void> {
  recording.store.dispatch(loginWithPassword('acme', userName, 'demo1234'));
  recording.store.dispatch(requestToken('acme', userName, 'demo1234'));
  const token = await recording.waitFor(AUTH_GET_TOKEN_SUCCESS);
  // The answer gives the lifetime in seconds and the record holds a point in time in milliseconds:
  // 3600 becomes now plus 3600000.
  saveSession('acme', token.accessToken, token.refreshToken, Date.now() + 1000 * token.expiry);
}

describe('the password grant', () => {
  it('sends the company and the user name with one backslash, as a form in order', async () => {
    recording = createRecordingStore();
    await signIn('dana');
    const sent = server.context.state().requestLog.find((entry) => entry.path === '/token');
    expect(sent?.company).toBe('acme');
    expect(sent?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Comparing entries as a list checks the order of the fields too, which comparing two objects
    // would not. The doubled backslash is an escape: the value sent is acme\dana.
    expect(Object.entries(sent!.body as object)).toEqual([
      ['username', 'acme\\dana'],
      ['password', 'demo1234'],
      ['grant_type', 'password'],
    ]);
    // signIn has already waited for this action, so waitFor also answers from actions recorded
    // earlier.
    const success = await recording.waitFor(AUTH_GET_TOKEN_SUCCESS);
    expect(success).toMatchObject({ expiry: 3600, accessToken: expect.any(String), refreshToken: expect.any(String) });
    // The filter drops types starting with @@, the prefix Redux uses for its internal actions, and
    // leaves those of the sign-in.
    expect(recording.types().filter((type) => !type.startsWith('@@'))).toEqual([
      'OLD_LOGIN_REQUESTED',
      'AUTH_GET_TOKEN_REQUESTED',
      'API_CALL',
      AUTH_GET_TOKEN_SUCCESS,
    ]);
  });

  // Olivia belongs to globex, so at acme she is refused like a wrong password or an unknown name.
  it.each([
    ['a wrong password', 'dana', 'wrong'],
    ['an unknown user', 'nobody', 'demo1234'],
    ['a user of the OpenID company', 'olivia', ''],
  ])('ends the session for %s', async (_case, userName, password) => {
    recording = createRecordingStore();
    recording.store.dispatch(loginWithPassword('acme', userName, password));
    recording.store.dispatch(requestToken('acme', userName, password));
    await recording.waitFor(AUTHENTICATION_FAILURE);
    // A refusal must take one path only. The token failure action would treat it as a request that
    // merely went wrong.
    expect(recording.types()).not.toContain('AUTH_GET_TOKEN_FAILURE');
  });
});

describe('the refresh grant', () => {
  it('stores the new record before announcing it, with the expiry in milliseconds', async () => {
    let storedWhenAnnounced: string | undefined;
    recording = createRecordingStore((action) => {
      // The session is read at the moment the action passes. Reading it after waitFor would not
      // show the order, since a record saved too late would be there by then as well.
      if (action.type === RENEW_TOKEN_SUCCESS) storedWhenAnnounced = getSession()?.token;
    });
    await signIn('dana');
    const old = getSession()!;
    const before = Date.now();
    recording.store.dispatch(renewToken(old.refreshToken, 'acme'));
    const renewed = await recording.waitFor(RENEW_TOKEN_SUCCESS);
    const stored = getSession()!;
    expect(storedWhenAnnounced).toBe(renewed.accessToken);
    expect(renewed.expiry).toBe(3600);
    expect(stored).toMatchObject({ company: 'acme', token: renewed.accessToken, refreshToken: renewed.refreshToken });
    expect(stored.token).not.toBe(old.token);
    expect(stored.expiry).toBeGreaterThanOrEqual(before + 3600000);
    expect(stored.expiry).toBeLessThanOrEqual(Date.now() + 3600000);
    // getSession can answer from a copy in memory, so the raw item is parsed too, to show that the
    // record reached storage.
    expect(JSON.parse(localStorage.getItem('t')!)).toEqual(stored);
    expect(recording.types().slice(-3)).toEqual(['RENEW_TOKEN_REQUESTED', 'API_CALL', RENEW_TOKEN_SUCCESS]);
  });

  it('stores a record without company for a renewal without company, through the default API', async () => {
    recording = createRecordingStore();
    await signIn('dana');
    const refreshToken = getSession()!.refreshToken;
    // The refresh token is read out before the reset, so that the renewal works from its arguments
    // alone.
    resetSignIn();
    recording.store.dispatch(renewToken(refreshToken, undefined));
    await recording.waitFor(RENEW_TOKEN_SUCCESS);
    expect(server.context.state().requestLog.at(-1)?.company).toBeNull();
    // JSON.stringify leaves out properties that are undefined, so the raw keys show that no
    // company was written, not even as null.
    expect(Object.keys(JSON.parse(localStorage.getItem('t')!))).toEqual(['token', 'refreshToken', 'expiry']);
  });

  // In the second case the token is still valid at acme but is sent to globex, which must refuse
  // it just the same.
  it.each([
    { case: 'a revoked refresh token', revoke: true, company: 'acme' },
    { case: 'a refresh token of another company', revoke: false, company: 'globex' },
  ])('ends the session for $case', async ({ revoke, company }) => {
    recording = createRecordingStore();
    await signIn('dana');
    const refreshToken = getSession()!.refreshToken;
    resetSignIn();
    // The count of 1 confirms that the sign-in left exactly one refresh token and that it is now
    // revoked.
    if (revoke) expect(revokeRefreshTokens(server.context.state().companies.get('acme')!, 'dana')).toBe(1);
    recording.store.dispatch(renewToken(refreshToken, company));
    await recording.waitFor(AUTHENTICATION_FAILURE);
    expect(recording.types()).not.toContain(RENEW_TOKEN_FAILURE);
  });

  it('fails the renewal without ending the session when the company has no back end', async () => {
    recording = createRecordingStore();
    // The token's text does not matter, as no back end judges it. Only a refused token may end the
    // session, so this must stay a plain failure that can be tried again.
    recording.store.dispatch(renewToken('any', 'unknown-company'));
    await recording.waitFor(RENEW_TOKEN_FAILURE);
    expect(recording.types()).not.toContain(AUTHENTICATION_FAILURE);
  });
});

describe('the user record', () => {
  it('puts the signed-in user into the auth slice', async () => {
    recording = createRecordingStore();
    await signIn('sam');
    recording.store.dispatch(getUserDetails());
    await recording.waitFor(AUTH_GET_USER_DETAILS_SUCCESS);
    const user = recording.store.getState().auth.user!;
    expect(user).toMatchObject({ id: 'acme-sam', role: 100000001, currentModule: 'MMM', userModules: ['MMM', 'CMP'] });
    const sent = server.context.state().requestLog.at(-1)!;
    expect(sent.path).toBe('/api/User/me');
    // getUserDetails takes no argument, so the bearer token has to come from the saved session.
    expect(sent.headers.authorization).toBe(`Bearer ${getSession()!.token}`);
  });

  it('approves the privacy terms in the slice and on the server', async () => {
    recording = createRecordingStore();
    await signIn('priya');
    recording.store.dispatch(getUserDetails());
    await recording.waitFor(AUTH_GET_USER_DETAILS_SUCCESS);
    // This starting state is checked so that the true after the approval is known to be a change.
    expect(recording.store.getState().auth.user).toMatchObject({ shouldDisplayPrivacy: 1, isPrivacyApproved: false });

    recording.store.dispatch(approvePrivacyTerms());
    await recording.waitFor(APPROVE_PRIVACY_SUCCESS);
    expect(recording.store.getState().auth.user?.isPrivacyApproved).toBe(true);
    const sent = server.context.state().requestLog.at(-1)!;
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');

    // The recorded actions are emptied because waitFor would otherwise return at once with the
    // first user record. The second answer then shows that the server kept the approval.
    recording.seen.length = 0;
    recording.store.dispatch(getUserDetails());
    await recording.waitFor(AUTH_GET_USER_DETAILS_SUCCESS);
    expect(recording.store.getState().auth.user?.isPrivacyApproved).toBe(true);
  });
});

describe('unreadable answers', () => {
  it.each([
    ['a token answer without token', () => requestToken('acme', 'dana', 'x').onSuccess!({ token_type: 'bearer' })],
    ['a renewal answer that is text', () => renewToken('r', 'acme').onSuccess!('<html>')],
    ...[undefined, null, 0, 'soon'].map((lifetime): [string, () => unknown] => [
      `a renewal answer with the lifetime ${String(lifetime)}`,
      () => renewToken('r', 'acme').onSuccess!({ access_token: 'a', refresh_token: 'r', expires_in: lifetime }),
    ]),
    [
      'a token answer without lifetime',
      () => requestToken('acme', 'dana', 'x').onSuccess!({ access_token: 'a', refresh_token: 'r' }),
    ],
    ['a user record that is text', () => getUserDetails().onSuccess!('<html>')],
    ['a user record that is a list', () => getUserDetails().onSuccess!([])],
  ])('send %s down the failure path', (_case, handle) => {
    // The layer runs the failure path when a success handler, or the function action it gives, throws.
    expect(() => {
      // A handler may throw itself or return a function action that throws when run, so both
      // happen inside the expectation. The two arguments stand in for dispatch and getState.
      const result = handle();
      if (typeof result === 'function')
        result(
          () => undefined as never,
          () => undefined as never,
        );
    }).toThrow();
    // The answer has to be checked before anything is saved, or a broken record would outlive the
    // failure.
    expect(localStorage.getItem('t')).toBeNull();
  });
});

describe('the login details', () => {
  it.each([
    { company: 'acme', details: { LoginType: 'UserPassword' } },
    { company: 'globex', details: { LoginType: 'AD', ClientId: 'tessaro-demo' } },
  ])('tell how $company signs in, read without token', async ({ company, details }) => {
    // A session is saved first so that there is a token that could be sent. Without it the missing
    // authorization header would prove nothing.
    saveSession('acme', 'token-that-must-not-be-sent', 'r', Date.now() + 60000);
    expect(await getLoginDetails(company)).toMatchObject(details);
    const sent = server.context.state().requestLog.at(-1)!;
    expect(sent.path).toBe('/api/user/loginDetails');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.accept).not.toBe('application/json');
  });

  it('gives the OpenID company an authority on the demo server', async () => {
    const details = await getLoginDetails('globex');
    // The port differs from run to run, so the authority is built from the server's own address.
    expect(details.Authority).toBe(`${server.baseUrl}/oidc`);
  });

  it('rejects for an unknown company, and for a name that cannot be a host without sending anything', async () => {
    // This name is well formed, so the request goes out and the server answers 404.
    await expect(getLoginDetails('initech')).rejects.toMatchObject({ status: 404 });
    // The reset empties the request log of that first call. The empty log below then proves that
    // the second name was turned down before any request.
    server.reset();
    // In a URL the slash ends the host and the hash starts the fragment, so such a name could
    // change where a request goes.
    await expect(getLoginDetails('evil.example/#')).rejects.toBeInstanceOf(InvalidCompanyNameError);
    expect(server.context.state().requestLog).toEqual([]);
  });
});
