// Action types of the case chat and of its hub connection.
export * from '../chatActionTypes';

// Hub state, dispatched by the hub client; the core's hub connection reacts to the first.
export const SIGNALR_RECONNECT = 'SIGNALR_RECONNECT';
export const SIGNALR_DISCONNECT = 'SIGNALR_DISCONNECT';
