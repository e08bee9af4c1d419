import type { RootState } from '../core/store/storeTypes';

export interface FilesTreatment {
  id: string;
}
interface FilesAgreement {
  id: string;
  treatments?: FilesTreatment[];
}

/** What the documents dialog is open for: a case of the list, or a treatment of an agreement or task. */
export interface FilesDialogTarget {
  caseOpen: { id: string } | null;
  treatmentOpen: FilesTreatment | null;
}

function findListItem<T extends { id: string }>(list: unknown, id: string): T | undefined {
  return Array.isArray(list) ? (list as T[]).find((item) => item?.id === id) : undefined;
}

export function selectFilesDialogTarget(state: RootState): FilesDialogTarget {
  const { filesModalOpenFor, agreementTreatmentOpenFor } = state.cases;
  const entities = state.entities as Record<string, unknown>;
  if (!filesModalOpenFor) return { caseOpen: null, treatmentOpen: null };
  if (agreementTreatmentOpenFor) {
    const list = agreementTreatmentOpenFor.isServiceAgreement ? entities.serviceAgreements : entities.proactiveTasks;
    const agreement = findListItem<FilesAgreement>(list, agreementTreatmentOpenFor.id);
    return {
      caseOpen: null,
      treatmentOpen: findListItem<FilesTreatment>(agreement?.treatments, filesModalOpenFor) ?? null,
    };
  }
  return { caseOpen: findListItem<{ id: string }>(entities.cases, filesModalOpenFor) ?? null, treatmentOpen: null };
}
