/*
 * Feeds single actions to the reducer and compares the whole resulting state, so an unexpected
 * change to another field fails too. Most cases start from one filled state and list just the
 * fields that should differ. The last two tests cover the end of loading and a save that fails
 * after it was started.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import { categoriesReducer, initialCategoriesState, type CategoriesState } from './categoriesReducer';

/**
 * This object is both the category in edit and the payload of the actions that concern it, so the
 * ids match.
 */
const inEdit = { id: 'c-1', name: 'Typed', icon: 'broom', loading: false };
/**
 * The fields other than loading differ from the initial state, which makes a reset visible.
 * Freezing makes a direct write to a top-level field throw, since modules run in strict mode;
 * nested objects aren't frozen.
 */
const busy: CategoriesState = Object.freeze({
  loading: false,
  chooseIconOpenFor: 'c-1',
  categoryInEdit: inEdit,
  searchTerm: 'cl',
  newCategory: { loading: false, model: { name: 'New' } },
});
/**
 * Builds the part of a router action that the reducer reads. PUSH is the default; the replace case
 * passes REPLACE to show that it doesn't reset the slice.
 */
const route = (pathname: string, action = 'PUSH') => ({
  type: LOCATION_CHANGE,
  payload: { action, location: { pathname } },
});

describe('the categories slice', () => {
  // The third column is laid over the starting state: {} means nothing changes, and 'initial'
  // means a full reset.
  it.each<[string, AnyAction, Partial<CategoriesState> | 'initial']>([
    ['entering the case categories resets it', route('/caseCategories'), 'initial'],
    ['entering the PPM categories resets it', route('/ppmCategories', 'POP'), 'initial'],
    ['a replace to them keeps it', route('/caseCategories', 'REPLACE'), {}],
    ['another path keeps it', route('/home'), {}],
    ['the search term', { type: 'SEARCH_CATEGORIES', searchTerm: 'x' }, { searchTerm: 'x' }],
    [
      'edit mode on',
      { type: 'SET_EDIT_MODE_FOR_CATEOGRY', category: { id: 'c-2' }, edit: true },
      { categoryInEdit: { id: 'c-2' } },
    ],
    [
      'edit mode off',
      { type: 'SET_EDIT_MODE_FOR_CATEOGRY', category: inEdit, edit: false },
      { categoryInEdit: undefined },
    ],
    ['the picker closes', { type: 'CLOSE_CHOOSE_ICON' }, { chooseIconOpenFor: undefined }],
    [
      'the picker opens for the new category',
      { type: 'OPEN_CHOOSE_ICON', categoryId: null },
      { chooseIconOpenFor: null },
    ],
    [
      'a change of the category in edit',
      { type: 'CHANGE_CATEGORY', category: { id: 'c-1' } },
      { categoryInEdit: { id: 'c-1' } },
    ],
    [
      'a change of the new category keeps its loading',
      { type: 'CHANGE_NEW_CATEGORY', model: { icon: 'i' } },
      { newCategory: { loading: false, model: { icon: 'i' } } },
    ],
    [
      'a save of the category in edit',
      { type: 'SAVE_PPM_CATEGORY_REQUESTED', categoryId: 'c-1' },
      { categoryInEdit: { ...inEdit, loading: true } },
    ],
    ['a failed save of another category', { type: 'SAVE_CASE_CATEGORY_FAILURE', categoryId: 'c-9' }, {}],
    [
      'a saved category leaves edit',
      { type: 'SAVE_CASE_CATEGORY_SUCCESS', category: inEdit },
      { categoryInEdit: undefined },
    ],
    [
      'a new category being saved',
      { type: 'SAVE_NEW_CASE_CATEGORY_REQUESTED' },
      { newCategory: { loading: true, model: { name: 'New' } } },
    ],
    [
      'a saved new category empties the form',
      { type: 'SAVE_NEW_PPM_CATEGORY_SUCCESS', id: 'n' },
      { newCategory: { loading: false, model: {} } },
    ],
    ['a list loads', { type: 'GET_PPM_CATEGORIES_REQUESTED' }, { loading: true }],
  ])('%s', (_name, action, change) => {
    const after = categoriesReducer(busy, action);
    // toEqual treats a field set to undefined like a missing one, so { categoryInEdit: undefined }
    // checks that the value is gone, not whether the key remains.
    expect(after).toEqual(change === 'initial' ? initialCategoriesState : { ...busy, ...change });
  });

  it.each(['GET_CASE_CATEGORIES_SUCCESS', 'GET_CASE_CATEGORIES_FAILURE', 'GET_PPM_CATEGORIES_FAILURE'])(
    '%s ends loading',
    (type) => {
      // Loading has to be set to true first, as it is false in the shared state and the check
      // would pass without any change.
      expect(categoriesReducer({ ...busy, loading: true }, { type }).loading).toBe(false);
    },
  );

  it('a failed save of the category in edit keeps what was typed', () => {
    // The request sets loading on the category in edit; the failure must clear that flag alone,
    // which brings the state back to the starting one with the typed name intact.
    const saving = categoriesReducer(busy, { type: 'SAVE_CASE_CATEGORY_REQUESTED', categoryId: 'c-1' });
    expect(categoriesReducer(saving, { type: 'SAVE_CASE_CATEGORY_FAILURE', categoryId: 'c-1' })).toEqual(busy);
  });
});
