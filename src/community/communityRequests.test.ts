/*
 * Drives the four community read requests through a recording store against the demo server and
 * checks both ends: the paths and queries the server logged, and the community and notification
 * state the answers leave behind. Each test signs in, dispatches, and waits for the success or
 * failure action before it reads the log or the state. The failure tests also take the Retry
 * action from the toast and compare it with the call that was first sent.
 */
import { describe, expect, it } from 'vitest';

import { COMMUNITY_DEMO_IDS } from '../../demo-server/communityTree';
import { COMMUNITY_DEMO_USERS } from '../../demo-server/routes/community';

import { isApiCall } from '../core/api/ApiCall';

import { createRecordingStore, signInWithToken, setUpTestServer } from '../testing/demoServer';
import { LANGUAGE_CODE } from '../texts/locales';
import { getCategoryContent, getDetailedRestaurant, getInfoPage, getRestaurantsByCategory } from './communityRequests';

const server = setUpTestServer();

const signIn = (userName: string = COMMUNITY_DEMO_USERS.browser) => signInWithToken(server, userName);

/**
 * Keeps only requests under /api/. The tests compare this whole list in order, so one extra API
 * request would fail them.
 */
const logged = () => server.context.state().requestLog.filter((request) => request.path.startsWith('/api/'));

describe('the community requests against the demo back end', () => {
  it('sends each read to its path, in its letter case, with its query', async () => {
    await signIn();
    const { store, waitFor } = createRecordingStore();
    store.dispatch(getCategoryContent(LANGUAGE_CODE.HEBREW, COMMUNITY_DEMO_IDS.facilities));
    store.dispatch(getRestaurantsByCategory(COMMUNITY_DEMO_IDS.restaurantsFoursquareId));
    store.dispatch(getDetailedRestaurant('venue-olive-tree'));
    store.dispatch(getInfoPage(COMMUNITY_DEMO_IDS.wellnessInfoPageId));
    // The dispatches do not wait for one another, so the log and the state are read only once all
    // four have succeeded.
    await Promise.all(
      ['GET_CATEGORY_CONTENT', 'GET_RESTAURANTS_BY_CATEGORY', 'GET_DETAILED_RESTAURANT', 'GET_INFO_PAGE'].map(
        (prefix) => waitFor(`${prefix}_SUCCESS`),
      ),
    );
    // Paths are compared with their letter case, so Community and community differ here. The
    // category call's body shows up as its query, while the three calls without a body have an
    // empty one.
    expect(logged().map(({ method, path, rawQuery }) => [method, path, rawQuery])).toEqual([
      [
        'GET',
        '/api/Community/GetCategoryWithChildrenCategories',
        `locale=${LANGUAGE_CODE.HEBREW}&id=${COMMUNITY_DEMO_IDS.facilities}`,
      ],
      ['GET', `/api/restaurants/categories/${COMMUNITY_DEMO_IDS.restaurantsFoursquareId}`, ''],
      ['GET', '/api/restaurants/venue-olive-tree', ''],
      ['GET', `/api/community/infopages/${COMMUNITY_DEMO_IDS.wellnessInfoPageId}`, ''],
    ]);
    const community = store.getState().community;
    expect(community.currentSubCategory).toMatchObject({ id: COMMUNITY_DEMO_IDS.facilities, name: 'מתקנים' });
    expect(community.currentSubCategory.children?.map((child) => child.id)).toEqual([
      'cat-cleaning',
      'cat-maintenance',
      'cat-facilities-nearby',
    ]);
    expect(community.restaurants.map((item) => item.venue.id).slice(0, 2)).toEqual([
      'venue-olive-tree',
      'venue-noodle-bar',
    ]);
    expect(community.restaurants).toHaveLength(10);
    expect(community.detailedRestaurants.map((entry) => entry.response.venue.id)).toEqual(['venue-olive-tree']);
    expect(community.infoPage).toMatchObject({
      id: COMMUNITY_DEMO_IDS.wellnessInfoPageId,
      mainHeader: 'Wellness on campus',
    });
    expect(community.loading).toBe(false);
  });

  it('keeps an id from outside one path segment', async () => {
    await signIn();
    const { store, waitFor } = createRecordingStore();
    // Encoding turns each / into %2F and ? into %3F. Left as it is, this id would climb out of
    // infopages and lead to /api/community/User/me with a query of its own.
    store.dispatch(getInfoPage('../User/me?x=1'));
    store.dispatch(getRestaurantsByCategory('a/b c'));
    await Promise.all([waitFor('GET_INFO_PAGE_FAILURE'), waitFor('GET_RESTAURANTS_BY_CATEGORY_SUCCESS')]);
    expect(logged().map((request) => request.path)).toEqual([
      '/api/community/infopages/..%2FUser%2Fme%3Fx%3D1',
      '/api/restaurants/categories/a%2Fb%20c',
    ]);
    // A category without venues lists none.
    expect(store.getState().community.restaurants).toEqual([]);
  });

  // The rows hold functions, so each call is built inside its test. The category list has no row
  // because an unknown category there succeeds with an empty list.
  it.each([
    ['category', () => getCategoryContent(LANGUAGE_CODE.ENGLISH, 'no-such-category'), 'GET_CATEGORY_CONTENT'],
    ['restaurant details', () => getDetailedRestaurant('no-such-venue', false), 'GET_DETAILED_RESTAURANT'],
    ['info page', () => getInfoPage('no-such-page'), 'GET_INFO_PAGE'],
  ])('a failed %s request shows its toast, whose Retry sends the same request', async (_name, create, prefix) => {
    await signIn();
    const { store, waitFor, seen } = createRecordingStore();
    const first = create();
    store.dispatch(first);
    const failure = await waitFor(`${prefix}_FAILURE`);
    const toast = store.getState().notifications;
    expect(toast.message).toBe('UNABLE_TO_GET_FEATURE_CONTENT');
    expect(toast.action?.text).toBe('COMMON_RETRY');
    const types = seen.map((action) => action.type);
    // The toast must be added before the failure action arrives, as the state read above relies on
    // it once the wait ends.
    expect(types.lastIndexOf('ADD_MESSAGE')).toBeLessThan(types.indexOf(`${prefix}_FAILURE`));
    const retry = toast.action!.createAction!();
    // The retry is built but not dispatched. If it were no API call, the left side would be false
    // and the comparison would fail.
    expect(isApiCall(retry) && [retry.method, retry.url, retry.body]).toEqual([first.method, first.url, first.body]);
    if (prefix === 'GET_DETAILED_RESTAURANT') {
      // The silent fetch stays silent, also on failure and on retry.
      expect(failure).toMatchObject({ shouldSetLoading: false });
      expect(isApiCall(retry) && retry.onRequest?.()).toEqual({
        type: 'GET_DETAILED_RESTAURANT_REQUESTED',
        shouldSetLoading: false,
      });
    }
  });

  it('treats an answer it cannot read as a failure', async () => {
    await signIn();
    const { store, waitFor } = createRecordingStore();
    // The venue list's path answers a venue category with a group, never with a venue.
    const call = getDetailedRestaurant('x');
    // Only the url is swapped. The call keeps its own reader, which throws when the answer has no
    // venue id, and that must end in the failure action.
    store.dispatch({ ...call, url: `/api/restaurants/categories/${COMMUNITY_DEMO_IDS.restaurantsFoursquareId}` });
    await waitFor('GET_DETAILED_RESTAURANT_FAILURE');
    expect(store.getState().community.detailedRestaurants).toEqual([]);
    expect(store.getState().notifications.message).toBe('UNABLE_TO_GET_FEATURE_CONTENT');
  });
});
