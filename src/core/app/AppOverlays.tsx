import { useState } from 'react';
import { ParkingSettingsPopup } from '../../community/parking/ParkingSettingsPopup';
import { ParkingProximityTracker } from '../../community/parking/ParkingProximityTracker';
import { isMobileShell } from '../device/shellDetection';
import { getNotFirstLogin } from '../session/sessionStore';
import { useAppSelector } from '../store/storeTypes';
import { selectUser } from '../auth/authSelectors';

/** The parking dialog and tracker that the root draws above the routes. */
export function AppOverlays({ isLoggedIn }: { isLoggedIn: boolean }) {
  const user = useAppSelector(selectUser);
  // Browser storage is read once, not on every drawing.
  const [notFirstLogin] = useState(() => getNotFirstLogin() === true);
  return (
    <>
      {isLoggedIn && !notFirstLogin && <ParkingSettingsPopup user={user} />}
      {isMobileShell() && <ParkingProximityTracker isLoggedIn={isLoggedIn} user={user} />}
    </>
  );
}
