/**
 * Names the one chat text key, typed as its exact string.
 */
export const ChatTextKeys = {
  CHAT_WRITE_MESSAGE: 'CHAT_WRITE_MESSAGE',
} as const;
