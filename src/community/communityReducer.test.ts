/*
 * Runs the community reducer over prepared states and compares the results, so that a missed field
 * and a stray change both show up. A large table covers one action per row and lists only the
 * fields that should differ from the state before. Separate groups follow for the cache of
 * restaurant details, where several actions build on each other, and for sign-ins whose user
 * record has no usable panels. Apart from the location change, the actions are written as literal
 * strings, so a renamed constant value is noticed here as well.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import type { CommunityCategory } from '../core/auth/UserRecord';
import { communityReducer, initialCommunityState, type CommunityState } from './communityReducer';
import type { RestaurantDetails } from './CommunityRecords';

// Frozen inputs make any change in place throw.
function deepFreeze<T>(value: T): T {
  // Skips what is frozen already, since records such as main are shared by many states.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its children are visited, so an object that refers back to itself is met as
    // frozen and the recursion ends.
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/**
 * The spread copies the nested lists and records of initialCommunityState by reference, so
 * freezing here freezes those shared ones too.
 */
function stateWith(patch: Partial<CommunityState>): CommunityState {
  return deepFreeze({ ...initialCommunityState, ...patch });
}

/**
 * Feeds the actions in the order given, each to the state that the one before it left.
 */
function reduce(state: CommunityState, ...actions: AnyAction[]): CommunityState {
  return actions.reduce((current, action) => communityReducer(current, action), state);
}

/**
 * The reducer falls back to this record because it stands first in the menu lists below, not
 * because of its nameId, which it does not read.
 */
const main: CommunityCategory = { id: 'main', nameId: 'Service Experience', name: 'Service Experience', children: [] };
const language: CommunityCategory = { id: 'lang', nameId: 'Language', name: 'Language', children: [] };
/**
 * Used as the current sub-category but never put in a menu list, so a fallback to the first menu
 * entry is visible as a change.
 */
const facilities: CommunityCategory = { id: 'fac', nameId: 'Facilities', name: 'Facilities', children: [main] };
/**
 * The name defaults to the id; giving another one makes two answers for the same venue that can be
 * told apart.
 */
const details = (id: string, name = id): RestaurantDetails => ({ response: { venue: { id, name } } });
/**
 * The reducer reads only the pathname, so PUSH and POP are expected to have the same effect.
 */
const location = (pathname: string, action = 'PUSH') => ({
  type: LOCATION_CHANGE,
  payload: { location: { pathname, search: '' }, action },
});
/**
 * The panels are typed as unknown so that malformed ones can be passed too.
 */
const signedIn = (navigationPanels: unknown) => ({ type: 'AUTH_GET_USER_DETAILS_SUCCESS', user: { navigationPanels } });

describe('community slice: one action, the fields it changes', () => {
  // Neither current category is the first menu entry, so a row that expects main in both fields
  // shows a real change in each.
  const shown = stateWith({
    menuCategories: [main, language],
    currentMenuCategory: language,
    currentSubCategory: facilities,
  });

  // A row holds its title, the state before, the action and the fields that change; an empty last
  // object means that nothing may change. Rows that end a load start with loading set to true,
  // because from false the reset would not show.
  it.each<[string, CommunityState, AnyAction, Partial<CommunityState>]>([
    [
      'sign-in fills the menu from the panels',
      stateWith({}),
      signedIn([main, language]),
      { menuCategories: [main, language], currentMenuCategory: main, currentSubCategory: main },
    ],
    ['OPEN_MENU', stateWith({ isMenuOpen: false }), { type: 'OPEN_MENU' }, { isMenuOpen: true }],
    ['CLOSE_MENU', stateWith({}), { type: 'CLOSE_MENU' }, { isMenuOpen: false }],
    ['CHANGE_LOCALE_REQUESTED', shown, { type: 'CHANGE_LOCALE_REQUESTED' }, { loading: true }],
    // Even while another category is shown, both fall back to the first menu category.
    [
      'CHANGE_LOCALE_SUCCESS',
      { ...shown, loading: true },
      { type: 'CHANGE_LOCALE_SUCCESS', locale: 100000005 },
      { currentMenuCategory: main, currentSubCategory: main, loading: false },
    ],
    ['CHANGE_LOCALE_FAILURE', { ...shown, loading: true }, { type: 'CHANGE_LOCALE_FAILURE' }, { loading: false }],
    [
      'CHANGE_CURRENT_MENU_CATEGORY',
      { ...shown, loading: true },
      { type: 'CHANGE_CURRENT_MENU_CATEGORY', category: main },
      { currentMenuCategory: main, currentSubCategory: main, loading: false },
    ],
    ['GET_CATEGORY_CONTENT_REQUESTED', shown, { type: 'GET_CATEGORY_CONTENT_REQUESTED' }, { loading: true }],
    [
      'GET_CATEGORY_CONTENT_SUCCESS',
      { ...shown, loading: true },
      { type: 'GET_CATEGORY_CONTENT_SUCCESS', category: main },
      { currentSubCategory: main, loading: false },
    ],
    // The page has just made the main category current; a failure keeps it.
    [
      'GET_CATEGORY_CONTENT_FAILURE',
      { ...shown, loading: true },
      { type: 'GET_CATEGORY_CONTENT_FAILURE' },
      { loading: false },
    ],
    [
      'GET_RESTAURANTS_BY_CATEGORY_REQUESTED',
      shown,
      { type: 'GET_RESTAURANTS_BY_CATEGORY_REQUESTED' },
      { loading: true },
    ],
    [
      'GET_RESTAURANTS_BY_CATEGORY_SUCCESS',
      { ...shown, loading: true },
      { type: 'GET_RESTAURANTS_BY_CATEGORY_SUCCESS', restaurants: [{ venue: { id: 'v' } }] },
      { restaurants: [{ venue: { id: 'v' } }], loading: false },
    ],
    [
      'GET_RESTAURANTS_BY_CATEGORY_FAILURE',
      { ...shown, loading: true, restaurants: [{ venue: { id: 'old' } }] },
      { type: 'GET_RESTAURANTS_BY_CATEGORY_FAILURE' },
      { restaurants: [], loading: false },
    ],
    [
      'details requested with loading',
      shown,
      { type: 'GET_DETAILED_RESTAURANT_REQUESTED', shouldSetLoading: true },
      { loading: true },
    ],
    [
      'details requested silently',
      { ...shown, loading: true },
      { type: 'GET_DETAILED_RESTAURANT_REQUESTED', shouldSetLoading: false },
      {},
    ],
    [
      'details failed silently',
      { ...shown, loading: true },
      { type: 'GET_DETAILED_RESTAURANT_FAILURE', shouldSetLoading: false },
      {},
    ],
    [
      'details failed with loading',
      { ...shown, loading: true },
      { type: 'GET_DETAILED_RESTAURANT_FAILURE', shouldSetLoading: true },
      { loading: false },
    ],
    ['GET_INFO_PAGE_REQUESTED', shown, { type: 'GET_INFO_PAGE_REQUESTED' }, { loading: true }],
    [
      'GET_INFO_PAGE_SUCCESS',
      { ...shown, loading: true },
      { type: 'GET_INFO_PAGE_SUCCESS', infoPage: { id: 'p1' } },
      { infoPage: { id: 'p1' }, loading: false },
    ],
    [
      'GET_INFO_PAGE_FAILURE keeps the page before',
      { ...shown, loading: true, infoPage: { id: 'p0' } },
      { type: 'GET_INFO_PAGE_FAILURE' },
      { loading: false },
    ],
    [
      'SET_SUB_CATEGORY_COLOR',
      shown,
      { type: 'SET_SUB_CATEGORY_COLOR', color: '#00928C' },
      { subCategoryColor: '#00928C' },
    ],
    [
      'SET_TOP_HEADER_TITLE keeps only the name',
      shown,
      { type: 'SET_TOP_HEADER_TITLE', title: 'External Restaurants Near Me' },
      { currentSubCategory: { name: 'External Restaurants Near Me' } },
    ],
    ['entering a community address', shown, location('/community/language'), { loading: true }],
    ['coming back to one', shown, location('/community/7', 'POP'), { loading: true }],
    ['leaving the area', shown, location('/cases/my'), {}],
  ])('%s', (_name, before, action, changed) => {
    const after = reduce(before, action);
    // The listed fields are laid over the state before, so a field that a row leaves out has to
    // keep its value.
    expect(after).toEqual({ ...before, ...changed });
  });

  it('hands any other action back unchanged', () => {
    const state = stateWith({ menuCategories: [main] });
    // toBe asks for the very same object, not an equal copy. Logout is among the actions this
    // slice ignores.
    expect(reduce(state, { type: 'GET_CASES_SUCCESS', cases: [] }, { type: 'LOGOUT_SUCCESS' })).toBe(state);
  });
});

describe('community slice: the details cache', () => {
  it('keeps the first answer per venue, in the order of arrival', () => {
    // Silent by default, so that these cases turn on the cache and not on the loading flag.
    const success = (restaurant: RestaurantDetails) => ({
      type: 'GET_DETAILED_RESTAURANT_SUCCESS',
      restaurant,
      shouldSetLoading: false,
    });
    const state = reduce(
      stateWith({}),
      success(details('a', 'first')),
      success(details('b')),
      success(details('a', 'second')),
    );
    // Venue a answers twice; the second answer is dropped and does not move the entry, so the list
    // stays a, b.
    expect(state.detailedRestaurants).toEqual([details('a', 'first'), details('b')]);
    // A silent answer leaves the overlay as it was.
    expect(reduce(stateWith({ loading: true }), success(details('c'))).loading).toBe(true);
  });

  it('survives a logout and the next sign-in, which replaces the menu and both categories', () => {
    const cached = [details('a')];
    // Each field differs from its initial value, so a reset to the initial state at logout would
    // be noticed.
    const before = stateWith({
      menuCategories: [main, language],
      currentSubCategory: facilities,
      detailedRestaurants: cached,
      isMenuOpen: false,
    });
    // Shares its nameId with main but differs in id and name, so the match below can only come
    // from the new panels.
    const other: CommunityCategory = { id: 'other', nameId: 'Service Experience', name: 'Other company' };
    const after = reduce(before, { type: 'LOGOUT_SUCCESS' }, signedIn([other]));
    // The menu was closed before and stays closed: a sign-in fills the menu without opening it.
    expect(after).toMatchObject({
      menuCategories: [other],
      currentMenuCategory: other,
      currentSubCategory: other,
      isMenuOpen: false,
    });
    // The same array as before, since neither of the two actions touches the cache.
    expect(after.detailedRestaurants).toBe(cached);
  });
});

describe('community slice: a user record without usable panels', () => {
  // The sign-in must go on: the area is left empty instead of the reducer throwing.
  it.each([
    ['missing', undefined],
    ['empty', []],
    ['not a list', { id: 'main' }],
  ])('%s panels give an empty menu', (_name, panels) => {
    // Starts with a filled menu, so bad panels have to clear the old entries and not merely be
    // ignored.
    const after = reduce(stateWith({ menuCategories: [main], currentSubCategory: facilities }), signedIn(panels));
    expect(after).toMatchObject({ menuCategories: [], currentMenuCategory: {}, currentSubCategory: {} });
    // A language change then has no first category either.
    expect(reduce(after, { type: 'CHANGE_LOCALE_SUCCESS' })).toMatchObject({ currentMenuCategory: {}, loading: false });
  });
});
