/*
 * Renders the community page over a signed-in store whose menu lacks the entry the page needs, and
 * checks what it reports and what it still draws. The tests share one helper, then read the store,
 * the silenced console.error spy and the screen. The route match handed to the page stays fixed,
 * so the effect of a click is judged by the address in the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { CommunityCategory } from '../../core/auth/UserRecord';
import { renderWithStore, setViewportWidth, signedInStore, userRecord } from '../../testing/renderHelpers';
import { Community } from './Community';

/**
 * Neither record carries the nameId Service Experience, so the search for the main page category
 * fails although the list is not empty.
 */
const language: CommunityCategory = { id: 'lang', nameId: 'Language', name: 'Language', children: [] };
const other: CommunityCategory = { id: 'oth', nameId: 'Something Else', name: 'Something Else', children: [] };

function showCommunity(navigationPanels: CommunityCategory[] | undefined, path = '/community') {
  setViewportWidth(1280);
  // The spy has to stand before the render, because the page reports from an effect that runs as
  // soon as it is mounted.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const store = signedInStore(userRecord({ userModules: ['CMP'], navigationPanels }), path);
  renderWithStore(store, <Community match={{ pattern: '/community', url: path, params: {} }} />);
  return { store, errors };
}

// Puts the real console.error back, so calls recorded in one test cannot satisfy the next.
afterEach(() => vi.restoreAllMocks());

describe('the community page with a menu it cannot use', () => {
  it('reports a missing main page category and shows the bar and the drawer over empty content', async () => {
    const { store, errors } = showCommunity([language, other]);
    await waitFor(() => expect(errors).toHaveBeenCalledWith('Cannot find category with nameId = Service Experience'));
    expect(store.getState().community).toMatchObject({ currentSubCategory: {}, loading: false });
    expect(screen.getByTestId('top-header')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(document.querySelectorAll('.community-menu-entry')).toHaveLength(2);
  });

  // JSON.stringify(undefined) gives undefined, which the template prints as a bare word, so the
  // expected text has no quotes around it.
  it('reports a user record without panels with the field as it came', async () => {
    const { errors } = showCommunity(undefined);
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith(
        "Cannot find community's main page category. user.navigationPanels = undefined",
      ),
    );
    expect(document.querySelector('.logout-btn')).not.toBeNull();
  });

  it('a menu entry of another kind reports itself and changes nothing', async () => {
    const { store, errors } = showCommunity([language, other]);
    const before = store.getState().router.location?.pathname;
    fireEvent.click(screen.getByText('Something Else'));
    expect(errors).toHaveBeenCalledWith('No matching MENU_CATEGORY_NAME_ID_TYPES for category.nameId = Something Else');
    expect(store.getState().router.location?.pathname).toBe(before);
    fireEvent.click(screen.getByText('Language'));
    expect(store.getState().router.location?.pathname).toBe('/community/language');
  });
});
