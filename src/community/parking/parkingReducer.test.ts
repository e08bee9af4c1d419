import { describe, expect, it } from 'vitest';
import { parkingDashboardReducer, parkingReducer } from './parkingReducer';

describe('the parking reducers', () => {
  it('parking: an answer of either parking request empties the other field', () => {
    const slot = { lot: 'A', floor: 2 };
    const parking = parkingReducer(undefined, { type: 'GET_PARKING_SLOT_SUCCESS', parkingSlot: slot });
    expect(parking).toEqual({ loading: false, parkingSlot: slot });
    const dashboard = parkingReducer(parking, { type: 'GET_PARKING_SLOT_SUCCESS', parkingDetails: [] });
    expect(dashboard.parkingSlot).toBeNull();
    expect(parkingDashboardReducer(undefined, { type: 'GET_PARKING_SLOT_REQUESTED' }).loading).toBe(true);
    expect(parkingDashboardReducer(undefined, { type: 'GET_PARKING_SLOT_SUCCESS', parkingSlot: slot })).toEqual({
      loading: false,
      parkingDetails: null,
    });
  });
});
