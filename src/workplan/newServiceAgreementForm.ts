import dayjs from 'dayjs';
import type { GetMessage } from '../texts/getMessage';
import { WorkPlanTextKeys } from '../texts/keys/WorkPlanTextKeys';
import type { AgreementDate, NewAgreementModel, TreatmentRecord } from './agreementRecords';
import { AGREEMENT_RANGE, AGREEMENT_TYPE, PROACTIVE_TASK_RANGE } from './workPlanCodes';

// The rules of the new-agreement form: its required fields, the one message for what is missing, and the
// changes that carry others with them.

export function getSiteName(siteId: string | undefined, sites: readonly { id: string; name: string }[]) {
  return sites.find((site) => site.id === siteId)?.name;
}

export function replaceTreatmentAt(model: NewAgreementModel, treatment: TreatmentRecord, index: number) {
  const treatments = [...(Array.isArray(model.treatments) ? model.treatments : [])];
  treatments[index] = treatment;
  return { ...model, treatments };
}

function isMissing(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  return (
    typeof value === 'object' && !(value instanceof Date) && !dayjs.isDayjs(value) && Object.keys(value).length === 0
  );
}

/** Tested in this order; the message that stays is the last one. */
const REQUIRED_FIELDS: readonly [keyof NewAgreementModel, string][] = [
  ['site', WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_ERROR_SITE],
  ['internalProvider', WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_ERROR_INTERNAL_PROVIDER],
  ['externalProvider', WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_ERROR_EXTERNAL_PROVIDER],
  ['responsibleContact', WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_ERROR_RESPONSIBLE_CONTACT],
  ['range', WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_ERROR_RANGE],
  ['type', WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_ERROR_TYPE],
  ['start', WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_ERROR_START],
  ['end', WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_ERROR_END],
  ['category', WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_ERROR_CATEGORY],
];

export function isNewAgreementValid(model: NewAgreementModel): boolean {
  return REQUIRED_FIELDS.every(([field]) => !isMissing(model[field]));
}

/** Reports the text of each missing field in turn, so that the one stored last is the last in the order. */
export function reportMissingFields(model: NewAgreementModel, getMessage: GetMessage, report: (text: string) => void) {
  if (isNewAgreementValid(model)) return;
  for (const [field, key] of REQUIRED_FIELDS) {
    if (isMissing(model[field])) report(getMessage(key));
  }
}

/** A new site: its providers and contact were chosen for the old one. */
export function withSite(model: NewAgreementModel, site: { id: string; name?: string } | null): NewAgreementModel {
  return { ...model, site: site ?? undefined, internalProvider: null, responsibleContact: undefined };
}

/** A new start moves the end to a year on, less a day. */
export function withStart(model: NewAgreementModel, start: AgreementDate): NewAgreementModel {
  return { ...model, start, end: dayjs(start).add(1, 'year').subtract(1, 'day') };
}

export function withType(model: NewAgreementModel, type: number): NewAgreementModel {
  return {
    ...model,
    type,
    range: type === AGREEMENT_TYPE.SERVICE_AGREEMENT ? AGREEMENT_RANGE.MONTHLY : PROACTIVE_TASK_RANGE.WEEKLY,
  };
}

/** The ranges the form offers for the model's type, in the order shown. */
export function rangeChoices(type: number): number[] {
  return type === AGREEMENT_TYPE.SERVICE_AGREEMENT
    ? [
        AGREEMENT_RANGE.MONTHLY,
        AGREEMENT_RANGE.BI_MONTHLY,
        AGREEMENT_RANGE.QUARTERLY,
        AGREEMENT_RANGE.SEMI_ANNUAL,
        AGREEMENT_RANGE.ANNUAL,
      ]
    : [PROACTIVE_TASK_RANGE.WEEKLY, PROACTIVE_TASK_RANGE.DAILY];
}

/** A number field's text as a whole number; what cannot be read leaves the field as it was. */
export function readWholeNumber(text: string, previous: number | undefined): number | undefined {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? previous : value;
}
