// The search types are the kit's, whose search button sends them.
export { OPEN_SEARCH, CLOSE_SEARCH, CHANGE_CURRENT_VALUE, SEARCH_TERM } from '../../kit/search/searchActionTypes';

export const TOGGLE_DRAWER = 'TOGGLE_DRAWER';
