import { createSelector } from 'reselect';
import type { RootState } from '../../core/store/storeTypes';
import { selectProactiveTasks, selectServiceAgreements } from '../../core/entities/entitiesSelectors';
import type { AgreementChange, ServiceAgreementRecord, TreatmentRecord } from '../agreementRecords';

const NO_CHANGE: AgreementChange = Object.freeze({ treatments: {} }) as AgreementChange;

/** An agreement's pending edits, or an empty change. */
export function getChangesFor(
  changes: RootState['workPlan']['agreementsChanges'],
  agreementId: string,
): AgreementChange {
  return changes[agreementId] ?? NO_CHANGE;
}

/** A function from a treatment to its pending edit in the map, else to the treatment itself. */
export function getTreatmentOrWithChangesUsing(changes: Record<string, TreatmentRecord> | undefined) {
  return (treatment: TreatmentRecord): TreatmentRecord => changes?.[treatment.id] ?? treatment;
}

export const selectAgreementsChanges = (state: RootState) => state.workPlan.agreementsChanges;

/** The agreement the agreement files dialog is open for: among the service agreements first, then the tasks. */
export const selectAgreementFilesDialogRecord = createSelector(
  [(state: RootState) => state.workPlan.agreementFilesDialogOpenFor, selectServiceAgreements, selectProactiveTasks],
  (
    id,
    serviceAgreements,
    proactiveTasks,
  ): { serviceAgreement?: ServiceAgreementRecord; proactiveTask?: ServiceAgreementRecord } | null => {
    if (!id) return null;
    const serviceAgreement = serviceAgreements.find((record) => record.id === id);
    if (serviceAgreement) return { serviceAgreement };
    const proactiveTask = proactiveTasks.find((record) => record.id === id);
    return proactiveTask ? { proactiveTask } : null;
  },
);

/** The stored treatment the treatment files dialog is open for, with its agreement's id. */
export const selectTreatmentFilesDialogTreatment = createSelector(
  [(state: RootState) => state.workPlan.treatmentFilesDialogOpenFor, selectServiceAgreements, selectProactiveTasks],
  (target, serviceAgreements, proactiveTasks): { treatment: TreatmentRecord; agreementId: string } | null => {
    if (!target) return null;
    const list = target.isServiceAgreement ? serviceAgreements : proactiveTasks;
    const agreement = list.find((record) => record.id === target.agreementId);
    const treatment = agreement?.treatments?.find((entry) => entry.id === target.treatmentId);
    return treatment ? { treatment, agreementId: target.agreementId } : null;
  },
);
