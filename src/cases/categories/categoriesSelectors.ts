import { selectUser } from '../../core/auth/authSelectors';
import { selectCaseCategories, selectIcons, selectPpmCategories } from '../../core/entities/entitiesSelectors';
import type { RootState } from '../../core/store/storeTypes';
import type { CategoryModel } from '../categoryActionTypes';

/** The categories whose name holds the search term, in any case; all of them without a term. */
export function filterCategories(categories: CategoryModel[], searchTerm: string): CategoryModel[] {
  const term = searchTerm.trim().toLowerCase();
  if (term === '') return categories;
  return categories.filter((category) =>
    String(category.name ?? '')
      .toLowerCase()
      .includes(term),
  );
}

/** The stored categories of one kind, keyed by id; the page lists and filters them. */
export function selectCategoryRecords(state: RootState, isPpm: boolean): Record<string, CategoryModel> {
  return isPpm ? selectPpmCategories(state) : selectCaseCategories(state);
}

/** What the administration page of one kind of category reads from the store, besides the list. */
export function selectCategoriesPage(state: RootState) {
  const { loading, newCategory, searchTerm, categoryInEdit, chooseIconOpenFor } = state.categories;
  return {
    loading,
    newCategory,
    searchTerm,
    categoryInEdit,
    chooseIconOpenFor,
    icons: selectIcons(state),
    organizationName: selectUser(state)?.organizationName ?? '',
    locale: selectUser(state)?.locale ?? 0,
  };
}
