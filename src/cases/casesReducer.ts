import type { UnknownAction } from 'redux';

// The case pages fill this slice in; until then it holds its initial state.
export interface CasesState {
  /** The case (or treatment) whose documents dialog is open. */
  filesModalOpenFor: string | null;
  /** The agreement or task whose treatment's documents are open. */
  agreementTreatmentOpenFor: { id: string; isServiceAgreement: boolean } | null;
}

export const initialCasesState: CasesState = { filesModalOpenFor: null, agreementTreatmentOpenFor: null };

export function casesReducer(state: CasesState = initialCasesState, action: UnknownAction): CasesState {
  void action;
  return state;
}
