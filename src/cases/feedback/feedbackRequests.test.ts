/*
 * Sends ratings through a real store to the demo server and checks the result from several sides:
 * the recorded action types, the request bodies, the feedback slice, the toast and the ratings the
 * server keeps. Each test dispatches the call, waits for its closing action and reads afterwards,
 * because nothing is settled before that action arrives.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { companyRatings, FEEDBACK_DEMO_CASES } from '../../../demo-server/routes/feedback';
import { createRecordingStore, type RecordingStore, setUpTestServer } from '../../testing/demoServer';
import { bodiesSentTo, planFailure, signInAs } from '../../testing/settingsFixtures';
import { FEEDBACK_RATING } from './feedbackCodes';
import { createFeedback } from './feedbackRequests';

const PATH = '/api/User/feedbackCaseNumber';
const server = setUpTestServer();
let recording: RecordingStore;

// A new store for each test keeps recorded actions apart. The sign-in is awaited because the
// server attributes a rating to the signed-in user.
beforeEach(async () => {
  recording = createRecordingStore();
  await signInAs(recording, 'dana');
});

/**
 * Leaves out the internal types starting with '@@' and the API call itself, so that the lists
 * below hold just the outcome actions and messages.
 */
const types = () => recording.types().filter((type) => !type.startsWith('@@') && type !== 'API_CALL');
const toast = () => recording.store.getState().notifications;
/**
 * These helpers are functions so that each use reads the present state and not a copy from before
 * the request.
 */
const ratings = () => companyRatings(server.context.state().companies.get('acme')!);
const feedback = () => recording.store.getState().feedback;

describe('sending a rating', () => {
  it.each(Object.values(FEEDBACK_RATING))('sends %s as text, in the order of the request fields', async (rating) => {
    recording.store.dispatch(createFeedback('acme', 'Dana Levin', rating, FEEDBACK_DEMO_CASES.first));
    await recording.waitFor('CREATE_FEEDBACK_SUCCESS');
    const [body] = bodiesSentTo(server, PATH);
    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // checked here.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        company: 'acme',
        userName: 'Dana Levin',
        rating,
        incidentId: FEEDBACK_DEMO_CASES.first,
        notificationType: '100000001',
      }),
    );
    expect(types()).toEqual(['CREATE_FEEDBACK_REQUESTED', 'CREATE_FEEDBACK_SUCCESS']);
    expect(feedback()).toEqual({ loading: false, showPopup: true, feedbackCreated: false });
    expect(ratings()).toMatchObject([{ caseNumber: FEEDBACK_DEMO_CASES.first, rating, ratedBy: 'acme-dana' }]);
  });

  it('the rater is the signed-in user, whatever name the body carries', async () => {
    // The body names Sam Carter while dana is signed in; the stored rating must still carry
    // 'acme-dana'.
    recording.store.dispatch(createFeedback('acme', 'Sam Carter', FEEDBACK_RATING.POOR, FEEDBACK_DEMO_CASES.second));
    await recording.waitFor('CREATE_FEEDBACK_SUCCESS');
    expect(ratings()).toMatchObject([{ caseNumber: FEEDBACK_DEMO_CASES.second, ratedBy: 'acme-dana' }]);
  });

  it.each([
    ["another user's case", FEEDBACK_DEMO_CASES.othersCase],
    ['an unknown case', 'CAS-00000-NONE'],
  ])('%s is refused: the toast with Retry, then the failure', async (_name, caseNumber) => {
    recording.store.dispatch(createFeedback('acme', 'Dana Levin', FEEDBACK_RATING.GOOD, caseNumber));
    await recording.waitFor('CREATE_FEEDBACK_FAILURE');
    // The message comes before the failure action, so waiting for the failure guarantees that the
    // toast is already there to read.
    expect(types()).toEqual(['CREATE_FEEDBACK_REQUESTED', 'ADD_MESSAGE', 'CREATE_FEEDBACK_FAILURE']);
    expect(toast()).toMatchObject({ messageType: 'error', message: 'UNABLE_TO_GET_FEATURE_CONTENT' });
    expect(toast().action?.text).toBe('COMMON_RETRY');
    expect(feedback()).toEqual({ loading: false, showPopup: false, feedbackCreated: false });
    // A refusal must leave no trace on the server, not merely report an error.
    expect(ratings()).toEqual([]);
  });

  it('Retry after a failure sends the same body again and is thanked', async () => {
    // The planned failure hits the first send; the retry then goes through.
    await planFailure(server, PATH, 'dana');
    recording.store.dispatch(createFeedback('acme', 'Dana Levin', FEEDBACK_RATING.AMAZING, FEEDBACK_DEMO_CASES.first));
    await recording.waitFor('CREATE_FEEDBACK_FAILURE');
    // The toast holds a function that makes the action, so it is called first and its result
    // dispatched.
    recording.store.dispatch(toast().action!.createAction!() as never);
    await recording.waitFor('CREATE_FEEDBACK_SUCCESS');
    const [first, second] = bodiesSentTo(server, PATH);
    expect(second).toEqual(first);
    expect(feedback().showPopup).toBe(true);
  });
});
