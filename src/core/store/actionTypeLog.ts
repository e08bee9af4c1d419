import type { Middleware } from 'redux';

declare global {
  interface Window {
    /** Test builds only: the types of the dispatched actions, for the browser tests. */
    __tessaroActionTypes?: string[];
  }
}

// Types only: sign-in and settings actions carry passwords.
export const actionTypeLogMiddleware: Middleware = () => (next) => (action) => {
  const type = (action as { type?: unknown } | null)?.type;
  if (typeof type === 'string') {
    (window.__tessaroActionTypes ??= []).push(type);
  }
  return next(action);
};
