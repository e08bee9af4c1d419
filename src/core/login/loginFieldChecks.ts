// The login and forgot-password fields only need to be filled in; a text of blanks counts as filled.
function isFilled(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.length > 0;
}

export function isValidCompany(value: string | null | undefined): boolean {
  return isFilled(value);
}

export function isValidEmail(value: string | null | undefined): boolean {
  return isFilled(value);
}

export function isValidPassword(value: string | null | undefined): boolean {
  return isFilled(value);
}
