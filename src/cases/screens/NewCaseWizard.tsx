import { useEffect } from 'react';
import { push } from 'redux-first-history';
import { selectUserLocale } from '../../core/auth/authSelectors';
import { withMenu, type MenuPageProps } from '../../core/frame/withMenu';
import { getBuildings } from '../../core/reference/referenceRequests';
import { useAppDispatch, useAppSelector } from '../../core/store/storeTypes';
import { withBodyScroll } from '../../kit/pageFrame/withBodyScroll';
import { useMount } from '../../kit/useMount';
import { useWidth } from '../../kit/widthClasses';
import { localeToLanguageCode } from '../../texts/locales';
import { getCaseCategories } from '../caseCategoryRequests';
import { goStepBack } from '../newCaseActions';
import { NewCaseWizardView } from './NewCaseWizardView';

// The frame's props are not needed here.
function NewCaseWizardContainer(_props: MenuPageProps) {
  const dispatch = useAppDispatch();
  const step = useAppSelector((state) => state.newCase.step);
  const category = useAppSelector((state) => state.newCase.category);
  const pathname = useAppSelector((state) => state.router.location?.pathname ?? '');
  const search = useAppSelector((state) => state.router.location?.search ?? '');
  const userLocale = useAppSelector(selectUserLocale);
  const screenLocale = useAppSelector((state) => state.localization.locale);
  const width = useWidth();

  // Steps 1 and 3 need the categories and the buildings.
  useMount(() => {
    const languageCode = userLocale ?? localeToLanguageCode(screenLocale);
    dispatch(getCaseCategories(languageCode, false, true));
    dispatch(getBuildings(languageCode));
  });

  useEffect(() => {
    window.scrollTo(0, 0);
  }, [step]);

  return (
    <NewCaseWizardView
      step={step}
      category={category}
      pathname={pathname}
      search={search}
      width={width}
      onStepBack={() => dispatch(goStepBack())}
      onClose={(path) => dispatch(push(path))}
    />
  );
}

/** The page at "/cases/new". */
export const NewCaseWizard = withMenu(withBodyScroll(NewCaseWizardContainer));
