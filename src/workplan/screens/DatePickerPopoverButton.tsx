/*
 * Shows an icon button that opens a calendar in a popper and hands the chosen day to the caller as
 * a `Date`. The anchor element doubles as the open state: a click sets it to the button, while
 * Escape, a click elsewhere or a finished choice sets it back to null. The parent owns the date,
 * and no selection is kept here.
 */
import { useState, type KeyboardEvent } from 'react';
import dayjs from 'dayjs';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import Tooltip from '@mui/material/Tooltip';
import { FontIcon } from '../../kit/FontIcon';
import { DateCalendar } from '../../kit/datePickers/DatePickers';
import type { AgreementDate } from '../agreementRecords';

const ESCAPE_KEY_CODE = 27;

export interface DatePickerPopoverButtonProps {
  buttonClassName?: string;
  tooltip?: string;
  initialDate: AgreementDate;
  onDateSelected: (date: Date) => void;
  classes?: { popper?: string };
}

/** A calendar button whose static calendar opens in a popper under it; a chosen day closes it. */
export function DatePickerPopoverButton({
  buttonClassName,
  tooltip = '',
  initialDate,
  onDateSelected,
  classes,
}: DatePickerPopoverButtonProps) {
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  // Kept apart from the anchor, which is null while closed, so the click handler has an element to
  // anchor to and the click-away check can recognise the button.
  const [button, setButton] = useState<HTMLButtonElement | null>(null);
  const open = anchor !== null;

  // Attached to both the button and the calendar's paper: the popper is a sibling of the button,
  // so a key pressed in the calendar does not bubble to the button.
  const handleKeyDown = (event: KeyboardEvent) => {
    if (event.keyCode === ESCAPE_KEY_CODE || event.key === 'Escape') setAnchor(null);
  };

  return (
    <>
      {/* No tooltip while the calendar is open: it would lie over the calendar's head. */}
      <Tooltip title={open ? '' : tooltip}>
        <IconButton
          ref={setButton}
          color="inherit"
          className={buttonClassName}
          aria-label={tooltip || undefined}
          aria-expanded={open}
          onClick={() => setAnchor(button)}
          onKeyDown={handleKeyDown}
        >
          <FontIcon name="date_range" />
        </IconButton>
      </Tooltip>
      <Popper
        open={open}
        anchorEl={anchor}
        placement="bottom-start"
        className={['date-picker-popper', classes?.popper].filter(Boolean).join(' ')}
        style={{ zIndex: 1 }}
        sx={{ zIndex: (theme) => theme.zIndex.appBar + 2 }}
      >
        <ClickAwayListener
          onClickAway={(event) => {
            // A click on the button itself keeps the calendar open.
            if (button && event.target instanceof Node && button.contains(event.target)) return;
            setAnchor(null);
          }}
        >
          <Paper elevation={4} onKeyDown={handleKeyDown}>
            <DateCalendar
              value={dayjs(initialDate)}
              referenceDate={dayjs(initialDate)}
              onChange={(value, state) => {
                // A partial value reports a step on the way, such as a chosen year with the day
                // still to come, and must not close the calendar.
                if (!value || !value.isValid() || state === 'partial') return;
                setAnchor(null);
                onDateSelected(value.toDate());
              }}
            />
          </Paper>
        </ClickAwayListener>
      </Popper>
    </>
  );
}
