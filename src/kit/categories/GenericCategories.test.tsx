/*
 * Checks how category records are read and how the two layouts show them. The readers are tested
 * alone; the view is then rendered through one helper with default props, of which each test
 * replaces what it needs. The view gets its texts, language and company as props, so the binding
 * to the signed-in user plays no part.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { makeGetMessage } from '../../texts/getMessage';
import { backgroundImageUrl } from '../pictureAddresses';
import { getCategoryBackgroundImage, getCategoryName } from './categoryRecordFields';
import { GenericCategoriesView, type GenericCategoriesViewProps } from './GenericCategories';

describe('reading a category record', () => {
  it.each([
    [{ background: 'lobby' }, `url("${backgroundImageUrl('lobby')}")`],
    [{ background: '' }, null],
    [{ background: null }, null],
    [{}, null],
    [null, null],
    [undefined, null],
  ])('the background of %j is %j', (category, expected) => {
    expect(getCategoryBackgroundImage(category)).toBe(expected);
  });

  it('a background name cannot end the CSS value', () => {
    const value = getCategoryBackgroundImage({ background: 'a") , url("http://elsewhere/x' })!;
    expect(value.startsWith('url("')).toBe(true);
    // Cuts off the opening url(" and the closing "), then demands that a quote left inside has a
    // backslash before it; a bare one would end the CSS string early.
    expect(value.slice(5, -2)).not.toMatch(/(^|[^\\])"/);
  });

  it.each([
    [{ name: 'Parking' }, 'Parking'],
    [{ name: '' }, ''],
    [{ name: null }, ''],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('the name of %j is %j', (category, expected) => {
    expect(getCategoryName(category)).toBe(expected);
  });
});

/**
 * Five children are more than the grid's four columns, and more than the three up to which it does
 * not wrap.
 */
const CHILDREN = [
  { id: 'a', name: 'Coffee', icon: 'coffee', extra: 1 },
  { id: 'b', name: 'Tea', icon: 'tea' },
  { id: 'c', name: 'Juice', icon: 'juice' },
  { id: 'd', name: 'Water', icon: 'water' },
  { id: 'e', name: 'Cake', icon: 'cake' },
];
const COLORS = ['#111111', '#222222', '#333333', '#444444', '#555555'];

function renderCategories(patch: Partial<GenericCategoriesViewProps>) {
  const props: GenericCategoriesViewProps = {
    currentCategory: { name: 'Drinks', background: 'bar' },
    innerCategories: CHILDREN,
    // The colour depends on the position alone, so the five colours match the five children in
    // order.
    getCategoryColor: (index) => COLORS[index]!,
    onCategoryClicked: vi.fn(),
    onBackClicked: vi.fn(),
    getMessage: makeGetMessage('en-US'),
    width: 'md',
    locale: 100000003,
    organizationName: 'acme',
    ...patch,
  };
  // A fixed state with just the text language and no auth branch, as the view takes the user's
  // code and company from its props.
  const store = createStore(() => ({ localization: { locale: 'en-US' } }));
  render(
    <Provider store={store}>
      <GenericCategoriesView {...props} />
    </Provider>,
  );
  // Handed back so that a test can inspect the mocks the view was rendered with.
  return props;
}

describe('the category grid and list', () => {
  it.each(['md', 'xs'] as const)(
    'at %s a click reports the record itself, the language code and its colour',
    (width) => {
      const props = renderCategories({ width });
      // Both layouts give their entries this class, so one query serves the grid and the list.
      const tiles = document.querySelectorAll('.category-btn');
      expect([...tiles].map((tile) => tile.textContent)).toEqual(CHILDREN.map((child) => child.name));
      fireEvent.click(tiles[3]!);
      expect(props.onCategoryClicked).toHaveBeenCalledExactlyOnceWith(CHILDREN[3], 100000003, '#444444');
      // Position 3 has the colour #444444, and hex 44 is 68, hence rgb(68, 68, 68) in the parsed
      // style.
      expect((tiles[3] as HTMLElement).style.backgroundColor).toBe('rgb(68, 68, 68)');
    },
  );

  it.each([
    ['the empty record', {}, false],
    ['a category without a picture', { name: 'Drinks' }, false],
    ['a category with a picture', { name: 'Drinks', background: 'bar' }, true],
  ])('the grid over %s has a picture: %s', (_name, currentCategory, hasPicture) => {
    renderCategories({ currentCategory });
    // Without a background the grid gets no inline style, so the property reads as an empty
    // string.
    expect(screen.getByTestId('category-grid').style.backgroundImage !== '').toBe(hasPicture);
  });

  it('on phones the header names the parent and its close arrow goes back', () => {
    const props = renderCategories({ width: 'xs' });
    expect(document.querySelector('.dialog-header-subtitle')).toHaveTextContent('Drinks');
    expect(document.querySelector('.dialog-header-text')).toHaveTextContent('Choose a Sub-Category');
    fireEvent.click(document.querySelector('.close-btn')!);
    expect(props.onBackClicked).toHaveBeenCalledTimes(1);
  });

  it('on phones the empty record gives an empty subtitle and a banner without a picture over an empty list', () => {
    renderCategories({ width: 'xs', currentCategory: {}, innerCategories: [] });
    // An empty name is expected to leave the subtitle element out, not to draw it blank.
    expect(document.querySelector('.dialog-header-subtitle')).toBeNull();
    expect((document.querySelector('.GenericCategories-banner') as HTMLElement).style.backgroundImage).toBe('');
    expect(document.querySelectorAll('.category-btn')).toHaveLength(0);
  });
});
