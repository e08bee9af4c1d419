import { ParkingTab } from '../../community/parking/screens/ParkingTab';
import { SettingsPage } from '../../core/settings/SettingsPage';

/** The page at "/settings", with the parking feature's tab. */
export function SettingsPageWithParking() {
  return <SettingsPage parkingTab={<ParkingTab />} />;
}
