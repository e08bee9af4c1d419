// Test support for the session flows: a real store that records what the flows see.
import type { AnyAction } from 'redux';
import { createMemoryHistory } from 'history';
import { take } from 'redux-saga/effects';
import { LOCATION_CHANGE } from 'redux-first-history';
import { configureStore } from '../app/store/configureStore';
import { signedInParts } from '../app/store/signedInParts';
import type { AppStore } from '../core/store/storeTypes';
import { API_CALL } from '../core/api/ApiCall';

export interface FlowStore {
  store: AppStore;
  seen: AnyAction[];
  /** The types seen, router changes and request descriptors left out. */
  types: () => string[];
  /** Resolves with the first action of the type seen so far or later (real timers only). */
  waitFor: (type: string, timeoutMs?: number) => Promise<AnyAction>;
  /** The text key of the toast on screen. */
  toast: () => string;
}

export interface SignedInOptions {
  signedInFromStart?: boolean;
  importSignedInParts?: () => Promise<typeof signedInParts>;
}

/**
 * A real store running the given flows, with a record of every action in the order the flows see it;
 * `onAction` runs as the record takes each action, after the middleware and the reducers. The signed-in
 * parts are there from the start unless `signedInFromStart` is false; then a sign-in fetches them.
 */
export function createFlowStore(
  flows: (() => Generator)[],
  initialPath = '/home',
  onAction?: (action: AnyAction) => void,
  { signedInFromStart = true, importSignedInParts }: SignedInOptions = {},
): FlowStore {
  const seen: AnyAction[] = [];
  function* recordActions(): Generator {
    for (;;) {
      const action = (yield take('*')) as AnyAction;
      seen.push(action);
      onAction?.(action);
    }
  }
  const store = configureStore(createMemoryHistory({ initialEntries: [initialPath] }), {
    flows: [recordActions, ...flows],
    desktopShell: false,
    signedInParts: signedInFromStart ? signedInParts : undefined,
    importSignedInParts,
  });
  const waitFor = async (type: string, timeoutMs = 5000) => {
    const started = Date.now();
    for (;;) {
      const found = seen.find((action) => action.type === type);
      if (found) return found;
      if (Date.now() - started > timeoutMs) throw new Error(`No ${type}; seen: ${seen.map((a) => a.type).join(', ')}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  return {
    store,
    seen,
    types: () => seen.map((action) => action.type).filter((type) => type !== LOCATION_CHANGE && type !== API_CALL),
    waitFor,
    toast: () => store.getState().notifications.message,
  };
}

export interface RecordingStore {
  store: AppStore;
  /** Every action in the order the flows saw it. */
  seen: AnyAction[];
  types: () => string[];
  /** Resolves with the first action of the type seen so far or later. */
  waitFor: (type: string, timeoutMs?: number) => Promise<AnyAction>;
}

/** The recording store without flows, at "/", whose `types` keep every action. */
export function createRecordingStore(onAction?: (action: AnyAction) => void): RecordingStore {
  const { store, seen, waitFor } = createFlowStore([], '/', onAction);
  return { store, seen, types: () => seen.map((action) => action.type), waitFor };
}
