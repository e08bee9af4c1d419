import type { AnyAction } from 'redux';
import type { TextKey } from '../../texts/LocaleDictionary';
import type { MessageValues } from '../../texts/getMessage';
import type { AppThunk } from '../store/storeTypes';

export type ToastKind = 'error' | 'success' | 'info';
export type PopUpKind = 'error' | 'success';

/** The clickable part of a toast; the retry toasts give "COMMON_RETRY" and re-send their request. */
export interface NotificationAction {
  text: TextKey;
  args?: MessageValues;
  createAction?: () => AnyAction | AppThunk<unknown>;
}
