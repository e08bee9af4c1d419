/*
 * Direct reads for the orders views: the list and the order picked for reordering come from
 * `state.cases`, the outlet's details from `state.newOrder`.
 */
import type { RootState } from '../core/store/storeTypes';

export const selectCasesLoading = (state: RootState) => state.cases.loading;
export const selectFavoriteOrders = (state: RootState) => state.cases.favoriteOrders;
export const selectSelectedOrderToReorder = (state: RootState) => state.cases.selectedOrderToReorder;
export const selectLoadingFoodiesSite = (state: RootState) => state.newOrder.loadingFoodiesSite;
export const selectSelectedFoodiesSite = (state: RootState) => state.newOrder.selectedFoodiesSite;
