/**
 * Target of a planted product-knows-no-tests import in community/testHelpers.ts.
 */
export const demoServer = 'demo';
