/*
 * Holds the checklist wizard's state for one case card and turns closing or following up into the
 * requests that save its photos and answers. Opening settles the correlation id and the survey
 * link and claims the picked files for the case; the step operations then move between the three
 * steps and record whether the photos are skipped. Closing and following up read refs instead of
 * rendered values, so that handlers and timers see the current files and choice. Opening has to
 * come first, because the correlation id is empty until then.
 */
import { useEffect, useRef, useState } from 'react';
import { push } from 'redux-first-history';
import { showError } from '../../core/notifications/toasts';
import { useAppSelector, type AppDispatch } from '../../core/store/storeTypes';
import type { PickedFile } from '../../kit/files/PickedFile';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import type { CaseCategoryRecord, CaseRecord, PpmCategoryRecord } from '../CaseRecord';
import { getSurveyResByCorrelationId } from '../caseCategoryRequests';
import { finalizeSurveyResponse, uploadSurveyFiles } from '../caseListRequests';
import { claimPickedFiles, setParentId } from '../newCaseActions';
import { NEW_CASE_PATH } from '../newCaseReducer';
import { selectPickedFiles } from '../newCaseSelectors';
import {
  buildCaseSurveyLink,
  FOLLOW_UP_NAVIGATION_DELAY_MS,
  findSurveySource,
  getChecklistCorrelationId,
  nextStep,
  previousStep,
  UPLOAD_DECISION_DELAY_MS,
  type ChecklistStep,
} from './checklistWizard';

export interface ChecklistWizardInputs {
  details: CaseRecord;
  /** The user's `LANGUAGE_CODE`. */
  locale: number | undefined;
  caseCategories: Readonly<Record<string, CaseCategoryRecord>> | undefined;
  ppmCategories: Readonly<Record<string, PpmCategoryRecord>> | undefined;
  dispatch: AppDispatch;
}

export interface ChecklistWizardState {
  checklistDialogIsOpen: boolean;
  anotherDialogIsOpen: boolean;
  linkToSurvey: string;
  step: ChecklistStep;
  skip: boolean;
  files: readonly PickedFile[];
}

/**
 * The case id is part of the key, so case 'c1' claims as 'checklist:c1' and two cards never share
 * a claim.
 */
export function checklistFilesOwner(caseId: string): string {
  return `checklist:${caseId}`;
}

/** The wizard's state and operations; the state lives in the card that uses it. */
export function useChecklistWizard({
  details,
  locale,
  caseCategories,
  ppmCategories,
  dispatch,
}: ChecklistWizardInputs) {
  const files = useAppSelector(selectPickedFiles);
  const [checklistDialogIsOpen, setChecklistDialogIsOpen] = useState(false);
  const [anotherDialogIsOpen, setAnotherDialogIsOpen] = useState(false);
  const [linkToSurvey, setLinkToSurvey] = useState('');
  const [step, setStep] = useState<ChecklistStep>('1/3');
  const [skip, setSkip] = useState(false);
  // Read by the deferred upload decision, which must see the value of the moment it runs.
  const skipNow = useRef(false);
  // Fixed at the first opening: the PPM categories may arrive after the case list.
  const correlationId = useRef<string | null>(null);
  const latestFiles = useRef(files);
  // Without a dependency list this runs after every render, so a handler kept from an earlier
  // render still reads the current files.
  useEffect(() => {
    latestFiles.current = files;
  });

  const caseId = details.id;

  const openSurveyDialog = () => {
    const source = findSurveySource(details, caseCategories, ppmCategories);
    // Assigned only while null: a later opening keeps the first id even if a PPM category now
    // matches and would give the case id instead.
    correlationId.current ??= getChecklistCorrelationId(details, ppmCategories);
    const link = buildCaseSurveyLink(details, source, correlationId.current, locale);
    // Without a link the wizard stays closed and the picked files keep their present owner.
    if (link === null) {
      dispatch(showError(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_SURVEYURL));
      return;
    }
    // Files picked for another screen are not this checklist's photos.
    dispatch(claimPickedFiles(checklistFilesOwner(caseId)));
    setLinkToSurvey(link);
    setChecklistDialogIsOpen(true);
  };

  // Both copies are written together: the state redraws the card, the ref can be read at once,
  // before any render.
  const changeSkip = (value: boolean) => {
    skipNow.current = value;
    setSkip(value);
  };

  // Only a literal true skips; a call without an argument also clears an earlier skip. At '3/3'
  // the step stays where it is.
  const goToNextStage = (nextSkip?: boolean) => {
    changeSkip(nextSkip === true);
    setStep(nextStep);
  };

  // Going back leaves the skip choice as it was, and '1/3' stays '1/3'.
  const onStepBack = () => setStep(previousStep);

  // The files and id are fixed by the caller, while the skip choice is read when the timer fires,
  // so a skip set later in the same click still stops the upload.
  const uploadLater = (sent: readonly PickedFile[], id: string) => {
    setTimeout(() => {
      if (!skipNow.current) dispatch(uploadSurveyFiles(id, sent, caseId));
    }, UPLOAD_DECISION_DELAY_MS);
  };

  const closeChecklistDialog = () => {
    setChecklistDialogIsOpen(false);
    const id = correlationId.current ?? '';
    const sent = latestFiles.current;
    // Photos that are not skipped go to the upload; with no photos, or with a skip already set,
    // the response is finalized with 0 instead.
    if (sent.length > 0 && !skipNow.current) {
      uploadLater(sent, id);
      return;
    }
    dispatch(finalizeSurveyResponse(id, caseId, 0));
  };

  const followUp = (parentId: string) => {
    dispatch(push(NEW_CASE_PATH));
    // After the navigation: entering the wizard resets its state.
    dispatch(setParentId(parentId));
  };

  const onAddNewCaseClick = (parentId: string) => {
    const id = correlationId.current ?? '';
    const sent = latestFiles.current;
    if (sent.length > 0) {
      uploadLater(sent, id);
      // The upload decision falls after 1 ms and this after 2000 ms, so the upload is dispatched
      // before the navigation starts.
      setTimeout(() => followUp(parentId), FOLLOW_UP_NAVIGATION_DELAY_MS);
      return;
    }
    // Without photos the answers decide: at least one finalizes the response with 3, none
    // dispatches nothing more. The navigation below does not wait for this request.
    dispatch(
      getSurveyResByCorrelationId(locale ?? 0, false, true, id, (answers) =>
        answers.length > 0 ? finalizeSurveyResponse(id, caseId, 3) : undefined,
      ),
    );
    followUp(parentId);
  };

  const state: ChecklistWizardState = {
    checklistDialogIsOpen,
    anotherDialogIsOpen,
    linkToSurvey,
    step,
    skip,
    files,
  };
  return {
    state,
    openSurveyDialog,
    handleOpenPopup: setAnotherDialogIsOpen,
    openAnotherDialog: () => setAnotherDialogIsOpen(true),
    goToNextStage,
    onStepBack,
    closeChecklistDialog,
    onAddNewCaseClick,
    // True only while no file is picked. As a function over the ref it answers for the moment of
    // the call, not of the last render.
    acceptsPhoto: () => latestFiles.current.length === 0,
  };
}

export type ChecklistWizardControls = ReturnType<typeof useChecklistWizard>;
