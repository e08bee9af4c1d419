// OpenID sign-ins through a real store and request layer against the demo back end, with a fake client
// that hands over identity tokens of the demo's real provider. The provider's signing does not work inside
// the test environment's simulated browser, so the demo back end runs as a process of its own here.
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OIDC_CLIENT_ID, OIDC_DEMO_USERS } from '../../../demo-server/oidc';
import { forgetSignIn } from '../api/apiMemory';
import { buildSettings } from '../../buildSettings';
import { INIT_APP } from '../init/initActionTypes';
import { fakeProvider, openIdAnswer, resetSessionFlowTest } from '../../testing/sessionFlowFakes';
import { createFlowStore } from '../../testing/recordingStore';
import { forgetSessionCopy } from './sessionStore';
import { getAdLogin, saveAdLogin } from './adLoginStore';
import { logout } from './loginActions';
import { initSaga } from './initSaga';
import { loginFlowSaga } from './loginFlowSaga';
import { logoutSaga } from './logoutSaga';
import { localeSaga } from '../localization/localeSaga';

vi.mock('./openIdClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./openIdClient')>()),
  createOpenIdClient: (await import('../../testing/sessionFlowFakes')).fakeOpenIdClientFor,
}));
vi.mock('../accessibility/accessibilityWidget', () => ({ loadAccessibilityWidget: vi.fn() }));
vi.mock('../chat/chatHubMiddleware', () => ({
  createChatHubMiddleware: () => () => (next: (action: unknown) => unknown) => (action: unknown) => next(action),
}));

// Vitest runs from the repository's root.
const ROOT = process.cwd();
let demo: ChildProcess;
let port: number;
let origin: string;
/** The provider's issuer, as the login details name it. */
let authority: string;

function startDemoProcess(): Promise<number> {
  return new Promise((resolve, reject) => {
    demo = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'demo-server/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'ignore'],
      detached: true,
    });
    let output = '';
    demo.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /http:\/\/localhost:(\d+)\//.exec(output);
      if (match) resolve(Number(match[1]));
    });
    demo.once('exit', (code) => reject(new Error(`The demo back end ended (${code}): ${output}`)));
  });
}

beforeAll(async () => {
  port = await startDemoProcess();
  origin = `http://127.0.0.1:${port}`;
  authority = `http://localhost:${port}/oidc`;
  buildSettings.apiHostTemplate = `${origin}/company/{company}`;
  buildSettings.defaultApiHost = `${origin}/company/api`;
}, 30000);
afterAll(() => {
  if (demo.pid) process.kill(-demo.pid);
});
beforeEach(() => resetSessionFlowTest());
afterEach(() => {
  forgetSignIn();
  resetSessionFlowTest();
});

/** An identity token of the demo provider, obtained the way a browser would: code flow with PKCE. */
async function obtainDemoIdToken(): Promise<string> {
  const redirectUri = `http://localhost:${port}/login`;
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const cookies = new Map<string, string>();
  const go = async (url: string, init: { method?: string; form?: Record<string, string> } = {}) => {
    const response = await fetch(new URL(url, origin), {
      method: init.method ?? 'GET',
      redirect: 'manual',
      headers: {
        cookie: [...cookies].map(([name, value]) => `${name}=${value}`).join('; '),
        ...(init.form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      body: init.form ? new URLSearchParams(init.form).toString() : undefined,
    });
    for (const cookie of response.headers.getSetCookie()) {
      const [name, ...value] = cookie.split(';')[0]!.split('=');
      cookies.set(name!, value.join('='));
    }
    return response;
  };
  const query = new URLSearchParams({
    client_id: OIDC_CLIENT_ID,
    response_type: 'code',
    response_mode: 'fragment',
    scope: 'openid',
    redirect_uri: redirectUri,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: 'state-1',
    nonce: 'nonce-1',
  });
  const interaction = (await go(`/oidc/auth?${query}`)).headers.get('location')!;
  const { email, password } = OIDC_DEMO_USERS[0]!;
  const resume = await go(`${interaction}/login`, { method: 'POST', form: { email, password } });
  const answer = (await go(resume.headers.get('location')!)).headers.get('location')!;
  const code = new URLSearchParams(new URL(answer).hash.slice(1)).get('code')!;
  const tokens = await go('/oidc/token', {
    method: 'POST',
    form: {
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUri,
      client_id: OIDC_CLIENT_ID,
      code_verifier: verifier,
    },
  });
  const { id_token: idToken } = (await tokens.json()) as { id_token?: string };
  if (!idToken) throw new Error('The demo provider gave no identity token');
  return idToken;
}

async function requestsTo(path: string): Promise<{ company: string | null; authorization?: string }[]> {
  const log = (await (await fetch(`${origin}/__demo/requests`)).json()) as {
    path: string;
    company: string | null;
    authorization?: string;
  }[];
  return log.filter((request) => request.path === path);
}

function loadPage() {
  forgetSignIn();
  forgetSessionCopy();
  return createFlowStore([initSaga, loginFlowSaga, logoutSaga, localeSaga], '/login');
}

describe('OpenID sign-in against the demo back end', () => {
  it('the login details name the demo provider', async () => {
    const details = await (await fetch(`${origin}/company/globex/api/user/loginDetails`)).json();
    expect(details).toEqual({ LoginType: 'AD', ClientId: OIDC_CLIENT_ID, Authority: authority });
  });

  it('restores a stored sign-in silently; the identity token is the bearer token of the user record', async () => {
    const idToken = await obtainDemoIdToken();
    saveAdLogin('globex', OIDC_CLIENT_ID, authority, 'olivia@globex.example');
    fakeProvider.silentSignIn.mockResolvedValue(openIdAnswer(idToken));
    const page = loadPage();
    page.store.dispatch({ type: INIT_APP });
    await page.waitFor('INIT_DONE');
    expect(page.types()).toContain('LOGIN_SUCCESS');
    expect(page.store.getState().auth.user?.email).toBe('olivia@globex.example');
    expect((await requestsTo('/api/User/me')).at(-1)).toMatchObject({
      company: 'globex',
      authorization: `Bearer ${idToken}`,
    });
    // One client for the sign-in, one for the renewal that follows.
    expect(fakeProvider.made).toEqual([
      { clientId: OIDC_CLIENT_ID, authority },
      { clientId: OIDC_CLIENT_ID, authority },
    ]);
  });

  it('completes the browser return, stores the user name; logout signs out at the provider', async () => {
    const idToken = await obtainDemoIdToken();
    saveAdLogin('globex', OIDC_CLIENT_ID, authority, '');
    fakeProvider.readRedirectAnswer.mockResolvedValue(openIdAnswer(idToken));
    const page = loadPage();
    page.store.dispatch({ type: INIT_APP });
    await page.waitFor('LOGIN_SUCCESS');
    expect(getAdLogin()?.username).toBe('olivia@globex.example');

    page.store.dispatch(logout());
    await page.waitFor('LOGOUT_SUCCESS');
    expect(getAdLogin()).toBeNull();
    expect(fakeProvider.signOut).toHaveBeenCalledOnce();
    expect(page.toast()).toBe('NOTIFICATION_LOGGED_OUT');
  });

  it('an identity token that the provider did not sign gives a failed sign-in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    saveAdLogin('globex', OIDC_CLIENT_ID, authority, 'olivia@globex.example');
    fakeProvider.silentSignIn.mockResolvedValue(openIdAnswer('not-a-token'));
    const page = loadPage();
    page.store.dispatch({ type: INIT_APP });
    await page.waitFor('INIT_DONE');
    expect(page.types()).toContain('AUTH_GET_USER_DETAILS_FAILURE');
    expect(page.toast()).toBe('NOTIFICATION_UNABLE_TO_LOGIN');
    expect(page.store.getState().auth.user).toBeUndefined();
  });
});
