import type { ComponentType } from 'react';
import dayjs from 'dayjs';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';

/**
 * A date picker with the date pickers' utilities over the date library, in the locale the app set on it.
 * The picker brings them itself: the app root hands them out only once a signed-in page shows, and a
 * picker may be drawn before that.
 */
export function withDateLibrary<P extends object>(Picker: ComponentType<P>): ComponentType<P> {
  function PickerWithDateLibrary(props: P) {
    return (
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={dayjs.locale()}>
        <Picker {...props} />
      </LocalizationProvider>
    );
  }
  return PickerWithDateLibrary;
}
