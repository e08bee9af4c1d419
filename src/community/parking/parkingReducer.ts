import type { UnknownAction } from 'redux';
import {
  GET_PARKING_SLOT_FAILURE,
  GET_PARKING_SLOT_REQUESTED,
  GET_PARKING_SLOT_SUCCESS,
  type ParkingSlotAction,
} from './parkingActionTypes';
import type { ParkingLotDetails, ParkingSlot } from './parkingRecords';
import { AUTHENTICATION_FAILURE, LOGOUT_SUCCESS } from '../../core/session/sessionActionTypes';

// Both parking pages send the same three types, so each answer empties the other page's field. A session's
// end empties both, so that one user's car and lots never show to the next.

// The answer's own member of the family; a type string of this family carries nothing else.
type ParkingSlotAnswer = Extract<ParkingSlotAction, { type: typeof GET_PARKING_SLOT_SUCCESS }>;

export interface ParkingState {
  loading: boolean;
  /** The user's parked car as the find-my-car request answered. */
  parkingSlot: ParkingSlot | null;
}

export interface ParkingDashboardState {
  loading: boolean;
  /** The parking lots with their occupancy as the dashboard request answered. */
  parkingDetails: ParkingLotDetails[] | null;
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
      return { loading: false, parkingSlot: (action as ParkingSlotAnswer).parkingSlot ?? null };
    case GET_PARKING_SLOT_FAILURE:
      return { ...state, loading: false };
    case LOGOUT_SUCCESS:
    case AUTHENTICATION_FAILURE:
      return initialParkingState;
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
      return { loading: false, parkingDetails: (action as ParkingSlotAnswer).parkingDetails ?? null };
    case GET_PARKING_SLOT_FAILURE:
      return { ...state, loading: false };
    case LOGOUT_SUCCESS:
    case AUTHENTICATION_FAILURE:
      return initialParkingDashboardState;
    default:
      return state;
  }
}
