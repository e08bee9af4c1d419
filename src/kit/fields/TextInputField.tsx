import type { ChangeEventHandler, FocusEventHandler, ReactNode, Ref } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';

export interface TextInputFieldProps {
  id: string;
  name?: string;
  label: ReactNode;
  value: string;
  onChange: ChangeEventHandler<HTMLInputElement>;
  onBlur?: FocusEventHandler<HTMLInputElement>;
  type?: string;
  autoComplete?: string;
  autoFocus?: boolean;
  error?: boolean;
  helperText?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  fullWidth?: boolean;
  margin?: 'none' | 'dense' | 'normal';
}

/**
 * An outlined text field drawn as the kit's text field draws one, from its parts: the kit's own text field
 * also carries the select control, which the sign-in pages never show and should not fetch.
 */
export function TextInputField({
  id,
  name,
  label,
  value,
  onChange,
  onBlur,
  type,
  autoComplete,
  autoFocus,
  error,
  helperText,
  inputRef,
  fullWidth,
  margin,
}: TextInputFieldProps) {
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const labelId = `${id}-label`;
  return (
    <FormControl className="MuiTextField-root" error={error} fullWidth={fullWidth} margin={margin} variant="outlined">
      <InputLabel htmlFor={id} id={labelId}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        name={name}
        type={type}
        label={label}
        value={value}
        onChange={onChange}
        onBlur={onBlur}
        autoComplete={autoComplete}
        autoFocus={autoFocus}
        inputRef={inputRef}
        aria-describedby={helperTextId}
      />
      {helperText && <FormHelperText id={helperTextId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
