/*
 * Builds the action objects of the work-plan page; a function here packs its arguments under a
 * type and leaves the state change to the reducers. Opening, closing and editing calls carry plain
 * values, while hiding the new-agreement form also carries a model built at call time. The file
 * additions gathered at the end are thunks rather than objects, because a check may turn them into
 * an error toast instead of a change. They therefore need a store that can run thunks.
 */
import type { AgreementDate, AgreementTab, NewAgreementModel, TreatmentRecord } from './agreementRecords';
import { newServiceAgreementDefaults } from './newServiceAgreementDefaults';
import * as types from './workPlanActionTypes';
import { filterServiceAgreements } from './workPlanActionTypes';
import {
  addAgreementAttachment,
  addTreatmentAttachments,
  changeNewAgreementAttachment,
} from './workPlanAttachmentChecks';

export type { AgreementTab } from './agreementRecords';
export { filterServiceAgreements };

// The actions of the work-plan page; the checked file additions come from workPlanAttachmentChecks.

export function setErrorMessage(errorMessage = '') {
  return { type: types.SET_ERROR_MESSAGE, errorMessage };
}

/**
 * With expand true the reducer puts the id first in expandedAgreements without doubling it; with
 * false it removes every copy of the id.
 */
export function expandAgreementInTable(agreementId: string, expand: boolean) {
  return { type: types.EXPAND_AGREEMENT_IN_TABLE, serviceAgreementId: agreementId, expand };
}

export function openChooseCategoryForAgreement() {
  return { type: types.OPEN_CHOOSE_CATEGORY_FOR_AGREEMENT };
}

export function closeChooseCategoryForAgreement() {
  return { type: types.CLOSE_CHOOSE_CATEGORY_FOR_AGREEMENT };
}

export function togglePrintMode(printMode: boolean) {
  return { type: types.TOGGLE_PRINT_MODE, printMode };
}

export function openUnsavedDialog() {
  return { type: types.OPEN_UNSAVED_DIALOG };
}

/**
 * A true reset also empties agreementsChanges, so pending edits of saved agreements are lost;
 * false closes the dialog and keeps them.
 */
export function closeUnsavedDialog(reset: boolean) {
  return { type: types.CLOSE_UNSAVED_DIALOG, reset };
}

export function openAgreementFilesDialog(id: string) {
  return { type: types.OPEN_AGREEMENT_FILES_DIALOG, id };
}

export function closeAgreementFilesDialog() {
  return { type: types.CLOSE_AGREEMENT_FILES_DIALOG };
}

export function openTreatmentFilesDialog(agreementId: string, treatmentId: string, isServiceAgreement: boolean) {
  return { type: types.OPEN_TREATMENT_FILES_DIALOG, agreementId, treatmentId, isServiceAgreement };
}

export function closeTreatmentFilesDialog() {
  return { type: types.CLOSE_TREATMENT_FILES_DIALOG };
}

export function toggleTableView(showTable: boolean) {
  return { type: types.TOGGLE_TABLE_VIEW, showTable };
}

/**
 * The cases slice reacts to this action too and takes the date as its SLA filter value. Both
 * slices hold this same object, so it must not be altered after the call.
 */
export function changeStartDate(date: AgreementDate) {
  return { type: types.CHANGE_START_DATE, date };
}

export function showNewServiceAgreement() {
  return { type: types.SHOW_NEW_SERVICE_AGREEMENT };
}

/** The form starts again from fresh defaults, made now. */
export function hideNewServiceAgreement() {
  return { type: types.HIDE_NEW_SERVICE_AGREEMENT, defaults: newServiceAgreementDefaults() };
}

/**
 * The model replaces the form's content and the form opens. duplicateAgreement in workPlanPage
 * makes such a model from a stored record.
 */
export function duplicateServiceAgreement(model: NewAgreementModel) {
  return { type: types.DUPLICATE_SERVICE_AGREEMENT, newServiceAgreement: model };
}

/**
 * Takes the whole model, not a patch. When type, range, start or end differs in value from the
 * current model, the reducer generates new treatments and the edits made to the old ones are gone.
 */
export function changeNewServiceAgreement(model: NewAgreementModel) {
  return { type: types.CHANGE_NEW_SERVICE_AGREEMENT, newServiceAgreement: model };
}

/**
 * Writes the same siteFilter field as filterServiceAgreements, so agreements and tasks share one
 * filter; null means no site is chosen.
 */
export function filterProactiveTasks(siteIds: string[] | null) {
  return { type: types.FILTER_PROACTIVE_TASKS, siteFilter: siteIds };
}

/** agreementId null: a treatment of the new-agreement form. */
export function changeTreatment(agreementId: string | null, treatment: TreatmentRecord) {
  return { type: types.CHANGE_TREATMENT, serviceAgreementId: agreementId, treatment };
}

/** The reference's `id` is a picked file's id, or its name. */
export function removeAgreementAttachment(file: { id: string }, agreementId: string) {
  return { type: types.REMOVE_AGREEMENT_ATTACHMENT, serviceAgreementId: agreementId, id: file.id };
}

export function removeAgreementAttachments(agreementId: string) {
  return { type: types.REMOVE_AGREEMENT_ATTACHMENTS, serviceAgreementId: agreementId };
}

/**
 * The treatment is sent along because the reducer starts from it when no pending edit exists yet.
 * The id may be absent, as addTreatmentAttachments gives a single picked file none.
 */
export function removeTreatmentAttachment(file: { id?: string }, agreementId: string, treatment: TreatmentRecord) {
  return { type: types.REMOVE_TREATMENT_ATTACHMENT, serviceAgreementId: agreementId, treatment, id: file.id };
}

export function removeTreatmentAttachments(agreementId: string, treatment: TreatmentRecord) {
  return { type: types.REMOVE_TREATMENT_ATTACHMENTS, serviceAgreementId: agreementId, treatment };
}

/**
 * The id 'new' sets the tab of the new-agreement form; an agreement's id replaces that agreement's
 * entry in tabsOpen.
 */
export function changeAgreementTab(id: string, tab: AgreementTab) {
  return { type: types.CHANGE_AGREEMENT_TAB, id, tab };
}

export const workPlanActions = {
  setErrorMessage,
  expandAgreementInTable,
  openChooseCategoryForAgreement,
  closeChooseCategoryForAgreement,
  togglePrintMode,
  openUnsavedDialog,
  closeUnsavedDialog,
  openAgreementFilesDialog,
  closeAgreementFilesDialog,
  openTreatmentFilesDialog,
  closeTreatmentFilesDialog,
  toggleTableView,
  changeStartDate,
  showNewServiceAgreement,
  hideNewServiceAgreement,
  duplicateServiceAgreement,
  changeNewServiceAgreement,
  filterServiceAgreements,
  filterProactiveTasks,
  changeTreatment,
  removeAgreementAttachment,
  removeAgreementAttachments,
  removeTreatmentAttachment,
  removeTreatmentAttachments,
  changeAgreementTab,
  addAgreementAttachment,
  addTreatmentAttachments,
  changeNewAgreementAttachment,
};
