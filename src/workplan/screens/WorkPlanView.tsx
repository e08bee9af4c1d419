/*
 * Draws the work plan page from its props: in print mode the print version alone, otherwise a
 * title bar above a body that holds either the table or the task cards. Records are first cut down
 * to their type and to the window that begins at the slice's start date. Pending edits stay apart
 * from the records and are looked up by agreement id when a card or row is drawn or saved. The
 * component keeps no React state; user actions leave through the callback props or `dispatch`.
 */
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { PpmCategoryRecord } from '../../cases/CaseRecord';
import type { SiteTreeNode } from '../../cases/filters/siteTreeSelectors';
import type { DirectoryUser, SiteRecord } from '../../core/reference/referenceRecords';
import type { ApiCall } from '../../core/api/ApiCall';
import type { AppDispatch } from '../../core/store/storeTypes';
import { FontIcon } from '../../kit/FontIcon';
import { SearchBox } from '../../kit/search/SearchBox';
import { PageTitleBar } from '../../kit/pageFrame/PageTitleBar';
import type { GetMessage } from '../../texts/getMessage';
import { WorkPlanTextKeys } from '../../texts/keys/WorkPlanTextKeys';
import type { ExternalProviderRecord, NewAgreementModel, ServiceAgreementRecord } from '../agreementRecords';
import { saveServiceAgreement } from '../agreementRequests';
import { duplicateServiceAgreement, hideNewServiceAgreement } from '../workPlanActions';
import { AGREEMENT_TYPE } from '../workPlanCodes';
import type { WorkPlanState } from '../workPlanReducer';
import {
  duplicateAgreement,
  getChangesForAgreementId,
  getPeriodEnd,
  getPeriodTitle,
  getTreatmentOrWithChangesUsing,
  hasPendingEdits,
  isInWindow,
  loadMoreMarkerIndex,
  tileBackground,
} from '../workPlanPage';
import { DatePickerPopoverButton } from './DatePickerPopoverButton';
import { renderLoadMoreWaypoint } from './loadMoreWaypoint';
import { NewServiceAgreement, type NewServiceAgreementProps } from './NewServiceAgreement';
import { PreventativeMaintainanceTable, type FileLimits } from './PreventativeMaintainanceTable';
import { UnsavedChangesDialog } from './UnsavedChangesDialog';
import { ServiceAgreement } from '../agreement/ServiceAgreement';
import { WorkPlanFilesDialogs } from '../files/WorkPlanFilesDialogs';
import { WorkPlanPrintVersion } from './WorkPlanPrintVersion';
import { WorkPlanSiteFilter } from './WorkPlanSiteFilter';
import { useTitleBarHeight } from './useTitleBarHeight';
import './workPlanTable.css';

/**
 * Background of the search field's input, under its white text.
 */
const APP_BAR_COLOUR = '#3a3f44';

/** What the unsaved-changes dialog was opened for. */
export type GuardedAction =
  | { kind: 'toggle' }
  | { kind: 'print' }
  | { kind: 'search'; term: string; siteFilterBefore: unknown }
  | { kind: 'closeSearch' };

/**
 * Picked from the form's own props, so a changed handler signature there shows up as a type error
 * where the container builds these handlers.
 */
type NewAgreementHandlers = Pick<
  NewServiceAgreementProps,
  | 'onModelChanged'
  | 'handleValidationOnsave'
  | 'onChangeTab'
  | 'onAddAttachment'
  | 'onAddTreatmentAttachment'
  | 'onCategoryRequested'
  | 'onCategoryChoosingCanceled'
  | 'onCategoryChosen'
  | 'onCancel'
  | 'onSave'
>;

export interface WorkPlanViewProps {
  workPlan: WorkPlanState;
  locale: number;
  organizationName?: string;
  serviceAgreements: readonly ServiceAgreementRecord[];
  proactiveTasks: readonly ServiceAgreementRecord[];
  sites: readonly SiteRecord[];
  /**
   * Offered in the new agreement form, while `sites` serves the title bar's filter label.
   */
  leafSites: readonly SiteRecord[];
  sitesTree: readonly SiteTreeNode[];
  categories: readonly PpmCategoryRecord[];
  externalProviders: readonly ExternalProviderRecord[];
  serviceProviders: readonly DirectoryUser[];
  usersWithoutEndUsers: readonly DirectoryUser[];
  responsibleContacts: readonly DirectoryUser[];
  fileLimits: FileLimits;
  newAgreementModel: NewAgreementModel;
  newAgreementHandlers: NewAgreementHandlers;
  /**
   * Used as the React key of the search box: a changed number discards the box with its inner
   * state and mounts a new one.
   */
  searchBoxKey: number;
  /** Each list's first page is still under way. */
  firstPagePending: { agreements: boolean; tasks: boolean };
  dispatch: AppDispatch;
  getMessage: GetMessage;
  onSiteFilterChange: (siteIds: string[] | null) => void;
  onDateSelected: (date: Date) => void;
  onToggleView: () => void;
  onPrint: () => void;
  onSearch: (term: string, siteFilterBefore: unknown) => void;
  onCloseSearch: () => void;
  onNewAgreement: () => void;
  onUnsavedCancel: () => void;
  onUnsavedProceed: () => void;
  /**
   * Returns the request for the next page without sending it. It is called when the page is
   * needed, so that the request carries the batch and filters of that moment.
   */
  onLoadMoreAgreements: () => ApiCall;
  onLoadMoreTasks: () => ApiCall;
}

/**
 * An icon button of the title bar. `title` is both its tooltip and its accessible name, as the
 * icon carries no text.
 */
function TitleButton(props: {
  title: string;
  icon: string;
  className: string;
  disabled?: boolean;
  onClick: () => void;
}) {
  // The span is needed for the disabled state: a disabled button fires no pointer events, so the
  // tooltip listens on the wrapper instead.
  return (
    <Tooltip title={props.title}>
      <span>
        <IconButton
          color="inherit"
          className={`title-button ${props.className}`}
          aria-label={props.title}
          disabled={props.disabled}
          onClick={props.onClick}
        >
          <FontIcon name={props.icon} />
        </IconButton>
      </span>
    </Tooltip>
  );
}

function StatusLegend({ getMessage }: { getMessage: GetMessage }) {
  // Each pair holds a CSS class and a text key. The class also serves as React key and so has to
  // be unique; `done` gives the box `legend-box done`.
  const entries: [string, string][] = [
    ['planned', WorkPlanTextKeys.WORK_PLAN_STATUS_PLANNED],
    ['in-progress', WorkPlanTextKeys.WORK_PLAN_STATUS_IN_PROGRESS],
    ['done', WorkPlanTextKeys.WORK_PLAN_STATUS_DONE],
  ];
  return (
    <Box className="work-plan-legend">
      {entries.map(([className, key]) => (
        <span key={className}>
          <span className={`legend-box ${className}`} />
          {getMessage(key)}
        </span>
      ))}
    </Box>
  );
}

/** The card list's box grows with the screen's height. */
const CARD_LIST_HEIGHTS = {
  maxHeight: 395,
  '@media (min-height: 650px)': { maxHeight: 460 },
  '@media (min-height: 707px)': { maxHeight: 525 },
  '@media (min-height: 800px)': { maxHeight: 600 },
  '@media (min-height: 880px)': { maxHeight: 700 },
  '@media (min-height: 940px)': { maxHeight: 800 },
};

export function WorkPlanView(props: WorkPlanViewProps) {
  const { workPlan, getMessage, dispatch, locale, fileLimits } = props;
  const startDate = workPlan.startDate;
  // Derived on each render and not stored, so the window moves as a whole when the start date
  // changes.
  const endDate = getPeriodEnd(startDate);
  const titleText = `${getMessage(WorkPlanTextKeys.WORK_PLAN_TITLE)} ${getPeriodTitle(startDate)}`;
  // Looks up one agreement's pending edits; used by the cards and handed to the table, so both
  // views show the same unsaved state.
  const changesOf = (id: string) => getChangesForAgreementId(workPlan.agreementsChanges, id);
  const page = useRef<HTMLDivElement>(null);
  // Hooks must run in the same order on every render, so this call stays above the early return
  // for print mode. The second argument is false in print mode, when the element behind `page` is
  // not mounted.
  useTitleBarHeight(page, !workPlan.printMode);

  // Print mode replaces the whole page, so the title bar, the body and the unsaved-changes dialog
  // are unmounted. The way back is the print version's own cancel button.
  if (workPlan.printMode) {
    return (
      <WorkPlanPrintVersion
        allServiceAgreements={workPlan.allServiceAgreements}
        titleText={titleText}
        loadingAllServiceAgreements={workPlan.loadingAllServiceAgreements}
        startDate={startDate}
        endDate={endDate}
        dispatch={dispatch}
      />
    );
  }

  // Both lists are tested for type as well as for the window, so a record of the other kind does
  // not appear in the wrong view. The dates are the same ones that bound the table's columns.
  const windowAgreements = props.serviceAgreements.filter(
    (record) => record.type === AGREEMENT_TYPE.SERVICE_AGREEMENT && isInWindow(record, startDate, endDate),
  );
  const windowTasks = props.proactiveTasks.filter(
    (record) => record.type === AGREEMENT_TYPE.PROACTIVE_TASK && isInWindow(record, startDate, endDate),
  );

  const renderCards = (): ReactNode => {
    // Counted on the filtered tasks, since the index is compared with positions in that same list.
    const markerAt = loadMoreMarkerIndex(windowTasks.length);
    // A function, so the marker is built only where it is placed: before the card at `markerAt`,
    // or alone when the window has no tasks. The second case lets further pages be asked for even
    // if none of the loaded tasks fall inside the window. It is held back while the tasks' first
    // page is pending.
    const marker = () =>
      renderLoadMoreWaypoint(
        dispatch,
        workPlan.displayLoadMoreProactiveTasks && !props.firstPagePending.tasks,
        workPlan.moreLoading,
        props.onLoadMoreTasks,
      );
    return (
      <Box className="proactive-task-list" sx={{ overflowY: 'auto', ...CARD_LIST_HEIGHTS }}>
        {windowTasks.map((task, position) => {
          // Supplies the card's edited treatments, new attachment, saving state and unsaved mark.
          const changes = changesOf(task.id);
          // An entry wins even when its tab is null, so a card the user has closed stays closed.
          // Without an entry, a task with attachments opens on them and any other task starts with
          // no tab open.
          const tabEntry = workPlan.tabsOpen.find((entry) => entry.id === task.id);
          // On save a pending attachment is placed in a copy of the task, leaving the store's
          // record unaltered, and the changed treatments travel as a separate argument. Without a
          // pending attachment the task is passed as it is.
          return (
            <Box key={task.id} className="proactive-task-container" sx={{ marginBottom: 2 }}>
              {position === markerAt && marker()}
              <ServiceAgreement
                serviceAgreement={task}
                imageClassName={tileBackground(position)}
                treatmentsChanges={changes.treatments}
                getTreatmentOrWithChanges={getTreatmentOrWithChangesUsing(changes.treatments)}
                tempAttachment={changes.attachment}
                hasChanges={hasPendingEdits(changes)}
                loading={changes.loading === true}
                filterTreatmentsByStartDate={false}
                isServiceAgreement={false}
                tabOpen={tabEntry ? tabEntry.tab : task.hasAttachments ? 'attachments' : null}
                onSave={() =>
                  dispatch(
                    saveServiceAgreement(
                      changes.attachment ? { ...task, attachment: changes.attachment } : task,
                      changes.treatments,
                    ),
                  )
                }
                onDuplicateAgreement={() => {
                  // Hiding comes first so that it can only affect a form left open from before,
                  // not anything the duplicate action sets.
                  dispatch(hideNewServiceAgreement());
                  dispatch(duplicateServiceAgreement(duplicateAgreement(task)));
                }}
                {...fileLimits}
                organizationName={props.organizationName}
                locale={locale}
                dispatch={dispatch}
              />
            </Box>
          );
        })}
        {windowTasks.length === 0 && marker()}
      </Box>
    );
  };

  const renderBody = (): ReactNode => {
    // During loading the form, the files dialogs and both views are unmounted while the title bar
    // stays. Whatever must survive a reload of the lists therefore has to live in the slice, not
    // in those components' own state.
    if (workPlan.loading) {
      return (
        <Box className="loading-overlay" sx={{ position: 'relative', minHeight: 300 }} data-testid="work-plan-loading">
          <CircularProgress className="loading-indicator" aria-label="Loading" />
        </Box>
      );
    }
    // The new agreement form and the files dialogs stand outside the choice of view, so they work
    // with table and cards alike. The table receives its marker as a function and is free to place
    // it; the condition is the same as for the cards, but with the agreements' own flags.
    return (
      <>
        {workPlan.showNew && (
          <NewServiceAgreement
            serviceAgreement={props.newAgreementModel}
            loading={workPlan.newServiceAgreement.loading}
            tabOpen={workPlan.tabOpenForNew}
            errorMessage={workPlan.errorMessage}
            chooseCategoryOpen={workPlan.chooseCategoryOpen}
            categories={props.categories}
            sites={props.leafSites}
            externalProviders={props.externalProviders}
            serviceProviders={props.serviceProviders}
            usersWithoutEndUsers={props.usersWithoutEndUsers}
            responsibleContacts={props.responsibleContacts}
            organizationName={props.organizationName}
            locale={locale}
            dispatch={dispatch}
            {...props.newAgreementHandlers}
          />
        )}
        <WorkPlanFilesDialogs />
        {workPlan.showTable ? (
          <PreventativeMaintainanceTable
            serviceAgreements={windowAgreements}
            startDate={startDate}
            endDate={endDate}
            expandedAgreements={workPlan.expandedAgreements}
            tabsOpen={workPlan.tabsOpen}
            getChangesForAgreementId={changesOf}
            getTreatmentOrWithChangesUsing={getTreatmentOrWithChangesUsing}
            categories={props.categories}
            headersFixed={workPlan.tableHeadersFixed}
            onWaypointReached={() =>
              renderLoadMoreWaypoint(
                dispatch,
                workPlan.displayLoadMoreServiceAgreements && !props.firstPagePending.agreements,
                workPlan.moreLoading,
                props.onLoadMoreAgreements,
              )
            }
            organizationName={props.organizationName}
            locale={locale}
            dispatch={dispatch}
            {...fileLimits}
          />
        ) : (
          renderCards()
        )}
      </>
    );
  };

  // The legend and the print button appear only with the table, whose cells and layout they belong
  // to. The new agreement button is disabled while the form is already open or the lists are
  // loading. The search box starts open when the slice holds a term. The unsaved-changes dialog
  // stays outside the body, so a loading body does not remove it.
  return (
    <Box id="work-plan-page" className="work-plan" ref={page}>
      <PageTitleBar className="work-plan-title-bar" wrap>
        <Typography variant="h5" component="h1" sx={{ marginInlineEnd: 2 }}>
          {titleText}
        </Typography>
        <WorkPlanSiteFilter
          siteFilter={workPlan.siteFilter}
          sites={props.sites}
          sitesTree={props.sitesTree}
          getMessage={getMessage}
          onChange={props.onSiteFilterChange}
        />
        {workPlan.showTable && <StatusLegend getMessage={getMessage} />}
        <Box sx={{ flexGrow: 1 }} />
        <Box
          sx={{
            '& .title-button.search-open, & .search-box .MuiOutlinedInput-root': { borderRadius: 0 },
            '& .search-box .MuiOutlinedInput-root': { color: 'white', backgroundColor: APP_BAR_COLOUR },
          }}
        >
          <SearchBox
            key={props.searchBoxKey}
            defaultIsOpen={workPlan.searchTerm !== ''}
            toolTip
            title={getMessage(WorkPlanTextKeys.ACTION_SEARCH_TOOLTIP)}
            searchTerm={workPlan.searchTerm}
            siteFilter={workPlan.siteFilter}
            onSubmit={props.onSearch}
            onClose={props.onCloseSearch}
          />
        </Box>
        <TitleButton
          className="toggle-view"
          title={getMessage(
            workPlan.showTable
              ? WorkPlanTextKeys.WORK_PLAN_ACTIONS_TOGGLE_VIEW_LIST_TOOLTIP
              : WorkPlanTextKeys.WORK_PLAN_ACTIONS_TOGGLE_VIEW_TABLE_TOOLTIP,
          )}
          icon={workPlan.showTable ? 'view_list' : 'view_module'}
          onClick={props.onToggleView}
        />
        <DatePickerPopoverButton
          buttonClassName="title-button choose-start-date"
          tooltip={getMessage(WorkPlanTextKeys.WORK_PLAN_ACTIONS_CHOOSE_START_DATE_TOOLTIP)}
          initialDate={startDate}
          onDateSelected={props.onDateSelected}
        />
        <TitleButton
          className="new-agreement"
          title={getMessage(WorkPlanTextKeys.WORK_PLAN_NEW_AGREEMENT_TOOLTIP)}
          icon="add"
          disabled={workPlan.showNew || workPlan.loading}
          onClick={props.onNewAgreement}
        />
        {workPlan.showTable && (
          <TitleButton
            className="print-table"
            title={getMessage(WorkPlanTextKeys.ACTIONS_PRINT_TABLE_TOOLTIP)}
            icon="print"
            onClick={props.onPrint}
          />
        )}
      </PageTitleBar>
      {/* Room for a title bar that wraps onto a second line on narrow screens. */}
      <Box
        className="title-bar-wrap-spacer"
        sx={{ height: { xs: 88, md: 0 }, '@media (min-width: 900px)': { height: 0 } }}
      />
      <Box className="work-plan-body" sx={{ paddingInline: 2, paddingBlock: 1 }}>
        {renderBody()}
      </Box>
      <UnsavedChangesDialog
        open={workPlan.showUnsavedDialog}
        getMessage={getMessage}
        onCancel={props.onUnsavedCancel}
        onProceed={props.onUnsavedProceed}
      />
    </Box>
  );
}
