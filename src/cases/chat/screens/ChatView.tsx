/*
 * Chooses what the chat page shows from its props: a failed opening with Retry, a bare loading
 * view, or the conversation with header, list and input. It keeps no state; closing, sending and
 * both retries go out through callbacks. The failure check comes before the loading check, because
 * a failed opening usually lacks the very data that the loading view waits for.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { CloseGlyph } from '../../../core/frame/frameIcons';
import type { UserRecord } from '../../../core/auth/UserRecord';
import { Background } from '../../../kit/pictures/Background';
import type { GetMessage } from '../../../texts/getMessage';
import { ChatTextKeys } from '../../../texts/keys/ChatTextKeys';
import { CommonTextKeys } from '../../../texts/keys/CommonTextKeys';
import type { CaseRecord } from '../../CaseRecord';
import type { ChatMessageRecord } from '../../ChatMessageRecord';
import { isChatReadOnly } from '../chatReadOnly';
import { ChatInput } from './ChatInput';
import { ChatMessageList } from './ChatMessageList';
import chatBackground from './artwork/chatBackground.svg';

export interface ChatViewProps {
  caseId: string;
  loading: boolean;
  /**
   * Null or undefined means not loaded and keeps the loading view up. An empty array counts as
   * loaded and draws a chat without messages.
   */
  chatHistory: ChatMessageRecord[] | null | undefined;
  currentMessage: string;
  currentCase: CaseRecord | null;
  /**
   * Matters only while the chat is still opening; a chat already shown stays when a later join
   * fails.
   */
  openFailed: boolean;
  /**
   * Puts a notice above the messages already held instead of replacing them, so live messages stay
   * readable.
   */
  historyFailed: boolean;
  user: UserRecord | undefined;
  pathname: string;
  getMessage: GetMessage;
  submitMessage: (caseId: string, text: string) => void;
  onClose: () => void;
  /** Joins the chat again: the join and the case read. */
  retryOpen: () => void;
  retryHistory: () => void;
}

// The header, list and input keep a quarter of the width free on each side from md up.
const SIDE_MARGINS = { xs: '0 5%', md: '0 25%' };

/**
 * Used by the failure page as well as the conversation, so the user can still leave when the
 * opening failed.
 */
function ChatHeader({ onClose }: { onClose: () => void }) {
  return (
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
      <IconButton className="X_icon" aria-label="close" onClick={onClose} sx={{ color: '#fff' }}>
        <CloseGlyph />
      </IconButton>
    </Box>
  );
}

interface ChatFailureProps {
  className: string;
  text: string;
  retryLabel: string;
  onRetry: () => void;
}

// Stays until Retry is pressed, unlike the toast that reported the same failure.
function ChatFailure({ className, text, retryLabel, onRetry }: ChatFailureProps) {
  return (
    <Box
      className={className}
      role="alert"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        margin: '0 0 24px',
        padding: '8px 12px',
        borderRadius: '8px',
        backgroundColor: 'rgba(0, 0, 0, 0.7)',
        color: '#fff',
        textAlign: 'center',
      }}
    >
      <span>{text}</span>
      <Button variant="contained" size="small" onClick={onRetry}>
        {retryLabel}
      </Button>
    </Box>
  );
}

/**
 * The fixed height lets the message list, the one flexible child, scroll inside the page while
 * header and input stay in view. A window 900px high gives a page of 812px.
 */
function ChatPage({ children }: { children: ReactNode }) {
  return (
    <Box
      id="chat-page"
      sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100vh - 88px)', boxSizing: 'border-box' }}
    >
      <Background url={chatBackground} />
      {children}
    </Box>
  );
}

/**
 * Stands in for the chat before there is anything to show, and is drawn after the chat's other
 * parts during a reload.
 */
function LoadingOverlay() {
  return (
    <div className="loading-overlay loading-overlay-dark-bg" data-testid="chat-loading">
      <CircularProgress className="loading-indicator" size={50} />
    </div>
  );
}

export function ChatView(props: ChatViewProps) {
  const { caseId, loading, chatHistory, currentCase, user, getMessage } = props;
  // A held case and history are not enough while loading is set: they may belong to an earlier
  // visit. With loading true and openFailed true, the failure shows even though both are there.
  const opening = loading || !currentCase || !chatHistory;
  // A failed opening would otherwise leave the loading view up for good once its toast is gone.
  if (user && opening && props.openFailed) {
    // The input is not part of this page, so a half-typed text is gone once the opening has
    // failed.
    return (
      <ChatPage>
        <ChatHeader onClose={props.onClose} />
        <Box sx={{ margin: SIDE_MARGINS, paddingTop: '16px' }}>
          <ChatFailure
            className="chat-open-failed"
            text={getMessage(ChatTextKeys.CHAT_OPEN_FAILED)}
            retryLabel={getMessage(CommonTextKeys.COMMON_RETRY)}
            onRetry={props.retryOpen}
          />
        </Box>
      </ChatPage>
    );
  }
  // Loading alone does not lead here: with case, history and user present the chat stays mounted
  // under the overlay. A missing user does, even when openFailed is set. Past this point all three
  // are known to be present, which the code below relies on.
  if (!currentCase || !chatHistory || !user) {
    return (
      <Box id="chat-page">
        <Background url={chatBackground} />
        <LoadingOverlay />
      </Box>
    );
  }
  // A failed history must not pass for a complete conversation.
  const historyNotice = props.historyFailed ? (
    <ChatFailure
      className="chat-history-failed"
      text={getMessage(ChatTextKeys.CHAT_HISTORY_FAILED)}
      retryLabel={getMessage(CommonTextKeys.COMMON_RETRY)}
      onRetry={props.retryHistory}
    />
  ) : null;
  // A reload of the history covers the chat instead of replacing it, so the field keeps what is typed.
  return (
    <ChatPage>
      <ChatHeader onClose={props.onClose} />
      <ChatMessageList
        chatHistory={chatHistory}
        userId={String(currentCase.ownerId ?? '')}
        notice={historyNotice}
        margin={SIDE_MARGINS}
      />
      <Box sx={{ flexShrink: 0, margin: SIDE_MARGINS, paddingBottom: '8px' }}>
        <ChatInput
          readonly={isChatReadOnly(currentCase, user)}
          submitMessage={(text) => props.submitMessage(caseId, text)}
          getMessage={getMessage}
        />
      </Box>
      {loading ? <LoadingOverlay /> : null}
    </ChatPage>
  );
}
