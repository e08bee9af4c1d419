// Apart from the page's other selectors: the page's entry is in the first script, and this one (with its
// memoising library) is needed only by the views, which are fetched later.
import { createSelector } from 'reselect';
import { selectUser } from '../core/auth/authSelectors';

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
