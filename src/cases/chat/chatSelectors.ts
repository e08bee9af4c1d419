import { selectUser } from '../../core/auth/authSelectors';
import type { RootState } from '../../core/store/storeTypes';

/** What the chat page reads: the chat slice, the signed-in user and the current path. */
export function selectChatPage(state: RootState) {
  const { caseId, loading, chatHistory, currentMessage, currentCase, openFailed, historyFailed } = state.chatCase;
  return {
    caseId,
    loading,
    chatHistory,
    currentMessage,
    currentCase,
    openFailed,
    historyFailed,
    user: selectUser(state),
    pathname: state.router.location?.pathname ?? '',
  };
}
