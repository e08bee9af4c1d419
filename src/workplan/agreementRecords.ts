import type { CaseDocumentMetadata } from '../cases/CaseRecord';

/** A service agreement or a proactive task (`type` tells which), as the work-plan requests hand it over. */
export interface ServiceAgreementRecord {
  id: string;
  /** An `AGREEMENT_TYPE` code. */
  type?: number;
  /** `AGREEMENT_RANGE` of a service agreement, `PROACTIVE_TASK_RANGE` of a proactive task. */
  range?: number;
  start?: Date | string;
  end?: Date | string;
  creationDate?: Date | string;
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
  attachment?: unknown[];
  [field: string]: unknown;
}

/** One planned visit; on the server a treatment is a case. */
export interface TreatmentRecord {
  id: string;
  date?: Date | string;
  /** A `TREATMENT_STATUS` code. */
  status?: number;
  description?: string;
  hasAttachments?: boolean;
  hasSurveyResponse?: boolean;
  surveyResponsePdfUrl?: string;
  /** Stored documents once listed; picked files while an edit is pending. */
  attachments?: (CaseDocumentMetadata | { getFile: () => unknown; name: string; id?: string })[];
  /** The treatment carries an unsaved edit. */
  temp?: boolean;
  [field: string]: unknown;
}

export interface ExternalProviderRecord {
  id: string;
  name: string;
}
