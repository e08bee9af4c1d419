import { v4 as uuidv4 } from 'uuid';
import { showError } from '../core/notifications/toasts';
import type { AppThunk } from '../core/store/storeTypes';
import { isFileTypeRefused, WORK_PLAN_ACCEPTED_FILE_TYPES } from '../kit/files/acceptedFileTypes';
import { isEmptyFile } from '../kit/files/PickedFile';
import { NotificationTextKeys } from '../texts/keys/NotificationTextKeys';
import type { TreatmentRecord } from './agreementRecords';
import { CHANGE_AGREEMENT_ATTACHMENT, CHANGE_ATTACHMENT, CHANGE_TREATMENT } from './workPlanActionTypes';

// The checks that guard picked files; a refused file is reported and added nowhere. No toast here offers a retry.

/** 5 × 1024 × 1024 bytes. */
export const AGREEMENT_FILE_SIZE_LIMIT = 5242880;
/** Decimal, unlike the agreement's limit (and unlike the 4mb that the toast's text names). */
export const TREATMENT_FILE_SIZE_LIMIT = 50000000;

function isRefusedType(file: File): boolean {
  return isFileTypeRefused(file.type, WORK_PLAN_ACCEPTED_FILE_TYPES, file.name);
}

/** The toast for a file that may not be added, or null when it passes. */
function refusalOf(file: File, sizeLimit: number, sizeTextKey: string): string | null {
  if (isEmptyFile(file)) return NotificationTextKeys.NOTIFICATION_EMPTY_FILE_SELECTED;
  if (file.size > sizeLimit) return sizeTextKey;
  if (isRefusedType(file)) return NotificationTextKeys.NOTIFICATION_UNSUPPORTED_FILE_TYPE_SELECTED;
  return null;
}

export function addAgreementAttachment(file: File, agreementId: string): AppThunk {
  return (dispatch) => {
    const refusal = refusalOf(
      file,
      AGREEMENT_FILE_SIZE_LIMIT,
      NotificationTextKeys.NOTIFICATION_AGREEMENT_FILE_SIZE_LIMIT_EXCEEDED,
    );
    if (refusal) {
      dispatch(showError(refusal));
      return;
    }
    dispatch({
      type: CHANGE_AGREEMENT_ATTACHMENT,
      attachment: { getFile: () => file, name: file.name, id: uuidv4() },
      serviceAgreementId: agreementId,
    });
  };
}

// The same action as `changeTreatment` makes; built here so that the two modules do not import each other.
function changeTreatment(agreementId: string | null, treatment: TreatmentRecord) {
  return { type: CHANGE_TREATMENT, serviceAgreementId: agreementId, treatment };
}

function isFileList(files: unknown): files is ArrayLike<File> {
  return Array.isArray(files) || (typeof FileList !== 'undefined' && files instanceof FileList);
}

/**
 * Adds files to a treatment (agreementId null: a treatment of the new-agreement form). A list adds every
 * file that passes, each with a new id; a single file is added without one.
 */
export function addTreatmentAttachments(
  files: File | ArrayLike<File> | null | undefined,
  agreementId: string | null,
  treatment: TreatmentRecord,
): AppThunk {
  return (dispatch) => {
    if (!files) return;
    const present = Array.isArray(treatment.attachments) ? treatment.attachments : [];
    const check = (file: File) => {
      const refusal = refusalOf(file, TREATMENT_FILE_SIZE_LIMIT, NotificationTextKeys.NOTIFICATION_FILE_LIMIT_EXCEEDED);
      if (refusal) dispatch(showError(refusal));
      return refusal === null;
    };
    if (isFileList(files)) {
      const passing = Array.from(files)
        .filter(check)
        .map((file) => ({ getFile: () => file, name: file.name, id: uuidv4() }));
      if (passing.length > 0)
        dispatch(changeTreatment(agreementId, { ...treatment, attachments: [...present, ...passing] }));
      return;
    }
    const file = files;
    if (!check(file)) return;
    dispatch(
      changeTreatment(agreementId, {
        ...treatment,
        attachments: [...present, { getFile: () => file, name: file.name }],
      }),
    );
  };
}

/** The new-agreement form's file, kept as it was picked. */
export function changeNewAgreementAttachment(file: File): AppThunk {
  return (dispatch) => {
    const refusal = refusalOf(file, TREATMENT_FILE_SIZE_LIMIT, NotificationTextKeys.NOTIFICATION_FILE_LIMIT_EXCEEDED);
    if (refusal) {
      dispatch(showError(refusal));
      return;
    }
    dispatch({ type: CHANGE_ATTACHMENT, attachment: file });
  };
}
