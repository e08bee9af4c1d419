import type { RootState } from '../core/store/rootReducer';
import { rootReducer } from '../core/store/rootReducer';
import { orderRequest } from '../food/orderRequests';
export const readCase = (state: RootState) => [state, rootReducer, orderRequest];
