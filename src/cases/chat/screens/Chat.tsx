import { shallowEqual } from 'react-redux';
import { goBack } from 'redux-first-history';
import { withMenu } from '../../../core/frame/withMenu';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import { useLocale } from '../../../texts/useLocale';
import { selectChatPage } from '../chatSelectors';
import { getChatHistory, joinCaseChat, sendChatMessage } from '../chatRequests';
import { ChatView } from './ChatView';

// The hub middleware joins the chat of the address; the page only reads the slice and sends.
function ChatContainer() {
  const state = useAppSelector(selectChatPage, shallowEqual);
  const dispatch = useAppDispatch();
  const { getMessage, locale } = useLocale();
  return (
    <ChatView
      {...state}
      getMessage={getMessage}
      submitMessage={(caseId, text) => void dispatch(sendChatMessage(caseId, text))}
      onClose={() => dispatch(goBack())}
      retryOpen={() => void dispatch(joinCaseChat(locale, state.caseId))}
      retryHistory={() => dispatch(getChatHistory(state.caseId))}
    />
  );
}

/** The page at "/cases/:caseId/chat". */
export const Chat = withMenu(ChatContainer);
