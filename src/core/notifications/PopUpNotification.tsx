/*
 * Draws the pop-up slice as a MUI dialog: a tail and a box in the same fill, holding a picture,
 * the header and the message. The view takes plain props, while the connected component reads the
 * slice and dispatches the close action. Opening and timed closing come from the action creators;
 * the dialog adds closing by Escape or a backdrop click.
 */
import { memo, useCallback } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useAppDispatch, useAppSelector } from '../store/storeTypes';
import type { PopUpNotificationsState } from './popUpNotificationsReducer';
import { PopUpFailureIcon, PopUpSuccessIcon } from './popUpIcons';
import { closePopupNotification } from './toasts';

export type PopUpNotificationViewProps = PopUpNotificationsState & { onClose: () => void };

/** The one self-closing message box, shaped like a speech bubble. */
export function PopUpNotificationView({
  isOpen,
  header,
  message,
  messageType,
  color,
  backgroundColor,
  onClose,
}: PopUpNotificationViewProps) {
  // The slice holds null for no colour; undefined makes `sx` leave the property out. The tail then
  // falls back to transparent, so it does not stand beside a box without a fill.
  const fill = backgroundColor ?? undefined;
  return (
    <Dialog
      open={isOpen}
      onClose={onClose}
      slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', overflow: 'visible' } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          className="popup-tail"
          sx={{
            width: 0,
            height: 0,
            borderTop: '12px solid transparent',
            borderBottom: '12px solid transparent',
            borderRight: `16px solid ${fill ?? 'transparent'}`,
          }}
        />
        <Box
          className={`popup-box popup-${messageType}`}
          sx={{
            backgroundColor: fill,
            color: color ?? undefined,
            padding: '24px 32px',
            borderRadius: '8px',
            display: 'flex',
            alignItems: 'center',
            gap: '20px',
            whiteSpace: 'pre-wrap',
          }}
        >
          {messageType === 'success' ? <PopUpSuccessIcon /> : <PopUpFailureIcon />}
          <div className="popup-text">
            {header}
            <br />
            {message}
          </div>
        </Box>
      </Box>
    </Dialog>
  );
}

export const PopUpNotification = memo(function PopUpNotification() {
  const popUp = useAppSelector((state) => state.popUpNotifications);
  const dispatch = useAppDispatch();
  // Closing only clears `isOpen`; texts and colours stay in the slice, so the box keeps its
  // content while the dialog fades out.
  const onClose = useCallback(() => dispatch(closePopupNotification()), [dispatch]);
  return <PopUpNotificationView {...popUp} onClose={onClose} />;
});
