import type { UnknownAction } from 'redux';
import { FOOD_OUTLET_BACKGROUND } from './foodiesRecords';

// The new-order pages fill this slice in; until then it holds its initial state.
export interface NewOrderState {
  loading: boolean;
  loadingFoodiesSite: boolean;
  category: { background: string };
  foodiesSites: unknown[];
  selectedFoodiesSite: unknown;
  currentItemPreferences: unknown;
  showCancelPopup: boolean;
  order: unknown[];
  orderItemIndexToEdit: number | null;
  isDefaultOrder: boolean;
}

export const initialNewOrderState: NewOrderState = {
  loading: false,
  loadingFoodiesSite: false,
  category: { background: FOOD_OUTLET_BACKGROUND },
  foodiesSites: [],
  selectedFoodiesSite: null,
  currentItemPreferences: null,
  showCancelPopup: false,
  order: [],
  orderItemIndexToEdit: null,
  isDefaultOrder: false,
};

export function newOrderReducer(state: NewOrderState = initialNewOrderState, action: UnknownAction): NewOrderState {
  void action;
  return state;
}
