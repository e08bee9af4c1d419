// Test support: the demo back end on a free port, a real store, and a record of what the flows see.
import { createMemoryHistory } from 'history';
import { take } from 'redux-saga/effects';
import type { AnyAction } from 'redux';
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { buildSettings } from '../buildSettings';
import { configureStore } from '../core/store/configureStore';
import type { AppStore } from '../core/store/storeTypes';
import { forgetSignIn } from '../core/api/apiMemory';
import { clearSession } from '../core/session/sessionStore';

/** The demo back end on a free port, with the app's addresses pointed at it until it is closed. */
export async function startTestServer(): Promise<DemoServer> {
  const server = await startDemoServer({ port: 0 });
  const saved = { apiHostTemplate: buildSettings.apiHostTemplate, defaultApiHost: buildSettings.defaultApiHost };
  buildSettings.apiHostTemplate = `http://127.0.0.1:${server.port}/company/{company}`;
  buildSettings.defaultApiHost = `http://127.0.0.1:${server.port}/company/api`;
  const close = server.close;
  return {
    ...server,
    close: async () => {
      Object.assign(buildSettings, saved);
      await close();
    },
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

/** `onAction` runs as a flow sees each action, after the middleware and the reducers. */
export function createRecordingStore(onAction?: (action: AnyAction) => void): RecordingStore {
  const seen: AnyAction[] = [];
  function* recordActions(): Generator {
    for (;;) {
      const action = (yield take('*')) as AnyAction;
      seen.push(action);
      onAction?.(action);
    }
  }
  const store = configureStore(createMemoryHistory(), { flows: [recordActions], desktopShell: false });
  const waitFor = async (type: string, timeoutMs = 5000) => {
    const started = Date.now();
    for (;;) {
      const found = seen.find((action) => action.type === type);
      if (found) return found;
      if (Date.now() - started > timeoutMs) throw new Error(`No ${type}; seen: ${seen.map((a) => a.type).join(', ')}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  return { store, seen, types: () => seen.map((action) => action.type), waitFor };
}

/** Forgets the layer's memory and the stored sign-in between tests. */
export function resetSignIn(): void {
  forgetSignIn();
  clearSession();
}

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
