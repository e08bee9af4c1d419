/*
 * Draws a toggle button and, depending on the props, its content in one of three layers: inline
 * under the button, floating, or a full-screen dialog. One `open` state serves all three, changed
 * by the toggle, by Escape on the toggle, by a click away or the dialog's close button, and by
 * `close()` on the ref. Clicks inside the content leave it open, so a caller that wants it to
 * close after a choice has to call `close()`.
 */
import {
  useImperativeHandle,
  useState,
  type KeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Dialog from '@mui/material/Dialog';
import Grow from '@mui/material/Grow';
import IconButton from '@mui/material/IconButton';
import Popper from '@mui/material/Popper';
import Slide from '@mui/material/Slide';
import { FontIcon } from '../FontIcon';
import { Palette } from '../Palette';

/** What a caller holds through `ref`: the list closes from outside after a choice. */
export interface DropDownButtonHandle {
  /**
   * Works on a disabled button too, as it does not go through the toggle.
   */
  close(): void;
}

export interface DropDownButtonProps {
  label?: ReactNode;
  children?: ReactNode;
  /** Start open; read once. */
  isOpen?: boolean;
  /**
   * Blocks the toggle but does not close a list that is already open, such as one started with
   * `isOpen`.
   */
  disabled?: boolean;
  fullScreen?: boolean;
  /** A floating layer anchored at the button; ignored when `fullScreen`. */
  portal?: boolean;
  /**
   * Goes on whichever layer is drawn: the dialog, the floating layer or the inline box.
   */
  popperClassName?: string;
  /**
   * Also sets the toggle's side padding: 17px and 28px with an icon, 22px on both sides without.
   */
  showIcon?: boolean;
  /**
   * On the left the icon takes part in the label's row; otherwise it is pinned to the right edge,
   * inside the padding kept free for it.
   */
  isIconPositionLeft?: boolean;
  openIcon?: string;
  closeIcon?: string;
  /**
   * Gives the toggle the highlighted colours and the `openStyle` class while the list is open.
   */
  switchStylesOnOpen?: boolean;
  className?: string;
  ref?: Ref<DropDownButtonHandle>;
}

const ESCAPE_KEY_CODE = 27;

/**
 * Drops false, undefined and empty names, so `joinClasses('a', false, 'b')` gives "a b".
 */
function joinClasses(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/** A toggle button that shows its content under itself, in a floating layer or over the whole screen. */
export function DropDownButton({
  label,
  children,
  isOpen = false,
  disabled = false,
  fullScreen = false,
  portal = false,
  popperClassName,
  showIcon: withIcon = true,
  isIconPositionLeft = false,
  openIcon = 'keyboard_arrow_down',
  closeIcon = 'keyboard_arrow_up',
  switchStylesOnOpen = false,
  className,
  ref,
}: DropDownButtonProps) {
  const [open, setOpen] = useState(isOpen);
  // Kept in state rather than in a ref object, so that setting it draws again: a floating list
  // that starts open has no anchor on the first pass and appears on the next.
  const [button, setButton] = useState<HTMLButtonElement | null>(null);

  const close = () => setOpen(false);
  // The empty dependency list is sound because `close` uses nothing but the state setter, which
  // stays the same between renders.
  useImperativeHandle(ref, () => ({ close }), []);

  const handleToggle = () => {
    // Flips the latest state instead of the value this render saw, so two quick toggles do not
    // cancel into one.
    if (!disabled) setOpen((wasOpen) => !wasOpen);
  };

  // A click on the toggle button itself is left to its own toggle, or the list would close and reopen.
  const handleClose = (event: MouseEvent | TouchEvent | ReactMouseEvent) => {
    // Serves the click away of both lists and the dialog's close button; the latter lies outside
    // the toggle, so it passes this test and closes. The `Node` check is needed before `contains`
    // can take the target.
    if (button && event.target instanceof Node && button.contains(event.target)) return;
    close();
  };

  const handleOnKeyDown = (event: KeyboardEvent) => {
    if (event.keyCode === ESCAPE_KEY_CODE || event.key === 'Escape') close();
  };

  const showIcon = () => {
    const name = open ? closeIcon : openIcon;
    return (
      <FontIcon
        name={name}
        className="drop-down-button-icon"
        sx={
          isIconPositionLeft
            ? { marginInlineEnd: '4px' }
            : { position: 'absolute', right: '10px', top: '50%', transform: 'translateY(-50%)' }
        }
      />
    );
  };

  // The dialog gets no close handler, so Escape leaves it open and its bar needs the close button.
  // It stays rendered with `open` passed in, which lets the slide play on the way out.
  const renderFullScreen = () => (
    <Dialog
      fullScreen
      open={open}
      disableEnforceFocus
      className={popperClassName}
      slots={{ transition: Slide }}
      slotProps={{ transition: { direction: 'up' } as object }}
    >
      <Box
        className="drop-down-full-screen-bar"
        sx={{ display: 'flex', justifyContent: 'flex-end', backgroundColor: Palette.background }}
      >
        <IconButton className="close-btn" aria-label="close" onClick={handleClose}>
          <FontIcon name="close" />
        </IconButton>
      </Box>
      {children}
    </Dialog>
  );

  // Drawn outside the button's parent, so a clipping container does not cut it off; the z-index
  // puts it above Material dialogs, which sit at 1300 by default. The click-away listener is
  // mounted just while the list is open.
  const renderPortal = () => (
    <Popper
      open={open && button !== null}
      anchorEl={button}
      placement="bottom-start"
      className={popperClassName}
      style={{ zIndex: 2000 }}
      modifiers={[{ name: 'preventOverflow', options: { boundary: 'clippingParents' } }]}
    >
      <ClickAwayListener onClickAway={handleClose}>
        <div className="drop-down-list-container">{children}</div>
      </ClickAwayListener>
    </Popper>
  );

  // Placed against the root box, which is why that box is `position: relative`. Closing removes
  // the list at once, so it grows in but has no closing animation.
  const renderNonPortal = () =>
    open && (
      <Grow in appear style={{ transformOrigin: '0 0 0' }}>
        <Box
          className={joinClasses('drop-down-list-box', popperClassName)}
          sx={{ position: 'absolute', top: '100%', left: 0, minWidth: '100%', zIndex: 1 }}
        >
          <ClickAwayListener onClickAway={handleClose}>
            <div className="drop-down-list-container">{children}</div>
          </ClickAwayListener>
        </Box>
      </Grow>
    );

  const renderComponent = () => {
    // The order decides the precedence: with both flags set, the full-screen dialog wins.
    if (fullScreen) return renderFullScreen();
    if (portal) return renderPortal();
    return renderNonPortal();
  };

  const highlighted = open && switchStylesOnOpen;
  return (
    <Box
      className={joinClasses('drop-down-button-root', className, 'drop-down-button')}
      sx={{ display: 'flex', flexDirection: 'row', height: '100%', position: 'relative' }}
    >
      <Button
        ref={setButton}
        fullWidth
        className={joinClasses('drop-down-toggle', highlighted && 'openStyle')}
        aria-expanded={open}
        disabled={disabled}
        onClick={handleToggle}
        onKeyDown={handleOnKeyDown}
        sx={{
          position: 'relative',
          textTransform: 'uppercase',
          paddingLeft: withIcon ? '17px' : '22px',
          paddingRight: withIcon ? '28px' : '22px',
          color: highlighted ? 'white' : 'inherit',
          backgroundColor: highlighted ? Palette.info : undefined,
          '&:hover': highlighted ? { backgroundColor: Palette.info } : undefined,
        }}
      >
        {withIcon && isIconPositionLeft && showIcon()}
        <span className="drop-down-button-label">{label}</span>
        {withIcon && !isIconPositionLeft && showIcon()}
      </Button>
      {renderComponent()}
    </Box>
  );
}
