/*
 * Keeps the state of an order in progress: the outlets, the menu node on screen, the answers being
 * edited and the cart. An action is first checked to be a food action, then its case returns a new
 * state and leaves the old one untouched. Loading a menu node prepares its answers and records
 * which cart item is edited, and OK_ORDER later relies on that index.
 */
import type { UnknownAction } from 'redux';
import * as types from './foodiesActionTypes';
import type { FoodiesAction } from './foodiesActionTypes';
import {
  FOOD_OUTLET_BACKGROUND,
  type FoodOutletRecord,
  type ItemPreferences,
  type OrderItem,
  type OutletCategoryRecord,
} from './foodiesRecords';
import { buildItemPreferences } from './itemPreferences';

export interface NewOrderState {
  /**
   * Shared by the outlet menu, menu node, saved order and new order calls. placeNewOrder reads it
   * to drop a second press.
   */
  loading: boolean;
  loadingFoodiesSite: boolean;
  /** The menu node on screen: an outlet root, a category or an item. */
  category: OutletCategoryRecord;
  foodiesSites: FoodOutletRecord[];
  selectedFoodiesSite: FoodOutletRecord | null;
  /**
   * Null at the start and after a reset; undefined once a node without questions has loaded.
   */
  currentItemPreferences: ItemPreferences | null | undefined;
  showCancelPopup: boolean;
  /** The cart, in the order the items were added. */
  order: OrderItem[];
  /**
   * A position in order, from 0, or null when OK_ORDER should append. A node load that succeeds
   * sets it again, even to null.
   */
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

/**
 * Built from the module's exports, so a type added there is recognised without a change here.
 */
const FOODIES_TYPES: ReadonlySet<string> = new Set(Object.values(types).filter((value) => typeof value === 'string'));

/**
 * Narrowing the action here lets the switch know the payload of each case.
 */
function isFoodiesAction(action: FoodiesAction | UnknownAction): action is FoodiesAction {
  return FOODIES_TYPES.has(action.type);
}

function loadCategoryContent(
  state: NewOrderState,
  category: OutletCategoryRecord,
  itemIndexToEdit: number | null,
): NewOrderState {
  let currentItemPreferences: ItemPreferences | undefined;
  try {
    // An empty question list is still truthy, so it gives preferences with no entries rather than
    // undefined.
    currentItemPreferences = category.questionsAndAnswers
      ? buildItemPreferences(category, itemIndexToEdit, state.order)
      : undefined;
  } catch {
    // The answer reading refuses such items; should one get here, the load ends and the previous node stays.
    return { ...state, loading: false };
  }
  return { ...state, loading: false, category, currentItemPreferences, orderItemIndexToEdit: itemIndexToEdit };
}

export function newOrderReducer(
  state: NewOrderState = initialNewOrderState,
  action: FoodiesAction | UnknownAction,
): NewOrderState {
  if (!isFoodiesAction(action)) return state;
  const foodiesAction = action;
  switch (foodiesAction.type) {
    case types.GET_FOODIES_SITES_SUCCESS:
      return { ...state, foodiesSites: foodiesAction.sites };
    case types.GET_FOODIES_SITE_DETAILS_REQUESTED:
      return { ...state, loadingFoodiesSite: true };
    case types.GET_FOODIES_SITE_DETAILS_SUCCESS:
      return { ...state, loadingFoodiesSite: false, selectedFoodiesSite: foodiesAction.site };
    case types.GET_FOODIES_SITE_DETAILS_FAILURE:
      return { ...state, loadingFoodiesSite: false };
    case types.GET_FOODIES_SITE_CATEGORIES_SUCCESS:
      return { ...state, loading: false, category: foodiesAction.category };
    case types.GET_FOODIES_CATEGORY_CONTENT_SUCCESS:
      return loadCategoryContent(state, foodiesAction.category, foodiesAction.itemIndexToEdit ?? null);
    case types.GET_FOODIES_ORDER_SUCCESS:
      // The loaded order replaces the cart; nothing is merged with the items already there.
      return {
        ...state,
        loading: false,
        order: foodiesAction.order,
        selectedFoodiesSite: foodiesAction.site,
        isDefaultOrder: foodiesAction.isDefault,
      };
    case types.GET_FOODIES_SITE_CATEGORIES_REQUESTED:
    case types.GET_FOODIES_CATEGORY_CONTENT_REQUESTED:
    case types.GET_FOODIES_ORDER_REQUESTED:
    case types.OPEN_NEW_ORDER_REQUESTED:
      return { ...state, loading: true };
    case types.GET_FOODIES_SITE_CATEGORIES_FAILURE:
    case types.GET_FOODIES_CATEGORY_CONTENT_FAILURE:
    case types.GET_FOODIES_ORDER_FAILURE:
    case types.OPEN_NEW_ORDER_SUCCESS:
    case types.OPEN_NEW_ORDER_FAILURE:
      return { ...state, loading: false };
    case types.CHANGE_ANSWER:
      return { ...state, currentItemPreferences: foodiesAction.currentItemPreferences };
    case types.TOGGLE_CANCEL_POPUP:
      return { ...state, showCancelPopup: foodiesAction.value };
    case types.OK_ORDER: {
      const index = state.orderItemIndexToEdit;
      // Compared with null and undefined rather than tested for truth, because 0 is the first
      // item's index. With [a, b] and index 1, confirming c gives [a, c]; with null it gives [a,
      // b, c].
      const order =
        index === null || index === undefined
          ? [...state.order, foodiesAction.orderItems]
          : state.order.map((item, position) => (position === index ? foodiesAction.orderItems : item));
      return { ...state, order };
    }
    case types.REMOVE_ITEM:
      return { ...state, order: state.order.filter((_item, position) => position !== foodiesAction.itemIndex) };
    case types.CHANGE_IS_DEFAULT_ORDER_VALUE:
      return { ...state, isDefaultOrder: foodiesAction.isDefaultOrderValue };
    case types.RESET_ORDER_STATE:
      // The outlet list and the selected outlet go too, so they must be loaded again after a
      // reset.
      return initialNewOrderState;
  }
}
