import {
  applyMiddleware,
  compose,
  legacy_createStore as createStore,
  type AnyAction,
  type Middleware,
  type Reducer,
} from 'redux';
import { thunk } from 'redux-thunk';
import createSagaMiddleware from 'redux-saga';
import { createReduxHistoryContext, LOCATION_CHANGE } from 'redux-first-history';
import type { History } from 'history';
import { createRootReducer } from './rootReducer';
import type { AppStore } from '../../core/store/storeTypes';
import { rootSaga, SESSION_FLOWS } from './rootSaga';
import { inactivityMiddleware } from '../../core/store/inactivityMiddleware';
import { actionTypeLogMiddleware } from '../../core/store/actionTypeLog';
import { apiMiddleware } from '../../core/api/apiMiddleware';
import type { SignedInParts } from './signedInParts';
import { SIGNED_IN_PARTS_LOADER } from '../../core/store/signedInPartsLoader';
import { shelveSignedInParts } from './signedInPartsShelf';
import { isDesktopShell } from '../../platform/desktopShell';
import { addEnglishTexts } from '../../texts/en-US';

export interface StoreOptions {
  /** The background flows to run (all session flows by default). */
  flows?: Parameters<typeof rootSaga>[0];
  /** Whether the page runs in the desktop shell (detected by default). */
  desktopShell?: boolean;
  /** The signed-in parts, there from the start (tests of signed-in screens); otherwise fetched at sign-in. */
  signedInParts?: SignedInParts;
  /** Fetches the signed-in parts (their chunk by default). */
  importSignedInParts?: () => Promise<SignedInParts>;
}

const importSignedInChunk = () => import('./signedInParts').then((module) => module.signedInParts);

export interface NamedMiddleware {
  name: string;
  middleware: Middleware;
}

/** The chain every action passes, in order. */
export function createMiddlewareChain(
  routerMiddleware: Middleware,
  sagaMiddleware: Middleware,
  desktopShell: boolean,
  chatHubMiddleware: Middleware,
  autocompleteUsersMiddleware: Middleware,
): NamedMiddleware[] {
  const chain: NamedMiddleware[] = [
    { name: 'router', middleware: routerMiddleware },
    { name: 'thunk', middleware: thunk as Middleware },
    { name: 'api', middleware: apiMiddleware },
    { name: 'chatHub', middleware: chatHubMiddleware },
    { name: 'autocompleteUsers', middleware: autocompleteUsersMiddleware },
    { name: 'saga', middleware: sagaMiddleware },
  ];
  if (desktopShell) chain.push({ name: 'inactivity', middleware: inactivityMiddleware });
  return chain;
}

type DevtoolsCompose = (options: {
  actionSanitizer: <T>(value: T) => T;
  stateSanitizer: <T>(value: T) => T;
}) => typeof compose;

const PASSWORD_FIELD = /password/i;

/** A copy without any field whose name speaks of a password, at any depth. */
export function redactPasswords<T>(value: T): T {
  if (Array.isArray(value)) return value.map(redactPasswords) as T;
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, field]) => [
      key,
      PASSWORD_FIELD.test(key) ? '[redacted]' : redactPasswords(field),
    ]),
  ) as T;
}

/**
 * Stands in the chain for a middleware of the signed-in parts: passes actions on until the parts are there,
 * then hands each action to it. The late middleware first hears of the route it missed, as if it had been
 * there, without that route change going on a second time.
 */
function signedInSlot(pick: () => Middleware | undefined): Middleware {
  return (api) => (next) => {
    let missedRoute: AnyAction | undefined;
    let replaying = false;
    // Parts there from the start take their place in the chain as the store is built, as any middleware.
    const atStart = pick();
    let handle: ((action: unknown) => unknown) | undefined = atStart ? atStart(api)(next) : undefined;
    return (action) => {
      if (!handle) {
        const middleware = pick();
        if (!middleware) {
          if ((action as AnyAction).type === LOCATION_CHANGE) missedRoute = action as AnyAction;
          return next(action);
        }
        handle = middleware(api)((passed) => (replaying ? passed : next(passed)));
        if (missedRoute) {
          replaying = true;
          handle(missedRoute);
          replaying = false;
        }
      }
      return handle(action);
    };
  };
}

export function configureStore(history: History, options: StoreOptions = {}): AppStore {
  let signedIn = options.signedInParts;
  if (signedIn) addEnglishTexts(signedIn.englishTexts);
  let loading: Promise<void> | undefined;
  const sagaMiddleware = createSagaMiddleware({ context: { [SIGNED_IN_PARTS_LOADER]: () => loadSignedInParts() } });
  const { createReduxHistory, routerMiddleware, routerReducer } = createReduxHistoryContext({ history });
  const chain = createMiddlewareChain(
    routerMiddleware,
    sagaMiddleware,
    options.desktopShell ?? isDesktopShell(),
    signedInSlot(() => signedIn?.chatHubMiddleware),
    signedInSlot(() => signedIn?.autocompleteUsersMiddleware),
  ).map((entry) => entry.middleware);
  if (import.meta.env.TESSARO_TEST_BUILD === '1') chain.unshift(actionTypeLogMiddleware);

  // The state-inspection extension only in development, and even there without passwords: sign-in and
  // settings actions and the settings form carry them.
  const devtoolsCompose = import.meta.env.DEV
    ? (window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevtoolsCompose }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
    : undefined;
  const composeEnhancers = devtoolsCompose
    ? devtoolsCompose({ actionSanitizer: redactPasswords, stateSanitizer: redactPasswords })
    : compose;

  const rootReducer = (parts?: SignedInParts): Reducer => createRootReducer(routerReducer, parts?.reducers);
  const store = createStore(rootReducer(signedIn), composeEnhancers(applyMiddleware(...chain)));
  if (signedIn) shelveSignedInParts(signedIn);

  /**
   * Fetches the signed-in parts once and adds them; a failed fetch is tried again on the next call. With the
   * parts there it returns nothing, so that a flow goes on in the same turn.
   */
  function loadSignedInParts(): Promise<void> | undefined {
    if (signedIn) return undefined;
    loading ??= (options.importSignedInParts ?? importSignedInChunk)().then(
      (parts) => {
        if (signedIn) return;
        signedIn = parts;
        // The signed-in screens read their texts synchronously: they are here before any of them draws.
        addEnglishTexts(parts.englishTexts);
        shelveSignedInParts(parts);
        store.replaceReducer(rootReducer(parts));
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  sagaMiddleware.run(rootSaga, options.flows ?? SESSION_FLOWS);
  if (import.meta.env.TESSARO_TEST_BUILD === '1') window.__tessaroTestDispatch = store.dispatch as never;
  const boundHistory = createReduxHistory(store) as unknown as History;
  return Object.assign(store, { history: boundHistory }) as unknown as AppStore;
}
