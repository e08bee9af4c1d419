/*
 * Waits once for the init action, then restores a sign-in from what is stored: an OpenID record
 * first, else a session record, else nothing. A fresh token is obtained and handed on in a sign-in
 * request, which another saga must already be listening for, since an action put with no taker is
 * not kept. INIT_DONE comes last on each route through the code.
 */
import type { AnyAction } from 'redux';
import { call, put, take } from 'redux-saga/effects';
import { INIT_APP, INIT_DONE } from '../init/initActionTypes';
import { loadAccessibilityWidget } from '../accessibility/accessibilityWidget';
import {
  AUTHENTICATION_FAILURE,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  RENEW_TOKEN_FAILURE,
  RENEW_TOKEN_SUCCESS,
} from './sessionActionTypes';
import { adLoginWithToken, adTokenSuccess, loginFailure, loginWithToken } from './loginActions';
import { getSession } from './sessionStore';
import { getAdLogin, type AdLoginRecord } from './adLoginStore';
import { adSilentLogin } from './signInSteps';
import { requestRenewal } from './tokenRenewalSaga';

function* endRestore(): Generator<unknown, void, unknown> {
  yield call(loadAccessibilityWidget, 'en-US');
  yield put({ type: INIT_DONE });
}

function* restoreOpenIdSignIn(record: AdLoginRecord): Generator<unknown, void, unknown> {
  try {
    yield call(loadAccessibilityWidget, 'en-US');
    const token = (yield call(adSilentLogin, record)) as string | undefined;
    // Without a token the record stays and the login page shows.
    if (!token) return;
    yield put(adTokenSuccess(token));
    yield put(adLoginWithToken(record.company));
    // Both results are awaited: with success alone, a failed sign-in would hold start-up here and
    // INIT_DONE would not follow.
    yield take([LOGIN_SUCCESS, LOGIN_FAILURE]);
  } catch (error) {
    // The error ends here, so initSaga still goes on to put INIT_DONE.
    console.error('The stored OpenID sign-in could not be restored', error);
    yield put(loginFailure());
    yield call(loadAccessibilityWidget, 'en-US');
  }
}

/** Restores the stored sign-in once the app is ready, and then says start-up is done. */
export function* initSaga(): Generator<unknown, void, unknown> {
  yield take(INIT_APP);
  // An OpenID record wins over a session record: the session is not consulted even when the silent
  // sign-in yields no token.
  const adRecord = getAdLogin();
  if (adRecord) {
    yield call(restoreOpenIdSignIn, adRecord);
    yield put({ type: INIT_DONE });
    return;
  }
  const record = getSession();
  if (!record) {
    yield call(endRestore);
    return;
  }
  const outcome = (yield call(requestRenewal, record, [
    RENEW_TOKEN_SUCCESS,
    RENEW_TOKEN_FAILURE,
    AUTHENTICATION_FAILURE,
  ])) as AnyAction;
  if (outcome.type !== RENEW_TOKEN_SUCCESS) {
    // After "RENEW_TOKEN_FAILURE" the record stays for the next start; the logout flow removes a rejected one.
    yield put(loginFailure());
    yield call(endRestore);
    return;
  }
  // The sign-in uses the token from the renewal's answer, while the company comes from the stored
  // record.
  yield put(loginWithToken(outcome.accessToken as string, record.company));
  yield take([LOGIN_SUCCESS, LOGIN_FAILURE]);
  yield put({ type: INIT_DONE });
}
