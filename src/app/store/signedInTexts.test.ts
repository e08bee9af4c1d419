/*
 * Checks when the English texts of the signed-in screens become readable: after a flow has fetched
 * the parts, or at once if the store is given them. Each test works on freshly loaded modules,
 * because the dictionary is shared module state that texts are added to.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'history';
import { call } from 'redux-saga/effects';

/**
 * The store, the en-US dictionary and its getMessage as a first visit holds them: fresh modules, since the
 * test setup gave the ones it loaded the signed-in texts already.
 */
async function freshPage() {
  // Clears the module cache, so the imports below yield new instances that share one dictionary
  // with each other. A static import at the top would still point at the old one.
  vi.resetModules();
  const { makeGetMessage } = await import('../../texts/getMessage');
  const { configureStore } = await import('./configureStore');
  const { ensureSignedInParts } = await import('../../core/store/signedInPartsLoader');
  const { signedInParts } = await import('./signedInParts');
  return { getMessage: makeGetMessage('en-US'), makeGetMessage, configureStore, ensureSignedInParts, signedInParts };
}

describe('the English texts of the signed-in screens', () => {
  it('are not there signed out, and read through the same getMessage once a sign-in fetched the parts', async () => {
    const page = await freshPage();
    expect(page.getMessage('LOGIN_ACTION_LOGIN')).toBe('Login');
    // A key whose text isn't there yet reads as an empty string.
    expect(page.getMessage('MENU_ITEM_SETTINGS')).toBe('');

    let partsLoaded: (loaded: boolean) => void = () => {};
    // The resolver is lifted out of the promise so that the flow can report its result to the
    // test.
    const loaded = new Promise<boolean>((resolve) => (partsLoaded = resolve));
    function* signInStep() {
      partsLoaded((yield call(page.ensureSignedInParts)) as boolean);
    }
    page.configureStore(createMemoryHistory(), { flows: [signInStep], desktopShell: false });
    expect(await loaded).toBe(true);
    // It's the same function as before the load, so code already holding it reads the added texts
    // without fetching a new one.
    expect(page.makeGetMessage('en-US')).toBe(page.getMessage);
    expect(page.getMessage('MENU_ITEM_SETTINGS')).toBe('Settings');
    expect(page.getMessage('CASES_COUNT_TITLE', { count: 3 })).toBe('We found 3 results');
    expect(page.getMessage('LOGIN_ACTION_LOGIN')).toBe('Login');
  });

  it('are there from the start in a store given the signed-in parts', async () => {
    const page = await freshPage();
    page.configureStore(createMemoryHistory(), { flows: [], signedInParts: page.signedInParts, desktopShell: false });
    // No waiting is needed: configureStore adds the texts of parts it's given before it returns.
    expect(page.getMessage('MENU_ITEM_SETTINGS')).toBe('Settings');
  });
});
