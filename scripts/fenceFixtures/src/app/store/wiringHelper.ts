// A type-level circle, as the store's types once made through the wiring file.
import type { configureStore } from './configureStore';
export type Wiring = typeof configureStore;
export const helper = 'helper';
