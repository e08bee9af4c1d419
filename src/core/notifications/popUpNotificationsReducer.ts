/*
 * Holds the one pop-up box. Opening replaces every field, so a second pop-up takes the place of
 * the first; closing changes only `isOpen`, so the box keeps its texts and colours while the
 * dialog closes.
 */
import type { AnyAction } from 'redux';
import { POPUP_NOTIFICATION_CLOSE, POPUP_NOTIFICATION_OPEN } from './notificationActionTypes';
import type { PopUpKind } from './notificationTypes';

export interface PopUpNotificationsState {
  isOpen: boolean;
  /** Finished texts, already looked up by the caller. */
  header: string | null;
  message: string;
  messageType: PopUpKind;
  /**
   * Null leaves the colour unset in the view.
   */
  color: string | null;
  backgroundColor: string | null;
}

export const initialPopUpNotificationsState: PopUpNotificationsState = {
  isOpen: false,
  header: null,
  message: '',
  messageType: 'error',
  color: null,
  backgroundColor: null,
};

export function popUpNotificationsReducer(
  state: PopUpNotificationsState = initialPopUpNotificationsState,
  action: AnyAction,
): PopUpNotificationsState {
  switch (action.type) {
    // Fields are copied as they come: one the action lacks becomes undefined, not its initial
    // value.
    case POPUP_NOTIFICATION_OPEN:
      return {
        isOpen: true,
        header: action.header,
        message: action.message,
        messageType: action.messageType,
        color: action.color,
        backgroundColor: action.backgroundColor,
      };
    case POPUP_NOTIFICATION_CLOSE:
      return { ...state, isOpen: false };
    default:
      return state;
  }
}
