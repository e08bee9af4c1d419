/*
 * Names the Redux actions of the case and order lists and ties them to payload shapes. Because the
 * constants are plain `const` strings, `typeof` yields a literal type, and `Act` joins that
 * literal with a payload to form one member of the `CasesAction` union. A reducer that switches on
 * `type` is thereby narrowed to the fields of that one action. Several constants have no member in
 * the union, and a `case` on one of them in such a reducer would not compile. At run time an
 * action is matched by its string alone, so two different actions must not share one.
 */
import type { RouterActions, LOCATION_CHANGE } from 'redux-first-history';
import type { AUTH_GET_USER_DETAILS_SUCCESS } from '../core/session/sessionActionTypes';

// Action types of the case and order lists. A string that another module defines too is one action.

// Data types: sent by the case requests and by the reorder.
export const SAVE_CASE_REQUESTED = 'SAVE_CASE_REQUESTED';
/**
 * In `CasesAction` the three save types carry no payload: a reducer learns that a save began,
 * succeeded or failed, but not for which case.
 */
export const SAVE_CASE_SUCCESS = 'SAVE_CASE_SUCCESS';
export const SAVE_CASE_FAILURE = 'SAVE_CASE_FAILURE';
/**
 * The request, success and failure of this load all declare `from`, so an answer can be matched to
 * the list that asked for it; only the success adds `cases` and `count`.
 */
export const GET_CASES_REQUESTED = 'GET_CASES_REQUESTED';
export const GET_CASES_SUCCESS = 'GET_CASES_SUCCESS';
export const GET_CASES_FAILURE = 'GET_CASES_FAILURE';
/**
 * These three are not in `CasesAction`; a reducer typed by that union needs a member added there
 * before it can answer them.
 */
export const OPEN_NEW_CASE_REQUESTED = 'OPEN_NEW_CASE_REQUESTED';
export const OPEN_NEW_CASE_SUCCESS = 'OPEN_NEW_CASE_SUCCESS';
export const OPEN_NEW_CASE_FAILURE = 'OPEN_NEW_CASE_FAILURE';
export const GET_FAVORITE_ORDERS_REQUESTED = 'GET_FAVORITE_ORDERS_REQUESTED';
export const GET_FAVORITE_ORDERS_SUCCESS = 'GET_FAVORITE_ORDERS_SUCCESS';
export const GET_FAVORITE_ORDERS_FAILURE = 'GET_FAVORITE_ORDERS_FAILURE';
/**
 * Only the success names the favorite, as `idToRemove`; the request and the failure carry nothing,
 * so the entry can be dropped from a list only once the deletion has succeeded.
 */
export const DELETE_FAVORITE_REQUESTED = 'DELETE_FAVORITE_REQUESTED';
export const DELETE_FAVORITE_SUCCESS = 'DELETE_FAVORITE_SUCCESS';
export const DELETE_FAVORITE_FAILURE = 'DELETE_FAVORITE_FAILURE';
/**
 * Of this trio only the success is a member of `CasesAction`, so a reducer typed by it sees a new
 * count but neither the start nor the failure of the request.
 */
export const GET_ASSIGNED_CASES_COUNT_REQUESTED = 'GET_ASSIGNED_CASES_COUNT_REQUESTED';
export const GET_ASSIGNED_CASES_COUNT_SUCCESS = 'GET_ASSIGNED_CASES_COUNT_SUCCESS';
export const GET_ASSIGNED_CASES_COUNT_FAILURE = 'GET_ASSIGNED_CASES_COUNT_FAILURE';
export const GET_STATUS_CHANGE_TERMS_AGREEMENT = 'GET_STATUS_CHANGE_TERMS_AGREEMENT';
export const GET_CASE_BY_ID_REQUESTED = 'GET_CASE_BY_ID_REQUESTED';
export const GET_CASE_BY_ID_SUCCESS = 'GET_CASE_BY_ID_SUCCESS';
// The two result types have two underscores before their last word; the request type has one.
export const GET_DOC_META_DATA_REQUESTED = 'GET_DOC_META_DATA_REQUESTED';
export const GET_DOC_META_DATA__SUCCESS = 'GET_DOC_META_DATA__SUCCESS';
export const GET_DOC_META_DATA__FAILURE = 'GET_DOC_META_DATA__FAILURE';
export const GET_ORDERS_FOR_BARISTA_REQUESTED = 'GET_ORDERS_FOR_BARISTA_REQUESTED';
export const GET_ORDERS_FOR_BARISTA_SUCCESS = 'GET_ORDERS_FOR_BARISTA_SUCCESS';
export const GET_ORDERS_FOR_BARISTA_FAILURE = 'GET_ORDERS_FOR_BARISTA_FAILURE';
export const SET_ORDER_STATUS_REQUESTED = 'SET_ORDER_STATUS_REQUESTED';
export const SET_ORDER_STATUS_SUCCESS = 'SET_ORDER_STATUS_SUCCESS';
export const SET_ORDER_STATUS_FAILURE = 'SET_ORDER_STATUS_FAILURE';
export const GET_ORDER_STATUS_REQUESTED = 'GET_ORDER_STATUS_REQUESTED';
export const GET_ORDER_STATUS_SUCCESS = 'GET_ORDER_STATUS_SUCCESS';
export const GET_ORDER_STATUS_FAILURE = 'GET_ORDER_STATUS_FAILURE';
export const REMOVE_CASE_FOR_SERVICE_PROVIDER = 'REMOVE_CASE_FOR_SERVICE_PROVIDER';
export const FINALIZE_SURVEY_RESPONSE_REQUEST = 'FINALIZE_SURVEY_RESPONSE_REQUEST';

// List types: sent by the screens of the case list.
export const EXPAND_CASE = 'EXPAND_CASE';
export const DOWNLOAD_ATTACHMENT = 'DOWNLOAD_ATTACHMENT';
export const CHANGE_TEMP_RESOLUTION = 'CHANGE_TEMP_RESOLUTION';
export const OPEN_CHANGE_STATUS = 'OPEN_CHANGE_STATUS';
/**
 * Unlike `OPEN_CHANGE_STATUS`, whose `id` is required, this one accepts a null or absent `id`, so
 * a reader has to handle "no case".
 */
export const CHANGE_SAVE_CASE_ID = 'CHANGE_SAVE_CASE_ID';
export const CLOSE_CHANGE_STATUS = 'CLOSE_CHANGE_STATUS';
export const OPEN_FILES_MODAL = 'OPEN_FILES_MODAL';
export const CLOSE_FILES_MODAL = 'CLOSE_FILES_MODAL';
export const CHANGE_TEMP_SERVICE_PROVIDER = 'CHANGE_TEMP_SERVICE_PROVIDER';
export const OPEN_ASSIGN_SERVICE_PROVIDER = 'OPEN_ASSIGN_SERVICE_PROVIDER';
export const CLOSE_ASSIGN_SERVICE_PROVIDER = 'CLOSE_ASSIGN_SERVICE_PROVIDER';
export const OPEN_FILES_PREVIEW_DIALOG = 'OPEN_FILES_PREVIEW_DIALOG';
export const OPEN_MOBILE_CHOOSE_PHOTO_DIALOG = 'OPEN_MOBILE_CHOOSE_PHOTO_DIALOG';
export const CLOSE_MOBILE_CHOOSE_PHOTO_DIALOG = 'CLOSE_MOBILE_CHOOSE_PHOTO_DIALOG';
export const CHANGE_NEW_CASE_FILE = 'CHANGE_NEW_CASE_FILE';
export const FILTER_CASES_BY_SITE = 'FILTER_CASES_BY_SITE';
/**
 * The mobile filters are actions of their own, and the payload field is renamed too for site, type
 * and status: `sitesFilter` here becomes `sitesFilterMobile`. The start date and supplier pairs
 * keep one field name, `date` and `suppliers`, for both variants.
 */
export const FILTER_CASES_BY_SITE_MOBILE = 'FILTER_CASES_BY_SITE_MOBILE';
export const FILTER_CASES_BY_TYPE = 'FILTER_CASES_BY_TYPE';
export const FILTER_CASES_BY_TYPE_MOBILE = 'FILTER_CASES_BY_TYPE_MOBILE';
export const FILTER_CASES_BY_STATUS = 'FILTER_CASES_BY_STATUS';
export const FILTER_CASES_BY_STATUS_MOBILE = 'FILTER_CASES_BY_STATUS_MOBILE';
/**
 * The four toggles carry no value, so the new setting can only be derived from the current state;
 * sending one twice is not the same as sending it once.
 */
export const TOGGLE_SLA_FILTER = 'TOGGLE_SLA_FILTER';
export const TOGGLE_SLA_MOBILE_FILTER = 'TOGGLE_SLA_MOBILE_FILTER';
export const TOGGLE_SUPPLIER_FILTER = 'TOGGLE_SUPPLIER_FILTER';
export const TOGGLE_SUPPLIER_MOBILE_FILTER = 'TOGGLE_SUPPLIER_MOBILE_FILTER';
// Also the work plan's first-month action: the two dates follow each other.
export const CHANGE_START_DATE = 'CHANGE_START_DATE';
export const CHANGE_START_DATE_MOBILE = 'CHANGE_START_DATE_MOBILE';
export const CASES_CHANGE_SUPPLIERS_FILTER = 'CASES_CHANGE_SUPPLIERS_FILTER';
export const CASES_CHANGE_SUPPLIERS_FILTER_MOBILE = 'CASES_CHANGE_SUPPLIERS_FILTER_MOBILE';
export const OPEN_FILTER_POPUP = 'OPEN_FILTER_POPUP';
export const CLOSE_FILTER_POPUP = 'CLOSE_FILTER_POPUP';
export const APPLY_FILTERS = 'APPLY_FILTERS';
export const SAVE_FILTER = 'SAVE_FILTER';
/**
 * May carry a `user`, as the action for loaded user details does, while `SAVE_FILTER` has no
 * payload and leaves a reducer only its own state to work from.
 */
export const FORGET_FILTER = 'FORGET_FILTER';
export const SEARCH_CASES = 'SEARCH_CASES';
/**
 * The order travels only with this action. The three reorder request types have no payload in
 * `CasesAction`, so a reducer that needs the order later must keep it from here.
 */
export const SHOW_REORDER_POPUP = 'SHOW_REORDER_POPUP';
export const CANCEL_REORDER = 'CANCEL_REORDER';
export const REORDER_REQUESTED = 'REORDER_REQUESTED';
export const REORDER_SUCCESS = 'REORDER_SUCCESS';
export const REORDER_FAILURE = 'REORDER_FAILURE';

// The new-case form's: the picked files are emptied once they are sent.
export const REMOVE_FILES = 'REMOVE_FILES';

/**
 * `P` defaults to `object`, which adds no fields, so an action without payload is written with its
 * type alone.
 */
type Act<T extends string, P = object> = { type: T } & P;
/**
 * Picks from the router's action union the one member whose `type` is the location change. Both
 * names come in through `import type`, so this adds no run-time dependency on the router.
 */
export type LocationChange = Extract<RouterActions, { type: typeof LOCATION_CHANGE }>;
/**
 * Expanding a case and downloading an attachment accept either form of id. A strict comparison
 * with a `CaseRecord` id, which is text, fails for a number: `7 === '7'` is false.
 */
type Id = string | number;

/** The actions the slice answers; payloads that come from outside are read defensively. */
export type CasesAction =
  | LocationChange
  | Act<typeof AUTH_GET_USER_DETAILS_SUCCESS, { user?: unknown }>
  | Act<typeof SAVE_FILTER>
  | Act<typeof FORGET_FILTER, { user?: unknown }>
  | Act<typeof SAVE_CASE_REQUESTED>
  | Act<typeof SAVE_CASE_SUCCESS>
  | Act<typeof SAVE_CASE_FAILURE>
  | Act<typeof EXPAND_CASE, { id?: Id; expanded?: unknown }>
  | Act<typeof DOWNLOAD_ATTACHMENT, { id?: Id; downloaded?: unknown }>
  | Act<typeof OPEN_MOBILE_CHOOSE_PHOTO_DIALOG>
  | Act<typeof CLOSE_MOBILE_CHOOSE_PHOTO_DIALOG>
  | Act<typeof CHANGE_TEMP_RESOLUTION, { resolution?: string | null }>
  | Act<typeof OPEN_CHANGE_STATUS, { id: string }>
  | Act<typeof CHANGE_SAVE_CASE_ID, { id?: string | null }>
  | Act<typeof CLOSE_CHANGE_STATUS>
  | Act<typeof OPEN_FILES_MODAL, { id: string; agreementId?: string | null; isServiceAgreement?: boolean }>
  | Act<typeof CLOSE_FILES_MODAL>
  | Act<typeof CHANGE_TEMP_SERVICE_PROVIDER, { tempServiceProvider?: unknown }>
  | Act<typeof OPEN_ASSIGN_SERVICE_PROVIDER, { id: string }>
  | Act<typeof CLOSE_ASSIGN_SERVICE_PROVIDER>
  | Act<typeof GET_CASES_REQUESTED, { from?: unknown }>
  | Act<typeof GET_CASES_SUCCESS, { cases?: unknown; from?: unknown; count?: unknown }>
  | Act<typeof GET_CASES_FAILURE, { from?: unknown }>
  | Act<typeof GET_FAVORITE_ORDERS_REQUESTED>
  | Act<typeof GET_FAVORITE_ORDERS_SUCCESS, { favoriteOrders?: unknown }>
  | Act<typeof GET_FAVORITE_ORDERS_FAILURE>
  | Act<typeof DELETE_FAVORITE_REQUESTED>
  | Act<typeof DELETE_FAVORITE_SUCCESS, { idToRemove?: unknown }>
  | Act<typeof DELETE_FAVORITE_FAILURE>
  | Act<typeof GET_ASSIGNED_CASES_COUNT_SUCCESS, { assignedCasesCount?: unknown }>
  | Act<typeof FILTER_CASES_BY_SITE, { sitesFilter?: unknown }>
  | Act<typeof FILTER_CASES_BY_SITE_MOBILE, { sitesFilterMobile?: unknown }>
  | Act<typeof FILTER_CASES_BY_TYPE, { typeFilter: number }>
  | Act<typeof FILTER_CASES_BY_TYPE_MOBILE, { typeFilterMobile: number }>
  | Act<typeof FILTER_CASES_BY_STATUS, { statusFilter?: unknown }>
  | Act<typeof FILTER_CASES_BY_STATUS_MOBILE, { statusFilterMobile?: unknown }>
  | Act<typeof CHANGE_START_DATE, { date?: unknown }>
  | Act<typeof CHANGE_START_DATE_MOBILE, { date?: unknown }>
  | Act<typeof CASES_CHANGE_SUPPLIERS_FILTER, { suppliers?: unknown }>
  | Act<typeof CASES_CHANGE_SUPPLIERS_FILTER_MOBILE, { suppliers?: unknown }>
  | Act<typeof TOGGLE_SLA_FILTER>
  | Act<typeof TOGGLE_SLA_MOBILE_FILTER>
  | Act<typeof TOGGLE_SUPPLIER_FILTER>
  | Act<typeof TOGGLE_SUPPLIER_MOBILE_FILTER>
  | Act<typeof OPEN_FILTER_POPUP>
  | Act<typeof CLOSE_FILTER_POPUP>
  | Act<typeof APPLY_FILTERS>
  | Act<typeof SEARCH_CASES, { searchTerm?: unknown }>
  | Act<typeof GET_STATUS_CHANGE_TERMS_AGREEMENT, { status?: unknown }>
  | Act<typeof SHOW_REORDER_POPUP, { order?: unknown }>
  | Act<typeof CANCEL_REORDER>
  | Act<typeof REORDER_REQUESTED>
  | Act<typeof REORDER_SUCCESS>
  | Act<typeof REORDER_FAILURE>;
