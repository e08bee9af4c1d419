/*
 * Checks how the auth slice turns actions into its user record. The cases call the reducer
 * directly, without a store, and pass the state from one call into the next where a sequence
 * matters. The first group covers a user just received: which module becomes current, what is left
 * of the module list and which fields survive. The second starts from one signed-in state shared
 * by its cases, which works because the reducer builds new objects and leaves its input as it was.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from 'redux';
import { authReducer, initialAuthState, type AuthState } from './authReducer';
import { CHANGE_LOCALE_SUCCESS, SAVE_NOTIFICATIONS_SUCCESS } from '../settings/settingsActionTypes';
import type { UserRecord } from './UserRecord';
import { USER_ROLE } from './UserRecord';
import {
  APPROVE_PRIVACY_SUCCESS,
  AUTH_GET_USER_DETAILS_SUCCESS,
  LOGIN_FAILURE,
  LOGOUT_SUCCESS,
} from '../session/sessionActionTypes';
import { UPDATE_USER_LOCATION_SUCCESS } from '../reference/referenceActionTypes';
import { changeCurrentModule } from '../session/sessionRequests';

/**
 * The given fields are spread last, so even an explicit undefined replaces a default. The case
 * with no module list relies on that: userModules: undefined wipes out the empty array set here.
 */
function record(fields: Partial<UserRecord>): UserRecord {
  return { id: 'u1', role: USER_ROLE.END_USER, locale: 100000000, userModules: [], ...fields };
}

const received = (fields: Partial<UserRecord>): AnyAction => ({
  type: AUTH_GET_USER_DETAILS_SUCCESS,
  user: record(fields),
});

describe('the auth slice on a received user', () => {
  it.each([
    {
      case: 'the home page',
      user: { userHomepage: 'CMP', userModules: ['MMM', 'CMP'] },
      current: 'CMP',
      modules: ['MMM', 'CMP'],
    },
    {
      case: 'the first module, work plan removed',
      user: { userModules: ['wpm', 'MMM'] },
      current: 'wpm',
      modules: ['MMM'],
    },
    { case: 'no modules', user: { userHomepage: '', userModules: [] }, current: '', modules: [] },
    { case: 'a missing module list', user: { userModules: undefined }, current: '', modules: [] },
  ])('takes $case as current module', ({ user, current, modules }) => {
    // In the work plan case the current module comes from the unfiltered list: 'wpm' stands first
    // and becomes current, while the stored list keeps only 'MMM'. The lower-case code also shows
    // that the filter ignores case.
    const state = authReducer(initialAuthState, received(user as Partial<UserRecord>));
    expect(state.user?.currentModule).toBe(current);
    expect(state.user?.userModules).toEqual(modules);
  });

  it('keeps fields it does not know and replaces a module chosen before', () => {
    const extra = { extraField: 7 } as Partial<UserRecord>;
    let state = authReducer(initialAuthState, received({ userModules: ['MMM', 'CMP'], ...extra }));
    expect(state.user).toMatchObject({ extraField: 7 });
    state = authReducer(state, changeCurrentModule('CMP'));
    // Receiving the user again starts over. The record names no home page, so 'MMM', the first in
    // its list, takes the place of the 'CMP' chosen a step earlier.
    state = authReducer(state, received({ userModules: ['MMM', 'CMP'] }));
    expect(state.user?.currentModule).toBe('MMM');
  });
});

describe('the auth slice on changes', () => {
  const signedIn: AuthState = authReducer(
    initialAuthState,
    received({ userModules: ['MMM'], building: 'b1', floor: 'f1', room: '1' }),
  );
  const groups = [{ groupName: 'MMM', sendSms: true, sendEmail: false, sendPush: true }];

  it.each([
    { action: { type: APPROVE_PRIVACY_SUCCESS }, change: { isPrivacyApproved: true } },
    { action: changeCurrentModule('CMP'), change: { currentModule: 'CMP' } },
    {
      action: { type: UPDATE_USER_LOCATION_SUCCESS, payload: { building: 'b2', floor: 'f2', room: '22' } },
      change: { building: 'b2', floor: 'f2', room: '22' },
    },
    { action: { type: CHANGE_LOCALE_SUCCESS, locale: 100000003 }, change: { locale: 100000003 } },
    { action: { type: SAVE_NOTIFICATIONS_SUCCESS, notifications: groups }, change: { notificationGroups: groups } },
  ])('applies $action.type to the user as a new object, and to nobody while signed out', ({ action, change }) => {
    const next = authReducer(signedIn, action);
    expect(next.user).toEqual({ ...signedIn.user, ...change });
    // toEqual compares contents only, so identity needs its own check: code that compares
    // references would miss a change made in place.
    expect(next.user).not.toBe(signedIn.user);
    // With no user to change, the action must not create a partial one, because the mere presence
    // of a user counts as being signed in.
    expect(authReducer(initialAuthState, action)).toEqual({});
  });

  it('forgets the user at logout but not at a failed sign-in', () => {
    // An action the slice does not handle gives back the very same state object, hence toBe.
    expect(authReducer(signedIn, { type: LOGIN_FAILURE })).toBe(signedIn);
    expect(authReducer(signedIn, { type: LOGOUT_SUCCESS })).toEqual({});
  });
});
