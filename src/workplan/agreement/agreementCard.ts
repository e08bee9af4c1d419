// What the service agreement card derives and does apart from drawing: its field lines, its attachment
// entries, the treatments its tab lists, the agreement file input's checks and the contract extension.
import type { ChangeEvent } from 'react';
import dayjs from 'dayjs';
import { showError } from '../../core/notifications/toasts';
import type { AppDispatch, AppThunk } from '../../core/store/storeTypes';
import { formatDate } from '../../kit/dateFormats';
import type { GetMessage } from '../../texts/getMessage';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { WorkPlanTextKeys } from '../../texts/keys/WorkPlanTextKeys';
import type { AgreementDate, PickedAgreementFile, ServiceAgreementRecord, TreatmentRecord } from '../agreementRecords';
import { extractProactiveTaskContract, extractServiceAgreementContract } from '../agreementRequests';
import { checkAgreementPick } from '../files/agreementFileCount';
import { generateTreatments } from '../treatmentSchedule';
import { changeAgreementTab, openAgreementFilesDialog } from '../workPlanActions';
import { addAgreementAttachment } from '../workPlanAttachmentChecks';
import {
  AGREEMENT_TYPE,
  getAgreementRangeTextKey,
  getAgreementTypeTextKey,
  getProactiveTaskRangeTextKey,
} from '../workPlanCodes';

/** "D/M/YYYY - D/M/YYYY"; nothing while either date is missing. */
export function formatAgreementDateRange(
  start: AgreementDate | null | undefined,
  end: AgreementDate | null | undefined,
): string {
  const from = formatDate(start);
  const to = formatDate(end);
  return from && to ? `${from} - ${to}` : '';
}

export interface AgreementFieldLine {
  label: string;
  value: string;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The card's read-only lines, in their order; an additional text shows only when it holds something. */
export function agreementFieldLines(record: ServiceAgreementRecord, getMessage: GetMessage): AgreementFieldLine[] {
  const rangeKey =
    record.type === AGREEMENT_TYPE.SERVICE_AGREEMENT
      ? getAgreementRangeTextKey(record.range)
      : getProactiveTaskRangeTextKey(record.range);
  const lines: AgreementFieldLine[] = [
    { label: getMessage(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_SITE), value: text(record.site?.name) },
    {
      label: getMessage(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_EXTERNAL_PROVIDER),
      value: text(record.externalProvider?.name),
    },
    { label: getMessage(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_AGREEMENT_RANGE), value: getMessage(rangeKey) },
    {
      label: getMessage(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_AGREEMENT_DATE_RANGE),
      value: formatAgreementDateRange(record.start, record.end),
    },
    {
      label: getMessage(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_INTERNAL_PROVIDER),
      value: text(record.internalProvider?.name),
    },
    { label: getMessage(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_PO), value: text(record.po) },
    {
      label: getMessage(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_RESPONSIBLE_CONTACT),
      value: text(record.responsibleContact?.fullName),
    },
    {
      label: getMessage(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_DAYS_FOR_REMINDER),
      value: text(record.daysForReminder),
    },
    {
      label: getMessage(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_AGREEMENT_TYPE),
      value: getMessage(getAgreementTypeTextKey(record.type)),
    },
    {
      label: getMessage(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_DAYS_FOR_REMINDER_FOR_TERMINATION),
      value: text(record.daysForReminderForTermination),
    },
  ];
  (['text1', 'text2', 'text3'] as const).forEach((field, index) => {
    const value = text(record[field]);
    if (value !== '') {
      lines.push({
        label: `${getMessage(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_ADDITIONAL_TEXT)} ${index + 1}`,
        value,
      });
    }
  });
  return lines;
}

/** One entry of the attachments tab. */
export interface AgreementAttachmentEntry {
  fileName: string;
  linkText: string;
  /** A picked file not uploaded yet. */
  temp?: boolean;
  parentId?: string;
  agreement: true;
  /** Only for an uploaded file. */
  docName?: string;
}

/** While picks are pending only they are listed; otherwise the stored files, when they were loaded. */
export function listAgreementAttachments(
  record: ServiceAgreementRecord,
  tempAttachment: readonly PickedAgreementFile[] | null | undefined,
  getMessage: GetMessage,
): AgreementAttachmentEntry[] {
  const defaultName = getMessage(WorkPlanTextKeys.WORK_PLAN_DEFAULT_AGREEMENT_ATTACHMENT_NAME);
  if (Array.isArray(tempAttachment) && tempAttachment.length > 0) {
    return tempAttachment.map((file) => ({
      fileName: file.name || defaultName,
      linkText: defaultName,
      temp: true,
      parentId: record.id,
      agreement: true,
    }));
  }
  if (!Array.isArray(record.attachment)) return [];
  return record.attachment.map((document) => {
    const stored = document as { sourceFileName?: unknown; docName?: unknown };
    return {
      fileName:
        typeof stored.sourceFileName === 'string' && stored.sourceFileName ? stored.sourceFileName : defaultName,
      linkText: defaultName,
      docName: typeof stored.docName === 'string' ? stored.docName : undefined,
      parentId: record.id,
      agreement: true,
    };
  });
}

export function agreementAttachmentKey(entry: AgreementAttachmentEntry): string {
  return entry.docName ?? entry.fileName;
}

/**
 * The treatments the tab lists: all of them, or with the filter those from the first day of the window's
 * month on (1 January of this year, at this time of day, without a window). No upper bound.
 */
export function treatmentsForTab(
  treatments: readonly TreatmentRecord[] | null | undefined,
  filterTreatmentsByStartDate: boolean | undefined,
  startDate: AgreementDate | null | undefined,
  now: Date = new Date(),
): TreatmentRecord[] {
  const list = Array.isArray(treatments) ? [...treatments] : [];
  if (!filterTreatmentsByStartDate) return list;
  const window = startDate ? dayjs(startDate) : null;
  const bound = window && window.isValid() ? window.startOf('month') : dayjs(now).month(0).date(1);
  return list.filter((treatment) => {
    const date = treatment.date ? dayjs(treatment.date) : null;
    return date !== null && date.isValid() && !date.isBefore(bound);
  });
}

/** The agreement file input's choice: checked against the limits, then added one by one. */
export function addAgreementFiles(
  event: ChangeEvent<HTMLInputElement>,
  pickedCount: number,
  maxFiles: number | undefined,
  agreementId: string,
  uploadedFiles: readonly unknown[] | null | undefined,
  dispatch: AppDispatch,
): void {
  const input = event.target;
  const files = input.files ? Array.from(input.files) : [];
  // Emptied in every case, so that the same file can be chosen again.
  input.value = '';
  if (files.length === 0) return;
  const verdict = checkAgreementPick(
    files.length,
    pickedCount,
    uploadedFiles,
    maxFiles,
    NotificationTextKeys.NOTIFICATION_AGREEMENT_FILE_COUNT_LIMIT_EXCEEDED,
  );
  if (verdict.kind === 'full') {
    dispatch(showError(verdict.toast));
    return;
  }
  if (verdict.kind === 'tooMany') {
    dispatch(showError(verdict.toast));
    dispatch(openAgreementFilesDialog(agreementId));
    return;
  }
  for (const file of files) dispatch(addAgreementAttachment(file, agreementId));
  dispatch(openAgreementFilesDialog(agreementId));
  dispatch(changeAgreementTab(agreementId, 'attachments'));
}

/**
 * The treatments a service agreement gets up to a new end: the generated ones after its current end, on the
 * cadence counted from its start, each taking the description of the first stored treatment in the same
 * month of the year.
 */
export function extendedTreatments(record: ServiceAgreementRecord, newEnd: AgreementDate): TreatmentRecord[] {
  const stored = Array.isArray(record.treatments) ? record.treatments : [];
  const currentEnd = dayjs(record.end);
  const added = generateTreatments(record, record.start, newEnd)
    .filter((treatment) => currentEnd.isValid() && dayjs(treatment.date).isAfter(currentEnd))
    .map((treatment) => {
      const month = dayjs(treatment.date).month();
      const sameMonth = stored.find((entry) => entry.date && dayjs(entry.date).month() === month);
      return sameMonth ? { ...treatment, description: sameMonth.description } : treatment;
    });
  return [...stored, ...added];
}

/** The extension dialog's Save: a service agreement sends its whole new list, a task leaves it to the server. */
export function extractContract(locale: number, record: ServiceAgreementRecord, newEnd: AgreementDate): AppThunk {
  return (dispatch) => {
    if (record.type === AGREEMENT_TYPE.SERVICE_AGREEMENT) {
      dispatch(extractServiceAgreementContract(locale, record, newEnd, extendedTreatments(record, newEnd)));
      dispatch(changeAgreementTab(record.id, 'treatments'));
      return;
    }
    dispatch(extractProactiveTaskContract(locale, record, newEnd));
  };
}
