import type { AnyAction } from 'redux';

// Placeholder until this slice is built.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LoginState {}

export const initialLoginState: LoginState = {};

export function loginReducer(state: LoginState = initialLoginState, action: AnyAction): LoginState {
  void action;
  return state;
}
