// The filter bar's and the phone dialog's function actions: the first page under the chosen filters, and
// remembering or forgetting the filters on the device.
import { selectUser } from '../../core/auth/authSelectors';
import { clearCaseFilters, saveCaseFilters } from '../../core/session/sessionStore';
import type { AppThunk, RootState } from '../../core/store/storeTypes';
import { CASES_PAGE_SIZE } from '../caseCodes';
import { applyFilters, closeFilterPopup, forgetFilter, saveFilter } from '../caseListActions';
import { getValuesFromStatusFilter, selectRequestLocale } from '../caseListSelectors';
import { getCases } from '../caseRequests';
import { readSuppliers } from './caseFilterRules';

/** The desktop bar reads the filters, the phone dialog their copies. */
export type FilterSet = 'desktop' | 'mobile';

function readFilterSet(state: RootState, set: FilterSet) {
  const cases = state.cases;
  if (set === 'desktop') {
    return {
      type: cases.typeFilter,
      sites: cases.sitesFilter ?? null,
      status: cases.statusFilter ?? null,
      sla: cases.slaDateFilter,
      suppliers: { isChecked: cases.supplierFilter.isChecked, value: readSuppliers(cases.supplierFilter.value) },
    };
  }
  return {
    type: cases.typeFilterMobile,
    sites: cases.sitesFilterMobile ?? null,
    status: cases.statusFilterMobile ?? null,
    sla: cases.slaDateMobileFilter,
    suppliers: {
      isChecked: cases.supplierMobileFilter.isChecked,
      value: readSuppliers(cases.supplierMobileFilter.value),
    },
  };
}

/** The first page of the list scope under one set of filters. */
export function requestFilteredCases(filter: number, set: FilterSet): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { type, sites, status, sla, suppliers } = readFilterSet(state, set);
    dispatch(
      getCases(
        selectRequestLocale(state),
        filter,
        0,
        CASES_PAGE_SIZE,
        type,
        sites,
        state.cases.searchTerm,
        getValuesFromStatusFilter(status),
        sla.isChecked ? sla.value : null,
        suppliers.isChecked ? suppliers.value : null,
      ),
    );
  };
}

/** The phone dialog's apply: close, take over the copies, then ask for the list. */
export function applyMobileFilters(filter: number): AppThunk {
  return (dispatch) => {
    dispatch(closeFilterPopup());
    dispatch(applyFilters());
    dispatch(requestFilteredCases(filter, 'mobile'));
  };
}

function rememberFilters(filter: number, set: FilterSet): AppThunk {
  return (dispatch, getState) => {
    const { type, sites, status, sla, suppliers } = readFilterSet(getState(), set);
    saveCaseFilters(filter, type, sites, status, sla, suppliers);
    dispatch(saveFilter());
  };
}

/** The desktop filters as they stand, the SLA and supplier filters applied or not. */
export function saveDesktopFilters(filter: number): AppThunk {
  return rememberFilters(filter, 'desktop');
}

/** The phone dialog applies its copies first, then remembers them. */
export function saveMobileFilters(filter: number): AppThunk {
  return (dispatch) => {
    dispatch(applyMobileFilters(filter));
    dispatch(rememberFilters(filter, 'mobile'));
  };
}

/** Drops the remembered filters; the screen that sees `saveFilters` fall asks for the list again. */
export function forgetSavedFilters(): AppThunk {
  return (dispatch, getState) => {
    clearCaseFilters();
    dispatch(forgetFilter(selectUser(getState())));
  };
}
