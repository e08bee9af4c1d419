import { API_CALL, type ApiCall, type ApiResultAction } from '../core/api/ApiCall';
import { failWithRetry } from '../core/api/failWithRetry';
import { NotificationTextKeys } from '../texts/keys/NotificationTextKeys';
import { GET_CASES_FAILURE, GET_CASE_BY_ID_REQUESTED, GET_CASE_BY_ID_SUCCESS } from './caseActionTypes';
import type { CaseRecord } from './CaseRecord';

/** A case as the back end sends it: an object with an id; every other field is carried along unchanged. */
export function readCaseAnswer(answer: unknown): CaseRecord {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new Error('The case record is not readable');
  }
  const id = (answer as { id?: unknown }).id;
  if (typeof id !== 'string' && typeof id !== 'number') throw new Error('The case record holds no id');
  return answer as CaseRecord;
}

/** Reads one case; `onSuccess` gets the case record, `onFailure` runs after the failure is reported. */
export function getCase(
  id: string,
  onSuccess?: (caseRecord: CaseRecord) => ApiResultAction,
  onFailure?: () => ApiResultAction,
): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    // The id comes from the page address: it stays one path segment.
    url: `/api/Case/${encodeURIComponent(id)}`,
    body: { id },
    onRequest: () => ({ type: GET_CASE_BY_ID_REQUESTED }),
    onSuccess: (answer: unknown) => (dispatch) => {
      const caseRecord = readCaseAnswer(answer);
      dispatch({ type: GET_CASE_BY_ID_SUCCESS });
      if (onSuccess) dispatchResult(dispatch, onSuccess(caseRecord));
    },
    onFailure: () => (dispatch) => {
      dispatch(
        failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_CASES, getCase, [id, onSuccess, onFailure], {
          type: GET_CASES_FAILURE,
        }),
      );
      if (onFailure) dispatchResult(dispatch, onFailure());
    },
  };
}

function dispatchResult(dispatch: (action: never) => unknown, result: ApiResultAction): void {
  if (result) dispatch(result as never);
}
