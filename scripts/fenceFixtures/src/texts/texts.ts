/**
 * Text constant that kit imports without a violation.
 */
export const TEXT = 'text';
