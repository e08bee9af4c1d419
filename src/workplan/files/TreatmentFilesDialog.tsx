/*
 * Shows the picks waiting on one treatment and wires the dialog's buttons to the store. The stored
 * treatment is first merged with its pending edit, and that merged record feeds the list, the add
 * button's checks and the removals. Limits come from the signed-in user's record and are undefined
 * while there is no user.
 */
import type { UserRecord } from '../../core/auth/UserRecord';
import { showError } from '../../core/notifications/toasts';
import { useAppDispatch } from '../../core/store/storeTypes';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { WorkPlanTextKeys } from '../../texts/keys/WorkPlanTextKeys';
import { isPickedFile, type AgreementChange, type TreatmentRecord } from '../agreementRecords';
import {
  changeAgreementTab,
  closeTreatmentFilesDialog,
  removeTreatmentAttachment,
  removeTreatmentAttachments,
} from '../workPlanActions';
import { addTreatmentAttachments } from '../workPlanAttachmentChecks';
import { treatmentFileSizeToastKey } from '../treatment/treatmentCard';
import { TreatmentAddFileButton } from './TreatmentAddFileButton';
import { WorkPlanFilesDialogFrame } from './WorkPlanFilesDialogFrame';

export interface TreatmentFilesDialogProps {
  /** The stored treatment. */
  treatment: TreatmentRecord;
  agreementId: string;
  getChangesForAgreementId: (agreementId: string) => AgreementChange;
  /**
   * Called in two steps: first with the agreement's pending treatments, then with the stored
   * treatment, giving the treatment to show.
   */
  getTreatmentOrWithChangesUsing: (
    changes: Record<string, TreatmentRecord> | undefined,
  ) => (treatment: TreatmentRecord) => TreatmentRecord;
  me: UserRecord | undefined;
}

/** What was picked for one treatment, before the agreement's save uploads it; stored files are not listed. */
export function TreatmentFilesDialog(props: TreatmentFilesDialogProps) {
  const dispatch = useAppDispatch();
  const { agreementId, me } = props;
  const shown = props.getTreatmentOrWithChangesUsing(props.getChangesForAgreementId(agreementId).treatments)(
    props.treatment,
  );
  // Attachments can hold stored files and picks side by side, so the list is filtered. With one
  // stored file and two picks the count is 2, and under a limit of 3 one more still fits. A value
  // that is not an array counts as empty.
  const files = (Array.isArray(shown.attachments) ? shown.attachments : []).filter(isPickedFile);

  return (
    <WorkPlanFilesDialogFrame
      titleKey={WorkPlanTextKeys.WORK_PLAN_TREATMENT_FILES_DIALOG_TITLE}
      files={files}
      onRemove={(file) => dispatch(removeTreatmentAttachment(file, agreementId, shown))}
      onDone={() => dispatch(closeTreatmentFilesDialog())}
      onCancel={() => {
        // Closing first does no harm to the removal after it, because the handler still holds the
        // treatment from the render it was created in.
        dispatch(closeTreatmentFilesDialog());
        // The treatment's other pending edits stay; only its picks go.
        dispatch(removeTreatmentAttachments(agreementId, shown));
      }}
      addFileButton={
        <TreatmentAddFileButton
          treatment={shown}
          agreementId={agreementId}
          maxFiles={me?.maxFilesStatusUpdate}
          filesCount={files.length}
          treatmentFileSizeStatusOpen={me?.treatmentFileSizeStatusOpen}
          treatmentFileSizeStatusInProgress={me?.treatmentFileSizeStatusInProgress}
          treatmentFileSizeStatusClose={me?.treatmentFileSizeStatusClose}
          onMultipleFilesSelection={(chosen, id, treatment) => dispatch(addTreatmentAttachments(chosen, id, treatment))}
          onFilesCountLimitExceeded={() =>
            dispatch(showError(NotificationTextKeys.NOTIFICATION_FILE_COUNT_LIMIT_EXCEEDED))
          }
          onFileSizeLimitExceeded={(status) => {
            // The toast depends on the status whose size limit was passed; a status without a key
            // shows none.
            const key = treatmentFileSizeToastKey(status);
            if (key) dispatch(showError(key));
          }}
          onFileCantBeUploaded={() =>
            dispatch(showError(NotificationTextKeys.NOTIFICATION_TREATMENT_FILE_CANT_BE_UPLOADED))
          }
          changeAgreementTab={(id, tab) => dispatch(changeAgreementTab(id, tab))}
        />
      }
    />
  );
}
