/*
 * Holds the state of the community area: its menu, the category on show, restaurants, an info page
 * and one loading flag. An action first passes a check against a set of handled types and then
 * reaches a switch, whose cases return either a new state or the one they were given. Besides the
 * area's own actions it answers to sign-in, language changes and route changes. A type has to be
 * in both the set and the switch to have an effect.
 */
import type { UnknownAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import type { CommunityCategory, UserRecord } from '../core/auth/UserRecord';
import { AUTH_GET_USER_DETAILS_SUCCESS } from '../core/session/sessionActionTypes';
import {
  CHANGE_LOCALE_FAILURE,
  CHANGE_LOCALE_REQUESTED,
  CHANGE_LOCALE_SUCCESS,
} from '../core/settings/settingsActionTypes';
import type { InfoPage } from '../kit/infoPages/InfoPage';
import {
  CHANGE_CURRENT_MENU_CATEGORY,
  CLOSE_MENU,
  GET_CATEGORY_CONTENT_FAILURE,
  GET_CATEGORY_CONTENT_REQUESTED,
  GET_CATEGORY_CONTENT_SUCCESS,
  GET_DETAILED_RESTAURANT_FAILURE,
  GET_DETAILED_RESTAURANT_REQUESTED,
  GET_DETAILED_RESTAURANT_SUCCESS,
  GET_INFO_PAGE_FAILURE,
  GET_INFO_PAGE_REQUESTED,
  GET_INFO_PAGE_SUCCESS,
  GET_RESTAURANTS_BY_CATEGORY_FAILURE,
  GET_RESTAURANTS_BY_CATEGORY_REQUESTED,
  GET_RESTAURANTS_BY_CATEGORY_SUCCESS,
  OPEN_MENU,
  SET_SUB_CATEGORY_COLOR,
  SET_TOP_HEADER_TITLE,
  type CommunityAction,
} from './communityActionTypes';
import { getRestaurantDetailsId, type Restaurant, type RestaurantDetails } from './CommunityRecords';

/** A category as the page shows it: the empty record when none is chosen, a bare title on the restaurant pages. */
export type ShownCategory = Partial<CommunityCategory>;

export interface CommunityState {
  isMenuOpen: boolean;
  menuCategories: CommunityCategory[];
  /**
   * Whenever this changes, currentSubCategory is set to the same record; the sub-category can also
   * change alone.
   */
  currentMenuCategory: ShownCategory;
  currentSubCategory: ShownCategory;
  /** "#" and the page's "clr", "" without one, null before any community page. */
  subCategoryColor: string | null;
  /**
   * One boolean for all loads, not a count: an action that lowers it does so whichever load raised
   * it.
   */
  loading: boolean;
  /**
   * Emptied when a load fails, unlike infoPage, which then keeps the page before.
   */
  restaurants: Restaurant[];
  /** At most one answer per venue, in the order of arrival. */
  detailedRestaurants: RestaurantDetails[];
  infoPage: InfoPage | null;
}

/**
 * The categories start as empty records and not as null, so a reader can take a field such as name
 * without a check.
 */
export const initialCommunityState: CommunityState = {
  isMenuOpen: true,
  menuCategories: [],
  currentMenuCategory: {},
  currentSubCategory: {},
  subCategoryColor: null,
  loading: false,
  restaurants: [],
  detailedRestaurants: [],
  infoPage: null,
};

/**
 * Actions from outside the area, typed only as far as this reducer reads them. The pathname is
 * unknown, which forces a check before it is used.
 */
type ForeignAction =
  | { type: typeof AUTH_GET_USER_DETAILS_SUCCESS; user: UserRecord }
  | { type: typeof CHANGE_LOCALE_REQUESTED }
  | { type: typeof CHANGE_LOCALE_SUCCESS }
  | { type: typeof CHANGE_LOCALE_FAILURE }
  | { type: typeof LOCATION_CHANGE; payload?: { location?: { pathname?: unknown } } };

// A record without panels leaves the area empty instead of failing the sign-in; the page reports it.
function readNavigationPanels(user: UserRecord | undefined): CommunityCategory[] {
  const panels = user?.navigationPanels;
  // A single record such as { id: 'main' } is no array and gives an empty list, just as undefined
  // does.
  return Array.isArray(panels) ? panels : [];
}

/**
 * Both fields get the same record, so choosing a menu category also leaves the sub-category shown
 * until then. The first entry of an empty list is undefined and becomes the empty record.
 */
function withCurrentCategory(state: CommunityState, category: ShownCategory | undefined): CommunityState {
  const current = category ?? {};
  return { ...state, currentMenuCategory: current, currentSubCategory: current };
}

type HandledAction = CommunityAction | ForeignAction;

/**
 * The type argument rejects names outside the union but does not demand that all are present; an
 * action left out here is returned unhandled even if the switch has a case for it.
 */
const HANDLED_TYPES: ReadonlySet<string> = new Set<HandledAction['type']>([
  AUTH_GET_USER_DETAILS_SUCCESS,
  OPEN_MENU,
  CLOSE_MENU,
  CHANGE_LOCALE_REQUESTED,
  CHANGE_LOCALE_SUCCESS,
  CHANGE_LOCALE_FAILURE,
  CHANGE_CURRENT_MENU_CATEGORY,
  GET_CATEGORY_CONTENT_REQUESTED,
  GET_CATEGORY_CONTENT_SUCCESS,
  GET_CATEGORY_CONTENT_FAILURE,
  GET_RESTAURANTS_BY_CATEGORY_REQUESTED,
  GET_RESTAURANTS_BY_CATEGORY_SUCCESS,
  GET_RESTAURANTS_BY_CATEGORY_FAILURE,
  GET_DETAILED_RESTAURANT_REQUESTED,
  GET_DETAILED_RESTAURANT_SUCCESS,
  GET_DETAILED_RESTAURANT_FAILURE,
  GET_INFO_PAGE_REQUESTED,
  GET_INFO_PAGE_SUCCESS,
  GET_INFO_PAGE_FAILURE,
  SET_SUB_CATEGORY_COLOR,
  SET_TOP_HEADER_TITLE,
  LOCATION_CHANGE,
]);

/**
 * Narrows the action for the switch: with UnknownAction still in the type, payload fields such as
 * category would be unknown.
 */
function isHandledAction(action: HandledAction | UnknownAction): action is HandledAction {
  return HANDLED_TYPES.has(action.type);
}

export function communityReducer(
  state: CommunityState = initialCommunityState,
  action: HandledAction | UnknownAction,
): CommunityState {
  // Handing back the same object tells a store built with combineReducers that this slice has not
  // changed.
  if (!isHandledAction(action)) return state;
  switch (action.type) {
    case AUTH_GET_USER_DETAILS_SUCCESS: {
      const menuCategories = readNavigationPanels(action.user);
      // Only the menu and the two categories are replaced; the spread carries everything else, the
      // details cache included, over from before the sign-in.
      return withCurrentCategory({ ...state, menuCategories }, menuCategories[0]);
    }
    case OPEN_MENU:
      return { ...state, isMenuOpen: true };
    case CLOSE_MENU:
      return { ...state, isMenuOpen: false };
    case CHANGE_LOCALE_REQUESTED:
    case GET_CATEGORY_CONTENT_REQUESTED:
    case GET_RESTAURANTS_BY_CATEGORY_REQUESTED:
    case GET_INFO_PAGE_REQUESTED:
      return { ...state, loading: true };
    case CHANGE_LOCALE_SUCCESS:
      // The menu list stays as it is and only the selection returns to its first entry.
      return { ...withCurrentCategory(state, state.menuCategories[0]), loading: false };
    case CHANGE_LOCALE_FAILURE:
    case GET_CATEGORY_CONTENT_FAILURE:
    case GET_INFO_PAGE_FAILURE:
      return { ...state, loading: false };
    case CHANGE_CURRENT_MENU_CATEGORY:
      // Lowers the flag as well, because entering a community address raises it and this action
      // has no request step of its own.
      return { ...withCurrentCategory(state, action.category), loading: false };
    case GET_CATEGORY_CONTENT_SUCCESS:
      return { ...state, currentSubCategory: action.category, loading: false };
    case GET_RESTAURANTS_BY_CATEGORY_SUCCESS:
      return { ...state, restaurants: action.restaurants, loading: false };
    case GET_RESTAURANTS_BY_CATEGORY_FAILURE:
      return { ...state, restaurants: [], loading: false };
    case GET_DETAILED_RESTAURANT_REQUESTED:
      // A silent request leaves the flag to whichever load raised it.
      return action.shouldSetLoading ? { ...state, loading: true } : state;
    case GET_DETAILED_RESTAURANT_SUCCESS: {
      const restaurant = action.restaurant;
      const id = getRestaurantDetailsId(restaurant);
      // With a and b cached, another answer for a finds its id and the list keeps its reference,
      // first answer included; an answer for c is appended.
      const cached = state.detailedRestaurants.some((entry) => getRestaurantDetailsId(entry) === id);
      return {
        ...state,
        detailedRestaurants: cached ? state.detailedRestaurants : [...state.detailedRestaurants, restaurant],
        loading: action.shouldSetLoading ? false : state.loading,
      };
    }
    case GET_DETAILED_RESTAURANT_FAILURE:
      return action.shouldSetLoading ? { ...state, loading: false } : state;
    case GET_INFO_PAGE_SUCCESS:
      return { ...state, infoPage: action.infoPage, loading: false };
    case SET_SUB_CATEGORY_COLOR:
      return { ...state, subCategoryColor: action.color };
    case SET_TOP_HEADER_TITLE:
      // Replaces the whole record, so the id and children of the earlier category do not linger
      // under the new title.
      return { ...state, currentSubCategory: { name: action.title } };
    case LOCATION_CHANGE: {
      const pathname: unknown = action.payload?.location?.pathname;
      // "/community/7" raises the flag and "/cases/my" does not. Nothing in this case lowers it,
      // so a page entered here relies on a later action to do so.
      return typeof pathname === 'string' && pathname.startsWith('/community') ? { ...state, loading: true } : state;
    }
    default:
      return state;
  }
}
