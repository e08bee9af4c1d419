/*
 * Draws the case cards of one list and asks for the next page as the user scrolls. CasesList
 * gathers the list state, user and locale from the store and passes them to CasesListView, which
 * itself reads nothing from the store. hasWaypointAt picks the card that gets a scroll waypoint;
 * entering it calls onLoadMore, which dispatches loadNextCasesPage for the current scope, and a
 * longer list then moves the waypoint further down.
 */
import { useCallback, type MouseEvent } from 'react';
import { shallowEqual } from 'react-redux';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../core/store/storeTypes';
import { LoadingOverlay } from '../../kit/pictures/LoadingOverlay';
import { ScrollWaypoint } from '../../kit/scroll/ScrollWaypoint';
import { isDeskTopWidth, useWidth, type WidthClass } from '../../kit/widthClasses';
import type { GetMessage } from '../../texts/getMessage';
import { SearchTextKeys } from '../../texts/keys/SearchTextKeys';
import { useLocale } from '../../texts/useLocale';
import type { CaseRecord } from '../CaseRecord';
import {
  selectAddressSearchTerm,
  selectCasesListState,
  selectRequestLocale,
  selectUserFullName,
  selectUserRole,
} from '../caseListSelectors';
import { loadNextCasesPage } from '../casesPageRequests';
import { Case } from './Case';
import { CASE_ROW_COLUMNS } from './CaseView';

/** The next page is asked for when the card this many places before the end scrolls into view. */
export const CASES_LOAD_MORE_OFFSET = 10;

/**
 * Grid cells are filled in this order, so it has to agree with the columns in CASE_ROW_COLUMNS.
 * The entries double as React keys and must stay distinct.
 */
const HEADER_TITLES = [
  SearchTextKeys.DATE_AND_STATUS,
  SearchTextKeys.NUMBER,
  SearchTextKeys.LOCATION,
  SearchTextKeys.CATEGORY,
  SearchTextKeys.REPORTED_BY,
  SearchTextKeys.ASSIGNED_TO,
];

/**
 * The first six fields arrive through the spread of the selected list state; the others are passed
 * by name.
 */
export interface CasesListViewProps {
  cases: CaseRecord[];
  loading: boolean;
  moreLoading: boolean;
  shouldLoadMore: boolean;
  /**
   * Keyed by case id; an absent id means the card is closed unless the search term opens it.
   */
  expandedCases: Record<string, true>;
  downloadedAttachments: Record<string, true>;
  /** The "q" of the page address: a case of exactly this number is drawn open. */
  addressSearchTerm: string | null;
  caseType: number;
  locale: number;
  userRole: number | undefined;
  userFullName: string;
  width: WidthClass;
  getMessage: GetMessage;
  dispatch: AppDispatch;
  openChatClick: (event: MouseEvent, caseId: string) => void;
  onLoadMore: () => void;
}

/** Whether the card at `index` carries the waypoint of the next page. */
export function hasWaypointAt(index: number, count: number, shouldLoadMore: boolean, moreLoading: boolean): boolean {
  // With 30 cases the waypoint sits at index 20, and once 50 are loaded it moves to 40. Ten cases
  // put it at index 0; with fewer the difference is negative and no card carries it. While a page
  // is loading the waypoint is taken away, so scrolling does not ask for another page in the
  // meantime.
  return index === count - CASES_LOAD_MORE_OFFSET && shouldLoadMore && !moreLoading;
}

function HeaderRow({ getMessage }: { getMessage: GetMessage }) {
  return (
    <Box
      className="cases-header-row"
      sx={{
        position: 'sticky',
        top: 88,
        zIndex: 2,
        display: 'grid',
        gridTemplateColumns: CASE_ROW_COLUMNS,
        alignItems: 'center',
        minHeight: 40,
        backgroundColor: '#fff',
        borderBottom: '1px solid #D6D6D6',
      }}
    >
      {HEADER_TITLES.map((key) => (
        <Typography key={key} sx={{ fontSize: 13, fontWeight: 'bold', paddingInline: 1 }}>
          {getMessage(key)}
        </Typography>
      ))}
    </Box>
  );
}

/** The case cards of a list, with the header row from md up and the waypoint of the next page. */
export function CasesListView(props: CasesListViewProps) {
  const { cases, loading, moreLoading, shouldLoadMore, expandedCases, addressSearchTerm, width, getMessage } = props;
  const wide = isDeskTopWidth(width);
  // The overlay is drawn along with cards already present, and the 200px minimum gives it room
  // when there are none. The "nothing found" text waits until loading has ended, so a list still
  // on its way is not reported as an empty result. A term of `1042` opens the case numbered
  // exactly `1042`, not `10420`.
  return (
    <Box className="cases-list" sx={{ paddingInline: wide ? 0 : 1 }}>
      {wide && <HeaderRow getMessage={getMessage} />}
      <Box className="cases-results" sx={{ position: 'relative', minHeight: loading ? 200 : undefined }}>
        {loading && <LoadingOverlay isLoading />}
        {!loading && cases.length === 0 && (
          <Typography
            variant="h6"
            component="h2"
            className="cases-nothing-found"
            sx={{ textAlign: 'center', padding: 4 }}
          >
            {getMessage(SearchTextKeys.SEARCH_RESULTS_NOTHING_FOUND)}
          </Typography>
        )}
        {cases.map((details, index) => (
          <Box key={details.id} className="case-entry">
            {hasWaypointAt(index, cases.length, shouldLoadMore, moreLoading) && (
              <ScrollWaypoint onEnter={props.onLoadMore} />
            )}
            <Case
              details={details}
              expanded={Boolean(expandedCases[details.id]) || details.caseNumber === addressSearchTerm}
              downloaded={Boolean(props.downloadedAttachments[details.id])}
              caseType={props.caseType}
              userRole={props.userRole}
              userFullName={props.userFullName}
              locale={props.locale}
              openChatClick={props.openChatClick}
              getMessage={getMessage}
              dispatch={props.dispatch}
              width={width}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export interface CasesListProps {
  caseType: number;
  openChatClickHandler: (event: MouseEvent, caseId: string) => void;
}

export function CasesList({ caseType, openChatClickHandler }: CasesListProps) {
  // Compared field by field, so a newly built object with unchanged fields does not redraw the
  // list.
  const list = useAppSelector(selectCasesListState, shallowEqual);
  const addressSearchTerm = useAppSelector(selectAddressSearchTerm);
  const locale = useAppSelector(selectRequestLocale);
  const userRole = useAppSelector(selectUserRole);
  const userFullName = useAppSelector(selectUserFullName);
  const dispatch = useAppDispatch();
  const width = useWidth();
  const { getMessage } = useLocale();
  // Rebuilt when the scope changes, so that the waypoint pages the list now shown.
  const handleLoadMore = useCallback(() => dispatch(loadNextCasesPage(caseType)), [dispatch, caseType]);
  return (
    <CasesListView
      {...list}
      addressSearchTerm={addressSearchTerm}
      caseType={caseType}
      locale={locale}
      userRole={userRole}
      userFullName={userFullName}
      width={width}
      getMessage={getMessage}
      dispatch={dispatch}
      openChatClick={openChatClickHandler}
      onLoadMore={handleLoadMore}
    />
  );
}
