import type { NotificationGroup, ParkingLot } from '../../core/auth/UserRecord';
import { PARKING_NOTIFICATION_GROUP, PROXIMITY_DISTANCE_FILTER_FACTOR } from '../../kit/sharedConstants';
import type { BackgroundLocationConfig } from '../../platform/backgroundLocation';
import type { PositionFix } from '../../platform/geolocation';

/** Metres between fixes when the user has no lot, or the lot's ring is unusable. */
export const DEFAULT_DISTANCE_FILTER = 500;

/** What the background service keeps with its configuration; a fix is judged by it. */
export interface ProximityExtras {
  userId?: string;
  parkingLot?: ParkingLot | null;
}

export type ProximityTrackerConfig = BackgroundLocationConfig<ProximityExtras>;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function hasPoint(lot: ParkingLot): boolean {
  return isNumber(lot.latitude) && isNumber(lot.longitude);
}

/** The ring's width times the factor; a ring without numbers or without a positive width gets the default. */
export function proximityDistanceFilter(lot: ParkingLot | null | undefined): number {
  if (!lot || !isNumber(lot.minProximity) || !isNumber(lot.maxProximity)) return DEFAULT_DISTANCE_FILTER;
  const width = lot.maxProximity - lot.minProximity;
  return width > 0 ? width * PROXIMITY_DISTANCE_FILTER_FACTOR : DEFAULT_DISTANCE_FILTER;
}

export function buildProximityTrackerConfig(
  userId: string | undefined,
  parkingLot: ParkingLot | null | undefined,
): ProximityTrackerConfig {
  return {
    desiredAccuracy: 'highest',
    distanceFilter: proximityDistanceFilter(parkingLot),
    disableElasticity: true,
    notification: { title: 'Tessaro', text: 'Running. Tap to open.' },
    debug: false,
    showNotices: false,
    reset: true,
    locationAuthorizationRequest: 'Any',
    extras: { userId, parkingLot: parkingLot ?? null },
  };
}

// The geodesy library is not tree-shaken; it is fetched with the first position to measure.
let geodesy: Promise<typeof import('geolib')> | undefined;

/** Geodesic distance in whole metres between the fix and the lot's point; none for a lot without one. */
export async function distanceToLot(fix: PositionFix, lot: ParkingLot): Promise<number | undefined> {
  if (!hasPoint(lot) || !isNumber(fix.latitude) || !isNumber(fix.longitude)) return undefined;
  const { getDistance } = await (geodesy ??= import('geolib'));
  return getDistance(
    { latitude: fix.latitude, longitude: fix.longitude },
    { latitude: lot.latitude, longitude: lot.longitude },
  );
}

/** Both ends of the ring belong to it. */
export function isInRing(distance: number | undefined, lot: ParkingLot): boolean {
  return (
    distance !== undefined &&
    isNumber(lot.minProximity) &&
    isNumber(lot.maxProximity) &&
    lot.minProximity <= distance &&
    distance <= lot.maxProximity
  );
}

export function findParkingNotificationGroup(groups: unknown): NotificationGroup | undefined {
  if (!Array.isArray(groups)) return undefined;
  return (groups as (NotificationGroup | null)[]).find(
    (group): group is NotificationGroup => group?.groupName === PARKING_NOTIFICATION_GROUP,
  );
}

/** Some channel of the parking group is on. */
export function hasParkingNotificationChannel(group: NotificationGroup | undefined): boolean {
  return group !== undefined && Object.values(group).some((value) => value === true);
}
