import { useEffect, useRef, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { styled } from '@mui/material/styles';

export interface PopupOnTimeoutProps {
  bodyText: string;
  /** Milliseconds until the pop-up closes. */
  timer?: number;
  onClose?: () => void;
}

const ContentText = styled('div', { name: 'PopupOnTimeout', slot: 'contentText' })({
  whiteSpace: 'pre',
  fontSize: '1rem',
  lineHeight: 1.5,
});

// The texts write a line break as the two characters backslash and n.
function withLineBreaks(text: string): string {
  return text.replace(/\\n/g, '\n');
}

/**
 * A message box that opens when drawn and closes itself after `timer` ms. The text is shown as plain
 * text: markup in it (an outlet's message comes from the server) is never read as markup.
 */
export function PopupOnTimeout({ bodyText, timer = 3000, onClose }: PopupOnTimeoutProps) {
  const [open, setOpen] = useState(true);
  const closed = useRef(false);

  useEffect(() => {
    if (closed.current) return undefined;
    const timeout = setTimeout(() => {
      closed.current = true;
      setOpen(false);
      onClose?.();
    }, timer);
    return () => clearTimeout(timeout);
  }, [bodyText, timer, onClose]);

  // No onClose on the dialog: a click outside it or Escape does nothing.
  return (
    <Dialog open={open}>
      <DialogContent>
        <ContentText className="contentText">{withLineBreaks(bodyText ?? '')}</ContentText>
      </DialogContent>
    </Dialog>
  );
}
