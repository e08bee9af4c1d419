/**
 * Community function that core/push imports without a violation.
 */
export const openShuttles = () => undefined;
