/*
 * Renders the app root over a real store and checks what start-up, sign-in and a change of locale
 * do to the page. The store runs no flows, so start-up and sign-in happen only through the actions
 * a test dispatches, wrapped in act so that the redraw is finished before the expectations.
 * Direction is checked on the document body and the window, which outlive a single rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryHistory } from 'history';
import { HistoryRouter } from '../../core/routes/HistoryRouter';
import { configureStore } from '../store/configureStore';
import { AppRoot } from './AppRoot';
import { INIT_DONE } from '../../core/init/initActionTypes';
import { LOCALIZATION_CHANGE_LOCALE } from '../../core/localization/localizationActionTypes';
import { loadLocale } from '../../core/localization/localeAssets';
import { loadedDatePickersAdapter } from './datePickersAdapter';
import type { Locale } from '../../texts/locales';
import { AUTH_GET_USER_DETAILS_SUCCESS } from '../../core/session/sessionActionTypes';
import { userRecord } from '../../testing/renderHelpers';

function renderRoot() {
  const store = configureStore(createMemoryHistory(), { flows: [] });
  render(
    <Provider store={store}>
      <HistoryRouter history={store.history}>
        <AppRoot />
      </HistoryRouter>
    </Provider>,
  );
  return store;
}

describe('the app root', () => {
  it('shows only the loading overlay until start-up is done, then the routes', () => {
    const store = renderRoot();
    expect(screen.getByTestId('loading-overlay')).toHaveClass('loading-overlay');
    expect(document.getElementById('routes')).toBeNull();
    act(() => {
      store.dispatch({ type: INIT_DONE });
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(document.getElementById('routes')).not.toBeNull();
    // A token renewal sets loading again, so the routes are taken off the page, not merely
    // covered.
    act(() => {
      store.dispatch({ type: 'RENEW_TOKEN_REQUESTED' });
    });
    expect(document.getElementById('routes')).toBeNull();
  });

  it("fetches the date pickers' utilities only for a signed-in user's page, without drawing it anew", async () => {
    const store = renderRoot();
    act(() => {
      store.dispatch({ type: INIT_DONE });
    });
    // The sign-in page never draws a picker, so it never waits on their utilities.
    await vi.waitFor(() => expect(document.getElementById('login')).not.toBeNull(), { timeout: 10000 });
    // Absence cannot be waited for, so a fetch begun by mistake gets 50 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The adapter stays in a module variable once loaded, so this holds only while no earlier test
    // in the file has signed a user in.
    expect(loadedDatePickersAdapter()).toBeUndefined();
    act(() => {
      store.dispatch({ type: AUTH_GET_USER_DETAILS_SUCCESS, user: userRecord() });
    });
    const routes = document.getElementById('routes');
    expect(routes).not.toBeNull();
    await vi.waitFor(() => expect(loadedDatePickersAdapter()).toBeDefined(), { timeout: 10000 });
    // The same element, not just an equal one: the adapter's arrival must not remount the tree and
    // lose the pages' state.
    expect(document.getElementById('routes')).toBe(routes);
  });

  it.each<[Locale, string]>([
    ['he-IL', 'rtl'],
    ['ar-SA', 'rtl'],
    ['en-US', 'ltr'],
    ['ru-RU', 'ltr'],
  ])('lays %s out %s', async (locale, direction) => {
    // A locale becomes current only once it is loaded.
    await loadLocale(locale);
    const store = renderRoot();
    act(() => {
      store.dispatch({ type: LOCALIZATION_CHANGE_LOCALE, locale });
    });
    // INIT_DONE is not dispatched here: the direction is set while the loading overlay still
    // shows.
    expect(document.body.dir).toBe(direction);
    expect(document.body.classList.contains('rtl')).toBe(direction === 'rtl');
    expect(window.tessaro?.rtl).toBe(direction === 'rtl');
    // The right-to-left style cache came with the locale and flips the generated rules.
    if (direction === 'rtl') expect(document.querySelector('style[data-emotion^="muirtl"]')).not.toBeNull();
  });

  it('turns back to left to right when the locale changes back', async () => {
    await loadLocale('he-IL');
    const store = renderRoot();
    act(() => {
      store.dispatch({ type: LOCALIZATION_CHANGE_LOCALE, locale: 'he-IL' });
    });
    act(() => {
      store.dispatch({ type: LOCALIZATION_CHANGE_LOCALE, locale: 'en-US' });
    });
    // The class must be removed, not only left unadded: the Hebrew locale put it on the same body
    // a moment before.
    expect(document.body.classList.contains('rtl')).toBe(false);
    expect(document.body.dir).toBe('ltr');
  });
});
