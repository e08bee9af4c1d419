import { createSelector } from 'reselect';
import type { RootState } from '../core/store/storeTypes';
import { selectUser } from '../core/auth/authSelectors';
import type { NewOrderState } from './newOrderReducer';

export function selectNewOrder(state: RootState): NewOrderState {
  return state.newOrder;
}

export function selectIsNewOrderLoading(state: RootState): boolean {
  return state.newOrder.loading;
}

export function selectLocationPathname(state: RootState): string {
  return state.router.location?.pathname ?? '';
}

/** Who the order is placed for; of it only `id` is sent. */
export interface OpenAsUser {
  displayName: string;
  id: string;
  buildingId: string | null | undefined;
  floorId: string | null | undefined;
  room: string | null | undefined;
}

export const selectOpenAsUser = createSelector([selectUser], (user): OpenAsUser | null =>
  user
    ? {
        displayName: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
        id: user.id,
        buildingId: user.building,
        floorId: user.floor,
        room: user.room,
      }
    : null,
);
