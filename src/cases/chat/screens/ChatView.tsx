import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { CloseGlyph } from '../../../core/frame/frameIcons';
import type { UserRecord } from '../../../core/auth/UserRecord';
import { Background } from '../../../kit/pictures/Background';
import type { GetMessage } from '../../../texts/getMessage';
import type { CaseRecord } from '../../CaseRecord';
import type { ChatMessageRecord } from '../../ChatMessageRecord';
import { isChatReadOnly } from '../chatReadOnly';
import { ChatInput } from './ChatInput';
import { ChatMessage } from './ChatMessage';
import chatBackground from './artwork/chatBackground.svg';

export interface ChatViewProps {
  caseId: string;
  loading: boolean;
  chatHistory: ChatMessageRecord[] | null | undefined;
  currentMessage: string;
  currentCase: CaseRecord | null;
  user: UserRecord | undefined;
  pathname: string;
  getMessage: GetMessage;
  submitMessage: (caseId: string, text: string) => void;
  onClose: () => void;
}

// The header, list and input keep a quarter of the width free on each side from md up.
const SIDE_MARGINS = { xs: '0 5%', md: '0 25%' };

function MessageList({ chatHistory, userId }: { chatHistory: ChatMessageRecord[]; userId: string }) {
  const list = useRef<HTMLDivElement>(null);
  // A new list (loaded or appended) shows its newest message; an ignored duplicate keeps the same list.
  useEffect(() => {
    const element = list.current;
    if (element) element.scrollTop = element.scrollHeight;
  }, [chatHistory]);
  return (
    <Box
      ref={list}
      className="chat-messages"
      data-testid="chat-messages"
      sx={{ flex: 1, overflowY: 'auto', margin: SIDE_MARGINS, padding: '16px 0' }}
    >
      {chatHistory.map((message) => (
        <ChatMessage key={message.id} chatMessage={message} userId={userId} />
      ))}
    </Box>
  );
}

export function ChatView(props: ChatViewProps) {
  const { caseId, loading, chatHistory, currentCase, user, getMessage } = props;
  if (loading || !currentCase || !user || !chatHistory) {
    return (
      <Box id="chat-page" data-testid="chat-loading">
        <Background url={chatBackground} />
        <div className="loading-overlay loading-overlay-dark-bg">
          <CircularProgress className="loading-indicator" size={50} />
        </div>
      </Box>
    );
  }
  return (
    <Box
      id="chat-page"
      sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100vh - 88px)', boxSizing: 'border-box' }}
    >
      <Background url={chatBackground} />
      <Box
        className="chat-header"
        sx={{
          height: 38,
          flexShrink: 0,
          margin: SIDE_MARGINS,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          backgroundColor: 'rgba(0, 0, 0, 0.5)',
        }}
      >
        <IconButton className="X_icon" aria-label="close" onClick={props.onClose} sx={{ color: '#fff' }}>
          <CloseGlyph />
        </IconButton>
      </Box>
      <MessageList chatHistory={chatHistory} userId={String(currentCase.ownerId ?? '')} />
      <Box sx={{ flexShrink: 0, margin: SIDE_MARGINS, paddingBottom: '8px' }}>
        <ChatInput
          readonly={isChatReadOnly(currentCase, user)}
          submitMessage={(text) => props.submitMessage(caseId, text)}
          getMessage={getMessage}
        />
      </Box>
    </Box>
  );
}
