import type { UnknownAction } from 'redux';

// The barista board fills this slice in; until then it holds its initial state.
export interface BaristaState {
  selectedOrderId: string | null;
  loading: boolean;
}

export const initialBaristaState: BaristaState = { selectedOrderId: null, loading: false };

export function baristaReducer(state: BaristaState = initialBaristaState, action: UnknownAction): BaristaState {
  void action;
  return state;
}
