// Action types of the work plan: its requests first, then the page's own state.
import { LOCATION_CHANGE } from 'redux-first-history';
import type {
  AgreementDate,
  AgreementTab,
  NewAgreementModel,
  PickedAgreementFile,
  ServiceAgreementRecord,
  TreatmentRecord,
} from './agreementRecords';

/**
 * A type the slice takes lives in three places: its constant here, its member in WorkPlanAction
 * and its entry in WORK_PLAN_ACTION_TYPES. A rename or removal has to reach all three.
 */
export const GET_SERVICE_AGREEMENTS_REQUESTED = 'GET_SERVICE_AGREEMENTS_REQUESTED';
/**
 * Repeats the request's from and count beside the records, so the receiver can tell which stretch
 * of the list arrived without remembering the request.
 */
export const GET_SERVICE_AGREEMENTS_SUCCESS = 'GET_SERVICE_AGREEMENTS_SUCCESS';
/**
 * Carries neither from nor count, so a failure does not say which stretch of the list was asked
 * for.
 */
export const GET_SERVICE_AGREEMENTS_FAILURE = 'GET_SERVICE_AGREEMENTS_FAILURE';
export const GET_PROACTIVE_TASKS_REQUESTED = 'GET_PROACTIVE_TASKS_REQUESTED';
/**
 * The tasks come under proactiveTasks, not serviceAgreements, though both fields hold
 * ServiceAgreementRecord entries.
 */
export const GET_PROACTIVE_TASKS_SUCCESS = 'GET_PROACTIVE_TASKS_SUCCESS';
export const GET_PROACTIVE_TASKS_FAILURE = 'GET_PROACTIVE_TASKS_FAILURE';
/**
 * Unlike the ranged request above, this one has no from or count, and its result arrives under a
 * separate field, allServiceAgreements.
 */
export const GET_ALL_SERVICE_AGREEMENTS_REQUESTED = 'GET_ALL_SERVICE_AGREEMENTS_REQUESTED';
export const GET_ALL_SERVICE_AGREEMENTS_SUCCESS = 'GET_ALL_SERVICE_AGREEMENTS_SUCCESS';
export const GET_ALL_SERVICE_AGREEMENTS_FAILURE = 'GET_ALL_SERVICE_AGREEMENTS_FAILURE';
export const SAVE_NEW_SERVICE_AGREEMENT_REQUESTED = 'SAVE_NEW_SERVICE_AGREEMENT_REQUESTED';
/**
 * Brings the next blank form along with the saved record, so the receiver does not have to build a
 * NewAgreementModel itself.
 */
export const SAVE_NEW_SERVICE_AGREEMENT_SUCCESS = 'SAVE_NEW_SERVICE_AGREEMENT_SUCCESS';
export const SAVE_NEW_SERVICE_AGREEMENT_FAILURE = 'SAVE_NEW_SERVICE_AGREEMENT_FAILURE';
export const SAVE_NEW_PROACTIVE_TASK_REQUESTED = 'SAVE_NEW_PROACTIVE_TASK_REQUESTED';
/**
 * Carries the saved task alone; there is no defaults field here as there is for a new service
 * agreement.
 */
export const SAVE_NEW_PROACTIVE_TASK_SUCCESS = 'SAVE_NEW_PROACTIVE_TASK_SUCCESS';
export const SAVE_NEW_PROACTIVE_TASK_FAILURE = 'SAVE_NEW_PROACTIVE_TASK_FAILURE';
// Saving a proactive task reports with these types too.
export const SAVE_SERVICE_AGREEMENT_REQUESTED = 'SAVE_SERVICE_AGREEMENT_REQUESTED';
/**
 * The id stands beside the record and matches the id of the request, so the save can be paired
 * with its start. treatmentIds is optional, and a receiver has to cope with its absence.
 */
export const SAVE_SERVICE_AGREEMENT_SUCCESS = 'SAVE_SERVICE_AGREEMENT_SUCCESS';
/**
 * Among the failures in WorkPlanAction this is the one that names its agreement and may bring an
 * error text; error can be undefined.
 */
export const SAVE_SERVICE_AGREEMENT_FAILURE = 'SAVE_SERVICE_AGREEMENT_FAILURE';
// One set for agreements and tasks alike: both lists take them.
export const EXTRACT_CONTRACT_REQUESTED = 'EXTRACT_CONTRACT_REQUESTED';
export const EXTRACT_CONTRACT_SUCCESS = 'EXTRACT_CONTRACT_SUCCESS';
export const EXTRACT_CONTRACT_FAILURE = 'EXTRACT_CONTRACT_FAILURE';
// The result types have two underscores before their last word; the request type has one.
export const GET_AGREEMENT_DOC_META_DATA_REQUESTED = 'GET_AGREEMENT_DOC_META_DATA_REQUESTED';
/**
 * The doubled underscore is part of the value. Adding '_SUCCESS' to 'GET_AGREEMENT_DOC_META_DATA'
 * gives a different string, so these names cannot be built from the request's stem.
 */
export const GET_AGREEMENT_DOC_META_DATA__SUCCESS = 'GET_AGREEMENT_DOC_META_DATA__SUCCESS';
export const GET_AGREEMENT_DOC_META_DATA__FAILURE = 'GET_AGREEMENT_DOC_META_DATA__FAILURE';
export const GET_TREATMENT_DOC_META_DATA__SUCCESS = 'GET_TREATMENT_DOC_META_DATA__SUCCESS';
export const GET_TREATMENT_DOC_META_DATA__FAILURE = 'GET_TREATMENT_DOC_META_DATA__FAILURE';
/**
 * Like the contract and document metadata types above, these three are in neither WorkPlanAction
 * nor WORK_PLAN_ACTION_TYPES, so isWorkPlanAction answers false for them.
 */
export const GET_EXTERNAL_PROVIDERS_REQUESTED = 'GET_EXTERNAL_PROVIDERS_REQUESTED';
export const GET_EXTERNAL_PROVIDERS_SUCCESS = 'GET_EXTERNAL_PROVIDERS_SUCCESS';
export const GET_EXTERNAL_PROVIDERS_FAILURE = 'GET_EXTERNAL_PROVIDERS_FAILURE';
// An upload of a save that went through: its files no longer wait, even when another upload of the save fails.
export const UPLOAD_AGREEMENT_FILES_SUCCESS = 'UPLOAD_AGREEMENT_FILES_SUCCESS';
/**
 * Needs treatmentId as well as id, where the agreement's upload gets by with id alone. Both list
 * the files that went up, so files picked since can be told apart from them.
 */
export const UPLOAD_TREATMENT_FILES_SUCCESS = 'UPLOAD_TREATMENT_FILES_SUCCESS';

// The work-plan page's own state; entering the page is the router's navigation action.
export { LOCATION_CHANGE };
export const SET_ERROR_MESSAGE = 'SET_ERROR_MESSAGE';
/**
 * The wanted state travels in expand, so sending the same action twice asks for the same result
 * and does not flip the row back.
 */
export const EXPAND_AGREEMENT_IN_TABLE = 'EXPAND_AGREEMENT_IN_TABLE';
export const OPEN_CHOOSE_CATEGORY_FOR_AGREEMENT = 'OPEN_CHOOSE_CATEGORY_FOR_AGREEMENT';
export const CLOSE_CHOOSE_CATEGORY_FOR_AGREEMENT = 'CLOSE_CHOOSE_CATEGORY_FOR_AGREEMENT';
/**
 * Despite its name this carries the mode to set, in printMode; the sender decides the new value.
 */
export const TOGGLE_PRINT_MODE = 'TOGGLE_PRINT_MODE';
export const OPEN_UNSAVED_DIALOG = 'OPEN_UNSAVED_DIALOG';
/**
 * reset is required, so whoever closes the dialog has to state the choice; opening it carries
 * nothing.
 */
export const CLOSE_UNSAVED_DIALOG = 'CLOSE_UNSAVED_DIALOG';
export const OPEN_AGREEMENT_FILES_DIALOG = 'OPEN_AGREEMENT_FILES_DIALOG';
export const CLOSE_AGREEMENT_FILES_DIALOG = 'CLOSE_AGREEMENT_FILES_DIALOG';
/**
 * The two ids are plain strings that do not tell an agreement from a proactive task, so
 * isServiceAgreement goes with them.
 */
export const OPEN_TREATMENT_FILES_DIALOG = 'OPEN_TREATMENT_FILES_DIALOG';
export const CLOSE_TREATMENT_FILES_DIALOG = 'CLOSE_TREATMENT_FILES_DIALOG';
/**
 * As with print mode, showTable holds the value to set, not a request to invert the present one.
 */
export const TOGGLE_TABLE_VIEW = 'TOGGLE_TABLE_VIEW';
// The case list's SLA-date filter takes the same action.
export const CHANGE_START_DATE = 'CHANGE_START_DATE';
export const SHOW_NEW_SERVICE_AGREEMENT = 'SHOW_NEW_SERVICE_AGREEMENT';
/**
 * Closing the form brings a fresh model in defaults, while showing it carries no model at all.
 */
export const HIDE_NEW_SERVICE_AGREEMENT = 'HIDE_NEW_SERVICE_AGREEMENT';
export const DUPLICATE_SERVICE_AGREEMENT = 'DUPLICATE_SERVICE_AGREEMENT';
/**
 * Shares its payload with the duplicate action: a whole NewAgreementModel, not just the changed
 * fields. A sender that leaves out an optional field therefore sends a model without it.
 */
export const CHANGE_NEW_SERVICE_AGREEMENT = 'CHANGE_NEW_SERVICE_AGREEMENT';
// The frame's search box restores the previous site filter after a search, so the core sends this one too.
export const FILTER_SERVICE_AGREEMENTS = 'FILTER_SERVICE_AGREEMENTS';
/**
 * siteFilter is typed unknown here and for the agreements' filter, so a reader must narrow it
 * before using it.
 */
export const FILTER_PROACTIVE_TASKS = 'FILTER_PROACTIVE_TASKS';
/**
 * Carries the whole treatment record. Its serviceAgreementId may be null, which no other action
 * here allows, so a receiver must handle null before looking up an agreement.
 */
export const CHANGE_TREATMENT = 'CHANGE_TREATMENT';
export const REMOVE_AGREEMENT_ATTACHMENT = 'REMOVE_AGREEMENT_ATTACHMENT';
/**
 * The plural forms, here and for treatments, name no single attachment; the singular ones have an
 * id field for that.
 */
export const REMOVE_AGREEMENT_ATTACHMENTS = 'REMOVE_AGREEMENT_ATTACHMENTS';
/**
 * The treatment comes as a record, not as an id, and the attachment's id is optional, unlike in
 * the agreement's counterpart.
 */
export const REMOVE_TREATMENT_ATTACHMENT = 'REMOVE_TREATMENT_ATTACHMENT';
export const REMOVE_TREATMENT_ATTACHMENTS = 'REMOVE_TREATMENT_ATTACHMENTS';
export const CHANGE_AGREEMENT_TAB = 'CHANGE_AGREEMENT_TAB';
export const CHANGE_AGREEMENT_ATTACHMENT = 'CHANGE_AGREEMENT_ATTACHMENT';
/**
 * Has no agreement id and an attachment of unknown type, so it cannot stand in for
 * CHANGE_AGREEMENT_ATTACHMENT, which has both an id and a typed file.
 */
export const CHANGE_ATTACHMENT = 'CHANGE_ATTACHMENT';
// No screen sends these two.
export const LOCK_TABLE_HEADERS = 'LOCK_TABLE_HEADERS';
export const SEARCH_SERVICE_AGREEMENTS = 'SEARCH_SERVICE_AGREEMENTS';

// Here rather than with the page's other creators: the frame may take only the work plan's action types.
export function filterServiceAgreements(siteFilter: unknown) {
  // Without "as const" the type field would widen to string, and the result would no longer fit
  // the FILTER_SERVICE_AGREEMENTS member of WorkPlanAction.
  return { type: FILTER_SERVICE_AGREEMENTS, siteFilter } as const;
}

/**
 * P defaults to object, which adds no fields, so Of<typeof OPEN_UNSAVED_DIALOG> is just a type. T
 * may be a union when several types share one payload; a check on type still picks out the right
 * member.
 */
type Of<T extends string, P = object> = { type: T } & P;

/** Every action the work-plan slice takes, with what it carries. */
export type WorkPlanAction =
  | Of<typeof LOCATION_CHANGE, { payload: { location: { pathname: string; search: string }; action: string } }>
  | Of<typeof GET_SERVICE_AGREEMENTS_REQUESTED | typeof GET_PROACTIVE_TASKS_REQUESTED, { from: number; count: number }>
  | Of<
      typeof GET_SERVICE_AGREEMENTS_SUCCESS,
      { serviceAgreements: ServiceAgreementRecord[]; from: number; count: number }
    >
  | Of<typeof GET_PROACTIVE_TASKS_SUCCESS, { proactiveTasks: ServiceAgreementRecord[]; from: number; count: number }>
  | Of<
      | typeof GET_SERVICE_AGREEMENTS_FAILURE
      | typeof GET_PROACTIVE_TASKS_FAILURE
      | typeof GET_ALL_SERVICE_AGREEMENTS_REQUESTED
      | typeof GET_ALL_SERVICE_AGREEMENTS_FAILURE
      | typeof SAVE_NEW_SERVICE_AGREEMENT_REQUESTED
      | typeof SAVE_NEW_SERVICE_AGREEMENT_FAILURE
      | typeof SAVE_NEW_PROACTIVE_TASK_REQUESTED
      | typeof SAVE_NEW_PROACTIVE_TASK_FAILURE
      | typeof OPEN_CHOOSE_CATEGORY_FOR_AGREEMENT
      | typeof CLOSE_CHOOSE_CATEGORY_FOR_AGREEMENT
      | typeof OPEN_UNSAVED_DIALOG
      | typeof CLOSE_AGREEMENT_FILES_DIALOG
      | typeof CLOSE_TREATMENT_FILES_DIALOG
      | typeof SHOW_NEW_SERVICE_AGREEMENT
    >
  | Of<typeof GET_ALL_SERVICE_AGREEMENTS_SUCCESS, { allServiceAgreements: ServiceAgreementRecord[] }>
  /** Carries the fresh form model, made when the agreement was saved. */
  | Of<
      typeof SAVE_NEW_SERVICE_AGREEMENT_SUCCESS,
      { serviceAgreement: ServiceAgreementRecord; defaults: NewAgreementModel }
    >
  | Of<typeof SAVE_NEW_PROACTIVE_TASK_SUCCESS, { proactiveTask: ServiceAgreementRecord }>
  | Of<typeof SAVE_SERVICE_AGREEMENT_REQUESTED, { id: string }>
  /** `treatmentIds`: the treatment edits the save sent. */
  | Of<
      typeof SAVE_SERVICE_AGREEMENT_SUCCESS,
      { serviceAgreement: ServiceAgreementRecord; id: string; treatmentIds?: string[] }
    >
  | Of<typeof SAVE_SERVICE_AGREEMENT_FAILURE, { id: string; error?: string }>
  | Of<typeof UPLOAD_AGREEMENT_FILES_SUCCESS, { id: string; files: PickedAgreementFile[] }>
  | Of<typeof UPLOAD_TREATMENT_FILES_SUCCESS, { id: string; treatmentId: string; files: PickedAgreementFile[] }>
  | Of<typeof SET_ERROR_MESSAGE, { errorMessage: string }>
  | Of<typeof EXPAND_AGREEMENT_IN_TABLE, { serviceAgreementId: string; expand: boolean }>
  | Of<typeof TOGGLE_PRINT_MODE, { printMode: boolean }>
  | Of<typeof CLOSE_UNSAVED_DIALOG, { reset: boolean }>
  | Of<typeof OPEN_AGREEMENT_FILES_DIALOG, { id: string }>
  | Of<typeof OPEN_TREATMENT_FILES_DIALOG, { agreementId: string; treatmentId: string; isServiceAgreement: boolean }>
  | Of<typeof TOGGLE_TABLE_VIEW, { showTable: boolean }>
  | Of<typeof CHANGE_START_DATE, { date: AgreementDate }>
  /** Carries the fresh form model, made when the form was closed. */
  | Of<typeof HIDE_NEW_SERVICE_AGREEMENT, { defaults: NewAgreementModel }>
  | Of<
      typeof DUPLICATE_SERVICE_AGREEMENT | typeof CHANGE_NEW_SERVICE_AGREEMENT,
      { newServiceAgreement: NewAgreementModel }
    >
  | Of<typeof FILTER_SERVICE_AGREEMENTS | typeof FILTER_PROACTIVE_TASKS, { siteFilter: unknown }>
  | Of<typeof CHANGE_TREATMENT, { serviceAgreementId: string | null; treatment: TreatmentRecord }>
  | Of<typeof REMOVE_AGREEMENT_ATTACHMENT, { serviceAgreementId: string; id: string }>
  | Of<typeof REMOVE_AGREEMENT_ATTACHMENTS, { serviceAgreementId: string }>
  | Of<typeof REMOVE_TREATMENT_ATTACHMENT, { serviceAgreementId: string; treatment: TreatmentRecord; id?: string }>
  | Of<typeof REMOVE_TREATMENT_ATTACHMENTS, { serviceAgreementId: string; treatment: TreatmentRecord }>
  | Of<typeof CHANGE_AGREEMENT_TAB, { id: string; tab: AgreementTab }>
  | Of<typeof CHANGE_AGREEMENT_ATTACHMENT, { serviceAgreementId: string; attachment: PickedAgreementFile }>
  | Of<typeof CHANGE_ATTACHMENT, { attachment: unknown }>
  | Of<typeof LOCK_TABLE_HEADERS, { shouldLock: boolean }>
  | Of<typeof SEARCH_SERVICE_AGREEMENTS, { searchTerm: string }>;

/**
 * Kept by hand in step with WorkPlanAction. As a set of plain strings it gets no help from the
 * compiler: a type added to the union but left out here compiles, yet isWorkPlanAction turns its
 * actions away. LOCATION_CHANGE belongs here although the router sends it.
 */
const WORK_PLAN_ACTION_TYPES: ReadonlySet<string> = new Set([
  LOCATION_CHANGE,
  GET_SERVICE_AGREEMENTS_REQUESTED,
  GET_SERVICE_AGREEMENTS_SUCCESS,
  GET_SERVICE_AGREEMENTS_FAILURE,
  GET_PROACTIVE_TASKS_REQUESTED,
  GET_PROACTIVE_TASKS_SUCCESS,
  GET_PROACTIVE_TASKS_FAILURE,
  GET_ALL_SERVICE_AGREEMENTS_REQUESTED,
  GET_ALL_SERVICE_AGREEMENTS_SUCCESS,
  GET_ALL_SERVICE_AGREEMENTS_FAILURE,
  SAVE_NEW_SERVICE_AGREEMENT_REQUESTED,
  SAVE_NEW_SERVICE_AGREEMENT_SUCCESS,
  SAVE_NEW_SERVICE_AGREEMENT_FAILURE,
  SAVE_NEW_PROACTIVE_TASK_REQUESTED,
  SAVE_NEW_PROACTIVE_TASK_SUCCESS,
  SAVE_NEW_PROACTIVE_TASK_FAILURE,
  SAVE_SERVICE_AGREEMENT_REQUESTED,
  SAVE_SERVICE_AGREEMENT_SUCCESS,
  SAVE_SERVICE_AGREEMENT_FAILURE,
  UPLOAD_AGREEMENT_FILES_SUCCESS,
  UPLOAD_TREATMENT_FILES_SUCCESS,
  SET_ERROR_MESSAGE,
  EXPAND_AGREEMENT_IN_TABLE,
  OPEN_CHOOSE_CATEGORY_FOR_AGREEMENT,
  CLOSE_CHOOSE_CATEGORY_FOR_AGREEMENT,
  TOGGLE_PRINT_MODE,
  OPEN_UNSAVED_DIALOG,
  CLOSE_UNSAVED_DIALOG,
  OPEN_AGREEMENT_FILES_DIALOG,
  CLOSE_AGREEMENT_FILES_DIALOG,
  OPEN_TREATMENT_FILES_DIALOG,
  CLOSE_TREATMENT_FILES_DIALOG,
  TOGGLE_TABLE_VIEW,
  CHANGE_START_DATE,
  SHOW_NEW_SERVICE_AGREEMENT,
  HIDE_NEW_SERVICE_AGREEMENT,
  DUPLICATE_SERVICE_AGREEMENT,
  CHANGE_NEW_SERVICE_AGREEMENT,
  FILTER_SERVICE_AGREEMENTS,
  FILTER_PROACTIVE_TASKS,
  CHANGE_TREATMENT,
  REMOVE_AGREEMENT_ATTACHMENT,
  REMOVE_AGREEMENT_ATTACHMENTS,
  REMOVE_TREATMENT_ATTACHMENT,
  REMOVE_TREATMENT_ATTACHMENTS,
  CHANGE_AGREEMENT_TAB,
  CHANGE_AGREEMENT_ATTACHMENT,
  CHANGE_ATTACHMENT,
  LOCK_TABLE_HEADERS,
  SEARCH_SERVICE_AGREEMENTS,
]);

/** Whether the work-plan slice takes the action; its creators are the only senders, so the shape is theirs. */
export function isWorkPlanAction(action: { type: string }): action is WorkPlanAction {
  // Looks up the type string alone and does not inspect the payload: 'SET_ERROR_MESSAGE' gives
  // true whatever else the action holds, 'EXTRACT_CONTRACT_SUCCESS' gives false.
  return WORK_PLAN_ACTION_TYPES.has(action.type);
}
