import type { Middleware } from 'redux';

// Numbers the user searches; built with the reference data. Until then it passes every action on.
export const autocompleteUsersMiddleware: Middleware = () => (next) => (action) => next(action);
