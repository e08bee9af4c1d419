// The reads of the cases page, its list and its cards.
import { selectUser, selectUserLocale, selectUserRole } from '../core/auth/authSelectors';
import { findById, selectCases } from '../core/entities/entitiesSelectors';
import type { RootState } from '../core/store/storeTypes';
import { readSearchQuery } from '../kit/search/searchAddress';
import { localeToLanguageCode } from '../texts/locales';
import type { CaseRecord } from './CaseRecord';
import type { SupplierChoice } from './caseRequests';

/** A card takes only its own saving flag, so that one card's save draws that card alone. */
export function selectIsCaseSaving(state: RootState, id: string): boolean {
  return state.cases.saveCaseRequested && state.cases.saveCaseRequestedId === id;
}

/** The form in which `internalProvider` names a provider: first name, a blank, last name. */
export function selectUserFullName(state: RootState): string {
  const user = selectUser(state);
  return `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();
}

/** The language code requests carry: the user's, else the shown locale's. */
export function selectRequestLocale(state: RootState): number {
  return selectUserLocale(state) ?? localeToLanguageCode(state.localization.locale);
}

export { selectUserRole };

/** The "q" of the current page address; null without one. */
export function selectAddressSearchTerm(state: RootState): string | null {
  return readSearchQuery(state.router.location?.search);
}

/** The filters a page request carries, formed as the request wants them. */
export interface CaseListFilters {
  typeFilter: number;
  sitesFilter: string[] | null;
  statusValues: number[] | null;
  slaDate: Date | null;
  suppliers: SupplierChoice[] | null;
}

/** The values of the status filter in key order, or null without a filter. */
export function getValuesFromStatusFilter(statusFilter: Record<string, number> | null | undefined): number[] | null {
  return statusFilter ? Object.values(statusFilter) : null;
}

export function selectCaseListFilters(state: RootState): CaseListFilters {
  const { typeFilter, sitesFilter, statusFilter, slaDateFilter, supplierFilter } = state.cases;
  return {
    typeFilter,
    sitesFilter: sitesFilter ?? null,
    statusValues: getValuesFromStatusFilter(statusFilter),
    slaDate: slaDateFilter.isChecked ? slaDateFilter.value : null,
    suppliers: supplierFilter.isChecked ? (supplierFilter.value as SupplierChoice[]) : null,
  };
}

/** What the list draws besides the cards themselves; each field keeps its identity while unchanged. */
export function selectCasesListState(state: RootState) {
  const { loading, moreLoading, shouldLoadMore, expandedCases, downloadedAttachments } = state.cases;
  return { cases: selectCases(state), loading, moreLoading, shouldLoadMore, expandedCases, downloadedAttachments };
}

/** The case whose change-status dialog is open, while it is in the list. */
export function selectStatusChangeCase(state: RootState): CaseRecord | null {
  const id = state.cases.statusChangeOpenFor;
  return id ? (findById(selectCases(state), id) ?? null) : null;
}
