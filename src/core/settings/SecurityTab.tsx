/*
 * Draws the form for changing a password and decides which fields to mark as wrong. It keeps no
 * state: the texts and the dirty flags come in as props, and each edit or blur goes back out
 * through a callback, so the owner must feed the new values in again. On submit the form is
 * checked as a whole; a valid one calls onChangePassword, an invalid one raises both dirty flags
 * so that the errors become visible.
 */
import type { ChangeEvent, FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { SettingsTextKeys } from '../../texts/keys/SettingsTextKeys';
import { useLocale } from '../../texts/useLocale';
import { doesNewPasswordMatchRepeat, isFormValid, isValidNewPassword } from './passwordRules';

export interface SecurityTabProps {
  oldPassword: string;
  /**
   * Set once the field was left or a submit was refused; until then an empty field is not marked.
   */
  oldPasswordDirty: boolean;
  newPassword: string;
  newPasswordRepeat: string;
  newPasswordRepeatDirty: boolean;
  onChangeOldPassword: (oldPassword: string) => void;
  onChangeOldPasswordDirty: () => void;
  onChangeNewPassword: (newPassword: string) => void;
  onChangeNewPasswordRepeat: (newPasswordRepeat: string) => void;
  onChangeNewPasswordRepeatDirty: () => void;
  onChangePassword: () => void;
}

/**
 * Turns a handler that takes text into a change listener, so the callbacks in the props need not
 * know about events.
 */
const textOf = (handler: (text: string) => void) => (event: ChangeEvent<HTMLInputElement>) =>
  handler(event.target.value);

/** The password change. */
export function SecurityTab({
  oldPassword,
  oldPasswordDirty,
  newPassword,
  newPasswordRepeat,
  newPasswordRepeatDirty,
  onChangeOldPassword,
  onChangeOldPasswordDirty,
  onChangeNewPassword,
  onChangeNewPasswordRepeat,
  onChangeNewPasswordRepeatDirty,
  onChangePassword,
}: SecurityTabProps) {
  const { getMessage } = useLocale();

  const oldPasswordError = oldPasswordDirty && oldPassword === '';
  // There is no dirty flag for this field: an empty text is not marked, and any other text is
  // checked while it is being typed.
  const newPasswordError = newPassword !== '' && !isValidNewPassword(newPassword);
  // After the blur, "Brand9New" against "Brand9Ne" is a mismatch. Two empty fields count as equal,
  // so they do not bring up the mismatch text.
  const repeatMismatch = newPasswordRepeatDirty && !doesNewPasswordMatchRepeat(newPassword, newPasswordRepeat);
  // The first half marks a repeat that was left empty even when the new password is empty too, a
  // case repeatMismatch does not cover.
  const repeatError = (newPasswordRepeatDirty && newPasswordRepeat === '') || repeatMismatch;

  const handleSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (isFormValid({ oldPassword, newPassword, newPasswordRepeat })) {
      onChangePassword();
      return;
    }
    // Someone may press Enter without ever leaving a field, so the flags that a blur would set are
    // set here.
    onChangeNewPasswordRepeatDirty();
    onChangeOldPasswordDirty();
  };

  return (
    <form id="security-form" autoComplete="off" noValidate onSubmit={handleSubmit}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
        <Typography>{getMessage(SettingsTextKeys.SECURITY_DESCRIPTION)}</Typography>
        <TextField
          id="settings-old-password"
          type="password"
          autoComplete="off"
          label={getMessage(SettingsTextKeys.INPUT_OLD_PASSWORD_TEXT)}
          required
          fullWidth
          value={oldPassword}
          error={oldPasswordError}
          onChange={textOf(onChangeOldPassword)}
          onBlur={onChangeOldPasswordDirty}
        />
        <TextField
          id="settings-new-password"
          type="password"
          autoComplete="off"
          label={getMessage(SettingsTextKeys.INPUT_NEW_PASSWORD_TEXT)}
          required
          fullWidth
          value={newPassword}
          error={newPasswordError}
          helperText={newPasswordError ? getMessage(SettingsTextKeys.NEW_PASSWORD_MUST_CONTAIN) : undefined}
          onChange={textOf(onChangeNewPassword)}
        />
        <TextField
          id="settings-new-password-repeat"
          type="password"
          autoComplete="off"
          label={getMessage(SettingsTextKeys.INPUT_NEW_PASSWORD_REPEAT_TEXT)}
          required
          fullWidth
          value={newPasswordRepeat}
          error={repeatError}
          helperText={repeatMismatch ? getMessage(SettingsTextKeys.NEW_PASSWORD_REPEAT_DOES_NOT_MATCH) : undefined}
          onChange={textOf(onChangeNewPasswordRepeat)}
          onBlur={onChangeNewPasswordRepeatDirty}
        />
        <Box>
          <Button type="submit" variant="contained" id="security-save">
            {getMessage(SettingsTextKeys.ACTION_CHANGE_PASSWORD)}
          </Button>
        </Box>
      </Box>
    </form>
  );
}
