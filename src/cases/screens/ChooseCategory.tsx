/*
 * Connects the wizard's category step to the store. It reads the categories, their colours, the
 * loading flag and the user's organization, and passes them to ChooseCategoryView with the click
 * handlers. A clicked category either goes to openOutsidePage or is dispatched as the chosen one,
 * and closing dispatches leaveNewCaseWizard.
 */
import { push } from 'redux-first-history';
import { selectUser } from '../../core/auth/authSelectors';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store/storeTypes';
import { useWidth } from '../../kit/widthClasses';
import { useLocale } from '../../texts/useLocale';
import type { CaseCategoryRecord } from '../CaseRecord';
import { chooseCategory } from '../newCaseActions';
import { leaveNewCaseWizard } from '../newCaseWizardExit';
import { selectCategoryColors, selectCategoryList } from '../newCaseSelectors';
import { ChooseCategoryView } from './ChooseCategoryView';
import { outsideAddress } from './newCaseCategories';
import { openOutsidePage } from './openOutsidePage';

/** Names follow the screen's locale. */
export const selectScreenLocale = (state: RootState) => state.localization.locale;

/** Step 1 of the wizard: the case categories. */
export function ChooseCategory() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.categories.loading);
  const locale = useAppSelector(selectScreenLocale);
  const categories = useAppSelector(selectCategoryList);
  const colors = useAppSelector(selectCategoryColors);
  // The fallback keeps the prop a string while there is no user or the user has no organization
  // name.
  const organizationName = useAppSelector((state) => selectUser(state)?.organizationName ?? '');
  const width = useWidth();
  const { getMessage } = useLocale();

  const handleCategorySelected = (category: CaseCategoryRecord) => {
    // Only null lets the wizard go on; another result, even one that opens nothing, ends the click
    // here.
    const address = outsideAddress(category);
    // An entry with an outside page opens it (or nothing, when it is not a web address) and stays here.
    if (address !== null) {
      // The callback turns a path handed back by openOutsidePage into a router navigation.
      openOutsidePage(address, (path) => dispatch(push(path)));
      return;
    }
    dispatch(chooseCategory(category));
  };

  return (
    <ChooseCategoryView
      loading={loading}
      locale={locale}
      categories={categories}
      colors={colors}
      organizationName={organizationName}
      width={width}
      getMessage={getMessage}
      onCategoryClick={handleCategorySelected}
      onClose={() => dispatch(leaveNewCaseWizard())}
    />
  );
}
