/*
 * Keeps one flag that tells whether a sign-in is running. The two request actions raise it;
 * success, failure, logout or an arrival at the login page lowers it. Other actions return the
 * same state object, so subscribers see no change.
 */
import type { AnyAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import {
  AD_LOGIN_REQUESTED,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  OLD_LOGIN_REQUESTED,
} from '../session/sessionActionTypes';
import { ROUTES } from '../routes/routes';
import { isEnteringPath } from './isEnteringPath';

export interface LoginState {
  /** A password or OpenID sign-in is under way. */
  loading: boolean;
}

export const initialLoginState: LoginState = { loading: false };

export function loginReducer(state: LoginState = initialLoginState, action: AnyAction): LoginState {
  switch (action.type) {
    case OLD_LOGIN_REQUESTED:
    case AD_LOGIN_REQUESTED:
      return { loading: true };
    case LOGIN_SUCCESS:
      return { loading: false };
    case LOGIN_FAILURE:
    case LOGOUT_SUCCESS:
      return initialLoginState;
    case LOCATION_CHANGE:
      // PUSH or POP to the login page clears the flag; REPLACE keeps it.
      return isEnteringPath(action, ROUTES.LOGIN) ? initialLoginState : state;
    default:
      return state;
  }
}
