/*
 * Drives the chat hub middleware through a real store and checks which hub calls come out, in
 * which order. Tests dispatch session, app and route actions; the fake hub client logs its calls
 * as text in hub.state.calls, and a saga records the actions in seen. A connection stays pending
 * until a test settles it through hub.state.starts, so events can be placed before, during and
 * after the start. Sign-in helpers save a session before they dispatch, since the middleware reads
 * its token from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'history';
import { push } from 'redux-first-history';
import { takeEvery } from 'redux-saga/effects';
import type { AnyAction } from 'redux';
import { configureStore } from '../../app/store/configureStore';
import { signedInParts } from '../../app/store/signedInParts';
import type { AppStore } from '../store/storeTypes';
import { clearSession, saveSession } from '../session/sessionStore';
import { buildSettings } from '../../buildSettings';
import { chatCaseIdOfPath } from './chatHubMiddleware';
import { setHubConnectionGate } from './hubConnectionGate';

// The hub client is replaced by a fake whose connection the test starts, fails or drops.
const hub = vi.hoisted(() => {
  // One object for the whole run: the fake client reads its fields at call time, so tests change
  // the fields and never replace the object.
  const state = {
    calls: [] as string[],
    connected: false,
    starts: [] as { address: string; token: string; resolve: () => void; reject: (error: Error) => void }[],
    joinFails: false,
  };
  return {
    state,
    reset() {
      state.calls = [];
      state.connected = false;
      state.starts = [];
      state.joinFails = false;
    },
  };
});

// Vitest lifts this call above the imports, so the factory may use only what vi.hoisted has
// created; an ordinary constant would not be initialised yet.
vi.mock('../../cases/chat/chatHubClient', () => ({
  connectChatHub: (_store: unknown, address: string, token: string) =>
    new Promise<void>((resolve, reject) => {
      hub.state.calls.push(`connect ${address} ${token}`);
      hub.state.starts.push({
        address,
        token,
        resolve: () => {
          // Set before the promise resolves, so that whatever runs on completion already finds the
          // hub connected.
          hub.state.connected = true;
          resolve();
        },
        reject,
      });
    }),
  disconnectChatHub: () => {
    hub.state.calls.push('disconnect');
    hub.state.connected = false;
  },
  isChatHubConnected: () => hub.state.connected,
  joinChat: (caseId: string) => {
    hub.state.calls.push(`join ${caseId}`);
    return hub.state.joinFails ? Promise.reject(new Error('no join')) : Promise.resolve();
  },
  leaveChat: (caseId: string) => {
    hub.state.calls.push(`leave ${caseId}`);
    return Promise.resolve();
  },
}));

const HOUR = 3600000;
let store: AppStore;
let seen: AnyAction[];

/**
 * The saga sees an action once it has passed the reducers, so the order in seen is the order in
 * which actions arrived there, not the order in which their dispatch began.
 */
function* recordActions(): Generator {
  yield takeEvery('*', (action: AnyAction) => {
    seen.push(action);
  });
}

function typesSeen(): string[] {
  return seen.map((action) => action.type);
}

/**
 * Promise callbacks run as microtasks. Five turns let short then and catch chains finish without a
 * timer.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * Completes the latest requested connection unless an index is given. With no request made, the
 * index is -1 and the call throws, which fails the test at once.
 */
async function startConnection(index = hub.state.starts.length - 1): Promise<void> {
  hub.state.starts[index]!.resolve();
  await settle();
}

/**
 * The session is saved first because LOGIN_SUCCESS reads the token during its own dispatch. The
 * request action before it carries the company, which the hub address needs.
 */
function signInWithPassword(company = 'acme', token = 'access-1'): void {
  saveSession(company, token, 'refresh-1', Date.now() + HOUR);
  store.dispatch({ type: 'OLD_LOGIN_REQUESTED', company, username: 'dana', password: 'secret' });
  store.dispatch({ type: 'LOGIN_SUCCESS' });
}

/**
 * Clears the log after connecting, so a test lists just the calls that follow the sign-in.
 */
async function signInConnected(): Promise<void> {
  signInWithPassword();
  await startConnection();
  hub.state.calls = [];
}

beforeEach(() => {
  hub.reset();
  clearSession();
  seen = [];
  buildSettings.apiHostTemplate = 'http://127.0.0.1:9/company/{company}';
  buildSettings.defaultApiHost = 'http://127.0.0.1:9/company/api';
  // The middleware keeps the open chat, the signed-in flag and the waiting flag in a closure made
  // per store, so a new store starts each test without them.
  store = configureStore(createMemoryHistory(), { flows: [recordActions], desktopShell: false, signedInParts });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The gate is a module variable and outlives the store. Left in place, a holding gate would keep
  // later tests from connecting.
  setHubConnectionGate((open) => open());
});

describe('opening the hub connection', () => {
  it('opens at the company address with the stored password token after sign-in', () => {
    signInWithPassword('acme', 'access-1');
    expect(hub.state.calls).toEqual(['connect http://127.0.0.1:9/company/acme/signalr access-1']);
  });

  it('gives the OpenID identity token to the hub', () => {
    store.dispatch({ type: 'AD_LOGIN_REQUESTED', company: 'globex', clientId: 'c', authority: 'a' });
    // No session is saved in this test, so the token in the expected call can come only from this
    // action.
    store.dispatch({ type: 'AD_TOKEN_SUCCESS', token: 'identity-1' });
    store.dispatch({ type: 'LOGIN_SUCCESS' });
    expect(hub.state.calls).toEqual(['connect http://127.0.0.1:9/company/globex/signalr identity-1']);
  });

  it('attempts nothing without a token or with an expired password token', () => {
    store.dispatch({ type: 'LOGIN_SUCCESS' });
    // Expired by one second. The LOGIN_SUCCESS above has already set the signed-in flag, so the
    // resume gets as far as the token check and stops there.
    saveSession('acme', 'old', 'refresh', Date.now() - 1000);
    store.dispatch({ type: 'RESUME_APP' });
    expect(hub.state.calls).toEqual([]);
  });

  it('at a restored start opens once, at the company, after the sign-in has named it', async () => {
    saveSession('acme', 'renewed', 'refresh-2', Date.now() + HOUR);
    store.dispatch({ type: 'INIT_APP' });
    store.dispatch({ type: 'RENEW_TOKEN_REQUESTED' });
    // The stored token is valid by now, so it is the signed-in flag, still false, that holds back
    // the connection. Opening here would use an address without the company.
    store.dispatch({ type: 'RENEW_TOKEN_SUCCESS', accessToken: 'renewed', refreshToken: 'refresh-2', expiry: 3600 });
    expect(hub.state.calls).toEqual([]);
    store.dispatch({ type: 'OLD_LOGIN_WITH_TOKEN_REQUESTED', token: 'renewed', company: 'acme' });
    store.dispatch({ type: 'LOGIN_SUCCESS' });
    expect(hub.state.calls).toEqual(['connect http://127.0.0.1:9/company/acme/signalr renewed']);
  });

  it('reopens on resume and on the network coming back only while signed in, and stops at logout', async () => {
    await signInConnected();
    store.dispatch({ type: 'RESUME_APP' });
    store.dispatch({ type: 'RESUME_NETWORK_CONNECTION' });
    store.dispatch({ type: 'LOGOUT_REQUESTED' });
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    // The two expected connects belong to the resume and the network action before logout. This
    // third trigger finds the signed-in flag cleared and adds nothing.
    store.dispatch({ type: 'RESUME_APP' });
    expect(hub.state.calls).toEqual([
      'connect http://127.0.0.1:9/company/acme/signalr access-1',
      'connect http://127.0.0.1:9/company/acme/signalr access-1',
      'disconnect',
    ]);
  });

  it('after a password renewal calls the hub with the new token and joins the open chat again', async () => {
    await signInConnected();
    store.dispatch(push('/cases/42/chat'));
    await settle();
    // The hub token is read from the session, not from the action, so the new one must be stored
    // before the renewal is dispatched.
    saveSession('acme', 'access-2', 'refresh-2', Date.now() + HOUR);
    store.dispatch({ type: 'RENEW_TOKEN_SUCCESS', accessToken: 'access-2', refreshToken: 'refresh-2', expiry: 3600 });
    expect(hub.state.calls).toEqual(['join 42', 'connect http://127.0.0.1:9/company/acme/signalr access-2']);
    // Every completed start joins the remembered chat, so a renewal needs no route change to get
    // back into case 42.
    await startConnection();
    expect(hub.state.calls.slice(2)).toEqual(['join 42']);
  });

  it('forgets the company at logout: the next sign-in without one goes to the default address', async () => {
    await signInConnected();
    store.dispatch({ type: 'LOGOUT_REQUESTED' });
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    // This session names no company and logout has dropped the remembered one, so the address
    // falls back to defaultApiHost.
    saveSession(undefined, 'access-3', 'refresh-3', Date.now() + HOUR);
    store.dispatch({ type: 'LOGIN_SUCCESS' });
    expect(hub.state.calls).toEqual(['disconnect', 'connect http://127.0.0.1:9/company/api/signalr access-3']);
  });

  it('held by its gate (the first page not yet shown), opens once when the gate opens, and not after a sign-out', () => {
    const held: (() => void)[] = [];
    // Collects the callbacks instead of running them, which lets the test choose when the gate
    // opens.
    setHubConnectionGate((open) => held.push(open));
    signInWithPassword('acme', 'access-1');
    // An opening is already waiting, so this one is absorbed and held keeps a single callback.
    store.dispatch({ type: 'RESUME_APP' });
    expect(hub.state.calls).toEqual([]);
    expect(held).toHaveLength(1);
    held.shift()!();
    expect(hub.state.calls).toEqual(['connect http://127.0.0.1:9/company/acme/signalr access-1']);

    hub.state.calls = [];
    // The first callback has lowered the waiting flag, so this resume queues a new one. The
    // signed-in flag is checked when the callback runs, not when it was queued, which is why the
    // logout in between prevents the connect.
    store.dispatch({ type: 'RESUME_APP' });
    store.dispatch({ type: 'LOGOUT_REQUESTED' });
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    held.shift()!();
    expect(hub.state.calls).toEqual(['disconnect']);
  });

  it('only logs a connection that does not start', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signInWithPassword();
    hub.state.starts[0]!.reject(new Error('negotiate failed'));
    await settle();
    expect(logged).toHaveBeenCalledWith('Chat hub connection did not start', expect.any(Error));
    // Leaves out requests and types starting with @@, such as the router's. Only the sign-in's own
    // two actions remain, so the failed start dispatched nothing that this filter lets through.
    expect(typesSeen().filter((type) => !type.startsWith('@@') && type !== 'API_CALL')).toEqual([
      'OLD_LOGIN_REQUESTED',
      'LOGIN_SUCCESS',
    ]);
  });
});

describe('following the chat route', () => {
  it('joins 42, then joins 43 before leaving 42, then leaves 43 on the way home', async () => {
    await signInConnected();
    store.dispatch(push('/cases/42/chat'));
    store.dispatch(push('/cases/43/chat'));
    store.dispatch(push('/home'));
    await settle();
    // A switch joins the new chat before it leaves the old one, while a path without a chat only
    // leaves.
    expect(hub.state.calls).toEqual(['join 42', 'join 43', 'leave 42', 'leave 43']);
  });

  it('joins before the route change reaches the reducers', async () => {
    await signInConnected();
    seen = [];
    store.dispatch(push('/cases/42/chat'));
    const types = typesSeen();
    // The middleware dispatches the join before it passes the route change on, so the join's
    // action is recorded first.
    expect(types.indexOf('CHAT_CASE_ID_CHANGE')).toBeLessThan(types.indexOf('@@router/LOCATION_CHANGE'));
    expect(seen.find((action) => action.type === 'CHAT_CASE_ID_CHANGE')).toMatchObject({ caseId: '42' });
  });

  it('does nothing for a route change within the same chat, with or without the trailing slash', async () => {
    await signInConnected();
    store.dispatch(push('/cases/42/chat'));
    store.dispatch(push('/cases/42/chat/'));
    // All three paths give the id '42', equal to the remembered one, and the middleware returns
    // before it touches the hub.
    store.dispatch(push('/cases/42/chat'));
    await settle();
    expect(hub.state.calls).toEqual(['join 42']);
  });

  it('while not connected remembers the chat and joins it once a connection starts', async () => {
    store.dispatch(push('/cases/42/chat'));
    signInWithPassword();
    expect(hub.state.calls).toEqual(['connect http://127.0.0.1:9/company/acme/signalr access-1']);
    // The chat current when the start completes is joined, not the one current when it began.
    store.dispatch(push('/cases/43/chat'));
    await startConnection();
    expect(hub.state.calls.slice(1)).toEqual(['join 43']);
  });

  it('leaving a chat while not connected sends nothing and still forgets the case', async () => {
    store.dispatch(push('/cases/42/chat'));
    // No leave can be sent without a connection, but the id must still be cleared, or the start
    // below would join case 42.
    store.dispatch(push('/home'));
    signInWithPassword();
    await startConnection();
    expect(hub.state.calls).toEqual(['connect http://127.0.0.1:9/company/acme/signalr access-1']);
  });

  it('forgets the chat at logout', async () => {
    await signInConnected();
    store.dispatch(push('/cases/42/chat'));
    // Logout clears the remembered id itself. The test pushes no new route, so otherwise the next
    // start would join 42 again.
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    signInWithPassword();
    await startConnection();
    expect(hub.state.calls).toEqual([
      'join 42',
      'disconnect',
      'connect http://127.0.0.1:9/company/acme/signalr access-1',
    ]);
  });
});

describe('after the hub reconnects', () => {
  it('reads the open chat history again, and nothing without an open chat', async () => {
    await signInConnected();
    store.dispatch({ type: 'SIGNALR_RECONNECT' });
    expect(seen.filter((action) => action.type === 'API_CALL')).toEqual([]);
    store.dispatch(push('/cases/42/chat'));
    await settle();
    // Drops what the join recorded, its own history request included, so the request found below
    // belongs to the reconnect.
    seen = [];
    store.dispatch({ type: 'SIGNALR_RECONNECT' });
    const calls = seen.filter((action) => action.type === 'API_CALL');
    expect(calls).toEqual([
      expect.objectContaining({ method: 'GET', url: '/api/Chat/getChatHistory', body: { caseId: '42' } }),
    ]);
    expect(typesSeen()).toContain('GET_CHAT_HISTORY_REQUESTED');
  });
});

describe('chat paths', () => {
  // The id is the text between '/cases/' and the next '/chat', so whatever follows does not
  // matter. It is decoded once: '50%25' becomes '50%'. The sequence '%E0%A4%A' is malformed,
  // decodeURIComponent throws, and the raw text is returned. '/cases/my' lacks the chat part and
  // '/chat' lacks the case part, hence null.
  it.each([
    ['/cases/42/chat', '42'],
    ['/cases/42/chat/', '42'],
    ['/cases/a-b/chat/extra', 'a-b'],
    ['/cases/..%2Fx%3Fy%23z/chat/', '../x?y#z'],
    ['/cases/50%25/chat', '50%'],
    ['/cases/%E0%A4%A/chat', '%E0%A4%A'],
    ['/home', null],
    ['/cases/my', null],
    ['/chat', null],
  ])('%s gives %s', (path, caseId) => {
    expect(chatCaseIdOfPath(path)).toBe(caseId);
  });
});
