/*
 * Keeps the state of the work plan page as a Redux slice, and answers each action it handles with
 * a new state object instead of changing the old one. Unsaved edits to existing agreements collect
 * in agreementsChanges under the agreement's id, while a new agreement is built up apart from them
 * in newServiceAgreement. Change actions merge into the pending edits, a save request marks them
 * as loading, and the success actions of saves and uploads take out what was sent. The two paged
 * lists store no records here, just their loading flags, the next batch and whether more can be
 * loaded. Entering the page puts the whole slice back to its starting values.
 */
import type { UnknownAction } from 'redux';
import dayjs from 'dayjs';
import { isEnteringPath } from '../core/login/isEnteringPath';
import { ROUTES } from '../core/routes/routes';
import { AGREEMENTS_BATCH_SIZE, PROACTIVE_TASKS_BATCH_SIZE } from '../kit/sharedConstants';
import {
  isPickedFile,
  type AgreementChange,
  type AgreementDate,
  type AgreementTab,
  type NewAgreementModel,
  type PickedAgreementFile,
  type ServiceAgreementRecord,
  type TreatmentRecord,
} from './agreementRecords';
import * as types from './workPlanActionTypes';
import { isWorkPlanAction, type WorkPlanAction } from './workPlanActionTypes';
import { newServiceAgreementDefaults } from './newServiceAgreementDefaults';
import { generateTreatments } from './treatmentSchedule';

/**
 * One page of a list: from 40 with count 20 covers the offsets 40 to 59, so the page after it
 * starts at 60.
 */
export interface Batch {
  from: number;
  count: number;
}

export interface TreatmentFilesDialogTarget {
  agreementId: string;
  treatmentId: string;
  isServiceAgreement: boolean;
}

export interface NewServiceAgreementForm {
  /**
   * Optional because duplicating an agreement starts a form without it.
   */
  loading?: boolean;
  model: NewAgreementModel;
}

export interface WorkPlanState {
  /** A first page of either list is loading. */
  loading: boolean;
  /**
   * A page after the first is loading, meaning a request whose from is not 0.
   */
  moreLoading?: boolean;
  showNew: boolean;
  /** The service agreements' table, else the proactive tasks' cards. */
  showTable: boolean;
  printMode: boolean;
  loadingAllServiceAgreements: boolean;
  /** The chosen sites, null for all; one filter serves both lists. */
  siteFilter: string[] | null;
  /** The first day of the twelve-month window. */
  startDate: AgreementDate;
  tableHeadersFixed: boolean;
  showUnsavedDialog: boolean;
  chooseCategoryOpen: boolean;
  /**
   * The id of the agreement whose files are shown; null means the dialog is closed.
   */
  agreementFilesDialogOpenFor: string | null;
  treatmentFilesDialogOpenFor: TreatmentFilesDialogTarget | null;
  /**
   * Starts as true and turns false once a page brings a different number of records than was asked
   * for.
   */
  displayLoadMoreServiceAgreements: boolean;
  displayLoadMoreProactiveTasks: boolean;
  /**
   * Starts one batch in, because the first page, at offset 0, is not a "load more" request.
   */
  nextAgreementBatch: Batch;
  nextProactiveTaskBatch: Batch;
  /** At most one entry per agreement id. */
  tabsOpen: { id: string; tab: AgreementTab }[];
  /**
   * Kept apart from tabsOpen, whose entries are found by agreement id; the id 'new' selects this
   * field instead.
   */
  tabOpenForNew: AgreementTab;
  /** Pending edits by agreement id; an entry without value counts as none. */
  agreementsChanges: Record<string, AgreementChange | undefined>;
  /**
   * The agreement expanded last comes first, and no id is added twice.
   */
  expandedAgreements: string[];
  /**
   * Filled by its own request and replaced as a whole, independent of the paged lists.
   */
  allServiceAgreements: ServiceAgreementRecord[];
  searchTerm: string;
  /** A text already looked up, not a key. */
  errorMessage?: string;
  newServiceAgreement: NewServiceAgreementForm;
}

/**
 * Reads the q parameter in decoded form: "?q=roof+check" gives "roof check". A missing query
 * string or a missing q gives an empty term.
 */
function searchTermOf(search: string | undefined): string {
  return new URLSearchParams(search ?? '').get('q') ?? '';
}

/** The slice as the application starts: the window opens on 1 January of this year. */
export function createInitialWorkPlanState(now: Date, search: string): WorkPlanState {
  return {
    loading: false,
    showNew: false,
    showTable: true,
    printMode: false,
    loadingAllServiceAgreements: false,
    siteFilter: null,
    startDate: new Date(now.getFullYear(), 0, 1),
    tableHeadersFixed: true,
    showUnsavedDialog: false,
    chooseCategoryOpen: false,
    agreementFilesDialogOpenFor: null,
    treatmentFilesDialogOpenFor: null,
    displayLoadMoreServiceAgreements: true,
    displayLoadMoreProactiveTasks: true,
    nextAgreementBatch: { from: AGREEMENTS_BATCH_SIZE, count: AGREEMENTS_BATCH_SIZE },
    nextProactiveTaskBatch: { from: PROACTIVE_TASKS_BATCH_SIZE, count: PROACTIVE_TASKS_BATCH_SIZE },
    tabsOpen: [],
    tabOpenForNew: 'treatments',
    agreementsChanges: {},
    expandedAgreements: [],
    allServiceAgreements: [],
    searchTerm: searchTermOf(search),
    newServiceAgreement: { loading: false, model: newServiceAgreementDefaults(dayjs(now)) },
  };
}

// Built once, when the application starts; entering the page returns to it.
export const initialWorkPlanState: WorkPlanState = createInitialWorkPlanState(
  new Date(),
  typeof window === 'undefined' ? '' : window.location.search,
);

/**
 * Merges a partial change into one agreement's pending edits: treatments per treatment id, every other
 * field of the partial change replacing the earlier one.
 */
export function mergeAgreementChange(
  state: WorkPlanState,
  agreementId: string,
  change: AgreementChange,
): WorkPlanState {
  // May be undefined, either because the agreement has no edits or because its key holds no value;
  // both are treated alike below.
  const entry = state.agreementsChanges[agreementId];
  let next: AgreementChange;
  if (!entry) next = change;
  else {
    // This spread alone would let the new treatments map replace the old one, so the maps are
    // joined again below. With edits for a and b pending, a change for b and c leaves a as it was,
    // takes the new b whole and adds c.
    next = { ...entry, ...change };
    // Only an entry that had a map, or a change that brings one, has one afterwards.
    if (entry.treatments || change.treatments) next.treatments = { ...entry.treatments, ...change.treatments };
  }
  return { ...state, agreementsChanges: { ...state.agreementsChanges, [agreementId]: next } };
}

/**
 * Removes the key itself instead of setting it to undefined, so that listing the keys of
 * agreementsChanges no longer yields this agreement. The old map is left untouched.
 */
function withoutEntry(state: WorkPlanState, agreementId: string): WorkPlanState {
  const { [agreementId]: _cleared, ...others } = state.agreementsChanges;
  return { ...state, agreementsChanges: others };
}

/**
 * Overwrites the entry as a whole. Removing a treatment edit needs this, because
 * mergeAgreementChange can add or replace treatments but cannot take one out of the map.
 */
function replaceEntry(state: WorkPlanState, agreementId: string, entry: AgreementChange): WorkPlanState {
  return { ...state, agreementsChanges: { ...state.agreementsChanges, [agreementId]: entry } };
}

/** Whether a list entry is one of the files sent: the same record, or a picked file with the same id. */
function wasSent(entry: unknown, sent: readonly PickedAgreementFile[]): boolean {
  // Ids are compared only when the sent file has one; otherwise two files without ids would match
  // as undefined equals undefined, and a file not yet sent would be dropped.
  return sent.some((file) => file === entry || (file.id !== undefined && isPickedFile(entry) && entry.id === file.id));
}

/**
 * A successful save drops the treatment edits it sent; the agreement's picked files went with their
 * upload. What was not sent stays pending.
 */
type ActionOf<T extends WorkPlanAction['type']> = Extract<WorkPlanAction, { type: T }>;

/**
 * Builds the remaining entry from treatments and attachment alone, so the loading flag set by the
 * save request disappears along with any other field. With edits for a, b and c pending and a and
 * b sent, just c remains.
 */
function clearSavedChanges(
  state: WorkPlanState,
  action: ActionOf<typeof types.SAVE_SERVICE_AGREEMENT_SUCCESS>,
): WorkPlanState {
  const id = action.id;
  const entry = state.agreementsChanges[id];
  if (!entry) return withoutEntry(state, id);
  // Without a list of ids, every treatment edit of the agreement counts as sent.
  const sentIds = Array.isArray(action.treatmentIds) ? action.treatmentIds : null;
  const treatments = sentIds
    ? Object.fromEntries(
        Object.entries(entry.treatments ?? {}).filter(([treatmentId]) => !sentIds.includes(treatmentId)),
      )
    : {};
  const attachment = entry.attachment ?? [];
  // With nothing left, the whole entry goes, so the agreement no longer appears among the pending
  // edits. An empty attachment list counts as nothing.
  if (Object.keys(treatments).length === 0 && attachment.length === 0) return withoutEntry(state, id);
  // Empty parts are left out, so the entry holds a field only where something is still pending.
  const rest: AgreementChange = {};
  if (Object.keys(treatments).length > 0) rest.treatments = treatments;
  if (attachment.length > 0) rest.attachment = attachment;
  return replaceEntry(state, id, rest);
}

/**
 * Files picked while the upload was running are not in the sent list and stay pending. An emptied
 * list remains in the entry until a successful save clears it away.
 */
function dropUploadedAgreementFiles(
  state: WorkPlanState,
  action: ActionOf<typeof types.UPLOAD_AGREEMENT_FILES_SUCCESS>,
): WorkPlanState {
  const id = action.id;
  const entry = state.agreementsChanges[id];
  const sent = Array.isArray(action.files) ? action.files : [];
  if (!entry?.attachment) return state;
  // Spreading the entry first keeps its treatment edits and loading flag, as the upload concerns
  // the files alone.
  return replaceEntry(state, id, { ...entry, attachment: entry.attachment.filter((file) => !wasSent(file, sent)) });
}

/**
 * Works like dropUploadedAgreementFiles, one level deeper: just the attachments of one pending
 * treatment are filtered, while its other edited fields and the agreement's other treatments
 * remain.
 */
function dropUploadedTreatmentFiles(
  state: WorkPlanState,
  action: ActionOf<typeof types.UPLOAD_TREATMENT_FILES_SUCCESS>,
): WorkPlanState {
  const { id, treatmentId } = action;
  const entry = state.agreementsChanges[id];
  const pending = entry?.treatments?.[treatmentId];
  const sent = Array.isArray(action.files) ? action.files : [];
  // Without a pending attachment list there is nothing to take out, and returning the same object
  // spares subscribers a change.
  if (!entry || !pending || !Array.isArray(pending.attachments)) return state;
  const attachments = pending.attachments.filter((file) => !wasSent(file, sent));
  return replaceEntry(state, id, {
    ...entry,
    treatments: { ...entry.treatments, [treatmentId]: { ...pending, attachments } },
  });
}

function isSameDate(a: AgreementDate | undefined, b: AgreementDate | undefined): boolean {
  // Handled before dayjs, because dayjs(undefined) means the current time. Null and undefined
  // count as different from each other here.
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  // Compares instants in milliseconds, so a Date and a dayjs object for the same moment are equal.
  // Two invalid dates both give NaN and therefore count as different.
  return dayjs(a).valueOf() === dayjs(b).valueOf();
}

/** The model's treatments are made anew when type, range, start or end changed; else the given ones stay. */
function changeNewModel(current: NewAgreementModel, model: NewAgreementModel): NewAgreementModel {
  // A cleared start or end does not trigger a new schedule by itself, since each date is compared
  // only when the new model has one. Changing any other field, such as a text, keeps treatments
  // the user has already edited.
  const regenerate =
    model.type !== current.type ||
    model.range !== current.range ||
    (Boolean(model.start) && !isSameDate(model.start, current.start)) ||
    (Boolean(model.end) && !isSameDate(model.end, current.end));
  return regenerate ? { ...model, treatments: generateTreatments(model, model.start, model.end) } : model;
}

function pickedFilesOf(list: PickedAgreementFile[] | undefined): PickedAgreementFile[] {
  return Array.isArray(list) ? list : [];
}

function treatmentAttachments(treatment: TreatmentRecord | undefined) {
  return Array.isArray(treatment?.attachments) ? treatment.attachments : [];
}

/**
 * Asking for 20 records from offset 40 and receiving 13 gives full false and a next batch from 60.
 * The offset advances by the count asked for, not by the number received, and the next count
 * returns to the normal batch size. An answer that is no array counts as zero records.
 */
function pageLoaded(received: readonly unknown[] | undefined, from: number, count: number, batchSize: number) {
  return {
    full: (Array.isArray(received) ? received.length : 0) === count,
    next: { from: from + count, count: batchSize },
  };
}

export function workPlanReducer(
  state: WorkPlanState = initialWorkPlanState,
  action: WorkPlanAction | UnknownAction,
): WorkPlanState {
  // Narrows the action so that the switch can tell its fields by type. Actions of other slices
  // leave with the same state object.
  if (!isWorkPlanAction(action)) return state;
  switch (action.type) {
    case types.LOCATION_CHANGE:
      if (!isEnteringPath(action, ROUTES.WORKPLAN)) return state;
      // Discards pending edits, open dialogs and filters too; just the search term comes from the
      // new location. The start date returns to the one computed when the application started.
      return { ...initialWorkPlanState, searchTerm: searchTermOf(action.payload.location.search) };
    case types.LOCK_TABLE_HEADERS:
      return { ...state, tableHeadersFixed: action.shouldLock };
    case types.SEARCH_SERVICE_AGREEMENTS:
      return { ...state, searchTerm: action.searchTerm };
    case types.OPEN_CHOOSE_CATEGORY_FOR_AGREEMENT:
      return { ...state, chooseCategoryOpen: true };
    case types.CLOSE_CHOOSE_CATEGORY_FOR_AGREEMENT:
      return { ...state, chooseCategoryOpen: false };
    case types.TOGGLE_PRINT_MODE:
      return { ...state, printMode: action.printMode };
    case types.OPEN_UNSAVED_DIALOG:
      return { ...state, showUnsavedDialog: true };
    case types.CLOSE_UNSAVED_DIALOG:
      // Closing keeps the pending edits unless reset is exactly true, in which case those of all
      // agreements are dropped.
      return { ...state, showUnsavedDialog: false, ...(action.reset === true ? { agreementsChanges: {} } : {}) };
    case types.OPEN_AGREEMENT_FILES_DIALOG:
      return { ...state, agreementFilesDialogOpenFor: action.id };
    case types.CLOSE_AGREEMENT_FILES_DIALOG:
      return { ...state, agreementFilesDialogOpenFor: null };
    case types.OPEN_TREATMENT_FILES_DIALOG:
      return {
        ...state,
        treatmentFilesDialogOpenFor: {
          agreementId: action.agreementId,
          treatmentId: action.treatmentId,
          isServiceAgreement: action.isServiceAgreement,
        },
      };
    case types.CLOSE_TREATMENT_FILES_DIALOG:
      return { ...state, treatmentFilesDialogOpenFor: null };
    case types.EXPAND_AGREEMENT_IN_TABLE: {
      // Taking the id out first serves both directions: collapsing is then done, and expanding
      // puts it back in front without a duplicate.
      const others = state.expandedAgreements.filter((id) => id !== action.serviceAgreementId);
      return { ...state, expandedAgreements: action.expand ? [action.serviceAgreementId, ...others] : others };
    }
    case types.CHANGE_START_DATE:
      return { ...state, startDate: action.date };
    case types.TOGGLE_TABLE_VIEW:
      return { ...state, showTable: action.showTable };

    case types.SAVE_SERVICE_AGREEMENT_REQUESTED:
      // Creates an entry holding just the flag if the agreement has no edits yet.
      return mergeAgreementChange(state, action.id, { loading: true });
    case types.SAVE_SERVICE_AGREEMENT_SUCCESS:
      return clearSavedChanges(state, action);
    case types.SAVE_SERVICE_AGREEMENT_FAILURE:
      // The edits stay pending after a failure, so the save can be tried again.
      return mergeAgreementChange(state, action.id, { loading: false });
    case types.UPLOAD_AGREEMENT_FILES_SUCCESS:
      return dropUploadedAgreementFiles(state, action);
    case types.UPLOAD_TREATMENT_FILES_SUCCESS:
      return dropUploadedTreatmentFiles(state, action);

    case types.CHANGE_AGREEMENT_ATTACHMENT: {
      const pending = pickedFilesOf(state.agreementsChanges[action.serviceAgreementId]?.attachment);
      // The empty treatments map removes nothing, as treatments merge by id; it makes sure that
      // the entry has a map afterwards.
      return mergeAgreementChange(state, action.serviceAgreementId, {
        attachment: [...pending, action.attachment],
        treatments: {},
      });
    }
    case types.REMOVE_AGREEMENT_ATTACHMENT: {
      const entry = state.agreementsChanges[action.serviceAgreementId];
      if (!entry) return state;
      // The id given may also be a file name, which is how a picked file without an id can be
      // removed.
      return mergeAgreementChange(state, action.serviceAgreementId, {
        attachment: pickedFilesOf(entry.attachment).filter((file) => file.id !== action.id && file.name !== action.id),
        treatments: {},
      });
    }
    case types.REMOVE_AGREEMENT_ATTACHMENTS:
      return mergeAgreementChange(state, action.serviceAgreementId, { attachment: [], treatments: {} });
    case types.REMOVE_TREATMENT_ATTACHMENT: {
      const treatment = action.treatment;
      // The pending version takes precedence for the file list, so files removed or added earlier
      // are respected; the other fields come from the action's treatment.
      const pending = state.agreementsChanges[action.serviceAgreementId]?.treatments?.[treatment.id];
      // Only a picked file can be taken back; stored files stay listed.
      const attachments = treatmentAttachments(pending ?? treatment).filter(
        (file) => !(isPickedFile(file) && file.id === action.id),
      );
      return mergeAgreementChange(state, action.serviceAgreementId, {
        treatments: { [treatment.id]: { ...treatment, attachments } },
      });
    }
    case types.REMOVE_TREATMENT_ATTACHMENTS: {
      const treatment = action.treatment;
      // From two stored and three picked files, the two stored ones remain.
      const attachments = treatmentAttachments(treatment).filter((file) => !isPickedFile(file));
      return mergeAgreementChange(state, action.serviceAgreementId, {
        treatments: { [treatment.id]: { ...treatment, attachments } },
      });
    }
    case types.CHANGE_TREATMENT: {
      const treatment = action.treatment;
      // With an agreement id the edit becomes a pending change marked temp; without one it belongs
      // to the new agreement's form.
      if (action.serviceAgreementId) {
        return mergeAgreementChange(state, action.serviceAgreementId, {
          treatments: { [treatment.id]: { ...treatment, temp: true } },
        });
      }
      const model = state.newServiceAgreement.model;
      // Replaces the treatment in its place, so the order is kept; an id that is not in the list
      // adds nothing.
      const treatments = (Array.isArray(model.treatments) ? model.treatments : []).map((current) =>
        current.id === treatment.id ? treatment : current,
      );
      return { ...state, newServiceAgreement: { ...state.newServiceAgreement, model: { ...model, treatments } } };
    }
    case types.CHANGE_AGREEMENT_TAB:
      // The new agreement has no entry in tabsOpen, so its tab goes to its own field.
      if (action.id === 'new') return { ...state, tabOpenForNew: action.tab };
      return {
        ...state,
        tabsOpen: [...state.tabsOpen.filter((entry) => entry.id !== action.id), { id: action.id, tab: action.tab }],
      };
    // Sets the file list directly without going through changeNewModel, so the schedule is left
    // alone.
    case types.CHANGE_ATTACHMENT:
      return {
        ...state,
        newServiceAgreement: {
          ...state.newServiceAgreement,
          model: { ...state.newServiceAgreement.model, attachment: action.attachment },
        },
      };
    case types.FILTER_SERVICE_AGREEMENTS:
    case types.FILTER_PROACTIVE_TASKS:
      // Anything but an array means all sites; an empty array is kept as it is and not turned into
      // null.
      return { ...state, siteFilter: Array.isArray(action.siteFilter) ? action.siteFilter : null };
    case types.SHOW_NEW_SERVICE_AGREEMENT:
      return { ...state, showNew: true };
    case types.HIDE_NEW_SERVICE_AGREEMENT:
      // The fresh model comes with the action, so the reducer does not have to read the clock to
      // work out default dates.
      return {
        ...state,
        showNew: false,
        newServiceAgreement: { loading: false, model: action.defaults },
      };
    case types.DUPLICATE_SERVICE_AGREEMENT:
      // The copied model is taken as given, including its treatments; none are generated until a
      // later change calls for it.
      return { ...state, showNew: true, newServiceAgreement: { model: action.newServiceAgreement } };
    case types.CHANGE_NEW_SERVICE_AGREEMENT:
      return {
        ...state,
        newServiceAgreement: {
          ...state.newServiceAgreement,
          model: changeNewModel(state.newServiceAgreement.model, action.newServiceAgreement),
        },
      };

    case types.SAVE_NEW_SERVICE_AGREEMENT_REQUESTED:
    case types.SAVE_NEW_PROACTIVE_TASK_REQUESTED:
      return { ...state, newServiceAgreement: { ...state.newServiceAgreement, loading: true } };
    case types.SAVE_NEW_SERVICE_AGREEMENT_FAILURE:
    case types.SAVE_NEW_PROACTIVE_TASK_FAILURE:
    case types.SAVE_NEW_PROACTIVE_TASK_SUCCESS:
      // A new task's form is closed by its caller.
      return { ...state, newServiceAgreement: { ...state.newServiceAgreement, loading: false } };
    case types.SAVE_NEW_SERVICE_AGREEMENT_SUCCESS:
      // Closes and empties the form in the same way as hiding it does.
      return {
        ...state,
        showNew: false,
        newServiceAgreement: { loading: false, model: action.defaults },
      };

    case types.GET_SERVICE_AGREEMENTS_REQUESTED:
    case types.GET_PROACTIVE_TASKS_REQUESTED:
      // An offset of 0 means a first page; any other offset is a further page, so at most one of
      // the two flags is set.
      return { ...state, loading: action.from === 0, moreLoading: action.from !== 0 };
    case types.GET_SERVICE_AGREEMENTS_FAILURE:
    case types.GET_PROACTIVE_TASKS_FAILURE:
      // The next batch is left unchanged, so the same page can be requested again.
      return { ...state, loading: false, moreLoading: false };
    case types.GET_SERVICE_AGREEMENTS_SUCCESS: {
      const page = pageLoaded(action.serviceAgreements, action.from, action.count, AGREEMENTS_BATCH_SIZE);
      return {
        ...state,
        loading: false,
        moreLoading: false,
        displayLoadMoreServiceAgreements: page.full,
        nextAgreementBatch: page.next,
      };
    }
    case types.GET_PROACTIVE_TASKS_SUCCESS: {
      const page = pageLoaded(action.proactiveTasks, action.from, action.count, PROACTIVE_TASKS_BATCH_SIZE);
      return {
        ...state,
        loading: false,
        moreLoading: false,
        displayLoadMoreProactiveTasks: page.full,
        nextProactiveTaskBatch: page.next,
      };
    }
    case types.GET_ALL_SERVICE_AGREEMENTS_REQUESTED:
      return { ...state, loadingAllServiceAgreements: true };
    case types.GET_ALL_SERVICE_AGREEMENTS_FAILURE:
      // The list from an earlier successful load is kept.
      return { ...state, loadingAllServiceAgreements: false };
    case types.GET_ALL_SERVICE_AGREEMENTS_SUCCESS:
      return {
        ...state,
        loadingAllServiceAgreements: false,
        allServiceAgreements: Array.isArray(action.allServiceAgreements) ? action.allServiceAgreements : [],
      };
    case types.SET_ERROR_MESSAGE:
      return { ...state, errorMessage: action.errorMessage };
    default:
      return state;
  }
}
