import type { ComponentType, Ref } from 'react';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import SvgIcon from '@mui/material/SvgIcon';
import TextField, { type TextFieldProps } from '@mui/material/TextField';

dayjs.extend(localizedFormat);

// The calendar's own measures.
const CALENDAR_WIDTH = 320;
const CALENDAR_HEIGHT = 336;

/** What the stand-ins read of a picker's props. */
export interface PickerStandInProps {
  value?: unknown;
  format?: string;
  label?: TextFieldProps['label'];
  disabled?: boolean;
  className?: string;
  slots?: { openPickerIcon?: ComponentType };
  slotProps?: { textField?: unknown };
}

/** The chosen day as the field shows it, or nothing. */
export function shownDay(value: unknown, format: string | undefined): string {
  if (!dayjs.isDayjs(value) || !value.isValid()) return '';
  return value.format(format ?? 'L');
}

function CalendarGlyph() {
  return (
    <SvgIcon>
      <path d="M17 12h-5v5h5v-5zM16 1v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-1V1h-2zm3 18H5V8h14v11z" />
    </SvgIcon>
  );
}

function DayBlock({ ref, ...props }: { ref?: Ref<HTMLDivElement> } & Record<string, unknown>) {
  return <div ref={ref} {...props} />;
}

/**
 * What stands in a date field's place while the pickers' library is fetched: the same text field with the
 * chosen day and the calendar glyph where the calendar button comes. It takes no input.
 */
export function DateFieldStandIn({ value, format, label, disabled, className, slots, slotProps }: PickerStandInProps) {
  const textField = (typeof slotProps?.textField === 'object' ? slotProps.textField : {}) as Partial<TextFieldProps>;
  const shown = shownDay(value, format);
  const Glyph = slots?.openPickerIcon ?? CalendarGlyph;
  return (
    <TextField
      label={label}
      disabled={disabled}
      variant={textField.variant ?? 'outlined'}
      size={textField.size}
      fullWidth={textField.fullWidth}
      className={['date-field-stand-in', className, textField.className].filter(Boolean).join(' ')}
      aria-busy="true"
      slotProps={{
        inputLabel: { shrink: shown !== '' || undefined },
        input: {
          inputComponent: DayBlock as never,
          inputProps: { children: shown || textField.placeholder } as object,
          endAdornment: (
            <InputAdornment position="end">
              {/* In the calendar button's place and measures. */}
              <Box sx={{ display: 'flex', padding: '8px', marginInlineEnd: '-12px', color: 'action.active' }}>
                <Glyph />
              </Box>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** What stands in a calendar's place while the pickers' library is fetched: its box with a spinner. */
export function CalendarStandIn() {
  return (
    <Box
      className="calendar-stand-in"
      aria-busy="true"
      sx={{
        width: CALENDAR_WIDTH,
        height: CALENDAR_HEIGHT,
        margin: '0 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={24} />
    </Box>
  );
}
