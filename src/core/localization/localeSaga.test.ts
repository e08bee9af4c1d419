/*
 * Runs the locale flow in a configured store and checks the order in which user record and
 * language change, the fallback when texts cannot be fetched, and the formats of the date locale.
 * Locales already fetched are remembered at module level, in localeAssets among others, so what
 * one test loads stays loaded for the next. The two store tests therefore each need a language of
 * their own: Spanish for the successful fetch, French for the failing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'history';
import { configureStore } from '../../app/store/configureStore';
import type { AppStore } from '../store/storeTypes';
import dayjs from 'dayjs';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { localeSaga } from './localeSaga';
import { setDateLocale } from './dateLocale';
import { getUserDetails } from '../session/sessionRequests';
import { AUTH_GET_USER_DETAILS_SUCCESS } from '../session/sessionActionTypes';
import { isLocaleDictionaryLoaded } from '../../texts/localeDictionaryContext';

/**
 * User records and locale changes carry the language as a number; languageCodeToLocale turns these
 * two into fr-FR and es-ES.
 */
const FRENCH = 100000005;
const SPANISH = 100000002;

/**
 * Gives a store that runs localeSaga as its only flow, and a list that grows by one [user id,
 * locale] pair whenever what a screen would show changes.
 */
function localeStore(): { store: AppStore; drawn: [string | undefined, string][] } {
  const store = configureStore(createMemoryHistory(), { flows: [localeSaga], desktopShell: false });
  // What a screen drawn after each change sees: the screens draw once the current dispatch has run through.
  const drawn: [string | undefined, string][] = [];
  // Subscribers are told of the user record before the saga has put the locale change that follows
  // from it. Reading the state in a microtask skips that in-between state, which no screen draws.
  store.subscribe(() =>
    queueMicrotask(() => {
      const state = store.getState();
      const seen: [string | undefined, string] = [state.auth.user?.id, state.localization.locale];
      const last = drawn.at(-1);
      if (!last || last[0] !== seen[0] || last[1] !== seen[1]) drawn.push(seen);
    }),
  );
  return { store, drawn };
}

afterEach(() => {
  vi.doUnmock('../../texts/fr-FR');
});

describe('the language of the app', () => {
  it('holds the user record back until its language is here, then takes both in one step', async () => {
    const { store, drawn } = localeStore();
    const success = getUserDetails().onSuccess!({ id: 'acme-carmen', locale: SPANISH });
    // The answer becomes a function action that fetches the texts first.
    expect(typeof success).toBe('function');
    store.dispatch(success as never);
    // The function action is still waiting for loadLocale here, so the reducers have not seen the
    // user yet.
    expect(store.getState().auth.user).toBeUndefined();
    await vi.waitFor(() => expect(store.getState().localization.locale).toBe('es-ES'));
    // No drawing ever showed the user in the old language.
    await vi.waitFor(() => expect(drawn).toEqual([['acme-carmen', 'es-ES']]));
    // Once here, the next answer goes straight on.
    expect(getUserDetails().onSuccess!({ id: 'acme-carmen', locale: SPANISH })).toMatchObject({
      type: AUTH_GET_USER_DETAILS_SUCCESS,
    });
  });

  it('keeps the current language when the texts cannot be fetched, and tries again on the next change', async () => {
    // Unlike vi.mock, doMock is not hoisted: it affects just the imports that run after it, here
    // the dynamic import of the French texts.
    vi.doMock('../../texts/fr-FR', () => {
      throw new Error('the chunk is offline');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, drawn } = localeStore();
    store.dispatch(getUserDetails().onSuccess!({ id: 'acme-claire', locale: FRENCH }) as never);
    // afterLocaleLoaded swallows the failed fetch and lets the record through, so the user arrives
    // without the language. The saga then tries once more, fails as well and warns.
    await vi.waitFor(() => expect(store.getState().auth.user?.id).toBe('acme-claire'));
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(store.getState().localization.locale).toBe('en-US');
    expect(isLocaleDictionaryLoaded('fr-FR')).toBe(false);

    vi.doUnmock('../../texts/fr-FR');
    // isLocaleReady is still false for French, so applyLocale fetches again, this time with the
    // real texts.
    store.dispatch({ type: 'CHANGE_LOCALE_SUCCESS', locale: FRENCH });
    await vi.waitFor(() => expect(store.getState().localization.locale).toBe('fr-FR'));
    expect(drawn).toEqual([
      ['acme-claire', 'en-US'],
      ['acme-claire', 'fr-FR'],
    ]);
  });
});

describe('the date locale', () => {
  it('keeps the long English formats that the date pickers read, even when copied before they were added', () => {
    const english = dayjs.Ls.en as { formats?: unknown };
    // dayjs.Ls.en is one shared object, so its formats are kept here and put back in the finally
    // block.
    const added = english.formats;
    // As at start-up, before the pickers' plug-in has given the English locale its formats.
    delete english.formats;
    try {
      setDateLocale('en-US');
      const adapter = new AdapterDayjs({ locale: 'en' });
      // JavaScript counts months from 0, so month 2 is March.
      expect(adapter.format(dayjs(new Date(2024, 2, 15)), 'fullDate')).toBe('Mar 15, 2024');
      expect(adapter.format(dayjs(new Date(2024, 2, 15)), 'keyboardDate')).toBe('03/15/2024');
    } finally {
      english.formats = added;
    }
  });
});
