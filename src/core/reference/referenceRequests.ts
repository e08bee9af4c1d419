/*
 * Describes the calls that read the reference lists, search users and move the signed-in user.
 * Nothing is sent here: each function returns a plain object that takes effect once it is
 * dispatched, and its callbacks give the actions for the start, the answer and the failure. On
 * failure, failWithRetry gets the toast text, the function with its arguments, and the failure
 * action, so that a retry can build the same request again. A call cancels an earlier one on the
 * same path unless allowSimultaneousCalls is set.
 */
import { API_CALL, type ApiCall } from '../api/ApiCall';
import { failWithRetry } from '../api/failWithRetry';
import type { AppThunk } from '../store/storeTypes';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { USER_SEARCH_TYPE } from './referenceRecords';
import * as types from './referenceActionTypes';

// The reference lists of the organisation. Each read fills one list of the `entities` slice; `locale` is
// always a LANGUAGE_CODE number.

export function getIcons(): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/Icon/all',
    body: {},
    onRequest: () => ({ type: types.GET_ICONS_REQUESTED }),
    // The answer goes onto the action as it came; its type is unknown because nothing here checks
    // its shape.
    onSuccess: (icons: unknown) => ({ type: types.GET_ICONS_SUCCESS, icons }),
    // The function is handed over uncalled, with its arguments in a list, so the request is built
    // anew only when the user retries.
    onFailure: () =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_ICONS, getIcons, [], {
        type: types.GET_ICONS_FAILURE,
      }),
  };
}

/**
 * The locale goes into the request and into the retry arguments, so a retry asks for the same
 * language.
 */
export function getBuildings(locale: number): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/Building/all',
    body: { locale },
    onRequest: () => ({ type: types.GET_BUILDINGS_REQUESTED }),
    onSuccess: (buildings: unknown) => ({ type: types.GET_BUILDINGS_SUCCESS, buildings }),
    // The buildings share the sites' text.
    onFailure: () =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_SITES, getBuildings, [locale], {
        type: types.GET_BUILDINGS_FAILURE,
      }),
  };
}

export function getBackgrounds(): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/Background/all',
    body: {},
    onRequest: () => ({ type: types.GET_BACKGROUNDS_REQUESTED }),
    // The answer holds records of name and address; the slice ends up with the addresses by name.
    onSuccess: (backgrounds: unknown) => ({ type: types.GET_BACKGROUNDS_SUCCESS, backgrounds }),
    onFailure: () =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_BACKGROUNDS, getBackgrounds, [], {
        type: types.GET_BACKGROUNDS_FAILURE,
      }),
  };
}

/**
 * Also dispatched by updateUserLocation after a successful move.
 */
export function getSites(locale: number): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/Site/all',
    body: { locale },
    onRequest: () => ({ type: types.GET_SITES_REQUESTED }),
    onSuccess: (sites: unknown) => ({ type: types.GET_SITES_SUCCESS, sites }),
    onFailure: () =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_SITES, getSites, [locale], {
        type: types.GET_SITES_FAILURE,
      }),
  };
}

// The two user searches share a path; they run side by side instead of cancelling each other.
export function getServiceProviders(): ApiCall {
  // Only the type value in the body, 1 here and 2 in the next function, tells the two searches
  // apart for the server.
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/User/search',
    body: { type: USER_SEARCH_TYPE.SERVICE_PROVIDERS },
    allowSimultaneousCalls: true,
    onRequest: () => ({ type: types.GET_SERVICE_PROVIDERS_REQUESTED }),
    // The field name on the action differs from that of the other search, which keeps the two
    // answers separate.
    onSuccess: (serviceProviders: unknown) => ({ type: types.GET_SERVICE_PROVIDERS_SUCCESS, serviceProviders }),
    onFailure: () =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_SERVICE_PROVIDERS, getServiceProviders, [], {
        type: types.GET_SERVICE_PROVIDERS_FAILURE,
      }),
  };
}

export function getUsersWithoutEndUsers(): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/User/search',
    body: { type: USER_SEARCH_TYPE.USERS_WITHOUT_END_USERS },
    allowSimultaneousCalls: true,
    onRequest: () => ({ type: types.GET_USERS_WITHOUT_END_USERS_REQUESTED }),
    onSuccess: (usersWithoutEndUsers: unknown) => ({
      type: types.GET_USERS_WITHOUT_END_USERS_SUCCESS,
      usersWithoutEndUsers,
    }),
    onFailure: () =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_USERS, getUsersWithoutEndUsers, [], {
        type: types.GET_USERS_WITHOUT_END_USERS_FAILURE,
      }),
  };
}

/**
 * The site's id is sent under the plain name id.
 */
export function getResponsibleContacts(siteId: string): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/User/responsibleContacts',
    body: { id: siteId },
    onRequest: () => ({ type: types.GET_USERS_RESPONSIBLE_CONTACTS_REQUESTED }),
    onSuccess: (responsibleContacts: unknown) => ({
      type: types.GET_USERS_RESPONSIBLE_CONTACTS_SUCCESS,
      responsibleContacts,
    }),
    onFailure: () =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_USERS, getResponsibleContacts, [siteId], {
        type: types.GET_USERS_RESPONSIBLE_CONTACTS_FAILURE,
      }),
  };
}

/** One user search by name; a newer one cancels it, since they share the path. */
export function requestAutocompleteUsers(text: string, requestId: string): ApiCall {
  // The request number is not sent to the server. The callbacks keep it and put it on the success
  // and failure actions, where autocompleteUsersMiddleware compares it with the pending search.
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/User/autocomplete',
    body: { query: text },
    // Carries no request number, since the middleware settles a search only on success or failure.
    onRequest: () => ({ type: types.AUTOCOMPLETE_USERS_REQUESTED }),
    onSuccess: (users: unknown) => ({ type: types.AUTOCOMPLETE_USERS_SUCCESS, users, requestId }),
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_USERS,
        requestAutocompleteUsers,
        [text, requestId],
        {
          type: types.AUTOCOMPLETE_USERS_FAILURE,
          requestId,
        },
      ),
  };
}

/** Moves the signed-in user; on success the sites are read again, then `done` runs. */
export function updateUserLocation(
  locale: number,
  buildingId: string | null,
  floorId: string | null,
  room: string | null,
  done?: () => void,
): ApiCall {
  // A null building, floor or room is sent as null.
  return {
    type: API_CALL,
    method: 'PUT',
    url: '/api/User/location',
    body: { buildingId, floorId, room },
    onRequest: () => ({ type: types.UPDATE_USER_LOCATION_REQUESTED }),
    // Returns a thunk instead of a plain action, because three steps must follow in a fixed order.
    onSuccess: (): AppThunk => (dispatch) => {
      // The payload is built from the arguments, not from the server's answer, and uses the names
      // building and floor without the Id ending.
      dispatch({ type: types.UPDATE_USER_LOCATION_SUCCESS, payload: { building: buildingId, floor: floorId, room } });
      // The read is dispatched but not awaited, so the callback runs while the sites may still be
      // on their way.
      dispatch(getSites(locale));
      done?.();
    },
    // The callback is among the retry arguments, so a retry that succeeds runs it as well.
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.UNABLE_TO_UPDATE_LOCATION,
        updateUserLocation,
        [locale, buildingId, floorId, room, done],
        { type: types.UPDATE_USER_LOCATION_FAILURE },
      ),
  };
}
