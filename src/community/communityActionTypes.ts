/*
 * Names the actions of the community area and ties each name to the fields it carries. The
 * constants exist at run time, and the union is built from their literal types, so a switch on the
 * type narrows an action to its own payload. Loads come as a set of requested, success and
 * failure, and a failure carries no reason.
 */
import type { CommunityCategory } from '../core/auth/UserRecord';
import type { InfoPage } from '../kit/infoPages/InfoPage';
import type { Restaurant, RestaurantDetails } from './CommunityRecords';

/**
 * These constants have no type annotation on purpose of the union: annotated as string, they would
 * lose their literal types and its members could no longer be told apart.
 */
export const OPEN_MENU = 'OPEN_MENU';
export const CLOSE_MENU = 'CLOSE_MENU';
export const CHANGE_CURRENT_MENU_CATEGORY = 'CHANGE_CURRENT_MENU_CATEGORY';
export const SET_SUB_CATEGORY_COLOR = 'SET_SUB_CATEGORY_COLOR';
export const SET_TOP_HEADER_TITLE = 'SET_TOP_HEADER_TITLE';
export const GET_CATEGORY_CONTENT_REQUESTED = 'GET_CATEGORY_CONTENT_REQUESTED';
export const GET_CATEGORY_CONTENT_SUCCESS = 'GET_CATEGORY_CONTENT_SUCCESS';
export const GET_CATEGORY_CONTENT_FAILURE = 'GET_CATEGORY_CONTENT_FAILURE';
export const GET_RESTAURANTS_BY_CATEGORY_REQUESTED = 'GET_RESTAURANTS_BY_CATEGORY_REQUESTED';
export const GET_RESTAURANTS_BY_CATEGORY_SUCCESS = 'GET_RESTAURANTS_BY_CATEGORY_SUCCESS';
export const GET_RESTAURANTS_BY_CATEGORY_FAILURE = 'GET_RESTAURANTS_BY_CATEGORY_FAILURE';
/**
 * All three steps carry shouldSetLoading, so a silent request can be followed by an equally silent
 * answer that leaves the loading flag alone.
 */
export const GET_DETAILED_RESTAURANT_REQUESTED = 'GET_DETAILED_RESTAURANT_REQUESTED';
export const GET_DETAILED_RESTAURANT_SUCCESS = 'GET_DETAILED_RESTAURANT_SUCCESS';
export const GET_DETAILED_RESTAURANT_FAILURE = 'GET_DETAILED_RESTAURANT_FAILURE';
export const GET_INFO_PAGE_REQUESTED = 'GET_INFO_PAGE_REQUESTED';
export const GET_INFO_PAGE_SUCCESS = 'GET_INFO_PAGE_SUCCESS';
export const GET_INFO_PAGE_FAILURE = 'GET_INFO_PAGE_FAILURE';

/**
 * A menu choice may be a partial category, while fetched content has to be a whole one.
 */
export type CommunityAction =
  | { type: typeof OPEN_MENU }
  | { type: typeof CLOSE_MENU }
  | { type: typeof CHANGE_CURRENT_MENU_CATEGORY; category: Partial<CommunityCategory> }
  | { type: typeof SET_SUB_CATEGORY_COLOR; color: string }
  | { type: typeof SET_TOP_HEADER_TITLE; title: string }
  | { type: typeof GET_CATEGORY_CONTENT_REQUESTED }
  | { type: typeof GET_CATEGORY_CONTENT_SUCCESS; category: CommunityCategory }
  | { type: typeof GET_CATEGORY_CONTENT_FAILURE }
  | { type: typeof GET_RESTAURANTS_BY_CATEGORY_REQUESTED }
  | { type: typeof GET_RESTAURANTS_BY_CATEGORY_SUCCESS; restaurants: Restaurant[] }
  | { type: typeof GET_RESTAURANTS_BY_CATEGORY_FAILURE }
  | { type: typeof GET_DETAILED_RESTAURANT_REQUESTED; shouldSetLoading: boolean }
  | { type: typeof GET_DETAILED_RESTAURANT_SUCCESS; restaurant: RestaurantDetails; shouldSetLoading: boolean }
  | { type: typeof GET_DETAILED_RESTAURANT_FAILURE; shouldSetLoading: boolean }
  | { type: typeof GET_INFO_PAGE_REQUESTED }
  | { type: typeof GET_INFO_PAGE_SUCCESS; infoPage: InfoPage }
  | { type: typeof GET_INFO_PAGE_FAILURE };
