// Letters and digits only, with at least one digit, one lower-case and one upper-case letter.
const NEW_PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[A-Za-z0-9]+$/;

export const NEW_PASSWORD_MIN_LENGTH = 8;
export const NEW_PASSWORD_MAX_LENGTH = 30;

/**
 * The rule of a new password. The field's error applies the same bounds as the form, so that a password
 * too long to be accepted is refused with the rule's text under the field, not silently.
 */
export function isValidNewPassword(password: string): boolean {
  return (
    password.length >= NEW_PASSWORD_MIN_LENGTH &&
    password.length <= NEW_PASSWORD_MAX_LENGTH &&
    NEW_PASSWORD_RULE.test(password)
  );
}

export function doesNewPasswordMatchRepeat(newPassword: string, newPasswordRepeat: string): boolean {
  return newPassword === newPasswordRepeat;
}

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  newPasswordRepeat: string;
}

export function isFormValid({ oldPassword, newPassword, newPasswordRepeat }: PasswordForm): boolean {
  return (
    oldPassword !== '' &&
    newPassword !== '' &&
    newPasswordRepeat !== '' &&
    doesNewPasswordMatchRepeat(newPassword, newPasswordRepeat) &&
    isValidNewPassword(newPassword)
  );
}
