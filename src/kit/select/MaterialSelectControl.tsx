import { useMemo, useState, type ReactNode } from 'react';
import Select, {
  type GroupBase,
  type InputActionMeta,
  type Props as SelectProps,
  type StylesConfig,
} from 'react-select';
import AsyncSelect, { type AsyncProps } from 'react-select/async';
import type { TextFieldProps } from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { isPhoneShellPresent, getPhoneShellPlatform } from '../../platform/phoneShell';
import { isRtlLocale } from '../../texts/locales';
import { useLocale } from '../../texts/useLocale';
import { materialSelectParts, SelectLookContext, type SelectLook } from './selectParts';

export interface MaterialSelectOwnProps {
  /** Load the options for the typed text (`loadOptions`, `cacheOptions`, `defaultOptions`). */
  isAsync?: boolean;
  isDisabled?: boolean;
  /** White text and underline, for dark or coloured backgrounds. */
  isBright?: boolean;
  isError?: boolean;
  helperText?: ReactNode;
  isClearable?: boolean;
  noWrap?: boolean;
  /** An element to draw the menu into instead of a popper. */
  menuContainer?: HTMLElement | null;
  /** Draw the popper in place (a select inside another popper). */
  disablePortal?: boolean;
  textFieldProps?: Partial<TextFieldProps>;
}

export type MaterialSelectProps<
  Option = unknown,
  IsMulti extends boolean = boolean,
  Group extends GroupBase<Option> = GroupBase<Option>,
> = MaterialSelectOwnProps &
  Omit<SelectProps<Option, IsMulti, Group>, keyof MaterialSelectOwnProps> &
  Partial<Pick<AsyncProps<Option, IsMulti, Group>, 'loadOptions' | 'cacheOptions' | 'defaultOptions'>>;

// The iOS web view keeps the typed text in its input after the menu closes; the select has already
// forgotten it.
function fixIosFocus(anchor: HTMLElement | null, inputValue: string, meta: InputActionMeta): void {
  if (!isPhoneShellPresent() || getPhoneShellPlatform() !== 'ios') return;
  if (inputValue !== '' || meta.action !== 'menu-close') return;
  const input = anchor?.querySelector('input');
  if (input) input.value = '';
}

/** The searchable select in the look of the UI kit's text fields; drawn through `MaterialSelect`. */
export function MaterialSelectControl<
  Option = unknown,
  IsMulti extends boolean = boolean,
  Group extends GroupBase<Option> = GroupBase<Option>,
>(props: MaterialSelectProps<Option, IsMulti, Group>) {
  const {
    isAsync = false,
    isDisabled = false,
    isBright = false,
    isError = false,
    helperText,
    isClearable = true,
    noWrap = false,
    menuContainer,
    disablePortal = false,
    textFieldProps,
    className,
    onInputChange,
    ...selectProps
  } = props;
  const { locale, getMessage } = useLocale();
  const theme = useTheme();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);

  const look: SelectLook = {
    isBright,
    isError,
    isDisabled,
    helperText,
    noWrap,
    menuContainer,
    disablePortal,
    textFieldProps,
    rtl: isRtlLocale(locale),
    noOptionsText: getMessage('AUTOCOMPLETE_NO_OPTIONS'),
    anchor,
    setAnchor,
  };

  const styles = useMemo<StylesConfig<Option, IsMulti, Group>>(
    () => ({
      input: (base) => ({
        ...base,
        color: isBright ? 'white' : theme.palette.text.primary,
        font: 'inherit',
        '& input': { font: 'inherit' },
      }),
    }),
    [isBright, theme],
  );

  const handleInputChange = (value: string, meta: InputActionMeta) => {
    fixIosFocus(anchor, value, meta);
    onInputChange?.(value, meta);
  };

  const common = {
    ...selectProps,
    className: className ?? (isAsync ? 'async-select' : 'select'),
    isDisabled,
    isClearable,
    styles: { ...styles, ...selectProps.styles },
    components: { ...materialSelectParts, ...selectProps.components } as never,
    onInputChange: handleInputChange,
    // In the phone shell the keyboard should come up with the select; callers do not choose.
    autoFocus: isPhoneShellPresent(),
  };

  return (
    <SelectLookContext.Provider value={look}>
      {isAsync ? <AsyncSelect {...common} /> : <Select {...common} />}
    </SelectLookContext.Provider>
  );
}
