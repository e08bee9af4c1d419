/*
 * Lets the user edit licence numbers with the car-finding consent, and separately switch occupancy
 * alerts on or off. The form collects edits and sends them only on Save, whereas the switch sends
 * its request on every change. On a mobile device the switch also leads to a pop-up about
 * location: directly when turned off, or after a refused permission when turned on. The view works
 * through callbacks alone; the connected component at the end supplies the settings and dispatches
 * the requests.
 */
import { useState, type ChangeEvent } from 'react';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { EMPTY_PARKING_SETTINGS } from '../../../kit/sharedConstants';
import { ParkingTextKeys } from '../../../texts/keys/ParkingTextKeys';
import { SettingsTextKeys } from '../../../texts/keys/SettingsTextKeys';
import { useLocale } from '../../../texts/useLocale';
import {
  updateFindMyCarSettings,
  updateProximitySettings,
  type FindMyCarSettings,
  type ProximitySettings,
} from '../parkingRequests';
import { trimLicenseNumbers } from '../parkingRecords';
import { sendUnlessPending } from '../../../core/api/sendUnlessPending';
import type { ParkingSettings } from '../../../core/auth/UserRecord';
import { getCurrentPosition, PositionFailure } from '../../../platform/geolocation';
import { isMobileDevice } from '../../../core/device/isMobileDevice';
import type { RootState } from '../../../core/store/storeTypes';
import { MapPinPicture } from '../../../core/settings/settingsIcons';
import { isSettingsRequestPending } from '../../../core/settings/settingsSelectors';
import { selectUser } from '../../../core/auth/authSelectors';

/**
 * These names are also the name attributes of the inputs, since the change handler writes to the
 * key that the input names.
 */
interface FindMyCarForm {
  mainLicenseNumber: string;
  secondaryLicenseNumber: string;
  hasApprovedFindMyCar: boolean;
}

// A user record without parking settings starts from no numbers and no consents.
function formOf(settings: ParkingSettings | null | undefined): FindMyCarForm {
  return {
    mainLicenseNumber: settings?.mainLicenseNumber ?? '',
    secondaryLicenseNumber: settings?.secondaryLicenseNumber ?? '',
    hasApprovedFindMyCar: settings?.hasApprovedFindMyCar === true,
  };
}

/** Asks for the device's position once, only for the permission; calls back when it is refused. */
function requestLocationPermission(onDenied: () => void): void {
  // A successful fix is ignored, as only the permission matters. Failures other than a refusal,
  // such as a time-out, end here quietly and do not reach the user.
  getCurrentPosition().catch((error: unknown) => {
    if (error instanceof PositionFailure && error.permissionDenied) onDenied();
  });
}

export interface ParkingTabViewProps {
  parkingSettings: ParkingSettings | null | undefined;
  /**
   * The success text is given only when the settings are deleted; an ordinary save leaves it out.
   */
  onUpdateFindMyCarSettings: (settings: FindMyCarSettings, successText?: string) => void;
  onUpdateProximitySettings: (settings: ProximitySettings) => void;
}

/** The licence numbers with the car-finding consent, and the consent to occupancy alerts. */
export function ParkingTabView({
  parkingSettings,
  onUpdateFindMyCarSettings,
  onUpdateProximitySettings,
}: ParkingTabViewProps) {
  const { getMessage } = useLocale();
  // The initializer runs on mount only. A user record that arrives later does not refill the
  // fields, so edits in progress survive a reload.
  const [form, setForm] = useState<FindMyCarForm>(() => formOf(parkingSettings));
  const [hasApprovedProximity, setHasApprovedProximity] = useState(
    () => parkingSettings?.hasApprovedProximity === true,
  );
  // Set by the first edit of a number or the tick and not cleared by saving. The proximity switch
  // does not touch it, because it sends its own request.
  const [changed, setChanged] = useState(false);
  // Changes only when Save is pressed, so the message stays while the user types the missing
  // number.
  const [mainNumberError, setMainNumberError] = useState(false);
  const [locationPopupOpen, setLocationPopupOpen] = useState(false);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const { name, type, value, checked } = event.target;
    // Builds on the current state rather than on the form of this render, so edits in quick
    // succession do not overwrite each other.
    setForm((current) => ({ ...current, [name]: type === 'checkbox' ? checked : value }));
    setChanged(true);
  };

  const handleSave = () => {
    // Trimming comes before the check, so blanks alone count as no number. With the tick set, '
    // ' becomes '' and stops here with the error, while ' 12-345-67  ' goes out as '12-345-67'.
    const numbers = trimLicenseNumbers(form);
    if (numbers.hasApprovedFindMyCar && numbers.mainLicenseNumber === '') {
      setMainNumberError(true);
      return;
    }
    // Reached by both kinds of save, so an earlier error also disappears when the user unticks the
    // consent instead of typing a number.
    setMainNumberError(false);
    if (numbers.hasApprovedFindMyCar) {
      onUpdateFindMyCarSettings({ ...numbers });
      // The fields show what was saved.
      setForm(numbers);
      return;
    }
    // Without the consent the typed numbers are not sent: empty settings replace them, together
    // with the text that reports the deletion.
    onUpdateFindMyCarSettings({ ...EMPTY_PARKING_SETTINGS }, ParkingTextKeys.PARKING_SETTINGS_SUCCESSFULLY_DELETED);
    // The copy keeps the form's state a separate object from the shared constant.
    setForm({ ...EMPTY_PARKING_SETTINGS });
  };

  const handleProximityChange = (event: ChangeEvent<HTMLInputElement>) => {
    const approved = event.target.checked;
    // The switch moves at once and waits for neither the request nor the permission. A refusal
    // opens the pop-up but leaves the switch on and sends no second request.
    setHasApprovedProximity(approved);
    onUpdateProximitySettings({ hasApprovedProximity: approved });
    // The consent has already been sent by now, so a desktop browser stops here without a position
    // question or a pop-up.
    if (!isMobileDevice()) return;
    // Closes a pop-up left from an earlier change first. When switching on, it then stays closed
    // unless the permission is refused.
    setLocationPopupOpen(false);
    // Occupancy alerts rest on the phone's location: explain when it cannot be had.
    if (approved) requestLocationPermission(() => setLocationPopupOpen(true));
    else setLocationPopupOpen(true);
  };

  return (
    <Box id="parking-tab" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h2" variant="h6">
        {getMessage(ParkingTextKeys.ENTER_LICENSE_NUMBERS)}
      </Typography>
      <Box>
        <Typography component="label" htmlFor="mainLicenseNumber">
          {getMessage(ParkingTextKeys.MAIN_LICENSE_NUMBER)}
        </Typography>
        <TextField
          id="mainLicenseNumber"
          name="mainLicenseNumber"
          fullWidth
          autoComplete="off"
          value={form.mainLicenseNumber}
          onChange={handleChange}
          error={mainNumberError}
          helperText={mainNumberError ? getMessage(ParkingTextKeys.REQUIRED_FIELD) : undefined}
        />
      </Box>
      <Box>
        <Typography component="label" htmlFor="secondaryLicenseNumber">
          {getMessage(ParkingTextKeys.SECONDARY_LICENSE_NUMBER)}
        </Typography>
        <TextField
          id="secondaryLicenseNumber"
          name="secondaryLicenseNumber"
          fullWidth
          autoComplete="off"
          value={form.secondaryLicenseNumber}
          onChange={handleChange}
        />
      </Box>
      <FormControlLabel
        label={getMessage(ParkingTextKeys.FIND_MY_CAR_TERMS)}
        control={
          <Checkbox
            name="hasApprovedFindMyCar"
            checked={form.hasApprovedFindMyCar}
            onChange={handleChange}
            slotProps={{ input: { id: 'hasApprovedFindMyCar' } }}
          />
        }
      />
      <Box>
        <Button variant="contained" id="parking-save" disabled={!changed} onClick={handleSave}>
          {getMessage(SettingsTextKeys.ACTION_SAVE)}
        </Button>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box sx={{ flexGrow: 1 }}>
          <Typography sx={{ fontWeight: 'bold' }}>{getMessage(ParkingTextKeys.PROXIMITY_HEADER)}</Typography>
          <Typography variant="body2">{getMessage(ParkingTextKeys.PROXIMITY_DETAILS)}</Typography>
        </Box>
        <Switch
          checked={hasApprovedProximity}
          onChange={handleProximityChange}
          slotProps={{
            input: { id: 'hasApprovedProximity', 'aria-label': getMessage(ParkingTextKeys.PROXIMITY_HEADER) },
          }}
        />
      </Box>
      <Dialog
        open={locationPopupOpen}
        onClose={() => setLocationPopupOpen(false)}
        aria-labelledby="proximity-popup-header"
      >
        <DialogContent sx={{ display: 'flex', justifyContent: 'center', paddingBottom: 0 }}>
          <MapPinPicture />
        </DialogContent>
        <DialogTitle id="proximity-popup-header" sx={{ textAlign: 'center' }}>
          {getMessage(ParkingTextKeys.PROXIMITY_POPUP_HEADER)}
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>{getMessage(ParkingTextKeys.PROXIMITY_POPUP_TEXT)}</Typography>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'center' }}>
          <Button variant="contained" onClick={() => setLocationPopupOpen(false)}>
            {getMessage(ParkingTextKeys.PROXIMITY_POPUP_BUTTON)}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/**
 * Hands out the stored object itself instead of building a new one, so the tab re-renders for it
 * only when the settings are replaced. It gives undefined when there is no user.
 */
const selectParkingSettings = (state: RootState) => selectUser(state)?.parkingSettings;

/** The parking tab reads the user's settings and sends its requests itself. */
export function ParkingTab() {
  const parkingSettings = useAppSelector(selectParkingSettings);
  // The car-finding save is dispatched through sendUnlessPending with the selector for a pending
  // settings request. The proximity change is dispatched directly, so flipping the switch on and
  // off again dispatches two requests.
  const dispatch = useAppDispatch();
  return (
    <ParkingTabView
      parkingSettings={parkingSettings}
      onUpdateFindMyCarSettings={(settings, successText) =>
        dispatch(sendUnlessPending(updateFindMyCarSettings(settings, successText), isSettingsRequestPending))
      }
      onUpdateProximitySettings={(settings) => dispatch(updateProximitySettings(settings))}
    />
  );
}
