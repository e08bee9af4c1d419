// Test support: a parking lot with a 100–300 m proximity ring.
import type { ParkingLot } from '../core/auth/UserRecord';

export const RING_LOT: ParkingLot = {
  id: 'lot-ring',
  name: 'Ring lot',
  capacity: 10,
  currentOccupancy: 1,
  currentOccupancyInPercentage: 10,
  latitude: 32.1,
  longitude: 34.8,
  minProximity: 100,
  maxProximity: 300,
  floorDivisionDictionary: {},
};
