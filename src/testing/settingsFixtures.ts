// Test support: a demo user signed in on a recording store, as far as the settings requests need it.
import type { DemoServer } from '../../demo-server/server';
import { findUserBySignInName } from '../../demo-server/users';
import { planFault } from '../../demo-server/faults';
import type { RecordingStore } from './demoServer';
import { loginWithPassword } from '../core/session/loginActions';
import { AUTH_GET_TOKEN_SUCCESS, AUTH_GET_USER_DETAILS_SUCCESS } from '../core/session/sessionActionTypes';
import { getUserDetails, requestToken } from '../core/session/sessionRequests';
import { saveSession } from '../core/session/sessionStore';

export const DEMO_PASSWORD = 'demo1234';

/** Signs the user in, loads the user record, and forgets what was seen so far. */
export async function signInAs(recording: RecordingStore, userName: string, password = DEMO_PASSWORD) {
  recording.store.dispatch(loginWithPassword('acme', userName, password));
  recording.store.dispatch(requestToken('acme', userName, password));
  const token = await recording.waitFor(AUTH_GET_TOKEN_SUCCESS);
  saveSession('acme', token.accessToken, token.refreshToken, Date.now() + 1000 * token.expiry);
  recording.store.dispatch(getUserDetails());
  await recording.waitFor(AUTH_GET_USER_DETAILS_SUCCESS);
  recording.seen.length = 0;
}

/** The demo back end's record of a user of acme. */
export function demoUser(server: DemoServer, userName: string) {
  const user = findUserBySignInName(server.context.state().companies.get('acme')!, userName);
  if (!user) throw new Error(`No demo user ${userName}`);
  return user;
}

export function bodiesSentTo(server: DemoServer, path: string): unknown[] {
  return server.context
    .state()
    .requestLog.filter((request) => request.path === path)
    .map((request) => request.body);
}

/** Makes the user's next request to the path fail, through the demo's fault control. */
export async function planFailure(server: DemoServer, path: string, user: string): Promise<void> {
  await planFault(`http://127.0.0.1:${server.port}`, 'acme', { path, user, kind: 'status', status: 500 });
}
