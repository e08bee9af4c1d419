/*
 * Pins the transitions of the login slice by calling the reducer directly, without a store. One
 * table lists start state, action and expected state, so a new transition needs only a new row.
 * The sign-in action types are written as literal strings, so a changed constant value makes its
 * row fail.
 */
import { describe, expect, it } from 'vitest';
import { LOCATION_CHANGE } from 'redux-first-history';
import type { AnyAction } from 'redux';
import { initialLoginState, loginReducer, type LoginState } from './loginReducer';

const LOADING: LoginState = { loading: true };
/**
 * The reducer looks only at the pathname and the history action of this payload; search and hash
 * just complete the location.
 */
const locationChange = (pathname: string, action: string): AnyAction => ({
  type: LOCATION_CHANGE,
  payload: { location: { pathname, search: '', hash: '' }, action },
});

describe('the login slice', () => {
  it('starts not loading', () => {
    expect(loginReducer(undefined, { type: '@@INIT' })).toEqual({ loading: false });
  });

  it.each([
    [initialLoginState, { type: 'OLD_LOGIN_REQUESTED', company: 'acme' }, LOADING],
    [initialLoginState, { type: 'AD_LOGIN_REQUESTED', company: 'globex' }, LOADING],
    [LOADING, { type: 'LOGIN_SUCCESS' }, initialLoginState],
    [LOADING, { type: 'LOGIN_FAILURE' }, initialLoginState],
    [LOADING, { type: 'LOGOUT_SUCCESS' }, initialLoginState],
    [LOADING, locationChange('/login', 'PUSH'), initialLoginState],
    [LOADING, locationChange('/login', 'POP'), initialLoginState],
    // A redirect to the login page does not end a sign-in under way.
    [LOADING, locationChange('/login', 'REPLACE'), LOADING],
    [LOADING, locationChange('/home', 'PUSH'), LOADING],
    [LOADING, { type: 'OLD_LOGIN_WITH_TOKEN_REQUESTED' }, LOADING],
  ] as const)('%j with %j gives %j', (state, action, expected) => {
    expect(loginReducer(state, action)).toEqual(expected);
  });
});
