/*
 * Draws a static calendar that sits between the native dates its parent holds and the Dayjs values
 * the picker works with. It keeps no selection of its own: the picked day goes out through the
 * callback and comes back as the next initial date.
 */
import { useMemo } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import Box from '@mui/material/Box';
import { Palette } from '../../../kit/Palette';
import { StaticDatePicker } from '../../../kit/datePickers/DatePickers';

export interface DatePickerCasesProps {
  initialDate: Date;
  onDateSelected: (date: Date) => void;
}

/** An always open calendar; the picked day is handed on as a native date. */
export function DatePickerCases({ initialDate, onDateSelected }: DatePickerCasesProps) {
  const value = useMemo(() => dayjs(initialDate), [initialDate]);
  const handleChange = (picked: Dayjs | null) => {
    // The picker may hand over null or an invalid date; both are dropped here, so the parent
    // receives only real dates.
    if (picked?.isValid()) onDateSelected(picked.toDate());
  };
  return (
    <Box className="date-picker-cases" sx={{ backgroundColor: Palette.background }}>
      <StaticDatePicker
        displayStaticWrapperAs="desktop"
        value={value.isValid() ? value : null}
        onChange={handleChange}
        slotProps={{ actionBar: { actions: [] }, toolbar: { hidden: true } }}
        sx={{ backgroundColor: Palette.background }}
      />
    </Box>
  );
}
