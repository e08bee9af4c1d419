import type { RootState } from '../core/store/storeTypes';
import {
  findById,
  selectCases,
  selectProactiveTasks,
  selectServiceAgreements,
} from '../core/entities/entitiesSelectors';

export interface FilesTreatment {
  id: string;
}

/** What the documents dialog is open for: a case of the list, or a treatment of an agreement or task. */
export interface FilesDialogTarget {
  caseOpen: { id: string } | null;
  treatmentOpen: FilesTreatment | null;
}

export function selectFilesDialogTarget(state: RootState): FilesDialogTarget {
  // Before sign-in the cases slice is not there yet: nothing is open then.
  const cases = (state as Partial<RootState>).cases;
  if (!cases?.filesModalOpenFor) return { caseOpen: null, treatmentOpen: null };
  const { filesModalOpenFor, agreementTreatmentOpenFor } = cases;
  if (agreementTreatmentOpenFor) {
    const agreements = agreementTreatmentOpenFor.isServiceAgreement
      ? selectServiceAgreements(state)
      : selectProactiveTasks(state);
    const agreement = findById(agreements, agreementTreatmentOpenFor.id);
    const treatments = Array.isArray(agreement?.treatments) ? agreement.treatments : undefined;
    return { caseOpen: null, treatmentOpen: findById(treatments, filesModalOpenFor) ?? null };
  }
  return { caseOpen: findById(selectCases(state), filesModalOpenFor) ?? null, treatmentOpen: null };
}
