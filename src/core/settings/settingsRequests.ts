import { API_CALL, type ApiCall } from '../api/ApiCall';
import { failWithRetry } from '../api/failWithRetry';
import type { NotificationGroup } from '../auth/UserRecord';
import { showSuccess } from '../notifications/toasts';
import { getUserDetails } from '../session/sessionRequests';
import { afterLocaleLoaded } from '../localization/localeAssets';
import type { AppThunk } from '../store/storeTypes';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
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

/** The body of the contact-details request; the new-case wizard sends it too. */
export interface ContactDetails {
  fullName: string;
  /** The prefix followed by the number, or "" to clear the number. */
  phoneNumber: string;
}

// Contact details and language show no toast of their own: the user reload brings the saved values back.

export function changeContactDetails(fullName: string, phoneNumber: string): ApiCall {
  const body: ContactDetails = { fullName, phoneNumber };
  return {
    type: API_CALL,
    method: 'PUT',
    url: '/api/User/settings/contactDetails',
    body,
    onRequest: () => ({ type: CHANGE_CONTACT_DETAILS_REQUESTED }),
    onSuccess: (): AppThunk => (dispatch) => {
      dispatch({ type: CHANGE_CONTACT_DETAILS_SUCCESS });
      dispatch(getUserDetails());
    },
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.UNABLE_TO_CHANGE_CONTACT_DETAILS,
        changeContactDetails,
        [fullName, phoneNumber],
        {
          type: CHANGE_CONTACT_DETAILS_FAILURE,
        },
      ),
  };
}

/** `languageCode` is the server's number of the language, not the locale string. */
export function changeLocale(languageCode: number): ApiCall {
  return {
    type: API_CALL,
    method: 'PUT',
    url: '/api/User/settings/locale',
    body: { locale: languageCode },
    onRequest: () => ({ type: CHANGE_LOCALE_REQUESTED }),
    onSuccess: () =>
      afterLocaleLoaded(languageCode, ((dispatch) => {
        dispatch({ type: CHANGE_LOCALE_SUCCESS, locale: languageCode });
        dispatch(getUserDetails());
      }) as AppThunk),
    onFailure: () =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_CHANGE_LOCALE, changeLocale, [languageCode], {
        type: CHANGE_LOCALE_FAILURE,
      }),
  };
}

/** The passwords travel only in the body; the actions carry none of them. */
export function changePassword(oldPassword: string, newPassword: string): ApiCall {
  return {
    type: API_CALL,
    method: 'PUT',
    url: '/api/User/settings/changePassword',
    body: { oldPassword, newPassword },
    onRequest: () => ({ type: CHANGE_PASSWORD_REQUESTED }),
    onSuccess: (): AppThunk => (dispatch) => {
      dispatch({ type: CHANGE_PASSWORD_SUCCESS });
      dispatch(showSuccess(NotificationTextKeys.NOTIFICATION_PASSWORD_CHANGED));
    },
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_CHANGE_PASSWORD,
        changePassword,
        [oldPassword, newPassword],
        {
          type: CHANGE_PASSWORD_FAILURE,
        },
      ),
  };
}

/** Sends the whole list of the user's groups, in the order of the user record. */
export function saveNotifications(notificationGroups: NotificationGroup[]): ApiCall {
  return {
    type: API_CALL,
    method: 'PUT',
    url: '/api/User/settings/notifications',
    body: { notificationGroups },
    onRequest: () => ({ type: SAVE_NOTIFICATIONS_REQUESTED }),
    onSuccess: (): AppThunk => (dispatch) => {
      dispatch({ type: SAVE_NOTIFICATIONS_SUCCESS, notifications: notificationGroups });
      dispatch(showSuccess(NotificationTextKeys.NOTIFICATION_NOTIFICATIONS_SAVED));
    },
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_SAVE_NOTIFICATIONS,
        saveNotifications,
        [notificationGroups],
        {
          type: SAVE_NOTIFICATIONS_FAILURE,
        },
      ),
  };
}
