/*
 * Builds the plain actions that ask for a sign-in or sign-out and report the result. Sagas pick
 * them by type and read the other fields by name through casts, so the compiler will not notice a
 * field renamed only here.
 */
import {
  AD_LOGIN_REQUESTED,
  AD_LOGIN_WITH_TOKEN_REQUESTED,
  AD_TOKEN_SUCCESS,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  LOGOUT_REQUESTED,
  LOGOUT_SUCCESS,
  OLD_LOGIN_REQUESTED,
  OLD_LOGIN_WITH_TOKEN_REQUESTED,
} from './sessionActionTypes';

export function loginWithPassword(company: string, username: string, password: string) {
  return { type: OLD_LOGIN_REQUESTED, company, username, password } as const;
}

/**
 * The login flow does not count this as a typed sign-in, so stored records survive its failure.
 */
export function loginWithToken(token: string, company: string | undefined) {
  return { type: OLD_LOGIN_WITH_TOKEN_REQUESTED, token, company } as const;
}

export function startAdLogin(company: string, clientId: string, authority: string) {
  return { type: AD_LOGIN_REQUESTED, company, clientId, authority } as const;
}

export function adTokenSuccess(token: string) {
  return { type: AD_TOKEN_SUCCESS, token } as const;
}

/**
 * Carries no token; the start-up restore puts adTokenSuccess just before it.
 */
export function adLoginWithToken(company: string) {
  return { type: AD_LOGIN_WITH_TOKEN_REQUESTED, company } as const;
}

export function loginSuccess() {
  return { type: LOGIN_SUCCESS } as const;
}

export function loginFailure() {
  return { type: LOGIN_FAILURE } as const;
}

export function logout() {
  return { type: LOGOUT_REQUESTED } as const;
}

/**
 * logoutSaga clears the stored session on this action.
 */
export function logoutSuccess() {
  return { type: LOGOUT_SUCCESS } as const;
}
