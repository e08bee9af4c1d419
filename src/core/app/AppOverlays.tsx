import { useSelector } from 'react-redux';
import { ParkingSettingsPopup } from '../../community/parking/ParkingSettingsPopup';
import { ParkingProximityTracker } from '../../community/parking/ParkingProximityTracker';
import { isMobileShell } from '../device/shellDetection';
import { getNotFirstLogin } from '../session/sessionStore';
import type { RootState } from '../store/storeTypes';

/** The parking dialog and tracker that the root draws above the routes. */
export function AppOverlays({ isLoggedIn }: { isLoggedIn: boolean }) {
  const user = useSelector((state: RootState) => (state.auth as { user?: Record<string, unknown> }).user);
  const notFirstLogin = getNotFirstLogin() === true;
  return (
    <>
      {isLoggedIn && !notFirstLogin && <ParkingSettingsPopup user={user} />}
      {isMobileShell() && <ParkingProximityTracker isLoggedIn={isLoggedIn} user={user} />}
    </>
  );
}
