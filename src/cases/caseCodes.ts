import { CaseTextKeys } from '../texts/keys/CaseTextKeys';
import { CommonTextKeys } from '../texts/keys/CommonTextKeys';

/** Status of a case or a food order (`status` of a case, `statusCode` of a barista order). There is no 2. */
export const CASE_STATUS = {
  BeingProcessed: 1,
  IN_PROGRESS: 3,
  FINISHED: 4,
} as const;

// In a module of its own: the route table reads it, and the first script carries nothing else of this one.
export { LIST_SCOPE, type ListScope } from './listScope';

/** Which kind of case a list shows; sent as `type` of the case-list request. */
export const CASE_TYPE_FILTER = {
  ALL: 0,
  REGULAR: 1,
  PPM: 2,
  FOODIES: 3,
} as const;

/** The server's `type` of a case record that is a food order; not the list filter's FOODIES (3). */
export const ORDER_TYPE = {
  FOODIES: 100000003,
} as const;

export const CASES_PAGE_SIZE = 20;

export function isBeingProcessed(status: unknown): boolean {
  return status === CASE_STATUS.BeingProcessed;
}

export function isInProgress(status: unknown): boolean {
  return status === CASE_STATUS.IN_PROGRESS;
}

export function isFinished(status: unknown): boolean {
  return status === CASE_STATUS.FINISHED;
}

/** A food order in progress as a barista sees it; drawn in grey instead of orange. */
export function isBaristaInProgress(
  caseRecord: { status?: unknown; type?: unknown } | null | undefined,
  user: { barista?: unknown } | null | undefined,
): boolean {
  return Boolean(isInProgress(caseRecord?.status) && user?.barista && caseRecord?.type === ORDER_TYPE.FOODIES);
}

// Anything that is neither open nor in progress reads as closed, the filter's 5 included.
export function getStatusTextKey(status: unknown, _listScope?: unknown): string {
  if (status === CASE_STATUS.BeingProcessed) return CaseTextKeys.CASES_STATUS_OPEN;
  if (status === CASE_STATUS.IN_PROGRESS) return CaseTextKeys.CASES_STATUS_IN_PROGRESS;
  return CaseTextKeys.CASES_STATUS_CLOSED;
}

const CASE_TYPE_LABEL_KEYS: Record<number, string> = {
  [CASE_TYPE_FILTER.ALL]: CaseTextKeys.CASES_CHOOSE_TYPE_ALL_TYPES,
  [CASE_TYPE_FILTER.REGULAR]: CaseTextKeys.CASES_CHOOSE_TYPE_REGULAR_TYPES,
  [CASE_TYPE_FILTER.PPM]: CaseTextKeys.CASES_CHOOSE_TYPE_PPM_TYPES,
  [CASE_TYPE_FILTER.FOODIES]: CaseTextKeys.CASES_CHOOSE_TYPE_FOODIES_TYPES,
};

export function getCaseTypeLabelKey(value: unknown): string {
  return (typeof value === 'number' && CASE_TYPE_LABEL_KEYS[value]) || CommonTextKeys.COMMON_EMPTY;
}
