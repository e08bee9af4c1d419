/*
 * Builds the actions and thunks that show and hide toasts and pop-ups. The public creators fix the
 * kind and default times and hand over to `showToast` or `openPopup`, which dispatch the opening
 * action at once and start a timer for the closing one. Timers are not cancelled when a newer
 * message arrives, so an earlier timer can close a later message. Toasts carry text keys, pop-ups
 * finished texts.
 */
import type { TextKey } from '../../texts/LocaleDictionary';
import type { MessageValues } from '../../texts/getMessage';
import { Palette } from '../../kit/Palette';
import type { AppThunk } from '../store/storeTypes';
import {
  ADD_MESSAGE,
  POPUP_NOTIFICATION_CLOSE,
  POPUP_NOTIFICATION_OPEN,
  REMOVE_MESSAGE,
} from './notificationActionTypes';
import type { NotificationAction, PopUpKind, ToastKind } from './notificationTypes';

export type { NotificationAction } from './notificationTypes';

/**
 * Both durations are in milliseconds, as `setTimeout` takes them.
 */
export const TOAST_DURATION = 6000;
export const POPUP_DURATION = 2000;

export function removeMessage() {
  return { type: REMOVE_MESSAGE } as const;
}

export function closePopupNotification() {
  return { type: POPUP_NOTIFICATION_CLOSE } as const;
}

function showToast(
  message: TextKey,
  messageType: ToastKind,
  args: MessageValues | undefined,
  action: NotificationAction | null,
  duration: number | null,
): AppThunk {
  return (dispatch, getState) => {
    dispatch({ type: ADD_MESSAGE, message, messageType, args, action });
    // Only null means no timer here; unlike in `openPopup`, 0 still starts one and hides the toast
    // almost at once.
    if (duration === null) return;
    // The key alone decides: a newer toast with the same key is hidden by this timer too.
    setTimeout(() => {
      // The state is read when the timer fires. With toast A at 0 ms and B, of another key, at
      // 2000 ms, A's timer leaves B alone at 6000 ms and B's own hides it at 8000 ms.
      if (getState().notifications.message === message) dispatch(removeMessage());
    }, duration);
  };
}

/** An error toast; `duration` null keeps it until it is replaced or removed. */
export function showError(
  message: TextKey = '',
  action: NotificationAction | null = null,
  args?: MessageValues,
  duration: number | null = TOAST_DURATION,
): AppThunk {
  return showToast(message, 'error', args, action, duration);
}

export function showSuccess(message: TextKey = '', args?: MessageValues, duration: number | null = TOAST_DURATION) {
  return showToast(message, 'success', args, null, duration);
}

export function showInfo(message: TextKey = '', args?: MessageValues, duration: number | null = TOAST_DURATION) {
  return showToast(message, 'info', args, null, duration);
}

function openPopup(
  header: string | null,
  message: string,
  messageType: PopUpKind,
  color: string,
  backgroundColor: string,
  duration: number | null,
): AppThunk {
  return (dispatch) => {
    dispatch({ type: POPUP_NOTIFICATION_OPEN, header, message, messageType, color, backgroundColor });
    if (duration === 0 || duration === null) return;
    // Closes whatever pop-up is open when it fires.
    setTimeout(() => dispatch(closePopupNotification()), duration);
  };
}

/** Header and message are finished texts; duration 0 or null keeps the box open. */
export function showErrorPopup(header: string | null, message: string, duration: number | null = POPUP_DURATION) {
  // This red is `textRed`, not the `error` colour that the toasts use.
  return openPopup(header, message, 'error', 'white', Palette.textRed, duration);
}

/**
 * To change only the duration, pass undefined for both colours, which keeps their defaults.
 */
export function showSuccessPopup(
  header: string | null,
  message: string,
  color = 'white',
  backgroundColor: string = Palette.success,
  duration: number | null = POPUP_DURATION,
) {
  return openPopup(header, message, 'success', color, backgroundColor, duration);
}

export const notificationActions = { showError, showSuccess, showInfo, removeMessage };
export const popupActions = { showErrorPopup, showSuccessPopup, closePopupNotification };
