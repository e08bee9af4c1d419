// Test support: the demo back end on a free port, a real store, and a record of what the flows see.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { DEMO_PASSWORD } from '../../demo-server/users';
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { buildSettings } from '../buildSettings';
import { forgetSignIn, rememberCompany } from '../core/api/apiMemory';
import { clearSession, saveSession } from '../core/session/sessionStore';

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

/**
 * The demo back end for the tests of a file or a describe block: started before them, closed after them, and
 * after each test its data and the stored sign-in are reset. The object is filled in once it has started.
 */
export function setUpTestServer(): DemoServer {
  const server = {} as DemoServer;
  beforeAll(async () => {
    Object.assign(server, await startTestServer());
  });
  afterAll(() => server.close());
  afterEach(() => {
    resetSignIn();
    server.reset();
  });
  return server;
}

/** Signs an acme user in at the demo back end and stores the session as the sign-in would; gives the token. */
export async function signInWithToken(server: DemoServer, userName: string): Promise<string> {
  const answer = await fetch(`http://127.0.0.1:${server.port}/company/acme/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: `acme\\${userName}`, password: DEMO_PASSWORD, grant_type: 'password' }),
  });
  const tokens = (await answer.json()) as { access_token: string; refresh_token: string; expires_in: number };
  saveSession('acme', tokens.access_token, tokens.refresh_token, Date.now() + tokens.expires_in * 1000);
  rememberCompany('acme');
  return tokens.access_token;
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
