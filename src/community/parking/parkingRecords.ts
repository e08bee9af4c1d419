import type { FloorDetail, ParkingLot } from '../../core/auth/UserRecord';

export type { FloorDetail, ParkingLot };

/** The firm that runs a lot; no screen shows it. */
export interface ParkingProvider {
  id: string;
  name: string;
}

/** One element of the answer of "/api/Parking/all". */
export interface ParkingLotDetails {
  parkingProvider: ParkingProvider;
  parkingLot: ParkingLot;
}

/** Where the user's car is parked; `plateId` and `lotName` are never shown. */
export interface ParkingSlot {
  isVehicleParked: boolean;
  slotId?: string;
  floor?: string;
  color?: string;
  plateId?: string;
  lotName?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
// A count the server left out shows as no number rather than a made-up one.
const numberOf = (value: unknown) => (typeof value === 'number' ? value : Number.NaN);

/**
 * The lots of an answer; an answer that is no list is refused, so the request fails. Elements without a lot
 * with an id are dropped, and the shown fields are made text and numbers, so no screen meets a shape it
 * cannot draw.
 */
export function readParkingDetails(answer: unknown): ParkingLotDetails[] {
  if (!Array.isArray(answer)) throw new Error('The parking lots answer is not a list');
  return answer
    .filter(
      (element): element is ParkingLotDetails =>
        isRecord(element) && isRecord(element.parkingLot) && typeof element.parkingLot.id === 'string',
    )
    .map((element) => ({
      ...element,
      parkingLot: {
        ...element.parkingLot,
        name: textOf(element.parkingLot.name),
        capacity: numberOf(element.parkingLot.capacity),
        currentOccupancy: numberOf(element.parkingLot.currentOccupancy),
        currentOccupancyInPercentage: numberOf(element.parkingLot.currentOccupancyInPercentage),
      },
    }));
}

/** The parked car of an answer; an answer that is no record is refused, so the request fails. */
export function readParkingSlot(answer: unknown): ParkingSlot {
  if (!isRecord(answer)) throw new Error('The parked car answer is not a record');
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined);
  return {
    isVehicleParked: answer.isVehicleParked === true,
    slotId: text(answer.slotId),
    floor: text(answer.floor),
    color: text(answer.color),
    plateId: text(answer.plateId),
    lotName: text(answer.lotName),
  };
}

/** The floors of a lot in the object's key order; none for a lot without a usable dictionary. */
export function floorsOf(lot: ParkingLot): [string, FloorDetail[]][] {
  const floors = lot.floorDivisionDictionary;
  if (!isRecord(floors)) return [];
  return Object.entries(floors).map(([name, rows]) => [name, Array.isArray(rows) ? (rows as FloorDetail[]) : []]);
}

/** The licence numbers of a form as they are saved: free text less the blanks around it, so blanks alone are none. */
export function trimLicenseNumbers<T extends { mainLicenseNumber: string; secondaryLicenseNumber: string }>(
  form: T,
): T {
  return {
    ...form,
    mainLicenseNumber: form.mainLicenseNumber.trim(),
    secondaryLicenseNumber: form.secondaryLicenseNumber.trim(),
  };
}
