import type { AnyAction } from 'redux';
import {
  CLOSE_POPUP_GO_HOME,
  CREATE_FEEDBACK_FAILURE,
  CREATE_FEEDBACK_REQUESTED,
  CREATE_FEEDBACK_SUCCESS,
} from '../../cases/feedback/feedbackActionTypes';

export interface FeedbackState {
  /** A rating is being sent. */
  loading: boolean;
  /** The rating page shows its thank-you view. */
  showPopup: boolean;
}

export const initialFeedbackState: FeedbackState = { loading: false, showPopup: false };

export function feedbackReducer(state: FeedbackState = initialFeedbackState, action: AnyAction): FeedbackState {
  switch (action.type) {
    case CREATE_FEEDBACK_REQUESTED:
      return { ...state, loading: true };
    case CREATE_FEEDBACK_SUCCESS:
      return { loading: false, showPopup: true };
    case CREATE_FEEDBACK_FAILURE:
      return { ...state, loading: false };
    case CLOSE_POPUP_GO_HOME:
      return { ...state, showPopup: false };
    default:
      return state;
  }
}
