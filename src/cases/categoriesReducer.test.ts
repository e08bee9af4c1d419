import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import { categoriesReducer, initialCategoriesState, type CategoriesState } from './categoriesReducer';
import {
  changeCategory,
  changeNewCategory,
  closeChooseIcon,
  openChooseIcon,
  searchCategories,
  setCategoryEditMode,
  setEditModeForCategory,
} from './categoryActions';

const state = (patch: Partial<CategoriesState> = {}): CategoriesState =>
  Object.freeze({ ...initialCategoriesState, ...patch });
const routeTo = (pathname: string, action = 'PUSH'): UnknownAction => ({
  type: LOCATION_CHANGE,
  payload: { location: { pathname, search: '' }, action },
});
const cleaning = { id: 'c1', name: 'Cleaning', icon: 'broom' };
const busy = state({
  loading: true,
  searchTerm: 'cle',
  chooseIconOpenFor: null,
  categoryInEdit: cleaning,
  newCategory: { loading: false, model: { name: 'Ne' } },
});

describe('the categories slice', () => {
  it.each<[string, CategoriesState, UnknownAction, CategoriesState]>([
    ['entering the case category page resets it', busy, routeTo('/caseCategories'), state()],
    ['so does going back to the PPM page', busy, routeTo('/ppmCategories', 'POP'), state()],
    ['a replace to the page keeps it', busy, routeTo('/caseCategories', 'REPLACE'), busy],
    ['other pages keep it', busy, routeTo('/cases/new'), busy],
    ['a search term', state(), searchCategories('wat'), state({ searchTerm: 'wat' })],
    ['edit mode on', state(), setCategoryEditMode(cleaning, true), state({ categoryInEdit: cleaning })],
    ['edit mode off', state({ categoryInEdit: cleaning }), setEditModeForCategory(cleaning, false), state()],
    [
      'another category takes over edit mode',
      state({ categoryInEdit: cleaning }),
      setCategoryEditMode({ id: 'c2', name: 'Water' }, true),
      state({ categoryInEdit: { id: 'c2', name: 'Water' } }),
    ],
    ['the picker opens for the new category', state(), openChooseIcon(null), state({ chooseIconOpenFor: null })],
    ['the picker opens for a category', state(), openChooseIcon('c1'), state({ chooseIconOpenFor: 'c1' })],
    ['the picker closes', state({ chooseIconOpenFor: null }), closeChooseIcon(), state()],
    [
      'a change of the category in edit',
      state({ categoryInEdit: cleaning }),
      changeCategory({ ...cleaning, name: 'Cleaning 2' }),
      state({ categoryInEdit: { ...cleaning, name: 'Cleaning 2' } }),
    ],
    [
      'a change of the new category keeps its loading flag',
      state({ newCategory: { loading: true, model: {} } }),
      changeNewCategory({ name: 'Garden' }),
      state({ newCategory: { loading: true, model: { name: 'Garden' } } }),
    ],
    [
      'saving the category in edit',
      state({ categoryInEdit: cleaning }),
      { type: 'SAVE_PPM_CATEGORY_REQUESTED', categoryId: 'c1' },
      state({ categoryInEdit: { ...cleaning, loading: true } }),
    ],
    [
      'a failed save of the category in edit',
      state({ categoryInEdit: { ...cleaning, loading: true } }),
      { type: 'SAVE_CASE_CATEGORY_FAILURE', categoryId: 'c1' },
      state({ categoryInEdit: { ...cleaning, loading: false } }),
    ],
    [
      'a failed save of another category leaves the one in edit',
      state({ categoryInEdit: { ...cleaning, loading: true } }),
      { type: 'SAVE_CASE_CATEGORY_FAILURE', categoryId: 'c9' },
      state({ categoryInEdit: { ...cleaning, loading: true } }),
    ],
    [
      'a saved category leaves edit mode',
      state({ categoryInEdit: cleaning }),
      { type: 'SAVE_CASE_CATEGORY_SUCCESS', category: cleaning },
      state(),
    ],
    [
      'a new category is saved',
      state({ newCategory: { loading: false, model: { name: 'G' } } }),
      { type: 'SAVE_NEW_PPM_CATEGORY_REQUESTED' },
      state({ newCategory: { loading: true, model: { name: 'G' } } }),
    ],
    [
      'the saved new category empties the form',
      state({ newCategory: { loading: true, model: { name: 'G' } } }),
      { type: 'SAVE_NEW_CASE_CATEGORY_SUCCESS', category: { name: 'G' }, id: 'n1' },
      state(),
    ],
    [
      'a failed new category keeps what was entered',
      state({ newCategory: { loading: true, model: { name: 'G' } } }),
      { type: 'SAVE_NEW_CASE_CATEGORY_FAILURE' },
      state({ newCategory: { loading: false, model: { name: 'G' } } }),
    ],
    ['a list is loading', state(), { type: 'GET_CASE_CATEGORIES_REQUESTED' }, state({ loading: true })],
    ['a list arrived', state({ loading: true }), { type: 'GET_PPM_CATEGORIES_SUCCESS', categories: {} }, state()],
    ['a failed list stops the loading', state({ loading: true }), { type: 'GET_CASE_CATEGORIES_FAILURE' }, state()],
    ['the survey answers are not its business', busy, { type: 'GET_SURVEY_URL_SUCCESS' }, busy],
  ])('%s', (_name, before, action, after) => {
    expect(categoriesReducer(before, action)).toEqual(after);
  });

  it('starts from its initial state', () => {
    expect(categoriesReducer(undefined, { type: '@@INIT' })).toEqual({
      loading: false,
      searchTerm: '',
      newCategory: { loading: false, model: {} },
    });
  });
});
