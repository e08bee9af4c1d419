import { push } from 'redux-first-history';
import { API_CALL, type ApiCall } from '../api/ApiCall';
import type { AppThunk } from '../store/storeTypes';
import { showError, showSuccess } from '../notifications/toasts';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { ROUTES } from '../routes/routes';
import {
  CHANGE_FORGOT_COMPANY,
  CHANGE_FORGOT_EMAIL,
  GET_PASSWORD_FAILURE,
  GET_PASSWORD_REQUESTED,
  GET_PASSWORD_SUCCESS,
} from './forgotPasswordActionTypes';

const TOAST_MS = 6000;

export function changeForgotCompany(company: string) {
  return { type: CHANGE_FORGOT_COMPANY, company } as const;
}

export function changeForgotEmail(email: string) {
  return { type: CHANGE_FORGOT_EMAIL, email } as const;
}

// Names no company of its own: the typed company travels in the body, and the request goes to the API
// of a sign-in still under way, or else to the default API.
export function requestPasswordReset(company: string, email: string): ApiCall {
  return {
    type: API_CALL,
    method: 'POST',
    url: '/api/User/resetpassword',
    body: { email, company },
    onRequest: () => ({ type: GET_PASSWORD_REQUESTED }),
    onSuccess: (): AppThunk => (dispatch) => {
      dispatch(showSuccess(NotificationTextKeys.NOTIFICATION_SENT_AN_EMAIL, undefined, TOAST_MS));
      dispatch({ type: GET_PASSWORD_SUCCESS });
      dispatch(push(ROUTES.LOGIN));
    },
    onFailure: (): AppThunk => (dispatch) => {
      dispatch(showError(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_PASSWORD, null, undefined, TOAST_MS));
      dispatch({ type: GET_PASSWORD_FAILURE });
    },
  };
}
