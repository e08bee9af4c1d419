import { memo } from 'react';
import Box from '@mui/material/Box';
import type { ChatMessageRecord } from '../../ChatMessageRecord';
import { formatChatTime } from './chatTime';

export const OWNER_BUBBLE_COLOR = '#87d6d6';
export const OTHER_BUBBLE_COLOR = '#edebed';

export interface ChatMessageProps {
  chatMessage: ChatMessageRecord;
  /** The case owner's id: their messages sit at the start side. */
  userId: string;
}

// Server texts are drawn as React text children, never as markup.
function ChatMessageBubble({ chatMessage, userId }: ChatMessageProps) {
  const byOwner = chatMessage.contactId === userId;
  const color = byOwner ? OWNER_BUBBLE_COLOR : OTHER_BUBBLE_COLOR;
  return (
    <Box
      className="chat-message"
      data-side={byOwner ? 'start' : 'end'}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: byOwner ? 'flex-start' : 'flex-end',
        // With the tail's 10 px the bubbles are 24 px apart.
        marginBottom: '14px',
        // The tail points down from the bubble's own side. It is in the flow, not positioned: a positioned
        // bubble would be a paint layer of its own, and a long chat would then cost more with each message.
        '&::after': {
          content: '""',
          width: 0,
          height: 0,
          [byOwner ? 'marginInlineStart' : 'marginInlineEnd']: '14px',
          borderTop: `10px solid ${color}`,
          borderInlineStart: '8px solid transparent',
          borderInlineEnd: '8px solid transparent',
        },
      }}
    >
      <Box
        className="chat-bubble"
        sx={{
          boxSizing: 'border-box',
          width: { xs: '80%', md: '21.28vw' },
          padding: '8px 12px',
          borderRadius: '8px',
          backgroundColor: color,
          color: '#000',
        }}
      >
        <Box className="chat-message-author" sx={{ fontWeight: 'bold', fontSize: '17px', textAlign: 'start' }}>
          {`${chatMessage.firstName ?? ''} ${chatMessage.lastName ?? ''}`}
        </Box>
        <Box
          className="chat-message-text"
          sx={{ fontSize: '14px', textAlign: 'start', overflowWrap: 'anywhere', wordBreak: 'break-word' }}
        >
          {typeof chatMessage.message === 'string' ? chatMessage.message : String(chatMessage.message ?? '')}
        </Box>
        <Box className="chat-message-time" sx={{ fontSize: '8px', textAlign: 'end' }}>
          {formatChatTime(chatMessage.timeStamp)}
        </Box>
      </Box>
    </Box>
  );
}

// A message record never changes once it is in the list: a new message draws its own bubble only.
export const ChatMessage = memo(ChatMessageBubble);
