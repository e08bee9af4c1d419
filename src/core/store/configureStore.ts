/*
 * Builds the Redux store together with its middleware chain, its background flows and the
 * navigation history bound to it. A dispatched action enters the chain at its head, and a
 * middleware may consume it before the reducers see it. The steps depend on each other: the chain
 * has to be mounted in the store before the flows can run, and the history can be bound only to a
 * finished store. The password redaction serves just the development state inspector.
 */
import { applyMiddleware, compose, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import createSagaMiddleware from 'redux-saga';
import { createReduxHistoryContext } from 'redux-first-history';
import type { History } from 'history';
import { createRootReducer } from './rootReducer';
import type { AppStore } from './storeTypes';
import { rootSaga, SESSION_FLOWS } from './rootSaga';
import { inactivityMiddleware } from './inactivityMiddleware';
import { actionTypeLogMiddleware } from './actionTypeLog';
import { apiMiddleware } from '../api/apiMiddleware';
import { chatHubMiddleware } from '../chat/chatHubMiddleware';
import { autocompleteUsersMiddleware } from '../reference/autocompleteUsersMiddleware';
import { isDesktopShell } from '../../platform/desktopShell';

export interface StoreOptions {
  /** The background flows to run (all session flows by default). */
  flows?: Parameters<typeof rootSaga>[0];
  /** Whether the page runs in the desktop shell (detected by default). */
  desktopShell?: boolean;
}

export interface NamedMiddleware {
  name: string;
  middleware: Middleware;
}

/** The chain every action passes, in order. */
export function createMiddlewareChain(
  routerMiddleware: Middleware,
  sagaMiddleware: Middleware,
  desktopShell: boolean,
): NamedMiddleware[] {
  // The router entry consumes navigation calls such as `push`; the location change that results is
  // a new action and starts at the head again. Thunk calls function actions itself, so the entries
  // after it get no functions.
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
  // `map` also passes an index, which is ignored here because the function takes one parameter.
  if (Array.isArray(value)) return value.map(redactPasswords) as T;
  if (!value || typeof value !== 'object') return value;
  // Builds new objects and leaves the live state untouched: `{ login: { password: 'x', user: 'a' }
  // }` becomes `{ login: { password: '[redacted]', user: 'a' } }`. A matching field is replaced
  // whole, even when it holds an object.
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, field]) => [
      key,
      PASSWORD_FIELD.test(key) ? '[redacted]' : redactPasswords(field),
    ]),
  ) as T;
}

export function configureStore(history: History, options: StoreOptions = {}): AppStore {
  const sagaMiddleware = createSagaMiddleware();
  const { createReduxHistory, routerMiddleware, routerReducer } = createReduxHistoryContext({ history });
  // With `??` an explicit `false` counts, so a caller can switch the shell off without detection
  // running.
  const chain = createMiddlewareChain(routerMiddleware, sagaMiddleware, options.desktopShell ?? isDesktopShell()).map(
    (entry) => entry.middleware,
  );
  // Placed at the head, the log also records actions that a later middleware consumes.
  if (import.meta.env.TESSARO_TEST_BUILD === '1') chain.unshift(actionTypeLogMiddleware);

  // The state-inspection extension only in development, and even there without passwords: sign-in and
  // settings actions and the settings form carry them.
  const devtoolsCompose = import.meta.env.DEV
    ? (window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevtoolsCompose }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
    : undefined;
  const composeEnhancers = devtoolsCompose
    ? devtoolsCompose({ actionSanitizer: redactPasswords, stateSanitizer: redactPasswords })
    : compose;

  // The saga middleware must be mounted here first; running a saga before that throws.
  const store = createStore(createRootReducer(routerReducer), composeEnhancers(applyMiddleware(...chain)));
  // An empty list is kept and starts no session flow; only a missing one falls back to the
  // default.
  sagaMiddleware.run(rootSaga, options.flows ?? SESSION_FLOWS);
  if (import.meta.env.TESSARO_TEST_BUILD === '1') window.__tessaroTestDispatch = store.dispatch as never;
  const boundHistory = createReduxHistory(store) as unknown as History;
  return Object.assign(store, { history: boundHistory }) as unknown as AppStore;
}
