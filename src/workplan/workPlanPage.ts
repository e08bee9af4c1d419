import dayjs from 'dayjs';
import type {
  AgreementChange,
  AgreementDate,
  NewAgreementModel,
  ServiceAgreementRecord,
  TreatmentRecord,
} from './agreementRecords';
import { TREATMENT_STATUS } from './workPlanCodes';

// The pure rules of the work-plan page, shared by the table, the cards and the title bar.

/** The rows (or cards) counted from the end at which the next page is asked for. */
export const LOAD_MORE_LOOKAHEAD = 17;

/** The last day of the twelve-month window: a year on, less a day, at the same time of day. */
export function getPeriodEnd(start: AgreementDate): Date {
  return dayjs(start).add(1, 'year').subtract(1, 'day').toDate();
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2024" for a window within one year (or from January), else "07/2024 - 06/2025". */
export function getPeriodTitle(start: AgreementDate): string {
  const first = dayjs(start);
  const y1 = first.year();
  const m = first.month() + 1;
  const y2 = dayjs(getPeriodEnd(start)).year();
  if (y1 === y2 || m === 1) return String(y1);
  return `${twoDigits(m)}/${y1} - ${twoDigits(m - 1)}/${y2}`;
}

/** Whether an agreement overlaps the window; a record without readable dates is left out. */
export function isInWindow(record: ServiceAgreementRecord, windowStart: AgreementDate, windowEnd: AgreementDate) {
  if (!record.start || !record.end) return false;
  const start = dayjs(record.start);
  const end = dayjs(record.end);
  if (!start.isValid() || !end.isValid()) return false;
  return !start.isAfter(dayjs(windowEnd)) && !end.isBefore(dayjs(windowStart));
}

/** True when some entry holds a field besides `loading`, an empty map or list included. */
export function hasUnsavedChanges(agreementsChanges: Record<string, AgreementChange | undefined>): boolean {
  return Object.values(agreementsChanges ?? {}).some(
    (entry) => entry !== undefined && entry !== null && Object.keys(entry).some((field) => field !== 'loading'),
  );
}

export type AgreementChangeWithTreatments = AgreementChange & { treatments: Record<string, TreatmentRecord> };

export function getChangesForAgreementId(
  agreementsChanges: Record<string, AgreementChange | undefined>,
  agreementId: string,
): AgreementChangeWithTreatments {
  const entry = agreementsChanges?.[agreementId];
  return { ...entry, treatments: entry?.treatments ?? {} };
}

export function getTreatmentOrWithChangesUsing(pending: Record<string, TreatmentRecord> | undefined) {
  return (treatment: TreatmentRecord): TreatmentRecord => pending?.[treatment.id] ?? treatment;
}

/** A pending change worth saving: edited treatments or picked agreement files. */
export function hasPendingEdits(change: AgreementChange): boolean {
  return Object.keys(change.treatments ?? {}).length > 0 || (change.attachment?.length ?? 0) > 0;
}

/**
 * Where the load-more marker stands among `count` shown rows: before the row 17th from the end, or before
 * the first one when fewer are shown, so that a short page still leads on to the next.
 */
export function loadMoreMarkerIndex(count: number): number {
  return Math.max(0, count - LOAD_MORE_LOOKAHEAD);
}

/** The tile colour class of the row or card at a position: "background-1" to "background-15", repeating. */
export function tileBackground(position: number, dark = false): string {
  return `background-${dark ? 'dark-' : ''}${(position % 15) + 1}`;
}

/**
 * A copy of a stored record for the new-agreement form: every field kept, the treatments planned again at
 * 08:00 of their own days.
 */
export function duplicateAgreement(record: ServiceAgreementRecord): NewAgreementModel {
  const copy = structuredCloneRecord(record);
  copy.treatments = (Array.isArray(copy.treatments) ? copy.treatments : []).map((treatment) => ({
    ...treatment,
    status: TREATMENT_STATUS.PLANNED,
    date: treatment.date ? dayjs(treatment.date).hour(8).minute(0).second(0).millisecond(0).toDate() : treatment.date,
  }));
  return copy as unknown as NewAgreementModel;
}

// Dates become dates again and functions (picked files) are kept by reference.
function structuredCloneRecord(record: ServiceAgreementRecord): ServiceAgreementRecord {
  const cloneValue = (value: unknown): unknown => {
    if (value instanceof Date) return new Date(value.getTime());
    if (dayjs.isDayjs(value)) return value.clone();
    if (Array.isArray(value)) return value.map(cloneValue);
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, cloneValue(inner)]));
    }
    return value;
  };
  return cloneValue(record) as ServiceAgreementRecord;
}

/** The label of the site filter's button. */
export function getSiteFilterLabel(
  siteFilter: readonly string[] | null,
  sites: readonly { id: string; name: string }[],
  texts: { placeholder: string; multiple: string },
): string {
  if (!siteFilter || siteFilter.length === 0) return texts.placeholder;
  if (siteFilter.length > 1) return texts.multiple;
  return sites.find((site) => site.id === siteFilter[0])?.name ?? '';
}

/** The document lists to ask for when a record's files may be shown: its own, then each treatment's. */
export function listFileRequests(record: ServiceAgreementRecord): { agreementId: string; treatmentId?: string }[] {
  const requests: { agreementId: string; treatmentId?: string }[] = [];
  if (record.hasAttachments) requests.push({ agreementId: record.id });
  for (const treatment of Array.isArray(record.treatments) ? record.treatments : []) {
    if (treatment?.hasAttachments) requests.push({ agreementId: record.id, treatmentId: treatment.id });
  }
  return requests;
}
