/*
 * Feeds the reducer one action per row and compares the whole resulting state. The rows cover
 * typing, the three stages of the request and navigation, including navigation that must leave the
 * form alone.
 */
import { describe, expect, it } from 'vitest';
import { LOCATION_CHANGE } from 'redux-first-history';
import type { AnyAction } from 'redux';
import { forgotPasswordReducer, initialForgotPasswordState, type ForgotPasswordState } from './forgotPasswordReducer';

const FILLED: ForgotPasswordState = {
  ...initialForgotPasswordState,
  company: 'acme',
  email: 'dana@acme.example',
};
/**
 * An empty form whose validity flags are still true, as they are before anything is typed; the
 * failure row shows both turning false.
 */
const EMPTY_LOADING: ForgotPasswordState = { ...initialForgotPasswordState, loading: true };
/**
 * Carries only the pathname and the history action, the two things the navigation rows vary: a
 * PUSH to the page resets the form, a REPLACE to it does not.
 */
const locationChange = (pathname: string, action: string): AnyAction => ({
  type: LOCATION_CHANGE,
  payload: { location: { pathname }, action },
});

describe('the forgot-password slice', () => {
  it.each<[string, ForgotPasswordState, AnyAction, Partial<ForgotPasswordState>]>([
    [
      'typing a company',
      initialForgotPasswordState,
      { type: 'CHANGE_FORGOT_COMPANY', company: 'a' },
      { company: 'a', companyValid: true },
    ],
    [
      'erasing the company',
      { ...FILLED },
      { type: 'CHANGE_FORGOT_COMPANY', company: '' },
      { company: '', companyValid: false },
    ],
    [
      'a company of blanks',
      initialForgotPasswordState,
      { type: 'CHANGE_FORGOT_COMPANY', company: '  ' },
      { company: '  ', companyValid: true },
    ],
    ['erasing the e-mail', FILLED, { type: 'CHANGE_FORGOT_EMAIL', email: '' }, { email: '', emailValid: false }],
    ['sending', FILLED, { type: 'GET_PASSWORD_REQUESTED' }, { loading: true, company: 'acme' }],
    [
      'success',
      { ...FILLED, loading: true, emailValid: false },
      { type: 'GET_PASSWORD_SUCCESS' },
      { loading: false, company: '', email: '', companyValid: true, emailValid: true },
    ],
    [
      'failure of an untouched form',
      EMPTY_LOADING,
      { type: 'GET_PASSWORD_FAILURE' },
      { loading: false, companyValid: false, emailValid: false },
    ],
    [
      'failure with both filled',
      { ...FILLED, loading: true },
      { type: 'GET_PASSWORD_FAILURE' },
      { loading: false, company: 'acme', companyValid: true, emailValid: true },
    ],
    [
      'coming to the page',
      { ...FILLED, companyValid: false },
      locationChange('/forgotPassword', 'PUSH'),
      initialForgotPasswordState,
    ],
    ['a redirect to the page', FILLED, locationChange('/forgotPassword', 'REPLACE'), FILLED],
    ['another page', FILLED, locationChange('/login', 'PUSH'), FILLED],
  ])('%s', (_name, state, action, expected) => {
    expect(forgotPasswordReducer(state, action)).toEqual({ ...state, ...expected });
  });
});
