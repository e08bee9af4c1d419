/*
 * Derives from a user record the values that decide whether proximity is sampled, and returns them
 * in one flat record. Missing pieces become null or false, so an undefined user still gives a
 * complete record.
 */
import type { UserRecord } from '../../core/auth/UserRecord';
import { findParkingNotificationGroup, hasParkingNotificationChannel } from './parkingProximity';

/** The tracker's inputs as the debug page judges them; it runs in any shell. */
export function buildWatchRecord(user: UserRecord | undefined): Record<string, unknown> {
  const parkingNotificationGroup = findParkingNotificationGroup(user?.notificationGroups);
  const hasParkingNotification = hasParkingNotificationChannel(parkingNotificationGroup);
  // Strict comparison: a truthy value such as 1 or 'true' counts as off, as does an absent field.
  const hasParkingModule = user?.hasParkingModule === true;
  const hasApprovedProximity = user?.parkingSettings?.hasApprovedProximity === true;
  return {
    parkingLot: user?.parkingLot ?? null,
    parkingNotificationGroup: parkingNotificationGroup ?? null,
    hasParkingNotification,
    hasParkingModule,
    hasApprovedProximity,
    shouldSampleProximity: hasParkingModule && hasApprovedProximity && hasParkingNotification,
  };
}
