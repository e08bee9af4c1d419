/*
 * Plants two violations, the reducer's value and food's request; the type import passes.
 */
import type { RootState } from '../app/store/rootReducer';
import { rootReducer } from '../app/store/rootReducer';
import { orderRequest } from '../food/orderRequests';
export const readCase = (state: RootState) => [state, rootReducer, orderRequest];
