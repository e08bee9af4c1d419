/**
 * Names the autocomplete's "no options" text key as a read-only literal.
 */
export const SelectTextKeys = {
  AUTOCOMPLETE_NO_OPTIONS: 'AUTOCOMPLETE_NO_OPTIONS',
} as const;
