import type { UnknownAction } from 'redux';

// The work-plan page fills this slice in; until then it holds its initial state.
export interface WorkPlanState {
  loading: boolean;
}

export const initialWorkPlanState: WorkPlanState = { loading: false };

export function workPlanReducer(state: WorkPlanState = initialWorkPlanState, action: UnknownAction): WorkPlanState {
  void action;
  return state;
}
