import { useState, type ReactNode } from 'react';
import Popover from '@mui/material/Popover';

export interface PopoverButtonProps {
  buttonClassName?: string;
  tooltip?: string;
  icon?: ReactNode;
  /** The popover has opened. */
  onOpen?: () => void;
  /** The popover was dismissed (a click outside or Escape). */
  onClose?: () => void;
  children?: ReactNode;
}

/** A square button that opens a popover under its lower left corner. */
export function PopoverButton({ buttonClassName, tooltip = '', icon, onOpen, onClose, children }: PopoverButtonProps) {
  // Only the anchor is kept: a table draws thousands of these, and draws its rows anew as they scroll in.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;

  const handleOpen = (button: HTMLElement) => {
    if (open) return;
    setAnchor(button);
    onOpen?.();
  };

  const close = () => {
    setAnchor(null);
    onClose?.();
  };

  return (
    <>
      {/* A plain button with the browser's own tooltip. */}
      <button
        type="button"
        className={['popover-button', buttonClassName].filter(Boolean).join(' ')}
        title={tooltip || undefined}
        aria-label={tooltip || undefined}
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={(event) => handleOpen(event.currentTarget)}
      >
        {icon}
      </button>
      {open && (
        <Popover
          open
          anchorEl={anchor}
          onClose={close}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
          transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        >
          {children}
        </Popover>
      )}
    </>
  );
}
