import type { Middleware } from 'redux';

declare global {
  interface Window {
    /** Test builds only: the types of the dispatched actions, for the browser tests. */
    __tessaroActionTypes?: string[];
    /** Test builds only: the store's dispatch, for browser tests that move within the app without a link. */
    __tessaroTestDispatch?: (action: unknown) => unknown;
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
