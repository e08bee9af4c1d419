/*
 * Follows a renewal that the page sends ahead of the application and leaves in a list on the
 * window, where the HTTP client may take it over. Each case stores a sign-in, starts the renewal
 * and then sends, or holds back, the matching request of the app. The server's request log shows
 * what really went out, while the taken flags show which answers were reused. Order matters
 * throughout: counts are read after the sign-in, so that its own traffic stays out of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { startStoredRenewal } from '../../../scripts/startStoredRenewal';
import { buildSettings } from '../../buildSettings';
import { setUpTestServer, signInWithToken } from '../../testing/demoServer';
import { getSession, saveSession } from '../session/sessionStore';
import { buildApiUrl } from './buildApiUrl';
import { forgetSignIn } from './apiMemory';
import { httpClient } from './httpClient';

const server = setUpTestServer();
const HOST_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

afterEach(() => {
  // The list lives on the window and outlives a test, so a leftover entry could be matched by the
  // next one.
  delete window.tessaroStartedRequests;
  localStorage.clear();
});

/** The renewal as the request layer sends it for the stored sign-in. */
function renewAsTheApp(withToken = true) {
  // The match compares method, address, body text and authorization exactly. The form is encoded
  // in the order of its fields, so grant_type has to stay before refresh_token; without a token
  // the header is left out and compares as empty text.
  const { token, refreshToken } = getSession()!;
  return httpClient.request<{ access_token: string; refresh_token: string }>({
    method: 'POST',
    url: buildApiUrl('acme', '/token'),
    data: { grant_type: 'refresh_token', refresh_token: refreshToken },
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: withToken ? `Bearer ${token}` : undefined,
    },
  });
}

const sent = (method: string, path: string) =>
  server.context.state().requestLog.filter((entry) => entry.path === path && entry.method === method).length;
const renewalsSent = () => sent('POST', '/token');

/** The user record as the request layer asks for it with the stored token. */
const userRecordAsTheApp = () =>
  httpClient.get<{ id?: string }>(buildApiUrl('acme', '/api/User/me'), {
    headers: { Accept: 'application/json', Authorization: `Bearer ${getSession()!.token}` },
  });

async function storedSignIn(): Promise<void> {
  await signInWithToken(server, 'dana');
  forgetSignIn();
}

describe('the renewal the page starts before the application', () => {
  it('is sent once and its answer taken over by the same request of the app', async () => {
    await storedSignIn();
    const before = renewalsSent();
    startStoredRenewal(buildSettings.apiHostTemplate, HOST_LABEL);
    const { data } = await renewAsTheApp();
    expect(data.refresh_token).toEqual(expect.any(String));
    // One request in total: the page sent it, and the app's call added none.
    expect(renewalsSent()).toBe(before + 1);
    expect(window.tessaroStartedRequests?.[0]?.taken).toBe(true);
    // Taken once: the same request again goes out, and the spent token is refused.
    await expect(renewAsTheApp()).rejects.toMatchObject({ status: 401 });
    // The entry is already marked as taken, so the search passes over it and the second call
    // reaches the server.
    expect(renewalsSent()).toBe(before + 2);
  });

  it('is followed by the user record with the new token, which the app takes over too', async () => {
    await storedSignIn();
    startStoredRenewal(buildSettings.apiHostTemplate, HOST_LABEL);
    // The page asks for the record once the renewal is answered, before the app takes either over.
    await waitFor(() => expect(window.tessaroStartedRequests).toHaveLength(2));
    // Read once the page's own record request is listed, so an equal count at the end shows that
    // the app sent no further one.
    const records = sent('GET', '/api/User/me');
    const { data: renewed } = await renewAsTheApp();
    // The next request takes its token from the stored session. Without saving the renewed one
    // here, its authorization would differ from the page's request and the answer would not be
    // taken over.
    saveSession('acme', renewed.access_token, renewed.refresh_token, Date.now() + 60000);
    const { data: user } = await userRecordAsTheApp();
    expect(user).toMatchObject({ id: 'acme-dana' });
    expect(sent('GET', '/api/User/me')).toBe(records);
    expect(window.tessaroStartedRequests!.every((request) => request.taken)).toBe(true);
  });

  it('leaves the user record to the app that took the renewal over before its answer', async () => {
    await storedSignIn();
    startStoredRenewal(buildSettings.apiHostTemplate, HOST_LABEL);
    await renewAsTheApp();
    // There is no event to wait for when nothing should happen, so a short pause gives a second
    // entry the time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(window.tessaroStartedRequests).toHaveLength(1);
  });

  it('is left alone by a request that differs from it', async () => {
    await storedSignIn();
    startStoredRenewal(buildSettings.apiHostTemplate, HOST_LABEL);
    // The missing token alone makes the request differ. It goes out by itself and its outcome does
    // not matter here, hence the swallowed failure.
    await renewAsTheApp(false).catch(() => undefined);
    expect(window.tessaroStartedRequests?.[0]?.taken).toBe(false);
  });

  it.each([
    ['an OpenID sign-in', () => localStorage.setItem('adLogin', '{"company":"globex"}')],
    ['a record without company', () => localStorage.setItem('t', '{"token":"a","refreshToken":"r"}')],
    ['a company that is no host label', () => localStorage.setItem('t', '{"company":"a.b/#","refreshToken":"r"}')],
    ['a record that is no JSON', () => localStorage.setItem('t', '{')],
  ])('sends nothing for %s', async (_case, store) => {
    // A valid sign-in comes first, and each row then spoils it: the first adds an OpenID record
    // beside it, the others overwrite the stored one.
    await storedSignIn();
    store();
    const before = renewalsSent();
    startStoredRenewal(buildSettings.apiHostTemplate, HOST_LABEL);
    expect(window.tessaroStartedRequests).toBeUndefined();
    expect(renewalsSent()).toBe(before);
  });

  it('keeps an answer that the app did not take when the page closes', async () => {
    await storedSignIn();
    const spent = getSession()!.refreshToken;
    startStoredRenewal(buildSettings.apiHostTemplate, HOST_LABEL);
    // A response body can be read only once, so the test reads a clone and leaves the original for
    // the page's own code.
    const answer = (await (await window.tessaroStartedRequests![0]!.response).clone().json()) as {
      refresh_token: string;
    };
    // The event is sent again on each try, because the answer may not be ready to be stored the
    // first time.
    await waitFor(() => {
      window.dispatchEvent(new Event('pagehide'));
      expect(JSON.parse(localStorage.getItem('t')!)).toMatchObject({
        company: 'acme',
        refreshToken: answer.refresh_token,
      });
    });
    expect(answer.refresh_token).not.toBe(spent);
  });
});
