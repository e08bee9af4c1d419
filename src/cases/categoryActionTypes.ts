// Action types of the case and PPM categories and of their administration page.

// Requests.
export const GET_CASE_CATEGORIES_REQUESTED = 'GET_CASE_CATEGORIES_REQUESTED';
export const GET_CASE_CATEGORIES_SUCCESS = 'GET_CASE_CATEGORIES_SUCCESS';
export const GET_CASE_CATEGORIES_FAILURE = 'GET_CASE_CATEGORIES_FAILURE';
export const GET_SURVEY_URL_REQUESTED = 'GET_SURVEY_URL_REQUESTED';
export const GET_SURVEY_URL_SUCCESS = 'GET_SURVEY_URL_SUCCESS';
export const GET_SURVEY_RESPONSE_REQUESTED = 'GET_SURVEY_RESPONSE_REQUESTED';
export const GET_SURVEY_RESPONSE_SUCCESS = 'GET_SURVEY_RESPONSE_SUCCESS';
export const SAVE_NEW_CASE_CATEGORY_REQUESTED = 'SAVE_NEW_CASE_CATEGORY_REQUESTED';
export const SAVE_NEW_CASE_CATEGORY_SUCCESS = 'SAVE_NEW_CASE_CATEGORY_SUCCESS';
export const SAVE_NEW_CASE_CATEGORY_FAILURE = 'SAVE_NEW_CASE_CATEGORY_FAILURE';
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
export const CHANGE_CATEGORY = 'CHANGE_CATEGORY';
export const OPEN_CHOOSE_ICON = 'OPEN_CHOOSE_ICON';
export const CLOSE_CHOOSE_ICON = 'CLOSE_CHOOSE_ICON';
// The misspelt text is the action's name; keep it as it is.
export const SET_EDIT_MODE_FOR_CATEOGRY = 'SET_EDIT_MODE_FOR_CATEOGRY';
export const SEARCH_CATEGORIES = 'SEARCH_CATEGORIES';

/** A category as the administration page handles it; other fields travel along unchanged. */
export interface CategoryInEdit {
  id: string;
  name?: string;
  icon?: string;
  /** Set while this category's save is on its way; never sent. */
  loading?: boolean;
  [field: string]: unknown;
}

/** What was entered for the category being created. */
export interface NewCategoryModel {
  name?: string;
  icon?: string;
  [field: string]: unknown;
}

export type CategoryAction =
  | { type: typeof CHANGE_NEW_CATEGORY; model: NewCategoryModel }
  | { type: typeof CHANGE_CATEGORY; category: CategoryInEdit }
  | { type: typeof OPEN_CHOOSE_ICON; categoryId: string | null }
  | { type: typeof CLOSE_CHOOSE_ICON }
  | { type: typeof SET_EDIT_MODE_FOR_CATEOGRY; category: CategoryInEdit; edit: boolean }
  | { type: typeof SEARCH_CATEGORIES; searchTerm: string }
  | {
      type:
        | typeof SAVE_CASE_CATEGORY_REQUESTED
        | typeof SAVE_PPM_CATEGORY_REQUESTED
        | typeof SAVE_CASE_CATEGORY_FAILURE
        | typeof SAVE_PPM_CATEGORY_FAILURE;
      categoryId: string;
    }
  | { type: typeof SAVE_CASE_CATEGORY_SUCCESS | typeof SAVE_PPM_CATEGORY_SUCCESS }
  | {
      type:
        | typeof SAVE_NEW_CASE_CATEGORY_REQUESTED
        | typeof SAVE_NEW_PPM_CATEGORY_REQUESTED
        | typeof SAVE_NEW_CASE_CATEGORY_SUCCESS
        | typeof SAVE_NEW_PPM_CATEGORY_SUCCESS
        | typeof SAVE_NEW_CASE_CATEGORY_FAILURE
        | typeof SAVE_NEW_PPM_CATEGORY_FAILURE;
    }
  | {
      type:
        | typeof GET_CASE_CATEGORIES_REQUESTED
        | typeof GET_PPM_CATEGORIES_REQUESTED
        | typeof GET_CASE_CATEGORIES_SUCCESS
        | typeof GET_CASE_CATEGORIES_FAILURE
        | typeof GET_PPM_CATEGORIES_SUCCESS
        | typeof GET_PPM_CATEGORIES_FAILURE;
    };
