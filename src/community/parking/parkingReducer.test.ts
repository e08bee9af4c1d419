/*
 * Checks the two parking slices side by side, because both react to the same action types. Each
 * table row gives one action with a starting state for both slices and the state each must end in.
 * The rows cover loading, either kind of answer, failure, the end of a session and an action that
 * concerns neither.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import {
  initialParkingDashboardState,
  initialParkingState,
  parkingDashboardReducer,
  parkingReducer,
  type ParkingDashboardState,
  type ParkingState,
} from './parkingReducer';
import type { ParkingLotDetails } from './parkingRecords';

describe('the parking reducers', () => {
  // The first answer fills the slot; the second carries only parkingDetails, so the missing
  // parkingSlot falls to null. The slot's shape here is arbitrary, since the reducer stores it
  // without reading it.
  it('parking: an answer of either parking request empties the other field', () => {
    const slot = { lot: 'A', floor: 2 };
    const parking = parkingReducer(undefined, { type: 'GET_PARKING_SLOT_SUCCESS', parkingSlot: slot });
    expect(parking).toEqual({ loading: false, parkingSlot: slot });
    const dashboard = parkingReducer(parking, { type: 'GET_PARKING_SLOT_SUCCESS', parkingDetails: [] });
    expect(dashboard.parkingSlot).toBeNull();
    expect(parkingDashboardReducer(undefined, { type: 'GET_PARKING_SLOT_REQUESTED' }).loading).toBe(true);
    // The dashboard slice finds no parkingDetails in a slot answer and ends at null, not
    // undefined.
    expect(parkingDashboardReducer(undefined, { type: 'GET_PARKING_SLOT_SUCCESS', parkingSlot: slot })).toEqual({
      loading: false,
      parkingDetails: null,
    });
  });
});

/**
 * The starting states are frozen, so a reducer that wrote to its input would throw in module code
 * instead of passing unnoticed. The held and loading versions differ only in the flag, which lets
 * a request row go from one to the other and a failure row go back.
 */
const heldSlot = Object.freeze({ isVehicleParked: true, slotId: 'B-17' });
const lots = Object.freeze([{ parkingLot: { id: 'lot-1' } }]) as unknown as ParkingLotDetails[];
const held: ParkingState = Object.freeze({ loading: false, parkingSlot: heldSlot });
const heldLots: ParkingDashboardState = Object.freeze({ loading: false, parkingDetails: lots });
const loadingSlot: ParkingState = Object.freeze({ loading: true, parkingSlot: heldSlot });
const loadingLots: ParkingDashboardState = Object.freeze({ loading: true, parkingDetails: lots });

// Both slices answer every type of the family: (action) → (parking, ParkingDashboard).
describe.each<[string, ParkingState, ParkingDashboardState, UnknownAction, ParkingState, ParkingDashboardState]>([
  ['a request keeps the data', held, heldLots, { type: 'GET_PARKING_SLOT_REQUESTED' }, loadingSlot, loadingLots],
  [
    'the slot answer empties the lots',
    loadingSlot,
    loadingLots,
    { type: 'GET_PARKING_SLOT_SUCCESS', parkingSlot: { isVehicleParked: false } },
    { loading: false, parkingSlot: { isVehicleParked: false } },
    { loading: false, parkingDetails: null },
  ],
  [
    'the lots answer empties the slot',
    loadingSlot,
    loadingLots,
    { type: 'GET_PARKING_SLOT_SUCCESS', parkingDetails: [] },
    { loading: false, parkingSlot: null },
    { loading: false, parkingDetails: [] },
  ],
  ['a failure keeps the data', loadingSlot, loadingLots, { type: 'GET_PARKING_SLOT_FAILURE' }, held, heldLots],
  [
    'a logout empties both',
    loadingSlot,
    heldLots,
    { type: 'LOGOUT_SUCCESS' },
    initialParkingState,
    initialParkingDashboardState,
  ],
  [
    'a refused session empties both',
    held,
    loadingLots,
    { type: 'AUTHENTICATION_FAILURE' },
    initialParkingState,
    initialParkingDashboardState,
  ],
  [
    'a settings save changes neither',
    held,
    heldLots,
    { type: 'UPDATE_FIND_MY_CAR_SETTINGS_REQUESTED' },
    held,
    heldLots,
  ],
])('%s', (_name, parking, dashboard, action, nextParking, nextDashboard) => {
  // Both reducers get the very same action, as they would from one store. The two session rows
  // start with data held, one slice of each pair still loading, so they show that the flag is
  // cleared along with the data.
  it('in both slices', () => {
    expect(parkingReducer(parking, action)).toEqual(nextParking);
    expect(parkingDashboardReducer(dashboard, action)).toEqual(nextDashboard);
  });
});
