/*
 * Follows the signed-in parts into a running store: absent while signed out, fetched during a
 * password sign-in, retried after a failed fetch. The tests drive the real login and logout flows
 * and answer the requests by hand, which lets them stop between the token and the user record. The
 * importer is usually replaced, so that a test can count its calls, make it fail or swap a
 * middleware.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Middleware } from 'redux';
import { LOCATION_CHANGE, push } from 'redux-first-history';
import { lastRequest, resetSessionFlowTest, sentRequests, tokenAnswer } from '../../testing/sessionFlowFakes';
import { createFlowStore } from '../../testing/recordingStore';
import { loginWithPassword } from '../../core/session/loginActions';
import { loginFlowSaga } from '../../core/session/loginFlowSaga';
import { logoutSaga } from '../../core/session/logoutSaga';
import { getSession } from '../../core/session/sessionStore';
import { selectFilesDialogTarget } from '../../cases/casesSelectors';
import { initialCasesState } from '../../cases/casesReducer';
import { signedInParts, type SignedInParts } from './signedInParts';
import { autocompleteUsers } from '../../core/reference/autocompleteUsersMiddleware';

// Vitest lifts this call above the imports, so the factory loads the fake itself rather than using
// a name imported at the top.
vi.mock('../../core/api/apiMiddleware', async () => ({
  apiMiddleware: (await import('../../testing/sessionFlowFakes')).holdingApiMiddleware,
}));
vi.mock('../../core/accessibility/accessibilityWidget', () => ({ loadAccessibilityWidget: vi.fn() }));

/**
 * Taken from the real reducer map, so a slice added there is covered by the signed-out check
 * without a change here.
 */
const SIGNED_IN_SLICES = Object.keys(signedInParts.reducers);
const DANA = { id: 'acme-dana', locale: 100000000, organizationName: 'acme', userModules: ['MMM'] };

// The real parts but for the hub connection, which the chat tests cover.
const passOn: Middleware = () => (next) => (action) => next(action);
const partsWithoutHub: SignedInParts = { ...signedInParts, chatHubMiddleware: passOn };

/**
 * A zero timeout lets the promise callbacks already queued run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a store that has no signed-in parts yet; the importer passed here runs only when a flow
 * asks for them.
 */
function signedOutStore(importSignedInParts = () => Promise.resolve(partsWithoutHub), path = '/login') {
  return createFlowStore([loginFlowSaga, logoutSaga], path, undefined, {
    signedInFromStart: false,
    importSignedInParts,
  });
}

/** A password sign-in up to the request for the user record, or as far as it gets. */
async function signInUpToUserRecord(flow: ReturnType<typeof createFlowStore>) {
  flow.store.dispatch(loginWithPassword('acme', 'dana', 'demo1234'));
  // The flow goes on to load the parts only once it has its token, so this answer sets the fetch
  // off.
  lastRequest('/token').answer(tokenAnswer('access-1', 'refresh-1'));
  // Loading the parts takes an unknown number of turns, so this polls until the user record is
  // requested. It gives up after 50 turns without an error, which the failed-load test relies on:
  // there the request never comes.
  for (let turn = 0; turn < 50 && sentRequests('/api/User/me').length === 0; turn += 1) await settle();
}

beforeEach(() => resetSessionFlowTest());
afterEach(() => resetSessionFlowTest());

describe('the signed-in parts of the store', () => {
  it('are not there signed out: the core slices only, and the root reads nothing open', () => {
    const importer = vi.fn(() => Promise.resolve(partsWithoutHub));
    const { store } = signedOutStore(importer);
    const slices = Object.keys(store.getState());
    expect(slices).toEqual(expect.arrayContaining(['auth', 'login', 'notifications', 'localization', 'router']));
    expect(slices.filter((slice) => SIGNED_IN_SLICES.includes(slice))).toEqual([]);
    // The cases slice doesn't exist at this point, so the selector has to cope with its absence
    // and report both targets as null.
    expect(selectFilesDialogTarget(store.getState())).toEqual({ caseOpen: null, treatmentOpen: null });
    expect(importer).not.toHaveBeenCalled();
  });

  it('come with a sign-in, before its user record: every slice in the one order, each at its start', async () => {
    // The chat hub's connection attempt after the sign-in has no back end here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The yardstick: the state of a store that isn't held back from having the parts at the start.
    const withParts = createFlowStore([], '/login').store.getState();
    // The parts' own chunk, as the app fetches it.
    const flow = createFlowStore([loginFlowSaga, logoutSaga], '/login', undefined, { signedInFromStart: false });
    await signInUpToUserRecord(flow);
    const state = flow.store.getState();
    // Comparing key lists also checks order: the late slices must land in their places between the
    // core ones, not at the end.
    expect(Object.keys(state)).toEqual(Object.keys(withParts));
    expect(state.cases).toEqual(initialCasesState);
    expect(state.newOrder).toEqual(withParts.newOrder);

    // Answered only now, so the checks above prove that the slices are in place while the user is
    // still unknown.
    lastRequest('/api/User/me').answer(DANA);
    await flow.waitFor('LOGIN_SUCCESS');
    expect(flow.store.getState().auth.user?.id).toBe('acme-dana');
  });

  it('that fail to load fail the sign-in with its toast and keep no session; the next sign-in loads them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects and every later one resolves, so the outcome depends on whether the
    // store asks again.
    const importer = vi
      .fn<() => Promise<SignedInParts>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(partsWithoutHub);
    const flow = signedOutStore(importer);
    await signInUpToUserRecord(flow);
    await flow.waitFor('LOGIN_FAILURE');
    // The parts come before the user record in the flow, so a failed load means the record is
    // never requested.
    expect(sentRequests('/api/User/me')).toHaveLength(0);
    expect(flow.toast()).toBe('NOTIFICATION_UNABLE_TO_LOGIN');
    expect(getSession()).toBeNull();
    expect(Object.keys(flow.store.getState())).not.toContain('cases');

    resetSessionFlowTest();
    // The same store is used again: had it kept the rejected promise, this sign-in would fail as
    // the first did.
    await signInUpToUserRecord(flow);
    lastRequest('/api/User/me').answer(DANA);
    await flow.waitFor('LOGIN_SUCCESS');
    // One call for the failed attempt and one for the successful one.
    expect(importer).toHaveBeenCalledTimes(2);
    expect(Object.keys(flow.store.getState())).toContain('cases');
  });

  it('give the chat hub middleware the route entered before, without that route change going on twice', async () => {
    const heard: string[] = [];
    const recordingHub: Middleware = () => (next) => (action) => {
      const { type, payload } = action as { type: string; payload?: { location?: { pathname?: string } } };
      heard.push(type === LOCATION_CHANGE ? `route ${payload?.location?.pathname}` : type);
      return next(action);
    };
    const flow = signedOutStore(() => Promise.resolve({ ...signedInParts, chatHubMiddleware: recordingHub }));
    // Three route changes pass while the hub's slot is still empty. The slot remembers only the
    // latest, so /cases/42/chat and /login are overwritten by /cases/7/chat.
    flow.store.dispatch(push('/cases/42/chat'));
    flow.store.dispatch(push('/login'));
    flow.store.dispatch(push('/cases/7/chat'));
    await signInUpToUserRecord(flow);
    // The remembered route is replayed before the action that brought the middleware in, so it's
    // the first thing heard.
    expect(heard[0]).toBe('route /cases/7/chat');
    expect(heard.filter((entry) => entry.startsWith('route'))).toEqual(['route /cases/7/chat']);
    // Four changes are expected, the starting /login and the three pushes. A replay that travelled
    // on down the chain would add a second /cases/7/chat.
    const routeChanges = flow.seen.filter((action) => action.type === LOCATION_CHANGE);
    expect(
      routeChanges.map((action) => (action.payload as { location: { pathname: string } }).location.pathname),
    ).toEqual(['/login', '/cases/42/chat', '/login', '/cases/7/chat']);
  });

  it('bring the user search its middleware, in its place in the chain', async () => {
    const flow = signedOutStore();
    await signInUpToUserRecord(flow);
    // The promise is kept rather than awaited here, because its request gets an answer only on the
    // next line; awaiting it first would hang.
    const found = autocompleteUsers('da');
    lastRequest('/api/User/autocomplete').answer([{ id: 'acme-dana', displayName: 'Dana Levin' }]);
    expect((await found).map((user) => user.id)).toEqual(['acme-dana']);
  });
});
