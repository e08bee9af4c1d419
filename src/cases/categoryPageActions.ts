/*
 * Builds the plain action objects of the category page, with no dispatching and no state of its
 * own. Each creator is declared to return the whole `CategoryPageAction` union, so a payload that
 * fits no member of it fails to compile here.
 */
import {
  CHANGE_CATEGORY,
  CHANGE_NEW_CATEGORY,
  CLOSE_CHOOSE_ICON,
  OPEN_CHOOSE_ICON,
  SEARCH_CATEGORIES,
  SET_EDIT_MODE_FOR_CATEOGRY,
  type CategoryModel,
  type CategoryPageAction,
} from './categoryActionTypes';

/**
 * Callers get the union type back, not the literal one, so they must narrow on `type` before
 * reading `model`.
 */
export const changeNewCategory = (model: CategoryModel): CategoryPageAction => ({ type: CHANGE_NEW_CATEGORY, model });
export const changeCategory = (category: CategoryModel): CategoryPageAction => ({ type: CHANGE_CATEGORY, category });
/** `null` opens the icon picker for the new category. */
export const openChooseIcon = (categoryId: string | null): CategoryPageAction => ({
  type: OPEN_CHOOSE_ICON,
  categoryId,
});
export const closeChooseIcon = (): CategoryPageAction => ({ type: CLOSE_CHOOSE_ICON });
export const setCategoryEditMode = (category: CategoryModel, edit: boolean): CategoryPageAction => ({
  type: SET_EDIT_MODE_FOR_CATEOGRY,
  category,
  edit,
});
export const searchCategories = (searchTerm: string): CategoryPageAction => ({ type: SEARCH_CATEGORIES, searchTerm });
