import type { AnyAction } from 'redux';

// A page slice resets when the user comes to its page, not when a redirect replaces the address.
export function isEnteringPath(action: AnyAction, path: string): boolean {
  const payload = action.payload as { location?: { pathname?: string }; action?: string } | undefined;
  return payload?.location?.pathname === path && payload.action !== 'REPLACE';
}
