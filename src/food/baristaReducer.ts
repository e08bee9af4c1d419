/*
 * Keeps which order the barista board acts on and whether a request is running. Status reads move
 * the selection at once, while a status change first notes the current selection serial under its
 * order id. When the change succeeds, that note is compared with the serial of the moment: if they
 * differ, the selection has moved since and the answer may not pull it back. Success and failure
 * both remove the note.
 */
import type { UnknownAction } from 'redux';
import * as cases from '../cases/caseActionTypes';
import { BARISTA_CLOSE_DIALOG } from '../texts/keys/BaristaTextKeys';

export interface BaristaState {
  /** The order the board acts on: the one whose status was last read or set from it. */
  selectedOrderId: string | null;
  /**
   * One flag for list loads, status reads and status changes; it does not count requests, so the
   * first answer clears it.
   */
  loading: boolean;
  /** Bumped whenever the selection moves, so a late status change can tell that it was overtaken. */
  selectionSerial: number;
  /** Order id to the selection serial at the time its last status change was sent. */
  pendingChanges: Record<string, number>;
}

export const initialBaristaState: BaristaState = {
  selectedOrderId: null,
  loading: false,
  selectionSerial: 0,
  pendingChanges: {},
};

/**
 * The ids are `unknown` because they are narrowed in `idOf`, not trusted from the payload.
 */
type BaristaAction =
  | { type: typeof cases.GET_ORDERS_FOR_BARISTA_REQUESTED }
  | { type: typeof cases.GET_ORDERS_FOR_BARISTA_SUCCESS }
  | { type: typeof cases.GET_ORDERS_FOR_BARISTA_FAILURE }
  | { type: typeof cases.GET_ORDER_STATUS_REQUESTED }
  | { type: typeof cases.GET_ORDER_STATUS_SUCCESS; id?: unknown }
  | { type: typeof cases.GET_ORDER_STATUS_FAILURE }
  | { type: typeof cases.SET_ORDER_STATUS_REQUESTED; id?: unknown }
  | { type: typeof cases.SET_ORDER_STATUS_SUCCESS; id?: unknown }
  | { type: typeof cases.SET_ORDER_STATUS_FAILURE; id?: unknown }
  | { type: typeof BARISTA_CLOSE_DIALOG };

/**
 * Numbers become text, so 7 and '7' name the same order; anything else gives null.
 */
function idOf(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

function select(state: BaristaState, id: string | null): BaristaState {
  // Selecting the same order again must not raise the serial, or its own running change would look
  // overtaken.
  if (id === state.selectedOrderId) return state;
  return { ...state, selectedOrderId: id, selectionSerial: state.selectionSerial + 1 };
}

/**
 * Returns the same record when there is nothing to remove, otherwise a copy, as Redux state must
 * not be changed in place.
 */
function withoutPending(pending: Record<string, number>, id: string | null): Record<string, number> {
  if (id === null || !(id in pending)) return pending;
  const next = { ...pending };
  delete next[id];
  return next;
}

export function baristaReducer(
  state: BaristaState = initialBaristaState,
  incoming: BaristaAction | UnknownAction,
): BaristaState {
  const action = incoming as BaristaAction;
  switch (action.type) {
    case cases.GET_ORDERS_FOR_BARISTA_REQUESTED:
    case cases.GET_ORDER_STATUS_REQUESTED:
      return { ...state, loading: true };
    case cases.GET_ORDERS_FOR_BARISTA_SUCCESS:
    case cases.GET_ORDERS_FOR_BARISTA_FAILURE:
    case cases.GET_ORDER_STATUS_FAILURE:
      return { ...state, loading: false };
    case cases.GET_ORDER_STATUS_SUCCESS:
      return { ...select(state, idOf(action.id)), loading: false };
    case cases.SET_ORDER_STATUS_REQUESTED: {
      const id = idOf(action.id);
      // A second change of the same order overwrites the first mark, so the latest request
      // decides.
      const pendingChanges =
        id === null ? state.pendingChanges : { ...state.pendingChanges, [id]: state.selectionSerial };
      return { ...state, loading: true, pendingChanges };
    }
    case cases.SET_ORDER_STATUS_SUCCESS: {
      const id = idOf(action.id);
      // Stays undefined when no request was noted; the success then selects its order.
      const sentAt = id === null ? undefined : state.pendingChanges[id];
      const next = { ...state, loading: false, pendingChanges: withoutPending(state.pendingChanges, id) };
      // A change answered after the barista moved on to another order leaves that order selected.
      if (sentAt !== undefined && sentAt !== state.selectionSerial) return next;
      return select(next, id);
    }
    case cases.SET_ORDER_STATUS_FAILURE:
      return { ...state, loading: false, pendingChanges: withoutPending(state.pendingChanges, idOf(action.id)) };
    case BARISTA_CLOSE_DIALOG:
      // Clearing a selection raises the serial, which makes changes still on their way count as
      // overtaken. Loading is left alone, as dismissing ends no request.
      return select(state, null);
    default:
      return state;
  }
}
