import type { CaseRecord } from '../CaseRecord';
import type { ChatMessageRecord } from '../ChatMessageRecord';

// Action types of case chat.
export const NEW_MESSAGE = 'NEW_MESSAGE';
export const JOIN_CHAT_FAILED = 'JOIN_CHAT_FAILED';
export const SUBMIT_MESSAGE_FAILED = 'SUBMIT_MESSAGE_FAILED';
export const GET_CHAT_HISTORY_REQUESTED = 'GET_CHAT_HISTORY_REQUESTED';
export const GET_CHAT_HISTORY_SUCCESS = 'GET_CHAT_HISTORY_SUCCESS';
export const GET_CHAT_HISTORY_FAILURE = 'GET_CHAT_HISTORY_FAILURE';
export const CURRENT_MESSAGE_CHANGE = 'CURRENT_MESSAGE_CHANGE';
export const CHAT_CASE_ID_CHANGE = 'CHAT_CASE_ID_CHANGE';
export const CHAT_CURRENT_CASE_CHANGE = 'CHAT_CURRENT_CASE_CHANGE';
// The joined chat's case could not be read: the page says so instead of loading for ever.
export const CHAT_CURRENT_CASE_FAILURE = 'CHAT_CURRENT_CASE_FAILURE';

// Hub state, dispatched by the hub client; the core's hub connection reacts to the first.
export const SIGNALR_RECONNECT = 'SIGNALR_RECONNECT';
export const SIGNALR_DISCONNECT = 'SIGNALR_DISCONNECT';

export type ChatAction =
  | { type: typeof NEW_MESSAGE; newMessage: ChatMessageRecord }
  | { type: typeof JOIN_CHAT_FAILED; err: unknown }
  | { type: typeof SUBMIT_MESSAGE_FAILED; err: unknown }
  | { type: typeof GET_CHAT_HISTORY_REQUESTED; caseId: string }
  | { type: typeof GET_CHAT_HISTORY_SUCCESS; history: ChatMessageRecord[]; caseId: string }
  | { type: typeof GET_CHAT_HISTORY_FAILURE; error: string; caseId: string }
  | { type: typeof CURRENT_MESSAGE_CHANGE; currentMessage: string }
  | { type: typeof CHAT_CASE_ID_CHANGE; caseId: string }
  | { type: typeof CHAT_CURRENT_CASE_CHANGE; currentCase: CaseRecord }
  | { type: typeof CHAT_CURRENT_CASE_FAILURE; caseId: string };
