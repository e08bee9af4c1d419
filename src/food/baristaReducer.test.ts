/*
 * Exercises the reducer as a pure function, without a store. The first table applies one action to
 * a prepared state and looks at the loading flag and the selection. The last table plays whole
 * sequences from the initial state, because whether a late status answer may move the selection
 * depends on what happened between its request and its success. Both tables build on the two small
 * helpers below.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { baristaReducer, initialBaristaState, type BaristaState } from './baristaReducer';

/**
 * The copy is shallow, so these states share the initial `pendingChanges` object; that works
 * because the reducer copies the record instead of changing it.
 */
const state = (fields: Partial<BaristaState> = {}): BaristaState => ({ ...initialBaristaState, ...fields });
/**
 * Folds the actions from left to right, each one getting the state the previous one left.
 */
const reduce = (actions: UnknownAction[], from = state()) => actions.reduce(baristaReducer, from);

describe('baristaReducer', () => {
  // Serial 1 is what the reducer itself reaches after a first selection from the initial state.
  const selectedA = state({ selectedOrderId: 'a', selectionSerial: 1 });
  it.each<[string, BaristaState, UnknownAction, Pick<BaristaState, 'loading' | 'selectedOrderId'>]>([
    [
      'a list load starts',
      selectedA,
      { type: 'GET_ORDERS_FOR_BARISTA_REQUESTED' },
      { loading: true, selectedOrderId: 'a' },
    ],
    [
      'a list load ends',
      { ...selectedA, loading: true },
      { type: 'GET_ORDERS_FOR_BARISTA_SUCCESS', orders: [] },
      { loading: false, selectedOrderId: 'a' },
    ],
    [
      'a list load fails',
      { ...selectedA, loading: true },
      { type: 'GET_ORDERS_FOR_BARISTA_FAILURE' },
      { loading: false, selectedOrderId: 'a' },
    ],
    [
      'a status read starts',
      selectedA,
      { type: 'GET_ORDER_STATUS_REQUESTED' },
      { loading: true, selectedOrderId: 'a' },
    ],
    [
      'a status read selects its order',
      { ...selectedA, loading: true },
      { type: 'GET_ORDER_STATUS_SUCCESS', id: 'b', status: 1 },
      { loading: false, selectedOrderId: 'b' },
    ],
    [
      'a status read fails',
      { ...selectedA, loading: true },
      { type: 'GET_ORDER_STATUS_FAILURE' },
      { loading: false, selectedOrderId: 'a' },
    ],
    [
      'a change starts',
      selectedA,
      { type: 'SET_ORDER_STATUS_REQUESTED', id: 'a', status: 4 },
      { loading: true, selectedOrderId: 'a' },
    ],
    [
      'a change fails',
      { ...selectedA, loading: true },
      { type: 'SET_ORDER_STATUS_FAILURE', id: 'a', status: 4 },
      { loading: false, selectedOrderId: 'a' },
    ],
    [
      'the dialog is dismissed',
      { ...selectedA, loading: true },
      { type: 'BARISTA_CLOSE_DIALOG' },
      { loading: true, selectedOrderId: null },
    ],
    ['another action', selectedA, { type: 'GET_CASES_REQUESTED', from: 0 }, { loading: false, selectedOrderId: 'a' }],
  ])('%s', (_name, before, action, expected) => {
    // Compares just the fields a row names, so the serial and the pending changes are not checked
    // here.
    expect(baristaReducer(before, action)).toMatchObject(expected);
  });

  it('leaves the state itself alone for actions it does not handle', () => {
    const before = state({ selectedOrderId: 'a' });
    // Identity, not equality: a new but equal object would count as a change for Redux
    // subscribers.
    expect(baristaReducer(before, { type: 'SOMETHING_ELSE' })).toBe(before);
  });

  // In the late DONE row, a is sent at serial 1 and reading b raises it to 2. The success for b
  // was sent at 2 and keeps b; the success for a still carries 1, so b stays selected.
  it.each<[string, UnknownAction[], string | null]>([
    [
      "a change's success selects its order when nothing moved meanwhile",
      [
        { type: 'GET_ORDER_STATUS_SUCCESS', id: 'a', status: 1 },
        { type: 'SET_ORDER_STATUS_REQUESTED', id: 'a', status: 3 },
        { type: 'SET_ORDER_STATUS_SUCCESS', id: 'a', status: 3 },
      ],
      'a',
    ],
    [
      'a late DONE does not take the selection from the order opened since',
      [
        { type: 'GET_ORDER_STATUS_SUCCESS', id: 'a', status: 3 },
        { type: 'SET_ORDER_STATUS_REQUESTED', id: 'a', status: 4 },
        { type: 'GET_ORDER_STATUS_SUCCESS', id: 'b', status: 1 },
        { type: 'SET_ORDER_STATUS_REQUESTED', id: 'b', status: 3 },
        { type: 'SET_ORDER_STATUS_SUCCESS', id: 'b', status: 3 },
        { type: 'SET_ORDER_STATUS_SUCCESS', id: 'a', status: 4 },
      ],
      'b',
    ],
    [
      'a late change after the dialog was dismissed selects nothing',
      [
        { type: 'GET_ORDER_STATUS_SUCCESS', id: 'a', status: 3 },
        { type: 'SET_ORDER_STATUS_REQUESTED', id: 'a', status: 4 },
        { type: 'BARISTA_CLOSE_DIALOG' },
        { type: 'SET_ORDER_STATUS_SUCCESS', id: 'a', status: 4 },
      ],
      null,
    ],
    [
      'a success of a change sent from no selection selects its order',
      [{ type: 'SET_ORDER_STATUS_SUCCESS', id: 'a', status: 3 }],
      'a',
    ],
  ])('%s', (_name, actions, selected) => {
    const after = reduce(actions);
    expect(after.selectedOrderId).toBe(selected);
    expect(after.loading).toBe(false);
    // An overtaken change must drop its mark too, or the record would keep entries for answered
    // requests.
    expect(after.pendingChanges).toEqual({});
  });
});
