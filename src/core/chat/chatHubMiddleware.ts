import type { Middleware } from 'redux';

// Drives the chat hub connection; built with the hub connection. Until then it passes every action on.
export const chatHubMiddleware: Middleware = () => (next) => (action) => next(action);
