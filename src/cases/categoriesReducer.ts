import type { UnknownAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import * as types from './categoryActionTypes';
import type { CategoryAction, CategoryInEdit, NewCategoryModel } from './categoryActionTypes';

export interface CategoriesState {
  /** A category list is being loaded. */
  loading: boolean;
  /** The icon picker is open: null for the new category, else the id; undefined while closed. */
  chooseIconOpenFor?: string | null;
  categoryInEdit?: CategoryInEdit;
  searchTerm: string;
  newCategory: { loading: boolean; model: NewCategoryModel };
}

export const initialCategoriesState: CategoriesState = {
  loading: false,
  searchTerm: '',
  newCategory: { loading: false, model: {} },
};

/** The administration pages, which start afresh whenever they are entered. */
const CATEGORY_PAGES: ReadonlySet<string> = new Set(['/caseCategories', '/ppmCategories']);

type LocationChangeAction = { type: typeof LOCATION_CHANGE; payload?: unknown };

function entersCategoryPage(payload: unknown): boolean {
  if (typeof payload !== 'object' || payload === null) return false;
  const { location, action } = payload as { location?: { pathname?: unknown }; action?: unknown };
  return action !== 'REPLACE' && typeof location?.pathname === 'string' && CATEGORY_PAGES.has(location.pathname);
}

// Every action passes here, so payloads are read as they come rather than trusted.
function readCategory(value: unknown): CategoryInEdit | undefined {
  return typeof value === 'object' && value !== null && 'id' in value ? (value as CategoryInEdit) : undefined;
}

function readModel(value: unknown): NewCategoryModel {
  return typeof value === 'object' && value !== null ? (value as NewCategoryModel) : {};
}

function readIconTarget(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function withoutKey<K extends keyof CategoriesState>(state: CategoriesState, key: K): CategoriesState {
  const next = { ...state };
  delete next[key];
  return next;
}

function setEditLoading(state: CategoriesState, categoryId: unknown, loading: boolean): CategoriesState {
  const inEdit = state.categoryInEdit;
  // A late answer for a category that is no longer in edit must not touch the current one.
  if (!inEdit || inEdit.id !== categoryId) return state;
  return { ...state, categoryInEdit: { ...inEdit, loading } };
}

export function categoriesReducer(
  state: CategoriesState = initialCategoriesState,
  action: CategoryAction | LocationChangeAction | UnknownAction,
): CategoriesState {
  switch (action.type) {
    case LOCATION_CHANGE:
      return entersCategoryPage(action.payload) ? initialCategoriesState : state;
    case types.SEARCH_CATEGORIES:
      return { ...state, searchTerm: typeof action.searchTerm === 'string' ? action.searchTerm : '' };
    case types.SET_EDIT_MODE_FOR_CATEOGRY:
      return action.edit === true && readCategory(action.category)
        ? { ...state, categoryInEdit: readCategory(action.category) }
        : withoutKey(state, 'categoryInEdit');
    case types.CLOSE_CHOOSE_ICON:
      return withoutKey(state, 'chooseIconOpenFor');
    case types.OPEN_CHOOSE_ICON:
      return { ...state, chooseIconOpenFor: readIconTarget(action.categoryId) };
    case types.CHANGE_CATEGORY: {
      const category = readCategory(action.category);
      return category ? { ...state, categoryInEdit: category } : state;
    }
    case types.CHANGE_NEW_CATEGORY:
      return { ...state, newCategory: { ...state.newCategory, model: readModel(action.model) } };
    case types.SAVE_CASE_CATEGORY_REQUESTED:
    case types.SAVE_PPM_CATEGORY_REQUESTED:
      return setEditLoading(state, action.categoryId, true);
    case types.SAVE_CASE_CATEGORY_FAILURE:
    case types.SAVE_PPM_CATEGORY_FAILURE:
      return setEditLoading(state, action.categoryId, false);
    case types.SAVE_CASE_CATEGORY_SUCCESS:
    case types.SAVE_PPM_CATEGORY_SUCCESS:
      return withoutKey(state, 'categoryInEdit');
    case types.SAVE_NEW_CASE_CATEGORY_REQUESTED:
    case types.SAVE_NEW_PPM_CATEGORY_REQUESTED:
      return { ...state, newCategory: { ...state.newCategory, loading: true } };
    case types.SAVE_NEW_CASE_CATEGORY_SUCCESS:
    case types.SAVE_NEW_PPM_CATEGORY_SUCCESS:
      return { ...state, newCategory: { loading: false, model: {} } };
    case types.SAVE_NEW_CASE_CATEGORY_FAILURE:
    case types.SAVE_NEW_PPM_CATEGORY_FAILURE:
      return { ...state, newCategory: { ...state.newCategory, loading: false } };
    case types.GET_CASE_CATEGORIES_REQUESTED:
    case types.GET_PPM_CATEGORIES_REQUESTED:
      return { ...state, loading: true };
    case types.GET_CASE_CATEGORIES_SUCCESS:
    case types.GET_CASE_CATEGORIES_FAILURE:
    case types.GET_PPM_CATEGORIES_SUCCESS:
    case types.GET_PPM_CATEGORIES_FAILURE:
      return { ...state, loading: false };
    default:
      return state;
  }
}
