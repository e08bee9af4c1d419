import { API_CALL, type ApiCall } from '../../core/api/ApiCall';
import { failWithRetry } from '../../core/api/failWithRetry';
import type { NotificationGroup, ParkingSettings } from '../../core/auth/UserRecord';
import { showSuccess } from '../../core/notifications/toasts';
import { getUserDetails } from '../../core/session/sessionRequests';
import type { AppThunk } from '../../core/store/storeTypes';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { ParkingTextKeys } from '../../texts/keys/ParkingTextKeys';
import {
  UPDATE_FIND_MY_CAR_SETTINGS_FAILURE,
  UPDATE_FIND_MY_CAR_SETTINGS_REQUESTED,
  UPDATE_FIND_MY_CAR_SETTINGS_SUCCESS,
  UPDATE_PROXIMITY_SETTINGS_FAILURE,
  UPDATE_PROXIMITY_SETTINGS_REQUESTED,
  UPDATE_PROXIMITY_SETTINGS_SUCCESS,
} from './parkingActionTypes';

/** The body of the car-finding save: the whole form, the empty settings, or the declined consent alone. */
export type FindMyCarSettings = Partial<Omit<ParkingSettings, 'hasApprovedProximity'>>;

/** The body of the proximity save; the first-login dialog adds the parking group's channels. */
export interface ProximitySettings {
  hasApprovedProximity: boolean;
  parkingNotificationGroup?: NotificationGroup;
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
