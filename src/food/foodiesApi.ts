/*
 * Builds the actions of food ordering: descriptions of server calls, and plain actions that change
 * the cart. A call builder returns an API_CALL object holding the request and the callbacks that
 * turn its outcome into further actions. Raw answers pass through the readers of foodiesAnswers
 * before they enter a success action, which newOrderReducer then applies. A failure offers a Retry
 * that rebuilds the call from its original arguments. A new order is built by openNewOrder and
 * handed to placeNewOrder, which looks at the store's loading flag before it dispatches.
 */
import { API_CALL, type ApiCall } from '../core/api/ApiCall';
import { failWithRetry } from '../core/api/failWithRetry';
import { buildCaseLocation, userTimeZoneOffsetInHours } from '../cases/caseRequests';
import { showError } from '../core/notifications/toasts';
import type { AppDispatch, AppThunk } from '../core/store/storeTypes';
import { CommonTextKeys } from '../texts/keys/CommonTextKeys';
import { NotificationTextKeys } from '../texts/keys/NotificationTextKeys';
import * as types from './foodiesActionTypes';
import {
  readFoodOutlet,
  readFoodOutlets,
  readOrderAnswer,
  readOutletCategories,
  readOutletCategory,
} from './foodiesAnswers';
import { FOOD_OUTLET_BACKGROUND, type ItemPreferences, type NewOrderRequest, type OrderItem } from './foodiesRecords';

// Every `locale` here is the server's language number.

/** A callback run with the store's dispatcher after a new order's own actions. */
export type NewOrderCallback = (dispatch: AppDispatch) => void;

/**
 * Encodes an id as one path segment, so that a character such as a slash can't change the route:
 * "a/b" becomes "a%2Fb".
 */
function segment(id: string | number): string {
  return encodeURIComponent(String(id));
}

/**
 * The only call here without a request action, so neither loading flag rises while the outlets
 * load.
 */
export function getFoodiesSites(locale: number): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/Site/foodies',
    body: { locale },
    onSuccess: (answer: unknown) => ({ type: types.GET_FOODIES_SITES_SUCCESS, sites: readFoodOutlets(answer) }),
    // The picker keeps the outlets it had; there is no failure action.
    onFailure: () =>
      showError(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_SITES, {
        text: CommonTextKeys.COMMON_RETRY,
        // Retry builds a fresh call with the same locale, and that call offers Retry again if it
        // fails too.
        createAction: () => getFoodiesSites(locale),
      }),
  };
}

export function getFoodiesSiteDetails(locale: number, siteId: string): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: `/api/site/foodies/${segment(siteId)}`,
    body: { locale, siteId },
    // Raises loadingFoodiesSite rather than loading, so the details of an outlet can load beside
    // its menu without either ending the other's flag.
    onRequest: () => ({ type: types.GET_FOODIES_SITE_DETAILS_REQUESTED }),
    onSuccess: (answer: unknown) => ({ type: types.GET_FOODIES_SITE_DETAILS_SUCCESS, site: readFoodOutlet(answer) }),
    // The array must follow this function's parameter order, because Retry passes it back as the
    // arguments.
    onFailure: () =>
      failWithRetry(NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT, getFoodiesSiteDetails, [locale, siteId], {
        type: types.GET_FOODIES_SITE_DETAILS_FAILURE,
      }),
  };
}

/** The outlet's menu; the app builds the root that holds it. */
export function getFoodiesSiteCategories(locale: number, siteId: string): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/Community/GetFoodiesSiteCategories',
    body: { locale, siteId },
    onRequest: () => ({ type: types.GET_FOODIES_SITE_CATEGORIES_REQUESTED }),
    // The answer supplies only the root's children; the root's id is the siteId that was asked
    // for, kept by the closure.
    onSuccess: (answer: unknown) => ({
      type: types.GET_FOODIES_SITE_CATEGORIES_SUCCESS,
      category: { id: siteId, background: FOOD_OUTLET_BACKGROUND, children: readOutletCategories(answer) },
    }),
    onFailure: () =>
      failWithRetry(NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT, getFoodiesSiteCategories, [locale, siteId], {
        type: types.GET_FOODIES_SITE_CATEGORIES_FAILURE,
      }),
  };
}

/** A saved order, loaded back into the cart for editing. */
export function getFoodiesOrder(id: string, locale: number): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: `/api/orders/${segment(id)}`,
    body: { id, locale },
    onRequest: () => ({ type: types.GET_FOODIES_ORDER_REQUESTED }),
    // The spread comes after type, so the reader's result must carry no type field of its own. The
    // reducer takes order, site and isDefault from it.
    onSuccess: (answer: unknown) => ({ type: types.GET_FOODIES_ORDER_SUCCESS, ...readOrderAnswer(answer) }),
    // The id comes first here, unlike in the other builders, and the array keeps that order.
    onFailure: () =>
      failWithRetry(NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT, getFoodiesOrder, [id, locale], {
        type: types.GET_FOODIES_ORDER_FAILURE,
      }),
  };
}

/** A menu node; `itemIndexToEdit` names the cart item an item load edits, null for a new one. */
export function getFoodiesCategoryContent(locale: number, id: string, itemIndexToEdit: number | null = null): ApiCall {
  // The index is not sent to the server. It travels through the closure into the success action,
  // and through the Retry arguments, so a repeated load still edits the same cart item.
  return {
    type: API_CALL,
    method: 'GET',
    url: `/api/orders/category/${segment(id)}`,
    body: { locale, id },
    onRequest: () => ({ type: types.GET_FOODIES_CATEGORY_CONTENT_REQUESTED }),
    onSuccess: (answer: unknown) => ({
      type: types.GET_FOODIES_CATEGORY_CONTENT_SUCCESS,
      category: readOutletCategory(answer),
      itemIndexToEdit,
    }),
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.UNABLE_TO_GET_FEATURE_CONTENT,
        getFoodiesCategoryContent,
        [locale, id, itemIndexToEdit],
        { type: types.GET_FOODIES_CATEGORY_CONTENT_FAILURE },
      ),
  };
}

// An order is sent as a new case is: the same location and time-zone fields.
export { userTimeZoneOffsetInHours as timeZoneOffsetInHours };

/** Places a food order; a Retry sends the same nineteen arguments again. */
export function openNewOrder(
  locale: number,
  categoryId: string | null,
  subCategoryId: string | null,
  foodies: boolean,
  description: string | null,
  descriptionJson: string,
  buildingName: string,
  buildingId: string,
  floorName: string,
  floorId: string,
  room: string | null,
  user: string,
  attachments: readonly unknown[],
  onSuccess?: NewOrderCallback,
  onFailure?: NewOrderCallback,
  type: number | null = null,
  siteId: string | null = null,
  identityNumber: string | null = null,
  isDefault = false,
): ApiCall {
  // The body carries only the number of attachments; the list itself stays in the Retry arguments.
  // An empty room text is sent as null.
  const body: NewOrderRequest = {
    categoryId,
    subCategoryId,
    foodies,
    description,
    location: buildCaseLocation(buildingName, floorName, room),
    user,
    locale,
    buildingId,
    floorId,
    room: room || null,
    buildingName,
    userTimeZoneOffsetInHours: userTimeZoneOffsetInHours(),
    type,
    attachmentsCount: attachments.length,
    siteId,
    descriptionJson,
    identityNumber,
    isDefault,
  };
  // The tuple type catches a value of the wrong type, but not two swapped neighbours of the same
  // type, such as buildingName and buildingId, nor a missing optional value at the end. Keep the
  // order in step with the parameters by hand.
  const args: Parameters<typeof openNewOrder> = [
    locale,
    categoryId,
    subCategoryId,
    foodies,
    description,
    descriptionJson,
    buildingName,
    buildingId,
    floorName,
    floorId,
    room,
    user,
    attachments,
    onSuccess,
    onFailure,
    type,
    siteId,
    identityNumber,
    isDefault,
  ];
  return {
    type: API_CALL,
    method: 'POST',
    url: '/api/orders/new',
    body,
    onRequest: () => ({ type: types.OPEN_NEW_ORDER_REQUESTED }),
    // The success action goes first, so the reducer has already cleared loading when the caller's
    // callback runs.
    onSuccess: (): AppThunk => (dispatch) => {
      dispatch({ type: types.OPEN_NEW_ORDER_SUCCESS });
      onSuccess?.(dispatch);
    },
    // The callbacks are part of args, so a retried order reports to the same caller, and onFailure
    // runs once for each failed attempt.
    onFailure: (): AppThunk => (dispatch) => {
      dispatch(
        failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_OPEN_NEW_CASE, openNewOrder, args, {
          type: types.OPEN_NEW_ORDER_FAILURE,
        }),
      );
      onFailure?.(dispatch);
    },
  };
}

/** Sends a new order unless one is on its way, so a second press places no second order. */
export function placeNewOrder(call: ApiCall): AppThunk {
  return (dispatch, getState) => {
    // The flag is also up while a menu, a menu node or a saved order loads, so a press during
    // those is dropped too, without a message.
    if (getState().newOrder.loading) return;
    dispatch(call);
  };
}

/**
 * Carries the complete set of answers, not just the changed one, because the reducer stores it in
 * place of the old set.
 */
export function changeAnswer(currentItemPreferences: ItemPreferences) {
  return { type: types.CHANGE_ANSWER, currentItemPreferences } as const;
}

export function toggleCancelPopup(value: boolean) {
  return { type: types.TOGGLE_CANCEL_POPUP, value } as const;
}

/**
 * Carries one product and no index: the reducer uses the index recorded when the item was loaded
 * to decide between replacing and appending.
 */
export function okOrder(orderItems: OrderItem) {
  return { type: types.OK_ORDER, orderItems } as const;
}

export function removeItem(itemIndex: number) {
  return { type: types.REMOVE_ITEM, itemIndex } as const;
}

export function changeIsDefaultOrderValue(isDefaultOrderValue: boolean) {
  return { type: types.CHANGE_IS_DEFAULT_ORDER_VALUE, isDefaultOrderValue } as const;
}

export function resetOrderState() {
  return { type: types.RESET_ORDER_STATE } as const;
}
