/*
 * Reads the signed-in user and single fields of it from the store; while nobody is signed in, the
 * record, role and locale are undefined, but the current module is an empty string, so callers
 * always get text.
 */
import type { RootState } from '../store/storeTypes';
import type { UserRecord } from './UserRecord';

export function selectUser(state: RootState): UserRecord | undefined {
  return state.auth.user;
}

/** Signed in means: the auth slice holds a user. */
export function selectIsLoggedIn(state: RootState): boolean {
  return state.auth.user !== undefined;
}

export function selectUserRole(state: RootState): number | undefined {
  return state.auth.user?.role;
}

export function selectUserLocale(state: RootState): number | undefined {
  return state.auth.user?.locale;
}

export function selectCurrentModule(state: RootState): string {
  return state.auth.user?.currentModule ?? '';
}
