import type { UnknownAction } from 'redux';
import {
  GET_PARKING_SLOT_FAILURE,
  GET_PARKING_SLOT_REQUESTED,
  GET_PARKING_SLOT_SUCCESS,
  type ParkingSlotAction,
} from './parkingActionTypes';

// Both parking pages send the same three types, so each answer empties the other page's field.

export interface ParkingState {
  loading: boolean;
  /** The user's parked car as the find-my-car request answered. */
  parkingSlot: unknown;
}

export interface ParkingDashboardState {
  loading: boolean;
  /** The parking lots with their occupancy as the dashboard request answered. */
  parkingDetails: unknown;
}

export const initialParkingState: ParkingState = { loading: false, parkingSlot: null };
export const initialParkingDashboardState: ParkingDashboardState = { loading: false, parkingDetails: null };

export function parkingReducer(
  state: ParkingState = initialParkingState,
  action: ParkingSlotAction | UnknownAction,
): ParkingState {
  switch (action.type) {
    case GET_PARKING_SLOT_REQUESTED:
      return { ...state, loading: true };
    case GET_PARKING_SLOT_SUCCESS:
      return { loading: false, parkingSlot: action.parkingSlot ?? null };
    case GET_PARKING_SLOT_FAILURE:
      return { ...state, loading: false };
    default:
      return state;
  }
}

export function parkingDashboardReducer(
  state: ParkingDashboardState = initialParkingDashboardState,
  action: ParkingSlotAction | UnknownAction,
): ParkingDashboardState {
  switch (action.type) {
    case GET_PARKING_SLOT_REQUESTED:
      return { ...state, loading: true };
    case GET_PARKING_SLOT_SUCCESS:
      return { loading: false, parkingDetails: action.parkingDetails ?? null };
    case GET_PARKING_SLOT_FAILURE:
      return { ...state, loading: false };
    default:
      return state;
  }
}
