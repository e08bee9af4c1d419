/*
 * Runs the chat reducer over tables of single actions, then over one whole sequence. Each table
 * row names an action and the fields it should change; the expected state is those fields laid
 * over a frozen starting state, so a field left out of a row is asserted to stay as it was. One
 * table starts from a loaded chat without failures, the other from the same chat with its failure
 * flags raised. The last tests follow a join through to a failed history and check the state
 * before any action.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import { chatCaseReducer, initialChatCaseState, type ChatCaseState } from './chatCaseReducer';
import type { CaseRecord } from './CaseRecord';
import type { ChatMessageRecord } from './ChatMessageRecord';

// Frozen inputs make any change in place throw.
function deepFreeze<T>(value: T): T {
  // Freezing before the descent ends the recursion on cyclic data. A value that is already frozen
  // is skipped together with its children, so a shallowly frozen object would keep unfrozen
  // children.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/**
 * The text is built from the id, so two calls with the same arguments give separate but equal
 * objects. Expected lists can therefore be built anew and compared by value.
 */
function message(id: string, caseId = 'A'): ChatMessageRecord {
  return { id, caseId, message: `text ${id}`, contactId: 'c', firstName: 'F', lastName: 'L', timeStamp: '' };
}

/**
 * The cast lets two fields stand for a whole case; the reducer checks no more than that the id is
 * a string.
 */
const caseA = { id: 'A', caseNumber: 'C-A' } as CaseRecord;
const caseB = { id: 'B', caseNumber: 'C-B' } as CaseRecord;
/**
 * Loading is false here, unlike in the initial state, so a row that expects loading to be set can
 * tell a change from the default.
 */
const shown: ChatCaseState = deepFreeze({
  ...initialChatCaseState,
  loading: false,
  caseId: 'A',
  currentCase: caseA,
  chatHistory: [message('m1'), message('m2')],
});
const routeTo = (pathname: string) => ({ type: LOCATION_CHANGE, payload: { location: { pathname } } });

describe('the chat slice', () => {
  // An empty change object means more than equal contents: the reducer must hand back the very
  // same state object.
  it.each<[string, AnyAction, Partial<ChatCaseState>]>([
    ['entering a chat path sets loading', routeTo('/cases/B/chat'), { loading: true }],
    ['a chat path with a trailing slash leaves it', routeTo('/cases/B/chat/'), {}],
    ['any other path leaves it', routeTo('/home'), {}],
    ['the case of the chat', { type: 'CHAT_CURRENT_CASE_CHANGE', currentCase: caseB }, { currentCase: caseB }],
    ['a rejoin of the same case keeps what it shows', { type: 'CHAT_CASE_ID_CHANGE', caseId: 'A' }, {}],
    [
      'joining another case empties case and history at once',
      { type: 'CHAT_CASE_ID_CHANGE', caseId: 'B' },
      { caseId: 'B', currentCase: null, chatHistory: [] },
    ],
    [
      'no case empties them too',
      { type: 'CHAT_CASE_ID_CHANGE', caseId: '' },
      { caseId: '', currentCase: null, chatHistory: [] },
    ],
    [
      'a new message is appended, whatever its case',
      { type: 'NEW_MESSAGE', newMessage: message('m3', 'Z') },
      { chatHistory: [message('m1'), message('m2'), message('m3', 'Z')] },
    ],
    ['a message already held is ignored', { type: 'NEW_MESSAGE', newMessage: message('m1') }, {}],
    ['a history request sets loading', { type: 'GET_CHAT_HISTORY_REQUESTED', caseId: 'A' }, { loading: true }],
    [
      'the history replaces the list as it came',
      { type: 'GET_CHAT_HISTORY_SUCCESS', caseId: 'A', history: [message('m9')] },
      { chatHistory: [message('m9')] },
    ],
    [
      'a history of a case no longer joined is dropped',
      { type: 'GET_CHAT_HISTORY_SUCCESS', caseId: 'B', history: [message('m9', 'B')] },
      {},
    ],
    [
      'a failed history keeps the list and says so',
      { type: 'GET_CHAT_HISTORY_FAILURE', error: '', caseId: 'A' },
      { historyFailed: true },
    ],
    ['a failed history of a case no longer joined is dropped', { type: 'GET_CHAT_HISTORY_FAILURE', caseId: 'B' }, {}],
    ['a failed join', { type: 'JOIN_CHAT_FAILED', err: new Error('refused') }, { openFailed: true }],
    ['a failed case read', { type: 'CHAT_CURRENT_CASE_FAILURE', caseId: 'A' }, { openFailed: true }],
    ['a failed case read of a case no longer joined', { type: 'CHAT_CURRENT_CASE_FAILURE', caseId: 'B' }, {}],
    ['the kept message text', { type: 'CURRENT_MESSAGE_CHANGE', currentMessage: 'hi' }, { currentMessage: 'hi' }],
    ['any other action', { type: 'SOMETHING_ELSE', caseId: 'B' }, {}],
  ])('%s', (_name, action, change) => {
    const after = chatCaseReducer(shown, action);
    expect(after).toEqual({ ...shown, ...change });
    // Equality alone would accept a fresh copy. The identity check catches a needless new object,
    // which would make subscribers that compare by reference see a change.
    if (Object.keys(change).length === 0) expect(after).toBe(shown);
  });

  // Raises loading and both failure flags, because clearing a flag that is already false would go
  // unnoticed. In the rows below an omitted flag must stay true: a rejoin of A clears openFailed
  // but keeps historyFailed.
  const failed: ChatCaseState = deepFreeze({ ...shown, loading: true, openFailed: true, historyFailed: true });

  it.each<[string, AnyAction, Partial<ChatCaseState>]>([
    ['a rejoin of the same case tries again', { type: 'CHAT_CASE_ID_CHANGE', caseId: 'A' }, { openFailed: false }],
    [
      'joining another case starts afresh',
      { type: 'CHAT_CASE_ID_CHANGE', caseId: 'B' },
      { caseId: 'B', currentCase: null, chatHistory: [], openFailed: false, historyFailed: false },
    ],
    [
      'the case clears a failed opening',
      { type: 'CHAT_CURRENT_CASE_CHANGE', currentCase: caseA },
      { openFailed: false },
    ],
    [
      'a new history request clears a failed history',
      { type: 'GET_CHAT_HISTORY_REQUESTED', caseId: 'A' },
      { historyFailed: false },
    ],
    [
      'the history clears a failed history',
      { type: 'GET_CHAT_HISTORY_SUCCESS', caseId: 'A', history: [] },
      { loading: false, historyFailed: false, chatHistory: [] },
    ],
    [
      'a new message leaves the failures',
      { type: 'NEW_MESSAGE', newMessage: message('m3') },
      {
        chatHistory: [message('m1'), message('m2'), message('m3')],
      },
    ],
  ])('after failures, %s', (_name, action, change) => {
    expect(chatCaseReducer(failed, action)).toEqual({ ...failed, ...change });
  });

  it('a failed history ends loading and shows no message of the case joined before', () => {
    // The join has to come first: a failure for B while A is still joined would be dropped and
    // loading would stay true. Here the join empties m1 and m2, the route and the request set
    // loading, and the failure matches B, so loading ends with an empty list.
    const after = [
      { type: 'CHAT_CASE_ID_CHANGE', caseId: 'B' },
      routeTo('/cases/B/chat'),
      { type: 'CHAT_CURRENT_CASE_CHANGE', currentCase: caseB },
      { type: 'GET_CHAT_HISTORY_REQUESTED', caseId: 'B' },
      { type: 'GET_CHAT_HISTORY_FAILURE', error: '', caseId: 'B' },
    ].reduce(chatCaseReducer, shown);
    expect(after).toEqual({
      ...shown,
      loading: false,
      caseId: 'B',
      currentCase: caseB,
      chatHistory: [],
      historyFailed: true,
    });
  });

  it('starts loading with nothing joined', () => {
    // An undefined state selects the reducer's default parameter, and the unknown action type
    // returns it untouched.
    expect(chatCaseReducer(undefined, { type: '@@INIT' })).toEqual({
      loading: true,
      currentMessage: '',
      caseId: '',
      chatHistory: [],
      currentCase: null,
      openFailed: false,
      historyFailed: false,
    });
  });
});
