import type { UnknownAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import type { CaseRecord } from './CaseRecord';
import type { ChatMessageRecord } from './ChatMessageRecord';
import {
  CHAT_CASE_ID_CHANGE,
  CHAT_CURRENT_CASE_CHANGE,
  CHAT_CURRENT_CASE_FAILURE,
  CURRENT_MESSAGE_CHANGE,
  GET_CHAT_HISTORY_FAILURE,
  GET_CHAT_HISTORY_REQUESTED,
  GET_CHAT_HISTORY_SUCCESS,
  JOIN_CHAT_FAILED,
  NEW_MESSAGE,
  type ChatAction,
} from './chat/chatActionTypes';

export interface ChatCaseState {
  /** The chat page shows its loading view. */
  loading: boolean;
  currentMessage: string;
  /** The case whose chat was joined last. */
  caseId: string;
  /** Oldest first, no two with the same id. */
  chatHistory: ChatMessageRecord[];
  currentCase: CaseRecord | null;
  /** The join or the case read of the joined chat failed; the next join or the case clears it. */
  openFailed: boolean;
  /** The last history read of the joined chat failed: what the list shows may be incomplete. */
  historyFailed: boolean;
}

export const initialChatCaseState: ChatCaseState = {
  loading: true,
  currentMessage: '',
  caseId: '',
  chatHistory: [],
  currentCase: null,
  openFailed: false,
  historyFailed: false,
};

type LocationChangeAction = {
  type: typeof LOCATION_CHANGE;
  payload?: { location?: { pathname?: unknown } };
};

function pathnameOf(payload: unknown): string {
  const location =
    typeof payload === 'object' && payload !== null ? (payload as { location?: unknown }).location : null;
  const pathname =
    typeof location === 'object' && location !== null ? (location as { pathname?: unknown }).pathname : null;
  return typeof pathname === 'string' ? pathname : '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isChatMessage(value: unknown): value is ChatMessageRecord {
  return isRecord(value) && typeof value.id === 'string';
}

function isCase(value: unknown): value is CaseRecord {
  return isRecord(value) && typeof value.id === 'string';
}

// Every action passes every slice: the slice handles its own and hands any other back unchanged.
export function chatCaseReducer(
  state: ChatCaseState = initialChatCaseState,
  action: ChatAction | LocationChangeAction | UnknownAction,
): ChatCaseState {
  switch (action.type) {
    case LOCATION_CHANGE:
      return pathnameOf(action.payload).endsWith('/chat') ? { ...state, loading: true } : state;
    case CHAT_CURRENT_CASE_CHANGE:
      return { ...state, currentCase: isCase(action.currentCase) ? action.currentCase : null, openFailed: false };
    case CHAT_CURRENT_CASE_FAILURE:
      return action.caseId === state.caseId ? { ...state, openFailed: true } : state;
    case JOIN_CHAT_FAILED:
      return { ...state, openFailed: true };
    case CHAT_CASE_ID_CHANGE: {
      const caseId = text(action.caseId);
      // Only a rejoin of the same chat keeps what it showed; another case's messages must never show
      // under this case's header, also when its history then fails. A rejoin tries the opening again.
      if (caseId !== '' && caseId === state.caseId) return state.openFailed ? { ...state, openFailed: false } : state;
      return { ...state, caseId, currentCase: null, chatHistory: [], openFailed: false, historyFailed: false };
    }
    case NEW_MESSAGE: {
      const newMessage = action.newMessage;
      if (!isChatMessage(newMessage)) return state;
      if (state.chatHistory.some((message) => message.id === newMessage.id)) return state;
      return { ...state, chatHistory: [...state.chatHistory, newMessage] };
    }
    case GET_CHAT_HISTORY_REQUESTED:
      return { ...state, loading: true, historyFailed: false };
    case GET_CHAT_HISTORY_SUCCESS:
      // A history asked for before another chat was joined belongs to that other case.
      if (action.caseId !== state.caseId) return state;
      return {
        ...state,
        loading: false,
        historyFailed: false,
        chatHistory: Array.isArray(action.history) ? action.history : [],
      };
    case GET_CHAT_HISTORY_FAILURE:
      if (action.caseId !== state.caseId) return state;
      return { ...state, loading: false, historyFailed: true };
    case CURRENT_MESSAGE_CHANGE:
      return { ...state, currentMessage: text(action.currentMessage) };
    default:
      return state;
  }
}
