// Action types of the case and PPM categories and of their administration page.

// Requests.
export const GET_CASE_CATEGORIES_REQUESTED = 'GET_CASE_CATEGORIES_REQUESTED';
/**
 * Success and failure both end the loading state in categoriesReducer; a request that sent neither
 * would leave the spinner on.
 */
export const GET_CASE_CATEGORIES_SUCCESS = 'GET_CASE_CATEGORIES_SUCCESS';
export const GET_CASE_CATEGORIES_FAILURE = 'GET_CASE_CATEGORIES_FAILURE';
/**
 * The survey types have no case in categoriesReducer, so they pass through it without effect.
 */
export const GET_SURVEY_URL_REQUESTED = 'GET_SURVEY_URL_REQUESTED';
export const GET_SURVEY_URL_SUCCESS = 'GET_SURVEY_URL_SUCCESS';
export const GET_SURVEY_RESPONSE_REQUESTED = 'GET_SURVEY_RESPONSE_REQUESTED';
export const GET_SURVEY_RESPONSE_SUCCESS = 'GET_SURVEY_RESPONSE_SUCCESS';
/**
 * The three types for a new category drive the form's own loading flag and need no category id, as
 * there is just one such form.
 */
export const SAVE_NEW_CASE_CATEGORY_REQUESTED = 'SAVE_NEW_CASE_CATEGORY_REQUESTED';
export const SAVE_NEW_CASE_CATEGORY_SUCCESS = 'SAVE_NEW_CASE_CATEGORY_SUCCESS';
export const SAVE_NEW_CASE_CATEGORY_FAILURE = 'SAVE_NEW_CASE_CATEGORY_FAILURE';
/**
 * The request and failure of an existing category must carry its categoryId, which the reducer
 * compares with the category in edit.
 */
export const SAVE_CASE_CATEGORY_REQUESTED = 'SAVE_CASE_CATEGORY_REQUESTED';
export const SAVE_CASE_CATEGORY_SUCCESS = 'SAVE_CASE_CATEGORY_SUCCESS';
export const SAVE_CASE_CATEGORY_FAILURE = 'SAVE_CASE_CATEGORY_FAILURE';
export const GET_PPM_CATEGORIES_REQUESTED = 'GET_PPM_CATEGORIES_REQUESTED';
export const GET_PPM_CATEGORIES_SUCCESS = 'GET_PPM_CATEGORIES_SUCCESS';
export const GET_PPM_CATEGORIES_FAILURE = 'GET_PPM_CATEGORIES_FAILURE';
export const SAVE_NEW_PPM_CATEGORY_REQUESTED = 'SAVE_NEW_PPM_CATEGORY_REQUESTED';
export const SAVE_NEW_PPM_CATEGORY_SUCCESS = 'SAVE_NEW_PPM_CATEGORY_SUCCESS';
export const SAVE_NEW_PPM_CATEGORY_FAILURE = 'SAVE_NEW_PPM_CATEGORY_FAILURE';
export const SAVE_PPM_CATEGORY_REQUESTED = 'SAVE_PPM_CATEGORY_REQUESTED';
export const SAVE_PPM_CATEGORY_SUCCESS = 'SAVE_PPM_CATEGORY_SUCCESS';
export const SAVE_PPM_CATEGORY_FAILURE = 'SAVE_PPM_CATEGORY_FAILURE';

// Administration page.
export const CHANGE_NEW_CATEGORY = 'CHANGE_NEW_CATEGORY';
/**
 * Carries the complete model, since the reducer replaces the one in edit with it.
 */
export const CHANGE_CATEGORY = 'CHANGE_CATEGORY';
/**
 * A categoryId of null stands for the new category, which has no id yet.
 */
export const OPEN_CHOOSE_ICON = 'OPEN_CHOOSE_ICON';
export const CLOSE_CHOOSE_ICON = 'CLOSE_CHOOSE_ICON';
// The misspelt text is the action's name; keep it as it is.
export const SET_EDIT_MODE_FOR_CATEOGRY = 'SET_EDIT_MODE_FOR_CATEOGRY';
export const SEARCH_CATEGORIES = 'SEARCH_CATEGORIES';

/** A category as the administration page edits it: the record with the changes made so far. */
export type CategoryModel = { id?: string; name?: string; icon?: string; loading?: boolean; [field: string]: unknown };

/**
 * Covers the page's own actions only; request actions reach the reducer as UnknownAction, which is
 * why it checks field types itself.
 */
export type CategoryPageAction =
  | { type: typeof CHANGE_NEW_CATEGORY; model: CategoryModel }
  | { type: typeof CHANGE_CATEGORY; category: CategoryModel }
  | { type: typeof OPEN_CHOOSE_ICON; categoryId: string | null }
  | { type: typeof CLOSE_CHOOSE_ICON }
  | { type: typeof SET_EDIT_MODE_FOR_CATEOGRY; category: CategoryModel; edit: boolean }
  | { type: typeof SEARCH_CATEGORIES; searchTerm: string };
