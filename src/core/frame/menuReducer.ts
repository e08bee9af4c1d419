import type { AnyAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import { readSearchQuery } from '../../kit/search/searchAddress';
import { CHANGE_CURRENT_VALUE, CLOSE_SEARCH, OPEN_SEARCH, SEARCH_TERM, TOGGLE_DRAWER } from './menuActionTypes';

export interface MenuState {
  drawerOpen: boolean;
  /** The app bar shows the search box. */
  isSearchOpen: boolean;
  /** What stands in the search box. */
  inputCurrentValue: string;
  /** The last submitted search term. */
  searchTerm: string;
}

type SearchState = Pick<MenuState, 'isSearchOpen' | 'inputCurrentValue' | 'searchTerm'>;

/** The search state that a page address gives: its "q" opens the box with the term. */
export function readSearchState(search: string | undefined): SearchState {
  const term = readSearchQuery(search);
  return { isSearchOpen: term !== null, inputCurrentValue: term ?? '', searchTerm: term ?? '' };
}

// Read once, from the address the app was started at.
export const initialMenuState: MenuState = {
  drawerOpen: false,
  ...readSearchState(typeof window === 'undefined' ? '' : window.location.search),
};

export function menuReducer(state: MenuState = initialMenuState, action: AnyAction): MenuState {
  switch (action.type) {
    case TOGGLE_DRAWER:
      return { ...state, drawerOpen: !state.drawerOpen };
    case OPEN_SEARCH:
      return { drawerOpen: false, isSearchOpen: true, inputCurrentValue: '', searchTerm: '' };
    case CLOSE_SEARCH:
      return { drawerOpen: false, isSearchOpen: false, inputCurrentValue: '', searchTerm: '' };
    case LOCATION_CHANGE: {
      const search = (action.payload as { location?: { search?: string } } | undefined)?.location?.search;
      return { drawerOpen: false, ...readSearchState(search) };
    }
    case CHANGE_CURRENT_VALUE:
      return { ...state, inputCurrentValue: String(action.value ?? '') };
    case SEARCH_TERM:
      return { ...state, searchTerm: state.inputCurrentValue };
    default:
      return state;
  }
}
