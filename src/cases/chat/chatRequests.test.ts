/*
 * Tests the chat and case requests on a real store with a mocked hub client. A saga copies the
 * actions that reach it into `seen`, and the tests then play the server: they pick an `API_CALL`
 * out of the list, call its `onSuccess` or `onFailure` themselves and dispatch the result. The
 * shared `hub` object steers what the mocked joins and sends answer and records what they were
 * given. Both are reset before each test, along with the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'history';
import { takeEvery } from 'redux-saga/effects';
import type { AnyAction } from 'redux';
import { configureStore } from '../../app/store/configureStore';
import { signedInParts } from '../../app/store/signedInParts';
import type { AppStore } from '../../core/store/storeTypes';
import type { ApiCall } from '../../core/api/ApiCall';
import { buildSettings } from '../../buildSettings';
import type { CaseRecord } from '../CaseRecord';
import { getChatHistory, joinCaseChat, sendChatMessage } from './chatRequests';
import { getCase } from '../caseRequests';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can run before ordinary constants are
 * set. `vi.hoisted` creates this object early enough for the factory to use.
 */
const hub = vi.hoisted(() => ({
  joins: [] as string[],
  failWith: null as Error | null,
  delay: null as ((caseId: string) => Promise<void>) | null,
  sent: [] as unknown[][],
  answer: null as unknown,
}));

vi.mock('./chatHubClient', () => ({
  // The store's hub middleware is built over these; no test here connects.
  connectChatHub: () => new Promise(() => {}),
  disconnectChatHub: () => {},
  isChatHubConnected: () => false,
  leaveChat: () => Promise.resolve(),
  // Records the join before deciding the outcome, so refused joins count too. A `delay` takes
  // precedence over `failWith`.
  joinChat: (caseId: string) => {
    hub.joins.push(caseId);
    if (hub.delay) return hub.delay(caseId);
    return hub.failWith ? Promise.reject(hub.failWith) : Promise.resolve();
  },
  // Rest arguments keep the exact number passed, so an unexpected third argument, the time stamp,
  // would show up in `sent`.
  submitMessage: (...args: unknown[]) => {
    hub.sent.push(args);
    return hub.failWith ? Promise.reject(hub.failWith) : Promise.resolve(hub.answer);
  },
}));

let store: AppStore;
let seen: AnyAction[];

/**
 * Looks up `seen` for each action, so a test can assign an empty array halfway through and from
 * then on see only what follows.
 */
function* recordActions(): Generator {
  yield takeEvery('*', (action: AnyAction) => {
    seen.push(action);
  });
}

const apiCalls = () => seen.filter((action): action is ApiCall & AnyAction => action.type === 'API_CALL');
const ofType = (type: string) => seen.filter((action) => action.type === type);

/**
 * Lets five rounds of promise callbacks run. It waits for no timer or network answer, which is
 * enough here because the mocked hub answers with promises that are already settled.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => {
  hub.joins = [];
  hub.failWith = null;
  hub.delay = null;
  hub.sent = [];
  hub.answer = null;
  seen = [];
  // Requests go nowhere: these tests look at what the actions ask for.
  buildSettings.apiHostTemplate = 'http://127.0.0.1:9/company/{company}';
  buildSettings.defaultApiHost = 'http://127.0.0.1:9/company/api';
  store = configureStore(createMemoryHistory(), { flows: [recordActions], desktopShell: false, signedInParts });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('joinCaseChat', () => {
  it('names the case, joins it, then reads the case and, with it, the chat history', async () => {
    await store.dispatch(joinCaseChat('en-US', '42'));
    expect(ofType('CHAT_CASE_ID_CHANGE')).toEqual([{ type: 'CHAT_CASE_ID_CHANGE', caseId: '42' }]);
    expect(hub.joins).toEqual(['42']);
    const [caseRead] = apiCalls();
    expect(caseRead).toMatchObject({ method: 'GET', url: '/api/Case/42', body: { id: '42' } });

    const currentCase = { id: '42', caseNumber: 'C-42' } as CaseRecord;
    seen = [];
    // Plays the server's answer by hand; the request itself goes to an address where nothing is
    // expected to answer.
    store.dispatch(caseRead!.onSuccess!(currentCase) as AnyAction);
    // API calls are filtered out here because the history request is checked on its own below;
    // what counts is the order of the remaining actions.
    expect(seen.map((action) => action.type).filter((type) => type !== 'API_CALL')).toEqual([
      'GET_CASE_BY_ID_SUCCESS',
      'CHAT_CURRENT_CASE_CHANGE',
      'GET_CHAT_HISTORY_REQUESTED',
    ]);
    expect(ofType('CHAT_CURRENT_CASE_CHANGE')[0]).toEqual({ type: 'CHAT_CURRENT_CASE_CHANGE', currentCase });
    expect(apiCalls()[0]).toMatchObject({ url: '/api/Chat/getChatHistory', body: { caseId: '42' } });
  });

  it("marks the chat as not opened when its case cannot be read, after the read's own toast", async () => {
    await store.dispatch(joinCaseChat('en-US', '42'));
    const [caseRead] = apiCalls();
    seen = [];
    store.dispatch(caseRead!.onFailure!({ status: 500, message: 'down' }) as AnyAction);
    expect(seen.map((action) => action.type)).toEqual([
      'ADD_MESSAGE',
      'GET_CASES_FAILURE',
      'CHAT_CURRENT_CASE_FAILURE',
    ]);
    expect(store.getState().chatCase).toMatchObject({ caseId: '42', currentCase: null, openFailed: true });
    expect(store.getState().notifications.message).toBe('NOTIFICATION_UNABLE_TO_GET_CASES');
  });

  it('reports a failed join with a toast whose retry joins the same case again', async () => {
    const refused = new Error('refused');
    hub.failWith = refused;
    // A refused join does not reject this promise. The error ends up in the toast and in
    // `JOIN_CHAT_FAILED`, and no case is read.
    await store.dispatch(joinCaseChat('en-US', '42'));
    expect(store.getState().notifications).toMatchObject({
      message: 'UNABLE_TO_JOIN_CHAT',
      messageType: 'error',
      action: { text: 'COMMON_RETRY' },
    });
    expect(ofType('JOIN_CHAT_FAILED')).toEqual([{ type: 'JOIN_CHAT_FAILED', err: refused }]);
    expect(store.getState().chatCase.openFailed).toBe(true);
    expect(apiCalls()).toEqual([]);

    hub.failWith = null;
    const retry = store.getState().notifications.action?.createAction;
    // Not awaited yet, so that the state can be checked while the second join is still under way.
    const rejoined = store.dispatch(retry!() as AnyAction);
    // The page's failure gives way to the loading view while the chat opens again.
    expect(store.getState().chatCase.openFailed).toBe(false);
    await rejoined;
    await settle();
    expect(hub.joins).toEqual(['42', '42']);
    expect(apiCalls()[0]).toMatchObject({ url: '/api/Case/42' });
  });
});

describe('joining one chat after another', () => {
  const caseOf = (id: string) => ({ id, caseNumber: `C-${id}` }) as CaseRecord;

  it('drops the case read of an earlier join that is answered after the latest one', async () => {
    await store.dispatch(joinCaseChat('en-US', 'A'));
    await store.dispatch(joinCaseChat('en-US', 'B'));
    const [readA, readB] = apiCalls();
    expect([readA?.url, readB?.url]).toEqual(['/api/Case/A', '/api/Case/B']);

    seen = [];
    // The answers arrive in reverse order: B, the latest join, first and then A. A's answer must
    // change neither the current case nor start a history read, or the page for B would show A's
    // chat.
    store.dispatch(readB!.onSuccess!(caseOf('B')) as AnyAction);
    store.dispatch(readA!.onSuccess!(caseOf('A')) as AnyAction);
    expect(ofType('CHAT_CURRENT_CASE_CHANGE')).toEqual([
      { type: 'CHAT_CURRENT_CASE_CHANGE', currentCase: caseOf('B') },
    ]);
    // One history read, for B: the late answer for A would otherwise have added a second.
    expect(apiCalls().map((call) => call.body)).toEqual([{ caseId: 'B' }]);
    // Nor does a late failure of the earlier read mark the latest chat.
    store.dispatch(readA!.onFailure!({ message: 'late' }) as AnyAction);
    expect(ofType('CHAT_CURRENT_CASE_FAILURE')).toEqual([]);
    expect(store.getState().chatCase.openFailed).toBe(false);
  });

  it('drops an earlier join that the hub confirms or refuses only after the latest one began', async () => {
    const pending: { caseId: string; settle: (error?: Error) => void }[] = [];
    // Hands control of each join to the test, which can then confirm or refuse them in any order.
    hub.delay = (caseId) =>
      new Promise<void>((resolve, reject) => {
        pending.push({ caseId, settle: (error) => (error ? reject(error) : resolve()) });
      });
    // Both joins start before either is settled, so `pending` holds A at index 0 and B at index 1.
    // Reading it right away relies on the join reaching the hub client during the dispatch.
    const joins = [store.dispatch(joinCaseChat('en-US', 'A')), store.dispatch(joinCaseChat('en-US', 'B'))];
    pending[1]!.settle();
    // A is refused after B was confirmed. Being outdated, it may raise neither a toast nor a
    // failure action, and its promise must still resolve for `Promise.all`.
    pending[0]!.settle(new Error('late'));
    await Promise.all(joins);
    expect(apiCalls().map((call) => call.url)).toEqual(['/api/Case/B']);
    expect(ofType('JOIN_CHAT_FAILED')).toEqual([]);
    expect(store.getState().notifications.message).toBe('');
  });
});

describe('unreadable answers', () => {
  it.each([
    ['a case that is no object', () => getCase('42').onSuccess!(null)],
    ['a case without id', () => getCase('42').onSuccess!({ caseNumber: 'C-42' })],
    ['a history that is no list', () => getChatHistory('42').onSuccess!({ messages: [] })],
  ])('sends %s down the failure path', (_name, answer) => {
    // The handler is called inside the checked function, so the test passes whether the bad answer
    // throws when the action is made or when it is dispatched.
    expect(() => store.dispatch(answer() as AnyAction)).toThrow(/not readable|no id/);
  });
});

describe('the chat requests', () => {
  it('hands the history over with its case, and reports a failure with a retry of the same request', () => {
    const request = getChatHistory('42');
    const history = [{ id: 'm1', caseId: '42', message: 'hi' }];
    expect(request.onRequest!()).toEqual({ type: 'GET_CHAT_HISTORY_REQUESTED', caseId: '42' });
    expect(request.onSuccess!(history)).toEqual({ type: 'GET_CHAT_HISTORY_SUCCESS', history, caseId: '42' });

    store.dispatch(request.onFailure!({ message: 'down' }) as AnyAction);
    expect(ofType('GET_CHAT_HISTORY_FAILURE')).toEqual([{ type: 'GET_CHAT_HISTORY_FAILURE', error: '', caseId: '42' }]);
    const toast = store.getState().notifications;
    expect(toast.message).toBe('UNABLE_TO_GET_CHAT_HISTORY');
    expect(toast.action?.createAction?.()).toMatchObject({ url: '/api/Chat/getChatHistory', body: { caseId: '42' } });
  });

  it('keeps a case id from the page address inside one path segment', () => {
    // The slashes and the question mark are percent-encoded (`%2F`, `%3F`) while the dots stay, so
    // `4/../../x?y` can neither climb to another path nor start a query.
    expect(getCase('4/../../x?y').url).toBe('/api/Case/4%2F..%2F..%2Fx%3Fy');
  });

  it('reports a failed case read with a retry and the list failure', () => {
    const onFailure = vi.fn(() => undefined);
    // The caller's own failure callback runs in addition to the toast and the list failure, not in
    // their place.
    store.dispatch(getCase('42', undefined, onFailure).onFailure!({ message: 'down' }) as AnyAction);
    expect(ofType('GET_CASES_FAILURE')).toHaveLength(1);
    expect(onFailure).toHaveBeenCalledOnce();
    const toast = store.getState().notifications;
    expect(toast.message).toBe('NOTIFICATION_UNABLE_TO_GET_CASES');
    // Calling the toast's action builds the request anew for the same case.
    expect(toast.action?.createAction?.()).toMatchObject({ url: '/api/Case/42' });
  });
});

describe('sendChatMessage', () => {
  const stored = {
    Id: 'm-1',
    CaseId: '42',
    Message: '',
    ContactId: 'acme-dana',
    FirstName: 'Dana',
    LastName: 'Levin',
    TimeStamp: '2026-12-01T10:00:00Z',
  };

  it('sends the text as typed, without a time stamp, and adds the stored message once', async () => {
    hub.answer = { ...stored, Message: ' hi ' };
    await store.dispatch(sendChatMessage('42', ' hi '));
    // Two arguments and not three: no time stamp is passed on. The blanks around the text are
    // kept, since trimming serves only to detect an empty message.
    expect(hub.sent).toEqual([['42', ' hi ']]);
    expect(ofType('NEW_MESSAGE')).toEqual([
      {
        type: 'NEW_MESSAGE',
        newMessage: {
          id: 'm-1',
          caseId: '42',
          message: ' hi ',
          contactId: 'acme-dana',
          firstName: 'Dana',
          lastName: 'Levin',
          timeStamp: stored.TimeStamp,
        },
      },
    ]);
    // The same message pushed by the hub as well stays one message.
    store.dispatch(ofType('NEW_MESSAGE')[0]!);
    // The replayed action carries the same id, 'm-1', so the history still has one entry. In use,
    // the answer to the send and the hub's push both deliver the message, in either order.
    expect(store.getState().chatCase.chatHistory).toHaveLength(1);
  });

  it.each([[''], ['   '], ['\n\t\u00a0']])('sends nothing for the blank text %j', async (text) => {
    // A usable answer is set up so that a message sent by mistake would succeed and show up as
    // `NEW_MESSAGE`.
    hub.answer = stored;
    await store.dispatch(sendChatMessage('42', text));
    expect(hub.sent).toEqual([]);
    expect(ofType('NEW_MESSAGE')).toEqual([]);
    expect(ofType('SUBMIT_MESSAGE_FAILED')).toEqual([]);
    expect(store.getState().notifications.message).toBe('');
  });

  // The second row has the hub accept the call but answer with a plain string. That must count as
  // a failed send too, not as a message without fields.
  it.each([
    ['the hub refuses', new Error('The case is closed'), null],
    ['the answer is no stored message', null, 'nothing'],
  ])('reports a failed send when %s, with a retry of the same text', async (_name, failure, answer) => {
    hub.failWith = failure;
    hub.answer = answer;
    await store.dispatch(sendChatMessage('42', ' hi '));
    expect(store.getState().notifications).toMatchObject({
      message: 'UNABLE_TO_SUBMIT_MESSAGE',
      messageType: 'error',
      action: { text: 'COMMON_RETRY' },
    });
    expect(ofType('SUBMIT_MESSAGE_FAILED')).toHaveLength(1);
    expect(ofType('NEW_MESSAGE')).toEqual([]);

    hub.failWith = null;
    hub.answer = stored;
    // The hub works again, and the toast's retry must resend the untrimmed text to the same case,
    // which gives two identical entries in `sent`.
    await store.dispatch(store.getState().notifications.action!.createAction!() as never);
    expect(hub.sent).toEqual([
      ['42', ' hi '],
      ['42', ' hi '],
    ]);
    // The failed first attempt added nothing, so the single message comes from the retry.
    expect(ofType('NEW_MESSAGE')).toHaveLength(1);
  });
});
