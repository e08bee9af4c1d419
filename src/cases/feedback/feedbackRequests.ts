import { API_CALL, type ApiCall } from '../../core/api/ApiCall';
import { failWithRetry } from '../../core/api/failWithRetry';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import type { FeedbackRating } from './feedbackCodes';
import { CREATE_FEEDBACK_FAILURE, CREATE_FEEDBACK_REQUESTED, CREATE_FEEDBACK_SUCCESS } from './feedbackActionTypes';

/** The kind of notification that invited the rating; always that of a case. */
const CASE_NOTIFICATION_TYPE = '100000001';

export interface FeedbackRequest {
  company: string;
  userName: string;
  rating: FeedbackRating;
  incidentId: string;
  notificationType: typeof CASE_NOTIFICATION_TYPE;
}

/** Sends the user's rating of a case; the answer carries nothing the app reads. */
export function createFeedback(company: string, userName: string, rating: FeedbackRating, incidentId: string): ApiCall {
  const body: FeedbackRequest = { company, userName, rating, incidentId, notificationType: CASE_NOTIFICATION_TYPE };
  return {
    type: API_CALL,
    method: 'POST',
    url: '/api/User/feedbackCaseNumber',
    body,
    // A write: a second rating must not cancel the first one on its way.
    allowSimultaneousCalls: true,
    onRequest: () => ({ type: CREATE_FEEDBACK_REQUESTED }),
    onSuccess: () => ({ type: CREATE_FEEDBACK_SUCCESS }),
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT,
        createFeedback,
        [company, userName, rating, incidentId],
        { type: CREATE_FEEDBACK_FAILURE },
      ),
  };
}
