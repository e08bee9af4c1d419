import type { ReactNode } from 'react';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';

/**
 * The date pickers' utilities for the work plan's own pickers. The app root hands them out only after the
 * first page shows, and a picker drawn before that would fail; the work plan is a page group of its own, so
 * bringing them here costs the first load nothing. Without a locale of its own the date library's current
 * one applies, which follows the app's language.
 */
export function WorkPlanPickers({ children }: { children: ReactNode }) {
  return <LocalizationProvider dateAdapter={AdapterDayjs}>{children}</LocalizationProvider>;
}
