import { ParkingSettingsPopup } from '../../community/parking/ParkingSettingsPopup';
import { ParkingProximityTracker } from '../../community/parking/ParkingProximityTracker';
import { isMobileShell } from '../device/shellDetection';
import { getNotFirstLogin } from '../session/sessionStore';

/** The parking dialog and tracker that the root draws above the routes. */
export function AppOverlays({ isLoggedIn }: { isLoggedIn: boolean }) {
  const notFirstLogin = getNotFirstLogin() === true;
  return (
    <>
      {isLoggedIn && !notFirstLogin && <ParkingSettingsPopup isLoggedIn={isLoggedIn} />}
      {isMobileShell() && <ParkingProximityTracker isLoggedIn={isLoggedIn} />}
    </>
  );
}
