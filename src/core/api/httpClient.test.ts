/*
 * Exercises the HTTP client against a demo server started once for the whole suite. Most cases
 * call the echo address, whose query fields steer the answer: a status to return or a delay before
 * answering. Query writing is checked directly through buildQuery, and the failure cases check
 * which of the two error kinds a request ends in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from '../../../demo-server/server';
import { startTestServer } from '../../testing/demoServer';
import { buildApiUrl } from './buildApiUrl';
import { buildQuery, httpClient, isAbortedRequest, isHttpError, type HttpError } from './httpClient';

let server: DemoServer;
let echoAddress: string;

beforeAll(async () => {
  server = await startTestServer();
  echoAddress = buildApiUrl('acme', '/__demo/echo');
});
afterAll(() => server.close());

async function failureOf(request: Promise<unknown>): Promise<HttpError> {
  // Both outcomes become a plain value, so a request that unexpectedly succeeds yields undefined
  // and fails the check below instead of passing unnoticed.
  const error = await request.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(isHttpError(error)).toBe(true);
  return error as HttpError;
}

describe('the HTTP client', () => {
  it.each([
    [{ sites: ['s1', 's2'], locale: 1 }, 'sites=s1&sites=s2&locale=1'],
    [{ missing: undefined, empty: null, text: '' }, 'text='],
    [{ q: 'a b&c=d/é' }, 'q=a+b%26c%3Dd%2F%C3%A9'],
    [{ at: new Date(Date.UTC(2026, 0, 2)) }, 'at=2026-01-02T00:00:00.000Z'],
    [{ 'ids[]': 'a,b', price: '$5 off', tag: '#1?' }, 'ids[]=a,b&price=$5+off&tag=%231%3F'],
  ])('writes the query %j as %s', (params, query) => {
    // In the second row undefined and null drop out while the empty text stays, which leaves just
    // "text=". In the date row the colons are escaped and then put back.
    expect(buildQuery(params)).toBe(query);
  });

  it('adds the query to an address that has one', async () => {
    // The address already holds a "?", so the client must join its own fields with "&".
    const { data } = await httpClient.get<{ query: unknown }>(`${echoAddress}?correlationId=c1`, {
      params: { sites: ['a', 'b'] },
    });
    expect(data.query).toEqual({ correlationId: 'c1', sites: ['a', 'b'] });
  });

  it('leaves out a header set to false and sends no content type without a body', async () => {
    const { data } = await httpClient.get<{ headers: Record<string, string> }>(echoAddress, {
      headers: { Accept: false, 'Content-Type': 'application/json', 'X-Kept': 'yes' },
    });
    expect(data.headers.accept).toBe('*/*');
    expect(data.headers['content-type']).toBeUndefined();
    expect(data.headers['x-kept']).toBe('yes');
  });

  it('fails an error status with the answer, parsed, for the caller to read', async () => {
    const error = await failureOf(httpClient.get(echoAddress, { params: { status: 503 } }));
    expect(error.response?.status).toBe(503);
    expect(error.status).toBe(503);
    expect(error.response?.data).toMatchObject({ message: 'Echo failure' });
    expect(error.message).toBe('Request failed with status code 503');
  });

  it('hands any status over when the caller accepts it', async () => {
    const response = await httpClient.get(echoAddress, { params: { status: 404 }, validateStatus: () => true });
    expect(response.status).toBe(404);
  });

  it('fails without an answer past the time limit', async () => {
    // The 50 ms limit runs out well before the 400 ms delay, so the timer aborts the fetch.
    const error = await failureOf(httpClient.get(echoAddress, { params: { delayMs: 400 }, timeout: 50 }));
    expect(error.response).toBeUndefined();
    expect(error.message).toBe('timeout of 50ms exceeded');
    expect(isAbortedRequest(error)).toBe(false);
  });

  it('tells an abort by the caller apart from a failure', async () => {
    const controller = new AbortController();
    // The client runs up to its first await at once, so its abort listener is already in place
    // when the next line aborts.
    const request = httpClient.get(echoAddress, { params: { delayMs: 400 }, signal: controller.signal });
    controller.abort();
    // The helper above would reject this error, since an abort is deliberately not an HttpError.
    const error = await request.then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(isAbortedRequest(error)).toBe(true);
    expect(isHttpError(error)).toBe(false);
  });

  it('fails a host that does not answer without a response', async () => {
    const error = await failureOf(httpClient.get('http://127.0.0.1:9/nothing'));
    expect(error.response).toBeUndefined();
    // The wording comes from the platform's fetch, so only its presence is checked.
    expect(error.message).not.toBe('');
  });
});
