import type { ReactNode } from 'react';
import type { AppDispatch } from '../../core/store/storeTypes';
import type { ApiCall } from '../../core/api/ApiCall';
import { ScrollWaypoint } from '../../kit/scroll/ScrollWaypoint';

/** The scroll marker that asks for the next page, or nothing while no further page may follow or one loads. */
export function renderLoadMoreWaypoint(
  dispatch: AppDispatch,
  displayLoadMore: boolean,
  moreLoading: boolean | undefined,
  makeRequest: () => ApiCall,
): ReactNode {
  if (!displayLoadMore || moreLoading) return null;
  return <ScrollWaypoint onEnter={() => dispatch(makeRequest())} />;
}
