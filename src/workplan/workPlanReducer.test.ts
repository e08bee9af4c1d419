/*
 * Drives the work-plan reducer with hand-written actions and compares the resulting slice, without
 * a store or server. The groups follow the slice: its initial state and the reset on navigation,
 * the switches and lists, the new-agreement form, and the pending edits kept per saved agreement.
 * Most cases start from a frozen state built on one shared initial state, so a reducer that wrote
 * into its input would throw. Two kinds of comparison matter: toEqual for content, and toBe where
 * the reducer must hand back the same object.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from 'redux';
import dayjs from 'dayjs';
import { LOCATION_CHANGE } from 'redux-first-history';
import type { AgreementChange, NewAgreementModel, PickedAgreementFile, TreatmentRecord } from './agreementRecords';
import {
  createInitialWorkPlanState,
  mergeAgreementChange,
  workPlanReducer,
  type WorkPlanState,
} from './workPlanReducer';
import { AGREEMENT_RANGE, AGREEMENT_TYPE, PROACTIVE_TASK_RANGE } from './workPlanCodes';
import { hideNewServiceAgreement } from './workPlanActions';
import { newServiceAgreementDefaults } from './newServiceAgreementDefaults';

// Frozen inputs make any change in place throw.
function deepFreeze<T>(value: T): T {
  // The check for frozen values also ends the recursion: a value is frozen before its children are
  // visited, so shared or circular references are not walked twice.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/**
 * The odd day and time show which values are rounded: the window goes back to 1 January, the
 * form's start keeps 09:30, and its treatments are set to 08:00.
 */
const START = new Date(2024, 4, 10, 9, 30);
const initial = createInitialWorkPlanState(START, '?q=pumps');

/**
 * The patch replaces whole top-level fields. Nested objects are shared with `initial`, so they end
 * up frozen there too.
 */
function stateWith(patch: Partial<WorkPlanState>): WorkPlanState {
  return deepFreeze({ ...initial, ...patch });
}

/**
 * Applies the actions from left to right, each to the result of the one before.
 */
function reduce(state: WorkPlanState, ...actions: AnyAction[]): WorkPlanState {
  return actions.reduce((current, action) => workPlanReducer(current, action), state);
}

/**
 * Without an id the key is left out altogether, like the single file that addTreatmentAttachments
 * adds.
 */
function picked(name: string, id?: string): PickedAgreementFile {
  return { getFile: () => new Blob([name]), name, ...(id ? { id } : {}) };
}

/**
 * A document already on the server: unlike a picked file it has no getFile, and the removal cases
 * expect it to stay in the list.
 */
const stored = { id: 'doc-1', docName: 'stored.pdf', sourceFileName: 'stored.pdf' };
/**
 * The patch is spread last, so it may override any default.
 */
const treatment = (id: string, patch: Partial<TreatmentRecord> = {}): TreatmentRecord => ({
  id,
  date: new Date(2024, 5, 1, 8),
  status: 1,
  description: '',
  ...patch,
});

describe('the initial state', () => {
  // The window start is rounded, while the next batches begin at 20 because the first page covers
  // rows 0 to 19.
  it('opens the window on 1 January of the starting year and takes the search from the address', () => {
    expect(initial).toMatchObject({
      loading: false,
      showNew: false,
      showTable: true,
      siteFilter: null,
      tableHeadersFixed: true,
      displayLoadMoreServiceAgreements: true,
      nextAgreementBatch: { from: 20, count: 20 },
      nextProactiveTaskBatch: { from: 20, count: 20 },
      tabOpenForNew: 'treatments',
      agreementsChanges: {},
      searchTerm: 'pumps',
      newServiceAgreement: { loading: false },
    });
    expect(initial.startDate).toEqual(new Date(2024, 0, 1));
    expect(createInitialWorkPlanState(START, '').searchTerm).toBe('');
  });

  it('starts the new agreement as a monthly service agreement from now for 364 days', () => {
    const model = initial.newServiceAgreement.model;
    expect(model).toMatchObject({
      type: AGREEMENT_TYPE.SERVICE_AGREEMENT,
      range: AGREEMENT_RANGE.MONTHLY,
      daysForReminder: 15,
      daysForReminderForTermination: 15,
      description: '',
      text1: '',
    });
    // The model's dates may be Date or dayjs objects, so both sides are brought to a comparable
    // value first.
    expect(dayjs(model.start).valueOf()).toBe(START.getTime());
    // From 10 May 2024, 364 days lead to 9 May 2025, one day short of a full year.
    expect(dayjs(model.end).diff(dayjs(model.start), 'day')).toBe(364);
    // Twelve monthly dates, from 10 May 2024 to 10 April 2025. Date carries months above 11 into
    // the next year: k = 8 gives month 12, which is 10 January 2025. A thirteenth on 10 May 2025
    // would fall after the end.
    expect(model.treatments.map((entry) => dayjs(entry.date).format('YYYY-MM-DD HH:mm'))).toEqual(
      Array.from({ length: 12 }, (_, k) => dayjs(new Date(2024, 4 + k, 10, 8)).format('YYYY-MM-DD HH:mm')),
    );
  });
});

describe('entering the page', () => {
  // Three fields differ from the initial state, so a reset can be told from a slice that was kept.
  const changed = stateWith({ showTable: false, siteFilter: ['s1'], agreementsChanges: { a: { loading: true } } });
  const navigation = (action: string, pathname: string, search = '') => ({
    type: LOCATION_CHANGE,
    payload: { action, location: { pathname, search } },
  });

  // Both ways of arriving at the page start it afresh, so filters and pending edits from an
  // earlier visit are dropped.
  it.each([
    ['a push', 'PUSH'],
    ['a history step', 'POP'],
  ])('%s to the page resets the slice with the new search term', (_case, kind) => {
    // Compares two resets that differ only in the query, so searchTerm is the one field allowed to
    // differ.
    expect(reduce(changed, navigation(kind, '/workPlan', '?q=lifts'))).toEqual({
      ...reduce(changed, navigation(kind, '/workPlan')),
      searchTerm: 'lifts',
    });
    expect(reduce(changed, navigation(kind, '/workPlan'))).toMatchObject({
      showTable: true,
      siteFilter: null,
      agreementsChanges: {},
      searchTerm: '',
    });
  });

  // A REPLACE on the page's own path must not wipe the slice, or a changed query in the address
  // would drop the user's edits.
  it.each([
    ['a replace of the page', navigation('REPLACE', '/workPlan', '?q=x')],
    ['a push of another page', navigation('PUSH', '/home')],
  ])('%s keeps the slice', (_case, action) => {
    // The same object has to come back, not an equal copy.
    expect(reduce(changed, action)).toBe(changed);
  });
});

describe('view switches, dialogs and lists', () => {
  // Each row gives a name, the fields set beforehand, the action and the fields expected to
  // change. For the lists, the next batch starts at from + count whatever number of rows came: 20
  // + 20 gives 40, and a page of 7 rows from 0 still gives 20. What a short page changes is the
  // load-more flag, as 7 < 20. A request from 0 sets loading, a later one moreLoading, so the page
  // can tell a first load from a continuation.
  it.each<[string, Partial<WorkPlanState>, AnyAction, Partial<WorkPlanState>]>([
    ['lock headers', {}, { type: 'LOCK_TABLE_HEADERS', shouldLock: false }, { tableHeadersFixed: false }],
    ['search', {}, { type: 'SEARCH_SERVICE_AGREEMENTS', searchTerm: 'hvac' }, { searchTerm: 'hvac' }],
    ['open the category chooser', {}, { type: 'OPEN_CHOOSE_CATEGORY_FOR_AGREEMENT' }, { chooseCategoryOpen: true }],
    [
      'close it',
      { chooseCategoryOpen: true },
      { type: 'CLOSE_CHOOSE_CATEGORY_FOR_AGREEMENT' },
      { chooseCategoryOpen: false },
    ],
    ['print mode', {}, { type: 'TOGGLE_PRINT_MODE', printMode: true }, { printMode: true }],
    ['open the unsaved dialog', {}, { type: 'OPEN_UNSAVED_DIALOG' }, { showUnsavedDialog: true }],
    [
      'close it keeping the edits',
      { showUnsavedDialog: true, agreementsChanges: { a: { attachment: [] } } },
      { type: 'CLOSE_UNSAVED_DIALOG', reset: false },
      { showUnsavedDialog: false, agreementsChanges: { a: { attachment: [] } } },
    ],
    [
      'close it dropping the edits',
      { showUnsavedDialog: true, agreementsChanges: { a: { attachment: [] } } },
      { type: 'CLOSE_UNSAVED_DIALOG', reset: true },
      { showUnsavedDialog: false, agreementsChanges: {} },
    ],
    [
      'agreement files open',
      {},
      { type: 'OPEN_AGREEMENT_FILES_DIALOG', id: 'a' },
      { agreementFilesDialogOpenFor: 'a' },
    ],
    [
      'agreement files closed',
      { agreementFilesDialogOpenFor: 'a' },
      { type: 'CLOSE_AGREEMENT_FILES_DIALOG' },
      { agreementFilesDialogOpenFor: null },
    ],
    [
      'treatment files open',
      {},
      { type: 'OPEN_TREATMENT_FILES_DIALOG', agreementId: 'a', treatmentId: 't', isServiceAgreement: false },
      { treatmentFilesDialogOpenFor: { agreementId: 'a', treatmentId: 't', isServiceAgreement: false } },
    ],
    [
      'treatment files closed',
      { treatmentFilesDialogOpenFor: { agreementId: 'a', treatmentId: 't', isServiceAgreement: true } },
      { type: 'CLOSE_TREATMENT_FILES_DIALOG' },
      { treatmentFilesDialogOpenFor: null },
    ],
    [
      'expand a row',
      { expandedAgreements: ['b'] },
      { type: 'EXPAND_AGREEMENT_IN_TABLE', serviceAgreementId: 'a', expand: true },
      { expandedAgreements: ['a', 'b'] },
    ],
    [
      'expand an expanded row: moved first, not doubled',
      { expandedAgreements: ['b', 'a'] },
      { type: 'EXPAND_AGREEMENT_IN_TABLE', serviceAgreementId: 'a', expand: true },
      { expandedAgreements: ['a', 'b'] },
    ],
    [
      'fold a row: every copy goes',
      { expandedAgreements: ['a', 'b', 'a'] },
      { type: 'EXPAND_AGREEMENT_IN_TABLE', serviceAgreementId: 'a', expand: false },
      { expandedAgreements: ['b'] },
    ],
    ['start date', {}, { type: 'CHANGE_START_DATE', date: new Date(2025, 0, 1) }, { startDate: new Date(2025, 0, 1) }],
    ['cards view', {}, { type: 'TOGGLE_TABLE_VIEW', showTable: false }, { showTable: false }],
    [
      'site filter of agreements',
      {},
      { type: 'FILTER_SERVICE_AGREEMENTS', siteFilter: ['s1'] },
      { siteFilter: ['s1'] },
    ],
    [
      'site filter of tasks, the same field',
      { siteFilter: ['s1'] },
      { type: 'FILTER_PROACTIVE_TASKS', siteFilter: null },
      { siteFilter: null },
    ],
    [
      'tab of the new form',
      {},
      { type: 'CHANGE_AGREEMENT_TAB', id: 'new', tab: 'attachments' },
      { tabOpenForNew: 'attachments' },
    ],
    [
      'tab of a card: one entry per agreement',
      {
        tabsOpen: [
          { id: 'a', tab: 'treatments' },
          { id: 'b', tab: null },
        ],
      },
      { type: 'CHANGE_AGREEMENT_TAB', id: 'a', tab: 'attachments' },
      {
        tabsOpen: [
          { id: 'b', tab: null },
          { id: 'a', tab: 'attachments' },
        ],
      },
    ],
    ['error message', {}, { type: 'SET_ERROR_MESSAGE', errorMessage: 'Pick a site' }, { errorMessage: 'Pick a site' }],
    [
      'first page asked for',
      {},
      { type: 'GET_SERVICE_AGREEMENTS_REQUESTED', from: 0, count: 20 },
      { loading: true, moreLoading: false },
    ],
    [
      'further page asked for',
      {},
      { type: 'GET_PROACTIVE_TASKS_REQUESTED', from: 20, count: 20 },
      { loading: false, moreLoading: true },
    ],
    [
      'a list failed',
      { loading: true, moreLoading: true },
      { type: 'GET_PROACTIVE_TASKS_FAILURE' },
      { loading: false, moreLoading: false },
    ],
    [
      'a full page of agreements',
      { moreLoading: true },
      { type: 'GET_SERVICE_AGREEMENTS_SUCCESS', serviceAgreements: Array(20).fill({ id: 'x' }), from: 20, count: 20 },
      { moreLoading: false, displayLoadMoreServiceAgreements: true, nextAgreementBatch: { from: 40, count: 20 } },
    ],
    [
      'a short page of agreements',
      { loading: true },
      { type: 'GET_SERVICE_AGREEMENTS_SUCCESS', serviceAgreements: Array(7).fill({ id: 'x' }), from: 0, count: 20 },
      {
        loading: false,
        moreLoading: false,
        displayLoadMoreServiceAgreements: false,
        nextAgreementBatch: { from: 20, count: 20 },
      },
    ],
    [
      'a short page of tasks leaves the agreements alone',
      {},
      { type: 'GET_PROACTIVE_TASKS_SUCCESS', proactiveTasks: [], from: 40, count: 20 },
      {
        moreLoading: false,
        displayLoadMoreProactiveTasks: false,
        nextProactiveTaskBatch: { from: 60, count: 20 },
        displayLoadMoreServiceAgreements: true,
      },
    ],
    [
      'the print list asked for',
      {},
      { type: 'GET_ALL_SERVICE_AGREEMENTS_REQUESTED' },
      { loadingAllServiceAgreements: true },
    ],
    [
      'the print list failed',
      { loadingAllServiceAgreements: true },
      { type: 'GET_ALL_SERVICE_AGREEMENTS_FAILURE' },
      { loadingAllServiceAgreements: false },
    ],
    [
      'the print list came',
      { loadingAllServiceAgreements: true },
      { type: 'GET_ALL_SERVICE_AGREEMENTS_SUCCESS', allServiceAgreements: [{ id: 'a', treatments: [] }] },
      { loadingAllServiceAgreements: false, allServiceAgreements: [{ id: 'a', treatments: [] }] },
    ],
    ['an action of nobody', {}, { type: 'SOMETHING_ELSE' }, {}],
  ])('%s', (_case, before, action, after) => {
    const state = stateWith(before);
    // The expected patch is laid over the whole earlier state, so a row also fails when the action
    // touches a field it does not name. An unknown action therefore has to leave everything equal.
    expect(reduce(state, action)).toEqual({ ...state, ...after });
  });
});

describe('the new-agreement form', () => {
  const model = initial.newServiceAgreement.model;
  // The description serves as a marker: it survives as long as the treatments are kept and
  // disappears once they are generated again.
  const edited = { ...model.treatments[1]!, description: 'check the pumps' };
  const withEdit = stateWith({
    newServiceAgreement: {
      loading: false,
      model: { ...model, treatments: model.treatments.map((entry, index) => (index === 1 ? edited : entry)) },
    },
  });
  const form = (state: WorkPlanState) => state.newServiceAgreement;

  // Dates are compared by value, so a new Date object with the same time counts as no change. The
  // type row also changes the range, because a daily range belongs to tasks and not to agreements.
  it.each<[string, Partial<NewAgreementModel>, boolean]>([
    ['the description', { description: 'New text' }, false],
    ['a start of the same date value', { start: new Date(START.getTime()) }, false],
    ['the range', { range: AGREEMENT_RANGE.QUARTERLY }, true],
    ['the type', { type: AGREEMENT_TYPE.PROACTIVE_TASK, range: PROACTIVE_TASK_RANGE.DAILY }, true],
    ['the start', { start: dayjs(START).add(1, 'day') }, true],
    ['the end', { end: dayjs(START).add(200, 'day') }, true],
  ])('changing %s regenerates the treatments: %s', (_case, change, regenerated) => {
    // The sent model still contains the current treatments, so any new ones in the result come
    // from the reducer.
    const current = form(withEdit).model;
    const next = form(
      reduce(withEdit, { type: 'CHANGE_NEW_SERVICE_AGREEMENT', newServiceAgreement: { ...current, ...change } }),
    ).model;
    // The changed field itself is taken over in every row, regenerated or not.
    expect(next).toMatchObject(change);
    if (regenerated) {
      expect(next.treatments.some((entry) => entry.description === 'check the pumps')).toBe(false);
      // The marker is gone and no old id is used again, so the whole list was rebuilt instead of
      // being partly reused.
      expect(next.treatments.every((entry) => !current.treatments.some((old) => old.id === entry.id))).toBe(true);
    } else {
      // The very same array is kept, which also keeps the edited treatment.
      expect(next.treatments).toBe(current.treatments);
    }
  });

  // A null agreement id means the form: the treatment is replaced inside the model and no pending
  // entry appears.
  it('replaces a form treatment by id; an unknown id changes nothing', () => {
    const state = reduce(withEdit, {
      type: 'CHANGE_TREATMENT',
      serviceAgreementId: null,
      treatment: { ...edited, status: 3 },
    });
    // The sent treatment is taken as it is; the `temp` mark of saved agreements' edits is not
    // added here.
    expect(form(state).model.treatments[1]).toEqual({ ...edited, status: 3 });
    expect(state.agreementsChanges).toEqual({});
    const unknown = reduce(withEdit, {
      type: 'CHANGE_TREATMENT',
      serviceAgreementId: null,
      treatment: treatment('nobody'),
    });
    expect(form(unknown).model.treatments).toEqual(form(withEdit).model.treatments);
  });

  it('keeps the picked file as it is, shows, duplicates and hides', () => {
    const file = new File(['x'], 'plan.pdf');
    // The File must be the same object, since its content is read from it when the form is saved.
    expect(form(reduce(withEdit, { type: 'CHANGE_ATTACHMENT', attachment: file })).model.attachment).toBe(file);
    const duplicate = { ...model, id: 'sa-1', description: 'Copy' };
    const duplicated = reduce(withEdit, { type: 'DUPLICATE_SERVICE_AGREEMENT', newServiceAgreement: duplicate });
    expect(duplicated.showNew).toBe(true);
    // The earlier loading flag does not carry over into a duplicate; toEqual would accept a
    // loading of undefined as absent.
    expect(form(duplicated)).toEqual({ model: duplicate });
    // Hiding resets the form but leaves an error message in place.
    const hidden = reduce({ ...duplicated, errorMessage: 'Pick a site' }, hideNewServiceAgreement());
    expect(hidden).toMatchObject({
      showNew: false,
      errorMessage: 'Pick a site',
      newServiceAgreement: { loading: false },
    });
    // Only fixed fields are compared, as the defaults are made at the time of the call and their
    // dates follow the clock.
    expect(form(hidden).model).toMatchObject({
      type: AGREEMENT_TYPE.SERVICE_AGREEMENT,
      range: AGREEMENT_RANGE.MONTHLY,
      description: '',
    });
    // The id of the duplicated record must not stay behind in the fresh form.
    expect(form(hidden).model.id).toBeUndefined();
    expect(reduce(withEdit, { type: 'SHOW_NEW_SERVICE_AGREEMENT' }).showNew).toBe(true);
  });

  // A saved task stands in this list because its success only ends the loading; a saved service
  // agreement, tested next, closes the form as well.
  it.each([
    ['SAVE_NEW_SERVICE_AGREEMENT_REQUESTED', { loading: true }],
    ['SAVE_NEW_SERVICE_AGREEMENT_FAILURE', { loading: false }],
    ['SAVE_NEW_PROACTIVE_TASK_REQUESTED', { loading: true }],
    ['SAVE_NEW_PROACTIVE_TASK_FAILURE', { loading: false }],
    ['SAVE_NEW_PROACTIVE_TASK_SUCCESS', { loading: false }],
  ])('%s sets the form to %o and leaves it open', (type, expected) => {
    // The flag starts as the opposite of the expected value, so a reducer that ignored the action
    // would fail.
    const state = reduce(
      { ...withEdit, showNew: true, newServiceAgreement: { ...form(withEdit), loading: !expected.loading } },
      { type },
    );
    expect(form(state)).toMatchObject(expected);
    // The model stays the same object, so after a failed save the user still finds everything that
    // was typed.
    expect(form(state).model).toBe(form(withEdit).model);
    expect(state.showNew).toBe(true);
  });

  // The fresh model arrives inside the action, as it does when the form is hidden, and the edited
  // treatment goes with the old model.
  it('a saved new agreement closes the form with fresh defaults', () => {
    const state = reduce(
      { ...withEdit, showNew: true, newServiceAgreement: { ...form(withEdit), loading: true } },
      {
        type: 'SAVE_NEW_SERVICE_AGREEMENT_SUCCESS',
        serviceAgreement: { id: 'new' },
        defaults: newServiceAgreementDefaults(),
      },
    );
    expect(state.showNew).toBe(false);
    expect(form(state).loading).toBe(false);
    expect(form(state).model.treatments.some((entry) => entry.description === 'check the pumps')).toBe(false);
  });
});

describe('pending edits of saved agreements', () => {
  const t1 = treatment('t1');
  const t2 = treatment('t2');
  // The ids differ from the names, so the removal rows can show that either one finds the file.
  const fileA = picked('a.pdf', 'fa');
  const fileB = picked('b.pdf', 'fb');

  // Treatments are the one field merged by key: t1 and t2 end up side by side. The file list is
  // absent from the change and so stays, while loading is overwritten.
  it('merges per treatment id, and other fields replace the earlier value', () => {
    const state = stateWith({ agreementsChanges: { a: { treatments: { t1 }, attachment: [fileA], loading: true } } });
    expect(mergeAgreementChange(state, 'a', { treatments: { t2 }, loading: false }).agreementsChanges.a).toEqual({
      treatments: { t1, t2 },
      attachment: [fileA],
      loading: false,
    });
    // With the same treatment id the later record replaces the earlier one whole.
    const resent = { ...t1, description: 'saved text' };
    expect(mergeAgreementChange(state, 'a', { treatments: { t1: resent } }).agreementsChanges.a?.treatments).toEqual({
      t1: resent,
    });
    // An agreement without an entry gets one, and the entries of other agreements are not touched.
    expect(mergeAgreementChange(state, 'b', { loading: true }).agreementsChanges).toEqual({
      ...state.agreementsChanges,
      b: { loading: true },
    });
    // An empty map leaves the pending treatments alone.
    expect(mergeAgreementChange(state, 'a', { treatments: {} }).agreementsChanges.a?.treatments).toEqual({ t1 });
  });

  const entry = (state: WorkPlanState, id = 'a') => state.agreementsChanges[id];

  // Each row gives a name, the pending changes beforehand, the action and the entry expected for
  // 'a', where undefined means no entry at all. A finished save drops the treatments named in
  // treatmentIds: with t1 and t2 pending, sending only t1 leaves t2 and the waiting file, and
  // sending both with no file left removes the entry. Agreement files leave through their own
  // upload success, so a file not yet uploaded survives a save. Removing a treatment's files takes
  // away picked ones and keeps stored ones, starting from the action's treatment when nothing is
  // pending.
  it.each<[string, Record<string, AgreementChange | undefined>, AnyAction, AgreementChange | undefined]>([
    [
      'an edited treatment is marked unsaved',
      {},
      { type: 'CHANGE_TREATMENT', serviceAgreementId: 'a', treatment: t1 },
      { treatments: { t1: { ...t1, temp: true } } },
    ],
    [
      'an agreement file after a treatment edit keeps the edit',
      { a: { treatments: { t1 } } },
      { type: 'CHANGE_AGREEMENT_ATTACHMENT', serviceAgreementId: 'a', attachment: fileA },
      { treatments: { t1 }, attachment: [fileA] },
    ],
    [
      'a second agreement file is appended',
      { a: { treatments: {}, attachment: [fileA] } },
      { type: 'CHANGE_AGREEMENT_ATTACHMENT', serviceAgreementId: 'a', attachment: fileB },
      { treatments: {}, attachment: [fileA, fileB] },
    ],
    [
      'an agreement file removed by its name',
      { a: { treatments: {}, attachment: [fileA, fileB] } },
      { type: 'REMOVE_AGREEMENT_ATTACHMENT', serviceAgreementId: 'a', id: 'b.pdf' },
      { treatments: {}, attachment: [fileA] },
    ],
    [
      'an agreement file removed by its id',
      { a: { attachment: [fileA, fileB] } },
      { type: 'REMOVE_AGREEMENT_ATTACHMENT', serviceAgreementId: 'a', id: 'fa' },
      { treatments: {}, attachment: [fileB] },
    ],
    [
      'a removal without pending entry changes nothing',
      {},
      { type: 'REMOVE_AGREEMENT_ATTACHMENT', serviceAgreementId: 'a', id: 'fa' },
      undefined,
    ],
    [
      'all agreement files removed',
      { a: { treatments: { t1 }, attachment: [fileA] } },
      { type: 'REMOVE_AGREEMENT_ATTACHMENTS', serviceAgreementId: 'a' },
      { treatments: { t1 }, attachment: [] },
    ],
    [
      'a picked treatment file removed; the stored one stays',
      { a: { treatments: { t1: { ...t1, attachments: [stored, fileA, fileB] } } } },
      { type: 'REMOVE_TREATMENT_ATTACHMENT', serviceAgreementId: 'a', treatment: t1, id: 'fa' },
      { treatments: { t1: { ...t1, attachments: [stored, fileB] } } },
    ],
    [
      'a stored file cannot be taken back',
      { a: { treatments: { t1: { ...t1, attachments: [stored] } } } },
      { type: 'REMOVE_TREATMENT_ATTACHMENT', serviceAgreementId: 'a', treatment: t1, id: 'doc-1' },
      { treatments: { t1: { ...t1, attachments: [stored] } } },
    ],
    [
      'a removal for a treatment without pending edit keeps its stored files',
      {},
      {
        type: 'REMOVE_TREATMENT_ATTACHMENT',
        serviceAgreementId: 'a',
        treatment: { ...t1, attachments: [stored] },
        id: 'fa',
      },
      { treatments: { t1: { ...t1, attachments: [stored] } } },
    ],
    [
      'all picked treatment files removed; stored ones stay',
      {},
      {
        type: 'REMOVE_TREATMENT_ATTACHMENTS',
        serviceAgreementId: 'a',
        treatment: { ...t1, attachments: [fileA, stored, fileB] },
      },
      { treatments: { t1: { ...t1, attachments: [stored] } } },
    ],
    [
      'a save starts',
      { a: { treatments: { t1 } } },
      { type: 'SAVE_SERVICE_AGREEMENT_REQUESTED', id: 'a' },
      { treatments: { t1 }, loading: true },
    ],
    ['a save starts without edits', {}, { type: 'SAVE_SERVICE_AGREEMENT_REQUESTED', id: 'a' }, { loading: true }],
    [
      'a failed save keeps the edits',
      { a: { treatments: { t1 }, attachment: [fileA], loading: true } },
      { type: 'SAVE_SERVICE_AGREEMENT_FAILURE', id: 'a', error: '' },
      { treatments: { t1 }, attachment: [fileA], loading: false },
    ],
    [
      'a save clears what it sent',
      { a: { treatments: { t1, t2 }, attachment: [], loading: true } },
      { type: 'SAVE_SERVICE_AGREEMENT_SUCCESS', id: 'a', serviceAgreement: { id: 'a' }, treatmentIds: ['t1', 't2'] },
      undefined,
    ],
    [
      'a one-treatment save keeps the other edits and the files not sent',
      { a: { treatments: { t1, t2 }, attachment: [fileA], loading: true } },
      { type: 'SAVE_SERVICE_AGREEMENT_SUCCESS', id: 'a', serviceAgreement: { id: 'a' }, treatmentIds: ['t1'] },
      { treatments: { t2 }, attachment: [fileA] },
    ],
    [
      'an uploaded agreement file no longer waits',
      { a: { treatments: { t1 }, attachment: [fileA, fileB], loading: true } },
      { type: 'UPLOAD_AGREEMENT_FILES_SUCCESS', id: 'a', files: [fileA] },
      { treatments: { t1 }, attachment: [fileB], loading: true },
    ],
  ])('%s', (_case, changes, action, expected) => {
    const state = reduce(stateWith({ agreementsChanges: changes }), action);
    // Passes for a missing key as well as for a key holding undefined, so the keys are checked
    // separately below.
    expect(entry(state)).toEqual(expected);
    // Where no entry is expected, 'a' must be gone from the map and not merely be undefined;
    // otherwise 'a' must be its only key.
    expect(Object.keys(state.agreementsChanges)).toEqual(
      expected === undefined ? Object.keys(changes).filter((id) => id !== 'a') : ['a'],
    );
  });

  // An upload may finish while further files wait, so only the files that were sent may leave the
  // list.
  it('an uploaded treatment file goes by the very record sent, an id-less single file included', () => {
    const single = picked('photo.jpg');
    // Neither this file nor `single` has an id. A comparison by id would find undefined equal to
    // undefined and drop both.
    const other = picked('later.jpg');
    const pending = { ...t1, temp: true, attachments: [stored, single, other] };
    const state = reduce(stateWith({ agreementsChanges: { a: { treatments: { t1: pending } } } }), {
      type: 'UPLOAD_TREATMENT_FILES_SUCCESS',
      id: 'a',
      treatmentId: 't1',
      files: [single],
    });
    // The stored document and the file picked later remain in their order.
    expect(entry(state)?.treatments?.t1?.attachments).toEqual([stored, other]);
    // The treatment still counts as unsaved after the upload; the mark is not cleared along with
    // the file.
    expect(entry(state)?.treatments?.t1?.temp).toBe(true);
  });
});
