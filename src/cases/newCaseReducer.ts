import type { UnknownAction } from 'redux';

// The new-case wizard fills this slice in; until then it holds its initial state.
export interface NewCaseState {
  /** Step of the new-case wizard, 1 to 5. */
  step: number;
}

export const initialNewCaseState: NewCaseState = { step: 1 };

export function newCaseReducer(state: NewCaseState = initialNewCaseState, action: UnknownAction): NewCaseState {
  void action;
  return state;
}
