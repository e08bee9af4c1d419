import { lazy, Suspense, useState } from 'react';
import { ParkingProximityTracker } from '../../community/parking/screens/ParkingProximityTracker';
import { isMobileShell } from '../device/shellDetection';
import { getNotFirstLogin } from '../session/sessionStore';

// Shown once per device, so its code is fetched only when it is due.
const ParkingSettingsPopup = lazy(() =>
  import('../../community/parking/screens/ParkingSettingsPopup').then((m) => ({ default: m.ParkingSettingsPopup })),
);

/** The parking dialog and tracker that the root draws above the routes. */
export function AppOverlays({ isLoggedIn }: { isLoggedIn: boolean }) {
  // Browser storage is read once, not on every drawing.
  const [notFirstLogin] = useState(() => getNotFirstLogin() === true);
  return (
    <>
      {isLoggedIn && !notFirstLogin && (
        <Suspense fallback={null}>
          <ParkingSettingsPopup isLoggedIn={isLoggedIn} />
        </Suspense>
      )}
      {isMobileShell() && <ParkingProximityTracker isLoggedIn={isLoggedIn} />}
    </>
  );
}
