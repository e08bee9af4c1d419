/*
 * Lists the files waiting for one agreement or proactive task and turns each user action in the
 * dialog into a store action. The list is read from the agreement's pending changes on each
 * render, so the component keeps no copy of its own. Refusals found by the add button come back as
 * callbacks and leave as error toasts.
 */
import type { UserRecord } from '../../core/auth/UserRecord';
import { showError } from '../../core/notifications/toasts';
import { useAppDispatch } from '../../core/store/storeTypes';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { WorkPlanTextKeys } from '../../texts/keys/WorkPlanTextKeys';
import type { AgreementChange, ServiceAgreementRecord } from '../agreementRecords';
import {
  changeAgreementTab,
  closeAgreementFilesDialog,
  removeAgreementAttachment,
  removeAgreementAttachments,
} from '../workPlanActions';
import { addAgreementAttachment } from '../workPlanAttachmentChecks';
import { AgreementAddFileButton } from './AgreementAddFileButton';
import { WorkPlanFilesDialogFrame } from './WorkPlanFilesDialogFrame';

export interface AgreementFilesDialogProps {
  serviceAgreement?: ServiceAgreementRecord;
  proactiveTask?: ServiceAgreementRecord;
  /** The user's `agreementMaxFilesOnCreate`. */
  maxFiles: UserRecord['agreementMaxFilesOnCreate'];
  getChangesForAgreementId: (agreementId: string) => AgreementChange;
}

/** What was picked for an agreement or task itself, before its save uploads it. */
export function AgreementFilesDialog({
  serviceAgreement,
  proactiveTask,
  maxFiles,
  getChangesForAgreementId,
}: AgreementFilesDialogProps) {
  // This hook runs ahead of the early return, because React needs the same hooks in the same order
  // on every render.
  const dispatch = useAppDispatch();
  // The service agreement wins if both are given; with neither, nothing is rendered.
  const agreement = serviceAgreement ?? proactiveTask;
  if (!agreement) return null;
  const files = getChangesForAgreementId(agreement.id).attachment ?? [];
  // Returns a handler instead of dispatching, so the toast waits until the button calls it.
  const toast = (key: string) => () => dispatch(showError(key));

  // Removal names a file by its id, or by its file name when it has no id. Done just closes and
  // leaves the picks pending.
  return (
    <WorkPlanFilesDialogFrame
      titleKey={WorkPlanTextKeys.WORK_PLAN_FILES_DIALOG_TITLE}
      files={files}
      onRemove={(file) => dispatch(removeAgreementAttachment({ id: file.id ?? file.name }, agreement.id))}
      onDone={() => dispatch(closeAgreementFilesDialog())}
      onCancel={() => {
        // The picks must be dropped explicitly, since closing alone keeps them.
        dispatch(removeAgreementAttachments(agreement.id));
        dispatch(closeAgreementFilesDialog());
      }}
      addFileButton={
        <AgreementAddFileButton
          agreement={agreement}
          maxFiles={maxFiles}
          filesCount={files.length}
          onMultiFileSelection={(file, id) => dispatch(addAgreementAttachment(file, id))}
          onFilesCountLimitExceeded={toast(NotificationTextKeys.NOTIFICATION_FILE_COUNT_LIMIT_EXCEEDED)}
          onMaxAgreementFilesAttached={toast(NotificationTextKeys.NOTIFICATION_CANNOT_ADD_ADDITIONAL_FILES)}
          onOneFileCanBeAdded={toast(NotificationTextKeys.AGREEMENT_FILE_COUNT_MAX_ONE)}
          onTwoFilesCanBeAdded={toast(NotificationTextKeys.AGREEMENT_FILE_COUNT_MAX_TWO)}
          changeAgreementTab={(id, tab) => dispatch(changeAgreementTab(id, tab))}
        />
      }
    />
  );
}
