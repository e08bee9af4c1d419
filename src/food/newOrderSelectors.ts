/*
 * Plain reads of the store's new-order and router slices.
 */
import type { RootState } from '../core/store/storeTypes';
import type { NewOrderState } from './newOrderReducer';

export function selectNewOrder(state: RootState): NewOrderState {
  return state.newOrder;
}

export function selectIsNewOrderLoading(state: RootState): boolean {
  return state.newOrder.loading;
}

/**
 * Gives an empty string while the router holds no location.
 */
export function selectLocationPathname(state: RootState): string {
  return state.router.location?.pathname ?? '';
}
