/*
 * Draws the page for the three case lists and decides when their data is requested. CasesContainer
 * reads the search term, locale, role and width, dispatches the list requests from its effects,
 * and hands values and handlers to CasesView, which picks one of two arrangements by width.
 * CasesList and CaseDialogs take their own data from the store rather than through props. The
 * container's effects depend on their order: the ref `latest` is refilled first, and the request
 * effects after it read from that ref.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, type MouseEvent } from 'react';
import { push } from 'redux-first-history';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { USER_ROLE } from '../../core/auth/UserRecord';
import { FrameSearchBox } from '../../core/frame/FrameSearchBox';
import { withMenu, type MenuPageProps } from '../../core/frame/withMenu';
import { ROUTES } from '../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/storeTypes';
import { FontIcon } from '../../kit/FontIcon';
import { ActionButtonPortal } from '../../kit/pageFrame/ActionButtonPortal';
import { withBodyScroll } from '../../kit/pageFrame/withBodyScroll';
import { SearchActionButton } from '../../kit/search/SearchActionButton';
import { isDeskTopWidth, useWidth, type WidthClass } from '../../kit/widthClasses';
import { NarrowPageTitleBar, PageTitleBar } from '../../kit/pageFrame/PageTitleBar';
import type { GetMessage } from '../../texts/getMessage';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import { HomeTextKeys } from '../../texts/keys/HomeTextKeys';
import { useLocale } from '../../texts/useLocale';
import { getPpmCategories } from '../caseCategoryRequests';
import { LIST_SCOPE } from '../caseCodes';
import {
  selectAddressSearchTerm,
  selectRequestLocale,
  selectStatusChangeCase,
  selectUserRole,
} from '../caseListSelectors';
import { refreshCaseList, searchCaseList } from '../casesPageRequests';
import { Filters } from '../filters/screens/Filters';
import { FiltersMobile } from '../filters/screens/FiltersMobile';
import { CasesList } from './CasesList';

// The dialogs and their pickers come with the first dialog opened, not with the list.
const ChangeStatusDialog = lazy(() =>
  import('../dialogs/ChangeStatusDialog').then((module) => ({ default: module.ChangeStatusDialog })),
);
const AssignServiceProviderDialog = lazy(() =>
  import('../dialogs/AssignServiceProviderDialog').then((module) => ({ default: module.AssignServiceProviderDialog })),
);
const NEW_CASE_PATH = `${ROUTES.CASES}/new`;

/**
 * Scopes 2 and 0 get their own titles; the rest, 1 included, falls through to the assigned title,
 * so a new scope would silently carry that one.
 */
export function getCasesTitleKey(caseType: number): string {
  if (caseType === LIST_SCOPE.ALL) return CaseTextKeys.ALL_CASES;
  if (caseType === LIST_SCOPE.MY) return CaseTextKeys.MY_CASES;
  return CaseTextKeys.ASSIGNED_CASES;
}

/** The page address of a case's chat; the id stays one path segment. */
export function buildCaseChatPath(caseId: string): string {
  // An id such as `a/b` becomes `a%2Fb`; unencoded, its slash would add a segment to the path.
  return `${ROUTES.CASES}/${encodeURIComponent(caseId)}/chat`;
}

export interface CasesViewProps {
  caseType: number;
  addressSearchTerm: string | null;
  width: WidthClass;
  getMessage: GetMessage;
  onRefresh: () => void;
  onAddNewCaseClick: () => void;
  openChatClick: (event: MouseEvent, caseId: string) => void;
}

/**
 * In the title bar the first class comes out as `title-button cases-refresh`; elsewhere the
 * missing class becomes an empty string and `trim` leaves `cases-refresh`.
 */
function RefreshAndAddButtons({ props, titleBar }: { props: CasesViewProps; titleBar: boolean }) {
  const { getMessage, onRefresh, onAddNewCaseClick } = props;
  const className = titleBar ? 'title-button' : undefined;
  return (
    <>
      <IconButton className={`${className ?? ''} cases-refresh`.trim()} aria-label="Refresh" onClick={onRefresh}>
        <FontIcon name="refresh" />
      </IconButton>
      <IconButton
        className={`${className ?? ''} cases-add`.trim()}
        aria-label={getMessage(HomeTextKeys.HOME_ITEM_OPEN_CASE)}
        onClick={onAddNewCaseClick}
      >
        <FontIcon name="add" />
      </IconButton>
    </>
  );
}

/** The page of the three case lists: the title bar, the list and the places of the list's dialogs. */
export function CasesView(props: CasesViewProps) {
  const { caseType, addressSearchTerm, width, getMessage } = props;
  const wide = isDeskTopWidth(width);
  // A wide page keeps filters, search and buttons in the title bar; a narrow one keeps just the
  // filters there and sends search and buttons through the portal. The search box is told to start
  // open when there is already a non-empty term.
  return (
    <Box id="cases-page" data-case-type={caseType}>
      {wide && (
        <PageTitleBar className="cases-title-bar">
          <Typography variant="h5" component="h1" sx={{ flexGrow: 1 }}>
            {getMessage(getCasesTitleKey(caseType))}
          </Typography>
          <Filters filter={caseType} />
          <FrameSearchBox defaultIsOpen={Boolean(addressSearchTerm)} toolTip />
          <RefreshAndAddButtons props={props} titleBar />
        </PageTitleBar>
      )}
      {!wide && (
        <NarrowPageTitleBar className="cases-title-bar-narrow">
          <FiltersMobile filter={caseType} />
        </NarrowPageTitleBar>
      )}
      <CasesList caseType={caseType} openChatClickHandler={props.openChatClick} />
      <CaseDialogs />
      {!wide && (
        <ActionButtonPortal>
          <SearchActionButton />
          <RefreshAndAddButtons props={props} titleBar={false} />
        </ActionButtonPortal>
      )}
    </Box>
  );
}

// Each dialog is drawn while the slice names its case.
function CaseDialogs() {
  const dispatch = useAppDispatch();
  const statusCase = useAppSelector(selectStatusChangeCase);
  const tempResolution = useAppSelector((state) => state.cases.tempResolution);
  // Reducing the id to a boolean means this selector causes a redraw when the dialog opens or
  // closes, not when the id moves from one case to another.
  const assigning = useAppSelector((state) => state.cases.serviceProviderAssignmentOpenFor !== null);
  // The empty fallback keeps the list in view while a dialog's code loads, since the boundary
  // surrounds just the dialogs. Keying by case id mounts a fresh status dialog for a different
  // case, so state from the former one is not carried over.
  return (
    <Suspense fallback={null}>
      {statusCase && (
        <ChangeStatusDialog
          key={statusCase.id}
          details={statusCase}
          tempResolution={tempResolution}
          dispatch={dispatch}
        />
      )}
      {assigning && <AssignServiceProviderDialog />}
    </Suspense>
  );
}

export interface CasesPageProps {
  /** The route's list scope: my 0, assigned 1, all 2. */
  caseType: number;
}

function CasesContainer({ caseType }: CasesPageProps) {
  const dispatch = useAppDispatch();
  const addressSearchTerm = useAppSelector(selectAddressSearchTerm);
  const locale = useAppSelector(selectRequestLocale);
  const role = useAppSelector(selectUserRole);
  const width = useWidth();
  const { getMessage } = useLocale();

  const latest = useRef({ caseType, addressSearchTerm, locale, role });
  // Runs before the effects below, so that they see this drawing's values.
  useEffect(() => {
    latest.current = { caseType, addressSearchTerm, locale, role };
  });

  // Its identity has to stay stable, which is why it reads the ref: the first-load effect lists
  // it, and a callback rebuilt with each new term or scope would run that effect again, fetching
  // the categories and list anew.
  const refresh = useCallback(() => {
    const current = latest.current;
    dispatch(refreshCaseList(current.caseType, current.addressSearchTerm));
  }, [dispatch]);

  // First the PPM categories, which tell planned-maintenance cases apart, then the list.
  useEffect(() => {
    const current = latest.current;
    // A missing role, or END_USER itself, skips the categories; the list is requested either way,
    // without waiting for the categories to arrive.
    if (typeof current.role === 'number' && current.role > USER_ROLE.END_USER) {
      dispatch(getPpmCategories(current.locale));
    }
    refresh();
  }, [dispatch, refresh]);

  // Starts equal to the current values, so the first run of the effect below finds no difference
  // and leaves the initial load to the effect above.
  const previous = useRef({ caseType, addressSearchTerm });
  useEffect(() => {
    const before = previous.current;
    previous.current = { caseType, addressSearchTerm };
    // Going from scope 0 to 2 with the same term sends one refresh for scope 2. When both values
    // change in one drawing, both requests go out, the refresh first.
    if (before.caseType !== caseType) refresh();
    if (before.addressSearchTerm !== addressSearchTerm) dispatch(searchCaseList(caseType, addressSearchTerm));
  }, [caseType, addressSearchTerm, refresh, dispatch]);

  const onAddNewCaseClick = useCallback(() => dispatch(push(NEW_CASE_PATH)), [dispatch]);
  const openChatClick = useCallback(
    (event: MouseEvent, caseId: string) => {
      // Stops the click from also reaching handlers on the elements around the one clicked.
      event.stopPropagation();
      dispatch(push(buildCaseChatPath(caseId)));
    },
    [dispatch],
  );

  return (
    <CasesView
      caseType={caseType}
      addressSearchTerm={addressSearchTerm}
      width={width}
      getMessage={getMessage}
      onRefresh={refresh}
      onAddNewCaseClick={onAddNewCaseClick}
      openChatClick={openChatClick}
    />
  );
}

/** The page of "/cases/my", "/cases/assigned" and "/cases/all". */
export const Cases = withMenu<CasesPageProps>(withBodyScroll<CasesPageProps & MenuPageProps>(CasesContainer));
