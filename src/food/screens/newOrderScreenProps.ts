/** Starts a screen's load unless the load of that key was the last one started. */
export type NewOrderLoadGuard = (key: string, load: () => void) => void;
