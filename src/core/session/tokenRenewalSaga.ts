/** Keeps the token of the signed-in user fresh while the signed-in phase lasts. */
import type { AnyAction } from 'redux';
import { call, cancelled, delay, put, race, take } from 'redux-saga/effects';
import type { ApiCall, ApiError } from '../api/ApiCall';
import { RESUME_APP, RESUME_NETWORK_CONNECTION } from '../init/initActionTypes';
import { isMobileShell } from '../device/shellDetection';
import { RENEW_TOKEN_FAILURE, RENEW_TOKEN_SUCCESS } from './sessionActionTypes';
import { authenticationFailure, renewToken } from './sessionRequests';
import { adTokenSuccess } from './loginActions';
import { getSession, type SessionRecord } from './sessionStore';
import { getAdLogin, type AdLoginRecord } from './adLoginStore';
import { createOpenIdClient, OPENID_SCOPES, type OpenIdAnswer, type OpenIdClient } from './openIdClient';
import { setAddressFragment, waitForAuthRedirect } from './signInSteps';

/** A password token is renewed this long before it expires; an OpenID one this long before its hour. */
export const TOKEN_REFRESH_MARGIN_MS = 300000;
export const OPENID_RENEWAL_PERIOD_MS = 3600000 - TOKEN_REFRESH_MARGIN_MS;
/** Between failed renewals, and before a new OpenID attempt when no answer came. */
export const RENEWAL_RETRY_MS = 1000;
// Longer timer delays overflow and fire at once.
const MAX_TIMER_MS = 2147483647;

/** Waits until `due`, or until the app resumes or the network returns (timers may have slept). */
function* waitForDueOrWakeUp(due: number): Generator<unknown, void, unknown> {
  const wait = Math.min(Math.max(due - Date.now(), 0), MAX_TIMER_MS);
  yield race({ due: delay(wait), wakeUp: take([RESUME_APP, RESUME_NETWORK_CONNECTION]) });
}

// Standard token servers answer an expired or revoked refresh token so.
function isRefreshTokenRefused(error: ApiError): boolean {
  if (error.status !== 400) return false;
  let body = error.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return false;
    }
  }
  return typeof body === 'object' && body !== null && (body as { error?: unknown }).error === 'invalid_grant';
}

/**
 * The renewal request as this sign-in sends it: a refused refresh token ends the session as a 401 does,
 * and an answer that arrives after the sign-in ended stores nothing.
 */
function guardRenewal(request: ApiCall, isCurrent: () => boolean): ApiCall {
  return {
    ...request,
    onSuccess: (answer: unknown) => (isCurrent() ? request.onSuccess?.(answer) : undefined),
    onFailure: (error: ApiError) => {
      if (!isCurrent()) return undefined;
      return isRefreshTokenRefused(error) ? authenticationFailure() : request.onFailure?.(error);
    },
  };
}

/** Sends one renewal of the stored password sign-in and gives the first of `outcomes` that follows. */
export function* requestRenewal(
  record: SessionRecord,
  outcomes: readonly string[],
): Generator<unknown, AnyAction, unknown> {
  let current = true;
  try {
    yield put(guardRenewal(renewToken(record.refreshToken, record.company), () => current));
    return (yield take([...outcomes])) as AnyAction;
  } finally {
    if ((yield cancelled()) as boolean) current = false;
  }
}

/** Renews the password token before it expires, as long as a password sign-in is stored. */
export function* refreshTokenSaga(): Generator<unknown, void, unknown> {
  while (true) {
    const record = getSession();
    if (!record) return;
    const due = Number(record.expiry) - TOKEN_REFRESH_MARGIN_MS;
    yield call(waitForDueOrWakeUp, due);
    if (Date.now() < due) continue;
    // A 401 arrives as "AUTHENTICATION_FAILURE" instead, which ends the signed-in phase and this flow.
    while (true) {
      const outcome = (yield call(requestRenewal, record, [RENEW_TOKEN_SUCCESS, RENEW_TOKEN_FAILURE])) as AnyAction;
      if (outcome.type === RENEW_TOKEN_SUCCESS) break;
      yield delay(RENEWAL_RETRY_MS);
    }
  }
}

function* renewOpenIdOnce(client: OpenIdClient, record: AdLoginRecord): Generator<unknown, boolean, unknown> {
  let answer: OpenIdAnswer | null;
  if (isMobileShell()) {
    yield call([client, client.startRedirectSignIn], OPENID_SCOPES);
    const hash = (yield call(waitForAuthRedirect)) as string | undefined;
    if (!hash) return false;
    yield call(setAddressFragment, hash);
    answer = (yield call([client, client.readRedirectAnswer])) as OpenIdAnswer | null;
  } else {
    answer = (yield call([client, client.silentSignIn], record.username)) as OpenIdAnswer | null;
  }
  if (!answer?.idToken) return false;
  yield put(adTokenSuccess(answer.idToken));
  return true;
}

/** Signs in again at the provider an hour (less the margin) after the previous sign-in or renewal. */
export function* refreshTokenAd(record: AdLoginRecord): Generator<unknown, void, unknown> {
  const client = (yield call(createOpenIdClient, record.clientId, record.authority)) as OpenIdClient;
  while (true) {
    const due = Date.now() + OPENID_RENEWAL_PERIOD_MS;
    do {
      yield call(waitForDueOrWakeUp, due);
    } while (Date.now() < due);
    while (true) {
      try {
        if ((yield call(renewOpenIdOnce, client, record)) as boolean) break;
      } catch (error) {
        console.warn('The OpenID renewal failed; trying again', error);
      }
      yield delay(RENEWAL_RETRY_MS);
    }
  }
}

export function* tokenRenewalSaga(): Generator<unknown, void, unknown> {
  // An error here must not end the sign-in flow that runs this one as its child.
  try {
    const record = getAdLogin();
    if (record) yield call(refreshTokenAd, record);
    else yield call(refreshTokenSaga);
  } catch (error) {
    console.error('Token renewal stopped', error);
  }
}
