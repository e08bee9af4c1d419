/*
 * Shows an icon button that opens a dialog with a date picker and hands the chosen day to the
 * caller at Save. The picker edits a local draft, so the caller sees no change while the user
 * tries dates. Dates come in as the caller's AgreementDate, pass through readDay to become Dayjs
 * values, and leave as a plain Date.
 */
import { useState, type ReactNode } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { DateValidationError } from '@mui/x-date-pickers/models';
import { DesktopDatePicker } from '../../kit/datePickers/DatePickers';
import { CommonTextKeys } from '../../texts/keys/CommonTextKeys';
import { useLocale } from '../../texts/useLocale';
import type { AgreementDate } from '../agreementRecords';

export interface DatePickerDialogButtonProps {
  tooltip?: string;
  icon: ReactNode;
  iconClass?: string;
  dialogTitle?: string;
  dialogContent?: string;
  /**
   * The day the dialog starts from; a missing or unreadable one starts it empty.
   */
  dateValue?: AgreementDate | null;
  minDate?: AgreementDate | null;
  /**
   * Called at Save with a valid date; saving an empty or half-typed one closes the dialog without
   * a call.
   */
  onSave: (date: Date) => void;
  onError?: (error: DateValidationError) => void;
}

/**
 * The guard has to come before the parsing, because dayjs(undefined) means the current moment and
 * a missing date would turn into today.
 */
function readDay(date: AgreementDate | null | undefined): Dayjs | null {
  if (date === null || date === undefined || date === '') return null;
  const value = dayjs(date);
  // Unreadable input becomes null, so the picker shows an empty field and minDate sets no bound.
  return value.isValid() ? value : null;
}

/** An icon that opens a date dialog; only Cancel and Save close it, and a choice counts only at Save. */
export function DatePickerDialogButton(props: DatePickerDialogButtonProps) {
  const { getMessage } = useLocale();
  const [open, setOpen] = useState(false);
  // Taken from the caller once, and again at Cancel.
  const [value, setValue] = useState<Dayjs | null>(() => readDay(props.dateValue));

  // Drops the draft, so the next opening starts from the caller's date and not from the abandoned
  // choice.
  const handleCancel = () => {
    setValue(readDay(props.dateValue));
    setOpen(false);
  };
  // The draft is kept after saving, so reopening shows the day just saved even if the caller's
  // dateValue has not changed.
  const handleSave = () => {
    if (value && value.isValid()) props.onSave(value.toDate());
    setOpen(false);
  };

  return (
    <>
      <Tooltip title={props.tooltip ?? ''}>
        <IconButton className={props.iconClass} aria-label={props.tooltip} onClick={() => setOpen(true)}>
          {props.icon}
        </IconButton>
      </Tooltip>
      <Dialog open={open} aria-labelledby="date-picker-dialog-title">
        <DialogTitle id="date-picker-dialog-title">{props.dialogTitle}</DialogTitle>
        <DialogContent>
          <Typography sx={{ mb: 2 }}>{props.dialogContent}</Typography>
          <DesktopDatePicker
            format="DD/MM/YYYY"
            value={value}
            minDate={readDay(props.minDate) ?? undefined}
            closeOnSelect={false}
            onChange={(next) => setValue(next)}
            onError={(error) => {
              // The picker also reports null when an error goes away; that is held back, so
              // callers hear of real errors alone.
              if (error) props.onError?.(error);
            }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={handleCancel}>{getMessage(CommonTextKeys.COMMOM_CANCEL)}</Button>
          <Button variant="contained" onClick={handleSave}>
            {getMessage(CommonTextKeys.COMMOM_SAVE)}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
