/*
 * Holds the settings page's unsaved input and one loading flag as a redux slice. Form actions
 * write one field each; a request raises the flag, and its outcome lowers it and decides which
 * input is dropped. The contact fields are also refilled from each user record that arrives, so a
 * reload after saving replaces what was typed. Each branch returns either a new object or the
 * given state itself, which lets subscribers detect changes by reference.
 */
import type { AnyAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import type { UserRecord } from '../auth/UserRecord';
import { isEnteringPath } from '../login/isEnteringPath';
import { ROUTES } from '../routes/routes';
import { AUTH_GET_USER_DETAILS_SUCCESS } from '../session/sessionActionTypes';
import {
  UPDATE_FIND_MY_CAR_SETTINGS_FAILURE,
  UPDATE_FIND_MY_CAR_SETTINGS_REQUESTED,
  UPDATE_FIND_MY_CAR_SETTINGS_SUCCESS,
  UPDATE_PROXIMITY_SETTINGS_FAILURE,
  UPDATE_PROXIMITY_SETTINGS_REQUESTED,
  UPDATE_PROXIMITY_SETTINGS_SUCCESS,
} from '../../community/parking/parkingActionTypes';
import {
  CHANGE_CONTACT_DETAILS_FAILURE,
  CHANGE_CONTACT_DETAILS_REQUESTED,
  CHANGE_CONTACT_DETAILS_SUCCESS,
  CHANGE_LOCALE_FAILURE,
  CHANGE_LOCALE_REQUESTED,
  CHANGE_LOCALE_SUCCESS,
  CHANGE_PASSWORD_FAILURE,
  CHANGE_PASSWORD_REQUESTED,
  CHANGE_PASSWORD_SUCCESS,
  SAVE_NOTIFICATIONS_FAILURE,
  SAVE_NOTIFICATIONS_REQUESTED,
  SAVE_NOTIFICATIONS_SUCCESS,
} from './settingsActionTypes';
import {
  SETTINGS_CHANGE_FULL_NAME,
  SETTINGS_CHANGE_LOCALE,
  SETTINGS_CHANGE_NEW_PASSWORD,
  SETTINGS_CHANGE_NEW_PASSWORD_REPEAT,
  SETTINGS_CHANGE_NEW_PASSWORD_REPEAT_DIRTY,
  SETTINGS_CHANGE_OLD_PASSWORD,
  SETTINGS_CHANGE_OLD_PASSWORD_DIRTY,
  SETTINGS_CHANGE_PHONE_NUMBER,
  SETTINGS_CHANGE_PHONE_PREFIX,
} from './settingsFormActionTypes';

export interface SettingsState {
  /** The language picked on the language tab and not yet saved. */
  tempLocale?: string;
  oldPassword: string;
  /** The old-password field was left once, or a change was refused. */
  oldPasswordDirty: boolean;
  newPassword: string;
  newPasswordRepeat: string;
  /**
   * Raised by its own action and not lowered by further typing; it falls with the password form or
   * on entering the page.
   */
  newPasswordRepeatDirty: boolean;
  /** A settings or parking-settings request is under way. */
  loading: boolean;
  /** Absent while the user record carries no name and none was typed. */
  newFullName?: string;
  /** The number without its prefix. */
  newPhoneNumber: string;
  newPhonePrefix: string;
}

/**
 * Serves both as the store's starting state and as the base for the reset on entering the page, so
 * a new field is reset there unless it is carried over explicitly.
 */
export const initialSettingsState: SettingsState = {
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
};

/**
 * Limited to the password fields so that spreading it over a state leaves the language, the
 * contact fields and the loading flag alone.
 */
const EMPTY_PASSWORD_FORM: Pick<
  SettingsState,
  'oldPassword' | 'newPassword' | 'newPasswordRepeat' | 'oldPasswordDirty' | 'newPasswordRepeatDirty'
> = {
  oldPassword: '',
  newPassword: '',
  newPasswordRepeat: '',
  oldPasswordDirty: false,
  newPasswordRepeatDirty: false,
};

/**
 * Overwrites all three contact fields, even when the record lacks them. A null or missing name
 * becomes undefined, which the optional field allows; a null prefix or number becomes an empty
 * string, since those two must stay strings. A missing user clears all three.
 */
function takeContactFields(state: SettingsState, user: UserRecord | undefined): SettingsState {
  return {
    ...state,
    newFullName: user?.yomiFullName ?? undefined,
    newPhoneNumber: user?.phoneNumber ?? '',
    newPhonePrefix: user?.phonePrefix ?? '',
  };
}

export function settingsReducer(state: SettingsState = initialSettingsState, action: AnyAction): SettingsState {
  switch (action.type) {
    case LOCATION_CHANGE:
      // Coming to the page starts the language choice and the password form afresh; the contact fields
      // mirror the user record and stay.
      if (!isEnteringPath(action, ROUTES.SETTINGS)) return state;
      // Built from the initial state, so `loading` and `tempLocale` are reset along with the
      // passwords.
      return {
        ...initialSettingsState,
        newFullName: state.newFullName,
        newPhoneNumber: state.newPhoneNumber,
        newPhonePrefix: state.newPhonePrefix,
      };
    case AUTH_GET_USER_DETAILS_SUCCESS:
      return takeContactFields(state, action.user as UserRecord | undefined);
    case SETTINGS_CHANGE_FULL_NAME:
      // `AnyAction` leaves the payload untyped; the casts here and below only tell the compiler
      // the type and check nothing at run time.
      return { ...state, newFullName: action.fullName as string };
    case SETTINGS_CHANGE_PHONE_NUMBER:
      return { ...state, newPhoneNumber: action.phoneNumber as string };
    case SETTINGS_CHANGE_PHONE_PREFIX:
      return { ...state, newPhonePrefix: action.phonePrefix as string };
    case SETTINGS_CHANGE_LOCALE:
      return { ...state, tempLocale: action.locale as string };
    case SETTINGS_CHANGE_OLD_PASSWORD:
      return { ...state, oldPassword: action.oldPassword as string };
    case SETTINGS_CHANGE_NEW_PASSWORD:
      return { ...state, newPassword: action.newPassword as string };
    case SETTINGS_CHANGE_NEW_PASSWORD_REPEAT:
      return { ...state, newPasswordRepeat: action.newPasswordRepeat as string };
    case SETTINGS_CHANGE_OLD_PASSWORD_DIRTY:
      return { ...state, oldPasswordDirty: true };
    case SETTINGS_CHANGE_NEW_PASSWORD_REPEAT_DIRTY:
      return { ...state, newPasswordRepeatDirty: true };
    case CHANGE_CONTACT_DETAILS_REQUESTED:
    case CHANGE_LOCALE_REQUESTED:
    case CHANGE_PASSWORD_REQUESTED:
    case SAVE_NOTIFICATIONS_REQUESTED:
    case UPDATE_FIND_MY_CAR_SETTINGS_REQUESTED:
    case UPDATE_PROXIMITY_SETTINGS_REQUESTED:
      // One flag serves all six requests: it tells that something is being saved, not what.
      return { ...state, loading: true };
    case CHANGE_CONTACT_DETAILS_SUCCESS:
    case CHANGE_CONTACT_DETAILS_FAILURE:
    // Kept apart from the successful outcome so that the picked language survives a refusal and
    // can be sent again.
    case CHANGE_LOCALE_FAILURE:
    case SAVE_NOTIFICATIONS_SUCCESS:
    case SAVE_NOTIFICATIONS_FAILURE:
    case UPDATE_FIND_MY_CAR_SETTINGS_SUCCESS:
    case UPDATE_FIND_MY_CAR_SETTINGS_FAILURE:
    case UPDATE_PROXIMITY_SETTINGS_SUCCESS:
    case UPDATE_PROXIMITY_SETTINGS_FAILURE:
      return { ...state, loading: false };
    case CHANGE_LOCALE_SUCCESS:
      // Once saved, the language belongs to the user record, so the pick is no longer needed.
      return { ...state, loading: false, tempLocale: undefined };
    case CHANGE_PASSWORD_SUCCESS:
    case CHANGE_PASSWORD_FAILURE:
      // Success and failure both empty the form and lower its two flags. Retry does not depend on
      // these fields, because the request keeps the passwords it was given.
      return { ...state, ...EMPTY_PASSWORD_FORM, loading: false };
    default:
      return state;
  }
}
