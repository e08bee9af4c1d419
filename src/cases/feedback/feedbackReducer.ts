import type { UnknownAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import { ROUTES } from '../../core/routes/routes';
import {
  CLOSE_POPUP_GO_HOME,
  CREATE_FEEDBACK_FAILURE,
  CREATE_FEEDBACK_REQUESTED,
  CREATE_FEEDBACK_SUCCESS,
  type FeedbackAction,
} from './feedbackActionTypes';

export interface FeedbackState {
  /** A rating is being sent. */
  loading: boolean;
  /** The rating page shows its thank-you view. */
  showPopup: boolean;
  /** A thank-you view has been closed since the app started. */
  feedbackCreated: boolean;
}

export const initialFeedbackState: FeedbackState = { loading: false, showPopup: false, feedbackCreated: false };

type LocationChangeAction = {
  type: typeof LOCATION_CHANGE;
  payload?: { location?: { pathname?: unknown } };
};

const FEEDBACK_PAGE = new RegExp(`^${ROUTES.FEEDBACK}/[^/]+/?$`, 'i');

function entersFeedbackPage(payload: unknown): boolean {
  const location =
    typeof payload === 'object' && payload !== null ? (payload as { location?: unknown }).location : null;
  const pathname =
    typeof location === 'object' && location !== null ? (location as { pathname?: unknown }).pathname : null;
  return typeof pathname === 'string' && FEEDBACK_PAGE.test(pathname);
}

// Every action passes every slice: the slice handles its own and hands any other back unchanged.
export function feedbackReducer(
  state: FeedbackState = initialFeedbackState,
  action: FeedbackAction | LocationChangeAction | UnknownAction,
): FeedbackState {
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
      return state.showPopup && entersFeedbackPage(action.payload) ? { ...state, showPopup: false } : state;
    default:
      return state;
  }
}
