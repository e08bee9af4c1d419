/*
 * Connects the store to the agreement and treatment files dialogs. The selectors supply a target
 * for each dialog, the pending changes and the current user, and a null target leaves its dialog
 * unmounted. Both dialogs get the same lookup of pending edits, so unsaved changes can be shown
 * along with the stored record.
 */
import { selectUser } from '../../core/auth/authSelectors';
import { useAppSelector } from '../../core/store/storeTypes';
import { AgreementFilesDialog } from './AgreementFilesDialog';
import { TreatmentFilesDialog } from './TreatmentFilesDialog';
import {
  getChangesFor,
  getTreatmentOrWithChangesUsing,
  selectAgreementFilesDialogRecord,
  selectAgreementsChanges,
  selectTreatmentFilesDialogTreatment,
} from './workPlanFilesSelectors';

/** The work-plan page's two files dialogs, each shown while the slice names what it is open for. */
export function WorkPlanFilesDialogs() {
  // Holds either `serviceAgreement` or `proactiveTask`, so the spread below sets just one of those
  // two props.
  const agreementTarget = useAppSelector(selectAgreementFilesDialogRecord);
  const treatmentTarget = useAppSelector(selectTreatmentFilesDialogTreatment);
  const changes = useAppSelector(selectAgreementsChanges);
  const me = useAppSelector(selectUser);
  // Bound to the changes of this render; an agreement without an entry yields the shared frozen
  // empty change, not undefined.
  const getChangesForAgreementId = (agreementId: string) => getChangesFor(changes, agreementId);
  return (
    <>
      {agreementTarget && (
        <AgreementFilesDialog
          {...agreementTarget}
          maxFiles={me?.agreementMaxFilesOnCreate}
          getChangesForAgreementId={getChangesForAgreementId}
        />
      )}
      {treatmentTarget && (
        <TreatmentFilesDialog
          treatment={treatmentTarget.treatment}
          agreementId={treatmentTarget.agreementId}
          getChangesForAgreementId={getChangesForAgreementId}
          getTreatmentOrWithChangesUsing={getTreatmentOrWithChangesUsing}
          me={me}
        />
      )}
    </>
  );
}
