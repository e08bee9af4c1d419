// The cases page's function actions: loading the list and what its cards need, a new search, the next
// page, and the barista's label shortcut. They read the filters from the store when they run, so the
// screens' handlers stay the same from one drawing to the next.
import {
  getBackgrounds,
  getBuildings,
  getIcons,
  getSites,
  getUsersWithoutEndUsers,
} from '../core/reference/referenceRequests';
import type { AppThunk } from '../core/store/storeTypes';
import type { CaseRecord } from './CaseRecord';
import { getCaseCategories } from './caseCategoryRequests';
import { CASES_PAGE_SIZE, LIST_SCOPE } from './caseCodes';
import { changeSaveCaseId, closeChangeStatus, searchCases } from './caseListActions';
import { selectCaseListFilters, selectRequestLocale } from './caseListSelectors';
import { changeStatus, getAssignedCasesCount, getCases, getStatusChangeTermsAgreement } from './caseRequests';

function requestCasesPage(caseType: number, from: number, count: number, searchTerm: string | null): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { typeFilter, sitesFilter, statusValues, slaDate, suppliers } = selectCaseListFilters(state);
    dispatch(
      getCases(
        selectRequestLocale(state),
        caseType,
        from,
        count,
        typeFilter,
        sitesFilter,
        searchTerm,
        statusValues,
        slaDate,
        suppliers,
      ),
    );
  };
}

/** The reference lists a list's cards draw from: the case list's and the orders list's. */
export function getCardReferenceData(): AppThunk {
  return (dispatch, getState) => {
    const locale = selectRequestLocale(getState());
    dispatch(getUsersWithoutEndUsers());
    dispatch(getCaseCategories(locale, false, true));
    dispatch(getIcons());
    dispatch(getBuildings(locale));
    dispatch(getBackgrounds());
    dispatch(getSites(locale));
  };
}

/** The first page of the list, then the reference data the cards draw from. */
export function refreshCaseList(caseType: number, searchTerm: string | null): AppThunk {
  return (dispatch) => {
    dispatch(requestCasesPage(caseType, 0, CASES_PAGE_SIZE, searchTerm));
    dispatch(getCardReferenceData());
  };
}

/** A new term in the address: the slice takes it, the first page is asked for, and the assigned list counts. */
export function searchCaseList(caseType: number, searchTerm: string | null): AppThunk {
  return (dispatch, getState) => {
    dispatch(searchCases(searchTerm ?? ''));
    dispatch(requestCasesPage(caseType, 0, CASES_PAGE_SIZE, searchTerm));
    if (caseType === LIST_SCOPE.ASSIGNED) {
      const { typeFilter, sitesFilter } = selectCaseListFilters(getState());
      dispatch(getAssignedCasesCount(typeFilter, sitesFilter, searchTerm));
    }
  };
}

/** The page after those shown, with the slice's search term. */
export function loadNextCasesPage(caseType: number): AppThunk {
  return (dispatch, getState) => {
    const { nextCasesBatch, searchTerm } = getState().cases;
    dispatch(requestCasesPage(caseType, nextCasesBatch.from, nextCasesBatch.count, searchTerm));
  };
}

/** Moves a barista's food order to its next status without the dialog; the card shows its overlay meanwhile. */
export function advanceFoodOrder(caseRecord: CaseRecord, nextStatus: number): AppThunk {
  return (dispatch) => {
    dispatch(getStatusChangeTermsAgreement(-1));
    dispatch(closeChangeStatus());
    dispatch(changeStatus(caseRecord, nextStatus, '', false));
    dispatch(changeSaveCaseId(caseRecord.id));
  };
}
