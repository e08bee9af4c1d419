/*
 * Puts one chosen batch of files to the agreement's count check, then either reports a single
 * refusal or passes the files on. A batch is taken or refused as a whole: both refusal branches
 * return before the first file is handed over. The component holds no state and shows no message
 * itself, so the parent's callbacks do the storing, the toasts and the tab switch.
 */
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import type { AgreementTab, ServiceAgreementRecord } from '../agreementRecords';
import { checkAgreementPick } from './agreementFileCount';
import { WorkPlanAddFileButton } from './WorkPlanFilesDialogFrame';

export interface AgreementAddFileButtonProps {
  agreement: ServiceAgreementRecord;
  maxFiles: number | undefined;
  /** The files picked for the agreement so far. */
  filesCount: number;
  onMultiFileSelection: (file: File, agreementId: string) => void;
  onFilesCountLimitExceeded: () => void;
  onMaxAgreementFilesAttached: () => void;
  onOneFileCanBeAdded: () => void;
  onTwoFilesCanBeAdded: () => void;
  changeAgreementTab: (agreementId: string, tab: AgreementTab) => void;
}

/** Adds files to an agreement's pending picks within its limits: stored, pending and chosen together. */
export function AgreementAddFileButton(props: AgreementAddFileButtonProps) {
  const { agreement } = props;
  const handleFiles = (files: File[]) => {
    const verdict = checkAgreementPick(
      files.length,
      props.filesCount,
      agreement.attachment,
      props.maxFiles,
      NotificationTextKeys.NOTIFICATION_FILE_COUNT_LIMIT_EXCEEDED,
    );
    if (verdict.kind === 'full') {
      props.onMaxAgreementFilesAttached();
      return;
    }
    if (verdict.kind === 'tooMany') {
      // The check names the refusal by toast key. With a limit of 3 and one stored file, choosing
      // three gives the max-two key; with two stored, choosing two gives the max-one key. Other
      // keys fall through to the general callback.
      if (verdict.toast === NotificationTextKeys.AGREEMENT_FILE_COUNT_MAX_TWO) props.onTwoFilesCanBeAdded();
      else if (verdict.toast === NotificationTextKeys.AGREEMENT_FILE_COUNT_MAX_ONE) props.onOneFileCanBeAdded();
      else props.onFilesCountLimitExceeded();
      return;
    }
    for (const file of files) props.onMultiFileSelection(file, agreement.id);
    props.changeAgreementTab(agreement.id, 'attachments');
  };
  return <WorkPlanAddFileButton filesCount={props.filesCount} onFilesChosen={handleFiles} />;
}
