/*
 * Renders the page and the selectable card with a mocked dispatch, then checks class names, texts
 * and the actions sent. The dispatch is a mock and the props are fixed, so a click changes nothing
 * on screen; each test sets the state it needs through a patch of the props. What the actions do
 * to the state is covered by the reducer's own tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { makeGetMessage } from '../../../texts/getMessage';
import { renderWithStore, signedInStore, userRecord } from '../../../testing/renderHelpers';
import type { AppDispatch } from '../../../core/store/storeTypes';
import type { CategoryModel } from '../../categoryActionTypes';
import { CategoriesPage, type CategoriesPageProps } from './CategoriesPage';
import { SelectableCategoryCard } from './CategoryCard';

const getMessage = makeGetMessage('en-US');
/**
 * Sixteen is one more than the number of colour pairs, so the last tile shows the wrap back to the
 * first pair.
 */
const categories = Array.from({ length: 16 }, (_, index) => ({
  id: `c-${index}`,
  name: `Category ${index}`,
  icon: 'i',
}));

/**
 * The default props describe an idle page with no search and a complete new category; the patch is
 * spread last, so a test overrides just what it names.
 */
function renderPage(patch: Partial<CategoriesPageProps> = {}) {
  const dispatch = vi.fn() as unknown as AppDispatch;
  const props: CategoriesPageProps = {
    categoriesType: '',
    categories,
    icons: ['i', 'j'],
    newCategory: { loading: false, model: { name: 'Fresh', icon: 'j' } },
    searchTerm: '',
    loading: false,
    organizationName: 'acme',
    getMessage,
    dispatch,
    ...patch,
  };
  const view = renderWithStore(signedInStore(userRecord()), <CategoriesPage {...props} />);
  return { ...view, dispatch: vi.mocked(dispatch) };
}

describe('the category administration page', () => {
  it('colours the tiles in fifteen pairs: the sixteenth takes the first again', () => {
    const { container } = renderPage();
    // Without a search the new-category card comes first, so slice(1) drops it and index 0 is the
    // tile of c-0.
    const tiles = [...container.querySelectorAll('.category')].slice(1);
    expect(tiles[0]!.querySelector('.category-image-container')).toHaveClass('background-1');
    expect(tiles[14]!.querySelector('.category-name-container')).toHaveClass('background-dark-15');
    expect(tiles[15]!.querySelector('.category-image-container')).toHaveClass('background-1');
    expect(tiles[15]!.querySelector('.category-name-container')).toHaveClass('background-dark-1');
  });

  // The third row shows that the comparison is exact: lower-case 'ppm' counts as case categories.
  it.each([
    ['PPM', '/api/PPMCategory/new'],
    ['', '/api/CaseCategory/new'],
    ['ppm', '/api/CaseCategory/new'],
  ])('categoriesType %j saves a new category with %s', (categoriesType, url) => {
    const { container, dispatch } = renderPage({ categoriesType });
    // The first card is the new one. Its Save button is enabled because the default model has both
    // a name and an icon.
    fireEvent.click(container.querySelector('.category')!.querySelector('button[aria-label="Save"]')!);
    expect(dispatch.mock.calls[0]![0]).toMatchObject({ url, body: { name: 'Fresh', icon: 'j' } });
  });

  // A search that finds something still renders the heading element, with empty text; it is absent
  // only when there is no search term.
  it.each<[string, CategoryModel[], string | null, boolean]>([
    ['nothing found', [], 'We did not find any results, try another search.', false],
    ['something found', categories.slice(0, 1), '', false],
  ])('with a search term and %s the heading reads %j and the new card is hidden', (_name, found, heading) => {
    const { container } = renderPage({ searchTerm: 'x', categories: found });
    expect(container.querySelector('.search-results-title')?.textContent).toBe(heading);
    // The count equals the found categories exactly, so a new-category card left in place would
    // make it one too many.
    expect(container.querySelectorAll('.category')).toHaveLength(found.length);
  });

  it('shows no heading without a search term', () => {
    const { container } = renderPage();
    expect(container.querySelector('.search-results-title')).toBeNull();
  });

  it('a chosen icon goes to the category in edit with the name typed so far', () => {
    const { dispatch } = renderPage({
      categoryInEdit: { id: 'c-3', name: 'Typed', icon: 'i', loading: false },
      chooseIconOpenFor: 'c-3',
    });
    // The icon buttons in the picker have no text; their aria-label, the icon name, is what the
    // role query finds.
    fireEvent.click(screen.getByRole('button', { name: 'j' }));
    // Two actions are expected in this order: the change, which keeps the typed name and replaces
    // icon 'i' by 'j', then the closing of the picker.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'CHANGE_CATEGORY', category: { id: 'c-3', name: 'Typed', icon: 'j', loading: false } },
      { type: 'CLOSE_CHOOSE_ICON' },
    ]);
  });
});

describe('a selectable category card', () => {
  it('selects its category on a click and offers no edit controls', () => {
    const onSelected = vi.fn();
    const category = { id: 'p-1', name: 'HVAC', icon: 'i' };
    const { container } = renderWithStore(
      signedInStore(userRecord()),
      <SelectableCategoryCard category={category} onSelected={onSelected} getMessage={getMessage} />,
    );
    fireEvent.click(container.querySelector('.category')!);
    // The callback gets the category object that was passed in, once, without the card's own props
    // mixed in.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(category);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('#category-name-input')).toBeNull();
  });
});
