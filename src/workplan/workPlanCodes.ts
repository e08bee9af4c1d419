import { CommonTextKeys } from '../texts/keys/CommonTextKeys';
import { WorkPlanTextKeys } from '../texts/keys/WorkPlanTextKeys';

// The server's option-set numbers; members are listed in the order that choice lists show them.

export const AGREEMENT_RANGE = {
  MONTHLY: 100000000,
  BI_MONTHLY: 100000001,
  QUARTERLY: 100000002,
  SEMI_ANNUAL: 100000003,
  ANNUAL: 100000004,
} as const;

// There is no 100000005.
export const PROACTIVE_TASK_RANGE = {
  WEEKLY: 100000006,
  DAILY: 100000007,
} as const;

// Overlaps AGREEMENT_RANGE numerically; the field that holds a number says which table it belongs to.
export const AGREEMENT_TYPE = {
  SERVICE_AGREEMENT: 100000000,
  PROACTIVE_TASK: 100000001,
} as const;

/** The same numbers as the case statuses; 2 is not a status. */
export const TREATMENT_STATUS = {
  PLANNED: 1,
  IN_PROGRESS: 3,
  DONE: 4,
} as const;

function lookUp(keys: Record<number, string>, value: unknown): string {
  return (typeof value === 'number' && keys[value]) || CommonTextKeys.COMMON_EMPTY;
}

const TREATMENT_STATUS_KEYS: Record<number, string> = {
  [TREATMENT_STATUS.PLANNED]: WorkPlanTextKeys.WORK_PLAN_STATUS_PLANNED,
  [TREATMENT_STATUS.IN_PROGRESS]: WorkPlanTextKeys.WORK_PLAN_STATUS_IN_PROGRESS,
  [TREATMENT_STATUS.DONE]: WorkPlanTextKeys.WORK_PLAN_STATUS_DONE,
};

const PROACTIVE_TASK_RANGE_KEYS: Record<number, string> = {
  [PROACTIVE_TASK_RANGE.DAILY]: WorkPlanTextKeys.WORK_PLAN_PROACTIVE_TASK_RANGE_DAILY,
  [PROACTIVE_TASK_RANGE.WEEKLY]: WorkPlanTextKeys.WORK_PLAN_PROACTIVE_TASK_RANGE_WEEKLY,
};

const AGREEMENT_RANGE_KEYS: Record<number, string> = {
  [AGREEMENT_RANGE.MONTHLY]: WorkPlanTextKeys.WORK_PLAN_AGREEMENT_RANGE_MONTHLY,
  [AGREEMENT_RANGE.BI_MONTHLY]: WorkPlanTextKeys.WORK_PLAN_AGREEMENT_RANGE_BI_MONTHLY,
  [AGREEMENT_RANGE.QUARTERLY]: WorkPlanTextKeys.WORK_PLAN_AGREEMENT_RANGE_QUARTERLY,
  [AGREEMENT_RANGE.SEMI_ANNUAL]: WorkPlanTextKeys.WORK_PLAN_AGREEMENT_RANGE_SEMI_ANNUAL,
  [AGREEMENT_RANGE.ANNUAL]: WorkPlanTextKeys.WORK_PLAN_AGREEMENT_RANGE_ANNUAL,
};

const AGREEMENT_TYPE_KEYS: Record<number, string> = {
  [AGREEMENT_TYPE.SERVICE_AGREEMENT]: WorkPlanTextKeys.WORK_PLAN_AGREEMENT_TYPE_AGREEMENT,
  [AGREEMENT_TYPE.PROACTIVE_TASK]: WorkPlanTextKeys.WORK_PLAN_AGREEMENT_TYPE_PROACTIVE_TASK,
};

export function getTreatmentStatusTextKey(status: unknown): string {
  return lookUp(TREATMENT_STATUS_KEYS, status);
}

export function getProactiveTaskRangeTextKey(range: unknown): string {
  return lookUp(PROACTIVE_TASK_RANGE_KEYS, range);
}

export function getAgreementRangeTextKey(range: unknown): string {
  return lookUp(AGREEMENT_RANGE_KEYS, range);
}

/** A regular case carries 0, which has no label. */
export function getAgreementTypeTextKey(type: unknown): string {
  return lookUp(AGREEMENT_TYPE_KEYS, type);
}
