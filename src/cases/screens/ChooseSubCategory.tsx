/*
 * Connects the wizard's sub-category step to the store. The chosen category, its colour and its
 * sub-categories are read there, the sub-categories are narrowed with the user's hasFoodiesModule
 * flag, and the result goes to ChooseSubCategoryView. A click is settled in a fixed order: outside
 * page, food order, then the plain choice dispatched to the wizard.
 */
import { push } from 'redux-first-history';
import { selectUser } from '../../core/auth/authSelectors';
import { ROUTES } from '../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/storeTypes';
import { useWidth } from '../../kit/widthClasses';
import { useLocale } from '../../texts/useLocale';
import type { SubCategoryRecord } from '../CaseRecord';
import { chooseSubCategory } from '../newCaseActions';
import { selectCategory, selectCategoryColor, selectSubCategories } from '../newCaseSelectors';
import { selectScreenLocale } from './ChooseCategory';
import { ChooseSubCategoryView } from './ChooseSubCategoryView';
import { getAuthorizedSubCategories, isFoodSubCategory, outsideAddress } from './newCaseCategories';
import { openOutsidePage } from './openOutsidePage';

/** Step 2 of the wizard: the sub-categories of the chosen category. */
export function ChooseSubCategory({ onStepBack }: { onStepBack: () => void }) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectScreenLocale);
  const selectedCategory = useAppSelector(selectCategory);
  const selectedCategoryColor = useAppSelector(selectCategoryColor);
  const subCategories = useAppSelector(selectSubCategories);
  // A missing user or an unset flag counts as not having the module.
  const hasFoodiesModule = useAppSelector((state) => selectUser(state)?.hasFoodiesModule === true);
  const width = useWidth();
  const { getMessage } = useLocale();

  const handleSubCategorySelected = (subCategory: SubCategoryRecord) => {
    const address = outsideAddress(subCategory);
    // Checked before the food test, so a food sub-category that has an outside address goes to
    // that address instead of the order page.
    if (address !== null) {
      openOutsidePage(address, (path) => dispatch(push(path)));
      return;
    }
    // The food order takes over; the wizard's state is kept as it is.
    if (isFoodSubCategory(subCategory)) {
      dispatch(push(ROUTES.ORDERS_NEW_SITES));
      return;
    }
    dispatch(chooseSubCategory(subCategory));
  };

  // The list is narrowed here on each drawing, so a change of the module flag takes effect without
  // a new request.
  return (
    <ChooseSubCategoryView
      locale={locale}
      selectedCategory={selectedCategory}
      selectedCategoryColor={selectedCategoryColor}
      subCategories={getAuthorizedSubCategories(subCategories, hasFoodiesModule)}
      width={width}
      getMessage={getMessage}
      onSubCategoryClick={handleSubCategorySelected}
      onStepBack={onStepBack}
    />
  );
}
