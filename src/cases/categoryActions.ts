// Plain action creators of the category administration page.
import * as types from './categoryActionTypes';
import type { CategoryInEdit, NewCategoryModel } from './categoryActionTypes';

export const changeNewCategory = (model: NewCategoryModel) => ({ type: types.CHANGE_NEW_CATEGORY, model }) as const;
export const changeCategory = (category: CategoryInEdit) => ({ type: types.CHANGE_CATEGORY, category }) as const;
/** `null` opens the picker for the category being created. */
export const openChooseIcon = (categoryId: string | null) => ({ type: types.OPEN_CHOOSE_ICON, categoryId }) as const;
export const closeChooseIcon = () => ({ type: types.CLOSE_CHOOSE_ICON }) as const;
export const setCategoryEditMode = (category: CategoryInEdit, edit: boolean) =>
  ({ type: types.SET_EDIT_MODE_FOR_CATEOGRY, category, edit }) as const;
/** The community pages call it by this name. */
export const setEditModeForCategory = setCategoryEditMode;
export const searchCategories = (searchTerm: string) => ({ type: types.SEARCH_CATEGORIES, searchTerm }) as const;
