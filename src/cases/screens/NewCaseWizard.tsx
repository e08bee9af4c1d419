import { useEffect, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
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
import { noteNewCaseWizardEntry } from '../newCaseWizardExit';
import { NewCaseWizardView } from './NewCaseWizardView';

// The frame's props are not needed here.
function NewCaseWizardContainer(_props: MenuPageProps) {
  const dispatch = useAppDispatch();
  const step = useAppSelector((state) => state.newCase.step);
  const category = useAppSelector((state) => state.newCase.category);
  const pathname = useAppSelector((state) => state.router.location?.pathname ?? '');
  const search = useAppSelector((state) => state.router.location?.search ?? '');
  const locationKey = useAppSelector((state) => state.router.location?.key);
  const routerAction = useAppSelector((state) => state.router.action);
  const userLocale = useAppSelector(selectUserLocale);
  const screenLocale = useAppSelector((state) => state.localization.locale);
  const width = useWidth();
  // Each showing of the details step makes a new checklist id; the terms step keeps the one that led to it.
  const [form, setForm] = useState(() => ({ step, correlationId: uuidv4() }));
  if (form.step !== step) setForm({ step, correlationId: step === 3 ? uuidv4() : form.correlationId });

  // Steps 1 and 3 need the categories and the buildings.
  useMount(() => {
    const languageCode = userLocale ?? localeToLanguageCode(screenLocale);
    dispatch(getCaseCategories(languageCode, false, true));
    dispatch(getBuildings(languageCode));
  });

  useEffect(() => {
    window.scrollTo(0, 0);
  }, [step]);

  // Each entry of the wizard's address, also one from within it, is where leaving it counts from.
  useEffect(() => {
    noteNewCaseWizardEntry(routerAction ?? 'POP');
  }, [locationKey, routerAction]);

  return (
    <NewCaseWizardView
      step={step}
      category={category}
      pathname={pathname}
      search={search}
      width={width}
      correlationId={form.correlationId}
      onStepBack={() => dispatch(goStepBack())}
      onClose={(path) => dispatch(push(path))}
    />
  );
}

/** The page at "/cases/new". */
export const NewCaseWizard = withMenu(withBodyScroll(NewCaseWizardContainer));
