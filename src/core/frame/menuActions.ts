/*
 * Bundles the kit's search action creators with the frame's own drawer toggle, so components
 * dispatch from one object.
 */
import { changeCurrentValue, closeSearch, openSearch, requestSearch } from '../../kit/search/searchActionTypes';
import { TOGGLE_DRAWER } from './menuActionTypes';

export function toggleDrawer() {
  return { type: TOGGLE_DRAWER } as const;
}

/** The action creators of the menu slice. */
export const menuActions = {
  openSearch,
  closeSearch,
  changeCurrentValue,
  requestSearch,
  toggleDrawer,
};
