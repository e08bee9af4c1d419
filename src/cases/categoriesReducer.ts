/*
 * Holds the state of the category pages: search term, icon picker, the category in edit, the
 * new-category form and the loading flags. The lists themselves aren't kept here. Page actions
 * replace whole models, while request actions mostly move loading flags. Payloads are checked at
 * run time, because any action in the store can arrive here.
 */
import type { UnknownAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import * as types from './categoryActionTypes';
import type { CategoryModel, CategoryPageAction } from './categoryActionTypes';

export interface CategoriesState {
  /** A category list is being loaded (the new-case wizard's category step reads it too). */
  loading: boolean;
  /** The icon picker is open: null for the new category, else that category's id; undefined when closed. */
  chooseIconOpenFor?: string | null;
  /** The category in edit, with its changes so far. */
  categoryInEdit?: CategoryModel;
  /**
   * The term as typed; trimming and lower-casing happen when the list is filtered.
   */
  searchTerm: string;
  /**
   * The form's model and its save flag are kept apart, so typing doesn't touch the flag.
   */
  newCategory: { loading: boolean; model: CategoryModel };
}

export const initialCategoriesState: CategoriesState = {
  loading: false,
  chooseIconOpenFor: undefined,
  categoryInEdit: undefined,
  searchTerm: '',
  newCategory: { loading: false, model: {} },
};

/**
 * Compared with the full pathname, so a longer path below one of these doesn't count as entering.
 */
const ADMINISTRATION_PATHS = new Set(['/caseCategories', '/ppmCategories']);

/**
 * Arrays are objects to typeof as well, hence the separate check.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A REPLACE is ignored even for these paths, so rewriting the current address doesn't wipe a
 * search or an edit; PUSH and POP do reset.
 */
function entersAdministration(payload: unknown): boolean {
  if (!isRecord(payload) || payload.action === 'REPLACE' || !isRecord(payload.location)) return false;
  return typeof payload.location.pathname === 'string' && ADMINISTRATION_PATHS.has(payload.location.pathname);
}

/**
 * Anything that isn't a plain record becomes an empty model, so the state never holds null here.
 */
function model(value: unknown): CategoryModel {
  return isRecord(value) ? value : {};
}

/**
 * Touches the flag only if that category is still the one in edit. With c-1 in edit, a failure for
 * c-9 returns the same state object and nothing is rendered again.
 */
function setInEditLoading(state: CategoriesState, categoryId: unknown, loading: boolean): CategoriesState {
  const inEdit = state.categoryInEdit;
  if (!inEdit || inEdit.id !== categoryId) return state;
  return { ...state, categoryInEdit: { ...inEdit, loading } };
}

// Every action passes every slice: the slice handles its own and hands any other back unchanged.
export function categoriesReducer(
  state: CategoriesState = initialCategoriesState,
  action: CategoryPageAction | UnknownAction,
): CategoriesState {
  switch (action.type) {
    case LOCATION_CHANGE:
      return entersAdministration(action.payload) ? initialCategoriesState : state;
    case types.SEARCH_CATEGORIES:
      return { ...state, searchTerm: typeof action.searchTerm === 'string' ? action.searchTerm : '' };
    case types.SET_EDIT_MODE_FOR_CATEOGRY:
      // Switching off ignores the category sent along and drops whatever was typed.
      return { ...state, categoryInEdit: action.edit === true ? model(action.category) : undefined };
    case types.CLOSE_CHOOSE_ICON:
      return { ...state, chooseIconOpenFor: undefined };
    case types.OPEN_CHOOSE_ICON:
      // Null is a meaningful value here, the new category, so it must not be turned into
      // undefined, which would close the picker.
      return { ...state, chooseIconOpenFor: typeof action.categoryId === 'string' ? action.categoryId : null };
    case types.CHANGE_CATEGORY:
      // Replaces rather than merges: a sender that leaves out the id would break the match with
      // its tile.
      return { ...state, categoryInEdit: model(action.category) };
    case types.CHANGE_NEW_CATEGORY:
      return { ...state, newCategory: { ...state.newCategory, model: model(action.model) } };
    case types.SAVE_CASE_CATEGORY_REQUESTED:
    case types.SAVE_PPM_CATEGORY_REQUESTED:
      return setInEditLoading(state, action.categoryId, true);
    case types.SAVE_CASE_CATEGORY_SUCCESS:
    case types.SAVE_PPM_CATEGORY_SUCCESS:
      return { ...state, categoryInEdit: undefined };
    case types.SAVE_CASE_CATEGORY_FAILURE:
    case types.SAVE_PPM_CATEGORY_FAILURE:
      // Only the flag goes back, so the user can try again with the typed values.
      return setInEditLoading(state, action.categoryId, false);
    case types.SAVE_NEW_CASE_CATEGORY_REQUESTED:
    case types.SAVE_NEW_PPM_CATEGORY_REQUESTED:
      return { ...state, newCategory: { ...state.newCategory, loading: true } };
    case types.SAVE_NEW_CASE_CATEGORY_SUCCESS:
    case types.SAVE_NEW_PPM_CATEGORY_SUCCESS:
      // A fresh empty model clears the form for the next category.
      return { ...state, newCategory: { loading: false, model: {} } };
    case types.SAVE_NEW_CASE_CATEGORY_FAILURE:
    case types.SAVE_NEW_PPM_CATEGORY_FAILURE:
      return { ...state, newCategory: { ...state.newCategory, loading: false } };
    case types.GET_CASE_CATEGORIES_REQUESTED:
    case types.GET_PPM_CATEGORIES_REQUESTED:
      // Both kinds share this one flag.
      return { ...state, loading: true };
    case types.GET_CASE_CATEGORIES_SUCCESS:
    case types.GET_CASE_CATEGORIES_FAILURE:
    case types.GET_PPM_CATEGORIES_SUCCESS:
    case types.GET_PPM_CATEGORIES_FAILURE:
      return { ...state, loading: false };
    default:
      // Returning the same object tells subscribers that nothing changed.
      return state;
  }
}
