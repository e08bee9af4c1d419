/*
 * Draws a still picture of the select from its props, without loading react-select: only types
 * come from MaterialSelectControl, and they leave no import at run time. shownSelectText turns the
 * value into one text, and MaterialSelectStandIn puts that text, or else the placeholder, beside
 * the indicators in a text field whose input is swapped for a plain block. Many measures and
 * colours repeat those in selectParts, so a change on one side needs the same on the other.
 */
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Palette } from '../Palette';
import type { MaterialSelectProps } from './MaterialSelectControl';

// The select's own indicator glyph and colour, so that nothing moves or changes when the select replaces this.
const INDICATOR_COLOUR = 'hsl(0, 0%, 80%)';
const CHEVRON_PATH =
  'M4.516 7.548c0.436-0.446 1.043-0.481 1.576 0l3.908 3.747 3.908-3.747c0.533-0.481 1.141-0.446 1.574 0 0.436 0.445 0.408 1.197 0 1.615-0.406 0.418-4.695 4.502-4.695 4.502-0.217 0.223-0.502 0.335-0.787 0.335s-0.57-0.112-0.789-0.335c0 0-4.287-4.084-4.695-4.502s-0.436-1.17 0-1.615z';
const CROSS_PATH =
  'M14.348 14.849c-0.469 0.469-1.229 0.469-1.697 0l-2.651-3.030-2.651 3.029c-0.469 0.469-1.229 0.469-1.697 0-0.469-0.469-0.469-1.229 0-1.697l2.758-3.15-2.759-3.152c-0.469-0.469-0.469-1.228 0-1.697s1.228-0.469 1.697 0l2.652 3.031 2.651-3.031c0.469-0.469 1.228-0.469 1.697 0s0.469 1.229 0 1.697l-2.758 3.152 2.758 3.15c0.469 0.469 0.469 1.229 0 1.698z';

/**
 * A glyph of 20 pixels with 8 of padding on each side takes up a 36 pixel square.
 */
function IndicatorGlyph({ path }: { path: string }) {
  return (
    <Box sx={{ display: 'flex', padding: '8px', color: INDICATOR_COLOUR }}>
      <svg height="20" width="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
        <path fill="currentColor" d={path} />
      </svg>
    </Box>
  );
}

/**
 * An input element cannot hold children, so the field gets this div for the text and indicators.
 * The ref is passed on because the text field reaches its input element through it. Importing the
 * like-named block from selectParts would bring react-select along.
 */
function ValueBlock({ ref, ...props }: { ref?: Ref<HTMLDivElement> } & Record<string, unknown>) {
  return <div ref={ref} {...props} />;
}

/**
 * An empty text means there is nothing to show: a null option, or, without a label callback, a
 * label that is neither string nor number. shownSelectText drops such entries.
 */
function labelOf(option: unknown, getOptionLabel?: (option: never) => string): string {
  if (option == null) return '';
  if (getOptionLabel) return getOptionLabel(option as never) ?? '';
  const label = (option as { label?: unknown }).label;
  return typeof label === 'string' || typeof label === 'number' ? String(label) : '';
}

/** The chosen value's text, or the chosen values' texts of a multiple choice, as the select would show them. */
export function shownSelectText(props: Pick<MaterialSelectProps, 'value' | 'getOptionLabel'>): string {
  const { value, getOptionLabel } = props;
  // One value and many take the same path: null becomes an empty list, a single option a list of
  // one. Without a label callback, options labelled "A", "" and 3 come out as "A, 3".
  const chosen: readonly unknown[] = Array.isArray(value) ? value : value == null ? [] : [value];
  return chosen
    .map((option) => labelOf(option, getOptionLabel as never))
    .filter((label) => label !== '')
    .join(', ');
}

/**
 * What stands in a select's place while the select's library is fetched: the same underlined field, in the
 * same measures, with the chosen value or the placeholder. It takes no input; the select itself follows.
 */
export function MaterialSelectStandIn(props: MaterialSelectProps) {
  const { isBright = false, isError = false, isDisabled = false, helperText, noWrap = false, textFieldProps } = props;
  const text = shownSelectText(props);
  // The cross is drawn only when there is a text to clear. An unset isClearable counts as true,
  // the default in MaterialSelectControl as well.
  const clearable = (props.isClearable ?? true) && !isDisabled && text !== '';
  // A placeholder that is not a string leaves the place blank.
  const placeholder = typeof props.placeholder === 'string' ? props.placeholder : '';
  // An error outranks the bright look: with both set, the line is 2px in the error colour, not 1px
  // white. Undefined adds no rule, which leaves the field's own underline.
  const underline = isError ? `2px solid ${Palette.error}` : isBright ? '1px solid white' : undefined;
  return (
    <Box className="select-stand-in" aria-busy="true" sx={{ position: 'relative' }}>
      <TextField
        fullWidth
        variant="standard"
        error={isError}
        disabled={isDisabled}
        helperText={helperText}
        sx={{
          '& .MuiInputBase-input': { display: 'flex', padding: 0, height: 'auto', minHeight: '1.4375em' },
          ...(underline && {
            '& .MuiInput-underline:before, & .MuiInput-underline:after': { borderBottom: underline },
          }),
          ...(isError && { '& .MuiFormHelperText-root.Mui-error': { color: Palette.error } }),
          ...(isBright && !isError && { '& .MuiFormHelperText-root': { color: 'white' } }),
        }}
        slotProps={{
          input: {
            inputComponent: ValueBlock as never,
            inputProps: {
              children: (
                <>
                  <Box sx={{ display: 'flex', flex: 1, alignItems: 'center', overflow: 'hidden', minWidth: 0 }}>
                    <Typography
                      sx={{
                        fontSize: text ? { xs: '1.048rem', lg: '1rem' } : 16,
                        paddingInlineStart: text ? 0 : '2px',
                        color: isBright ? 'white' : text ? undefined : 'text.secondary',
                        ...(noWrap && { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
                      }}
                    >
                      {text || placeholder}
                    </Typography>
                  </Box>
                  <Box sx={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', flexShrink: 0 }}>
                    {clearable && <IndicatorGlyph path={CROSS_PATH} />}
                    <Box
                      sx={{ alignSelf: 'stretch', width: '1px', margin: '8px 0', backgroundColor: INDICATOR_COLOUR }}
                    />
                    <IndicatorGlyph path={CHEVRON_PATH} />
                  </Box>
                </>
              ),
            } as object,
          },
        }}
        {...textFieldProps}
      />
    </Box>
  );
}
