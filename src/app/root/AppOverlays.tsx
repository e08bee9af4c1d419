import { lazy, Suspense, useState } from 'react';
import { isMobileShell } from '../../core/device/shellDetection';
import { getNotFirstLogin } from '../../core/session/sessionStore';

// Shown once per device, so its code is fetched only when it is due.
const ParkingSettingsPopup = lazy(() =>
  import('../../community/parking/screens/ParkingSettingsPopup').then((m) => ({ default: m.ParkingSettingsPopup })),
);

// Only the phone shell tracks the car park's ring, so only there is the tracker's code fetched. Without its
// code nothing is tracked, and the page goes on.
const ParkingProximityTracker = lazy(() =>
  import('../../community/parking/screens/ParkingProximityTracker').then(
    (m) => ({ default: m.ParkingProximityTracker }),
    (error: unknown) => {
      console.warn('The parking tracker could not be loaded', error);
      return { default: () => null };
    },
  ),
);

/** The parking dialog and tracker that the root draws above the routes. */
export function AppOverlays({ isLoggedIn }: { isLoggedIn: boolean }) {
  // The mark belongs to the device, and another user may have closed the dialog since the page opened: it is
  // read at each sign-in, not on every drawing.
  const [notFirstLogin, setNotFirstLoginRead] = useState(() => isLoggedIn && getNotFirstLogin() === true);
  const [readForSignIn, setReadForSignIn] = useState(isLoggedIn);
  if (readForSignIn !== isLoggedIn) {
    setReadForSignIn(isLoggedIn);
    if (isLoggedIn) setNotFirstLoginRead(getNotFirstLogin() === true);
  }
  return (
    <>
      {isLoggedIn && !notFirstLogin && (
        <Suspense fallback={null}>
          <ParkingSettingsPopup isLoggedIn={isLoggedIn} />
        </Suspense>
      )}
      {isMobileShell() && (
        <Suspense fallback={null}>
          <ParkingProximityTracker isLoggedIn={isLoggedIn} />
        </Suspense>
      )}
    </>
  );
}
