import { applyMiddleware, compose, legacy_createStore as createStore, type Middleware, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import createSagaMiddleware from 'redux-saga';
import { createReduxHistoryContext } from 'redux-first-history';
import type { History } from 'history';
import { createRootReducer, type RootState } from './rootReducer';
import { rootSaga, SESSION_FLOWS } from './rootSaga';
import { inactivityMiddleware } from './inactivityMiddleware';
import { actionTypeLogMiddleware } from './actionTypeLog';
import { apiMiddleware } from '../api/apiMiddleware';
import { chatHubMiddleware } from '../chat/chatHubMiddleware';
import { autocompleteUsersMiddleware } from '../reference/autocompleteUsersMiddleware';
import { isDesktopShell } from '../../platform/desktopShell';

export type AppStore = Store<RootState> & {
  dispatch: AppDispatch;
  /** The navigation history bound to the store; the router draws from it. */
  history: History;
};

// Function actions are dispatched too; they get dispatch and the state reader.
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;
export interface AppDispatch {
  <R>(thunkAction: AppThunk<R>): R;
  <A extends { type: string }>(action: A): A;
}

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

export function configureStore(history: History, options: StoreOptions = {}): AppStore {
  const sagaMiddleware = createSagaMiddleware();
  const { createReduxHistory, routerMiddleware, routerReducer } = createReduxHistoryContext({ history });
  const chain = createMiddlewareChain(routerMiddleware, sagaMiddleware, options.desktopShell ?? isDesktopShell()).map(
    (entry) => entry.middleware,
  );
  if (import.meta.env.TESSARO_TEST_BUILD === '1') chain.unshift(actionTypeLogMiddleware);

  // The state-inspection extension only in development: sign-in and settings actions carry passwords.
  const devtoolsCompose = import.meta.env.DEV
    ? (window as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose }).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
    : undefined;
  const composeEnhancers = devtoolsCompose ?? compose;

  const store = createStore(createRootReducer(routerReducer), composeEnhancers(applyMiddleware(...chain)));
  sagaMiddleware.run(rootSaga, options.flows ?? SESSION_FLOWS);
  const boundHistory = createReduxHistory(store) as unknown as History;
  return Object.assign(store, { history: boundHistory }) as unknown as AppStore;
}
