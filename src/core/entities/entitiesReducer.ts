/*
 * Builds the reducer for the shared server lists by joining one small reducer per list with
 * combineReducers. Each action goes through every slice, and a slice reacts only to its own types,
 * so one action may change several lists, as an agreement's document answer does. Slices with the
 * same transitions come from factories that take their action types and field names. No slice
 * changes its state in place, and most helpers hand back the same reference when there is nothing
 * to change, so unaffected screens can see that nothing happened.
 */
import { combineReducers, type AnyAction } from 'redux';
import type { CaseCategoryRecord, CaseDocumentMetadata, CaseRecord, PpmCategoryRecord } from '../../cases/CaseRecord';
import type { BaristaOrderRecord } from '../../food/BaristaOrderRecord';
import type { ExternalProviderRecord, ServiceAgreementRecord } from '../../workplan/agreementRecords';
import type { BackgroundRecord, BuildingRecord, DirectoryUser, SiteRecord } from '../reference/referenceRecords';
import * as cases from '../../cases/caseActionTypes';
import * as categories from '../../cases/categoryActionTypes';
import { NEW_MESSAGE } from '../../cases/chat/chatActionTypes';
import * as workPlan from '../../workplan/workPlanActionTypes';
import * as reference from '../reference/referenceActionTypes';

/**
 * The server lists that several screens share. Each list keeps its content until the next action of its own
 * kind; nothing empties the whole slice, not even a logout.
 */
// A type alias, not an interface, so that it still reads as a plain record of lists where one is expected.
export type EntitiesState = {
  cases: CaseRecord[];
  baristaOrders: BaristaOrderRecord[];
  serviceProviders: DirectoryUser[];
  usersWithoutEndUsers: DirectoryUser[];
  responsibleContacts: DirectoryUser[];
  externalProviders: ExternalProviderRecord[];
  sites: SiteRecord[];
  /**
   * Both category maps are keyed by category id, and their key order carries meaning: a newly
   * created category is placed ahead of the others.
   */
  caseCategories: Record<string, CaseCategoryRecord>;
  ppmCategories: Record<string, PpmCategoryRecord>;
  serviceAgreements: ServiceAgreementRecord[];
  /**
   * Holds the same record type as serviceAgreements; only the list a record sits in tells the two
   * apart.
   */
  proactiveTasks: ServiceAgreementRecord[];
  icons: string[];
  /** Background name to its address. */
  backgrounds: Record<string, string>;
  buildings: BuildingRecord[];
  caseAttachedFiles: CaseDocumentMetadata[];
  agreementAttachedFiles: CaseDocumentMetadata[];
};

/**
 * The reducer does not read this object. Each slice starts from its own default parameter, so a
 * change to a starting value has to be made in both places.
 */
export const initialEntitiesState: EntitiesState = {
  cases: [],
  baristaOrders: [],
  serviceProviders: [],
  usersWithoutEndUsers: [],
  responsibleContacts: [],
  externalProviders: [],
  sites: [],
  caseCategories: {},
  ppmCategories: {},
  serviceAgreements: [],
  proactiveTasks: [],
  icons: [],
  backgrounds: {},
  buildings: [],
  caseAttachedFiles: [],
  agreementAttachedFiles: [],
};

interface Identified {
  id: string;
}

// An answer that is not a list is stored as an empty one, so that no screen meets a non-list.
function asList<T>(value: unknown): T[] {
  // Only the array itself is checked, not its elements, which is why later lookups read ids with
  // optional chaining.
  return Array.isArray(value) ? (value as T[]) : [];
}

function asMap<T>(value: unknown): Record<string, T> {
  // Arrays and null both have the type object, so each needs its own test before the value can
  // count as a map.
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, T>) : {};
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

/** Applies `change` to the record with that id; the same list comes back when none has it. */
function updateById<T extends Identified>(list: T[], id: unknown, change: (record: T) => T): T[] {
  // The comparison is strict, so the number 7 does not find the id '7', and only the first match
  // is changed.
  const index = list.findIndex((record) => record?.id === id);
  if (index < 0) return list;
  // The change goes into a copy, because the old array still belongs to the previous state.
  const next = list.slice();
  next[index] = change(list[index]!);
  return next;
}

function replaceById<T extends Identified>(list: T[], id: unknown, record: unknown): T[] {
  // A success action without a usable record keeps the old one instead of putting undefined into
  // the list.
  if (!isRecord(record)) return list;
  // The record is replaced whole, not merged: a field missing from the new record is gone from the
  // list.
  return updateById(list, id, () => record as unknown as T);
}

function putFirst<T>(list: T[], record: unknown): T[] {
  return isRecord(record) ? [record as T, ...list] : list;
}

function pageOf<T>(list: T[], answer: unknown, from: unknown): T[] {
  // Only a from of exactly 0 starts the list over. With [A] in the list and [B] as the answer, 0
  // gives [B] and 20 gives [A, B]. An answer that is not a list adds nothing to a further page.
  return from === 0 ? asList<T>(answer) : [...list, ...asList<T>(answer)];
}

/** A list emptied when its request starts and replaced by the answer's field when it succeeds. */
function requestedList<T>(requested: string, succeeded: string, field: string) {
  return (state: T[] = [], action: AnyAction): T[] => {
    switch (action.type) {
      case requested:
        // A new array each time, so the slice counts as changed even if it was empty before.
        return [];
      case succeeded:
        // The field name is a parameter because each success action carries its answer under a
        // different name.
        return asList<T>(action[field]);
      default:
        return state;
    }
  };
}

function casesList(state: CaseRecord[] = [], action: AnyAction): CaseRecord[] {
  switch (action.type) {
    case cases.GET_CASES_REQUESTED:
      // A further page keeps the pages already shown.
      return action.from === 0 ? [] : state;
    case cases.GET_CASES_SUCCESS:
      return pageOf(state, action.cases, action.from);
    case cases.SAVE_CASE_SUCCESS:
      // A saved case that is not in the list is not added, since it may belong to a page that has
      // not been loaded.
      return replaceById(state, action.savedCase?.id, action.savedCase);
    case cases.OPEN_NEW_CASE_SUCCESS:
      return putFirst(state, action.case);
    case cases.REORDER_SUCCESS:
      return putFirst(state, action.order);
    case cases.REMOVE_CASE_FOR_SERVICE_PROVIDER: {
      const next = state.filter((record) => record?.id !== action.id);
      // filter returns a new array even when it removes nothing, so equal lengths mean the old
      // reference can be kept.
      return next.length === state.length ? state : next;
    }
    case NEW_MESSAGE:
      // Adds one per action without looking at the message id. A missing count becomes NaN, then
      // 0, and ends as 1; a count of 2 becomes 3.
      return updateById(state, action.newMessage?.caseId, (record) => ({
        ...record,
        chatMessagesCount: (Number(record.chatMessagesCount) || 0) + 1,
      }));
    default:
      return state;
  }
}

// Not emptied when asked for again: the board keeps showing its orders while it reloads.
function baristaOrders(state: BaristaOrderRecord[] = [], action: AnyAction): BaristaOrderRecord[] {
  switch (action.type) {
    case cases.GET_ORDERS_FOR_BARISTA_SUCCESS:
      return asList(action.orders);
    // Setting a status and reading one end alike: the action's status is stored as the order's
    // statusCode, and an order not in the list is ignored.
    case cases.SET_ORDER_STATUS_SUCCESS:
    case cases.GET_ORDER_STATUS_SUCCESS:
      return updateById(state, action.id, (order) => ({ ...order, statusCode: action.status }));
    default:
      return state;
  }
}

function backgrounds(state: Record<string, string> = {}, action: AnyAction): Record<string, string> {
  switch (action.type) {
    case reference.GET_BACKGROUNDS_REQUESTED:
      return {};
    case reference.GET_BACKGROUNDS_SUCCESS: {
      // Of two records with one name the later one's address stays.
      const next: Record<string, string> = {};
      for (const record of asList<BackgroundRecord>(action.backgrounds)) {
        // A null entry in the answer is skipped, as reading its name would throw.
        if (isRecord(record)) next[record.name] = record.url;
      }
      return next;
    }
    default:
      return state;
  }
}

/** The case and the PPM categories: maps by id with the same transitions. */
function categoryMap<T extends Identified>(types: {
  requested: string;
  succeeded: string;
  saved: string;
  savedNew: string;
}) {
  return (state: Record<string, T> = {}, action: AnyAction): Record<string, T> => {
    switch (action.type) {
      case types.requested:
        return {};
      case types.succeeded:
        // The answer is stored under the keys it came with; they are not rebuilt from the ids
        // inside the records.
        return asMap<T>(action.categories);
      case types.saved: {
        const category = action.category as T | undefined;
        if (!isRecord(category)) return state;
        // An existing id keeps its place in the map and a new one goes to the end.
        return { ...state, [category.id]: category };
      }
      case types.savedNew: {
        // The id of a new category comes from the action, not from the record, and without a
        // string or number there is no key to store it under.
        if (!isRecord(action.category) || (typeof action.id !== 'string' && typeof action.id !== 'number'))
          return state;
        // The new entry comes first; a former entry under the same id keeps its value.
        return { [action.id]: { ...(action.category as T), id: action.id }, ...state };
      }
      default:
        return state;
    }
  };
}

function mergePayload<T extends object>(record: T, payload: unknown): T {
  // A shallow merge in which the payload wins: a list in the payload replaces the record's list of
  // that name and is not joined to it.
  return isRecord(payload) ? { ...record, ...payload } : record;
}

/**
 * The service agreements and the proactive tasks share their save, extension and document types; an id names
 * either an agreement or a task, so only the list that holds it changes.
 */
function agreementList(types: { pageSucceeded: string; pageField: string; savedNew: string; newField: string }) {
  return (state: ServiceAgreementRecord[] = [], action: AnyAction): ServiceAgreementRecord[] => {
    switch (action.type) {
      case types.pageSucceeded:
        return pageOf(state, action[types.pageField], action.from);
      case workPlan.SAVE_SERVICE_AGREEMENT_SUCCESS:
        return replaceById(state, action.id, action.serviceAgreement);
      case workPlan.EXTRACT_CONTRACT_SUCCESS:
        // Each list reads its own field, so an extension that carries the other kind of record
        // gives undefined here and changes nothing.
        return replaceById(state, action.id, action[types.newField]);
      case types.savedNew:
        return putFirst(state, action[types.newField]);
      case workPlan.GET_AGREEMENT_DOC_META_DATA__SUCCESS:
        return updateById(state, action.id, (agreement) => mergePayload(agreement, action.payload));
      case workPlan.GET_TREATMENT_DOC_META_DATA__SUCCESS: {
        const agreement = state.find((record) => record?.id === action.id);
        // An agreement may have been stored without treatments, for instance after a save replaced
        // it with a record lacking them.
        if (!agreement || !Array.isArray(agreement.treatments)) return state;
        const treatments = updateById(agreement.treatments, action.treatmentId, (treatment) =>
          mergePayload(treatment, action.payload),
        );
        // The same array back means that no treatment had the id, so the agreement is not copied
        // either.
        if (treatments === agreement.treatments) return state;
        // Copies the list, the agreement and its treatments, but only along the path to the
        // change: when t1 in g1 gets its files, t2 and the other agreements stay the same objects.
        return updateById(state, action.id, () => ({ ...agreement, treatments }));
      }
      default:
        return state;
    }
  };
}

/**
 * combineReducers throws if a slice returns undefined, so each slice needs a default state and a
 * default branch. The keys here must match EntitiesState, since the cast at the end replaces the
 * inferred type.
 */
export const entitiesReducer = combineReducers({
  cases: casesList,
  baristaOrders,
  serviceProviders: requestedList<DirectoryUser>(
    reference.GET_SERVICE_PROVIDERS_REQUESTED,
    reference.GET_SERVICE_PROVIDERS_SUCCESS,
    'serviceProviders',
  ),
  usersWithoutEndUsers: requestedList<DirectoryUser>(
    reference.GET_USERS_WITHOUT_END_USERS_REQUESTED,
    reference.GET_USERS_WITHOUT_END_USERS_SUCCESS,
    'usersWithoutEndUsers',
  ),
  responsibleContacts: requestedList<DirectoryUser>(
    reference.GET_USERS_RESPONSIBLE_CONTACTS_REQUESTED,
    reference.GET_USERS_RESPONSIBLE_CONTACTS_SUCCESS,
    'responsibleContacts',
  ),
  externalProviders: requestedList<ExternalProviderRecord>(
    workPlan.GET_EXTERNAL_PROVIDERS_REQUESTED,
    workPlan.GET_EXTERNAL_PROVIDERS_SUCCESS,
    'externalProviders',
  ),
  sites: requestedList<SiteRecord>(reference.GET_SITES_REQUESTED, reference.GET_SITES_SUCCESS, 'sites'),
  caseCategories: categoryMap<CaseCategoryRecord>({
    requested: categories.GET_CASE_CATEGORIES_REQUESTED,
    succeeded: categories.GET_CASE_CATEGORIES_SUCCESS,
    saved: categories.SAVE_CASE_CATEGORY_SUCCESS,
    savedNew: categories.SAVE_NEW_CASE_CATEGORY_SUCCESS,
  }),
  ppmCategories: categoryMap<PpmCategoryRecord>({
    requested: categories.GET_PPM_CATEGORIES_REQUESTED,
    succeeded: categories.GET_PPM_CATEGORIES_SUCCESS,
    saved: categories.SAVE_PPM_CATEGORY_SUCCESS,
    savedNew: categories.SAVE_NEW_PPM_CATEGORY_SUCCESS,
  }),
  serviceAgreements: agreementList({
    pageSucceeded: workPlan.GET_SERVICE_AGREEMENTS_SUCCESS,
    pageField: 'serviceAgreements',
    savedNew: workPlan.SAVE_NEW_SERVICE_AGREEMENT_SUCCESS,
    newField: 'serviceAgreement',
  }),
  proactiveTasks: agreementList({
    pageSucceeded: workPlan.GET_PROACTIVE_TASKS_SUCCESS,
    pageField: 'proactiveTasks',
    savedNew: workPlan.SAVE_NEW_PROACTIVE_TASK_SUCCESS,
    newField: 'proactiveTask',
  }),
  icons: requestedList<string>(reference.GET_ICONS_REQUESTED, reference.GET_ICONS_SUCCESS, 'icons'),
  backgrounds,
  buildings: requestedList<BuildingRecord>(
    reference.GET_BUILDINGS_REQUESTED,
    reference.GET_BUILDINGS_SUCCESS,
    'buildings',
  ),
  caseAttachedFiles: requestedList<CaseDocumentMetadata>(
    cases.GET_DOC_META_DATA_REQUESTED,
    cases.GET_DOC_META_DATA__SUCCESS,
    'caseDocumentMetaData',
  ),
  agreementAttachedFiles: requestedList<CaseDocumentMetadata>(
    workPlan.GET_AGREEMENT_DOC_META_DATA_REQUESTED,
    workPlan.GET_AGREEMENT_DOC_META_DATA__SUCCESS,
    'attachment',
  ),
}) as (state: EntitiesState | undefined, action: AnyAction) => EntitiesState;
