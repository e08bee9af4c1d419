/*
 * Pairs a reducer with a helper; no violation is expected here.
 */
import { rootReducer } from './rootReducer';
import { helper } from './wiringHelper';
export const configureStore = () => [rootReducer, helper];
