/*
 * Describes the token, user-record and privacy requests as plain API_CALL objects; nothing is sent
 * from here. Each object's callbacks turn the stages of its request into actions, or into a thunk
 * where more than one step is needed. Both token grants pass through the same check and field
 * mapping, so their success actions have the same shape. The renewal also writes the session
 * record itself, while the password grant only hands its token on in the action.
 */
import { API_CALL, type ApiCall } from '../api/ApiCall';
import type { AppThunk } from '../store/storeTypes';
import { showError } from '../notifications/toasts';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import type { UserRecord } from '../auth/UserRecord';
import { afterLocaleLoaded } from '../localization/localeAssets';
import { saveSession } from './sessionStore';
import {
  APPROVE_PRIVACY_FAILURE,
  APPROVE_PRIVACY_REQUESTED,
  APPROVE_PRIVACY_SUCCESS,
  AUTH_GET_TOKEN_FAILURE,
  AUTH_GET_TOKEN_REQUESTED,
  AUTH_GET_TOKEN_SUCCESS,
  AUTH_GET_USER_DETAILS_FAILURE,
  AUTH_GET_USER_DETAILS_REQUESTED,
  AUTH_GET_USER_DETAILS_SUCCESS,
  AUTHENTICATION_FAILURE,
  CHANGE_CURRENT_MODULE,
  RENEW_TOKEN_FAILURE,
  RENEW_TOKEN_REQUESTED,
  RENEW_TOKEN_SUCCESS,
} from './sessionActionTypes';

/** The answer of "/token". */
export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  /** Seconds. */
  expires_in: number;
}

// An answer without a token is no sign-in; throwing sends it down the request's failure path. Without a
// positive lifetime the expiry would be due at once, and every renewal would start the next one at once.
function readTokenAnswer(answer: unknown): TokenAnswer {
  // The optional chaining below lets a null or undefined answer fail the same check as a missing
  // token.
  const candidate = answer as Partial<TokenAnswer> | null;
  if (typeof candidate?.access_token !== 'string' || candidate.access_token === '') {
    throw new Error('The token answer holds no access token');
  }
  // Number(undefined) is NaN and NaN > 0 is false, so the negated test also catches a missing
  // lifetime, which a test for <= 0 would let through. A numeric text such as "3600" passes.
  if (!(Number(candidate.expires_in) > 0)) throw new Error('The token answer holds no lifetime');
  return candidate as TokenAnswer;
}

/**
 * Here expiry stays a lifetime in seconds, such as 3600, unlike the expiry of the stored record,
 * which is a moment in milliseconds.
 */
function tokenFields(answer: TokenAnswer) {
  return { accessToken: answer.access_token, refreshToken: answer.refresh_token, expiry: answer.expires_in };
}

/** The password grant; sent to the company remembered from the sign-in request. */
export function requestToken(company: string, username: string, password: string): ApiCall {
  // The escaped backslash becomes a single one, so company acme and user dana are sent as
  // acme\dana.
  return {
    type: API_CALL,
    method: 'POST',
    url: '/token',
    formEncoded: true,
    body: { username: `${company}\\${username}`, password, grant_type: 'password' },
    onRequest: () => ({ type: AUTH_GET_TOKEN_REQUESTED }),
    onSuccess: (answer: unknown) => ({ type: AUTH_GET_TOKEN_SUCCESS, ...tokenFields(readTokenAnswer(answer)) }),
    onFailure: () => ({ type: AUTH_GET_TOKEN_FAILURE }),
  };
}

/** The refresh grant; the new record is stored before anyone hears of the success. */
export function renewToken(refreshToken: string, company: string | undefined): ApiCall {
  return {
    type: API_CALL,
    method: 'POST',
    url: '/token',
    company,
    formEncoded: true,
    body: { grant_type: 'refresh_token', refresh_token: refreshToken },
    onRequest: () => ({ type: RENEW_TOKEN_REQUESTED }),
    onSuccess:
      (received: unknown): AppThunk =>
      (dispatch) => {
        // Read before anything is saved: an unusable answer throws here and leaves the stored
        // record as it was.
        const answer = readTokenAnswer(received);
        // Turns the lifetime into a moment: 3600 seconds becomes 3,600,000 ms after the answer is
        // handled.
        saveSession(company, answer.access_token, answer.refresh_token, Date.now() + 1000 * answer.expires_in);
        dispatch({ type: RENEW_TOKEN_SUCCESS, ...tokenFields(answer) });
      },
    onFailure: () => ({ type: RENEW_TOKEN_FAILURE }),
  };
}

export function getUserDetails(): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/User/me',
    onRequest: () => ({ type: AUTH_GET_USER_DETAILS_REQUESTED }),
    onSuccess: (user: unknown) => {
      // Arrays also have typeof "object", hence their own test.
      if (typeof user !== 'object' || user === null || Array.isArray(user)) {
        throw new Error('The user record is not readable');
      }
      // Built first and handed over whole, so that the user record is announced only once the
      // texts of its language are there.
      const success = { type: AUTH_GET_USER_DETAILS_SUCCESS, user: user as UserRecord };
      return afterLocaleLoaded((user as { locale?: unknown }).locale, success);
    },
    // The toast precedes the failure action, so during a sign-in the message of failLogin comes
    // later and is the one that stays.
    onFailure: (): AppThunk => (dispatch) => {
      dispatch(showError(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_USER_DETAILS, null));
      dispatch({ type: AUTH_GET_USER_DETAILS_FAILURE });
    },
  };
}

export function approvePrivacyTerms(): ApiCall {
  return {
    type: API_CALL,
    method: 'POST',
    url: '/api/User/approvePrivacyTerms',
    formEncoded: true,
    body: {},
    onRequest: () => ({ type: APPROVE_PRIVACY_REQUESTED }),
    onSuccess: () => ({ type: APPROVE_PRIVACY_SUCCESS }),
    onFailure: () => ({ type: APPROVE_PRIVACY_FAILURE }),
  };
}

/**
 * Ends the signed-in phase just as a logout does, with the same route change and message.
 */
export function authenticationFailure() {
  return { type: AUTHENTICATION_FAILURE } as const;
}

export function changeCurrentModule(module: string) {
  return { type: CHANGE_CURRENT_MODULE, currentModule: module } as const;
}
