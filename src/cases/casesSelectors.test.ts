/*
 * Checks which case or treatment selectFilesDialogTarget resolves for the documents dialog. A
 * table of dialog states runs against one fixed set of entities, so the rows differ only in the
 * ids that are open.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '../core/store/storeTypes';
import { initialEntitiesState } from '../core/entities/entitiesReducer';
import { selectFilesDialogTarget } from './casesSelectors';
import { initialCasesState } from './casesReducer';

/**
 * Holds just the two slices the selector needs; the cast hides that the others are absent.
 */
function stateWith(cases: Partial<RootState['cases']>, entities: Partial<RootState['entities']>): RootState {
  return {
    cases: { ...initialCasesState, ...cases },
    entities: { ...initialEntitiesState, ...entities },
  } as unknown as RootState;
}

/**
 * The agreement sits only among the service agreements, so the row with isServiceAgreement false
 * must find no treatment although its ids match.
 */
const agreements = [
  { id: 'sa-1', treatments: [{ id: 't-1' }] },
] as unknown as RootState['entities']['serviceAgreements'];

describe('selectFilesDialogTarget', () => {
  it.each([
    [
      'nothing open',
      { filesModalOpenFor: null, agreementTreatmentOpenFor: null },
      { caseOpen: null, treatmentOpen: null },
    ],
    [
      'a listed case',
      { filesModalOpenFor: 'c-1', agreementTreatmentOpenFor: null },
      { caseOpen: { id: 'c-1' }, treatmentOpen: null },
    ],
    [
      'a case not in the list',
      { filesModalOpenFor: 'c-9', agreementTreatmentOpenFor: null },
      { caseOpen: null, treatmentOpen: null },
    ],
    [
      "a service agreement's treatment",
      { filesModalOpenFor: 't-1', agreementTreatmentOpenFor: { id: 'sa-1', isServiceAgreement: true } },
      { caseOpen: null, treatmentOpen: { id: 't-1' } },
    ],
    [
      'a treatment looked up among the proactive tasks',
      { filesModalOpenFor: 't-1', agreementTreatmentOpenFor: { id: 'sa-1', isServiceAgreement: false } },
      { caseOpen: null, treatmentOpen: null },
    ],
  ])('%s', (_name, cases, target) => {
    // Only c-1 is listed, which is why c-9 resolves to null.
    const state = stateWith(cases, {
      cases: [{ id: 'c-1' }] as RootState['entities']['cases'],
      serviceAgreements: agreements,
    });
    expect(selectFilesDialogTarget(state)).toEqual(target);
  });
});
