// The kit's date pickers: the platform's, whose library comes with the first picker drawn rather than with the
// page that holds it. Until then each draws a stand-in of its own measures.
import type { ComponentType } from 'react';
import type { DateCalendar as PlatformDateCalendar } from '@mui/x-date-pickers/DateCalendar';
import type { DatePicker as PlatformDatePicker } from '@mui/x-date-pickers/DatePicker';
import type { DesktopDatePicker as PlatformDesktopDatePicker } from '@mui/x-date-pickers/DesktopDatePicker';
import type { StaticDatePicker as PlatformStaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { onDemandControl } from '../onDemand/onDemandControl';
import { CalendarStandIn, DateFieldStandIn, type PickerStandInProps } from './DatePickerStandIns';

type Preloadable = { preload: () => Promise<void> };

function withDateLibraryOf(picker: Promise<ComponentType<PickerStandInProps>>) {
  return Promise.all([picker, import('./withDateLibrary')]).then(([Picker, { withDateLibrary }]) =>
    withDateLibrary(Picker),
  );
}

/** A calendar that is always open. */
export const DateCalendar = onDemandControl<PickerStandInProps>(
  'DateCalendar',
  () => withDateLibraryOf(import('@mui/x-date-pickers/DateCalendar').then((module) => module.DateCalendar as never)),
  CalendarStandIn,
) as typeof PlatformDateCalendar & Preloadable;

/** A calendar that is always open, with the picker's layout. */
export const StaticDatePicker = onDemandControl<PickerStandInProps>(
  'StaticDatePicker',
  () =>
    withDateLibraryOf(
      import('@mui/x-date-pickers/StaticDatePicker').then((module) => module.StaticDatePicker as never),
    ),
  CalendarStandIn,
) as typeof PlatformStaticDatePicker & Preloadable;

/** A date field whose calendar opens in a popper. */
export const DesktopDatePicker = onDemandControl<PickerStandInProps>(
  'DesktopDatePicker',
  () =>
    withDateLibraryOf(
      import('@mui/x-date-pickers/DesktopDatePicker').then((module) => module.DesktopDatePicker as never),
    ),
  DateFieldStandIn,
) as typeof PlatformDesktopDatePicker & Preloadable;

/** A date field whose calendar opens in a popper on a pointer device and in a dialog on a touch one. */
export const DatePicker = onDemandControl<PickerStandInProps>(
  'DatePicker',
  () => withDateLibraryOf(import('@mui/x-date-pickers/DatePicker').then((module) => module.DatePicker as never)),
  DateFieldStandIn,
) as typeof PlatformDatePicker & Preloadable;
