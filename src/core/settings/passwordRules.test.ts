/*
 * Tries the password rule at its length bounds and with one fault at a time, then the form built
 * around it. In the first table the old password is filled in and the repeat is equal, so the
 * form's answer must follow the rule's.
 */
import { describe, expect, it } from 'vitest';
import { isFormValid, isValidNewPassword } from './passwordRules';

describe('the new-password rule', () => {
  // The length rows sit on both sides of each bound: 7 and 8 characters, then 3 + 27 = 30 and 3 +
  // 28 = 31.
  it.each([
    ['eight letters and digits with both cases', 'Abcdefg1', true],
    ['thirty characters', `Ab1${'c'.repeat(27)}`, true],
    ['seven characters', 'Abcdef1', false],
    ['no upper-case letter', 'abcdefg1', false],
    ['no lower-case letter', 'ABCDEFG1', false],
    ['no digit', 'Abcdefgh', false],
    ['a space', 'Abcd efg1', false],
    ['another sign', 'Abcdefg1!', false],
    ['a letter outside ASCII', 'Abcdefg1é', false],
    // Longer than the form accepts: refused by the field's error as well, not silently.
    ['thirty-one characters', `Ab1${'c'.repeat(28)}`, false],
  ])('%s: %s', (_name, password, valid) => {
    expect(isValidNewPassword(password)).toBe(valid);
    expect(isFormValid({ oldPassword: 'old', newPassword: password, newPasswordRepeat: password })).toBe(valid);
  });

  // The new password passes the rule in these rows, so each refusal comes from the old password or
  // the repeat.
  it.each([
    ['no old password', { oldPassword: '', newPassword: 'Abcdefg1', newPasswordRepeat: 'Abcdefg1' }],
    ['a repeat that differs', { oldPassword: 'x', newPassword: 'Abcdefg1', newPasswordRepeat: 'Abcdefg2' }],
    ['a repeat in another case', { oldPassword: 'x', newPassword: 'Abcdefg1', newPasswordRepeat: 'abcdefg1' }],
    ['no repeat', { oldPassword: 'x', newPassword: 'Abcdefg1', newPasswordRepeat: '' }],
  ])('the form is refused with %s', (_name, form) => {
    expect(isFormValid(form)).toBe(false);
  });
});
