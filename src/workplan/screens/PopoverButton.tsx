import { useEffect, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Popover from '@mui/material/Popover';
import Tooltip from '@mui/material/Tooltip';

export interface PopoverButtonProps {
  buttonClassName?: string;
  tooltip?: string;
  icon?: ReactNode;
  onOpen?: () => void;
  /** The popover was dismissed (a click outside or Escape). */
  onClose?: () => void;
  children?: ReactNode;
}

/** A square button that opens a popover under its lower left corner. */
export function PopoverButton({ buttonClassName, tooltip = '', icon, onOpen, onClose, children }: PopoverButtonProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const latestOnOpen = useRef(onOpen);
  useEffect(() => {
    latestOnOpen.current = onOpen;
  });
  useEffect(() => {
    if (open) latestOnOpen.current?.();
  }, [open]);

  const close = () => {
    setAnchor(null);
    onClose?.();
  };

  return (
    <>
      <Tooltip title={tooltip}>
        <Button
          className={buttonClassName}
          aria-label={tooltip || undefined}
          aria-haspopup="dialog"
          aria-expanded={open}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ borderRadius: 0, minWidth: 0, padding: 0 }}
        >
          {icon}
        </Button>
      </Tooltip>
      <Popover
        open={open}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      >
        {children}
      </Popover>
    </>
  );
}
