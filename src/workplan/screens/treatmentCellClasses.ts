import type { PpmCategoryRecord } from '../../cases/CaseRecord';
import type { TreatmentRecord } from '../agreementRecords';
import { TREATMENT_STATUS } from '../workPlanCodes';

const STATUS_CLASSES: Record<number, string> = {
  [TREATMENT_STATUS.PLANNED]: 'planned',
  [TREATMENT_STATUS.IN_PROGRESS]: 'in-progress',
  [TREATMENT_STATUS.DONE]: 'done',
};

/** The colour class of a treatment's status; none for a status the table does not know. */
export function statusClass(status: unknown): string | undefined {
  return typeof status === 'number' ? STATUS_CLASSES[status] : undefined;
}

/**
 * The classes of a month cell's button, from the saved treatment (a pending edit does not recolour it) and
 * its category: the status colour, then the marks for files and checklists.
 */
export function treatmentCellClasses(treatment: TreatmentRecord, category: PpmCategoryRecord | undefined): string[] {
  const classes: string[] = [];
  const status = statusClass(treatment.status);
  if (status) classes.push(status);
  const files = treatment.hasAttachments === true;
  const answered = treatment.hasSurveyResponse === true;
  const toFill = Boolean(category?.surveyUrl) && !answered;
  const filled = answered && Boolean(treatment.surveyResponsePdfUrl);
  if (files) classes.push('has-attachment');
  if (toFill) classes.push(files ? 'has-checklist-has-attachmnt' : 'has-checklist');
  if (filled) classes.push(files ? 'has-pdf-has-attachmnt' : 'has-pdf');
  return classes;
}
