/*
 * Pins which text key each label function returns for a server number, and that a number outside
 * its own table falls back to COMMON_EMPTY instead of failing.
 */
import { describe, expect, it } from 'vitest';
import {
  getAgreementRangeTextKey,
  getAgreementTypeTextKey,
  getProactiveTaskRangeTextKey,
  getTreatmentStatusTextKey,
} from './workPlanCodes';

describe('work-plan codes', () => {
  // The same number may mean different things per function: 100000000 is monthly as a range but an
  // agreement as a type, and 100000006 is weekly for tasks but unknown as an agreement range. The
  // rows catch a lookup in the wrong table.
  it.each([
    [getTreatmentStatusTextKey, 1, 'WORK_PLAN_STATUS_PLANNED'],
    [getTreatmentStatusTextKey, 3, 'WORK_PLAN_STATUS_IN_PROGRESS'],
    [getTreatmentStatusTextKey, 4, 'WORK_PLAN_STATUS_DONE'],
    [getTreatmentStatusTextKey, 2, 'COMMON_EMPTY'],
    [getAgreementRangeTextKey, 100000000, 'WORK_PLAN_AGREEMENT_RANGE_MONTHLY'],
    [getAgreementRangeTextKey, 100000001, 'WORK_PLAN_AGREEMENT_RANGE_BI_MONTHLY'],
    [getAgreementRangeTextKey, 100000002, 'WORK_PLAN_AGREEMENT_RANGE_QUARTERLY'],
    [getAgreementRangeTextKey, 100000003, 'WORK_PLAN_AGREEMENT_RANGE_SEMI_ANNUAL'],
    [getAgreementRangeTextKey, 100000004, 'WORK_PLAN_AGREEMENT_RANGE_ANNUAL'],
    [getAgreementRangeTextKey, 100000006, 'COMMON_EMPTY'],
    [getProactiveTaskRangeTextKey, 100000006, 'WORK_PLAN_PROACTIVE_TASK_RANGE_WEEKLY'],
    [getProactiveTaskRangeTextKey, 100000007, 'WORK_PLAN_PROACTIVE_TASK_RANGE_DAILY'],
    [getProactiveTaskRangeTextKey, 100000005, 'COMMON_EMPTY'],
    [getAgreementTypeTextKey, 100000000, 'WORK_PLAN_AGREEMENT_TYPE_AGREEMENT'],
    [getAgreementTypeTextKey, 100000001, 'WORK_PLAN_AGREEMENT_TYPE_PROACTIVE_TASK'],
    [getAgreementTypeTextKey, 0, 'COMMON_EMPTY'],
  ])('%o of %s is %s', (label, value, key) => {
    expect(label(value)).toBe(key);
  });
});
