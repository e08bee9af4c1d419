import type { AnyAction } from 'redux';
import { API_CALL, type ApiCall } from '../../core/api/ApiCall';
import { failWithRetry } from '../../core/api/failWithRetry';
import type { AppThunk } from '../../core/store/storeTypes';
import { showError } from '../../core/notifications/toasts';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { CommonTextKeys } from '../../texts/keys/CommonTextKeys';
import type { ChatMessageRecord } from '../ChatMessageRecord';
import type { CaseRecord } from '../CaseRecord';
import {
  CHAT_CASE_ID_CHANGE,
  CHAT_CURRENT_CASE_CHANGE,
  CHAT_CURRENT_CASE_FAILURE,
  GET_CHAT_HISTORY_FAILURE,
  GET_CHAT_HISTORY_REQUESTED,
  GET_CHAT_HISTORY_SUCCESS,
  JOIN_CHAT_FAILED,
  NEW_MESSAGE,
  SUBMIT_MESSAGE_FAILED,
} from './chatActionTypes';
import { joinChat, submitMessage } from './chatHubClient';
import { isBlankChatMessage, toChatMessageRecord, type HubChatMessage } from './chatMessages';
import { getCase } from '../caseRequests';

export function newChatMessage(record: ChatMessageRecord): AnyAction {
  return { type: NEW_MESSAGE, newMessage: record };
}

/** A chat's history as the back end sends it: a list of messages; an entry that is no object is left out. */
export function readChatHistoryAnswer(answer: unknown): ChatMessageRecord[] {
  if (!Array.isArray(answer)) throw new Error('The chat history is not readable');
  return answer.filter(
    (entry): entry is ChatMessageRecord => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

export function getChatHistory(caseId: string): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/Chat/getChatHistory',
    body: { caseId },
    onRequest: () => ({ type: GET_CHAT_HISTORY_REQUESTED, caseId }),
    onSuccess: (answer: unknown) => ({
      type: GET_CHAT_HISTORY_SUCCESS,
      history: readChatHistoryAnswer(answer),
      caseId,
    }),
    onFailure: () =>
      failWithRetry(NotificationTextKeys.UNABLE_TO_GET_CHAT_HISTORY, getChatHistory, [caseId], {
        type: GET_CHAT_HISTORY_FAILURE,
        error: '',
        caseId,
      }),
  };
}

// Counts the joins: only the latest one counts. The case reads of two chats have different paths, so the
// request layer lets both run; an earlier join's answers, however late, are dropped here.
let latestJoin = 0;

/** Joins a case's chat on the hub, then reads the case and the chat's history. The locale is not used. */
export function joinCaseChat(locale: string, caseId: string): AppThunk<Promise<void>> {
  return (dispatch) => {
    latestJoin += 1;
    const join = latestJoin;
    const isLatest = () => join === latestJoin;
    dispatch({ type: CHAT_CASE_ID_CHANGE, caseId });
    return joinChat(caseId).then(
      () => {
        if (!isLatest()) return;
        dispatch(
          getCase(
            caseId,
            (currentCase: CaseRecord) => (next) => {
              if (!isLatest()) return;
              next({ type: CHAT_CURRENT_CASE_CHANGE, currentCase });
              next(getChatHistory(caseId));
            },
            // After the read's own toast: the page shows the failure, whose Retry outlasts the toast.
            () => (next) => {
              if (isLatest()) next({ type: CHAT_CURRENT_CASE_FAILURE, caseId });
            },
          ),
        );
      },
      (err: unknown) => {
        if (!isLatest()) return;
        dispatch(
          showError(NotificationTextKeys.UNABLE_TO_JOIN_CHAT, {
            text: CommonTextKeys.COMMON_RETRY,
            createAction: () => joinCaseChat(locale, caseId),
          }),
        );
        dispatch({ type: JOIN_CHAT_FAILED, err });
      },
    );
  };
}

/** The hub's answer to a sent message; an answer without an id counts as a failed send. */
export function readStoredMessage(answer: unknown): ChatMessageRecord {
  if (typeof answer !== 'object' || answer === null || typeof (answer as { Id?: unknown }).Id !== 'string') {
    throw new Error('The stored message is not readable');
  }
  return toChatMessageRecord(answer as HubChatMessage);
}

/**
 * Sends a message as typed; the stored message comes back and joins the list. A text of blanks only is not
 * sent: every participant would see it as an empty bubble.
 */
export function sendChatMessage(caseId: string, message: string): AppThunk<Promise<void>> {
  return (dispatch) => {
    if (isBlankChatMessage(message)) return Promise.resolve();
    return submitMessage(caseId, message)
      .then(readStoredMessage)
      .then(
        (stored) => {
          dispatch(newChatMessage(stored));
        },
        (err: unknown) => {
          dispatch(
            showError(NotificationTextKeys.UNABLE_TO_SUBMIT_MESSAGE, {
              text: CommonTextKeys.COMMON_RETRY,
              createAction: () => sendChatMessage(caseId, message),
            }),
          );
          dispatch({ type: SUBMIT_MESSAGE_FAILED, err });
        },
      );
  };
}
