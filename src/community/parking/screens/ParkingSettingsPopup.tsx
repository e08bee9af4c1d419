import { selectUser } from '../../../core/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import { useWidth } from '../../../kit/widthClasses';
import { updateFindMyCarSettings, updateProximitySettings } from '../parkingRequests';
import { ParkingSettingsPopupView } from './ParkingSettingsPopupView';
import { isMobileDevice } from '../../../core/device/isMobileDevice';
import { PARKING_NOTIFICATION_GROUP } from '../../../kit/sharedConstants';
import { getCurrentPosition, PositionFailure } from '../../../platform/geolocation';
import type { ProximitySettings } from '../parkingRequests';

const PARKING_GROUP_CHANNELS = {
  groupName: PARKING_NOTIFICATION_GROUP,
  sendSms: true,
  sendPush: true,
  sendEmail: false,
};

/**
 * On a phone or tablet, asks once for the position only to learn whether the app may read it, and saves
 * the proximity consent by the answer; a fix that fails for another reason sends nothing.
 */
export async function askForProximityConsent(onUpdateProximitySettings: (settings: ProximitySettings) => void) {
  if (!isMobileDevice()) return;
  try {
    await getCurrentPosition();
    onUpdateProximitySettings({ hasApprovedProximity: true, parkingNotificationGroup: { ...PARKING_GROUP_CHANNELS } });
  } catch (error) {
    if (error instanceof PositionFailure && error.permissionDenied) {
      onUpdateProximitySettings({
        hasApprovedProximity: false,
        parkingNotificationGroup: { ...PARKING_GROUP_CHANNELS },
      });
    }
  }
}

/** Mounted by the root while signed in on a device where no one has closed it yet. */
export function ParkingSettingsPopup({ isLoggedIn }: { isLoggedIn: boolean }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const width = useWidth();
  return (
    <ParkingSettingsPopupView
      isLoggedIn={isLoggedIn && user !== undefined}
      hasParkingModule={user?.hasParkingModule === true}
      parkingSettings={user?.parkingSettings}
      width={width}
      onUpdateFindMyCarSettings={(settings) => dispatch(updateFindMyCarSettings(settings))}
      onAskForProximityConsent={() =>
        void askForProximityConsent((settings) => dispatch(updateProximitySettings(settings)))
      }
    />
  );
}
