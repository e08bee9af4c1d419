import type { AgreementTab, TreatmentRecord } from '../agreementRecords';
import { checkTreatmentPick, type TreatmentFileLimits } from '../treatment/treatmentCard';
import { WorkPlanAddFileButton } from './WorkPlanFilesDialogFrame';

export interface TreatmentAddFileButtonProps extends Omit<TreatmentFileLimits, 'treatmentMaxFiles'> {
  /** The treatment as shown, pending edit included. */
  treatment: TreatmentRecord;
  agreementId: string;
  /** The user's `maxFilesStatusUpdate`. */
  maxFiles: number | undefined;
  /** The files the dialog lists. */
  filesCount: number;
  onMultipleFilesSelection: (files: File[], agreementId: string, treatment: TreatmentRecord) => void;
  onFilesCountLimitExceeded: () => void;
  onFileSizeLimitExceeded: (status: number | undefined) => void;
  onFileCantBeUploaded: () => void;
  changeAgreementTab: (agreementId: string, tab: AgreementTab) => void;
}

/**
 * Adds files to a treatment's pending picks. It answers as the treatment card does: once per status, and
 * within the status's size; only the count differs, which takes the pending picks with the new ones.
 */
export function TreatmentAddFileButton(props: TreatmentAddFileButtonProps) {
  const { treatment, agreementId } = props;
  const handleFiles = (files: File[]) => {
    const statusRefusal = checkTreatmentPick(treatment, files, props);
    if (statusRefusal?.kind === 'cantBeUploaded') {
      props.onFileCantBeUploaded();
      return;
    }
    if (typeof props.maxFiles === 'number' && files.length + props.filesCount > props.maxFiles) {
      props.onFilesCountLimitExceeded();
      return;
    }
    if (statusRefusal?.kind === 'fileSize') {
      props.onFileSizeLimitExceeded(statusRefusal.status);
      return;
    }
    props.onMultipleFilesSelection(files, agreementId, treatment);
    props.changeAgreementTab(agreementId, 'attachments');
  };
  return <WorkPlanAddFileButton filesCount={props.filesCount} onFilesChosen={handleFiles} />;
}
