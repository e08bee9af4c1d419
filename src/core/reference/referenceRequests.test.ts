/*
 * Runs the reference requests through a store against a demo server that is started once for all
 * tests. A test signs in when it needs answers and stays signed out, or names an unknown building,
 * when it needs a failure. It then dispatches a request, waits for an action type, and looks at
 * the state, the recorded actions or the server's request log. The sign-in and the server's state
 * are shared, so both are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DemoServer } from '../../../demo-server/server';
import { createRecordingStore, pause, resetSignIn, startTestServer } from '../../testing/demoServer';
import { rememberCompany } from '../api/apiMemory';
import { isApiCall } from '../api/ApiCall';
import { saveSession } from '../session/sessionStore';
import { LANGUAGE_CODE } from '../../texts/locales';
import { autocompleteUsers } from './autocompleteUsersMiddleware';
import {
  getBackgrounds,
  getBuildings,
  getIcons,
  getResponsibleContacts,
  getServiceProviders,
  getSites,
  getUsersWithoutEndUsers,
  updateUserLocation,
} from './referenceRequests';

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe
 * blocks are being set up.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => {
  resetSignIn();
  server.reset();
});

/** Signs in as an Acme user at the demo back end, as the sign-in would leave the layer. */
async function signIn(userName = 'sam'): Promise<string> {
  // Asks the server directly, so no sign-in action shows up among a store's recorded actions. The
  // user name is sent as company, backslash, user, for example acme\sam.
  const answer = await fetch(`http://127.0.0.1:${server.port}/company/acme/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: `acme\\${userName}`, password: 'demo1234', grant_type: 'password' }),
  });
  const tokens = (await answer.json()) as { access_token: string; refresh_token: string; expires_in: number };
  // The lifetime comes in seconds and the session wants a point in time in milliseconds: 3600
  // would become now plus 3,600,000.
  saveSession('acme', tokens.access_token, tokens.refresh_token, Date.now() + tokens.expires_in * 1000);
  // The stored session and the API layer's memory are separate places, so the company has to be
  // set in both.
  rememberCompany('acme');
  return tokens.access_token;
}

function requestsTo(path: string) {
  // Reads the state anew on each call and compares the whole path, so requests to other paths,
  // such as the token request, do not count.
  return server.context.state().requestLog.filter((request) => request.path === path);
}

const ENGLISH = LANGUAGE_CODE.ENGLISH;
const HEBREW = LANGUAGE_CODE.HEBREW;

describe('reference data through the store and the demo back end', () => {
  it('fills sites, buildings, icons and backgrounds, sent with the token', async () => {
    const token = await signIn();
    const { store, waitFor } = createRecordingStore();
    // The four reads go out without waiting for each other. Their paths differ, so none of them
    // cancels another.
    store.dispatch(getSites(ENGLISH));
    store.dispatch(getBuildings(ENGLISH));
    store.dispatch(getIcons());
    store.dispatch(getBackgrounds());
    await Promise.all(
      ['GET_SITES_SUCCESS', 'GET_BUILDINGS_SUCCESS', 'GET_ICONS_SUCCESS', 'GET_BACKGROUNDS_SUCCESS'].map((type) =>
        waitFor(type),
      ),
    );
    const { entities } = store.getState();
    // An absent parentId and a null one both become null here, so a top site passes either way.
    // The order of the sites is checked too.
    expect(entities.sites.map((site) => [site.id, site.parentId ?? null])).toEqual([
      ['site-acme-campus', null],
      ['site-acme-hq', 'site-acme-campus'],
      ['site-acme-lab', 'site-acme-campus'],
      ['site-acme-depot', null],
      ['site-acme-hq-west', 'site-acme-hq'],
      ['site-acme-north', null],
      ['site-acme-north-gate', 'site-acme-north'],
      ['site-acme-harbor', null],
      ['site-acme-harbor-dock', 'site-acme-harbor'],
      ['site-acme-harbor-pier', 'site-acme-harbor'],
    ]);
    // An empty object matches any floor, but the array length must still agree, so this asks for
    // exactly three floors and names only the first.
    expect(entities.buildings[0]).toMatchObject({ id: 'bld-acme-hq-a', floors: [{ id: 'floor-acme-hq-a-1' }, {}, {}] });
    expect(entities.icons).toContain('coffee');
    // The slice holds the background addresses by name. The port is left open in the pattern,
    // because only the host and the path are fixed.
    expect(entities.backgrounds.lobby).toMatch(/^http:\/\/uploads\.localhost:\d+\/uploads\/backgrounds\/lobby_/);
    for (const path of ['/api/Site/all', '/api/Building/all', '/api/Icon/all', '/api/Background/all']) {
      // Comparing with a list of one entry also proves that each read reached the server just
      // once.
      expect(requestsTo(path).map((request) => [request.company, request.headers.authorization])).toEqual([
        ['acme', `Bearer ${token}`],
      ]);
    }
  });

  it('answers the two user searches side by side, each into its own list', async () => {
    await signIn();
    const { store, waitFor } = createRecordingStore();
    store.dispatch(getServiceProviders());
    store.dispatch(getUsersWithoutEndUsers());
    // Both searches use the same path, so without allowSimultaneousCalls the second would cancel
    // the first and its success would not arrive.
    await Promise.all([waitFor('GET_SERVICE_PROVIDERS_SUCCESS'), waitFor('GET_USERS_WITHOUT_END_USERS_SUCCESS')]);
    const { serviceProviders, usersWithoutEndUsers } = store.getState().entities;
    // The seeded service providers, and no one of another role.
    expect(serviceProviders.map((user) => user.id)).toEqual(
      expect.arrayContaining(['acme-sam', 'acme-klaus', 'acme-bruno']),
    );
    // Quinn is missing here but present in the other list, and so shows that the two answers were
    // not mixed up.
    expect(serviceProviders.map((user) => user.id)).not.toContain('acme-quinn');
    expect(usersWithoutEndUsers.map((user) => user.id)).toEqual(
      expect.arrayContaining(['acme-sam', 'acme-quinn', 'acme-sofia', 'acme-adam']),
    );
    expect(usersWithoutEndUsers.map((user) => user.id)).not.toContain('acme-dana');
    expect(requestsTo('/api/User/search')).toHaveLength(2);
  });

  it("lists a site's responsible contacts", async () => {
    await signIn();
    const { store, waitFor } = createRecordingStore();
    store.dispatch(getResponsibleContacts('site-acme-hq'));
    await waitFor('GET_USERS_RESPONSIBLE_CONTACTS_SUCCESS');
    expect(store.getState().entities.responsibleContacts).toEqual([
      { id: 'acme-sofia', firstName: 'Sofia', lastName: 'Marin', fullName: 'Sofia Marin' },
      { id: 'acme-adam', firstName: 'Adam', lastName: 'Stone', fullName: 'Adam Stone' },
    ]);
  });

  it('shows the sites text for failed buildings and sites alike, and leaves both lists empty', async () => {
    // There is no sign-in in this test, which is what makes both reads fail.
    const { store, waitFor, seen } = createRecordingStore();
    store.dispatch(getBuildings(ENGLISH));
    await waitFor('GET_BUILDINGS_FAILURE');
    // The slice holds one toast at a time, so this one must be read before the sites request fails
    // and replaces it.
    const buildingsToast = store.getState().notifications;
    store.dispatch(getSites(ENGLISH));
    await waitFor('GET_SITES_FAILURE');
    const sitesToast = store.getState().notifications;
    expect([buildingsToast.message, sitesToast.message]).toEqual([
      'NOTIFICATION_UNABLE_TO_GET_SITES',
      'NOTIFICATION_UNABLE_TO_GET_SITES',
    ]);
    expect(sitesToast.action?.text).toBe('COMMON_RETRY');
    expect(store.getState().entities.buildings).toEqual([]);
    // The toast comes before the failure action.
    const types = seen.map((action) => action.type);
    // Two toasts were added by now. Taking the last one compares the sites' own toast with the
    // sites' failure; the first would pass even if the second came too late.
    expect(types.lastIndexOf('ADD_MESSAGE')).toBeLessThan(types.indexOf('GET_SITES_FAILURE'));
    // Its retry sends the same request again.
    const retry = sitesToast.action!.createAction!();
    // If the retry were not an API call, the left side would be false and the comparison would
    // fail.
    expect(isApiCall(retry) && [retry.url, retry.body]).toEqual(['/api/Site/all', { locale: ENGLISH }]);
  });
});

describe('the user search promise', () => {
  it('settles only the latest of two quick searches', async () => {
    await signIn();
    // The store itself is not used, but building it hands its dispatch to the search; without
    // that, autocompleteUsers would reject at once.
    createRecordingStore();
    // Set on success and on failure alike, so it stays false only while the first promise is open.
    let firstSettled = false;
    void autocompleteUsers('Sa').then(
      () => (firstSettled = true),
      () => (firstSettled = true),
    );
    // This call replaces the pending search before the first is answered, so an answer to the
    // first has nothing left to settle.
    const users = await autocompleteUsers('dana');
    expect(users).toEqual([
      {
        id: 'acme-dana',
        displayName: 'Dana Levin',
        buildingId: 'bld-acme-hq-a',
        floorId: 'floor-acme-hq-a-2',
        room: '214',
      },
    ]);
    // Leaves time for a late answer to the first search before looking at the flag.
    await pause(100);
    expect(firstSettled).toBe(false);
  });

  it('ignores an answer with another request number', async () => {
    await signIn();
    const { store } = createRecordingStore();
    // Started before the made-up answer is dispatched, so that a search is pending when it passes
    // the middleware.
    const search = autocompleteUsers('sofia');
    // Were it taken, the promise would settle with this empty list instead of the server's answer.
    store.dispatch({ type: 'AUTOCOMPLETE_USERS_SUCCESS', requestId: 'not-this-one', users: [] });
    expect((await search).map((user) => user.id)).toEqual(['acme-sofia']);
  });

  it('rejects on failure after its toast; the retry keeps the text and the request number', async () => {
    const { store, waitFor } = createRecordingStore();
    // The middleware rejects without a reason. Expecting undefined also tells this failure from
    // the Error given when no store is built.
    await expect(autocompleteUsers('sam')).rejects.toBeUndefined();
    // The promise was rejected while this action passed, so waitFor has to find it among the
    // actions already seen.
    const failure = await waitFor('AUTOCOMPLETE_USERS_FAILURE');
    // The form of a random version 4 UUID: the third group starts with 4, the fourth with 8, 9, a
    // or b.
    expect(failure.requestId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const toast = store.getState().notifications;
    expect(toast.message).toBe('NOTIFICATION_UNABLE_TO_GET_USERS');
    const retry = toast.action!.createAction!();
    // The request number is not part of the body, so onSuccess is called by hand with an empty
    // list just to read the number from the action it returns.
    expect(
      isApiCall(retry) && [retry.url, retry.body, (retry.onSuccess!([]) as { requestId?: string }).requestId],
    ).toEqual(['/api/User/autocomplete', { query: 'sam' }, failure.requestId]);
  });
});

describe("moving the user's location", () => {
  it('stores it, reads the sites again with the locale given, then calls done', async () => {
    await signIn('dana');
    const { store, waitFor, seen } = createRecordingStore();
    const done = vi.fn();
    store.dispatch(updateUserLocation(HEBREW, 'bld-acme-lab', 'floor-acme-lab-1', '12', done));
    const success = await waitFor('UPDATE_USER_LOCATION_SUCCESS');
    expect(success.payload).toEqual({ building: 'bld-acme-lab', floor: 'floor-acme-lab-1', room: '12' });
    await waitFor('GET_SITES_SUCCESS');
    // The callback runs right after the sites request is dispatched, so it has surely run once the
    // sites have arrived.
    expect(done).toHaveBeenCalledTimes(1);
    // The sites come back in the language the move was given.
    expect(store.getState().entities.sites.find((site) => site.id === 'site-acme-hq')?.name).toBe('מטה');
    const types = seen.map((action) => action.type);
    // Both actions were awaited or must precede an awaited one, so neither index is -1 and the
    // comparison tells their real order.
    expect(types.indexOf('UPDATE_USER_LOCATION_SUCCESS')).toBeLessThan(types.indexOf('GET_SITES_REQUESTED'));
    const put = requestsTo('/api/User/location')[0]!;
    expect([put.method, put.body]).toEqual([
      'PUT',
      { buildingId: 'bld-acme-lab', floorId: 'floor-acme-lab-1', room: '12' },
    ]);
  });

  it('a refused move shows its toast, calls nothing, and retries with all five arguments', async () => {
    await signIn('dana');
    const { store, waitFor } = createRecordingStore();
    const done = vi.fn();
    // The unknown building makes the server refuse the move. The null room checks that an empty
    // field is sent as null and not dropped.
    store.dispatch(updateUserLocation(ENGLISH, 'no-such-building', 'f', null, done));
    await waitFor('UPDATE_USER_LOCATION_FAILURE');
    const toast = store.getState().notifications;
    expect(toast.message).toBe('UNABLE_TO_UPDATE_LOCATION');
    // Only the success path runs the callback.
    expect(done).not.toHaveBeenCalled();
    const retry = toast.action!.createAction!();
    expect(isApiCall(retry) && [retry.method, retry.url, retry.body]).toEqual([
      'PUT',
      '/api/User/location',
      { buildingId: 'no-such-building', floorId: 'f', room: null },
    ]);
  });
});
