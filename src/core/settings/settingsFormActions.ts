/*
 * Builds the plain actions that carry the settings page's edits to `settingsReducer`, without
 * checking or trimming the values. The reducer reads the payload from an untyped action, so a
 * property renamed here must be renamed there too; the compiler does not link the two.
 */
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

export function changeOldPassword(oldPassword: string) {
  return { type: SETTINGS_CHANGE_OLD_PASSWORD, oldPassword } as const;
}

/**
 * Carries no value: the reducer can only raise the flag through this action.
 */
export function changeOldPasswordDirty() {
  return { type: SETTINGS_CHANGE_OLD_PASSWORD_DIRTY } as const;
}

export function changeNewPassword(newPassword: string) {
  return { type: SETTINGS_CHANGE_NEW_PASSWORD, newPassword } as const;
}

export function changeNewPasswordRepeat(newPasswordRepeat: string) {
  return { type: SETTINGS_CHANGE_NEW_PASSWORD_REPEAT, newPasswordRepeat } as const;
}

export function changeNewPasswordRepeatDirty() {
  return { type: SETTINGS_CHANGE_NEW_PASSWORD_REPEAT_DIRTY } as const;
}

/** The language picked on the language tab, not yet saved. */
export function changeTempLocale(locale: string) {
  // A language tag such as `ar-SA`, which the reducer stores as `tempLocale`; the save request
  // takes a numeric code instead.
  return { type: SETTINGS_CHANGE_LOCALE, locale } as const;
}

export function changeFullName(fullName: string) {
  return { type: SETTINGS_CHANGE_FULL_NAME, fullName } as const;
}

export function changePhonePrefix(phonePrefix: string) {
  return { type: SETTINGS_CHANGE_PHONE_PREFIX, phonePrefix } as const;
}

export function changePhoneNumber(phoneNumber: string) {
  return { type: SETTINGS_CHANGE_PHONE_NUMBER, phoneNumber } as const;
}
