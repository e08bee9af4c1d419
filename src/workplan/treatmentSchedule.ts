import dayjs, { type Dayjs } from 'dayjs';
import { v4 as uuidv4 } from 'uuid';
import { CommonTextKeys } from '../texts/keys/CommonTextKeys';
import { WorkPlanTextKeys } from '../texts/keys/WorkPlanTextKeys';
import type { TreatmentRecord } from './agreementRecords';
import { AGREEMENT_RANGE, AGREEMENT_TYPE, PROACTIVE_TASK_RANGE, TREATMENT_STATUS } from './workPlanCodes';

// Every date here is taken in the device's time zone.

export interface TreatmentInterval {
  amount: number;
  timePeriod: 'months' | 'years';
}

/** A date as the work plan holds it: a parsed record's date, a date the date library made, or server text. */
export type WorkPlanDate = Date | Dayjs | string;

const SERVICE_AGREEMENT_INTERVALS: Record<number, TreatmentInterval> = {
  [AGREEMENT_RANGE.MONTHLY]: { amount: 1, timePeriod: 'months' },
  [AGREEMENT_RANGE.BI_MONTHLY]: { amount: 2, timePeriod: 'months' },
  [AGREEMENT_RANGE.QUARTERLY]: { amount: 3, timePeriod: 'months' },
  [AGREEMENT_RANGE.SEMI_ANNUAL]: { amount: 6, timePeriod: 'months' },
  [AGREEMENT_RANGE.ANNUAL]: { amount: 1, timePeriod: 'years' },
};

// A proactive task gets one treatment a year, daily and weekly alike.
const PROACTIVE_TASK_INTERVALS: Record<number, TreatmentInterval> = {
  [PROACTIVE_TASK_RANGE.DAILY]: { amount: 1, timePeriod: 'years' },
  [PROACTIVE_TASK_RANGE.WEEKLY]: { amount: 1, timePeriod: 'years' },
};

export function getTreatmentInterval(agreement: { type?: unknown; range?: unknown }): TreatmentInterval | null {
  const table =
    agreement.type === AGREEMENT_TYPE.SERVICE_AGREEMENT ? SERVICE_AGREEMENT_INTERVALS : PROACTIVE_TASK_INTERVALS;
  const interval = typeof agreement.range === 'number' ? table[agreement.range] : undefined;
  return interval ? { ...interval } : null;
}

/** A generated treatment's date: its day at 08:00:00.000 local time. */
function atEightOClock(date: Dayjs): Dayjs {
  return date.startOf('day').hour(8);
}

function readDate(date: WorkPlanDate | null | undefined): Dayjs | null {
  if (date === null || date === undefined || date === '') return null;
  const value = dayjs(date);
  return value.isValid() ? value : null;
}

function newTreatment(date: Dayjs): TreatmentRecord {
  return { date, status: TREATMENT_STATUS.PLANNED, description: '', id: uuidv4() };
}

/**
 * The treatments of an agreement from start to end, oldest first. Each step starts from the previous
 * treatment's date, so a monthly series begun on 31 January stays on the shortened day after February.
 * The end day itself never gets a treatment.
 */
export function generateTreatments(
  agreement: { type?: unknown; range?: unknown },
  start: WorkPlanDate | null | undefined,
  end: WorkPlanDate | null | undefined,
): TreatmentRecord[] {
  const interval = getTreatmentInterval(agreement);
  const startDate = readDate(start);
  const endDate = readDate(end);
  // A missing date would otherwise be read as now.
  if (!interval || !startDate || !endDate) return [];
  const endDay = endDate.startOf('day');
  const dates = [atEightOClock(startDate)];
  while (!dates[dates.length - 1]!.isAfter(endDay)) {
    dates.push(atEightOClock(dates[dates.length - 1]!.add(interval.amount, interval.timePeriod)));
  }
  dates.pop();
  return dates.map(newTreatment);
}

const MS_PER_DAY = 86400000;

/** The first day (00:00) of each month of the window; a year less a day gives twelve. */
export function listMonths(windowStart: WorkPlanDate, windowEnd: WorkPlanDate): Date[] {
  const start = dayjs(windowStart);
  const days = (dayjs(windowEnd).valueOf() - start.valueOf()) / MS_PER_DAY;
  // Months of 30.436875 days; halves round up.
  const count = Math.floor((days * 4800) / 146097 + 0.5);
  const first = start.month();
  const january = dayjs(new Date(start.year(), 0, 1));
  const months: Date[] = [];
  for (let k = first; k < first + count; k += 1) {
    months.push(
      january
        .add(k % 12, 'month')
        .add(Math.floor(k / 12), 'year')
        .toDate(),
    );
  }
  return months;
}

const MONTH_TEXT_KEYS = [
  WorkPlanTextKeys.WORK_PLAN_MONTH_JAN,
  WorkPlanTextKeys.WORK_PLAN_MONTH_FEB,
  WorkPlanTextKeys.WORK_PLAN_MONTH_MAR,
  WorkPlanTextKeys.WORK_PLAN_MONTH_APR,
  WorkPlanTextKeys.WORK_PLAN_MONTH_MAY,
  WorkPlanTextKeys.WORK_PLAN_MONTH_JUN,
  WorkPlanTextKeys.WORK_PLAN_MONTH_JUL,
  WorkPlanTextKeys.WORK_PLAN_MONTH_AUG,
  WorkPlanTextKeys.WORK_PLAN_MONTH_SEP,
  WorkPlanTextKeys.WORK_PLAN_MONTH_OCT,
  WorkPlanTextKeys.WORK_PLAN_MONTH_NOV,
  WorkPlanTextKeys.WORK_PLAN_MONTH_DEC,
];

export function getMonthTextKey(index: number): string {
  if (!Number.isInteger(index) || index < 0) return CommonTextKeys.COMMON_EMPTY;
  return MONTH_TEXT_KEYS[index % 12]!;
}

/** Per month the first treatment of the list that falls into it, or null. */
export function treatmentsByMonth(
  treatments: readonly TreatmentRecord[] | null | undefined,
  months: readonly WorkPlanDate[],
): (TreatmentRecord | null)[] {
  const list = Array.isArray(treatments) ? treatments : [];
  // Each date is read once: a table reads twelve months of every row it draws.
  const times = list.map((treatment) => readDate(treatment?.date)?.valueOf() ?? null);
  return months.map((month) => {
    const first = dayjs(month).startOf('month').valueOf();
    const last = dayjs(month).endOf('month').valueOf();
    const index = times.findIndex((time) => time !== null && time >= first && time <= last);
    return index < 0 ? null : list[index]!;
  });
}
