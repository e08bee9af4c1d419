import type { Middleware } from 'redux';
import { v4 as newRequestId } from 'uuid';
import type { AppDispatch } from '../store/storeTypes';
import type { AutocompleteUser } from './referenceRecords';
import { AUTOCOMPLETE_USERS_FAILURE, AUTOCOMPLETE_USERS_SUCCESS } from './referenceActionTypes';
import { requestAutocompleteUsers } from './referenceRequests';

interface PendingSearch {
  requestId: string;
  resolve: (users: AutocompleteUser[]) => void;
  reject: () => void;
}

// The user search as a promise, for select controls whose options arrive while the user types.
// At most one search is pending; a newer one replaces it and the older promise never settles.
let dispatchToStore: AppDispatch | null = null;
let pending: PendingSearch | null = null;

/** The users whose names match the typed text. */
export function autocompleteUsers(text: string): Promise<AutocompleteUser[]> {
  if (!dispatchToStore) return Promise.reject(new Error('The store is not built yet'));
  const dispatch = dispatchToStore;
  const requestId = newRequestId();
  const promise = new Promise<AutocompleteUser[]>((resolve, reject) => {
    pending = { requestId, resolve, reject: () => reject() };
  });
  dispatch(requestAutocompleteUsers(text, requestId));
  return promise;
}

/** Settles the pending search when its answer or failure passes; passes every action on. */
export const autocompleteUsersMiddleware: Middleware = (store) => {
  dispatchToStore = store.dispatch as AppDispatch;
  return (next) => (action) => {
    const result = next(action);
    const { type, requestId, users } = action as { type?: unknown; requestId?: unknown; users?: unknown };
    if (pending && requestId === pending.requestId) {
      const search = pending;
      if (type === AUTOCOMPLETE_USERS_SUCCESS) {
        pending = null;
        search.resolve(Array.isArray(users) ? (users as AutocompleteUser[]) : []);
      } else if (type === AUTOCOMPLETE_USERS_FAILURE) {
        pending = null;
        search.reject();
      }
    }
    return result;
  };
};
