/*
 * Connects the store to the work plan's view: it selects the slice, the records and the reference
 * lists, sends the requests and hands callbacks down. Toggling the view, printing, searching and
 * closing the search pass through `guard`, which performs them at once or parks them in `guarded`
 * until the unsaved-changes dialog is answered. The `latest` ref lets handlers and effects read
 * the last committed state without depending on it. First pages go out through `sendFirstPages`;
 * further pages are built by `loadMore` from the batch held in the slice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { push } from 'redux-first-history';
import { shallowEqual } from 'react-redux';
import { getPpmCategories } from '../../cases/caseCategoryRequests';
import { selectLeafSites } from '../../cases/filters/siteTreeSelectors';
import { selectRequestLocale } from '../../cases/caseListSelectors';
import { selectUser } from '../../core/auth/authSelectors';
import { isMobileDevice } from '../../core/device/isMobileDevice';
import {
  selectExternalProviders,
  selectProactiveTasks,
  selectResponsibleContacts,
  selectServiceAgreements,
  selectServiceProviders,
  selectSites,
  selectUsersWithoutEndUsers,
} from '../../core/entities/entitiesSelectors';
import { withMenu } from '../../core/frame/withMenu';
import {
  getIcons,
  getResponsibleContacts,
  getServiceProviders,
  getSites,
  getUsersWithoutEndUsers,
} from '../../core/reference/referenceRequests';
import { useAppDispatch, useAppSelector } from '../../core/store/storeTypes';
import { buildSearchAddress } from '../../kit/search/searchAddress';
import type { ApiCall } from '../../core/api/ApiCall';
import { sendUnlessPending } from '../../core/api/sendUnlessPending';
import { lockScreenOrientation } from '../../platform/screenOrientation';
import { toUserOption } from '../../texts/locales';
import { useLocale } from '../../texts/useLocale';
import type { AgreementDate, NewAgreementModel, ServiceAgreementRecord } from '../agreementRecords';
import {
  getAgreementDocMetaData,
  getAllServiceAgreements,
  getExternalProviders,
  getProactiveTasks,
  getServiceAgreements,
  getTreatmentDocMetaData,
  saveNewProactiveTask,
  saveNewServiceAgreement,
} from '../agreementRequests';
import {
  changeAgreementTab,
  changeNewServiceAgreement,
  changeStartDate,
  closeChooseCategoryForAgreement,
  closeUnsavedDialog,
  filterProactiveTasks,
  filterServiceAgreements,
  hideNewServiceAgreement,
  openChooseCategoryForAgreement,
  openUnsavedDialog,
  setErrorMessage,
  showNewServiceAgreement,
  toggleTableView,
  togglePrintMode,
} from '../workPlanActions';
import { changeNewAgreementAttachment, addTreatmentAttachments } from '../workPlanAttachmentChecks';
import { AGREEMENT_TYPE } from '../workPlanCodes';
import { hasUnsavedChanges } from '../workPlanPage';
import {
  selectPpmCategoryList,
  selectWorkPlan,
  selectWorkPlanFileLimits,
  selectWorkPlanSitesTree,
} from '../workPlanSelectors';
import { WorkPlanView, type GuardedAction } from './WorkPlanView';

/**
 * The pending test given to `sendUnlessPending` on save. Only a strict `true` counts as saving, so
 * an absent `loading` lets the save through.
 */
const isNewAgreementSaving = (state: { workPlan: { newServiceAgreement: { loading?: boolean } } }) =>
  state.workPlan.newServiceAgreement.loading === true;

function WorkPlanContainer() {
  const dispatch = useAppDispatch();
  const { getMessage } = useLocale();
  const workPlan = useAppSelector(selectWorkPlan);
  const locale = useAppSelector(selectRequestLocale);
  const user = useAppSelector(selectUser);
  const serviceAgreements = useAppSelector(selectServiceAgreements);
  const proactiveTasks = useAppSelector(selectProactiveTasks);
  const sites = useAppSelector(selectSites);
  // With `shallowEqual` an array that is new but holds the same entries does not cause another
  // render.
  const leafSites = useAppSelector(selectLeafSites, shallowEqual);
  const sitesTree = useAppSelector(selectWorkPlanSitesTree);
  const categories = useAppSelector(selectPpmCategoryList);
  const externalProviders = useAppSelector(selectExternalProviders);
  const serviceProviders = useAppSelector(selectServiceProviders);
  const usersWithoutEndUsers = useAppSelector(selectUsersWithoutEndUsers);
  const responsibleContacts = useAppSelector(selectResponsibleContacts);
  const fileLimits = useAppSelector(selectWorkPlanFileLimits, shallowEqual);
  const location = useAppSelector((state) => state.router.location);
  // What opened the unsaved-changes dialog, done on Proceed.
  const [guarded, setGuarded] = useState<GuardedAction | null>(null);
  // Drawn anew to show the search box open again after a refused close.
  const [searchBoxKey, setSearchBoxKey] = useState(0);

  // Refreshed after every commit, as the effect has no dependency list. It must stay above the
  // effects that read the ref: effects run in the order they are declared, so the later ones see
  // the values of their own render. Between a dispatch and the next commit the ref still holds the
  // old values.
  const latest = useRef({ workPlan, locale, proactiveTasks, location });
  useEffect(() => {
    latest.current = { workPlan, locale, proactiveTasks, location };
  });

  // A list's next page may not be asked for while its first page is under way: the same path would cancel
  // it. The shared loading flag ends with the first of the two answers, so each list keeps its own here.
  const [firstPagePending, setFirstPagePending] = useState({ agreements: false, tasks: false });
  // Asks for the first 20 records of both lists. The start date and site filter are parameters
  // because a caller may have just dispatched a new one that the ref does not show yet; the
  // language and search term come from the ref. Depending on `dispatch` alone keeps the function's
  // identity stable, so the effect that lists it is not run again by ordinary renders.
  const sendFirstPages = useCallback(
    (startDate: AgreementDate, siteFilter: string[] | null) => {
      const { locale: language, workPlan: current } = latest.current;
      // Copies the call with both answer handlers wrapped: either outcome first lowers this list's
      // flag, then runs the call's own handler, if it has one, and passes its result on. Without
      // the failure branch a failed first page would block further loading for good.
      const tracked = (call: ApiCall, list: 'agreements' | 'tasks'): ApiCall => {
        // The updater form matters because the two answers arrive independently. From `{
        // agreements: true, tasks: true }` the agreements' answer gives `{ agreements: false,
        // tasks: true }`, and the tasks' flag waits for its own answer.
        const settle = () => setFirstPagePending((pending) => ({ ...pending, [list]: false }));
        return {
          ...call,
          onSuccess: (answer) => {
            settle();
            return call.onSuccess?.(answer);
          },
          onFailure: (error) => {
            settle();
            return call.onFailure?.(error);
          },
        };
      };
      // Raised before the dispatches, so that an answer can only lower the flags afterwards.
      setFirstPagePending({ agreements: true, tasks: true });
      dispatch(tracked(getServiceAgreements(language, 0, 20, startDate, siteFilter, current.searchTerm), 'agreements'));
      dispatch(tracked(getProactiveTasks(language, 0, 20, startDate, siteFilter, current.searchTerm), 'tasks'));
    },
    [dispatch],
  );

  // The reference lists the forms need, again in the user's new language.
  useEffect(() => {
    // All six requests are repeated when the locale changes, although only three of them take it
    // as an argument.
    dispatch(getServiceProviders());
    dispatch(getExternalProviders(locale));
    dispatch(getUsersWithoutEndUsers());
    dispatch(getPpmCategories(locale));
    dispatch(getSites(locale));
    dispatch(getIcons());
  }, [dispatch, locale]);

  // The first pages on entry and after each new search term.
  const searchTerm = workPlan.searchTerm;
  // `searchTerm` is listed purely as a trigger; the values sent are read from the ref, which the
  // effect above has already refreshed. The start date and site filter are left out on purpose of
  // the design: their handlers call `sendFirstPages` themselves, and listing them would send each
  // request twice.
  useEffect(() => {
    const current = latest.current.workPlan;
    sendFirstPages(current.startDate, current.siteFilter);
  }, [searchTerm, sendFirstPages]);

  // On a mobile device the page is held in landscape while mounted, and the cleanup asks for
  // portrait on leaving. Elsewhere the orientation is not touched. `void` marks the results as not
  // waited for.
  useEffect(() => {
    if (!isMobileDevice()) return undefined;
    void lockScreenOrientation('landscape');
    return () => {
      void lockScreenOrientation('portrait');
    };
  }, []);

  // Both lists' filters are set before the new pages are asked for. `siteIds` is passed on
  // directly, because the ref still holds the previous filter at this moment.
  const onSiteFilterChange = (siteIds: string[] | null) => {
    dispatch(filterServiceAgreements(siteIds));
    dispatch(filterProactiveTasks(siteIds));
    sendFirstPages(latest.current.workPlan.startDate, siteIds);
  };

  // The mirror of the site filter's handler: the new date is passed directly and the unchanged
  // filter is read from the ref.
  const onDateSelected = (date: Date) => {
    dispatch(changeStartDate(date));
    sendFirstPages(date, latest.current.workPlan.siteFilter);
  };

  // `showTable` is the view being left. Going from cards to the table ends at the early return;
  // going from the table to the cards continues and asks for the file data.
  const toggleView = () => {
    const current = latest.current;
    const showTable = current.workPlan.showTable;
    dispatch(toggleTableView(!showTable));
    if (!showTable) return;
    // The cards list each task's files; the table asks per row when it opens.
    for (const task of current.proactiveTasks) {
      // The task's flag decides for its treatments too: a task without it sends nothing. A flagged
      // task with three treatments, two of them flagged, sends three requests: one for the task
      // and two for the treatments.
      if (!task.hasAttachments) continue;
      dispatch(getAgreementDocMetaData(task.id));
      for (const treatment of task.treatments) {
        if (treatment.hasAttachments) dispatch(getTreatmentDocMetaData(treatment.id, task.id));
      }
    }
  };

  // Unlike the paged lists, this request carries no start or count, since the print version draws
  // the slice's `allServiceAgreements`. Print mode is then flipped from the value in the ref.
  const print = () => {
    const { workPlan: current, locale: language } = latest.current;
    dispatch(getAllServiceAgreements(language, current.startDate, current.siteFilter, current.searchTerm));
    dispatch(togglePrintMode(!current.printMode));
  };

  // Only the address is changed here. The first pages for the new term are sent by the effect on
  // `searchTerm` once the slice holds it.
  const search = (term: string, siteFilterBefore: unknown) => {
    const place = latest.current.location;
    if (place) dispatch(push(buildSearchAddress(place, term)));
    // Entering the page by the push resets the site filter; the one held before is put back.
    dispatch(filterServiceAgreements(siteFilterBefore));
  };

  const closeSearch = () => {
    const place = latest.current.location;
    if (place) dispatch(push(buildSearchAddress(place, '')));
  };

  // Carries out an action without asking, either straight from `guard` or after Proceed. The final
  // `else` takes whatever kind is left, which is `closeSearch`; a new kind added to
  // `GuardedAction` needs its own branch or it would close the search.
  const perform = (action: GuardedAction) => {
    if (action.kind === 'toggle') toggleView();
    else if (action.kind === 'print') print();
    else if (action.kind === 'search') search(action.term, action.siteFilterBefore);
    else closeSearch();
  };

  // The changes are read from the ref at the moment of the press. When there are none, the dialog
  // is skipped altogether.
  const guard = (action: GuardedAction) => {
    if (!hasUnsavedChanges(latest.current.workPlan.agreementsChanges)) {
      perform(action);
      return;
    }
    // The whole action is kept, not just its kind, so that a search still has its term and earlier
    // site filter when the dialog is answered.
    setGuarded(action);
    dispatch(openUnsavedDialog());
  };

  // Only a refused close needs the search box rebuilt. The raised key makes React mount a new box,
  // which takes its `defaultIsOpen` from the search term still held in the slice. Other refused
  // actions leave the box as it is.
  const onUnsavedCancel = () => {
    if (guarded?.kind === 'closeSearch') setSearchBoxKey((key) => key + 1);
    setGuarded(null);
    dispatch(closeUnsavedDialog(false));
  };

  // Calls `perform` and not `guard`: the ref may still show the changes from before the dialog
  // closed, and guarding again could reopen it. The dialog is closed with `true` here and with
  // `false` on Cancel. If nothing was parked, the action falls back to toggling the view.
  const onUnsavedProceed = () => {
    const action = guarded ?? { kind: 'toggle' };
    setGuarded(null);
    dispatch(closeUnsavedDialog(true));
    perform(action);
  };

  const model = workPlan.newServiceAgreement.model;
  // The signed-in user is offered as the contact; shown and saved, not written into the slice.
  const shownModel: NewAgreementModel =
    model.responsibleContact || !user ? model : { ...model, responsibleContact: toUserOption(user) };

  const newAgreementHandlers = {
    // Any edit clears the last error message, as it was about the model before the edit. Contacts
    // are requested by site, so a model without a site asks for none.
    onModelChanged: (changed: NewAgreementModel) => {
      dispatch(changeNewServiceAgreement(changed));
      dispatch(setErrorMessage(''));
      if (changed.site?.id) dispatch(getResponsibleContacts(changed.site.id));
    },
    handleValidationOnsave: (message: string) => dispatch(setErrorMessage(message)),
    onChangeTab: (tab: 'treatments' | 'attachments' | null) => dispatch(changeAgreementTab('new', tab)),
    onAddAttachment: (file: File) => dispatch(changeNewAgreementAttachment(file)),
    onAddTreatmentAttachment: (files: File[], treatment: NewAgreementModel['treatments'][number]) =>
      dispatch(addTreatmentAttachments(files, null, treatment)),
    onCategoryRequested: () => dispatch(openChooseCategoryForAgreement()),
    onCategoryChoosingCanceled: () => dispatch(closeChooseCategoryForAgreement()),
    // The category is merged into the slice's current model and not into `shownModel`, which would
    // write the offered contact into the slice as well.
    onCategoryChosen: (category: { id: string; name: string; icon?: string }) => {
      dispatch(changeNewServiceAgreement({ ...latest.current.workPlan.newServiceAgreement.model, category }));
      dispatch(closeChooseCategoryForAgreement());
      dispatch(setErrorMessage(''));
    },
    onCancel: () => dispatch(hideNewServiceAgreement()),
    // The type picks the request: `SERVICE_AGREEMENT` goes to `saveNewServiceAgreement`, any other
    // type to `saveNewProactiveTask`. The form is not hidden at the press; that is left to
    // `onSaved`, which is handed to the request.
    onSave: (toSave: NewAgreementModel) => {
      const onSaved = () => dispatch(hideNewServiceAgreement());
      const call =
        toSave.type === AGREEMENT_TYPE.SERVICE_AGREEMENT
          ? saveNewServiceAgreement(locale, toSave, onSaved)
          : saveNewProactiveTask(locale, toSave, onSaved);
      // A second press before the answer must not create a second record.
      dispatch(sendUnlessPending(call, isNewAgreementSaving));
    },
  };

  // Read at the marker's moment, not at drawing: the batch and filters may have moved since.
  const loadMore = (list: typeof getServiceAgreements, batchOf: 'nextAgreementBatch' | 'nextProactiveTaskBatch') => {
    // The page is taken with the same date, filter and term as the first one. A batch with `from`
    // 20 and `count` 20 asks for the second twenty records.
    const current = latest.current.workPlan;
    const batch = current[batchOf];
    return list(
      latest.current.locale,
      batch.from,
      batch.count,
      current.startDate,
      current.siteFilter,
      current.searchTerm,
    );
  };
  // These two only build the call. The view passes them to `renderLoadMoreWaypoint` together with
  // `dispatch`, so nothing is sent from here.
  const onLoadMoreAgreements = () => loadMore(getServiceAgreements, 'nextAgreementBatch');
  const onLoadMoreTasks = () => loadMore(getProactiveTasks, 'nextProactiveTaskBatch');

  return (
    <WorkPlanView
      workPlan={workPlan}
      locale={locale}
      organizationName={user?.organizationName}
      serviceAgreements={serviceAgreements}
      proactiveTasks={proactiveTasks}
      sites={sites}
      leafSites={leafSites}
      sitesTree={sitesTree}
      categories={categories}
      externalProviders={externalProviders}
      serviceProviders={serviceProviders}
      usersWithoutEndUsers={usersWithoutEndUsers}
      responsibleContacts={responsibleContacts}
      fileLimits={fileLimits}
      newAgreementModel={shownModel}
      newAgreementHandlers={newAgreementHandlers}
      searchBoxKey={searchBoxKey}
      firstPagePending={firstPagePending}
      dispatch={dispatch}
      getMessage={getMessage}
      onSiteFilterChange={onSiteFilterChange}
      onDateSelected={onDateSelected}
      onToggleView={() => guard({ kind: 'toggle' })}
      onPrint={() => guard({ kind: 'print' })}
      onSearch={(term, siteFilterBefore) => guard({ kind: 'search', term, siteFilterBefore })}
      onCloseSearch={() => guard({ kind: 'closeSearch' })}
      onNewAgreement={() => dispatch(showNewServiceAgreement())}
      onUnsavedCancel={onUnsavedCancel}
      onUnsavedProceed={onUnsavedProceed}
      onLoadMoreAgreements={onLoadMoreAgreements}
      onLoadMoreTasks={onLoadMoreTasks}
    />
  );
}

/**
 * A type-only export, so importing it adds nothing at run time.
 */
export type { ServiceAgreementRecord };

/** The page at "/workPlan". */
export const WorkPlan = withMenu(WorkPlanContainer);
