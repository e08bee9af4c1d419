// What the filter bar and the phone dialog draw and choose: items, marks, button texts and the supplier search.
import type { DirectoryUser, SiteRecord } from '../../core/reference/referenceRecords';
import type { GetMessage } from '../../texts/getMessage';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import { CommonTextKeys } from '../../texts/keys/CommonTextKeys';
import { CASE_STATUS, CASE_TYPE_FILTER, getCaseTypeLabelKey, getStatusTextKey } from '../caseCodes';
import type { StatusFilter } from '../casesReducer';

/** The list asks for closed cases with 5, not with the status code 4. */
export const CLOSED_FILTER_VALUE = 5;

export const SUPPLIER_OPTIONS_LIMIT = 30;

/** FOODIES is never offered. */
export const TYPE_ITEMS = [CASE_TYPE_FILTER.ALL, CASE_TYPE_FILTER.REGULAR, CASE_TYPE_FILTER.PPM] as const;

export type StatusName = keyof typeof CASE_STATUS;
export const STATUS_ITEMS: readonly StatusName[] = ['BeingProcessed', 'IN_PROGRESS', 'FINISHED'];

export function isTypeItemMarked(item: number, typeFilter: number | null | undefined): boolean {
  return item === typeFilter || (item === CASE_TYPE_FILTER.ALL && typeFilter == null);
}

/** Choosing the marked type again switches to all types. */
export function nextTypeFilter(item: number, typeFilter: number | null | undefined): number {
  return item === typeFilter ? CASE_TYPE_FILTER.ALL : item;
}

export function getTypeButtonKey(typeFilter: number | null | undefined): string {
  if (typeFilter == null || typeFilter === CASE_TYPE_FILTER.ALL) return CaseTextKeys.CASES_CHOOSE_TYPE_PLACEHOLDER;
  return getCaseTypeLabelKey(typeFilter);
}

export function getSiteFilterLabel(
  sitesFilter: readonly string[] | null | undefined,
  sites: readonly SiteRecord[],
  getMessage: GetMessage,
): string {
  if (!sitesFilter || sitesFilter.length === 0) return getMessage(CaseTextKeys.CASES_CHOOSE_SITE_PLACEHOLDER);
  if (sitesFilter.length > 1) return getMessage(CaseTextKeys.CASES_CHOOSE_SITE_MULTIPLE);
  return sites.find((site) => site.id === sitesFilter[0])?.name ?? getMessage(CommonTextKeys.COMMON_EMPTY);
}

/** A present status goes, an absent one joins at the end; no status left means no filter. */
export function toggleStatus(statusFilter: StatusFilter | null | undefined, name: StatusName): StatusFilter | null {
  const next: StatusFilter = { ...(statusFilter ?? {}) };
  if (name in next) delete next[name];
  else next[name] = name === 'FINISHED' ? CLOSED_FILTER_VALUE : CASE_STATUS[name];
  return Object.keys(next).length > 0 ? next : null;
}

export function getStatusButtonText(statusFilter: StatusFilter | null | undefined, getMessage: GetMessage): string {
  const values = statusFilter ? Object.values(statusFilter) : [];
  if (values.length === 0) return getMessage(CaseTextKeys.CASES_ACTION_CHANGE_STATUS_LABEL);
  if (values.length > 1) return getMessage(CaseTextKeys.CASES_CHOOSE_SITE_MULTIPLE);
  return getMessage(getStatusTextKey(values[0]));
}

export function supplierFullName(user: Pick<DirectoryUser, 'firstName' | 'lastName'>): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

/** The first 30 users whose full name holds the text, ignoring case; the first 30 of all without a text. */
export function searchSuppliers(users: readonly DirectoryUser[], text: string): DirectoryUser[] {
  const wanted = text.toLocaleLowerCase();
  const found = wanted ? users.filter((user) => supplierFullName(user).toLocaleLowerCase().includes(wanted)) : users;
  return found.slice(0, SUPPLIER_OPTIONS_LIMIT);
}

export function getSupplierButtonText(suppliers: readonly DirectoryUser[], getMessage: GetMessage): string {
  if (suppliers.length === 0) return getMessage(CaseTextKeys.FILTERS_SUPPLIER);
  if (suppliers.length === 1) return supplierFullName(suppliers[0]!);
  return getMessage(CaseTextKeys.CASES_CHOOSE_SITE_MULTIPLE);
}

/** The chosen suppliers the filter keeps: records with an id only. */
export function readSuppliers(value: unknown): DirectoryUser[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is DirectoryUser => typeof entry === 'object' && entry !== null && typeof entry.id === 'string',
  );
}
