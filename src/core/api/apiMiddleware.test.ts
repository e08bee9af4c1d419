/*
 * Tests the request layer end to end: descriptors are dispatched to a recording store, travel to a
 * demo server and are judged by the actions that come back and by what the server logged. Most
 * target the echo path, whose answer repeats the request, so address, headers, query and body can
 * be compared with what was given. A test that sends must first put its own store in the shared
 * `recording` variable, because the helpers read it when called. Sign-in state comes from
 * dispatched session actions or a saved session.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useRuntimeFormClasses } from '../../testing/runtimeFormClasses';
import type { AnyAction } from 'redux';

import { API_CALL, type ApiCall, type ApiError } from './ApiCall';
import { InvalidCompanyNameError, buildApiUrl, isValidCompanyName } from './buildApiUrl';
import { failWithRetry } from './failWithRetry';
import { createRecordingStore, pause, type RecordingStore, setUpTestServer } from '../../testing/demoServer';
import { buildSettings } from '../../buildSettings';
import { adTokenSuccess, loginWithPassword, logout, startAdLogin } from '../session/loginActions';
import { saveSession } from '../session/sessionStore';
import { getUserDetails, requestToken } from '../session/sessionRequests';
import { AUTHENTICATION_FAILURE } from '../session/sessionActionTypes';
import { planFault } from '../../../demo-server/faults';

/**
 * The request as the server received it; the assertions read these fields, so they check what was
 * really sent and not what the descriptor asked for.
 */
interface Echo {
  method: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
  parts: { name: string; fileName: string | null; text: string }[] | null;
}

const server = setUpTestServer();
let recording: RecordingStore;

/**
 * Builds a descriptor whose three action types start with the tag, so overlapping calls can be
 * told apart in the record. The given fields are spread last and replace any default, handlers
 * included.
 */
function echoCall(fields: Partial<ApiCall> & { tag: string }): ApiCall {
  const { tag, ...rest } = fields;
  return {
    type: API_CALL,
    method: 'GET',
    url: '/__demo/echo',
    onRequest: () => ({ type: `${tag}_REQUESTED` }),
    onSuccess: (answer: unknown) => ({ type: `${tag}_SUCCESS`, answer }),
    onFailure: (error: ApiError) => ({ type: `${tag}_FAILURE`, error }),
    ...rest,
  };
}

/**
 * Waits for whichever outcome comes first, so an unexpected failure is returned at once. The tag
 * must be the one the descriptor was built with, otherwise neither action is seen.
 */
async function send(call: ApiCall & { tag?: string }, tag: string): Promise<AnyAction> {
  recording.store.dispatch(call);
  return Promise.race([recording.waitFor(`${tag}_SUCCESS`), recording.waitFor(`${tag}_FAILURE`)]);
}

/**
 * For tests that need an answer: a failed call stops at the type check, before the cast could pass
 * off a missing answer as an echo.
 */
async function echo(fields: Partial<ApiCall>): Promise<Echo> {
  const result = await send(echoCall({ tag: 'ECHO', ...fields }), 'ECHO');
  expect(result.type).toBe('ECHO_SUCCESS');
  return result.answer as Echo;
}

/**
 * Gives undefined when nothing has reached the server and null when the last request went to the
 * default API.
 */
function lastRequestCompany(): string | null | undefined {
  return server.context.state().requestLog.at(-1)?.company;
}

describe('the API address', () => {
  // The rows around the length limit follow the pattern: one character, up to 61 inner ones and a
  // last one make 63, so 63 letters pass and 64 fail.
  it.each([
    ['acme', true],
    ['Acme-2', true],
    ['a', true],
    ['a'.repeat(63), true],
    ['a'.repeat(64), false],
    ['evil.example/#', false],
    ['acme.localhost', false],
    ['-acme', false],
    ['acme-', false],
    ['ac me', false],
    ['ac_me', false],
    ['acme/..', false],
    ['acme@evil', false],
  ])('accepts %j as a company name: %s', (company, valid) => {
    expect(isValidCompanyName(company)).toBe(valid);
    if (valid)
      expect(buildApiUrl(company, '/x')).toBe(buildSettings.apiHostTemplate.replace('{company}', company) + '/x');
    else expect(() => buildApiUrl(company, '/x')).toThrow(InvalidCompanyNameError);
  });

  it('uses the default API without a company', () => {
    expect(buildApiUrl('', '/token')).toBe(`${buildSettings.defaultApiHost}/token`);
    expect(buildApiUrl(undefined, '/token')).toBe(`${buildSettings.defaultApiHost}/token`);
  });

  // A null `remembered` means that no sign-in is dispatched. The remembered company lives in
  // module variables, not in the store, so these rows need it to be empty again when they start.
  it.each([
    { case: 'the remembered company', remembered: 'acme', descriptor: undefined, reached: 'acme' },
    {
      case: 'the descriptor company when none is remembered',
      remembered: null,
      descriptor: 'globex',
      reached: 'globex',
    },
    { case: 'the remembered company over the descriptor', remembered: 'acme', descriptor: 'globex', reached: 'acme' },
    { case: 'the default API with neither', remembered: null, descriptor: undefined, reached: null },
  ])('sends to $case', async ({ remembered, descriptor, reached }) => {
    recording = createRecordingStore();
    if (remembered) recording.store.dispatch(loginWithPassword(remembered, 'dana', 'x'));
    await echo({ company: descriptor });
    expect(lastRequestCompany()).toBe(reached);
  });

  it('remembers the company of an OpenID sign-in and forgets it at logout, not at an authentication failure', async () => {
    recording = createRecordingStore();
    recording.store.dispatch(startAdLogin('globex', 'client', 'https://id.example'));
    // This action has no case in the middleware's memory, so the company must outlive it: the echo
    // below names no company and still has to reach globex.
    recording.store.dispatch({ type: AUTHENTICATION_FAILURE });
    await echo({});
    expect(lastRequestCompany()).toBe('globex');
    recording.store.dispatch(logout());
    // The first echo has already left an ECHO_SUCCESS in the record; emptying it keeps that one
    // from counting for the second echo.
    recording.seen.length = 0;
    // The descriptor's company is the probe: a remembered globex would win over it, so reaching
    // acme shows that logout emptied the memory.
    await echo({ company: 'acme' });
    expect(lastRequestCompany()).toBe('acme');
  });

  // The last name is valid but for its leading space: names are not trimmed, so it is refused like
  // the two with dots.
  it.each(['evil.example/#', 'acme.evil.example', ' acme'])(
    'sends nothing for the company %j and runs the failure path',
    async (company) => {
      recording = createRecordingStore();
      recording.store.dispatch(loginWithPassword(company, 'dana', 'secret'));
      const result = await send(echoCall({ tag: 'ECHO', method: 'POST', body: { password: 'secret' } }), 'ECHO');
      expect(result.type).toBe('ECHO_FAILURE');
      // The failure handler gets the thrown error object itself, not a copy of its message, so
      // callers can recognise a refused name by its class.
      expect(result.error).toBeInstanceOf(InvalidCompanyNameError);
      expect(result.error.status).toBeUndefined();
      // The address is built before `onRequest` runs, so a refused name must leave no trace of a
      // started request, neither in the record nor in the server's log.
      expect(recording.types()).not.toContain('ECHO_REQUESTED');
      expect(server.context.state().requestLog).toEqual([]);
    },
  );
});

describe('the request', () => {
  it('sends a read with its fields as the query and no body', async () => {
    recording = createRecordingStore();
    recording.store.dispatch(loginWithPassword('acme', 'dana', 'x'));
    const answer = await echo({ body: { locale: 100000000, sites: ['s1', 's2'], skipped: undefined } });
    expect(answer.method).toBe('GET');
    // Query values arrive as text, so the number 100000000 comes back as a string; the list keeps
    // both entries and the undefined field is left out.
    expect(answer.query).toEqual({ locale: '100000000', sites: ['s1', 's2'] });
    expect(answer.body).toBeNull();
    expect(answer.headers['content-length']).toBeUndefined();
    expect(answer.headers.accept).toBe('application/json');
  });

  // The form row holds characters with a meaning in that encoding: unescaped, "p&ss=1" would split
  // into a field "p" cut short and a second field "ss".
  it.each([
    {
      encoding: 'JSON',
      formEncoded: false,
      contentType: 'application/json',
      body: { title: 'Leak', nested: { floor: 2 }, tags: ['a'] },
    },
    {
      encoding: 'form',
      formEncoded: true,
      contentType: 'application/x-www-form-urlencoded',
      body: { username: 'acme\\dana', password: 'p&ss=1', grant_type: 'password' },
    },
  ])('sends a $encoding body', async ({ formEncoded, contentType, body }) => {
    recording = createRecordingStore();
    const answer = await echo({ method: 'POST', formEncoded, body });
    expect(answer.headers['content-type']).toContain(contentType);
    expect(answer.body).toEqual(body);
    // `toEqual` ignores the order of keys, so the order in which the fields were sent is compared
    // separately.
    expect(Object.keys(answer.body as object)).toEqual(Object.keys(body));
  });

  it('uploads files as one part per record, in order, named after the records, without a JSON body', async () => {
    await useRuntimeFormClasses();
    // Registered before anything is sent, so the replaced globals are restored even when an
    // expectation below fails.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    recording = createRecordingStore();
    // The records cover both forms of `getFile`, direct and promised. The second file has a name
    // of its own, which must give way to the record's name.
    const files = [
      { name: 'leak.jpg', getFile: () => new Blob(['picture bytes'], { type: 'image/jpeg' }) },
      { name: 'report.txt', getFile: async () => new File(['report text'], 'other-name.txt') },
    ];
    // The address brings its own query, which must survive, while the body must be dropped because
    // files are given.
    const answer = await echo({ method: 'POST', url: '/__demo/echo?correlationId=c1', files, body: { ignored: 1 } });
    expect(answer.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(answer.query).toEqual({ correlationId: 'c1' });
    expect(answer.parts).toEqual([
      { name: 'leak.jpg', fileName: 'leak.jpg', text: 'picture bytes' },
      { name: 'report.txt', fileName: 'report.txt', text: 'report text' },
    ]);
  });

  // For the session, null means that none is saved and an empty string that one is saved without a
  // usable token. An undefined `authorization` expects no such header at all.
  it.each([
    { case: 'no token anywhere', session: null, openId: null, authorization: undefined },
    { case: 'the stored session token', session: 'session-token', openId: null, authorization: 'Bearer session-token' },
    { case: 'the OpenID token', session: null, openId: 'id-token', authorization: 'Bearer id-token' },
    {
      case: 'the session token over the OpenID token',
      session: 'session-token',
      openId: 'id-token',
      authorization: 'Bearer session-token',
    },
    {
      case: 'the OpenID token when the session token is empty',
      session: '',
      openId: 'id-token',
      authorization: 'Bearer id-token',
    },
  ])('sends $case as bearer', async ({ session, openId, authorization }) => {
    recording = createRecordingStore();
    if (session !== null) saveSession('acme', session, 'refresh', Date.now() + 60000);
    if (openId !== null) recording.store.dispatch(adTokenSuccess(openId));
    const answer = await echo({});
    expect(answer.headers.authorization).toBe(authorization);
  });

  it("sends a descriptor's own token in place of the sign-in's", async () => {
    recording = createRecordingStore();
    saveSession('acme', 'session-token', 'refresh', Date.now() + 60000);
    // A session token is stored as well, so the assertion fails if the layer prefers the current
    // sign-in to the descriptor's token.
    const answer = await echo({ bearerToken: 'forgotten-id-token' });
    expect(answer.headers.authorization).toBe('Bearer forgotten-id-token');
  });
});

describe('concurrent calls', () => {
  it('lets only the newest call to one path answer', async () => {
    recording = createRecordingStore();
    // The first call is held for 300 ms, so it is still running when the second one to the same
    // path aborts it.
    recording.store.dispatch(echoCall({ tag: 'FIRST', body: { delayMs: 300 } }));
    recording.store.dispatch(echoCall({ tag: 'SECOND', body: { n: 2 } }));
    await recording.waitFor('SECOND_SUCCESS');
    // Waits past the first call's 300 ms, so that an answer wrongly let through would be in the
    // record before it is checked.
    await pause(500);
    expect(recording.types().filter((type) => type.startsWith('FIRST_') || type.startsWith('SECOND_'))).toEqual([
      'FIRST_REQUESTED',
      'SECOND_REQUESTED',
      'SECOND_SUCCESS',
    ]);
  });

  it('lets both answer with allowSimultaneousCalls', async () => {
    recording = createRecordingStore();
    recording.store.dispatch(echoCall({ tag: 'FIRST', body: { delayMs: 200 } }));
    // The flag stands on the newer call because it is the newer call that decides whether the
    // running one is aborted.
    recording.store.dispatch(echoCall({ tag: 'SECOND', body: { n: 2 }, allowSimultaneousCalls: true }));
    await recording.waitFor('FIRST_SUCCESS');
    await recording.waitFor('SECOND_SUCCESS');
  });

  it('still aborts the running call after an older aborted one has ended', async () => {
    recording = createRecordingStore();
    recording.store.dispatch(echoCall({ tag: 'FIRST', body: { delayMs: 300 } }));
    recording.store.dispatch(echoCall({ tag: 'SECOND', body: { delayMs: 300 } }));
    // Gives the first call's abort time to settle. Had that removed the second call's entry from
    // the pending map, the third call would find nothing to abort and SECOND_SUCCESS would appear
    // after about 300 ms.
    await pause(50);
    recording.store.dispatch(echoCall({ tag: 'THIRD', body: { n: 3 } }));
    await recording.waitFor('THIRD_SUCCESS');
    await pause(450);
    expect(recording.types().filter((type) => type.endsWith('_SUCCESS') || type.endsWith('_FAILURE'))).toEqual([
      'THIRD_SUCCESS',
    ]);
  });
});

describe('failures', () => {
  it('turns a 401 answer to "/token" into AUTHENTICATION_FAILURE without the request failure or a toast', async () => {
    recording = createRecordingStore();
    recording.store.dispatch(loginWithPassword('acme', 'dana', 'wrong'));
    recording.store.dispatch(requestToken('acme', 'dana', 'wrong'));
    await recording.waitFor(AUTHENTICATION_FAILURE);
    // The request's own failure action or a toast would follow right behind, so the test waits a
    // little before asserting that neither came.
    await pause(100);
    expect(recording.types()).not.toContain('AUTH_GET_TOKEN_FAILURE');
    expect(recording.store.getState().notifications.show).toBe(false);
  });

  // Counterpart of the test above: the same status on another path must reach the creator's
  // handler, which shows the toast.
  it('gives a 401 answer elsewhere to the request failure', async () => {
    recording = createRecordingStore();
    recording.store.dispatch(loginWithPassword('acme', 'dana', 'x'));
    recording.store.dispatch(getUserDetails());
    await recording.waitFor('AUTH_GET_USER_DETAILS_FAILURE');
    expect(recording.types()).not.toContain(AUTHENTICATION_FAILURE);
    expect(recording.store.getState().notifications).toMatchObject({
      show: true,
      message: 'NOTIFICATION_UNABLE_TO_GET_USER_DETAILS',
      messageType: 'error',
    });
  });

  // In the first row the query asks the echo to answer with 500. In the second the host gives no
  // answer, so the error has no status to report.
  it.each([
    { case: 'an error status', call: { body: { status: 500 } }, status: 500 },
    { case: 'a network failure', call: {}, status: undefined, host: 'http://127.0.0.1:9/company/api' },
  ])('reports $case with its status', async ({ call, status, host }) => {
    recording = createRecordingStore();
    const saved = buildSettings.defaultApiHost;
    if (host) buildSettings.defaultApiHost = host;
    try {
      const result = await send(echoCall({ tag: 'ECHO', ...call }), 'ECHO');
      expect(result.type).toBe('ECHO_FAILURE');
      expect(result.error.status).toBe(status);
    } finally {
      // The settings object is shared by the tests, and the default host is read anew for each
      // address; left changed, it would send later calls without a company to the dead host.
      buildSettings.defaultApiHost = saved;
    }
  });

  it('sends the same request again from the retry toast', async () => {
    recording = createRecordingStore();
    recording.store.dispatch(loginWithPassword('acme', 'dana', 'x'));
    // The creator passes itself and its arguments to `failWithRetry`, so the toast can build a
    // fresh descriptor for the same scope 2 and status 503.
    const getFailingList = (scope: number, status: number): ApiCall =>
      echoCall({
        tag: 'LIST',
        body: { scope, status },
        onFailure: () =>
          failWithRetry('NOTIFICATION_UNABLE_TO_GET_CASES', getFailingList, [scope, status], { type: 'LIST_FAILURE' }),
      });
    recording.store.dispatch(getFailingList(2, 503));
    await recording.waitFor('LIST_FAILURE');
    const toast = recording.store.getState().notifications;
    expect(toast).toMatchObject({ show: true, message: 'NOTIFICATION_UNABLE_TO_GET_CASES' });
    expect(toast.action?.text).toBe('COMMON_RETRY');

    // Empties the record so that the check below sees just the retry: one LIST_REQUESTED and one
    // LIST_FAILURE.
    recording.seen.length = 0;
    recording.store.dispatch(toast.action!.createAction!() as AnyAction);
    await recording.waitFor('LIST_FAILURE');
    expect(recording.types().filter((type) => type.startsWith('LIST_'))).toEqual(['LIST_REQUESTED', 'LIST_FAILURE']);
    const reached = server.context.state().requestLog.filter((entry) => entry.path === '/__demo/echo');
    // The server's log is not emptied, so it holds both attempts, the first and the retry, each
    // sent to the remembered company.
    expect(reached).toHaveLength(2);
    expect(reached.map((entry) => entry.company)).toEqual(['acme', 'acme']);
  });

  it('fails an answer that calls itself JSON but does not parse, without reaching the success handler', async () => {
    recording = createRecordingStore();
    await planFault(`http://127.0.0.1:${server.port}`, 'api', { path: '/__demo/echo', kind: 'malformed' });
    const result = await send(echoCall({ tag: 'ECHO' }), 'ECHO');
    expect(result.type).toBe('ECHO_FAILURE');
    expect(result.error.message).toBe('The answer is not valid JSON');
    expect(recording.types()).not.toContain('ECHO_SUCCESS');
  });

  it('runs the failure path when a success handler throws, and keeps working', async () => {
    // The layer logs the handler's error before it runs the failure path; the mock keeps this
    // expected message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    recording = createRecordingStore();
    const result = await send(
      echoCall({
        tag: 'ECHO',
        onSuccess: () => {
          throw new Error('the answer lacks the status');
        },
      }),
      'ECHO',
    );
    expect(result.type).toBe('ECHO_FAILURE');
    expect(result.error.message).toBe('the answer lacks the status');
    recording.seen.length = 0;
    // An ordinary call must still succeed on the same store after the handler has thrown.
    await echo({});
  });
});

describe('the answer', () => {
  it.each([
    {
      case: 'a decoded JSON answer unchanged',
      answer: undefined,
      check: (a: unknown) => expect((a as Echo).method).toBe('GET'),
    },
    { case: 'JSON text parsed', answer: 'text', check: (a: unknown) => expect((a as Echo).method).toBe('GET') },
    { case: 'text that is no JSON as text', answer: 'plain', check: (a: unknown) => expect(a).toBe('not json') },
    {
      case: 'the response for no body',
      answer: 'empty',
      // There is no body to hand on, so the layer builds this object from the response's status
      // and headers.
      check: (a: unknown) => expect(a).toMatchObject({ status: 204, headers: expect.any(Object) }),
    },
  ])('gives $case', async ({ answer, check }) => {
    recording = createRecordingStore();
    // The wanted kind of answer travels as a query field; without one the echo answers in its
    // usual way. `echo` has already checked for success when `check` runs.
    check(await echo({ body: answer ? { answer } : undefined }));
  });
});
