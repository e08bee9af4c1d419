import type { AnyAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import {
  CLOSE_POPUP_GO_HOME,
  CREATE_FEEDBACK_FAILURE,
  CREATE_FEEDBACK_REQUESTED,
  CREATE_FEEDBACK_SUCCESS,
} from '../../cases/feedback/feedbackActionTypes';
import { ROUTES } from '../routes/routes';

export interface FeedbackState {
  /** A rating is being sent. */
  loading: boolean;
  /** The rating page shows its thank-you view. */
  showPopup: boolean;
  /** A thank-you view has been closed since the app started. */
  feedbackCreated: boolean;
}

export const initialFeedbackState: FeedbackState = { loading: false, showPopup: false, feedbackCreated: false };

const FEEDBACK_PAGE = new RegExp(`^${ROUTES.FEEDBACK}/[^/]+/?$`, 'i');

function entersFeedbackPage(action: AnyAction): boolean {
  const pathname = (action.payload as { location?: { pathname?: unknown } } | undefined)?.location?.pathname;
  return typeof pathname === 'string' && FEEDBACK_PAGE.test(pathname);
}

export function feedbackReducer(state: FeedbackState = initialFeedbackState, action: AnyAction): FeedbackState {
  switch (action.type) {
    case CREATE_FEEDBACK_REQUESTED:
      return { ...state, loading: true };
    case CREATE_FEEDBACK_SUCCESS:
      return { ...state, loading: false, showPopup: true };
    case CREATE_FEEDBACK_FAILURE:
      return { ...state, loading: false };
    case CLOSE_POPUP_GO_HOME:
      return { ...state, showPopup: false, feedbackCreated: true };
    case LOCATION_CHANGE:
      // A thank-you view left before its timer must not keep the next case from being rated.
      return state.showPopup && entersFeedbackPage(action) ? { ...state, showPopup: false } : state;
    default:
      return state;
  }
}
