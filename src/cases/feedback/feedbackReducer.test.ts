import { describe, expect, it } from 'vitest';
import { feedbackReducer } from './feedbackReducer';

describe('feedbackReducer', () => {
  it('feedback: sending, thanks, closing', () => {
    let state = feedbackReducer(undefined, { type: 'CREATE_FEEDBACK_REQUESTED' });
    expect(state).toEqual({ loading: true, showPopup: false });
    state = feedbackReducer(state, { type: 'CREATE_FEEDBACK_SUCCESS' });
    expect(state).toEqual({ loading: false, showPopup: true });
    expect(feedbackReducer(state, { type: 'CLOSE_POPUP_GO_HOME' })).toEqual({ loading: false, showPopup: false });
    expect(feedbackReducer(undefined, { type: 'CLOSE_POPUP_GO_HOME' }).showPopup).toBe(false);
  });
});
