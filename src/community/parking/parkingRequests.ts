import { API_CALL, type ApiCall } from '../../core/api/ApiCall';
import { failWithRetry } from '../../core/api/failWithRetry';
import type { NotificationGroup, ParkingSettings } from '../../core/auth/UserRecord';
import { showSuccess } from '../../core/notifications/toasts';
import { getUserDetails } from '../../core/session/sessionRequests';
import type { AppThunk } from '../../core/store/storeTypes';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { ParkingTextKeys } from '../../texts/keys/ParkingTextKeys';
import { localeToLanguageCode } from '../../texts/locales';
import {
  GET_PARKING_SLOT_FAILURE,
  GET_PARKING_SLOT_REQUESTED,
  GET_PARKING_SLOT_SUCCESS,
  UPDATE_FIND_MY_CAR_SETTINGS_FAILURE,
  UPDATE_FIND_MY_CAR_SETTINGS_REQUESTED,
  UPDATE_FIND_MY_CAR_SETTINGS_SUCCESS,
  UPDATE_PROXIMITY_SETTINGS_FAILURE,
  UPDATE_PROXIMITY_SETTINGS_REQUESTED,
  UPDATE_PROXIMITY_SETTINGS_SUCCESS,
} from './parkingActionTypes';
import { readParkingDetails, readParkingSlot } from './parkingRecords';

/** The body of the car-finding save: the whole form, the empty settings, or the declined consent alone. */
export type FindMyCarSettings = Partial<Omit<ParkingSettings, 'hasApprovedProximity'>>;

/** The body of the proximity save; the first-login dialog adds the parking group's channels. */
export interface ProximitySettings {
  hasApprovedProximity: boolean;
  parkingNotificationGroup?: NotificationGroup;
}

// The two loads share one family of action types; both parking slices answer each.

/** Every lot with its occupancy, with names in the locale's language. */
export function getParkingDetails(locale: string): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/Parking/all',
    body: { locale: localeToLanguageCode(locale) },
    onRequest: () => ({ type: GET_PARKING_SLOT_REQUESTED }),
    onSuccess: (answer: unknown) => ({ type: GET_PARKING_SLOT_SUCCESS, parkingDetails: readParkingDetails(answer) }),
    onFailure: () =>
      failWithRetry(NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT, getParkingDetails, [locale], {
        type: GET_PARKING_SLOT_FAILURE,
      }),
  };
}

/** Where the user's car is parked. */
export function getParkingSlotDetails(userId: string): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/Parking/getParkingSlotDetails',
    body: { userId },
    onRequest: () => ({ type: GET_PARKING_SLOT_REQUESTED }),
    onSuccess: (answer: unknown) => ({ type: GET_PARKING_SLOT_SUCCESS, parkingSlot: readParkingSlot(answer) }),
    onFailure: () =>
      failWithRetry(NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT, getParkingSlotDetails, [userId], {
        type: GET_PARKING_SLOT_FAILURE,
      }),
  };
}

/** The user is inside the lot's ring; the outcome is dropped, and a newer report abandons this one. */
export function notifyParkingProximity(userId: string, parkingId: string): ApiCall {
  return {
    type: API_CALL,
    method: 'POST',
    url: '/api/Parking/notifyProximity',
    body: { userId, parkingId },
  };
}

// A save reloads the user first, so that every reader sees the server's view of the consents.

export function updateFindMyCarSettings(
  settings: FindMyCarSettings,
  successText: string = ParkingTextKeys.PARKING_SETTINGS_SUCCESSFULLY_SAVED,
): ApiCall {
  return {
    type: API_CALL,
    method: 'PUT',
    url: '/api/Parking/updateFindMyCarSettings',
    body: { ...settings },
    onRequest: () => ({ type: UPDATE_FIND_MY_CAR_SETTINGS_REQUESTED }),
    onSuccess: (): AppThunk => (dispatch) => {
      dispatch(getUserDetails());
      dispatch({ type: UPDATE_FIND_MY_CAR_SETTINGS_SUCCESS });
      dispatch(showSuccess(successText));
    },
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT,
        updateFindMyCarSettings,
        [settings, successText],
        {
          type: UPDATE_FIND_MY_CAR_SETTINGS_FAILURE,
        },
      ),
  };
}

export function updateProximitySettings(settings: ProximitySettings): ApiCall {
  return {
    type: API_CALL,
    method: 'PUT',
    url: '/api/Parking/updateProximitySettings',
    body: { ...settings },
    onRequest: () => ({ type: UPDATE_PROXIMITY_SETTINGS_REQUESTED }),
    onSuccess: (): AppThunk => (dispatch) => {
      dispatch(getUserDetails());
      dispatch({ type: UPDATE_PROXIMITY_SETTINGS_SUCCESS });
      dispatch(showSuccess(ParkingTextKeys.PARKING_SETTINGS_SUCCESSFULLY_SAVED));
    },
    onFailure: () =>
      failWithRetry(NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT, updateProximitySettings, [settings], {
        type: UPDATE_PROXIMITY_SETTINGS_FAILURE,
      }),
  };
}
