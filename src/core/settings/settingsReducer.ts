import type { AnyAction } from 'redux';

// Placeholder until this slice is built.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SettingsState {}

export const initialSettingsState: SettingsState = {};

export function settingsReducer(state: SettingsState = initialSettingsState, action: AnyAction): SettingsState {
  void action;
  return state;
}
