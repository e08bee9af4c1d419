// Push tokens and tapped messages in the phone shell: the session flows and the push flow through a real
// store and request layer, against the demo back end over HTTP.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PushTokenChange } from '../../../demo-server/routes/push';
import { setUpTestServer } from '../../testing/demoServer';
import { forgetSignIn } from '../api/apiMemory';
import { startApp } from '../init/startApp';
import { createFlowStore, type FlowStore } from '../../testing/recordingStore';
import { resetSessionFlowTest } from '../../testing/sessionFlowFakes';
import { forgetSessionCopy, getSession } from '../session/sessionStore';
import { setPushSignInStep } from '../session/pushSignInStep';
import { loginWithPassword, logout } from '../session/loginActions';
import { initSaga } from '../session/initSaga';
import { loginFlowSaga } from '../session/loginFlowSaga';
import { logoutSaga } from '../session/logoutSaga';
import { localeSaga } from '../localization/localeSaga';
import { PUSH_TYPE } from './pushActionTypes';
import { installFakePushShell, type FakePushPlugin } from '../../testing/pushPluginFake';
import { pushSaga } from './pushSaga';
import { connectPorts } from '../../app/start/connectPorts';

// Vitest hoists these mocks above the imports, so the flows imported above already load with the
// replacements.
vi.mock('../accessibility/accessibilityWidget', () => ({ loadAccessibilityWidget: vi.fn() }));
vi.mock('../chat/chatHubMiddleware', () => ({
  // Each action is passed on and its result returned; without the call to next, no action would
  // get past this middleware.
  createChatHubMiddleware: () => () => (next: (action: unknown) => unknown) => (action: unknown) => next(action),
}));

const server = setUpTestServer();

beforeEach(() => resetSessionFlowTest());
afterEach(() => {
  resetSessionFlowTest();
  // connectPorts installs this step outside the store, so it would outlive the page and reach the
  // next test.
  setPushSignInStep(undefined);
  vi.restoreAllMocks();
});

type Phone = FlowStore & { plugin: FakePushPlugin };

/** A page load in the phone shell: the session flows and the push flow, started as start-up does. */
function loadPhonePage(token: string | null = 'device-token-1'): Phone {
  // Drops what the modules hold in memory, as a reload would. The stored sign-in stays, which lets
  // a second call within one test stand for a relaunch.
  forgetSignIn();
  forgetSessionCopy();
  // Must come before the store: pushSaga checks for the phone shell once, when it starts, and ends
  // at once outside it.
  const plugin = installFakePushShell(token);
  connectPorts();
  const page = createFlowStore([initSaga, loginFlowSaga, logoutSaga, localeSaga, pushSaga], '/login');
  startApp(page.store.dispatch);
  return { ...page, plugin };
}

async function signInDana(phone: Phone): Promise<void> {
  await phone.waitFor('INIT_DONE');
  phone.store.dispatch(loginWithPassword('acme', 'dana', 'demo1234'));
  // The push token is saved before this action, so callers can check the server's tokens without a
  // further wait.
  await phone.waitFor('LOGIN_SUCCESS');
}

/**
 * Tokens are listed per user id, one for each device, such as 'acme-dana' with 'device-token-1'.
 */
function acmePush(): { tokens: Map<string, string[]>; changes: PushTokenChange[] } {
  return server.context.state().companies.get('acme')!.data.push as never;
}

function pushRequests() {
  // Keeps the log's order and, of the headers, only the authorization, so that whole lists can be
  // compared exactly.
  return server.context
    .state()
    .requestLog.filter((request) => request.path.startsWith('/api/FirebaseToken/'))
    .map(({ company, path, body, headers }) => ({ company, path, body, authorization: headers.authorization }));
}

describe('the push token of a password sign-in', () => {
  it('is saved at sign-in, replaced on renewal and deleted at logout, each at the company', async () => {
    const phone = loadPhonePage();
    // Set before the sign-in, because the permission is requested only when the plug-in reports
    // that it is not given.
    phone.plugin.permitted = false;
    await signInDana(phone);
    // Read while signed in, as the requests are compared with it only after the logout.
    const bearer = `Bearer ${getSession()!.token}`;
    expect(phone.plugin.requestPermission).toHaveBeenCalledTimes(1);
    expect(phone.plugin.badgeCounts).toEqual([0]);
    expect(acmePush().tokens.get('acme-dana')).toEqual(['device-token-1']);
    const types = phone.types();
    // The push flow must know the token by the time the sign-in ends, or a renewal or logout right
    // after it would find nothing to replace or delete.
    expect(types.indexOf('GOT_FIREBASE_TOKEN')).toBeLessThan(types.indexOf('LOGIN_SUCCESS'));

    phone.plugin.refresh('device-token-2');
    await phone.waitFor('SAVE_FIREBASE_TOKEN_SUCCESS');
    // The first save and the replace report the same success action, so only the server's list
    // proves that the replace went through.
    await vi.waitFor(() => expect(acmePush().tokens.get('acme-dana')).toEqual(['device-token-2']));

    phone.store.dispatch(logout());
    await phone.waitFor('DELETE_FIREBASE_TOKEN_SUCCESS');
    // Removing the last token removes the user's entry too, rather than leaving an empty list.
    expect(acmePush().tokens.has('acme-dana')).toBe(false);
    expect(phone.plugin.unregistered).toBe(1);
    expect(pushRequests()).toEqual([
      { company: 'acme', path: '/api/FirebaseToken/save', body: { token: 'device-token-1' }, authorization: bearer },
      {
        company: 'acme',
        path: '/api/FirebaseToken/replace',
        body: { oldToken: 'device-token-1', newToken: 'device-token-2' },
        authorization: bearer,
      },
      { company: 'acme', path: '/api/FirebaseToken/delete', body: { token: 'device-token-2' }, authorization: bearer },
    ]);
  });

  it('that cannot be read fails the sign-in, and nothing of it stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const phone = loadPhonePage();
    vi.mocked(phone.plugin.getToken).mockRejectedValue(new Error('no service'));
    await phone.waitFor('INIT_DONE');
    // Dispatched directly, since signInDana would wait for a LOGIN_SUCCESS that does not come
    // here.
    phone.store.dispatch(loginWithPassword('acme', 'dana', 'demo1234'));
    await phone.waitFor('LOGIN_FAILURE');
    expect(phone.types()).not.toContain('LOGIN_SUCCESS');
    expect(phone.store.getState().auth.user).toBeUndefined();
    expect(pushRequests()).toEqual([]);
  });

  it('is not needed for a device without one: the sign-in goes on and nothing is saved', async () => {
    // Null means the device has no token, which is an answer and not an error, unlike the rejected
    // read above.
    const phone = loadPhonePage(null);
    await signInDana(phone);
    phone.store.dispatch(logout());
    await phone.waitFor('LOGOUT_SUCCESS');
    expect(pushRequests()).toEqual([]);
  });
});

describe('a restored start in the phone shell', () => {
  it('opens a message tapped before start-up finished, and logout still deletes at the company', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // This page is left without a logout, so its sign-in stays stored and 'device-token-1' stays
    // at the server.
    await signInDana(loadPhonePage());

    const phone = loadPhonePage('device-token-3');
    // The tap that launched the app: it comes while the stored sign-in is being restored.
    phone.plugin.deliver({ tap: true, pushType: PUSH_TYPE.CASE, caseNumber: '77' });
    // Until this action the message is held in the flow's memory; INIT_DONE takes it out and opens
    // it.
    await phone.waitFor('INIT_DONE');
    // Polled, because the routing is imported on demand after INIT_DONE.
    await vi.waitFor(() => expect(phone.store.getState().router.location?.search).toBe('?q=77'));
    expect(phone.store.getState().router.location?.pathname).toBe('/cases/my');
    // The new page remembers no earlier token, so 'device-token-3' is added beside the old one
    // instead of replacing it.
    expect(acmePush().tokens.get('acme-dana')).toEqual(['device-token-1', 'device-token-3']);

    const bearer = `Bearer ${getSession()!.token}`;
    phone.store.dispatch(logout());
    await phone.waitFor('DELETE_FIREBASE_TOKEN_SUCCESS');
    expect(pushRequests().at(-1)).toEqual({
      company: 'acme',
      path: '/api/FirebaseToken/delete',
      body: { token: 'device-token-3' },
      authorization: bearer,
    });
    // Logout deletes only the token this page remembers; the user's other one stays.
    expect(acmePush().tokens.get('acme-dana')).toEqual(['device-token-1']);
  });
});
