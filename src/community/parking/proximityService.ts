import type { ParkingLot } from '../../core/auth/UserRecord';
import {
  getBackgroundLocationState,
  startBackgroundLocation,
  stopBackgroundLocation,
} from '../../platform/backgroundLocation';
import type { PositionFix } from '../../platform/geolocation';
import { distanceToLot, isInRing, type ProximityExtras } from './parkingProximity';

// Start and stop run one at a time across the tracker's remounts; the last wanted state wins.
let wanted: boolean | null = null;
let switching: Promise<void> | null = null;

async function applyWanted(): Promise<void> {
  while (wanted !== null) {
    const shouldRun = wanted;
    wanted = null;
    try {
      const { enabled } = await getBackgroundLocationState();
      if (!enabled && shouldRun) await startBackgroundLocation();
      else if (enabled && !shouldRun) await stopBackgroundLocation();
    } catch (error) {
      console.warn('The background location service did not switch', error instanceof Error ? error.message : '');
    }
  }
}

/** Starts the service when it should run and is stopped, stops it when it runs and should not. */
export function switchProximityTracking(shouldRun: boolean): Promise<void> {
  wanted = shouldRun;
  switching ??= applyWanted().finally(() => {
    switching = null;
  });
  return switching;
}

/**
 * Judges a fix by the user and lot the service keeps from its last configuration, not by the current user
 * record: the fix may arrive while the app runs in the background.
 */
export async function handleProximityFix(
  fix: PositionFix,
  report: (userId: string, parkingId: string) => void,
): Promise<void> {
  const { extras } = await getBackgroundLocationState<ProximityExtras>();
  const lot: ParkingLot | null | undefined = extras?.parkingLot;
  const userId = extras?.userId;
  if (!lot || !userId) return;
  if (isInRing(await distanceToLot(fix, lot), lot)) report(userId, lot.id);
}
