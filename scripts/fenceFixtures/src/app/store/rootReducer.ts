/**
 * Reducer whose type, unlike its value, core and cases may import.
 */
export type RootState = object;
export const rootReducer = () => ({});
