import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { getPhoneShellPlatform } from '../platform/phoneShell';

dayjs.extend(utc);

/** A date value, or a date text in ISO 8601 form as the server sends it. */
export type DateInput = Date | Dayjs | string | number;

// The iOS shell's web view gets these dates shifted, so they are taken in UTC there.
function isIOSPhoneShell(): boolean {
  return getPhoneShellPlatform() === 'ios';
}

// The English locale whatever the current one, so digits stay Western (also in Arabic).
function format(date: Dayjs, pattern: string): string {
  return date.locale('en').format(pattern);
}

// A missing or unreadable date shows as the empty text (dayjs would read a missing one as now).
function read(date: DateInput | null | undefined): Dayjs | null {
  if (date === null || date === undefined || date === '') return null;
  const value = dayjs(date);
  return value.isValid() ? value : null;
}

function display(date: DateInput | null | undefined, pattern: string, utcOnIos: boolean, iosShiftHours = 0): string {
  const value = read(date);
  if (value === null) return '';
  if (utcOnIos && isIOSPhoneShell()) return format(value.add(iosShiftHours, 'hour').utc(), pattern);
  return format(value, pattern);
}

export function formatDate(date: DateInput | null | undefined): string {
  return display(date, 'D/M/YYYY', false);
}

export function formatDateTime(date: DateInput | null | undefined): string {
  return display(date, 'D/M/YYYY HH:mm', true);
}

export function formatDateUtcOnIos(date: DateInput | null | undefined): string {
  return display(date, 'D/M/YYYY', true);
}

/** In the iOS shell a fixed three hours are added before taking UTC time. */
export function formatTime(date: DateInput | null | undefined): string {
  return display(date, 'HH:mm', true, 3);
}

export { dateToJson, installDateToJson } from './dateToJson';
