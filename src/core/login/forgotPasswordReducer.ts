/*
 * Keeps the forgot-password form: its two texts, whether each is valid, and whether a request is
 * running. Typing checks only the field that changed, a failed request checks both, and success or
 * a fresh visit to the page empties the form.
 */
import type { AnyAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import { ROUTES } from '../routes/routes';
import {
  CHANGE_FORGOT_COMPANY,
  CHANGE_FORGOT_EMAIL,
  GET_PASSWORD_FAILURE,
  GET_PASSWORD_REQUESTED,
  GET_PASSWORD_SUCCESS,
} from './forgotPasswordActionTypes';
import { isValidCompany, isValidEmail } from './loginFieldChecks';
import { isEnteringPath } from './isEnteringPath';

export interface ForgotPasswordState {
  email: string;
  company: string;
  emailValid: boolean;
  companyValid: boolean;
  loading: boolean;
}

/**
 * Both flags start true although the fields are empty, so an untouched form is not marked as
 * wrong.
 */
export const initialForgotPasswordState: ForgotPasswordState = {
  email: '',
  company: '',
  emailValid: true,
  companyValid: true,
  loading: false,
};

export function forgotPasswordReducer(
  state: ForgotPasswordState = initialForgotPasswordState,
  action: AnyAction,
): ForgotPasswordState {
  switch (action.type) {
    case CHANGE_FORGOT_COMPANY: {
      // A missing or null company becomes an empty text, so the state always holds a string.
      const company = String(action.company ?? '');
      return { ...state, company, companyValid: isValidCompany(company) };
    }
    case CHANGE_FORGOT_EMAIL: {
      const email = String(action.email ?? '');
      return { ...state, email, emailValid: isValidEmail(email) };
    }
    case GET_PASSWORD_REQUESTED:
      return { ...state, loading: true };
    case GET_PASSWORD_SUCCESS:
      return { ...state, loading: false, email: '', company: '', emailValid: true, companyValid: true };
    case GET_PASSWORD_FAILURE:
      // The texts stay for another try, and fields never typed in are judged here for the first
      // time: an empty company goes from valid to invalid.
      return {
        ...state,
        loading: false,
        emailValid: isValidEmail(state.email),
        companyValid: isValidCompany(state.company),
      };
    case LOCATION_CHANGE:
      return isEnteringPath(action, ROUTES.FORGOT_PASSWORD) ? initialForgotPasswordState : state;
    default:
      return state;
  }
}
