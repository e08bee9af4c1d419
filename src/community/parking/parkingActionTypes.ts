import type { ParkingLotDetails, ParkingSlot } from './parkingRecords';

// The find-my-car request and the parking dashboard request share these three types.
export const GET_PARKING_SLOT_REQUESTED = 'GET_PARKING_SLOT_REQUESTED';
export const GET_PARKING_SLOT_SUCCESS = 'GET_PARKING_SLOT_SUCCESS';
export const GET_PARKING_SLOT_FAILURE = 'GET_PARKING_SLOT_FAILURE';

/** The shared answer: the find-my-car request sends `parkingSlot`, the dashboard request `parkingDetails`. */
export type ParkingSlotAction =
  | { type: typeof GET_PARKING_SLOT_REQUESTED }
  | { type: typeof GET_PARKING_SLOT_SUCCESS; parkingSlot?: ParkingSlot; parkingDetails?: ParkingLotDetails[] }
  | { type: typeof GET_PARKING_SLOT_FAILURE };

// The two saves of the user's parking consents; none carries data.
export const UPDATE_FIND_MY_CAR_SETTINGS_REQUESTED = 'UPDATE_FIND_MY_CAR_SETTINGS_REQUESTED';
export const UPDATE_FIND_MY_CAR_SETTINGS_SUCCESS = 'UPDATE_FIND_MY_CAR_SETTINGS_SUCCESS';
export const UPDATE_FIND_MY_CAR_SETTINGS_FAILURE = 'UPDATE_FIND_MY_CAR_SETTINGS_FAILURE';
export const UPDATE_PROXIMITY_SETTINGS_REQUESTED = 'UPDATE_PROXIMITY_SETTINGS_REQUESTED';
export const UPDATE_PROXIMITY_SETTINGS_SUCCESS = 'UPDATE_PROXIMITY_SETTINGS_SUCCESS';
export const UPDATE_PROXIMITY_SETTINGS_FAILURE = 'UPDATE_PROXIMITY_SETTINGS_FAILURE';
