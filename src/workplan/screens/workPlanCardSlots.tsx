// SEAM: the Treatment and ServiceAgreement cards are built beside this page; until they are on main these
// slots stand in their place with the same inputs. Connect by re-exporting the real cards under these names.
import type { AppDispatch } from '../../core/store/storeTypes';
import Box from '@mui/material/Box';
import { formatDate } from '../../kit/dateFormats';
import type { AgreementTab, PickedAgreementFile, ServiceAgreementRecord, TreatmentRecord } from '../agreementRecords';

export interface TreatmentCardProps {
  treatment: TreatmentRecord;
  /**
   * Both ends are unknown and other fields are let through, so an entire agreement record can be
   * passed; a reader has to narrow the dates itself.
   */
  parentAgreement: { start?: unknown; end?: unknown; [field: string]: unknown };
  index?: number;
  categoryId?: string;
  showAttachments?: boolean;
  treatmentMaxFiles?: number;
  treatmentFileSizeStatusOpen?: number;
  treatmentFileSizeStatusInProgress?: number;
  treatmentFileSizeStatusClose?: number;
  /**
   * Optional here, whereas ServiceAgreementCardProps requires it.
   */
  dispatch?: AppDispatch;
  onChange: (treatment: TreatmentRecord) => void;
  onAddAttachment?: (files: PickedAgreementFile[]) => void;
  onAttachmentIconClick?: () => void;
  onAttachmentLinkClick?: () => void;
  onFileLimitExceeded?: () => void;
  /**
   * The status can be undefined, so a handler that picks a limit by status needs an answer for
   * that case too.
   */
  onFileSizeLimitExceeded?: (status: number | undefined) => void;
  onFileCantBeUploaded?: () => void;
}

/**
 * Only undefined hides the number, so an index of 0 is still printed. A treatment without a date
 * leaves the text after it empty.
 */
export function Treatment({ treatment, index }: TreatmentCardProps) {
  return (
    <Box className="treatment-card" sx={{ padding: 2, minWidth: 240 }}>
      {index !== undefined && <strong>{index}. </strong>}
      {treatment.date ? formatDate(treatment.date as Date) : ''}
    </Box>
  );
}

export interface ServiceAgreementCardProps {
  serviceAgreement: ServiceAgreementRecord;
  locale: number;
  organizationName?: string;
  imageClassName: string;
  loading?: boolean;
  tabOpen: AgreementTab;
  hasChanges: boolean;
  treatmentsChanges: Record<string, TreatmentRecord>;
  getTreatmentOrWithChanges: (treatment: TreatmentRecord) => TreatmentRecord;
  tempAttachment?: PickedAgreementFile[];
  startDate?: unknown;
  filterTreatmentsByStartDate: boolean;
  onSave: () => void;
  onDuplicateAgreement: () => void;
  maxFiles?: number;
  treatmentMaxFiles?: number;
  treatmentFileSizeStatusOpen?: number;
  treatmentFileSizeStatusInProgress?: number;
  treatmentFileSizeStatusClose?: number;
  isFileInputDisabledAgreementLevel: boolean;
  isServiceAgreement: boolean;
  dispatch: AppDispatch;
}

/**
 * The caller's image class is added beside the fixed one, and a missing description draws as empty
 * text rather than "undefined".
 */
export function ServiceAgreement({ serviceAgreement, imageClassName }: ServiceAgreementCardProps) {
  return (
    <Box className={`service-agreement-card ${imageClassName}`} sx={{ padding: 2, color: '#fff' }}>
      {serviceAgreement.description ?? ''}
    </Box>
  );
}

export interface AgreementFilesDialogProps {
  maxFiles?: number;
  serviceAgreement: ServiceAgreementRecord | null;
  proactiveTask: ServiceAgreementRecord | null;
  /**
   * The treatments map is required even when nothing is pending, so an agreement without edits has
   * to give an empty map; only the attachment list may be absent.
   */
  getChangesForAgreementId: (id: string) => {
    treatments: Record<string, TreatmentRecord>;
    attachment?: PickedAgreementFile[];
  };
}

export function AgreementFilesDialog(_props: AgreementFilesDialogProps) {
  return null;
}

export interface TreatmentFilesDialogProps {
  /**
   * Taken from the other dialog's props, so both accept the same getter and a change of its
   * signature reaches both.
   */
  getChangesForAgreementId: AgreementFilesDialogProps['getChangesForAgreementId'];
  /**
   * Works in two steps: given the pending map, it returns a function of the same shape as
   * getTreatmentOrWithChanges on the agreement card.
   */
  getTreatmentOrWithChangesUsing: (
    pending: Record<string, TreatmentRecord>,
  ) => (treatment: TreatmentRecord) => TreatmentRecord;
  treatment: TreatmentRecord;
  agreementId: string;
}

export function TreatmentFilesDialog(_props: TreatmentFilesDialogProps) {
  return null;
}
