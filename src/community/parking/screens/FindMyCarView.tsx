/*
 * Shows where the user's car is parked, or a message that no parking information is available. The
 * view has four outcomes, tested in order: loading, no slot record, a slot with a parked vehicle,
 * and a slot without one. All data comes in as props, and both the close icon and the lower button
 * leave through the same callback.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Icon from '@mui/material/Icon';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { LoadingOverlay } from '../../../kit/pictures/LoadingOverlay';
import { Palette } from '../../../kit/Palette';
import { isMobileWidth, type WidthClass } from '../../../kit/widthClasses';
import { ParkingTextKeys } from '../../../texts/keys/ParkingTextKeys';
import { useLocale } from '../../../texts/useLocale';
import type { ParkingSlot } from '../parkingRecords';

/** The first letter of each word in upper case. */
export function capitalizeWords(text: string): string {
  // The character before the letter is captured and put back, so the spacing survives. 'ann
  // de-wit' becomes 'Ann  De-wit': a hyphen is not whitespace, so the letter after it stays as it
  // is, as do the remaining letters. The `u` flag makes `\S` take a whole code point, so a letter
  // stored as two code units is not split.
  return text.replace(/(^|\s)(\S)/gu, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

export interface FindMyCarViewProps {
  loading: boolean;
  /**
   * Null means no record at all, which draws nothing once loading ends. A record with
   * `isVehicleParked` false is a different case and still draws the card, with the message in
   * place of the pairs.
   */
  parkingSlot: ParkingSlot | null;
  /** The name of the user's own lot, from the user record. */
  parkingLotName: string;
  fullname: string;
  width: WidthClass;
  gotoHome: () => void;
}

/**
 * In a row, `minWidth: 0` lets a pair shrink below the width of its content, and 'anywhere' then
 * breaks a long value instead of letting it push its neighbours. An undefined value keeps the
 * label and leaves the line under it blank.
 */
function InfoPair({ id, label, value }: { id: string; label: string; value: string | undefined }) {
  return (
    <Box id={id} sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="body2" sx={{ color: Palette.info }}>
        {label}
      </Typography>
      <Typography variant="h6" sx={{ fontWeight: 'bold', overflowWrap: 'anywhere' }}>
        {value ?? ''}
      </Typography>
    </Box>
  );
}

export function FindMyCarView({ loading, parkingSlot, parkingLotName, fullname, width, gotoHome }: FindMyCarViewProps) {
  const { getMessage } = useLocale();
  // Tested before the slot, so a slot still in the store from an earlier load is not shown while a
  // new one is on its way.
  if (loading) return <LoadingOverlay isLoading />;
  if (!parkingSlot) return null;
  // Decides both the card's width, 90vw or 50vw, and whether the four pairs stack in a column or
  // share a row.
  const phone = isMobileWidth(width);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', padding: 2 }}>
      <Paper
        id="find-my-car"
        sx={{ width: phone ? '90vw' : '50vw', minHeight: '65vh', display: 'flex', flexDirection: 'column' }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: 1,
            paddingInlineStart: 2,
            backgroundColor: Palette.appBarBackground,
            color: '#fff',
          }}
        >
          <Typography component="h1" variant="h6">
            {getMessage(ParkingTextKeys.FIND_MY_CAR)}
          </Typography>
          <IconButton id="find-my-car-close" aria-label="Close" onClick={gotoHome} sx={{ color: 'inherit' }}>
            <Icon aria-hidden="true">close</Icon>
          </IconButton>
        </Box>
        <Box sx={{ padding: 2, flexGrow: 1 }}>
          <Typography id="find-my-car-name" variant="h5">
            {capitalizeWords(fullname)}
          </Typography>
          <Typography sx={{ marginBottom: 3 }}>{getMessage(ParkingTextKeys.YOUR_PARKING_INFORMATION)}</Typography>
          {parkingSlot.isVehicleParked ? (
            <Box id="find-my-car-pairs" sx={{ display: 'flex', flexDirection: phone ? 'column' : 'row', gap: 2 }}>
              <InfoPair id="parking-lot" label={getMessage(ParkingTextKeys.PARKING_LOT)} value={parkingLotName} />
              <InfoPair id="slot-id" label={getMessage(ParkingTextKeys.SLOT_ID)} value={parkingSlot.slotId} />
              <InfoPair id="floor" label={getMessage(ParkingTextKeys.FLOOR)} value={parkingSlot.floor} />
              <InfoPair id="color" label={getMessage(ParkingTextKeys.COLOR)} value={parkingSlot.color} />
            </Box>
          ) : (
            <Typography id="no-parking-information">
              {getMessage(ParkingTextKeys.NO_AVAILABLE_PARKING_INFORMATION)}
            </Typography>
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', padding: 2 }}>
          <Button id="find-my-car-back" variant="outlined" onClick={gotoHome}>
            Go Back
          </Button>
        </Box>
      </Paper>
    </Box>
  );
}
