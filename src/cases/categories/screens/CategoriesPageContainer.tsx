/*
 * Connects the page to the store: it requests the list and icons, then passes the filtered records
 * and page state down. The locale is used for the request and isn't handed to the page.
 */
import { useEffect, useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { getIcons } from '../../../core/reference/referenceRequests';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import { useLocale } from '../../../texts/useLocale';
import { getCaseCategories, getPpmCategories } from '../../caseCategoryRequests';
import { filterCategories, selectCategoriesPage, selectCategoryRecords } from '../categoriesSelectors';
import { CategoriesPage, PPM_CATEGORIES_TYPE } from './CategoriesPage';

/** The administration page fed from the store; it reads its kind's list and the icon names on entering. */
export function CategoriesPageContainer({ categoriesType }: { categoriesType: string }) {
  const isPpm = categoriesType === PPM_CATEGORIES_TYPE;
  // The selector builds a new object on each call; shallowEqual compares its fields, so unrelated
  // store changes don't render the page again.
  const { locale, ...state } = useAppSelector(selectCategoriesPage, shallowEqual);
  const records = useAppSelector((root) => selectCategoryRecords(root, isPpm));
  // Filtering runs again only when the records or the term change; the search itself sends no
  // request.
  const categories = useMemo(
    () => filterCategories(Object.values(records), state.searchTerm),
    [records, state.searchTerm],
  );
  const dispatch = useAppDispatch();
  const { getMessage } = useLocale();
  // A change of kind or locale loads the list again, and the icons with it.
  useEffect(() => {
    dispatch(isPpm ? getPpmCategories(locale) : getCaseCategories(locale, false, true));
    dispatch(getIcons());
  }, [dispatch, isPpm, locale]);
  return (
    <CategoriesPage
      {...state}
      categories={categories}
      categoriesType={categoriesType}
      getMessage={getMessage}
      dispatch={dispatch}
    />
  );
}
