// Test fakes for the session flows: a request layer that holds each request until the test answers it, and
// a fake OpenID provider behind the client module.
import type { AnyAction, Middleware } from 'redux';
import { vi } from 'vitest';
import { isApiCall, type ApiCall, type ApiError, type ApiResultAction } from '../core/api/ApiCall';
import { authenticationFailure } from '../core/session/sessionRequests';
import { forgetSessionCopy } from '../core/session/sessionStore';
import type { OpenIdAnswer, OpenIdClient } from '../core/session/openIdClient';

export interface HeldRequest {
  call: ApiCall;
  answer(body: unknown): void;
  refuse(error: ApiError): void;
}

const held: HeldRequest[] = [];

/** Stands in for the request layer: "onRequest" at once, the answer when the test gives it. */
export const holdingApiMiddleware: Middleware = (store) => (next) => (action) => {
  if (!isApiCall(action)) return next(action);
  const dispatchResult = (result: ApiResultAction) => {
    if (result) store.dispatch(result as AnyAction);
  };
  const request: HeldRequest = {
    call: action,
    answer: (body) => dispatchResult(action.onSuccess?.(body)),
    refuse: (error) => {
      if (action.url === '/token' && error.status === 401) store.dispatch(authenticationFailure());
      else dispatchResult(action.onFailure?.(error));
    },
  };
  held.push(request);
  if (action.onRequest) dispatchResult(action.onRequest());
  return next(action);
};

/** The requests sent so far, optionally only those to one path. */
export function sentRequests(url?: string): HeldRequest[] {
  return held.filter((request) => url === undefined || request.call.url === url);
}

export function lastRequest(url: string): HeldRequest {
  const request = sentRequests(url).at(-1);
  if (!request) throw new Error(`No request to ${url}`);
  return request;
}

export function tokenAnswer(accessToken: string, refreshToken: string, expiresIn = 3600) {
  return { access_token: accessToken, refresh_token: refreshToken, expires_in: expiresIn };
}

/** One fake provider behind every client the flows make. */
export const fakeProvider = {
  made: [] as { clientId: string; authority: string }[],
  startRedirectSignIn: vi.fn<OpenIdClient['startRedirectSignIn']>(),
  silentSignIn: vi.fn<OpenIdClient['silentSignIn']>(),
  readRedirectAnswer: vi.fn<OpenIdClient['readRedirectAnswer']>(),
  signOut: vi.fn<OpenIdClient['signOut']>(),
};

export function fakeOpenIdClientFor(clientId: string, authority: string): OpenIdClient {
  fakeProvider.made.push({ clientId, authority });
  return {
    startRedirectSignIn: (scopes) => fakeProvider.startRedirectSignIn(scopes),
    silentSignIn: (hint) => fakeProvider.silentSignIn(hint),
    readRedirectAnswer: () => fakeProvider.readRedirectAnswer(),
    signOut: () => fakeProvider.signOut(),
  };
}

export function openIdAnswer(idToken: string, email = 'olivia@globex.example'): OpenIdAnswer {
  return { idToken, claims: { sub: email, 'signInNames.emailAddress': email } };
}

/** A clean slate: no held requests, no provider behaviour, no stored sign-in, no phone shell. */
export function resetSessionFlowTest(): void {
  held.length = 0;
  fakeProvider.made.length = 0;
  fakeProvider.startRedirectSignIn.mockReset().mockResolvedValue(undefined);
  fakeProvider.silentSignIn.mockReset().mockResolvedValue(null);
  fakeProvider.readRedirectAnswer.mockReset().mockResolvedValue(null);
  fakeProvider.signOut.mockReset().mockResolvedValue(undefined);
  localStorage.clear();
  sessionStorage.clear();
  forgetSessionCopy();
  delete window.phoneShell;
}

export function enterPhoneShell(): void {
  window.phoneShell = { platformId: 'android', isDeviceReady: true, plugins: {} };
}
