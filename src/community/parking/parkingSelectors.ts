/*
 * Reads two separate parts of the store, each with its own loading flag: `parking` holds one slot,
 * `ParkingDashboard` the list of lots.
 */
import type { RootState } from '../../core/store/storeTypes';
import type { ParkingLotDetails, ParkingSlot } from './parkingRecords';

export function selectParkingSlotLoading(state: RootState): boolean {
  return state.parking.loading;
}

export function selectParkingSlot(state: RootState): ParkingSlot | null {
  return state.parking.parkingSlot;
}

export function selectParkingDashboardLoading(state: RootState): boolean {
  return state.ParkingDashboard.loading;
}

export function selectParkingDetails(state: RootState): ParkingLotDetails[] | null {
  return state.ParkingDashboard.parkingDetails;
}

/** The loaded lot whose id the address names; none when the load does not return it. */
export function selectParkingLotDetails(state: RootState, parkingLotId: string | undefined) {
  // A list that is still null and an id that matches no lot both give undefined, so callers need a
  // single check.
  return state.ParkingDashboard.parkingDetails?.find((details) => details.parkingLot.id === parkingLotId);
}
