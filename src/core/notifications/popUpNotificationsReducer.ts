import type { AnyAction } from 'redux';

// Placeholder until this slice is built.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PopUpNotificationsState {}

export const initialPopUpNotificationsState: PopUpNotificationsState = {};

export function popUpNotificationsReducer(
  state: PopUpNotificationsState = initialPopUpNotificationsState,
  action: AnyAction,
): PopUpNotificationsState {
  void action;
  return state;
}
