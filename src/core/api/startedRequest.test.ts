import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { startStoredRenewal } from '../../../scripts/startStoredRenewal';
import { buildSettings } from '../../buildSettings';
import { setUpTestServer, signInWithToken } from '../../testing/demoServer';
import { getSession } from '../session/sessionStore';
import { buildApiUrl } from './buildApiUrl';
import { forgetSignIn } from './apiMemory';
import { httpClient } from './httpClient';

const server = setUpTestServer();
const HOST_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

afterEach(() => {
  delete window.tessaroStartedRequest;
  localStorage.clear();
});

/** The renewal as the request layer sends it for the stored sign-in. */
function renewAsTheApp(withToken = true) {
  const { token, refreshToken } = getSession()!;
  return httpClient.request<{ refresh_token: string }>({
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

const renewalsSent = () =>
  server.context.state().requestLog.filter((entry) => entry.path === '/token' && entry.method === 'POST').length;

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
    expect(renewalsSent()).toBe(before + 1);
    expect(window.tessaroStartedRequest?.taken).toBe(true);
    // Taken once: the same request again goes out, and the spent token is refused.
    await expect(renewAsTheApp()).rejects.toMatchObject({ status: 401 });
    expect(renewalsSent()).toBe(before + 2);
  });

  it('is left alone by a request that differs from it', async () => {
    await storedSignIn();
    startStoredRenewal(buildSettings.apiHostTemplate, HOST_LABEL);
    await renewAsTheApp(false).catch(() => undefined);
    expect(window.tessaroStartedRequest?.taken).toBe(false);
  });

  it.each([
    ['an OpenID sign-in', () => localStorage.setItem('adLogin', '{"company":"globex"}')],
    ['a record without company', () => localStorage.setItem('t', '{"token":"a","refreshToken":"r"}')],
    ['a company that is no host label', () => localStorage.setItem('t', '{"company":"a.b/#","refreshToken":"r"}')],
    ['a record that is no JSON', () => localStorage.setItem('t', '{')],
  ])('sends nothing for %s', async (_case, store) => {
    await storedSignIn();
    store();
    const before = renewalsSent();
    startStoredRenewal(buildSettings.apiHostTemplate, HOST_LABEL);
    expect(window.tessaroStartedRequest).toBeUndefined();
    expect(renewalsSent()).toBe(before);
  });

  it('keeps an answer that the app did not take when the page closes', async () => {
    await storedSignIn();
    const spent = getSession()!.refreshToken;
    startStoredRenewal(buildSettings.apiHostTemplate, HOST_LABEL);
    const answer = (await (await window.tessaroStartedRequest!.response).clone().json()) as { refresh_token: string };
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
