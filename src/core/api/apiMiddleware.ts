import type { Middleware } from 'redux';

// Performs every request descriptor; built with the request layer. Until then it passes every action on.
export const apiMiddleware: Middleware = () => (next) => (action) => next(action);
