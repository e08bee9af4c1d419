import type { AnyAction } from 'redux';

// Placeholder until this slice is built.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MenuState {}

export const initialMenuState: MenuState = {};

export function menuReducer(state: MenuState = initialMenuState, action: AnyAction): MenuState {
  void action;
  return state;
}
