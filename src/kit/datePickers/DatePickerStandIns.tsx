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

function formatOf(format: string | undefined): string {
  return format ?? dayjs.Ls[dayjs.locale()]?.formats?.L ?? 'MM/DD/YYYY';
}

/** The chosen day as the field shows it, or nothing. */
export function shownDay(value: unknown, format: string | undefined): string {
  if (!dayjs.isDayjs(value) || !value.isValid()) return '';
  return value.format(formatOf(format));
}

/** What an empty field shows: each part of the format as its letters, two for a day or a month. */
export function emptyDayText(format: string | undefined): string {
  return formatOf(format).replace(/D{1,2}|M{1,2}|Y{4}|Y{2}/g, (part) =>
    part.startsWith('D') ? 'DD' : part.startsWith('M') ? 'MM' : part,
  );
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
  // A labelled empty field shows its label alone, as the picker's own does.
  const content =
    shown ||
    (label ? (
      ''
    ) : (
      <Box component="span" sx={{ opacity: 0.42 }}>
        {emptyDayText(format)}
      </Box>
    ));
  const Glyph = slots?.openPickerIcon ?? CalendarGlyph;
  const variant = textField.variant ?? 'outlined';
  // The button sits on the outlined field's inner padding; the underlined field has none.
  const edgeMargin = variant === 'standard' ? 0 : '-12px';
  return (
    <TextField
      label={label}
      disabled={disabled}
      variant={variant}
      size={textField.size}
      fullWidth={textField.fullWidth}
      className={['date-field-stand-in', className, textField.className].filter(Boolean).join(' ')}
      aria-busy="true"
      // The picker's field is as wide as a text field's input unless it takes the full width.
      sx={{ '& .MuiInputBase-input': { width: '182px', flexGrow: 1 } }}
      slotProps={{
        inputLabel: { shrink: shown !== '' || undefined },
        input: {
          inputComponent: DayBlock as never,
          inputProps: { children: content } as object,
          endAdornment: (
            <InputAdornment position="end">
              {/* In the calendar button's place and measures. */}
              <Box sx={{ display: 'flex', padding: '8px', marginInlineEnd: edgeMargin, color: 'action.active' }}>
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
