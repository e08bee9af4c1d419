/*
 * Names the actions of the food order flow and gives each its payload in one union. The constants
 * keep their literal types, so a switch on `type` narrows an action to the fields it carries.
 * Loads and the placing of an order go by a shared prefix with a requested, success and failure
 * ending, and the failures carry no data. The remaining actions stand alone and carry their change
 * with them, except the reset.
 */
import type { FoodOutletRecord, ItemPreferences, OrderItem, OutletCategoryRecord } from './foodiesRecords';

/**
 * The outlet list has a success but no requested or failure action, so a reducer cannot follow its
 * loading from here.
 */
export const GET_FOODIES_SITES_SUCCESS = 'GET_FOODIES_SITES_SUCCESS';
export const GET_FOODIES_SITE_DETAILS_REQUESTED = 'GET_FOODIES_SITE_DETAILS_REQUESTED';
export const GET_FOODIES_SITE_DETAILS_SUCCESS = 'GET_FOODIES_SITE_DETAILS_SUCCESS';
export const GET_FOODIES_SITE_DETAILS_FAILURE = 'GET_FOODIES_SITE_DETAILS_FAILURE';
export const GET_FOODIES_SITE_CATEGORIES_REQUESTED = 'GET_FOODIES_SITE_CATEGORIES_REQUESTED';
export const GET_FOODIES_SITE_CATEGORIES_SUCCESS = 'GET_FOODIES_SITE_CATEGORIES_SUCCESS';
export const GET_FOODIES_SITE_CATEGORIES_FAILURE = 'GET_FOODIES_SITE_CATEGORIES_FAILURE';
export const GET_FOODIES_CATEGORY_CONTENT_REQUESTED = 'GET_FOODIES_CATEGORY_CONTENT_REQUESTED';
export const GET_FOODIES_CATEGORY_CONTENT_SUCCESS = 'GET_FOODIES_CATEGORY_CONTENT_SUCCESS';
export const GET_FOODIES_CATEGORY_CONTENT_FAILURE = 'GET_FOODIES_CATEGORY_CONTENT_FAILURE';
export const GET_FOODIES_ORDER_REQUESTED = 'GET_FOODIES_ORDER_REQUESTED';
export const GET_FOODIES_ORDER_SUCCESS = 'GET_FOODIES_ORDER_SUCCESS';
export const GET_FOODIES_ORDER_FAILURE = 'GET_FOODIES_ORDER_FAILURE';
/**
 * None of these three carries the order itself; they mark the course of the request.
 */
export const OPEN_NEW_ORDER_REQUESTED = 'OPEN_NEW_ORDER_REQUESTED';
export const OPEN_NEW_ORDER_SUCCESS = 'OPEN_NEW_ORDER_SUCCESS';
export const OPEN_NEW_ORDER_FAILURE = 'OPEN_NEW_ORDER_FAILURE';
/**
 * From here on the names have no request endings: each action is complete in itself.
 */
export const CHANGE_ANSWER = 'CHANGE_ANSWER';
export const TOGGLE_CANCEL_POPUP = 'TOGGLE_CANCEL_POPUP';
export const OK_ORDER = 'OK_ORDER';
export const REMOVE_ITEM = 'REMOVE_ITEM';
export const CHANGE_IS_DEFAULT_ORDER_VALUE = 'CHANGE_IS_DEFAULT_ORDER_VALUE';
export const RESET_ORDER_STATE = 'RESET_ORDER_STATE';

/** Every action of the new food order. */
export type FoodiesAction =
  | { type: typeof GET_FOODIES_SITES_SUCCESS; sites: FoodOutletRecord[] }
  | { type: typeof GET_FOODIES_SITE_DETAILS_REQUESTED }
  | { type: typeof GET_FOODIES_SITE_DETAILS_SUCCESS; site: FoodOutletRecord }
  | { type: typeof GET_FOODIES_SITE_DETAILS_FAILURE }
  | { type: typeof GET_FOODIES_SITE_CATEGORIES_REQUESTED }
  | { type: typeof GET_FOODIES_SITE_CATEGORIES_SUCCESS; category: OutletCategoryRecord }
  | { type: typeof GET_FOODIES_SITE_CATEGORIES_FAILURE }
  | { type: typeof GET_FOODIES_CATEGORY_CONTENT_REQUESTED }
  | {
      type: typeof GET_FOODIES_CATEGORY_CONTENT_SUCCESS;
      category: OutletCategoryRecord;
      /**
       * Null means no item index was given. Compare with null and not by truthiness, because 0 is
       * the index of the first item.
       */
      itemIndexToEdit: number | null;
    }
  | { type: typeof GET_FOODIES_CATEGORY_CONTENT_FAILURE }
  | { type: typeof GET_FOODIES_ORDER_REQUESTED }
  | { type: typeof GET_FOODIES_ORDER_SUCCESS; order: OrderItem[]; site: FoodOutletRecord; isDefault: boolean }
  | { type: typeof GET_FOODIES_ORDER_FAILURE }
  | { type: typeof OPEN_NEW_ORDER_REQUESTED }
  | { type: typeof OPEN_NEW_ORDER_SUCCESS }
  | { type: typeof OPEN_NEW_ORDER_FAILURE }
  | { type: typeof CHANGE_ANSWER; currentItemPreferences: ItemPreferences }
  | { type: typeof TOGGLE_CANCEL_POPUP; value: boolean }
  | { type: typeof OK_ORDER; orderItems: OrderItem }
  | { type: typeof REMOVE_ITEM; itemIndex: number }
  | { type: typeof CHANGE_IS_DEFAULT_ORDER_VALUE; isDefaultOrderValue: boolean }
  | { type: typeof RESET_ORDER_STATE };
