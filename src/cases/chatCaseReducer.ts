import type { UnknownAction } from 'redux';

// The chat page fills this slice in; until then it holds its initial state.
export interface ChatCaseState {
  caseId: string | null;
}

export const initialChatCaseState: ChatCaseState = { caseId: null };

export function chatCaseReducer(state: ChatCaseState = initialChatCaseState, action: UnknownAction): ChatCaseState {
  void action;
  return state;
}
