import type { AnyAction } from 'redux';

// Placeholder until this slice is built.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AuthState {}

export const initialAuthState: AuthState = {};

export function authReducer(state: AuthState = initialAuthState, action: AnyAction): AuthState {
  void action;
  return state;
}
