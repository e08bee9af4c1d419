// What the change-status dialog offers and refuses: the file right, the button texts and the size limits.
import { USER_ROLE, type UserRecord } from '../../core/auth/UserRecord';
import type { DirectoryUser } from '../../core/reference/referenceRecords';
import type { PickedFile } from '../../kit/files/PickedFile';
import { LANGUAGE_CODE } from '../../texts/locales';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import type { CaseRecord } from '../CaseRecord';
import { CASE_STATUS } from '../caseCodes';

export const RESOLUTION_MAX_LENGTH = 100;

const KELVO_ORGANIZATION = 'kelvo';

/** Counted in UTF-16 code units, as the text field counts. */
export function isResolutionTooLong(resolution: string | null | undefined): boolean {
  return (resolution ?? '').length > RESOLUTION_MAX_LENGTH;
}

/**
 * Files go with a status change when the organisation keeps them on a case in progress, and the user is the
 * case's provider (named by full name) or a site manager or admin.
 */
export function mayAddFiles(
  caseRecord: Pick<CaseRecord, 'status' | 'internalProvider'>,
  user: Pick<UserRecord, 'id' | 'role' | 'deleteFilesInOrg'> | null | undefined,
  users: readonly DirectoryUser[],
): boolean {
  if (!user) return false;
  if (caseRecord.status === CASE_STATUS.IN_PROGRESS && user.deleteFilesInOrg) return false;
  const provider = users.find((entry) => `${entry.firstName} ${entry.lastName}` === caseRecord.internalProvider);
  return (
    (provider !== undefined && provider.id === user.id) ||
    user.role === USER_ROLE.SITE_MANAGER ||
    user.role === USER_ROLE.ADMIN
  );
}

export function getStatusButtonKeys(user: Pick<UserRecord, 'locale' | 'organizationName'> | null | undefined) {
  const kelvo = user?.locale === LANGUAGE_CODE.HEBREW && user?.organizationName === KELVO_ORGANIZATION;
  return kelvo
    ? {
        closed: CaseTextKeys.CASES_CHANGE_STATUS_DIALOG_MARK_AS_CLOSED_KELVO,
        inProgress: CaseTextKeys.CASES_CHANGE_STATUS_DIALOG_MARK_AS_IN_PROGRESS_KELVO,
      }
    : {
        closed: CaseTextKeys.CASES_CHANGE_STATUS_DIALOG_MARK_AS_CLOSED,
        inProgress: CaseTextKeys.CASES_CHANGE_STATUS_DIALOG_MARK_AS_IN_PROGRESS,
      };
}

/** A photo carries no `size`; its data tells it. */
export function pickedFileSize(file: PickedFile): number {
  if (typeof file.size === 'number') return file.size;
  try {
    return file.getFile().size;
  } catch {
    return 0;
  }
}

/**
 * One toast key per picked file over the treatment limit of the target status; none for a regular case
 * (agreement type 0) or a target without a limit.
 */
export function oversizedTreatmentFileMessages(
  files: readonly PickedFile[],
  caseRecord: Pick<CaseRecord, 'agreementType'>,
  target: number,
  user: Pick<UserRecord, 'treatmentFileSizeStatusInProgress' | 'treatmentFileSizeStatusClose'> | null | undefined,
): string[] {
  if (!caseRecord.agreementType) return [];
  const inProgress = target === CASE_STATUS.IN_PROGRESS;
  const limit = inProgress ? user?.treatmentFileSizeStatusInProgress : user?.treatmentFileSizeStatusClose;
  if (typeof limit !== 'number') return [];
  const key = inProgress
    ? NotificationTextKeys.NOTIFICATION_TREATMENT_FILE_SIZE_LIMIT_EXCEEDED_STATUS_IN_PROGRESS
    : NotificationTextKeys.NOTIFICATION_TREATMENT_FILE_SIZE_LIMIT_EXCEEDED_STATUS_DONE;
  return files.filter((file) => pickedFileSize(file) > limit).map(() => key);
}
