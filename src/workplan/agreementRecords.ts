import dayjs, { type Dayjs } from 'dayjs';
import type { CaseDocumentMetadata } from '../cases/CaseRecord';

/** A date as the records hold it: parsed from the server, made by the date library, or text not yet read. */
export type AgreementDate = Date | Dayjs | string;

/** A file picked for upload; a single picked treatment file has no `id`. */
export interface PickedAgreementFile {
  getFile: () => Blob | File;
  name: string;
  id?: string;
}

/** A service agreement or a proactive task (`type` tells which), as the work-plan requests hand it over. */
export interface ServiceAgreementRecord {
  id: string;
  /** An `AGREEMENT_TYPE` code. */
  type?: number;
  /** `AGREEMENT_RANGE` of a service agreement, `PROACTIVE_TASK_RANGE` of a proactive task. */
  range?: number;
  start?: AgreementDate;
  end?: AgreementDate;
  creationDate?: AgreementDate;
  category?: { id: string; name: string; icon?: string };
  site?: { id: string; name: string };
  externalProvider?: { id: string; name: string };
  internalProvider?: { id: string; name: string };
  responsibleContact?: { id: string; fullName: string };
  po?: string;
  daysForReminder?: number;
  daysForReminderForTermination?: number;
  description?: string;
  text1?: string;
  text2?: string;
  text3?: string;
  hasAttachments?: boolean;
  treatments: TreatmentRecord[];
  /** The stored files once they were listed, or picked files waiting for upload. */
  attachment?: (CaseDocumentMetadata | PickedAgreementFile)[];
  [field: string]: unknown;
}

/** One planned visit; on the server a treatment is a case, and its id is also the case id. */
export interface TreatmentRecord {
  /** Absent only in a request body. */
  id: string;
  date?: AgreementDate;
  /** A `TREATMENT_STATUS` code. */
  status?: number;
  description?: string;
  hasAttachments?: boolean;
  hasSurveyResponse?: boolean;
  surveyResponsePdfUrl?: string;
  /** Stored documents once listed; picked files while an edit is pending. */
  attachments?: (CaseDocumentMetadata | PickedAgreementFile)[];
  /** The treatment carries an unsaved edit. */
  temp?: boolean;
  [field: string]: unknown;
}

export interface ExternalProviderRecord {
  id: string;
  name: string;
}

/** The open tab of an agreement card or of the new-agreement form. */
export type AgreementTab = 'treatments' | 'attachments' | null;

/** The pending edits of one saved agreement. */
export interface AgreementChange {
  /** Edited treatments by treatment id. */
  treatments?: Record<string, TreatmentRecord>;
  /** Files picked for the agreement itself, not yet uploaded. */
  attachment?: PickedAgreementFile[];
  loading?: boolean;
}

/** The new-agreement form's model; the chosen records stay whole until the body takes their ids. */
export interface NewAgreementModel {
  type: number;
  range: number;
  start?: AgreementDate;
  end?: AgreementDate;
  daysForReminder?: number;
  daysForReminderForTermination?: number;
  description?: string;
  text1?: string;
  text2?: string;
  text3?: string;
  po?: string;
  site?: { id: string; name?: string };
  externalProvider?: { id: string; name?: string };
  category?: { id: string; name?: string; icon?: string };
  internalProvider?: { id: string; name?: string } | null;
  responsibleContact?: { id: string; fullName?: string };
  /** The file picked in the form, as it was picked. */
  attachment?: unknown;
  treatments: TreatmentRecord[];
  [field: string]: unknown;
}

/** Whether an attachment entry is a picked file (it can give its content) rather than a stored document. */
export function isPickedFile(entry: unknown): entry is PickedAgreementFile {
  return typeof (entry as { getFile?: unknown } | null)?.getFile === 'function';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A text the date library cannot read stays as it came, so that nothing turns into an invalid date.
function parseDate(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  const date = dayjs(value);
  return date.isValid() ? date.toDate() : value;
}

function parseTreatment(treatment: Record<string, unknown>): TreatmentRecord {
  return { ...treatment, date: parseDate(treatment.date) } as TreatmentRecord;
}

/** A record of a work-plan answer with its dates read; a record without treatments gets an empty list. */
export function parseAgreementRecord(record: Record<string, unknown>): ServiceAgreementRecord {
  const treatments = Array.isArray(record.treatments) ? record.treatments.filter(isRecord).map(parseTreatment) : [];
  return {
    ...record,
    start: parseDate(record.start),
    end: parseDate(record.end),
    creationDate: parseDate(record.creationDate),
    treatments,
  } as ServiceAgreementRecord;
}

/** A record answer, or null when the answer is none. */
export function readAgreementAnswer(answer: unknown): ServiceAgreementRecord | null {
  return isRecord(answer) && (typeof answer.id === 'string' || typeof answer.id === 'number')
    ? parseAgreementRecord(answer)
    : null;
}

/** A list answer's records; anything else reads as an empty list. */
export function readAgreementListAnswer(answer: unknown): ServiceAgreementRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer.map(readAgreementAnswer).filter((record): record is ServiceAgreementRecord => record !== null);
}

/** A document-list answer's entries. */
export function readDocumentListAnswer(answer: unknown): CaseDocumentMetadata[] {
  return Array.isArray(answer) ? (answer.filter(isRecord) as CaseDocumentMetadata[]) : [];
}

/** The answer of a treatment upload: a list as it is, a single record as a list of one. */
export function readUploadAnswer(answer: unknown): CaseDocumentMetadata[] {
  if (Array.isArray(answer)) return readDocumentListAnswer(answer);
  return isRecord(answer) && 'docName' in answer ? [answer as CaseDocumentMetadata] : [];
}
