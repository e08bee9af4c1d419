/*
 * Draws one select in two forms chosen by the width class: MaterialSelect in place on wide
 * screens, or a read-only field whose click opens a full-screen dialog holding the same select.
 * AutoComplete reads the width and locale from hooks and hands them to AutoCompleteView, which
 * keeps the open flag and the element the menu is drawn into. A choice made in the dialog goes
 * through handleChange to the caller's onChange; the field shows the value prop, so it changes
 * once the caller hands the new value back.
 */
import { useState } from 'react';
import type { ActionMeta, GroupBase, OnChangeValue } from 'react-select';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Slide from '@mui/material/Slide';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import { hideKeyboard } from '../../platform/keyboard';
import { isPhoneShellPresent } from '../../platform/phoneShell';
import { isRtlLocale } from '../../texts/locales';
import { useLocale } from '../../texts/useLocale';
import { CloseArrow } from '../pageFrame/DialogHeader';
import { Palette } from '../Palette';
import { isDeskTopWidth, useWidth, type WidthClass } from '../widthClasses';
import { MaterialSelect, type MaterialSelectProps } from './MaterialSelect';

export type AutoCompleteProps<
  Option = unknown,
  IsMulti extends boolean = boolean,
  Group extends GroupBase<Option> = GroupBase<Option>,
> = MaterialSelectProps<Option, IsMulti, Group>;

function DownChevron() {
  return (
    <SvgIcon className="auto-complete-chevron" sx={{ width: 20, height: 20 }}>
      <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
    </SvgIcon>
  );
}

/**
 * The label callback wins. Without one, only a string or number label is shown, so { label: 7 }
 * gives "7", while a missing label or one that is an element gives an empty text.
 */
function shownLabel<Option>(value: unknown, getOptionLabel?: (option: Option) => string): string {
  if (value == null) return '';
  if (getOptionLabel) return getOptionLabel(value as Option) ?? '';
  const label = (value as { label?: unknown }).label;
  return typeof label === 'string' || typeof label === 'number' ? String(label) : '';
}

export interface AutoCompleteViewProps<
  Option,
  IsMulti extends boolean,
  Group extends GroupBase<Option>,
> extends AutoCompleteProps<Option, IsMulti, Group> {
  width: WidthClass;
  locale: string;
}

/** The select in place from md up; below md a field that opens the select over the whole screen. */
export function AutoCompleteView<
  Option = unknown,
  IsMulti extends boolean = boolean,
  Group extends GroupBase<Option> = GroupBase<Option>,
>({ width, locale, ...props }: AutoCompleteViewProps<Option, IsMulti, Group>) {
  const [open, setOpen] = useState(false);
  // Held as state rather than in a ref object: the dialog's content mounts first with this null,
  // then the box at its foot reports its element, and the drawing that follows can give
  // MaterialSelect a real menuContainer. With null there, the menu would open in a popper instead
  // of filling the sheet.
  const [menuElement, setMenuElement] = useState<HTMLElement | null>(null);

  // Both state hooks stand above this return because the width can cross the limit between
  // drawings, and React needs the same hooks in the same order each time.
  if (isDeskTopWidth(width)) return <MaterialSelect {...props} />;

  const { value, getOptionLabel, placeholder, isDisabled, isBright, isError, helperText, isMulti, onChange } = props;
  // The dialog's select goes without the bright look, whose white text is meant for the field's
  // background, not the sheet's. The other props pass on, with menuIsOpen, menuContainer and
  // onChange set after them so that they win.
  const { isBright: _notInDialog, ...dialogProps } = props;

  const handleFieldClick = () => {
    // The click handler sits on the whole field, not on its input, so a disabled field has to be
    // turned away here.
    if (!isDisabled) setOpen((wasOpen) => !wasOpen);
  };

  const handleChange = (newValue: OnChangeValue<Option, IsMulti>, meta: ActionMeta<Option>) => {
    onChange?.(newValue, meta);
    // The caller has been told by now. Clearing (null) and multiple choice leave the dialog open
    // for further choosing; a single chosen value closes it.
    if (newValue == null || isMulti) return;
    // The keyboard stays up after the dialog's input goes away unless the shell is asked to hide it.
    if (isPhoneShellPresent()) setTimeout(hideKeyboard, 0);
    setOpen(false);
  };

  return (
    <>
      <TextField
        fullWidth
        variant="standard"
        className="auto-complete-field"
        value={shownLabel(value, getOptionLabel)}
        placeholder={typeof placeholder === 'string' ? placeholder : undefined}
        helperText={helperText}
        error={isError}
        disabled={isDisabled}
        onClick={handleFieldClick}
        sx={
          isBright
            ? {
                '& .MuiInputBase-input': { color: 'white', WebkitTextFillColor: 'white' },
                '& .MuiInput-underline:before, & .MuiInput-underline:after': { borderBottomColor: 'white' },
              }
            : undefined
        }
        slotProps={{
          // The field stands for the select: it carries the select's accessible name.
          htmlInput: { readOnly: true, 'aria-label': props['aria-label'], 'aria-labelledby': props['aria-labelledby'] },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <DownChevron />
              </InputAdornment>
            ),
          },
        }}
      />
      <Dialog
        fullScreen
        open={open && !isDisabled}
        disableEnforceFocus
        className="auto-complete-dialog"
        slots={{ transition: Slide }}
        slotProps={{ transition: { direction: 'up' } as object }}
      >
        <AppBar position="static" elevation={0} sx={{ backgroundColor: Palette.background, color: 'black' }}>
          <Toolbar sx={{ justifyContent: 'flex-end' }}>
            <IconButton className="close-btn" color="inherit" aria-label="close" onClick={() => setOpen(false)}>
              <CloseArrow pointsLeft={isRtlLocale(locale)} />
            </IconButton>
          </Toolbar>
        </AppBar>
        {menuElement && (
          <Box sx={{ padding: '8px 16px' }}>
            <MaterialSelect {...dialogProps} menuIsOpen menuContainer={menuElement} onChange={handleChange} />
          </Box>
        )}
        <Box ref={setMenuElement} className="auto-complete-menu" sx={{ flex: 1, overflowY: 'auto' }} />
      </Dialog>
    </>
  );
}

/** `AutoCompleteView` with the current width class and locale. */
export function AutoComplete<
  Option = unknown,
  IsMulti extends boolean = boolean,
  Group extends GroupBase<Option> = GroupBase<Option>,
>(props: AutoCompleteProps<Option, IsMulti, Group>) {
  const width = useWidth();
  const { locale } = useLocale();
  return <AutoCompleteView {...props} width={width} locale={locale} />;
}
