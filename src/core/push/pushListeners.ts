import type { AnyAction } from 'redux';
import { onPushMessage, onPushTokenRefresh, type PushMessage } from '../../platform/pushMessaging';
import { firebaseNotificationOpen, firebaseTokenRefresh } from './pushActionTypes';

type PushEventTarget = (action: AnyAction) => void;

// The plug-in's reports go to the store through the push flow, which binds itself here when it starts
// (before start-up subscribes to the plug-in).
let target: PushEventTarget | undefined;

/** Binds the receiver of the plug-in's reports; the last one bound wins. Returns the unbinding. */
export function bindPushEvents(receiver: PushEventTarget): () => void {
  target = receiver;
  return () => {
    if (target === receiver) target = undefined;
  };
}

function deliver(action: AnyAction): void {
  if (target) target(action);
  else console.warn(`${action.type} arrived before the push flow runs and is dropped`);
}

/** Subscribes to token renewals and messages of the plug-in; start-up calls it in the phone shell. */
export function registerPushListeners(): void {
  onPushTokenRefresh(
    (token) => {
      if (typeof token === 'string' && token !== '') deliver(firebaseTokenRefresh(token));
      else console.warn('The push plug-in reported an empty token');
    },
    (error) => console.error('Push token renewals could not be followed', error),
  );
  onPushMessage(
    (message: PushMessage) => {
      if (typeof message === 'object' && message !== null) deliver(firebaseNotificationOpen(message));
      else console.warn('The push plug-in handed over a message that is not an object', message);
    },
    (error) => console.error('Push messages could not be followed', error),
  );
}
