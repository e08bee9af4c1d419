// The treatment checklist's endings: the photos go up, or the answers are finalised at once, and a
// follow-up case opens with the treatment as its parent. The treatment id is the correlation id and the
// case id alike.
import { push } from 'redux-first-history';
import type { AppThunk } from '../../core/store/storeTypes';
import type { PickedFile } from '../../kit/files/PickedFile';
import { finalizeSurveyResponse, uploadSurveyFiles } from '../../cases/caseListRequests';
import { claimPickedFiles, setParentId } from '../../cases/newCaseActions';
import { NEW_CASE_PATH } from '../../cases/newCaseReducer';

export const PHOTO_UPLOAD_DELAY_MS = 1;
export const FOLLOW_UP_CASE_DELAY_MS = 2000;

/** The owner of the picked photos while a treatment's checklist is open. */
export function treatmentChecklistFilesOwner(treatmentId: string): string {
  return `treatment-checklist:${treatmentId}`;
}

export function claimTreatmentChecklistFiles(treatmentId: string) {
  return claimPickedFiles(treatmentChecklistFilesOwner(treatmentId));
}

function sendsPhotos(photos: readonly PickedFile[], skip: boolean): boolean {
  return photos.length > 0 && !skip;
}

// The timers are never cancelled: the photos go up even when the card has left the screen.
function uploadPhotosSoon(treatmentId: string, photos: readonly PickedFile[]): AppThunk {
  const sent = [...photos];
  return (dispatch) => {
    setTimeout(() => dispatch(uploadSurveyFiles(treatmentId, sent, treatmentId)), PHOTO_UPLOAD_DELAY_MS);
  };
}

/** Closing the wizard on any step: the photos' upload finalises the answers; without photos, at once. */
export function finishTreatmentChecklist(treatmentId: string, photos: readonly PickedFile[], skip: boolean): AppThunk {
  return (dispatch) => {
    if (sendsPhotos(photos, skip)) dispatch(uploadPhotosSoon(treatmentId, photos));
    else dispatch(finalizeSurveyResponse(treatmentId, treatmentId, 0));
  };
}

// Entering the new-case page resets its slice, parent included, so the parent is set only afterwards.
function openNewCaseWithParent(treatmentId: string): AppThunk {
  return (dispatch) => {
    dispatch(push(NEW_CASE_PATH));
    dispatch(setParentId(treatmentId));
  };
}

/** "Yes, save and open case": as closing, then the new-case wizard with the treatment as parent. */
export function openTreatmentFollowUpCase(treatmentId: string, photos: readonly PickedFile[], skip: boolean): AppThunk {
  return (dispatch) => {
    if (sendsPhotos(photos, skip)) {
      dispatch(uploadPhotosSoon(treatmentId, photos));
      setTimeout(() => dispatch(openNewCaseWithParent(treatmentId)), FOLLOW_UP_CASE_DELAY_MS);
      return;
    }
    dispatch(finalizeSurveyResponse(treatmentId, treatmentId, 0));
    dispatch(openNewCaseWithParent(treatmentId));
  };
}
