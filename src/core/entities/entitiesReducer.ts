import type { AnyAction } from 'redux';

// Placeholder until this slice is built.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EntitiesState {}

export const initialEntitiesState: EntitiesState = {};

export function entitiesReducer(state: EntitiesState = initialEntitiesState, action: AnyAction): EntitiesState {
  void action;
  return state;
}
