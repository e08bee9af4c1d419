import type { UnknownAction } from 'redux';

// The category pages fill this slice in; until then it holds its initial state.
export interface CategoriesState {
  loading: boolean;
}

export const initialCategoriesState: CategoriesState = { loading: false };

export function categoriesReducer(
  state: CategoriesState = initialCategoriesState,
  action: UnknownAction,
): CategoriesState {
  void action;
  return state;
}
