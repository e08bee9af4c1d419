import { API_CALL, type ApiCall } from '../api/ApiCall';
import {
  DELETE_FIREBASE_TOKEN_FAILURE,
  DELETE_FIREBASE_TOKEN_REQUESTED,
  DELETE_FIREBASE_TOKEN_SUCCESS,
  SAVE_FIREBASE_TOKEN_FAILURE,
  SAVE_FIREBASE_TOKEN_REQUESTED,
  SAVE_FIREBASE_TOKEN_SUCCESS,
} from './pushActionTypes';

// None of these shows a toast: a failed save fails the sign-in, a failed replace or delete changes nothing.

export function savePushToken(token: string): ApiCall {
  return {
    type: API_CALL,
    method: 'POST',
    url: '/api/FirebaseToken/save',
    body: { token },
    onRequest: () => ({ type: SAVE_FIREBASE_TOKEN_REQUESTED }),
    onSuccess: () => ({ type: SAVE_FIREBASE_TOKEN_SUCCESS, token }),
    onFailure: () => ({ type: SAVE_FIREBASE_TOKEN_FAILURE }),
  };
}

export function replacePushToken(oldToken: string, newToken: string): ApiCall {
  return {
    type: API_CALL,
    method: 'POST',
    url: '/api/FirebaseToken/replace',
    body: { oldToken, newToken },
    onRequest: () => ({ type: SAVE_FIREBASE_TOKEN_REQUESTED }),
    onSuccess: () => ({ type: SAVE_FIREBASE_TOKEN_SUCCESS, token: newToken }),
    onFailure: () => ({ type: SAVE_FIREBASE_TOKEN_FAILURE }),
  };
}

/**
 * `company` is the company the token was saved at: at logout the request layer has already forgotten
 * the sign-in's company, and the default API does not hold the token.
 */
export function deletePushToken(token: string, company?: string, bearerToken?: string): ApiCall {
  return {
    type: API_CALL,
    method: 'POST',
    url: '/api/FirebaseToken/delete',
    body: { token },
    ...(company ? { company } : {}),
    ...(bearerToken ? { bearerToken } : {}),
    onRequest: () => ({ type: DELETE_FIREBASE_TOKEN_REQUESTED }),
    onSuccess: () => ({ type: DELETE_FIREBASE_TOKEN_SUCCESS }),
    onFailure: () => ({ type: DELETE_FIREBASE_TOKEN_FAILURE }),
  };
}
