/*
 * Reads the board's loading flag and selected order from the store.
 */
import type { RootState } from '../core/store/storeTypes';

export const selectBaristaLoading = (state: RootState) => state.barista.loading;
export const selectBaristaSelectedOrderId = (state: RootState) => state.barista.selectedOrderId;
