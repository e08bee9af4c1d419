/*
 * Feeds single actions to the settings reducer and compares the whole resulting state, so a field
 * changed by mistake fails a test as surely as one left unchanged. The cases follow the slice's
 * life: the start, typing, requests and their outcomes, entering the page, and the arrival of a
 * user record. Request types are written out as strings, which also pins the values of the
 * imported constants.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import { AUTH_GET_USER_DETAILS_SUCCESS } from '../session/sessionActionTypes';
import { initialSettingsState, settingsReducer, type SettingsState } from './settingsReducer';
import * as form from './settingsFormActions';

/**
 * Every field differs from its initial value, so a branch that resets too much or too little shows
 * up in the comparison.
 */
const typed: SettingsState = {
  tempLocale: 'he-IL',
  oldPassword: 'Old1',
  oldPasswordDirty: true,
  newPassword: 'New12345A',
  newPasswordRepeat: 'New12345',
  newPasswordRepeatDirty: true,
  loading: true,
  newFullName: 'Dana L',
  newPhoneNumber: '1234567',
  newPhonePrefix: '054',
};

/**
 * The five fields a finished password request resets; spread over `typed`, they leave the picked
 * language and the contact fields as they were.
 */
const emptyPasswordForm = {
  oldPassword: '',
  newPassword: '',
  newPasswordRepeat: '',
  oldPasswordDirty: false,
  newPasswordRepeatDirty: false,
};

/**
 * Has the shape of the router's own action, with the path under `location` and the kind of
 * navigation in `action`.
 */
function locationChange(pathname: string, action: string): AnyAction {
  return { type: LOCATION_CHANGE, payload: { location: { pathname }, action } };
}

describe('the settings slice', () => {
  it('starts empty and not loading', () => {
    // An undefined state makes the reducer fall back to its default, and the unknown type returns
    // that unchanged. `toEqual` treats an undefined `tempLocale` like a missing one.
    expect(settingsReducer(undefined, { type: '@@INIT' })).toEqual({
      tempLocale: undefined,
      oldPassword: '',
      oldPasswordDirty: false,
      newPassword: '',
      newPasswordRepeat: '',
      newPasswordRepeatDirty: false,
      loading: false,
      newFullName: '',
      newPhoneNumber: '',
      newPhonePrefix: '',
    });
  });

  it.each<[string, AnyAction, Partial<SettingsState>]>([
    ['the old password', form.changeOldPassword('x1'), { oldPassword: 'x1' }],
    ['leaving the old password', form.changeOldPasswordDirty(), { oldPasswordDirty: true }],
    ['the new password', form.changeNewPassword('Ab345678'), { newPassword: 'Ab345678' }],
    ['the repeat', form.changeNewPasswordRepeat('Ab3'), { newPasswordRepeat: 'Ab3' }],
    ['leaving the repeat', form.changeNewPasswordRepeatDirty(), { newPasswordRepeatDirty: true }],
    ['a picked language', form.changeTempLocale('ar-SA'), { tempLocale: 'ar-SA' }],
    ['the full name', form.changeFullName('Noa'), { newFullName: 'Noa' }],
    ['the prefix', form.changePhonePrefix('050'), { newPhonePrefix: '050' }],
    ['the number', form.changePhoneNumber('00000001'), { newPhoneNumber: '00000001' }],
  ])('keeps %s as typed', (_name, action, change) => {
    // A copy, so that the last check can tell whether the reducer wrote into the state it was
    // given.
    const before = { ...initialSettingsState };
    const after = settingsReducer(before, action);
    expect(after).toEqual({ ...initialSettingsState, ...change });
    expect(after).not.toBe(before);
    expect(before).toEqual(initialSettingsState);
  });

  it.each([
    'CHANGE_CONTACT_DETAILS_REQUESTED',
    'CHANGE_LOCALE_REQUESTED',
    'CHANGE_PASSWORD_REQUESTED',
    'SAVE_NOTIFICATIONS_REQUESTED',
    'UPDATE_FIND_MY_CAR_SETTINGS_REQUESTED',
    'UPDATE_PROXIMITY_SETTINGS_REQUESTED',
  ])('%s sets loading and nothing else', (type) => {
    // `typed` is already loading, so the flag is lowered first; otherwise the change could not be
    // seen.
    expect(settingsReducer({ ...typed, loading: false }, { type })).toEqual({ ...typed, loading: true });
  });

  it.each([
    'CHANGE_CONTACT_DETAILS_SUCCESS',
    'CHANGE_CONTACT_DETAILS_FAILURE',
    'CHANGE_LOCALE_FAILURE',
    'SAVE_NOTIFICATIONS_SUCCESS',
    'SAVE_NOTIFICATIONS_FAILURE',
    'UPDATE_FIND_MY_CAR_SETTINGS_SUCCESS',
    'UPDATE_FIND_MY_CAR_SETTINGS_FAILURE',
    'UPDATE_PROXIMITY_SETTINGS_SUCCESS',
    'UPDATE_PROXIMITY_SETTINGS_FAILURE',
  ])('%s clears loading and keeps the rest, the picked language included', (type) => {
    expect(settingsReducer(typed, { type })).toEqual({ ...typed, loading: false });
  });

  it('a saved language drops the picked one', () => {
    // The numeric code in the action is not kept in this slice; only the pick is cleared.
    expect(settingsReducer(typed, { type: 'CHANGE_LOCALE_SUCCESS', locale: 100000003 })).toEqual({
      ...typed,
      loading: false,
      tempLocale: undefined,
    });
  });

  it.each(['CHANGE_PASSWORD_SUCCESS', 'CHANGE_PASSWORD_FAILURE'])('%s empties the password form', (type) => {
    expect(settingsReducer(typed, { type })).toEqual({ ...typed, ...emptyPasswordForm, loading: false });
  });

  it.each([
    ['a push', 'PUSH'],
    ['going back', 'POP'],
  ])('entering "/settings" by %s starts afresh but keeps the contact fields', (_name, how) => {
    // `typed` is loading with a picked language, so this also shows that both are reset on entry.
    expect(settingsReducer(typed, locationChange('/settings', how))).toEqual({
      ...initialSettingsState,
      newFullName: 'Dana L',
      newPhoneNumber: '1234567',
      newPhonePrefix: '054',
    });
  });

  it.each([
    ['a replace to "/settings"', locationChange('/settings', 'REPLACE')],
    ['another page', locationChange('/home', 'PUSH')],
    ['a page below "/settings"', locationChange('/settings/x', 'PUSH')],
  ])('%s changes nothing', (_name, action) => {
    // `toBe` asks for the very same object: a copy with equal fields would make subscribers that
    // compare by reference update for nothing.
    expect(settingsReducer(typed, action)).toBe(typed);
  });

  it.each([
    [
      'a full record',
      { yomiFullName: 'Dana Levin', phoneNumber: '7654321', phonePrefix: '052' },
      { newFullName: 'Dana Levin', newPhoneNumber: '7654321', newPhonePrefix: '052' },
    ],
    [
      'null phone fields and no name',
      { phoneNumber: null, phonePrefix: null },
      { newFullName: undefined, newPhoneNumber: '', newPhonePrefix: '' },
    ],
  ])('the user record refills the contact fields: %s', (_name, user, fields) => {
    // A missing name must become undefined rather than keep the earlier `Dana L`, while null phone
    // fields become empty strings.
    const after = settingsReducer(typed, { type: AUTH_GET_USER_DETAILS_SUCCESS, user: { id: 'u', ...user } });
    expect(after).toEqual({ ...typed, ...fields });
  });
});
