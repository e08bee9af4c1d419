/*
 * Holds the one toast on display: a new message replaces the former, so there is no queue. Hiding
 * only clears `show`, which leaves the content for the snackbar to draw while it closes and the
 * key for a pending timer to compare.
 */
import type { AnyAction } from 'redux';
import type { TextKey } from '../../texts/LocaleDictionary';
import type { MessageValues } from '../../texts/getMessage';
import { ADD_MESSAGE, REMOVE_MESSAGE } from './notificationActionTypes';
import type { NotificationAction, ToastKind } from './notificationTypes';

export interface NotificationsState {
  /** A text key, looked up when the toast is drawn. */
  message: TextKey;
  messageType: ToastKind;
  show: boolean;
  args?: MessageValues;
  action?: NotificationAction | null;
}

export const initialNotificationsState: NotificationsState = { message: '', messageType: 'error', show: false };

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: AnyAction,
): NotificationsState {
  switch (action.type) {
    case ADD_MESSAGE: {
      // All four are replaced; what the action lacks is absent afterwards.
      const next: NotificationsState = { message: action.message, messageType: action.messageType, show: true };
      // Only undefined is left out. A null `action` passes the check below and is stored, as
      // happens for toasts without a label.
      if (action.args !== undefined) next.args = action.args;
      if (action.action !== undefined) next.action = action.action;
      return next;
    }
    case REMOVE_MESSAGE:
      return { ...state, show: false };
    default:
      return state;
  }
}
