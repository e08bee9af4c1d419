import { useSyncExternalStore } from 'react';
import type { SignedInParts } from './signedInParts';

// The signed-in parts as the drawing reaches them, once the store holds them. What draws only for a
// signed-in user finds them there: a user is known only after the parts are in.
let shelved: SignedInParts | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const readShelf = () => shelved;

/** Called by the store when it adds its signed-in parts. */
export function shelveSignedInParts(parts: SignedInParts): void {
  if (shelved === parts) return;
  shelved = parts;
  for (const listener of [...listeners]) listener();
}

/** The signed-in parts, or undefined while they are not there; draws anew when they come. */
export function useSignedInParts(): SignedInParts | undefined {
  return useSyncExternalStore(subscribe, readShelf);
}
