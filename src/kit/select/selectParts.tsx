/**
 * The drawing parts that replace the searchable select's own, so that it looks like the UI kit's text
 * fields. They read the look from a context rather than from the select's props, which the select
 * hands on untyped.
 */
import { createContext, useCallback, useContext, type ReactNode, type Ref } from 'react';
import { createPortal } from 'react-dom';
import {
  components as selectComponents,
  type ControlProps,
  type MenuListProps,
  type MenuProps,
  type MultiValueProps,
  type NoticeProps,
  type OptionProps,
  type PlaceholderProps,
  type SingleValueProps,
  type ValueContainerProps,
} from 'react-select';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import SvgIcon from '@mui/material/SvgIcon';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { emphasize, useTheme } from '@mui/material/styles';
import { Palette } from '../Palette';

export interface SelectLook {
  isBright: boolean;
  isError: boolean;
  isDisabled: boolean;
  helperText?: ReactNode;
  noWrap: boolean;
  menuContainer?: HTMLElement | null;
  disablePortal: boolean;
  textFieldProps?: Partial<TextFieldProps>;
  rtl: boolean;
  noOptionsText: string;
  anchor: HTMLElement | null;
  setAnchor: (element: HTMLElement | null) => void;
}

export const SelectLookContext = createContext<SelectLook | null>(null);

function useLook(): SelectLook {
  const look = useContext(SelectLookContext);
  if (!look) throw new Error('A select part was drawn outside MaterialSelect');
  return look;
}

/** The plain block that stands in for the text field's input and holds the select's input and values. */
function ValueBlock({ ref, ...props }: { ref?: Ref<HTMLDivElement> } & Record<string, unknown>) {
  return <div ref={ref} {...props} />;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

function Control({ children, innerProps, innerRef }: ControlProps) {
  const look = useLook();
  const { setAnchor } = look;
  // Kept stable, or every drawing would hand the anchor over to null and back.
  const rememberBlock = useCallback(
    (element: HTMLDivElement | null) => {
      setRef(innerRef, element);
      setAnchor(element);
    },
    [innerRef, setAnchor],
  );
  const underline = look.isError ? `2px solid ${Palette.error}` : look.isBright ? '1px solid white' : undefined;
  return (
    <TextField
      fullWidth
      variant="standard"
      className="select-control"
      error={look.isError}
      disabled={look.isDisabled}
      helperText={look.helperText}
      sx={{
        '& .MuiInputBase-input': { display: 'flex', padding: 0, height: 'auto', minHeight: '1.4375em' },
        ...(underline && {
          '& .MuiInput-underline:before, & .MuiInput-underline:after, & .MuiInput-underline:hover:not(.Mui-disabled):before':
            { borderBottom: underline },
        }),
        ...(look.isError && { '& .MuiFormHelperText-root.Mui-error': { color: Palette.error } }),
        ...(look.isBright && !look.isError && { '& .MuiFormHelperText-root': { color: 'white' } }),
      }}
      slotProps={{
        input: {
          inputComponent: ValueBlock as never,
          // The block is a div, which the field's input typings do not foresee.
          inputProps: { ref: rememberBlock, children, ...innerProps, className: 'select-value-block' } as object,
        },
      }}
      {...look.textFieldProps}
    />
  );
}

function mirrored(placement: 'bottom-end' | 'bottom-start'): 'bottom-end' | 'bottom-start' {
  return placement === 'bottom-end' ? 'bottom-start' : 'bottom-end';
}

function Menu({ children, innerProps, innerRef }: MenuProps) {
  const look = useLook();
  const themeIsRtl = useTheme().direction === 'rtl';
  if (look.menuContainer) {
    return createPortal(
      <Paper square ref={innerRef} className="select-menu" {...innerProps}>
        {children}
      </Paper>,
      look.menuContainer,
    );
  }
  if (!look.anchor) return null;
  // The menu starts where the field starts: at its right edge in right-to-left locales. The popper
  // mirrors start and end itself under a right-to-left theme, so it is handed the unmirrored side there.
  const placement = look.rtl ? 'bottom-end' : 'bottom-start';
  const handedPlacement = themeIsRtl ? mirrored(placement) : placement;
  return (
    <Popper
      open
      anchorEl={look.anchor}
      placement={handedPlacement}
      disablePortal={look.disablePortal}
      className="select-menu-popper"
      style={{ zIndex: 10000, minWidth: look.anchor.clientWidth }}
      modifiers={[
        { name: 'flip', enabled: false },
        { name: 'offset', options: { offset: [0, 8] } },
      ]}
    >
      <Paper square ref={innerRef} className="select-menu" {...innerProps}>
        {children}
      </Paper>
    </Popper>
  );
}

function MenuList(props: MenuListProps) {
  const look = useLook();
  // In a container of its own the container scrolls, so the options go straight into the sheet.
  if (look.menuContainer) return <>{props.children}</>;
  return <selectComponents.MenuList {...props} />;
}

// A list button in the menu item's measures: the kit's menu item needs a menu list around it, and the
// select keeps the focus in its own input.
function Option({ children, innerProps, innerRef, isFocused, isSelected }: OptionProps) {
  return (
    <ListItemButton
      ref={innerRef}
      component="div"
      selected={isFocused}
      className="select-option"
      sx={(theme) => ({
        ...theme.typography.body1,
        minHeight: { xs: 48, sm: 'auto' },
        padding: '6px 16px',
        fontWeight: isSelected ? 500 : 400,
      })}
      {...innerProps}
    >
      {children}
    </ListItemButton>
  );
}

function CancelGlyph(props: Record<string, unknown>) {
  return (
    <SvgIcon {...props}>
      <path d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z" />
    </SvgIcon>
  );
}

function MultiValue({ children, isFocused, removeProps }: MultiValueProps) {
  return (
    <Chip
      tabIndex={-1}
      label={children}
      className={isFocused ? 'select-chip select-chip-focused' : 'select-chip'}
      onDelete={removeProps.onClick as never}
      deleteIcon={<CancelGlyph {...removeProps} />}
      sx={(theme) => ({
        margin: '2px 4px',
        ...(isFocused && { backgroundColor: emphasize(theme.palette.grey[300], 0.08) }),
      })}
    />
  );
}

function SingleValue({ children, innerProps }: SingleValueProps) {
  const look = useLook();
  return (
    <Typography
      className="select-single-value"
      {...innerProps}
      sx={{
        fontSize: { xs: '1.048rem', lg: '1rem' },
        color: look.isBright ? 'white' : undefined,
        ...(look.noWrap && { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
      }}
    >
      {children}
    </Typography>
  );
}

function Placeholder({ children, innerProps }: PlaceholderProps) {
  const look = useLook();
  return (
    <Typography
      className="select-placeholder"
      {...innerProps}
      sx={{
        position: 'absolute',
        left: 2,
        fontSize: 16,
        color: look.isBright ? 'white' : 'text.secondary',
        pointerEvents: 'none',
      }}
    >
      {children}
    </Typography>
  );
}

function NoOptionsMessage({ innerProps }: NoticeProps) {
  const look = useLook();
  return (
    <Typography className="select-no-options" sx={{ padding: '8px 16px', color: 'text.secondary' }} {...innerProps}>
      {look.noOptionsText}
    </Typography>
  );
}

function ValueContainer({ children, innerProps }: ValueContainerProps) {
  const look = useLook();
  return (
    <Box
      className="select-values"
      {...innerProps}
      sx={{
        display: 'flex',
        flexWrap: look.noWrap ? 'nowrap' : 'wrap',
        flex: 1,
        alignItems: 'center',
        overflow: 'hidden',
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}

export const materialSelectParts = {
  Control,
  Menu,
  MenuList,
  Option,
  MultiValue,
  SingleValue,
  Placeholder,
  NoOptionsMessage,
  ValueContainer,
};
