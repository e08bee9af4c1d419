import type { AnyAction } from 'redux';
import { call, cancel, fork, put, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { isMobileShell } from '../device/shellDetection';
import { loadAccessibilityWidget } from '../accessibility/accessibilityWidget';
import { languageCodeToLocale } from '../../texts/locales';
import type { UserRecord } from '../auth/UserRecord';
import {
  AD_LOGIN_REQUESTED,
  AUTH_GET_TOKEN_SUCCESS,
  AUTH_GET_TOKEN_FAILURE,
  AUTH_GET_USER_DETAILS_FAILURE,
  AUTH_GET_USER_DETAILS_SUCCESS,
  AUTHENTICATION_FAILURE,
  LOGOUT_REQUESTED,
  OLD_LOGIN_REQUESTED,
  SIGN_IN_REQUESTS,
} from './sessionActionTypes';
import { adTokenSuccess, loginSuccess, logoutSuccess } from './loginActions';
import { getUserDetails, requestToken } from './sessionRequests';
import { clearSession, saveSession } from './sessionStore';
import { getAdLogin, removeAdLogin, saveAdLogin } from './adLoginStore';
import {
  companyGuard,
  completeLogout,
  failLogin,
  readAdRedirect,
  setAddressFragment,
  startAdRedirect,
  waitForAuthRedirect,
} from './signInSteps';
import { signInNameOf, type OpenIdAnswer } from './openIdClient';
import { getPushSignInStep } from './pushSignInStep';
import { tokenRenewalSaga } from './tokenRenewalSaga';
import { ensureSignedInParts } from '../store/signedInPartsLoader';

// What a turn of the flow does next after getting the token.
type TokenOutcome = 'signedIn' | 'failed' | 'pageLeft';

function* getPasswordToken(request: AnyAction): Generator<unknown, TokenOutcome, unknown> {
  const company = request.company as string;
  yield put(requestToken(company, request.username as string, request.password as string));
  const answer = (yield take([AUTH_GET_TOKEN_SUCCESS, AUTH_GET_TOKEN_FAILURE, AUTHENTICATION_FAILURE])) as AnyAction;
  if (answer.type !== AUTH_GET_TOKEN_SUCCESS) return 'failed';
  yield call(
    saveSession,
    company,
    answer.accessToken as string,
    answer.refreshToken as string,
    Date.now() + 1000 * Number(answer.expiry),
  );
  return 'signedIn';
}

function* getOpenIdToken(request: AnyAction): Generator<unknown, TokenOutcome, unknown> {
  const company = request.company as string;
  const clientId = request.clientId as string;
  const authority = request.authority as string;
  yield call(loadAccessibilityWidget, 'en-US');
  try {
    yield call(startAdRedirect, { company, clientId, authority });
  } catch (error) {
    console.error('The OpenID sign-in could not be started', error);
    return 'failed';
  }
  // In a browser the page leaves for the provider; the sign-in completes when the app starts again.
  if (!isMobileShell()) return 'pageLeft';
  const hash = (yield call(waitForAuthRedirect)) as string | undefined;
  if (!hash) return 'failed';
  let answer: OpenIdAnswer | null;
  try {
    yield call(setAddressFragment, hash);
    answer = (yield call(readAdRedirect, { clientId, authority })) as OpenIdAnswer | null;
  } catch (error) {
    console.error('The OpenID answer could not be read', error);
    return 'failed';
  }
  if (!answer?.claims) return 'failed';
  yield call(saveAdLogin, company, clientId, authority, signInNameOf(answer.claims));
  yield put(adTokenSuccess(answer.idToken));
  return 'signedIn';
}

function* getUserRecord(): Generator<unknown, UserRecord | undefined, unknown> {
  yield put(getUserDetails());
  const answer = (yield take([
    AUTH_GET_USER_DETAILS_SUCCESS,
    AUTH_GET_USER_DETAILS_FAILURE,
    AUTHENTICATION_FAILURE,
  ])) as AnyAction;
  return answer.type === AUTH_GET_USER_DETAILS_SUCCESS ? (answer.user as UserRecord) : undefined;
}

/** The push step failed with a user already held: nothing of this sign-in may stay. */
function* undoHalfSignIn(): Generator<unknown, void, unknown> {
  // Removed first, so that the logout flow leaves the provider's session alone.
  yield call(removeAdLogin);
  yield put(logoutSuccess());
  yield call(failLogin);
}

/**
 * A sign-in typed on the login page failed after its token was stored: the records go with the failure, or
 * the next start (perhaps another person's, on a shared phone) would sign this user in without a word.
 */
function* failTypedSignIn(): Generator<unknown, void, unknown> {
  yield call(clearSession);
  yield call(removeAdLogin);
  yield call(failLogin);
}

const isTypedSignIn = (request: AnyAction) =>
  request.type === OLD_LOGIN_REQUESTED || request.type === AD_LOGIN_REQUESTED;

/** One sign-in, from the request to the end of its signed-in phase; false when the page has left. */
function* signInTurn(request: AnyAction): Generator<unknown, boolean, unknown> {
  if (isTypedSignIn(request)) {
    yield call(clearSession);
    if (getAdLogin()) yield call(removeAdLogin);
  }
  let outcome: TokenOutcome = 'signedIn';
  if (request.type === OLD_LOGIN_REQUESTED) outcome = (yield call(getPasswordToken, request)) as TokenOutcome;
  else if (request.type === AD_LOGIN_REQUESTED) outcome = (yield call(getOpenIdToken, request)) as TokenOutcome;
  if (outcome === 'pageLeft') return false;
  if (outcome === 'failed') {
    yield call(failLogin);
    return true;
  }

  // The signed-in slices are there before the user record reaches the store.
  const ready = (yield call(ensureSignedInParts)) as boolean;
  const user = ready ? ((yield call(getUserRecord)) as UserRecord | undefined) : undefined;
  if (!user) {
    // A restore at start-up keeps its records, so that the next start tries again.
    yield call(isTypedSignIn(request) ? failTypedSignIn : failLogin);
    return true;
  }
  yield call(companyGuard, user.organizationName);

  const pushStep = getPushSignInStep();
  if (isMobileShell() && pushStep) {
    try {
      yield call(pushStep);
    } catch (error) {
      console.error('The push token could not be registered', error);
      yield call(undoHalfSignIn);
      return true;
    }
  }

  yield call(loadAccessibilityWidget, languageCodeToLocale(user.locale));
  yield put(loginSuccess());
  const renewal = (yield fork(tokenRenewalSaga)) as Task;
  yield take([LOGOUT_REQUESTED, AUTHENTICATION_FAILURE]);
  // A renewal request already sent is not withdrawn; its late answer stores nothing.
  yield cancel(renewal);
  yield call(completeLogout);
  return true;
}

/** Signs the user in, keeps the token fresh and ends the sign-in at logout or a rejected session. */
export function* loginFlowSaga(): Generator<unknown, void, unknown> {
  while (true) {
    // Sign-in requests that come while a turn is under way are not seen.
    const request = (yield take([...SIGN_IN_REQUESTS])) as AnyAction;
    const pageStays = (yield call(signInTurn, request)) as boolean;
    if (!pageStays) return;
  }
}
