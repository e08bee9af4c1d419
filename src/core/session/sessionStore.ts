/**
 * What must outlive the page, in local storage: the password sign-in, the device's first-login
 * flag and the case-list filters a user asked to remember.
 */

import type { DirectoryUser } from '../reference/referenceRecords';

/** The password sign-in, stored under "t". */
export interface SessionRecord {
  /** The company name as typed at sign-in; older records may lack it. */
  company?: string;
  token: string;
  refreshToken: string;
  /** When the access token expires, in milliseconds since the epoch. */
  expiry: number;
}

export const SESSION_KEY = 't';
export const NOT_FIRST_LOGIN_KEY = 'isNotFirstLogin';

export const CASE_FILTER_KEYS = {
  saveFilters: 'saveFilters',
  filter: 'filter',
  caseType: 'caseType',
  sites: 'sites',
  status: 'status',
  slaDate: 'slaDate',
  suppliers: 'suppliers',
} as const;

/** The stored value, or null when the key is absent or holds no valid JSON. */
export function readStoredJson(key: string): unknown {
  const text = localStorage.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

// undefined: not loaded yet; null: loaded, nothing stored.
let sessionCopy: SessionRecord | null | undefined;

function asSessionRecord(value: unknown): SessionRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as SessionRecord) : null;
}

export function saveSession(company: string | undefined, token: string, refreshToken: string, expiry: number): void {
  const record: SessionRecord = { company, token, refreshToken, expiry };
  sessionCopy = record;
  localStorage.setItem(SESSION_KEY, JSON.stringify(record));
}

export function getSession(): SessionRecord | null {
  if (sessionCopy === undefined) sessionCopy = asSessionRecord(readStoredJson(SESSION_KEY));
  return sessionCopy;
}

export function clearSession(): void {
  sessionCopy = undefined;
  localStorage.removeItem(SESSION_KEY);
}

export function setNotFirstLogin(value: unknown): void {
  localStorage.setItem(NOT_FIRST_LOGIN_KEY, String(value));
}

export function getNotFirstLogin(): unknown {
  return readStoredJson(NOT_FIRST_LOGIN_KEY);
}

/** A filter switch with its value, as the case-list filter bar keeps it. */
export interface CheckedFilter<T> {
  isChecked: boolean;
  value: T;
}

export interface SavedCaseFilters {
  saveFilters: number | null;
  /** The case list's scope. */
  filter: number | null;
  caseType: number | null;
  sites: string[] | null;
  /** Status name to status code; -1 stands for no status filter. */
  status: Record<string, number> | -1 | null;
  slaDate: CheckedFilter<Date> | null;
  /** The chosen supplier records whole. */
  suppliers: CheckedFilter<DirectoryUser[]> | null;
}

export function saveCaseFilters(
  filter: number,
  caseType: number,
  sites: string[] | null | undefined,
  status: Record<string, number> | null | undefined,
  slaDate: CheckedFilter<Date | string | null> | null | undefined,
  suppliers: CheckedFilter<readonly DirectoryUser[]> | null | undefined,
): void {
  localStorage.setItem(CASE_FILTER_KEYS.saveFilters, '1');
  localStorage.setItem(CASE_FILTER_KEYS.filter, String(filter));
  localStorage.setItem(CASE_FILTER_KEYS.caseType, String(caseType));
  localStorage.setItem(CASE_FILTER_KEYS.sites, JSON.stringify(sites ?? null));
  localStorage.setItem(CASE_FILTER_KEYS.status, JSON.stringify(status ?? -1));
  localStorage.setItem(CASE_FILTER_KEYS.slaDate, JSON.stringify(slaDate ?? null));
  localStorage.setItem(CASE_FILTER_KEYS.suppliers, JSON.stringify(suppliers ?? null));
}

export function loadCaseFilters(): SavedCaseFilters {
  const slaDate = readStoredJson(CASE_FILTER_KEYS.slaDate) as CheckedFilter<string | null> | null;
  return {
    saveFilters: readStoredJson(CASE_FILTER_KEYS.saveFilters) as number | null,
    filter: readStoredJson(CASE_FILTER_KEYS.filter) as number | null,
    caseType: readStoredJson(CASE_FILTER_KEYS.caseType) as number | null,
    sites: readStoredJson(CASE_FILTER_KEYS.sites) as string[] | null,
    status: readStoredJson(CASE_FILTER_KEYS.status) as SavedCaseFilters['status'],
    slaDate:
      slaDate && typeof slaDate === 'object'
        ? { ...slaDate, value: (slaDate.value == null ? slaDate.value : new Date(slaDate.value)) as Date }
        : null,
    suppliers: readStoredJson(CASE_FILTER_KEYS.suppliers) as CheckedFilter<DirectoryUser[]> | null,
  };
}

export function clearCaseFilters(): void {
  for (const key of Object.values(CASE_FILTER_KEYS)) localStorage.removeItem(key);
}

/** Only for tests that change storage behind the module's back. */
export function forgetSessionCopy(): void {
  sessionCopy = undefined;
}
