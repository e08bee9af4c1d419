/**
 * Names the debug page's text key as a read-only literal.
 */
export const DebugTextKeys = {
  DEBUG_PAGE: 'DEBUG_PAGE',
} as const;
