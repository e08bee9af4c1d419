/*
 * Shows the first-login dialog and turns one press of Approve or Decline into at most one saved
 * answer. The form starts from the user record and is refilled whenever that record is replaced.
 * Approve needs a main number and the tick; it sends the trimmed form, closes the dialog and then
 * asks for the proximity consent, while Decline sends only the refused consent and closes. Both go
 * through the same guard, so whichever comes first wins. Requests are left to the callbacks, but
 * closing is recorded in the session store from here.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ParkingSettings } from '../../../core/auth/UserRecord';
import { setNotFirstLogin } from '../../../core/session/sessionStore';
import { EMPTY_PARKING_SETTINGS } from '../../../kit/sharedConstants';
import { isMobileWidth, type WidthClass } from '../../../kit/widthClasses';
import { ParkingTextKeys } from '../../../texts/keys/ParkingTextKeys';
import { useLocale } from '../../../texts/useLocale';
import { ParkingPinIcon } from './ParkingPinIcon';
import { trimLicenseNumbers } from '../parkingRecords';
import { type FindMyCarSettings } from '../parkingRequests';

/**
 * The field names double as the name attributes of the inputs, because the change handler uses the
 * name as the key to update.
 */
interface ConsentForm {
  mainLicenseNumber: string;
  secondaryLicenseNumber: string;
  hasApprovedFindMyCar: boolean;
}

/**
 * Gives the inputs values they can always show: a number that is not a string becomes empty text,
 * and a consent other than true counts as not given. Null or undefined settings fall back to the
 * shared empty ones.
 */
function formOf(settings: ParkingSettings | null | undefined): ConsentForm {
  const source = settings ?? EMPTY_PARKING_SETTINGS;
  return {
    mainLicenseNumber: typeof source.mainLicenseNumber === 'string' ? source.mainLicenseNumber : '',
    secondaryLicenseNumber: typeof source.secondaryLicenseNumber === 'string' ? source.secondaryLicenseNumber : '',
    hasApprovedFindMyCar: source.hasApprovedFindMyCar === true,
  };
}

/**
 * Trims before comparing, so '   ' with the tick is refused while '12-345-67' with the tick
 * passes. The secondary number plays no part.
 */
export function canApprove(form: ConsentForm): boolean {
  return trimLicenseNumbers(form).mainLicenseNumber !== '' && form.hasApprovedFindMyCar;
}

export interface ParkingSettingsPopupViewProps {
  isLoggedIn: boolean;
  hasParkingModule: boolean;
  parkingSettings: ParkingSettings | null | undefined;
  width: WidthClass;
  onUpdateFindMyCarSettings: (settings: FindMyCarSettings) => void;
  /** After Approve: on a mobile device, learns whether the position may be read and saves that consent. */
  onAskForProximityConsent: () => void;
}

/** The first-login dialog: licence numbers and the car-finding consent; closed only by its two buttons. */
export function ParkingSettingsPopupView({
  isLoggedIn,
  hasParkingModule,
  parkingSettings,
  width,
  onUpdateFindMyCarSettings,
  onAskForProximityConsent,
}: ParkingSettingsPopupViewProps) {
  const { getMessage } = useLocale();
  const [open, setOpen] = useState(true);
  const [form, setForm] = useState<ConsentForm>(() => formOf(parkingSettings));
  // Set by the first answer: the dialog fades out while its save runs, and a second tap must send nothing.
  const answered = useRef(false);
  // Mirrors the ref for rendering: the ref blocks a second press at once, even before a re-render,
  // and this state greys out both buttons.
  const [answering, setAnswering] = useState(false);

  // Every reload of the user record refills the form with the server's view.
  const [formSource, setFormSource] = useState(parkingSettings);
  // Updating state during render makes React start over with the refilled form before it draws the
  // old one. The source must be stored too, or the condition would stay true and render without
  // end. The comparison is by identity, so a new object with equal contents also replaces what the
  // user has typed.
  if (formSource !== parkingSettings) {
    setFormSource(parkingSettings);
    setForm(formOf(parkingSettings));
  }

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A checkbox carries its state in checked, and its value does not change with the tick, so the
    // input type decides which one is stored.
    const { name, type, value, checked } = event.target;
    setForm((current) => ({ ...current, [name]: type === 'checkbox' ? checked : value }));
  };

  // Hiding the dialog is local to this mount; the session store keeps the fact that it was closed.
  const close = () => {
    setOpen(false);
    setNotFirstLogin(true);
  };

  // True for the first answer only.
  const takeAnswer = () => {
    // Nothing sets the ref back, so one mount of the dialog accepts one answer.
    if (answered.current) return false;
    answered.current = true;
    setAnswering(true);
    return true;
  };

  const handleApprove = () => {
    // The form is checked before the answer is taken. In the other order an incomplete form would
    // use up the only answer, and Decline would then do nothing.
    if (!canApprove(form) || !takeAnswer()) return;
    // With '  12-345-67 ' typed, '12-345-67' is sent.
    onUpdateFindMyCarSettings({ ...trimLicenseNumbers(form), hasApprovedFindMyCar: true });
    close();
    onAskForProximityConsent();
  };

  // Declining changes the car-finding consent alone: it never asks for the position nor turns alerts on.
  const handleDecline = () => {
    if (!takeAnswer()) return;
    onUpdateFindMyCarSettings({ hasApprovedFindMyCar: false });
    close();
  };

  // Narrow screens get a paper of 90% of the viewport width with a small margin; wider ones get a
  // fixed 480 pixels.
  const phone = isMobileWidth(width);
  return (
    <Dialog
      id="parking-settings-popup"
      open={isLoggedIn && hasParkingModule && open}
      // Only Approve or Decline closes it.
      onClose={() => undefined}
      aria-labelledby="parking-popup-title"
      slotProps={{ paper: { sx: { width: phone ? '90vw' : 480, margin: phone ? 1 : 4 } } }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 3 }}>
        <ParkingPinIcon />
        <Typography id="parking-popup-title" component="h2" variant="h5" sx={{ marginTop: 1 }}>
          {getMessage(ParkingTextKeys.PARKING_POPUP_TITLE)}
        </Typography>
      </Box>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography>{getMessage(ParkingTextKeys.ENTER_LICENSE_NUMBERS)}</Typography>
        <Box>
          <TextField
            id="popup-mainLicenseNumber"
            name="mainLicenseNumber"
            fullWidth
            value={form.mainLicenseNumber}
            placeholder={getMessage(ParkingTextKeys.MAIN_LICENSE_NUMBER)}
            onChange={handleChange}
            slotProps={{
              htmlInput: {
                'aria-label': getMessage(ParkingTextKeys.MAIN_LICENSE_NUMBER),
                'aria-describedby': 'popup-main-required',
              },
            }}
          />
          <FormHelperText id="popup-main-required">{getMessage(ParkingTextKeys.REQUIRED_FIELD)}</FormHelperText>
        </Box>
        <TextField
          id="popup-secondaryLicenseNumber"
          name="secondaryLicenseNumber"
          fullWidth
          value={form.secondaryLicenseNumber}
          placeholder={getMessage(ParkingTextKeys.SECONDARY_LICENSE_NUMBER)}
          onChange={handleChange}
          slotProps={{ htmlInput: { 'aria-label': getMessage(ParkingTextKeys.SECONDARY_LICENSE_NUMBER) } }}
        />
        <FormControlLabel
          control={<Checkbox name="hasApprovedFindMyCar" checked={form.hasApprovedFindMyCar} onChange={handleChange} />}
          label={getMessage(ParkingTextKeys.FIND_MY_CAR_TERMS)}
        />
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', paddingBottom: 3 }}>
        <Button
          id="parking-popup-approve"
          variant="contained"
          disabled={answering || !canApprove(form)}
          onClick={handleApprove}
        >
          {getMessage(ParkingTextKeys.APPROVE)}
        </Button>
        <Button id="parking-popup-decline" variant="outlined" disabled={answering} onClick={handleDecline}>
          {getMessage(ParkingTextKeys.DECLINE)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
