// What the treatment card derives from its treatment: the file checks of a pick, the line under the file
// heading, the status choices, the checklist section and the checklist form's address.
import dayjs, { type Dayjs } from 'dayjs';
import type { PpmCategoryRecord } from '../../cases/CaseRecord';
import { buildSurveyLink, getLanguagePatameter, getSurveyFormId } from '../../cases/surveyLink';
import { isWebAddress } from '../../core/frame/outsideLinks';
import { isPickedFile, type TreatmentRecord } from '../agreementRecords';
import { TREATMENT_STATUS } from '../workPlanCodes';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';

export const TREATMENT_STATUS_ORDER: readonly number[] = [
  TREATMENT_STATUS.PLANNED,
  TREATMENT_STATUS.IN_PROGRESS,
  TREATMENT_STATUS.DONE,
];

export const TREATMENT_STATUS_COLORS: Readonly<Record<number, string>> = {
  [TREATMENT_STATUS.PLANNED]: '#e74b3b',
  [TREATMENT_STATUS.IN_PROGRESS]: '#f39c12',
  [TREATMENT_STATUS.DONE]: '#9ecc5e',
};

/** The style class that carries a status colour. */
export function treatmentStatusClass(status: unknown): string {
  if (status === TREATMENT_STATUS.IN_PROGRESS) return 'in-progress';
  if (status === TREATMENT_STATUS.DONE) return 'done';
  return 'planned';
}

function attachmentsOf(treatment: TreatmentRecord): unknown[] {
  return Array.isArray(treatment.attachments) ? treatment.attachments : [];
}

function entryStatus(entry: unknown): unknown {
  return (entry as { status?: unknown } | null)?.status;
}

export function hasFiles(treatment: TreatmentRecord): boolean {
  return attachmentsOf(treatment).length > 0;
}

export function hasPickedFiles(treatment: TreatmentRecord): boolean {
  return attachmentsOf(treatment).some(isPickedFile);
}

/** A file stored while the treatment was DONE closes it for files, whatever its status is now. */
export function isClosedForFiles(treatment: TreatmentRecord): boolean {
  return attachmentsOf(treatment).some((entry) => entryStatus(entry) === TREATMENT_STATUS.DONE);
}

export interface TreatmentFileLimits {
  treatmentMaxFiles?: number;
  treatmentFileSizeStatusOpen?: number;
  treatmentFileSizeStatusInProgress?: number;
  treatmentFileSizeStatusClose?: number;
}

export type TreatmentPickRefusal =
  { kind: 'cantBeUploaded' } | { kind: 'fileLimit' } | { kind: 'fileSize'; status: number | undefined };

function sizeLimitOf(status: unknown, limits: TreatmentFileLimits): number | undefined {
  if (status === TREATMENT_STATUS.PLANNED) return limits.treatmentFileSizeStatusOpen;
  if (status === TREATMENT_STATUS.IN_PROGRESS) return limits.treatmentFileSizeStatusInProgress;
  if (status === TREATMENT_STATUS.DONE) return limits.treatmentFileSizeStatusClose;
  return undefined;
}

/**
 * The first check a pick fails, or null: files go up once per status, at most `treatmentMaxFiles` in one
 * pick, and none larger than the treatment's status allows. A limit the user record lacks checks nothing.
 */
export function checkTreatmentPick(
  treatment: TreatmentRecord,
  files: readonly { size: number }[],
  limits: TreatmentFileLimits,
): TreatmentPickRefusal | null {
  const status = treatment.status;
  if (hasFiles(treatment)) {
    const sameStatusUpload =
      (status === TREATMENT_STATUS.PLANNED || status === TREATMENT_STATUS.IN_PROGRESS) &&
      attachmentsOf(treatment).some((entry) => entryStatus(entry) === status);
    if (sameStatusUpload) return { kind: 'cantBeUploaded' };
  }
  if (typeof limits.treatmentMaxFiles === 'number' && files.length > limits.treatmentMaxFiles) {
    return { kind: 'fileLimit' };
  }
  const sizeLimit = sizeLimitOf(status, limits);
  if (typeof sizeLimit === 'number' && files.some((file) => file.size > sizeLimit)) {
    return { kind: 'fileSize', status };
  }
  return null;
}

export type TreatmentFilesLine = 'attached' | 'pending' | 'none';

/** What shows under the file heading: decided by the first entry. */
export function treatmentFilesLine(treatment: TreatmentRecord): TreatmentFilesLine {
  const entries = attachmentsOf(treatment);
  if (entries.length === 0) return 'none';
  return isPickedFile(entries[0]) ? 'pending' : 'attached';
}

/** The statuses a treatment can move to, in their fixed order. */
export function otherStatuses(status: unknown): number[] {
  return TREATMENT_STATUS_ORDER.filter((candidate) => candidate !== status);
}

/** A picked day at 08:00:00 local time. */
export function treatmentDateOf(day: Dayjs | Date): Dayjs {
  return dayjs(day).startOf('day').hour(8);
}

export function findPpmCategory(
  categories: readonly PpmCategoryRecord[] | Readonly<Record<string, PpmCategoryRecord>> | null | undefined,
  categoryId: string | null | undefined,
): PpmCategoryRecord | undefined {
  if (!categories || !categoryId) return undefined;
  const list = Array.isArray(categories) ? categories : Object.values(categories);
  return list.find((category) => category?.id === categoryId);
}

export type ChecklistSection = { kind: 'none' } | { kind: 'pdf'; url: string } | { kind: 'checklist' };

/**
 * The checklist section of a treatment: nothing without a form; the answered form's PDF when the server
 * gives a web address for it (any other address is never followed); else the button that opens the form,
 * unless the category's address names no form, which could only load an unusable page.
 */
export function getChecklistSection(
  treatment: TreatmentRecord,
  category: PpmCategoryRecord | undefined,
): ChecklistSection {
  if (!category?.surveyUrl) return { kind: 'none' };
  if (treatment.hasSurveyResponse) {
    const url = treatment.surveyResponsePdfUrl;
    return typeof url === 'string' && isWebAddress(url) ? { kind: 'pdf', url } : { kind: 'none' };
  }
  return getSurveyFormId(category.surveyUrl) === null ? { kind: 'none' } : { kind: 'checklist' };
}

export interface TreatmentSurveyUser {
  locale?: number | null;
  contactId?: string | null;
  siteId?: string | null;
}

/** The form address of a treatment's checklist: the treatment is both the correlation and the case. */
export function buildTreatmentSurveyLink(
  treatment: TreatmentRecord,
  category: PpmCategoryRecord | undefined,
  categoryId: string,
  user: TreatmentSurveyUser,
  serviceAddress?: string,
): string | null {
  if (!category) return null;
  return buildSurveyLink(
    category,
    {
      CorrelationId: treatment.id,
      siteId: user.siteId ?? '',
      contactId: user.contactId ?? '',
      subCategoryId: categoryId,
      caseId: treatment.id,
    },
    // Only the PPM category's own list of languages counts here.
    getLanguagePatameter({ surveySupportedLanguages: category.surveySupportedLanguages }, user.locale),
    serviceAddress,
  );
}

const SIZE_TOAST_KEYS: Readonly<Record<number, string>> = {
  [TREATMENT_STATUS.PLANNED]: NotificationTextKeys.NOTIFICATION_TREATMENT_FILE_SIZE_LIMIT_EXCEEDED_STATUS_NEW,
  [TREATMENT_STATUS.IN_PROGRESS]:
    NotificationTextKeys.NOTIFICATION_TREATMENT_FILE_SIZE_LIMIT_EXCEEDED_STATUS_IN_PROGRESS,
  [TREATMENT_STATUS.DONE]: NotificationTextKeys.NOTIFICATION_TREATMENT_FILE_SIZE_LIMIT_EXCEEDED_STATUS_DONE,
};

/** The toast of a file too large for the treatment's status; none for a status the work plan does not know. */
export function treatmentFileSizeToastKey(status: unknown): string | null {
  return typeof status === 'number' ? (SIZE_TOAST_KEYS[status] ?? null) : null;
}
