/*
 * Ties the signed-in user's parking settings to the background location service and renders
 * nothing. One effect passes the user id and lot on as the service's settings, a second switches
 * sampling on or off, and a third hands each reported fix to the proximity service together with a
 * callback that dispatches the parking notification.
 */
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import { selectUser } from '../../../core/auth/authSelectors';
import { isMobileDevice } from '../../../core/device/isMobileDevice';
import { configureBackgroundLocation, onBackgroundLocation } from '../../../platform/backgroundLocation';
import {
  buildProximityTrackerConfig,
  findParkingNotificationGroup,
  hasParkingNotificationChannel,
} from '../parkingProximity';
import { notifyParkingProximity } from '../parkingRequests';
import { handleProximityFix, switchProximityTracking } from '../proximityService';

/** Drives the phone shell's background location: reports every fix inside the ring of the user's lot. */
export function ParkingProximityTracker({ isLoggedIn }: { isLoggedIn: boolean }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const signedIn = isLoggedIn && user !== undefined;
  const userId = signedIn ? user.id : undefined;
  const parkingLot = signedIn ? user.parkingLot : undefined;
  // Every condition has to hold, and a missing setting counts as a no. Signing out or withdrawing
  // the consent therefore turns this false, and the effect that depends on it switches tracking
  // off.
  const shouldSampleProximity =
    signedIn &&
    user.hasParkingModule === true &&
    user.parkingSettings?.hasApprovedProximity === true &&
    hasParkingNotificationChannel(findParkingNotificationGroup(user.notificationGroups)) &&
    isMobileDevice();

  useEffect(() => {
    configureBackgroundLocation(buildProximityTrackerConfig(userId, parkingLot)).catch((error: unknown) =>
      console.warn('The background location service refused its settings', error instanceof Error ? error.message : ''),
    );
  }, [userId, parkingLot]);

  useEffect(() => {
    void switchProximityTracking(shouldSampleProximity);
  }, [shouldSampleProximity]);

  // One handler while mounted; taking the tracker down removes it.
  useEffect(
    () =>
      onBackgroundLocation((fix) => {
        // A rejected report is dropped here, so one failed fix raises no unhandled rejection and
        // the handler stays registered for the next.
        handleProximityFix(fix, (reportedUserId, parkingId) =>
          dispatch(notifyParkingProximity(reportedUserId, parkingId)),
        ).catch(() => undefined);
      }),
    [dispatch],
  );

  return null;
}
