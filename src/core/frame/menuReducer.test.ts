/*
 * Checks the reducer behind the drawer and the search box, and readSearchState, which derives the
 * search fields from the address's query. The table runs one action on a known state per row; the
 * later tests cover decoding and the identity of the returned state.
 */
import { describe, expect, it } from 'vitest';
import { LOCATION_CHANGE } from 'redux-first-history';
import { menuReducer, readSearchState, type MenuState } from './menuReducer';
import { menuActions } from './menuActions';

const closed: MenuState = { drawerOpen: false, isSearchOpen: false, inputCurrentValue: '', searchTerm: '' };
/**
 * Differs from closed in all four fields, so a transition that forgets to reset one of them shows
 * up.
 */
const typing: MenuState = { drawerOpen: true, isSearchOpen: true, inputCurrentValue: 'lamp', searchTerm: 'old' };

/**
 * The search string keeps its leading question mark, as in a router location.
 */
const locationChange = (search: string, action = 'PUSH') => ({
  type: LOCATION_CHANGE,
  payload: { location: { pathname: '/cases/my', search, hash: '' }, action },
});

describe('menuReducer', () => {
  // In the route rows the presence of "q" decides, not its content: "?q=" opens an empty box,
  // while no "q" closes it. "?q=a%20b&x=1" puts "a b" in both the box text and the search term,
  // and the open drawer closes.
  it.each([
    ['TOGGLE_DRAWER opens', closed, menuActions.toggleDrawer(), { ...closed, drawerOpen: true }],
    ['TOGGLE_DRAWER closes, search untouched', typing, menuActions.toggleDrawer(), { ...typing, drawerOpen: false }],
    [
      'OPEN_SEARCH empties the box and closes the drawer',
      typing,
      menuActions.openSearch(),
      { ...closed, isSearchOpen: true },
    ],
    ['CLOSE_SEARCH empties and closes both', typing, menuActions.closeSearch(), closed],
    [
      'CHANGE_CURRENT_VALUE sets only the box text',
      typing,
      menuActions.changeCurrentValue('lamp 2'),
      { ...typing, inputCurrentValue: 'lamp 2' },
    ],
    ['SEARCH_TERM submits the box text', typing, menuActions.requestSearch(), { ...typing, searchTerm: 'lamp' }],
    [
      'a route change with "q" opens the search filled',
      { ...closed, drawerOpen: true },
      locationChange('?q=a%20b&x=1'),
      { drawerOpen: false, isSearchOpen: true, inputCurrentValue: 'a b', searchTerm: 'a b' },
    ],
    ['a route change (a replace too) without "q" closes it', typing, locationChange('', 'REPLACE'), closed],
    ['an empty "q" still opens the box', closed, locationChange('?q='), { ...closed, isSearchOpen: true }],
    ['other actions change nothing', typing, { type: 'SOMETHING_ELSE' }, typing],
  ] as const)('%s', (_name, state, action, expected) => {
    // A deep copy taken before the call, to show that the reducer leaves its input state
    // unchanged.
    const before = structuredClone(state);
    expect(menuReducer(state, action)).toEqual(expected);
    expect(state).toEqual(before);
  });

  it('reads "q" with the address encoding (a plus is a blank)', () => {
    // The encoded %26 must end up as an ampersand inside the value; read as a separator, it would
    // cut the text to "red lamp".
    expect(readSearchState('?q=red+lamp%26co')).toEqual({
      isSearchOpen: true,
      inputCurrentValue: 'red lamp&co',
      searchTerm: 'red lamp&co',
    });
    expect(readSearchState(undefined)).toEqual({ isSearchOpen: false, inputCurrentValue: '', searchTerm: '' });
  });

  it('keeps the same state object for actions of other slices', () => {
    // Checks identity, not equality: returning the same object lets selectors on this slice see
    // that nothing changed.
    expect(menuReducer(typing, { type: 'LOGIN_SUCCESS' })).toBe(typing);
  });
});
