import { memo, useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ChatMessageRecord } from '../../ChatMessageRecord';
import { ChatMessage } from './ChatMessage';

// Messages are drawn in runs of this many, each run contained: a new message then lays out and paints its own
// run, not every message of a long chat.
const RUN_LENGTH = 50;

interface MessageRunProps {
  messages: ChatMessageRecord[];
  userId: string;
}

function sameRun(before: MessageRunProps, after: MessageRunProps): boolean {
  return (
    before.userId === after.userId &&
    before.messages.length === after.messages.length &&
    before.messages.every((message, index) => message === after.messages[index])
  );
}

const MessageRun = memo(function MessageRun({ messages, userId }: MessageRunProps) {
  return (
    <Box className="chat-message-run" sx={{ contain: 'content' }}>
      {messages.map((message) => (
        <ChatMessage key={message.id} chatMessage={message} userId={userId} />
      ))}
    </Box>
  );
}, sameRun);

function runsOf(messages: ChatMessageRecord[]): ChatMessageRecord[][] {
  const runs: ChatMessageRecord[][] = [];
  for (let from = 0; from < messages.length; from += RUN_LENGTH) runs.push(messages.slice(from, from + RUN_LENGTH));
  return runs;
}

export interface ChatMessageListProps {
  chatHistory: ChatMessageRecord[];
  /** The case owner's id: their messages sit at the start side. */
  userId: string;
  /** Drawn above the messages, as the oldest entry. */
  notice?: ReactNode;
  margin: Record<string, string>;
}

/** The chat's messages in order, oldest first, scrolled to the newest. */
export function ChatMessageList({ chatHistory, userId, notice, margin }: ChatMessageListProps) {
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
      sx={{ flex: 1, overflowY: 'auto', margin, padding: '16px 0' }}
    >
      {notice}
      {runsOf(chatHistory).map((run) => (
        <MessageRun key={run[0]!.id} messages={run} userId={userId} />
      ))}
    </Box>
  );
}
