// Test support: the demo back end on a free port, a real store, and a record of what the flows see.
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { buildSettings } from '../buildSettings';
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

// The one recording store, offered here too for the tests that start the demo back end.
export { createRecordingStore, type RecordingStore } from './recordingStore';

/** Forgets the layer's memory and the stored sign-in between tests. */
export function resetSignIn(): void {
  forgetSignIn();
  clearSession();
}

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
