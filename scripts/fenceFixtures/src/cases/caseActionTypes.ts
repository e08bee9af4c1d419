/**
 * Constant that both core and food import without a violation.
 */
export const CASE_READ = 'CASE_READ';
