/*
 * Checks the store that configureStore builds, the password redaction and the init reducer. Each
 * store test builds a fresh store on a memory history and hands in its own flows, because leaving
 * them out would start the real session flows. Actions then go through the real middleware chain
 * and the assertions read the state straight after the dispatch. The redaction and init tests need
 * no store: they call pure functions on plain values.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'history';
import { put, take } from 'redux-saga/effects';
import { push } from 'redux-first-history';
import type { Middleware } from 'redux';
import { configureStore, createMiddlewareChain, redactPasswords } from './configureStore';
import { initReducer, initialInitState } from '../../core/init/initReducer';
import { INIT_DONE } from '../../core/init/initActionTypes';
import { signedInParts } from './signedInParts';

const SLICE_ORDER = [
  'auth',
  'login',
  'forgotPassword',
  'notifications',
  'popUpNotifications',
  'cases',
  'newCase',
  'settings',
  'workPlan',
  'categories',
  'localization',
  'entities',
  'init',
  'menu',
  'chatCase',
  'router',
  'community',
  'barista',
  'newOrder',
  'feedback',
  'parking',
  'ParkingDashboard',
];

describe('the store', () => {
  it('holds the 22 slices in their order', () => {
    // With the parts given from the start, the nine core slices and the thirteen signed-in ones
    // are both in the state. Without them this list would come out shorter.
    const store = configureStore(createMemoryHistory(), { flows: [], signedInParts });
    // Array equality also compares positions, so a slice that moves fails here just as a missing
    // one does.
    expect(Object.keys(store.getState())).toEqual(SLICE_ORDER);
    expect(store.getState().newOrder.category).toEqual({ background: 'community_Onsite_Foodies_bk' });
    expect(store.getState().localization.locale).toBe('en-US');
  });

  it('chains the middleware in order, the inactivity timer only in the desktop shell', () => {
    // One pass-through can stand for all four passed-in middleware, since only the entry names are
    // compared. The desktop flag is an argument, so no platform detection takes part.
    const noop: Middleware = () => (next) => (action) => next(action);
    const names = (desktop: boolean) =>
      createMiddlewareChain(noop, noop, desktop, noop, noop).map((entry) => entry.name);
    expect(names(false)).toEqual(['router', 'thunk', 'api', 'chatHub', 'autocompleteUsers', 'saga']);
    expect(names(true)).toEqual(['router', 'thunk', 'api', 'chatHub', 'autocompleteUsers', 'saga', 'inactivity']);
  });

  it('runs function actions with dispatch and the state reader', () => {
    const store = configureStore(createMemoryHistory(), { flows: [] });
    // The thunk middleware hands back what the function returns, so dispatch yields the init slice
    // as it stands after the inner INIT_DONE.
    const seen = store.dispatch((dispatch, getState) => {
      dispatch({ type: INIT_DONE });
      return getState().init;
    });
    expect(seen).toEqual({ initDone: true, loading: false });
  });

  it('records navigation in the router slice', () => {
    const store = configureStore(createMemoryHistory({ initialEntries: ['/'] }), { flows: [] });
    // The router middleware turns the push into a history change, and the resulting location
    // change is dispatched synchronously. That is why the slice can be read without waiting.
    store.dispatch(push('/settings?q=abc'));
    expect(store.getState().router.location?.pathname).toBe('/settings');
    expect(store.getState().router.location?.search).toBe('?q=abc');
    expect(store.getState().router.action).toBe('PUSH');
  });

  it('offers actions to the flows after the reducers applied them', () => {
    const seenByFlow: boolean[] = [];
    // The flow starts while configureStore is still running, before the store constant below is
    // assigned. Reading it is possible only after the take, which first resumes on the later
    // dispatch.
    function* watcher(): Generator {
      yield take(INIT_DONE);
      const state = store.getState();
      seenByFlow.push(state.init.initDone);
    }
    const store = configureStore(createMemoryHistory(), { flows: [watcher] });
    store.dispatch({ type: INIT_DONE });
    // The saga middleware passes an action to the reducers before offering it to waiting flows, so
    // the flow reads initDone as true, not the initial false.
    expect(seenByFlow).toEqual([true]);
  });

  it('contains a failing flow: the others go on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reached: string[] = [];
    function* failing(): Generator {
      yield take('BOOM');
      throw new Error('locale flow broke');
    }
    // The loop returns to its take after the put, so two PINGs give two entries. A flow stopped by
    // the other's error would leave the list empty.
    function* healthy(): Generator {
      while (true) {
        const action = (yield take('PING')) as { type: string };
        reached.push(action.type);
        yield put({ type: 'PONG' });
      }
    }
    const store = configureStore(createMemoryHistory(), { flows: [failing, healthy] });
    // The failure comes first, so both PINGs reach a store in which one flow has already ended.
    store.dispatch({ type: 'BOOM' });
    store.dispatch({ type: 'PING' });
    store.dispatch({ type: 'PING' });
    expect(reached).toEqual(['PING', 'PING']);
    // The logged text carries the generator function's own name, here "failing", so renaming that
    // function breaks this check.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('failing'), expect.any(Error));
  });
});

// The key match ignores case and accepts the word anywhere in the name, so oldPassword is caught
// as well as password. The list case shows that arrays are walked too, while neighbouring fields
// such as fullName keep their values.
it('hides passwords from the state-inspection tools, at any depth', () => {
  const action = { type: 'OLD_LOGIN_REQUESTED', company: 'acme', username: 'dana', password: 'secret' };
  expect(redactPasswords(action)).toEqual({ ...action, password: '[redacted]' });
  const state = {
    settings: { form: { oldPassword: 'a', newPassword: 'b', fullName: 'Dana' } },
    list: [{ password: 'c' }],
  };
  expect(redactPasswords(state)).toEqual({
    settings: { form: { oldPassword: '[redacted]', newPassword: '[redacted]', fullName: 'Dana' } },
    list: [{ password: '[redacted]' }],
  });
});

describe('the init slice', () => {
  // Folds the action types through the reducer from the initial state; an empty list gives back
  // the initial state itself.
  const run = (types: string[]) => types.reduce((state, type) => initReducer(state, { type }), initialInitState);

  // Each row holds the action types and the slice expected after them. Before INIT_DONE the
  // renewal, failure and logout actions leave the initial slice as it is. After it, a renewal
  // request sets loading and success clears it, while a failed renewal keeps loading on; an
  // authentication failure or a logout clears it.
  it.each([
    [[], { initDone: false, loading: true }],
    [['INIT_DONE'], { initDone: true, loading: false }],
    [['RENEW_TOKEN_REQUESTED', 'RENEW_TOKEN_SUCCESS'], { initDone: false, loading: true }],
    [['AUTHENTICATION_FAILURE'], { initDone: false, loading: true }],
    [['INIT_DONE', 'RENEW_TOKEN_REQUESTED'], { initDone: true, loading: true }],
    [['INIT_DONE', 'RENEW_TOKEN_REQUESTED', 'RENEW_TOKEN_SUCCESS'], { initDone: true, loading: false }],
    [['INIT_DONE', 'RENEW_TOKEN_REQUESTED', 'RENEW_TOKEN_FAILURE'], { initDone: true, loading: true }],
    [['INIT_DONE', 'RENEW_TOKEN_REQUESTED', 'AUTHENTICATION_FAILURE'], { initDone: true, loading: false }],
    [['INIT_DONE', 'RENEW_TOKEN_REQUESTED', 'LOGOUT_SUCCESS'], { initDone: true, loading: false }],
    [['RENEW_TOKEN_REQUESTED', 'LOGOUT_SUCCESS'], { initDone: false, loading: true }],
  ])('after %j the slice is %j', (types, expected) => {
    expect(run(types)).toEqual(expected);
  });
});
