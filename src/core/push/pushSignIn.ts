import type { AnyAction } from 'redux';
import { call, put, take } from 'redux-saga/effects';
import { AUTHENTICATION_FAILURE } from '../session/sessionActionTypes';
import { ensurePushPermission, getPushToken, resetPushBadge } from './pushDevice';
import { savePushToken } from './pushRequests';
import { gotFirebaseToken, SAVE_FIREBASE_TOKEN_FAILURE, SAVE_FIREBASE_TOKEN_SUCCESS } from './pushActionTypes';

/**
 * The push step of a sign-in in the phone shell: registers the device's token for the signed-in user.
 * Throws when the token cannot be read or saved, which fails the sign-in.
 */
export function* registerPushTokenAtSignIn(): Generator<unknown, void, unknown> {
  yield call(ensurePushPermission);
  yield call(resetPushBadge);
  const token = (yield call(getPushToken)) as string | null;
  // A device without a token gets no messages; the sign-in goes on.
  if (!token) return;
  yield put(savePushToken(token));
  const answer = (yield take([
    SAVE_FIREBASE_TOKEN_SUCCESS,
    SAVE_FIREBASE_TOKEN_FAILURE,
    AUTHENTICATION_FAILURE,
  ])) as AnyAction;
  if (answer.type !== SAVE_FIREBASE_TOKEN_SUCCESS) throw new Error('The push token could not be saved');
  yield put(gotFirebaseToken(token));
}
