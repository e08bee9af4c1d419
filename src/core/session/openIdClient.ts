/**
 * Our OpenID Connect public client (code flow with PKCE), made afresh for each use: its state lives in its
 * cache in local storage. The flows see only `OpenIdClient`.
 */
import type { INavigator, IWindow, User, UserManager, UserManagerSettings } from 'oidc-client-ts';
import { isMobileShell } from '../device/shellDetection';
import { openAuthPageOutsideApp, PHONE_SHELL_AUTH_REDIRECT_URI } from '../../platform/phoneShellAuth';
import { buildSettings } from '../../buildSettings';

export const OPENID_SCOPES: readonly string[] = ['openid'];
const SILENT_SIGN_IN_PAGE = '/silent-sign-in.html';
const SILENT_SIGN_IN_TIMEOUT_S = 6;
const PROVIDER_REQUEST_TIMEOUT_S = 120;

/** An answer of the provider: the identity token (the bearer token of the sign-in) and its claims. */
export interface OpenIdAnswer {
  idToken: string;
  claims: Record<string, unknown> | null;
}

export interface OpenIdClient {
  /** Resolves once the provider's page has been opened; the answer comes back at the redirect address. */
  startRedirectSignIn(scopes: readonly string[]): Promise<void>;
  /** A sign-in in a hidden frame; null when the provider gives no answer. */
  silentSignIn(loginHint: string): Promise<OpenIdAnswer | null>;
  /** The answer in the page address's fragment, or null when the fragment holds none. */
  readRedirectAnswer(): Promise<OpenIdAnswer | null>;
  /** Resolves once the provider's sign-out page has been opened. */
  signOut(): Promise<void>;
}

export class UnsafeAuthorityError extends Error {
  constructor() {
    super('The OpenID authority must be an https address');
    this.name = 'UnsafeAuthorityError';
  }
}

const LOOPBACK_HOSTS = /^(localhost|[a-z0-9-]+\.localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Tokens and passwords go only to an https provider; the demo's loopback http provider when allowed. */
export function isAllowedAuthority(authority: string): boolean {
  let address: URL;
  try {
    address = new URL(authority);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return true;
  return buildSettings.allowLoopbackAuthority && address.protocol === 'http:' && LOOPBACK_HOSTS.test(address.hostname);
}

export function getRedirectUri(): string {
  return isMobileShell() ? PHONE_SHELL_AUTH_REDIRECT_URI : `${window.location.origin}/login`;
}

/** The settings of the client for one company's provider. */
export function buildOpenIdClientConfig(
  library: OpenIdLibrary,
  clientId: string,
  authority: string,
): UserManagerSettings {
  const cache = new library.WebStorageStateStore({ store: window.localStorage });
  return {
    authority,
    client_id: clientId,
    redirect_uri: getRedirectUri(),
    silent_redirect_uri: `${window.location.origin}${SILENT_SIGN_IN_PAGE}`,
    // Back to the login page after the provider's sign-out, instead of leaving the user on the provider's page.
    post_logout_redirect_uri: getRedirectUri(),
    response_type: 'code',
    response_mode: 'fragment',
    scope: OPENID_SCOPES.join(' '),
    stateStore: cache,
    userStore: cache,
    // One timer covers loading the hidden frame and its answer.
    silentRequestTimeoutInSeconds: SILENT_SIGN_IN_TIMEOUT_S,
    requestTimeoutInSeconds: PROVIDER_REQUEST_TIMEOUT_S,
    loadUserInfo: false,
    // The sign-in flows renew on their own schedule.
    automaticSilentRenew: false,
    monitorSession: false,
  };
}

type OpenIdLibrary = typeof import('oidc-client-ts');

let libraryLoad: Promise<OpenIdLibrary> | undefined;

/** The client library is loaded when a sign-in first needs it: most pages never do. */
function loadOpenIdLibrary(): Promise<OpenIdLibrary> {
  libraryLoad ??= import('oidc-client-ts').then((library) => {
    // The library logs subjects and claims only at its info and debug levels.
    library.Log.setLogger(console);
    library.Log.setLevel(library.Log.WARN);
    return library;
  });
  return libraryLoad;
}

/** Opens the provider's pages: the page itself leaves in a browser, the phone's browser opens in the shell. */
function createPageNavigator(): INavigator {
  const open = isMobileShell()
    ? openAuthPageOutsideApp
    : (url: string) => {
        window.location.assign(url);
      };
  return {
    prepare: async (): Promise<IWindow> => ({
      navigate: async ({ url }) => {
        open(url);
        return { url: '' };
      },
      close: () => {},
    }),
    callback: async () => {},
  };
}

interface RedirectState {
  returnTo: string;
}

function addressWithoutFragment(): string {
  const { origin, pathname, search } = window.location;
  return `${origin}${pathname}${search}`;
}

function hasAnswerInFragment(): boolean {
  const fields = new URLSearchParams(window.location.hash.replace(/^#/, ''));
  return fields.has('state') && (fields.has('code') || fields.has('error'));
}

/** Back to the address that started the sign-in, without the answer in the fragment. */
function returnFromRedirect(returnTo: string | undefined): void {
  let target = addressWithoutFragment();
  if (returnTo) {
    try {
      const address = new URL(returnTo);
      if (address.origin === window.location.origin) target = address.href;
    } catch {
      // keeps the current address
    }
  }
  window.history.replaceState(window.history.state, '', target);
}

function toAnswer(user: User | null): OpenIdAnswer | null {
  if (!user?.id_token) return null;
  const claims =
    user.profile && Object.keys(user.profile).length > 0 ? (user.profile as Record<string, unknown>) : null;
  return { idToken: user.id_token, claims };
}

/** The user's sign-in name: the phone number claim, else the e-mail claim. */
export function signInNameOf(claims: Record<string, unknown> | null | undefined): string {
  const phone = claims?.['signInNames.phoneNumber'];
  if (typeof phone === 'string' && phone !== '') return phone;
  const email = claims?.['signInNames.emailAddress'];
  return typeof email === 'string' ? email : '';
}

/** A client for the provider; refuses an authority that is not a safe address. */
export function createOpenIdClient(clientId: string, authority: string): OpenIdClient {
  if (!isAllowedAuthority(authority)) throw new UnsafeAuthorityError();
  const navigator = createPageNavigator();
  let managerLoad: Promise<UserManager> | undefined;
  const getManager = () =>
    (managerLoad ??= loadOpenIdLibrary().then(
      (library) => new library.UserManager(buildOpenIdClientConfig(library, clientId, authority), navigator),
    ));
  return {
    startRedirectSignIn: async (scopes) => {
      const state: RedirectState = { returnTo: addressWithoutFragment() };
      await (await getManager()).signinRedirect({ scope: scopes.join(' '), state });
    },
    silentSignIn: async (loginHint) => toAnswer(await (await getManager()).signinSilent({ login_hint: loginHint })),
    readRedirectAnswer: async () => {
      if (!hasAnswerInFragment()) return null;
      let returnTo: string | undefined;
      try {
        const user = await (await getManager()).signinRedirectCallback(window.location.href);
        returnTo = (user.state as RedirectState | undefined)?.returnTo;
        return toAnswer(user);
      } finally {
        // The code in the address is used up either way.
        returnFromRedirect(returnTo);
      }
    },
    signOut: async () => (await getManager()).signoutRedirect(),
  };
}
