import type { AnyAction } from 'redux';

// Placeholder until this slice is built.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ForgotPasswordState {}

export const initialForgotPasswordState: ForgotPasswordState = {};

export function forgotPasswordReducer(
  state: ForgotPasswordState = initialForgotPasswordState,
  action: AnyAction,
): ForgotPasswordState {
  void action;
  return state;
}
