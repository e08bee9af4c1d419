/*
 * Keeps the list page's working state: search term, filters, paging and loading flags, open
 * dialogs, pending save and favourites. createCasesReducer binds the transitions to an environment
 * that supplies the day, the remembered filters and the initial search, so the switch itself
 * mostly copies state and narrows untyped action fields through the small read helpers. Filters
 * live in pairs: the plain field is the applied one, its Mobile twin a draft that is filled when
 * the popup opens and copied back by APPLY_FILTERS. User details arriving restore the remembered
 * filters into both, while entering a list resets nearly everything except the applied filters.
 */
import type { UnknownAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import dayjs, { type Dayjs } from 'dayjs';
import { AUTH_GET_USER_DETAILS_SUCCESS } from '../core/session/sessionActionTypes';
import { loadCaseFilters, type CheckedFilter, type SavedCaseFilters } from '../core/session/sessionStore';
import { readSearchQuery } from '../kit/search/searchAddress';
import * as types from './caseActionTypes';
import type { CasesAction } from './caseActionTypes';
import { isRecord } from './answerReading';
import { CASE_STATUS, CASE_TYPE_FILTER, CASES_PAGE_SIZE } from './caseCodes';

/** Status name to code; closed is 5 here. */
export type StatusFilter = Record<string, number>;

/**
 * Treated as immutable: each transition that changes something builds a new object, so values may
 * be shared between an applied filter and its Mobile twin without one edit leaking into the other.
 */
export interface CasesState {
  searchTerm: string;
  /** First text of the desktop search box. */
  searchTermForDesktop: string;
  /** The first page, favourites or a reorder is under way. */
  loading: boolean;
  /** A further page is under way. */
  moreLoading: boolean;
  /** The last page came back full. */
  shouldLoadMore: boolean;
  /**
   * Moves on only when a page succeeds, so after a failure the same batch can be asked for again.
   * It starts at CASES_PAGE_SIZE because the first page is the one from 0.
   */
  nextCasesBatch: { from: number; count: number };
  tempServiceProvider: unknown;
  tempResolution: string | null;
  expandedCases: Record<string, true>;
  statusChangeOpenFor: string | null;
  /** The case (or treatment) whose documents dialog is open. */
  filesModalOpenFor: string | null;
  /** The agreement or task whose treatment's documents are open. */
  agreementTreatmentOpenFor: { id: string; isServiceAgreement: boolean } | null;
  isMobileChoosePhotoDialogOpen: boolean;
  serviceProviderAssignmentOpenFor: string | null;
  downloadedAttachments: Record<string, true>;
  /**
   * Null until a numeric count arrives, and null again after a list is entered.
   */
  assignedCasesCount: number | null;
  /** -1 for none. */
  tempCaseStatus: number;
  typeFilter: number;
  typeFilterMobile: number;
  /**
   * Absent from the initial state, so undefined until something sets it. A value that is not an
   * array is stored as null, while an empty array stays an empty array.
   */
  sitesFilter?: string[] | null;
  sitesFilterMobile?: string[] | null;
  /**
   * Undefined and null differ here: undefined means nothing was ever set, null is an explicit
   * value that a saved status of -1 or an action carrying null produces.
   */
  statusFilter?: StatusFilter | null;
  statusFilterMobile?: StatusFilter | null;
  /**
   * The tick and the date change independently, so unticking keeps the chosen date for the next
   * time it is ticked.
   */
  slaDateFilter: CheckedFilter<Date>;
  slaDateMobileFilter: CheckedFilter<Date>;
  supplierFilter: CheckedFilter<unknown[]>;
  supplierMobileFilter: CheckedFilter<unknown[]>;
  isFilterPopupOpen: boolean;
  saveCaseRequested: boolean;
  /**
   * SAVE_CASE_REQUESTED does not set this id. It has to be set beforehand by opening the status or
   * provider dialog or by CHANGE_SAVE_CASE_ID, and it stays until the save succeeds or fails, even
   * when the dialog closes first.
   */
  saveCaseRequestedId: string | null;
  /** The filters are remembered on the device. */
  saveFilters: boolean;
  /**
   * Cleared as soon as the reorder is requested, not when it finishes, so a failed reorder does
   * not bring the selection back.
   */
  selectedOrderToReorder: unknown;
  favoriteOrders: Record<string, unknown>[];
}

/** What the slice reads outside the actions: the clock's day and the remembered filters. */
export interface CasesEnvironment {
  /** Local midnight of the current day. */
  startOfToday: () => Date;
  /**
   * May throw: restoreSavedFilters catches the error and carries on with the defaults.
   */
  loadSavedFilters: () => SavedCaseFilters;
  /** The "q" of the address the app was loaded at. */
  initialSearch: () => string;
}

/**
 * Matched against the whole pathname, so '/cases/my' counts as a list but '/cases/my/12' does not
 * and leaves the state alone.
 */
const CASE_LIST_PATHS = new Set(['/cases/my', '/cases/assigned', '/cases/all']);

/**
 * The default status filter of a barista user. The same object is handed to both the applied and
 * the Mobile field, so it must never be changed in place.
 */
const BARISTA_STATUS_FILTER: StatusFilter = {
  BeingProcessed: CASE_STATUS.BeingProcessed,
  IN_PROGRESS: CASE_STATUS.IN_PROGRESS,
};

/**
 * Leaves the sites and status filters out on purpose of their optional types: a reader must cope
 * with undefined as well as null. Both date filters share the one Date passed in.
 */
export function buildInitialCasesState(startOfToday: Date, searchTerm: string): CasesState {
  return {
    searchTerm,
    searchTermForDesktop: searchTerm,
    loading: false,
    moreLoading: false,
    shouldLoadMore: false,
    nextCasesBatch: { from: CASES_PAGE_SIZE, count: CASES_PAGE_SIZE },
    tempServiceProvider: null,
    tempResolution: null,
    expandedCases: {},
    statusChangeOpenFor: null,
    filesModalOpenFor: null,
    agreementTreatmentOpenFor: null,
    isMobileChoosePhotoDialogOpen: false,
    serviceProviderAssignmentOpenFor: null,
    downloadedAttachments: {},
    assignedCasesCount: null,
    tempCaseStatus: -1,
    typeFilter: CASE_TYPE_FILTER.REGULAR,
    typeFilterMobile: CASE_TYPE_FILTER.REGULAR,
    slaDateFilter: { isChecked: false, value: startOfToday },
    slaDateMobileFilter: { isChecked: false, value: startOfToday },
    supplierFilter: { isChecked: false, value: [] },
    supplierMobileFilter: { isChecked: false, value: [] },
    isFilterPopupOpen: false,
    saveCaseRequested: false,
    saveCaseRequestedId: null,
    saveFilters: false,
    selectedOrderToReorder: null,
    favoriteOrders: [],
  };
}

/**
 * Accepts any value, because the user comes straight from an untyped action; a missing user counts
 * as not a barista.
 */
function isBarista(user: unknown): boolean {
  return isRecord(user) && Boolean(user.barista);
}

/**
 * Used both when no type was remembered and when the filters are forgotten, so the two paths end
 * on the same type.
 */
function defaultType(user: unknown): number {
  return isBarista(user) ? CASE_TYPE_FILTER.FOODIES : CASE_TYPE_FILTER.REGULAR;
}

// A flag map keeps only the ids that are on.
function toggleId(map: Record<string, true>, id: unknown, on: unknown): Record<string, true> {
  // Ids are compared as text, so 7 and '7' address the same entry; an id of another type changes
  // nothing.
  if (typeof id !== 'string' && typeof id !== 'number') return map;
  const key = String(id);
  if (on) return { ...map, [key]: true };
  // Switching off an id that is not there returns the same map, which spares a needless copy.
  // Otherwise the key is deleted from a copy, never from the map held in state.
  if (!(key in map)) return map;
  const next = { ...map };
  delete next[key];
  return next;
}

// Dates arrive from two senders (the case filter and the work plan); the slice keeps native dates only.
function readDate(value: unknown): Date | null {
  // A Date object can itself be invalid, its time then being NaN, so it is checked before being
  // let through.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  let parsed: Dayjs | null = null;
  // The type tests matter because dayjs(undefined) means the current moment: without them a
  // missing date would silently become now. Numbers are taken as milliseconds.
  if (dayjs.isDayjs(value)) parsed = value;
  else if ((typeof value === 'string' && value !== '') || typeof value === 'number') parsed = dayjs(value);
  return parsed?.isValid() ? parsed.toDate() : null;
}

/**
 * An unreadable date hands back the same filter, so the previous date stays; a readable one
 * replaces only the value and keeps the tick.
 */
function withDate(filter: CheckedFilter<Date>, date: unknown): CheckedFilter<Date> {
  const value = readDate(date);
  return value ? { ...filter, value } : filter;
}

// Status name to code; entries that are no code are dropped.
function readStatusObject(value: unknown): StatusFilter | undefined {
  // No record gives undefined, whereas a record without a single numeric code gives an empty
  // object. For example { A: 5, B: 'x' } becomes { A: 5 }.
  if (!isRecord(value)) return undefined;
  const codes: StatusFilter = {};
  for (const [name, code] of Object.entries(value)) if (typeof code === 'number') codes[name] = code;
  return codes;
}

/**
 * Lets an explicit null through as null, which readStatusObject alone would turn into undefined.
 */
function readStatusFilter(value: unknown): StatusFilter | null | undefined {
  return value === null ? null : readStatusObject(value);
}

/**
 * Drops entries that are not text: ['a', 3] becomes ['a'].
 */
function readSites(value: unknown): string[] | null {
  return Array.isArray(value) ? value.filter((site): site is string => typeof site === 'string') : null;
}

/**
 * The date decides: without a readable one the whole saved filter, tick included, is dropped and
 * the caller falls back to today, unticked.
 */
function savedSlaFilter(saved: unknown): CheckedFilter<Date> | null {
  if (!isRecord(saved)) return null;
  const value = readDate(saved.value);
  return value ? { isChecked: Boolean(saved.isChecked), value } : null;
}

/**
 * Only the outer shape is checked; the suppliers in the array are passed on as they were stored.
 */
function savedSupplierFilter(saved: unknown): CheckedFilter<unknown[]> | null {
  if (!isRecord(saved) || !Array.isArray(saved.value)) return null;
  return { isChecked: Boolean(saved.isChecked), value: saved.value };
}

// A saved value that cannot be read counts as not saved, so bad storage never reaches a screen.
function restoreSavedFilters(state: CasesState, user: unknown, env: CasesEnvironment): CasesState {
  let saved: SavedCaseFilters;
  try {
    saved = env.loadSavedFilters();
  } catch (error) {
    console.error('The saved case filters could not be read', error);
    saved = {
      saveFilters: null,
      filter: null,
      caseType: null,
      sites: null,
      status: null,
      slaDate: null,
      suppliers: null,
    };
  }
  // The test is on the type, not on truthiness, so a saved 0 would be kept and not replaced by the
  // default.
  const typeFilter = typeof saved.caseType === 'number' ? saved.caseType : defaultType(user);
  let statusFilter: StatusFilter | null | undefined;
  // The order sets the priority: a saved -1 becomes null and a saved record is read, both even for
  // a barista, whose default applies only when neither is there. For another user statusFilter
  // stays undefined, and the spread below then leaves the status filters already in the state
  // untouched.
  if (saved.status === -1) statusFilter = null;
  else if (isRecord(saved.status)) statusFilter = readStatusObject(saved.status);
  else if (isBarista(user)) statusFilter = BARISTA_STATUS_FILTER;
  const sites = readSites(saved.sites);
  const today = env.startOfToday();
  const sla = savedSlaFilter(saved.slaDate) ?? { isChecked: false, value: today };
  const suppliers = savedSupplierFilter(saved.suppliers) ?? { isChecked: false, value: [] };
  return {
    ...state,
    typeFilter,
    typeFilterMobile: typeFilter,
    saveFilters: Boolean(saved.saveFilters),
    ...(statusFilter === undefined ? {} : { statusFilter, statusFilterMobile: statusFilter }),
    sitesFilter: sites,
    sitesFilterMobile: sites,
    slaDateFilter: sla,
    slaDateMobileFilter: { ...sla },
    supplierFilter: suppliers,
    supplierMobileFilter: { ...suppliers },
  };
}

/**
 * Resets the applied filters and the drafts together. Unlike a restore, it writes the status
 * filter even when it is undefined, so an earlier choice is really removed. It changes the state
 * only and does not touch what is stored on the device.
 */
function forgetFilters(state: CasesState, user: unknown, env: CasesEnvironment): CasesState {
  const typeFilter = defaultType(user);
  const statusFilter = isBarista(user) ? BARISTA_STATUS_FILTER : undefined;
  const today = env.startOfToday();
  return {
    ...state,
    saveFilters: false,
    typeFilter,
    typeFilterMobile: typeFilter,
    statusFilter,
    statusFilterMobile: statusFilter,
    sitesFilter: null,
    sitesFilterMobile: null,
    slaDateFilter: { isChecked: false, value: today },
    slaDateMobileFilter: { isChecked: false, value: today },
    supplierFilter: { isChecked: false, value: [] },
    supplierMobileFilter: { isChecked: false, value: [] },
  };
}

// Entering a list by a push or by going back starts it with the same filters and nothing open.
function enterList(state: CasesState, payload: unknown, initial: CasesState): CasesState {
  // Other senders of the action may leave parts of it out.
  const location = isRecord(payload) && isRecord(payload.location) ? payload.location : {};
  // A REPLACE rewrites the address of the current entry, so it must not reset the list; the other
  // kinds of navigation to a list path do.
  const kind = isRecord(payload) ? payload.action : undefined;
  if (kind === 'REPLACE' || typeof location.pathname !== 'string' || !CASE_LIST_PATHS.has(location.pathname)) {
    return state;
  }
  // The address decides the search term on entry: without a query the term is emptied, not carried
  // over from the previous list.
  const searchTerm = readSearchQuery(typeof location.search === 'string' ? location.search : undefined) ?? '';
  // The initial state goes first and the kept fields override it. The Mobile drafts are not kept,
  // so they return to their initial values until OPEN_FILTER_POPUP fills them again. Flags,
  // dialogs, expanded cases and favourites are reset too, and a new field is reset by default
  // unless it is added here.
  return {
    ...initial,
    searchTerm,
    searchTermForDesktop: searchTerm,
    typeFilter: state.typeFilter,
    slaDateFilter: state.slaDateFilter,
    supplierFilter: state.supplierFilter,
    sitesFilter: state.sitesFilter,
    statusFilter: state.statusFilter,
    saveFilters: state.saveFilters ?? false,
  };
}

/**
 * Turns numeric ids into text, 7 into '7', so later lookups by id work with strings; anything else
 * becomes null, which reads as nothing open.
 */
function readId(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/**
 * Keeps the current type when the action carries no number.
 */
function readType(value: unknown, fallback: number): number {
  return typeof value === 'number' ? value : fallback;
}

/**
 * Returns undefined for a missing page start so that callers can tell it from page 0.
 */
function readPage(from: unknown): number | undefined {
  return typeof from === 'number' ? from : undefined;
}

/**
 * The day and the search term are read once, when the reducer is created. The same initial object
 * then serves as the default state and as the base of each list entry, so its date does not move
 * on at midnight.
 */
export function createCasesReducer(env: CasesEnvironment) {
  const initial = buildInitialCasesState(env.startOfToday(), env.initialSearch());

  // Every action passes every slice: the slice handles its own and hands any other back unchanged.
  return function casesReducer(state: CasesState = initial, action: CasesAction | UnknownAction): CasesState {
    switch (action.type) {
      case LOCATION_CHANGE:
        return enterList(state, action.payload, initial);
      case AUTH_GET_USER_DETAILS_SUCCESS:
        return restoreSavedFilters(state, action.user, env);
      case types.SAVE_FILTER:
        return { ...state, saveFilters: true };
      case types.FORGET_FILTER:
        return forgetFilters(state, action.user, env);
      case types.SAVE_CASE_REQUESTED:
        return { ...state, saveCaseRequested: true };
      case types.SAVE_CASE_SUCCESS:
        // The chosen provider is dropped only on success; after a failure it is still in the
        // state, while the request flag and id are cleared either way.
        return { ...state, tempServiceProvider: null, saveCaseRequested: false, saveCaseRequestedId: null };
      case types.SAVE_CASE_FAILURE:
        return { ...state, saveCaseRequested: false, saveCaseRequestedId: null };
      case types.EXPAND_CASE:
        return { ...state, expandedCases: toggleId(state.expandedCases, action.id, action.expanded) };
      case types.DOWNLOAD_ATTACHMENT:
        return { ...state, downloadedAttachments: toggleId(state.downloadedAttachments, action.id, action.downloaded) };
      case types.OPEN_MOBILE_CHOOSE_PHOTO_DIALOG:
        return { ...state, isMobileChoosePhotoDialogOpen: true };
      case types.CLOSE_MOBILE_CHOOSE_PHOTO_DIALOG:
        return { ...state, isMobileChoosePhotoDialogOpen: false };
      case types.CHANGE_TEMP_RESOLUTION:
        return { ...state, tempResolution: typeof action.resolution === 'string' ? action.resolution : null };
      case types.OPEN_CHANGE_STATUS:
        return { ...state, statusChangeOpenFor: readId(action.id), saveCaseRequestedId: readId(action.id) };
      case types.CHANGE_SAVE_CASE_ID:
        return { ...state, saveCaseRequestedId: readId(action.id) };
      case types.CLOSE_CHANGE_STATUS:
        return { ...state, tempResolution: null, statusChangeOpenFor: null };
      case types.OPEN_FILES_MODAL:
        // With an agreement id, the opened id is a treatment's and selectFilesDialogTarget
        // searches that agreement or task; without one, it is looked up among the cases. Both
        // fields are therefore set together here and cleared together on closing, or a stale
        // agreement would misdirect the next lookup.
        return {
          ...state,
          filesModalOpenFor: readId(action.id),
          agreementTreatmentOpenFor: readId(action.agreementId)
            ? { id: readId(action.agreementId)!, isServiceAgreement: Boolean(action.isServiceAgreement) }
            : null,
        };
      case types.CLOSE_FILES_MODAL:
        return { ...state, filesModalOpenFor: null, agreementTreatmentOpenFor: null };
      case types.CHANGE_TEMP_SERVICE_PROVIDER:
        return { ...state, tempServiceProvider: action.tempServiceProvider };
      case types.OPEN_ASSIGN_SERVICE_PROVIDER:
        return {
          ...state,
          serviceProviderAssignmentOpenFor: readId(action.id),
          saveCaseRequestedId: readId(action.id),
        };
      case types.CLOSE_ASSIGN_SERVICE_PROVIDER:
        return { ...state, serviceProviderAssignmentOpenFor: null };
      case types.GET_CASES_REQUESTED: {
        // Sets both flags from one test, so exactly one of them is on after a request.
        const firstPage = readPage(action.from) === 0;
        return { ...state, loading: firstPage, moreLoading: !firstPage };
      }
      case types.GET_CASES_SUCCESS: {
        const from = readPage(action.from) ?? 0;
        const received = Array.isArray(action.cases) ? action.cases.length : 0;
        // Ends only the flag of the page that arrived, leaving the other as it was. A full page
        // suggests there is more: 20 received of 20 asked turns shouldLoadMore on, 7 of 20 turns
        // it off. If the total is an exact multiple, one further request comes back short and ends
        // the paging.
        return {
          ...state,
          loading: from === 0 ? false : state.loading,
          moreLoading: from !== 0 ? false : state.moreLoading,
          shouldLoadMore: received === action.count,
          nextCasesBatch: { from: from + CASES_PAGE_SIZE, count: CASES_PAGE_SIZE },
        };
      }
      // Only its own page's flag: a case read without a page leaves the first page loading.
      case types.GET_CASES_FAILURE:
        return readPage(action.from) === 0 ? { ...state, loading: false } : { ...state, moreLoading: false };
      case types.GET_FAVORITE_ORDERS_REQUESTED:
      case types.DELETE_FAVORITE_REQUESTED:
        // Favourites share the loading flag with the first page of cases, so whichever of them
        // finishes first switches it off.
        return { ...state, loading: true };
      case types.GET_FAVORITE_ORDERS_SUCCESS:
        return {
          ...state,
          loading: false,
          favoriteOrders: Array.isArray(action.favoriteOrders) ? action.favoriteOrders.filter(isRecord) : [],
        };
      case types.GET_FAVORITE_ORDERS_FAILURE:
      case types.DELETE_FAVORITE_FAILURE:
      case types.REORDER_SUCCESS:
      case types.REORDER_FAILURE:
        return { ...state, loading: false };
      case types.DELETE_FAVORITE_SUCCESS:
        // The favourite leaves the list only once the deletion has succeeded, so a failure needs
        // no rollback. The comparison is strict: the id must have the same type as the one in the
        // list.
        return {
          ...state,
          loading: false,
          favoriteOrders: state.favoriteOrders.filter((order) => order?.id !== action.idToRemove),
        };
      case types.GET_ASSIGNED_CASES_COUNT_SUCCESS:
        return {
          ...state,
          assignedCasesCount: typeof action.assignedCasesCount === 'number' ? action.assignedCasesCount : null,
        };
      case types.FILTER_CASES_BY_SITE:
        return { ...state, sitesFilter: readSites(action.sitesFilter) };
      case types.FILTER_CASES_BY_SITE_MOBILE:
        return { ...state, sitesFilterMobile: readSites(action.sitesFilterMobile) };
      case types.FILTER_CASES_BY_TYPE:
        return { ...state, typeFilter: readType(action.typeFilter, state.typeFilter) };
      case types.FILTER_CASES_BY_TYPE_MOBILE:
        return { ...state, typeFilterMobile: readType(action.typeFilterMobile, state.typeFilterMobile) };
      case types.FILTER_CASES_BY_STATUS:
        return { ...state, statusFilter: readStatusFilter(action.statusFilter) };
      case types.FILTER_CASES_BY_STATUS_MOBILE:
        return { ...state, statusFilterMobile: readStatusFilter(action.statusFilterMobile) };
      // Also the work plan's first-month action.
      case types.CHANGE_START_DATE:
        return { ...state, slaDateFilter: withDate(state.slaDateFilter, action.date) };
      case types.CHANGE_START_DATE_MOBILE:
        return { ...state, slaDateMobileFilter: withDate(state.slaDateMobileFilter, action.date) };
      case types.CASES_CHANGE_SUPPLIERS_FILTER:
        return {
          ...state,
          supplierFilter: { ...state.supplierFilter, value: Array.isArray(action.suppliers) ? action.suppliers : [] },
        };
      case types.CASES_CHANGE_SUPPLIERS_FILTER_MOBILE:
        return {
          ...state,
          supplierMobileFilter: {
            ...state.supplierMobileFilter,
            value: Array.isArray(action.suppliers) ? action.suppliers : [],
          },
        };
      case types.TOGGLE_SLA_FILTER:
        // Flips the current value and takes nothing from the action, so sending it twice restores
        // the old state.
        return { ...state, slaDateFilter: { ...state.slaDateFilter, isChecked: !state.slaDateFilter.isChecked } };
      case types.TOGGLE_SLA_MOBILE_FILTER:
        return {
          ...state,
          slaDateMobileFilter: { ...state.slaDateMobileFilter, isChecked: !state.slaDateMobileFilter.isChecked },
        };
      case types.TOGGLE_SUPPLIER_FILTER:
        return { ...state, supplierFilter: { ...state.supplierFilter, isChecked: !state.supplierFilter.isChecked } };
      case types.TOGGLE_SUPPLIER_MOBILE_FILTER:
        return {
          ...state,
          supplierMobileFilter: { ...state.supplierMobileFilter, isChecked: !state.supplierMobileFilter.isChecked },
        };
      case types.OPEN_FILTER_POPUP:
        // Starts the drafts from the applied filters, so edits abandoned in an earlier visit to
        // the popup do not reappear.
        return {
          ...state,
          isFilterPopupOpen: true,
          typeFilterMobile: state.typeFilter,
          sitesFilterMobile: state.sitesFilter ? [...state.sitesFilter] : null,
          statusFilterMobile: state.statusFilter,
          slaDateMobileFilter: { ...state.slaDateFilter },
          supplierMobileFilter: { ...state.supplierFilter },
        };
      case types.CLOSE_FILTER_POPUP:
        // Leaves the applied filters as they are, so closing without applying discards the edits
        // in effect.
        return { ...state, isFilterPopupOpen: false };
      case types.APPLY_FILTERS:
        // Copies the drafts over the applied filters and does not close the popup. After a list
        // entry the popup must have been opened first, since the drafts then hold initial values
        // that would overwrite the kept filters.
        return {
          ...state,
          typeFilter: state.typeFilterMobile,
          sitesFilter: state.sitesFilterMobile,
          statusFilter: state.statusFilterMobile,
          slaDateFilter: state.slaDateMobileFilter,
          supplierFilter: state.supplierMobileFilter,
        };
      case types.SEARCH_CASES:
        // searchTermForDesktop is left alone: it only gives the box its first text and changes on
        // entering a list.
        return { ...state, searchTerm: typeof action.searchTerm === 'string' ? action.searchTerm : '' };
      case types.GET_STATUS_CHANGE_TERMS_AGREEMENT:
        return { ...state, tempCaseStatus: typeof action.status === 'number' ? action.status : -1 };
      case types.SHOW_REORDER_POPUP:
        return { ...state, selectedOrderToReorder: action.order ?? null };
      case types.CANCEL_REORDER:
        return { ...state, selectedOrderToReorder: null };
      case types.REORDER_REQUESTED:
        return { ...state, selectedOrderToReorder: null, loading: true };
      default:
        return state;
    }
  };
}

export const casesEnvironment: CasesEnvironment = {
  // Midnight in the local time zone, so filters that fall back to today carry no time of day.
  startOfToday: () => dayjs().startOf('day').toDate(),
  loadSavedFilters: loadCaseFilters,
  // Runs while this module loads, through createCasesReducer below, so without the window check a
  // mere import outside a browser would throw.
  initialSearch: () => (typeof window === 'undefined' ? '' : (readSearchQuery(window.location.search) ?? '')),
};

// The clock and the device storage are read through the environment, so the transitions stay testable.
export const casesReducer = createCasesReducer(casesEnvironment);

/**
 * The made-up action type matches no case, so the reducer returns its own default state: this is
 * the very object it starts from.
 */
export const initialCasesState: CasesState = casesReducer(undefined, { type: '@@cases/INIT' });
