/*
 * Keeps one timer per store, which a location change clears and, on a timed page, sets anew. When
 * it fires, the push to `/community` comes back as a location change to an untimed path, so the
 * cycle rests there.
 */
import type { Middleware } from 'redux';
import { LOCATION_CHANGE, push } from 'redux-first-history';

export const INACTIVITY_TIMEOUT_MS = 120000;
const UNTIMED_PATHS = ['/login', '/community', '/logout'];

/** Desktop shell only: back to the community page two minutes after the last navigation. */
export const inactivityMiddleware: Middleware = (store) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (next) => (action) => {
    const { type, payload } = action as { type?: string; payload?: { location?: { pathname?: string } } };
    if (type === LOCATION_CHANGE) {
      clearTimeout(timer);
      timer = undefined;
      const path = payload?.location?.pathname ?? '';
      // Paths must match exactly; a missing pathname becomes "" and is timed.
      if (!UNTIMED_PATHS.includes(path)) {
        timer = setTimeout(() => {
          timer = undefined;
          store.dispatch(push('/community'));
        }, INACTIVITY_TIMEOUT_MS);
      }
    }
    return next(action);
  };
};
