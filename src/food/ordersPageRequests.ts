// The orders page's function actions: its list with the shared reference lists, and the reorder steps.
import type { MouseEvent } from 'react';
import { CASE_TYPE_FILTER, CASES_PAGE_SIZE } from '../cases/caseCodes';
import { cancelReorder, showReorderPopup } from '../cases/caseListActions';
import { selectRequestLocale } from '../cases/caseListSelectors';
import { reorder } from '../cases/caseListRequests';
import { getCases } from '../cases/caseRequests';
import { getCardReferenceData } from '../cases/casesPageRequests';
import type { AppThunk } from '../core/store/storeTypes';
import { isRecord } from '../cases/answerReading';
import { getFoodiesSiteDetails } from './foodiesApi';

/** The first page of the scope's food orders, then the reference lists the other screens share. */
export function refreshOrders(orderType: number): AppThunk {
  return (dispatch, getState) => {
    const locale = selectRequestLocale(getState());
    dispatch(getCases(locale, orderType, 0, CASES_PAGE_SIZE, CASE_TYPE_FILTER.FOODIES, undefined, null));
    dispatch(getCardReferenceData());
  };
}

export function outletIdOf(order: unknown): string | null {
  if (!isRecord(order) || !isRecord(order.site)) return null;
  const id = order.site.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/** Asks for the order's outlet first, so the pop-up's first drawing already waits for it. */
export function startReorder(event: MouseEvent | null, order: unknown): AppThunk {
  return (dispatch, getState) => {
    event?.stopPropagation();
    const outletId = outletIdOf(order);
    if (outletId !== null) dispatch(getFoodiesSiteDetails(selectRequestLocale(getState()), outletId));
    dispatch(showReorderPopup(order));
  };
}

export function makeReorder(header: string, message: string): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const order = state.cases.selectedOrderToReorder;
    if (!isRecord(order) || (typeof order.id !== 'string' && typeof order.id !== 'number')) {
      dispatch(cancelReorder());
      return;
    }
    dispatch(reorder(String(order.id), selectRequestLocale(state), header, message));
  };
}
