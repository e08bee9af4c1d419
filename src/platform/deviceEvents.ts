/** The channel by which the device utilities hand camera and gallery results to the screens. */
export type DeviceEventListener<T = unknown> = (payload: T) => void;

export const PHOTO_CHOSEN = 'photoChosen';

/** A camera or gallery picture. */
export interface PhotoChosenPayload {
  /** "data:image/jpeg;base64," and the picture's data. */
  preview: string;
  /** The decoded picture, of type "image/jpeg". */
  file: Blob;
}

// For the life of the page; a listener may be in a list more than once.
const listeners = new Map<string, DeviceEventListener[]>();

export function subscribeDeviceEvent<T = unknown>(eventName: string, listener: DeviceEventListener<T>): void {
  const list = listeners.get(eventName);
  if (list) list.push(listener as DeviceEventListener);
  else listeners.set(eventName, [listener as DeviceEventListener]);
}

/** Removes the first occurrence of the listener. */
export function unsubscribeDeviceEvent<T = unknown>(eventName: string, listener: DeviceEventListener<T>): void {
  const list = listeners.get(eventName);
  const index = list ? list.indexOf(listener as DeviceEventListener) : -1;
  if (list && index !== -1) list.splice(index, 1);
}

/**
 * Calls the event's listeners, in order, on a 0 ms timer, so they run after the publishing code. An event
 * that nobody has subscribed to is dropped, not kept for a later listener.
 */
export function publishDeviceEvent(eventName: string, payload: unknown): void {
  const list = listeners.get(eventName);
  if (!list) return;
  setTimeout(() => {
    for (const listener of [...list]) listener(payload);
  }, 0);
}
