import type { UnknownAction } from 'redux';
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
}

export const initialFeedbackState: FeedbackState = { loading: false, showPopup: false };

// Every action passes every slice: the slice handles its own and hands any other back unchanged.
export function feedbackReducer(
  state: FeedbackState = initialFeedbackState,
  action: FeedbackAction | UnknownAction,
): FeedbackState {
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
