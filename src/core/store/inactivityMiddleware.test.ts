/*
 * Checks the inactivity return through a whole store instead of the middleware alone: navigation
 * is dispatched, fake time moves on, and the path is read back from the router slice. Each test
 * builds its own store, so no timer state carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'history';
import { push } from 'redux-first-history';
import { configureStore } from '../../app/store/configureStore';
import { INACTIVITY_TIMEOUT_MS } from './inactivityMiddleware';

describe('the desktop shell returns to the community page after two minutes', () => {
  // The fake clock has to be in place before a store exists, or its timer would be a real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const start = (desktopShell: boolean) =>
    configureStore(createMemoryHistory({ initialEntries: ['/home'] }), { flows: [], desktopShell });
  const path = (store: ReturnType<typeof start>) => store.getState().router.location?.pathname;

  it('after 120000 ms without navigation on a timed page', () => {
    const store = start(true);
    store.dispatch(push('/settings'));
    // At 119999 ms the page must still stand; the next millisecond completes 120000.
    vi.advanceTimersByTime(INACTIVITY_TIMEOUT_MS - 1);
    expect(path(store)).toBe('/settings');
    vi.advanceTimersByTime(1);
    expect(path(store)).toBe('/community');
  });

  it('a navigation starts the count again', () => {
    const store = start(true);
    store.dispatch(push('/settings'));
    vi.advanceTimersByTime(100000);
    store.dispatch(push('/home'));
    // By now 200000 ms have passed in all, so staying on `/home` proves the first timer was
    // dropped. Another 20000 make 120000 since the second navigation.
    vi.advanceTimersByTime(100000);
    expect(path(store)).toBe('/home');
    vi.advanceTimersByTime(20000);
    expect(path(store)).toBe('/community');
  });

  it.each(['/login', '/community', '/logout'])('nothing happens on %s', (untimed) => {
    const store = start(true);
    store.dispatch(push(untimed));
    vi.advanceTimersByTime(INACTIVITY_TIMEOUT_MS * 2);
    expect(path(store)).toBe(untimed);
  });

  it('nothing happens outside the desktop shell', () => {
    const store = start(false);
    store.dispatch(push('/settings'));
    vi.advanceTimersByTime(INACTIVITY_TIMEOUT_MS * 2);
    expect(path(store)).toBe('/settings');
  });
});
