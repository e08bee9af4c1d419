/*
 * Builds the actions of the community pages: plain ones for the menu, the header title and the
 * sub-category colour, and API calls for the four reads. A call only describes its request, so
 * nothing is sent until it is dispatched. Its callbacks make the store action for each stage, and
 * the success callback first passes the raw answer through a reader that throws when the shape is
 * wrong. Each failure callback hands its own builder and arguments to failWithRetry, so that Retry
 * can build the same request again.
 */
import { API_CALL, type ApiCall } from '../core/api/ApiCall';
import { failWithRetry } from '../core/api/failWithRetry';
import type { CommunityCategory } from '../core/auth/UserRecord';
import type { InfoPage } from '../kit/infoPages/InfoPage';
import { NotificationTextKeys } from '../texts/keys/NotificationTextKeys';
import {
  CHANGE_CURRENT_MENU_CATEGORY,
  CLOSE_MENU,
  GET_CATEGORY_CONTENT_FAILURE,
  GET_CATEGORY_CONTENT_REQUESTED,
  GET_CATEGORY_CONTENT_SUCCESS,
  GET_DETAILED_RESTAURANT_FAILURE,
  GET_DETAILED_RESTAURANT_REQUESTED,
  GET_DETAILED_RESTAURANT_SUCCESS,
  GET_INFO_PAGE_FAILURE,
  GET_INFO_PAGE_REQUESTED,
  GET_INFO_PAGE_SUCCESS,
  GET_RESTAURANTS_BY_CATEGORY_FAILURE,
  GET_RESTAURANTS_BY_CATEGORY_REQUESTED,
  GET_RESTAURANTS_BY_CATEGORY_SUCCESS,
  OPEN_MENU,
  SET_SUB_CATEGORY_COLOR,
  SET_TOP_HEADER_TITLE,
  type CommunityAction,
} from './communityActionTypes';
import type { Restaurant, RestaurantDetails } from './CommunityRecords';
import type { ShownCategory } from './communityReducer';

export const openMenu = (): CommunityAction => ({ type: OPEN_MENU });
export const closeMenu = (): CommunityAction => ({ type: CLOSE_MENU });
export const changeCurrentMenuCategory = (category: ShownCategory): CommunityAction => ({
  type: CHANGE_CURRENT_MENU_CATEGORY,
  category,
});
export const setSubCategoryColor = (color: string): CommunityAction => ({ type: SET_SUB_CATEGORY_COLOR, color });
export const setTopHeaderTitle = (title: string): CommunityAction => ({ type: SET_TOP_HEADER_TITLE, title });

const FAILURE_TEXT = NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT;

/**
 * Null and arrays also have the type 'object', so both are ruled out by name. A list where a
 * record is expected therefore counts as unreadable.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Ids from an address or a server stay one path segment.
const segment = (id: string) => encodeURIComponent(id);

/** A category with its children; a record without a child list gets an empty one. */
export function readCategoryAnswer(answer: unknown): CommunityCategory {
  if (!isRecord(answer)) throw new Error('The category answer is not a record');
  // Entries that are not records are dropped: [{ id: 'a' }, null, 'x'] leaves one child.
  const children = Array.isArray(answer.children) ? answer.children.filter(isRecord) : [];
  // The copy leaves the answer untouched, and children comes last so that it replaces the raw
  // list. The other fields are cast without a check.
  return { ...(answer as unknown as CommunityCategory), children: children as unknown as CommunityCategory[] };
}

/** The venues of the answer's group, or none when it counts none. */
export function readRestaurantsAnswer(answer: unknown): Restaurant[] {
  const group = isRecord(answer) && isRecord(answer.response) ? answer.response.group : undefined;
  if (!isRecord(group)) throw new Error('The restaurant answer has no group');
  // The count is judged before the list, so a group with a count of 0 may lack results altogether.
  // A count of 3 without a list throws on the next line.
  if (group.totalResults === undefined || group.totalResults === null || group.totalResults === 0) return [];
  if (!Array.isArray(group.results)) throw new Error('The restaurant answer has no results');
  // Entries without a venue whose id is a string are left out one by one, so the list can be
  // shorter than the count.
  return group.results.filter(
    (item): item is Restaurant => isRecord(item) && isRecord(item.venue) && typeof item.venue.id === 'string',
  );
}

/**
 * Checks only that response.venue.id is a string, then returns the whole answer, wrapper included,
 * so callers still read the venue through response.
 */
export function readRestaurantDetailsAnswer(answer: unknown): RestaurantDetails {
  const venue = isRecord(answer) && isRecord(answer.response) ? answer.response.venue : undefined;
  if (!isRecord(venue) || typeof venue.id !== 'string') throw new Error('The restaurant details have no venue id');
  return answer as unknown as RestaurantDetails;
}

/** An info page; its id is what the page address is checked against, so a page without one is refused. */
export function readInfoPageAnswer(answer: unknown): InfoPage {
  if (!isRecord(answer)) throw new Error('The info page answer is not a record');
  const { id } = answer;
  // The number 0 passes as an id, but an empty string does not.
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') throw new Error('The info page has no id');
  // A numeric id becomes text, 12 turning into '12', so that it can equal an id taken from an
  // address.
  return { ...(answer as unknown as InfoPage), id: String(id) };
}

/** `locale` is the user's language code; the id travels in the query. */
export function getCategoryContent(locale: number, id: string): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/Community/GetCategoryWithChildrenCategories',
    body: { locale, id },
    onRequest: () => ({ type: GET_CATEGORY_CONTENT_REQUESTED }),
    onSuccess: (answer: unknown) => ({ type: GET_CATEGORY_CONTENT_SUCCESS, category: readCategoryAnswer(answer) }),
    // The argument list must follow the builder's parameter order, since Retry calls the builder
    // with it.
    onFailure: () =>
      failWithRetry(FAILURE_TEXT, getCategoryContent, [locale, id], { type: GET_CATEGORY_CONTENT_FAILURE }),
  };
}

/** `id` is a venue category of the places service. */
export function getRestaurantsByCategory(id: string): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: `/api/restaurants/categories/${segment(id)}`,
    onRequest: () => ({ type: GET_RESTAURANTS_BY_CATEGORY_REQUESTED }),
    onSuccess: (answer: unknown) => ({
      type: GET_RESTAURANTS_BY_CATEGORY_SUCCESS,
      restaurants: readRestaurantsAnswer(answer),
    }),
    onFailure: () =>
      failWithRetry(FAILURE_TEXT, getRestaurantsByCategory, [id], { type: GET_RESTAURANTS_BY_CATEGORY_FAILURE }),
  };
}

/** A card's silent fetch passes `shouldSetLoading` false, so the page keeps drawing. */
export function getDetailedRestaurant(id: string, shouldSetLoading = true): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: `/api/restaurants/${segment(id)}`,
    // The flag goes out with all three actions, so the request, success and failure of a silent
    // fetch can each be told from a loading one.
    onRequest: () => ({ type: GET_DETAILED_RESTAURANT_REQUESTED, shouldSetLoading }),
    onSuccess: (answer: unknown) => ({
      type: GET_DETAILED_RESTAURANT_SUCCESS,
      restaurant: readRestaurantDetailsAnswer(answer),
      shouldSetLoading,
    }),
    // The flag is among the retry arguments because the default is true: with the id alone,
    // retrying a silent fetch would turn it into a loading one.
    onFailure: () =>
      failWithRetry(FAILURE_TEXT, getDetailedRestaurant, [id, shouldSetLoading], {
        type: GET_DETAILED_RESTAURANT_FAILURE,
        shouldSetLoading,
      }),
  };
}

export function getInfoPage(id: string): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: `/api/community/infopages/${segment(id)}`,
    onRequest: () => ({ type: GET_INFO_PAGE_REQUESTED }),
    onSuccess: (answer: unknown) => ({ type: GET_INFO_PAGE_SUCCESS, infoPage: readInfoPageAnswer(answer) }),
    onFailure: () => failWithRetry(FAILURE_TEXT, getInfoPage, [id], { type: GET_INFO_PAGE_FAILURE }),
  };
}
