import type { UnknownAction } from 'redux';

// The community pages fill this slice in; until then it holds its initial state.
export interface CommunityState {
  loading: boolean;
}

export const initialCommunityState: CommunityState = { loading: false };

export function communityReducer(state: CommunityState = initialCommunityState, action: UnknownAction): CommunityState {
  void action;
  return state;
}
