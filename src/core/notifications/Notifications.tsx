import { memo } from 'react';
import { createPortal } from 'react-dom';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { Palette } from '../../kit/Palette';
import { useLocale } from '../../texts/useLocale';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../store/storeTypes';
import type { NotificationsState } from './notificationsReducer';
import { removeMessage } from './toasts';
import { useTopDialog } from './topDialog';

const TOAST_LAYER = 100000000;

function toastColor(messageType: string): string {
  if (messageType === 'error') return Palette.error;
  if (messageType === 'success') return Palette.success;
  return Palette.info;
}

export type NotificationsViewProps = NotificationsState & { dispatch: AppDispatch };

/** The one snackbar of toasts. Texts are looked up when drawn, so a language change reaches a shown toast. */
export function NotificationsView({ message, messageType, show, args, action, dispatch }: NotificationsViewProps) {
  const { getMessage } = useLocale();

  const handleActionClick = () => {
    dispatch(removeMessage());
    const next = action?.createAction?.();
    if (next) dispatch(next as Parameters<AppDispatch>[0]);
  };

  // No time-out and no close on a click elsewhere: only the creators' timer, the label and removeMessage hide it.
  return (
    <div className="notifications" style={{ position: 'fixed', bottom: 0, zIndex: TOAST_LAYER, color: 'white' }}>
      <Snackbar open={show} sx={{ zIndex: TOAST_LAYER }}>
        <SnackbarContent
          className={`toast toast-${messageType}`}
          sx={{ backgroundColor: toastColor(messageType), color: 'white', whiteSpace: 'pre-wrap' }}
          message={getMessage(message, args)}
          action={
            action ? (
              <Button color="inherit" size="small" onClick={handleActionClick}>
                {getMessage(action.text, action.args)}
              </Button>
            ) : undefined
          }
        />
      </Snackbar>
    </div>
  );
}

export const Notifications = memo(function Notifications() {
  const notifications = useAppSelector((state) => state.notifications);
  const dispatch = useAppDispatch();
  // While a dialog is open the toast is drawn inside it: beside it, the dialog would hide the toast and its
  // Retry from assistive technology and keep the keyboard from reaching them.
  const dialog = useTopDialog();
  const view = <NotificationsView {...notifications} dispatch={dispatch} />;
  return dialog ? createPortal(view, dialog) : view;
});
