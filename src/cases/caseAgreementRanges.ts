import { CommonTextKeys } from '../texts/keys/CommonTextKeys';
import { WorkPlanTextKeys } from '../texts/keys/WorkPlanTextKeys';

// A treatment shown as a case carries its agreement's range. The card reads the server's numbers here,
// since the case screens may not reach into the work plan.

/** `agreementType` of a treatment of a service agreement. */
export const SERVICE_AGREEMENT_TYPE = 100000000;

const SERVICE_AGREEMENT_RANGE_KEYS: Readonly<Record<number, string>> = {
  100000000: WorkPlanTextKeys.WORK_PLAN_AGREEMENT_RANGE_MONTHLY,
  100000001: WorkPlanTextKeys.WORK_PLAN_AGREEMENT_RANGE_BI_MONTHLY,
  100000002: WorkPlanTextKeys.WORK_PLAN_AGREEMENT_RANGE_QUARTERLY,
  100000003: WorkPlanTextKeys.WORK_PLAN_AGREEMENT_RANGE_SEMI_ANNUAL,
  100000004: WorkPlanTextKeys.WORK_PLAN_AGREEMENT_RANGE_ANNUAL,
};

const PROACTIVE_TASK_RANGE_KEYS: Readonly<Record<number, string>> = {
  100000006: WorkPlanTextKeys.WORK_PLAN_PROACTIVE_TASK_RANGE_WEEKLY,
  100000007: WorkPlanTextKeys.WORK_PLAN_PROACTIVE_TASK_RANGE_DAILY,
};

function lookUp(keys: Readonly<Record<number, string>>, value: unknown): string {
  return (typeof value === 'number' && keys[value]) || CommonTextKeys.COMMON_EMPTY;
}

/** The range of a treatment: its service agreement's, else its proactive task's; "COMMON_EMPTY" when unknown. */
export function getCaseAgreementRangeTextKey(record: {
  agreementType?: number;
  serviceAgreementRange?: number;
  proactiveTaskRange?: number;
}): string {
  return record.agreementType === SERVICE_AGREEMENT_TYPE
    ? lookUp(SERVICE_AGREEMENT_RANGE_KEYS, record.serviceAgreementRange)
    : lookUp(PROACTIVE_TASK_RANGE_KEYS, record.proactiveTaskRange);
}
