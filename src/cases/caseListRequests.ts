// The requests of `casesListActions`: checklist photos, the finalising that follows them, and the reorder of a
// food order.
import { API_CALL, type ApiCall, type UploadFile } from '../core/api/ApiCall';
import { failWithRetry } from '../core/api/failWithRetry';
import type { AppThunk } from '../core/store/storeTypes';
import { NotificationTextKeys } from '../texts/keys/NotificationTextKeys';
import * as types from './caseActionTypes';
import { finalizeSurveyResponse, readCaseAnswer, removeSentFiles, successPopupAndGoHome } from './caseRequests';

export { finalizeSurveyResponse };

/** Stores a checklist's photos, then ties the answers to the case. The picked files are emptied either way. */
export function uploadSurveyFiles(correlationId: string, files: readonly UploadFile[], caseId: string): ApiCall {
  return {
    type: API_CALL,
    method: 'POST',
    url: `/api/Case/survey/${encodeURIComponent(correlationId)}/upload/`,
    files: [...files],
    allowSimultaneousCalls: true,
    onSuccess: (): AppThunk => (dispatch) => {
      dispatch(removeSentFiles(files));
      dispatch(finalizeSurveyResponse(correlationId, caseId, 0));
    },
    // The retry keeps the failed call's files, though the form's list is emptied.
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_SAVE_CASE,
        uploadSurveyFiles,
        [correlationId, files, caseId],
        removeSentFiles(files),
      ),
  };
}

/** Orders a favourite again; the header and message are the thank-you texts, already looked up. */
export function reorder(orderId: string, locale: number, header: string | null, message: string): ApiCall {
  return {
    type: API_CALL,
    method: 'POST',
    url: '/api/Case/reorder',
    body: { orderId, locale },
    allowSimultaneousCalls: true,
    onRequest: () => ({ type: types.REORDER_REQUESTED }),
    onSuccess:
      (answer: unknown): AppThunk =>
      (dispatch) => {
        dispatch({ type: types.REORDER_SUCCESS, order: readCaseAnswer(answer) });
        dispatch(successPopupAndGoHome(header, message));
      },
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_OPEN_NEW_CASE,
        reorder,
        [orderId, locale, header, message],
        {
          type: types.REORDER_FAILURE,
        },
      ),
  };
}
