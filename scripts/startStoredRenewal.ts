// The page's own start of the stored sign-in's token renewal and of the user record after it, written into the
// page by the build. They are the first requests of a signed-in start and wait otherwise for the application
// script to arrive and run; sent from the page, their answers are on their way meanwhile. The request layer takes
// them over (startedRequest.ts).
import type { StartedRequest } from '../src/core/api/startedRequest';

// One host label, as the request layer accepts a company name.
const HOST_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/**
 * Runs in the page, before the application script: sends the renewal the start-up flow would send for a stored
 * password sign-in, with the same address, fields and headers, and once it is answered the user record request
 * that follows it, unless the application has taken the renewal over by then and asks for the record itself.
 * Nothing for an OpenID sign-in or a record the request layer would not send as it is.
 */
export function startStoredRenewal(apiHostTemplate: string, hostLabel: RegExp): void {
  let record: { company?: unknown; token?: unknown; refreshToken?: unknown } | null;
  try {
    if (localStorage.getItem('adLogin')) return;
    record = JSON.parse(localStorage.getItem('t') ?? 'null') as typeof record;
  } catch {
    return;
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return;
  const { company, token, refreshToken } = record;
  if (typeof company !== 'string' || !hostLabel.test(company)) return;
  if (typeof refreshToken !== 'string' || refreshToken === '') return;
  const url = `${apiHostTemplate.replace('{company}', company)}/token`;
  const body = new URLSearchParams([
    ['grant_type', 'refresh_token'],
    ['refresh_token', refreshToken],
  ]).toString();
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/x-www-form-urlencoded',
  };
  if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
  const requests: StartedRequest[] = [];
  (window as unknown as { tessaroStartedRequests?: StartedRequest[] }).tessaroStartedRequests = requests;
  const send = (method: string, address: string, sent: Record<string, string>, content?: string) => {
    const request: StartedRequest = {
      method,
      url: address,
      body: content,
      authorization: sent.Authorization ?? '',
      response: fetch(address, { method, headers: sent, body: content }),
      taken: false,
    };
    // A failure is the request layer's to report once it takes the answer over.
    request.response.catch(() => undefined);
    requests.push(request);
    return request;
  };
  const started = send('POST', url, headers, body);
  // Each refresh token is good for one renewal: an answer that came while the page closes before the
  // application took it over is kept, or the next start would renew with a spent token.
  let answer: { access_token?: unknown; refresh_token?: unknown; expires_in?: unknown } | undefined;
  started.response
    .then((response) => (response.ok ? response.clone().json() : undefined))
    .then((read: typeof answer) => {
      answer = read;
      // The record is asked for with the new token, as the sign-in flow asks for it after a renewal.
      if (started.taken || typeof read?.access_token !== 'string' || read.access_token === '') return;
      if (!(Number(read.expires_in) > 0)) return;
      send('GET', `${apiHostTemplate.replace('{company}', company)}/api/User/me`, {
        Accept: 'application/json',
        Authorization: `Bearer ${read.access_token}`,
      });
    })
    .catch(() => undefined);
  window.addEventListener('pagehide', () => {
    if (started.taken || !answer || typeof answer.access_token !== 'string' || !(Number(answer.expires_in) > 0)) return;
    try {
      const now = JSON.parse(localStorage.getItem('t') ?? 'null') as { refreshToken?: unknown } | null;
      if (now?.refreshToken !== refreshToken) return;
      localStorage.setItem(
        't',
        JSON.stringify({
          company,
          token: answer.access_token,
          refreshToken: answer.refresh_token,
          expiry: Date.now() + 1000 * Number(answer.expires_in),
        }),
      );
    } catch {
      // Storage refused: the next start signs in again.
    }
  });
}

/** The page's script text for the given API address template. */
export function storedRenewalScript(apiHostTemplate: string): string {
  return `(${startStoredRenewal.toString()})(${JSON.stringify(apiHostTemplate)}, ${HOST_LABEL.toString()});`;
}
