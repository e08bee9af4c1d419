// The push flow through a real store, with a request layer that holds each request and a fake plug-in.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCATION_CHANGE } from 'redux-first-history';
import { INIT_DONE } from '../init/initActionTypes';
import { AUTH_GET_USER_DETAILS_SUCCESS } from '../session/sessionActionTypes';
import { authenticationFailure } from '../session/sessionRequests';
import { adTokenSuccess, logout } from '../session/loginActions';
import { getPushSignInStep, setPushSignInStep } from '../session/pushSignInStep';
import { resetSessionFlowTest, sentRequests } from '../../testing/sessionFlowFakes';
import { createFlowStore } from '../../testing/recordingStore';
import { rememberCompany } from '../api/apiMemory';
import { USER_ROLE } from '../auth/UserRecord';
import { fetchOpticityToken } from '../../community/shuttles/shuttleRequests';
import { gotFirebaseToken, PUSH_TYPE } from './pushActionTypes';
import { registerPushListeners } from './pushListeners';
import { connectPorts } from '../../app/start/connectPorts';
import { installFakePushShell } from '../../testing/pushPluginFake';
import { pushSaga } from './pushSaga';

vi.mock('../api/apiMiddleware', async () => ({
  apiMiddleware: (await import('../../testing/sessionFlowFakes')).holdingApiMiddleware,
}));
vi.mock('../chat/chatHubMiddleware', () => ({
  createChatHubMiddleware: () => () => (next: (action: unknown) => unknown) => (action: unknown) => next(action),
}));
vi.mock('../../community/shuttles/shuttleRequests', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../community/shuttles/shuttleRequests')>()),
  fetchOpticityToken: vi.fn(),
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A tapped message's routing comes on demand; fetched once here, later taps find it at once.
beforeAll(async () => {
  await import('./openNotificationTarget');
});

interface UserFields {
  role?: number;
  barista?: boolean;
}

/** A started page in the phone shell: the push flow runs and start-up has subscribed to the plug-in. */
function startPhone(token: string | null = 'device-token-1') {
  const plugin = installFakePushShell(token);
  connectPorts();
  const page = createFlowStore([pushSaga], '/home');
  registerPushListeners();
  const signIn = (fields: UserFields = { role: USER_ROLE.END_USER }) => {
    page.store.dispatch({
      type: AUTH_GET_USER_DETAILS_SUCCESS,
      user: { id: 'acme-dana', locale: 100000000, organizationName: 'acme', userModules: ['MMM'], ...fields },
    });
  };
  const path = () => {
    const { pathname, search } = page.store.getState().router.location!;
    return pathname + search;
  };
  // Route changes after the initial one.
  const pushes = () =>
    page.seen
      .filter((action) => action.type === LOCATION_CHANGE)
      .map((action) => action.payload.action as string)
      .slice(1);
  return { ...page, plugin, signIn, path, pushes };
}

function bodies(url: string): unknown[] {
  return sentRequests(url).map((request) => request.call.body);
}

beforeEach(() => {
  resetSessionFlowTest();
  vi.mocked(fetchOpticityToken).mockReset();
});
afterEach(() => {
  resetSessionFlowTest();
  setPushSignInStep(undefined);
  rememberCompany(undefined);
  vi.restoreAllMocks();
});

describe('outside the phone shell', () => {
  it('sends no push request and handles no message', async () => {
    const page = createFlowStore([pushSaga], '/home');
    page.store.dispatch({ type: INIT_DONE });
    page.store.dispatch({ type: AUTH_GET_USER_DETAILS_SUCCESS, user: { id: 'u', role: USER_ROLE.END_USER } });
    page.store.dispatch(gotFirebaseToken('a'));
    page.store.dispatch({ type: 'FIREBASE_TOKEN_REFRESH', token: 'b' });
    page.store.dispatch({
      type: 'FIREBASE_NOTIFICATION_OPEN',
      notification: { tap: true, pushType: PUSH_TYPE.CHAT, caseNumber: '1' },
    });
    page.store.dispatch(logout());
    await settle();
    expect(sentRequests()).toEqual([]);
    expect(page.store.getState().router.location?.pathname).toBe('/home');
    expect(getPushSignInStep()).toBeUndefined();
  });
});

describe('the remembered token', () => {
  it('is replaced once per different renewal, and followed even when the replace fails', () => {
    const { store, plugin } = startPhone();
    store.dispatch(gotFirebaseToken('device-token-1'));
    plugin.refresh('device-token-1');
    expect(sentRequests('/api/FirebaseToken/replace')).toHaveLength(0);

    plugin.refresh('device-token-2');
    expect(bodies('/api/FirebaseToken/replace')).toEqual([{ oldToken: 'device-token-1', newToken: 'device-token-2' }]);
    sentRequests('/api/FirebaseToken/replace')[0]!.refuse({ status: 500, message: 'Server Error' });

    plugin.refresh('device-token-3');
    expect(bodies('/api/FirebaseToken/replace')).toEqual([
      { oldToken: 'device-token-1', newToken: 'device-token-2' },
      { oldToken: 'device-token-2', newToken: 'device-token-3' },
    ]);
    // The replace names no company: the request layer still remembers the sign-in's.
    expect(sentRequests('/api/FirebaseToken/replace')[1]!.call.company).toBeUndefined();
  });

  it('ignores renewals while none is remembered', () => {
    const { plugin } = startPhone();
    plugin.refresh('device-token-2');
    expect(sentRequests()).toEqual([]);
  });

  it('is deleted at the company it was saved at and forgotten at logout; a second logout sends nothing', () => {
    const { store, plugin } = startPhone();
    rememberCompany('acme');
    store.dispatch(gotFirebaseToken('device-token-1'));
    store.dispatch(logout());
    expect(plugin.unregistered).toBe(1);
    expect(sentRequests('/api/FirebaseToken/delete').map((request) => request.call)).toEqual([
      expect.objectContaining({ body: { token: 'device-token-1' }, company: 'acme' }),
    ]);

    store.dispatch(logout());
    plugin.refresh('device-token-9');
    expect(sentRequests()).toHaveLength(1);
    expect(plugin.unregistered).toBe(1);
  });

  it('after an OpenID sign-in the delete carries the identity token the request layer has forgotten', () => {
    const { store } = startPhone();
    rememberCompany('globex');
    store.dispatch(adTokenSuccess('id-token-1'));
    store.dispatch(gotFirebaseToken('device-token-1'));
    store.dispatch(logout());
    expect(sentRequests('/api/FirebaseToken/delete').map((request) => request.call)).toEqual([
      expect.objectContaining({ company: 'globex', bearerToken: 'id-token-1' }),
    ]);
  });

  it('an authentication failure unregisters the device without a delete request', () => {
    const { store, plugin } = startPhone();
    store.dispatch(gotFirebaseToken('device-token-1'));
    store.dispatch(authenticationFailure());
    expect(plugin.unregistered).toBe(1);
    store.dispatch(logout());
    expect(sentRequests()).toEqual([]);
  });
});

describe('a tapped message', () => {
  const { END_USER, SERVICE_PROVIDER, SITE_MANAGER, ADMIN, QUEUE_MANAGER, UNKNOWN } = USER_ROLE;
  it.each([
    ['a case, end user', { role: END_USER }, PUSH_TYPE.CASE, '77', '/cases/my?q=77'],
    ['a case, queue manager', { role: QUEUE_MANAGER }, PUSH_TYPE.CASE, 77, '/cases/assigned?q=77'],
    ['a case, admin', { role: ADMIN }, PUSH_TYPE.CASE, '77', '/cases/all?q=77'],
    ['a case, unknown role', { role: UNKNOWN }, PUSH_TYPE.CASE, '77', '/home'],
    [
      'an order, barista provider',
      { role: SERVICE_PROVIDER, barista: true },
      PUSH_TYPE.ORDER,
      '5',
      '/barista-orders?q=5',
    ],
    ['an order, barista site manager', { role: SITE_MANAGER, barista: true }, PUSH_TYPE.ORDER, '5', '/orders/my?q=5'],
    ['an order, provider', { role: SERVICE_PROVIDER }, PUSH_TYPE.ORDER, '5', '/orders/my?q=5'],
    ['a chat', { role: END_USER }, PUSH_TYPE.CHAT, 'abc', '/cases/abc/chat/'],
    ['a chat with an id from outside', { role: END_USER }, PUSH_TYPE.CHAT, '../x?y#z', '/cases/..%2Fx%3Fy%23z/chat/'],
    ['a case number from outside', { role: END_USER }, PUSH_TYPE.CASE, '7&q=8', '/cases/my?q=7%26q%3D8'],
    ['a feedback request', { role: END_USER }, PUSH_TYPE.FEEDBACK, 'c-9', '/feedback/c-9'],
    ['a chat without a case id', { role: END_USER }, PUSH_TYPE.CHAT, undefined, '/home'],
    ['another kind', { role: END_USER }, '100000005', '77', '/home'],
  ])('%s opens its page', async (_name, user, pushType, caseNumber, expected) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = startPhone();
    page.store.dispatch({ type: INIT_DONE });
    page.signIn(user);
    page.plugin.deliver({ tap: true, pushType, caseNumber });
    await vi.waitFor(() => expect(page.plugin.badgeCounts).toEqual([0]));
    await vi.waitFor(() => expect(page.path()).toBe(expected));
    // Opening is a push, so back returns to the screen that was open.
    if (expected !== '/home') expect(page.pushes()).toEqual(['PUSH']);
    expect(page.plugin.badgeCounts).toEqual([0]);
  });

  it('does nothing when it merely arrived, or when nobody is signed in', async () => {
    const page = startPhone();
    page.store.dispatch({ type: INIT_DONE });
    page.plugin.deliver({ tap: true, pushType: PUSH_TYPE.CHAT, caseNumber: '1' });
    page.signIn();
    page.plugin.deliver({ pushType: PUSH_TYPE.CHAT, caseNumber: '1' });
    await settle();
    expect(page.path()).toBe('/home');
    expect(page.plugin.badgeCounts).toEqual([]);
  });

  it('a routing that cannot be fetched leaves the page as it is, and the next tap opens its page', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.doMock('./openNotificationTarget', () => {
      throw new Error('the chunk is offline');
    });
    const page = startPhone();
    page.store.dispatch({ type: INIT_DONE });
    page.signIn({ role: END_USER });
    try {
      page.plugin.deliver({ tap: true, pushType: PUSH_TYPE.FEEDBACK, caseNumber: 'c-1' });
      await vi.waitFor(() => expect(warn).toHaveBeenCalled());
      expect(page.path()).toBe('/home');
    } finally {
      vi.doUnmock('./openNotificationTarget');
      await import('./openNotificationTarget');
    }
    page.plugin.deliver({ tap: true, pushType: PUSH_TYPE.FEEDBACK, caseNumber: 'c-2' });
    await vi.waitFor(() => expect(page.path()).toBe('/feedback/c-2'));
  });

  it('before start-up finished waits for it; of two, only the last is opened', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const page = startPhone();
    page.plugin.deliver({ tap: true, pushType: PUSH_TYPE.CHAT, caseNumber: '1' });
    page.plugin.deliver({ tap: true, pushType: PUSH_TYPE.FEEDBACK, caseNumber: '2' });
    page.signIn();
    await settle();
    expect(page.path()).toBe('/home');
    page.store.dispatch({ type: INIT_DONE });
    await vi.waitFor(() => expect(page.path()).toBe('/feedback/2'));
    expect(page.pushes()).toHaveLength(1);
    // Handled once: a later start-up end opens nothing again.
    page.store.dispatch({ type: INIT_DONE });
    expect(page.pushes()).toHaveLength(1);
  });

  describe('of a shuttle ride', () => {
    function tapRide(page: ReturnType<typeof startPhone>, ride: string) {
      page.store.dispatch({ type: INIT_DONE });
      page.signIn();
      page.store.dispatch({ type: 'LOCALIZATION_CHANGE_LOCALE', locale: 'he-IL' });
      page.plugin.deliver({ tap: 'background', pushType: PUSH_TYPE.SHUTTLE_RIDE, caseNumber: ride });
    }

    it("opens the provider's page of the ride in the in-app browser", async () => {
      vi.spyOn(console, 'info').mockImplementation(() => {});
      vi.mocked(fetchOpticityToken).mockResolvedValue('opticity token');
      const page = startPhone();
      tapRide(page, '31&x=1');
      await vi.waitFor(() => expect(page.plugin.opened).toHaveLength(1));
      expect(fetchOpticityToken).toHaveBeenCalledWith('acme');
      const { url, target, options } = page.plugin.opened[0]!;
      expect(url).toBe('https://shuttles.example/worker/?token=opticity+token&source=tessaro&lang=he&ride=31%26x%3D1');
      expect(target).toBe('_blank');
      expect(options).toBe('location=no,closebuttoncaption=Back,hideurlbar=yes,toolbar=yes');
      expect(page.path()).toBe('/home');
    });

    it('opens nothing when the provider token cannot be had, and the flow goes on', async () => {
      vi.spyOn(console, 'info').mockImplementation(() => {});
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      vi.mocked(fetchOpticityToken).mockRejectedValue(new Error('Could not get token'));
      const page = startPhone();
      tapRide(page, '31');
      await vi.waitFor(() => expect(logged).toHaveBeenCalled());
      expect(page.plugin.opened).toEqual([]);
      page.plugin.deliver({ tap: true, pushType: PUSH_TYPE.FEEDBACK, caseNumber: '2' });
      await vi.waitFor(() => expect(page.path()).toBe('/feedback/2'));
    });
  });
});

describe('the plug-in reports', () => {
  it('become actions only through the flow, and malformed ones are dropped', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = startPhone();
    page.plugin.refresh('');
    page.plugin.deliver(null as never);
    page.plugin.refresh('device-token-2');
    expect(page.types().filter((type) => type !== LOCATION_CHANGE)).toEqual(['FIREBASE_TOKEN_REFRESH']);
  });

  it('the flow installs the push step of the sign-in', () => {
    startPhone();
    expect(getPushSignInStep()).toBeDefined();
  });
});
