/*
 * Plants core-knows-app-types-only by importing the reducer's value, not its type.
 */
import { rootReducer } from '../../app/store/rootReducer';
export const steps = [rootReducer];
