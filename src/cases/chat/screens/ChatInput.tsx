/*
 * Draws the line where a chat message is typed and sent, or a fixed notice when the chat is read
 * only. The text is held twice: state feeds the drawn field, and a ref gives the send step the
 * newest value without waiting for a redraw. Typing writes both, sending empties both and hands
 * the text to the caller.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import type { GetMessage } from '../../../texts/getMessage';
import { ChatTextKeys } from '../../../texts/keys/ChatTextKeys';
import { isBlankChatMessage } from '../chatMessages';

export const READ_ONLY_TEXT = 'This conversion is read only';
const ENTER_KEY_CODE = 13;

export interface ChatInputProps {
  readonly: boolean;
  submitMessage: (text: string) => void;
  getMessage: GetMessage;
}

function SendIcon() {
  return (
    <SvgIcon>
      <path d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" />
    </SvgIcon>
  );
}

export function ChatInput({ readonly, submitMessage, getMessage }: ChatInputProps) {
  const [text, setText] = useState('');
  // The text as of the last key: a second Enter may come before the emptied field is drawn.
  const typed = useRef('');
  // The hooks run above this return, so their order holds when a case turns read only while the
  // chat is open.
  if (readonly) {
    return (
      <Box className="chat-read-only" sx={{ textAlign: 'center', color: '#fff', padding: '12px 0' }}>
        {READ_ONLY_TEXT}
      </Box>
    );
  }
  // Sent as typed, without trimming; a text of blanks only is not sent, so a second Enter sends nothing.
  const send = () => {
    const message = typed.current;
    if (isBlankChatMessage(message)) return;
    // Emptied before the next key event can arrive: after "hello", Enter twice calls submitMessage
    // once, though the state may still hold "hello" at the second.
    typed.current = '';
    setText('');
    submitMessage(message);
  };
  const change = (value: string) => {
    typed.current = value;
    setText(value);
  };
  // Either mark of Enter is enough. The handler sits on the field's root, so keys pressed on the
  // send button bubble here too.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.keyCode !== ENTER_KEY_CODE && event.key !== 'Enter') return;
    event.preventDefault();
    send();
  };
  const placeholder = getMessage(ChatTextKeys.CHAT_WRITE_MESSAGE);
  return (
    <TextField
      className="chat-input"
      variant="outlined"
      fullWidth
      autoFocus
      value={text}
      placeholder={placeholder}
      onChange={(event) => change(event.target.value)}
      onKeyDown={onKeyDown}
      sx={{ backgroundColor: '#fff', borderRadius: '4px' }}
      slotProps={{
        htmlInput: { 'aria-label': placeholder },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton className="chat-send" aria-label="send" onClick={send} edge="end">
                <SendIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
