import type { AnyAction } from 'redux';

// Placeholder until this slice is built.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NotificationsState {}

export const initialNotificationsState: NotificationsState = {};

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: AnyAction,
): NotificationsState {
  void action;
  return state;
}
