/**
 * Names the logout texts' keys; dictionaries are looked up by the values.
 */
export const LogoutTextKeys = {
  LOGOUT_TITLE: 'LOGOUT_TITLE',
  LOGOUT_CONTENT: 'LOGOUT_CONTENT',
  LOGOUT_OK: 'LOGOUT_OK',
} as const;
