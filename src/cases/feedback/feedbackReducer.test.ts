/*
 * Runs the feedback reducer on one action at a time and compares the whole resulting state. The
 * rows follow a rating from sending to thanks or failure, then the route changes that do or do not
 * clear a thank-you view. Action types are spelled out as text, so a changed constant fails here.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import { feedbackReducer, initialFeedbackState, type FeedbackState } from './feedbackReducer';

/**
 * Frozen, so a reducer that wrote to its input would throw instead of passing unnoticed.
 */
const state = (patch: Partial<FeedbackState> = {}): FeedbackState =>
  Object.freeze({ ...initialFeedbackState, ...patch });
/**
 * Shaped like the router's own action. The reducer reads the pathname alone; whether the page was
 * entered by PUSH or POP makes no difference.
 */
const routeTo = (pathname: string, action = 'PUSH'): AnyAction => ({
  type: LOCATION_CHANGE,
  payload: { location: { pathname, search: '' }, action },
});

describe('the feedback slice', () => {
  it.each<[string, FeedbackState, AnyAction, FeedbackState]>([
    ['a rating is sent', state(), { type: 'CREATE_FEEDBACK_REQUESTED' }, state({ loading: true })],
    [
      'the rating is taken: thanks',
      state({ loading: true }),
      { type: 'CREATE_FEEDBACK_SUCCESS' },
      state({ showPopup: true }),
    ],
    [
      'the rating failed: the rating view returns',
      state({ loading: true }),
      { type: 'CREATE_FEEDBACK_FAILURE' },
      state(),
    ],
    [
      'the thank-you view closes',
      state({ showPopup: true }),
      { type: 'CLOSE_POPUP_GO_HOME' },
      state({ feedbackCreated: true }),
    ],
    [
      'a thank-you left early is cleared on entering a feedback page',
      state({ showPopup: true, feedbackCreated: true }),
      routeTo('/feedback/CAS-2'),
      state({ feedbackCreated: true }),
    ],
    [
      'also when the page is entered by going back',
      state({ showPopup: true }),
      routeTo('/Feedback/7/', 'POP'),
      state(),
    ],
    ['other pages keep it', state({ showPopup: true }), routeTo('/home'), state({ showPopup: true })],
    [
      'a page below a feedback page keeps it',
      state({ showPopup: true }),
      routeTo('/feedback/7/x'),
      state({ showPopup: true }),
    ],
    ['a request in flight stays in flight', state({ loading: true }), routeTo('/feedback/7'), state({ loading: true })],
    ['an unknown action changes nothing', state({ showPopup: true }), { type: 'OTHER' }, state({ showPopup: true })],
  ])('%s', (_name, before, action, after) => {
    // '/Feedback/7/' counts as a feedback page because the pattern ignores case and allows one
    // closing slash; '/feedback/7/x' has a further segment and does not.
    expect(feedbackReducer(before, action)).toEqual(after);
  });

  // An undefined state makes the reducer fall back to its initial one, as when the store is
  // created.
  it('starts with nothing sent', () => {
    expect(feedbackReducer(undefined, { type: '@@INIT' })).toEqual({
      loading: false,
      showPopup: false,
      feedbackCreated: false,
    });
  });
});
