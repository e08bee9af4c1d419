/*
 * Checks the cases reducer as a pure function: a state and one or more actions go in, and the
 * resulting state is compared with the one expected. States are built from one initial state plus
 * a patch and are frozen, so a reducer that writes into its input fails the test. The reducer
 * under test gets its clock, saved filters and address search from functions, and two module
 * variables, `saved` and `clock`, stand behind the first two. A test that changes `saved` has to
 * put it back, because all tests of the file share it. The tables name just the fields that
 * change, and the comparison decides whether the rest is checked too.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from 'redux';
import { LOCATION_CHANGE } from 'redux-first-history';
import type { SavedCaseFilters } from '../core/session/sessionStore';
import { loadCaseFilters, saveCaseFilters } from '../core/session/sessionStore';
import { buildInitialCasesState, casesReducer, createCasesReducer, type CasesState } from './casesReducer';

/**
 * Months count from 0, so 11 is December: this is 28 December 2026 and `TODAY` is the 30th, both
 * at local midnight.
 */
const LOAD_DAY = new Date(2026, 11, 28);
const TODAY = new Date(2026, 11, 30);
/**
 * Null in each field stands for a browser in which no filter was ever saved; single rows override
 * what they need by spreading it.
 */
const NOTHING_SAVED: SavedCaseFilters = {
  saveFilters: null,
  filter: null,
  caseType: null,
  sites: null,
  status: null,
  slaDate: null,
  suppliers: null,
};

/**
 * Read through a function each time the reducer asks for the saved filters, so assigning it
 * changes the next reduction without building a new reducer.
 */
let saved: SavedCaseFilters = NOTHING_SAVED;
// The app was loaded two days ago: the initial state keeps that day, the defaults take today's.
let clock = LOAD_DAY;
/**
 * The functions close over the variables, not over their values at this moment; that is why moving
 * `clock` further down still takes effect.
 */
const reducer = createCasesReducer({
  startOfToday: () => clock,
  loadSavedFilters: () => saved,
  initialSearch: () => '',
});

/**
 * Test files are modules and so run in strict mode, where a write to a frozen object throws. A
 * reducer that changes its input therefore fails at once instead of passing by chance.
 */
function deepFreeze<T>(value: T): T {
  // Dates are passed over because freezing one does not stop its setters. The frozen check ends
  // the recursion at values already visited, such as the parts of `initial` shared by many states.
  if (value && typeof value === 'object' && !Object.isFrozen(value) && !(value instanceof Date)) {
    // Frozen before its children, so that an object that refers back to itself does not recurse
    // forever.
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/**
 * Built with the load day on purpose: a default that wrongly reuses the initial state's date shows
 * the 28th instead of the 30th.
 */
const initial = buildInitialCasesState(LOAD_DAY, '');
clock = TODAY;

/**
 * The patch replaces whole top-level fields: a nested filter has to be given completely, with both
 * its switch and its value.
 */
function stateWith(patch: Partial<CasesState>): CasesState {
  return deepFreeze({ ...initial, ...patch });
}

/**
 * Applies the actions from left to right, each on the result of the one before, so a test can play
 * a whole dialog in one call.
 */
function reduce(state: CasesState, ...actions: AnyAction[]): CasesState {
  return actions.reduce((current, action) => reducer(current, action), state);
}

/**
 * Builds the action that redux-first-history sends after a navigation. The kind (PUSH, POP or
 * REPLACE) sits beside the location in the payload, and PUSH is the default.
 */
function locationChange(pathname: string, search = '', action = 'PUSH'): AnyAction {
  return { type: LOCATION_CHANGE, payload: { location: { pathname, search, hash: '' }, action } };
}

const barista = { id: 'u1', barista: true };
const endUser = { id: 'u2', barista: false };
/**
 * The status filter a barista gets by default, open and in progress, used for both the filter and
 * its mobile copy.
 */
const BARISTA_STATUSES = { BeingProcessed: 1, IN_PROGRESS: 3 };

describe('cases: plain transitions', () => {
  // Each row holds a name, the patch for the starting state, the action and the fields expected to
  // change. Several rows pin down what stays: a failed save keeps the chosen provider, and closing
  // the status dialog keeps the id of the case being saved.
  it.each<[string, Partial<CasesState>, AnyAction, Partial<CasesState>]>([
    ['SAVE_FILTER', {}, { type: 'SAVE_FILTER' }, { saveFilters: true }],
    ['SAVE_CASE_REQUESTED', {}, { type: 'SAVE_CASE_REQUESTED' }, { saveCaseRequested: true }],
    [
      'SAVE_CASE_SUCCESS',
      { tempServiceProvider: { id: 'p' }, saveCaseRequested: true, saveCaseRequestedId: 'c1' },
      { type: 'SAVE_CASE_SUCCESS', savedCase: { id: 'c1' } },
      { tempServiceProvider: null, saveCaseRequested: false, saveCaseRequestedId: null },
    ],
    [
      'SAVE_CASE_FAILURE keeps the chosen provider',
      { tempServiceProvider: { id: 'p' }, saveCaseRequested: true, saveCaseRequestedId: 'c1' },
      { type: 'SAVE_CASE_FAILURE' },
      { tempServiceProvider: { id: 'p' }, saveCaseRequested: false, saveCaseRequestedId: null },
    ],
    ['EXPAND_CASE on', {}, { type: 'EXPAND_CASE', id: 'c1', expanded: true }, { expandedCases: { c1: true } }],
    [
      'EXPAND_CASE off removes the id',
      { expandedCases: { c1: true, c2: true } },
      { type: 'EXPAND_CASE', id: 'c1', expanded: false },
      { expandedCases: { c2: true } },
    ],
    [
      'DOWNLOAD_ATTACHMENT off',
      { downloadedAttachments: { c1: true } },
      { type: 'DOWNLOAD_ATTACHMENT', id: 'c1', downloaded: 0 },
      { downloadedAttachments: {} },
    ],
    [
      'OPEN_CHANGE_STATUS',
      {},
      { type: 'OPEN_CHANGE_STATUS', id: 'c1' },
      { statusChangeOpenFor: 'c1', saveCaseRequestedId: 'c1' },
    ],
    [
      'CLOSE_CHANGE_STATUS',
      { tempResolution: 'x', statusChangeOpenFor: 'c1', saveCaseRequestedId: 'c1' },
      { type: 'CLOSE_CHANGE_STATUS' },
      { tempResolution: null, statusChangeOpenFor: null, saveCaseRequestedId: 'c1' },
    ],
    [
      'OPEN_FILES_MODAL with only an id',
      { agreementTreatmentOpenFor: { id: 'a0', isServiceAgreement: true } },
      { type: 'OPEN_FILES_MODAL', id: 'c1' },
      { filesModalOpenFor: 'c1', agreementTreatmentOpenFor: null },
    ],
    [
      'OPEN_FILES_MODAL for a treatment',
      {},
      { type: 'OPEN_FILES_MODAL', id: 't1', agreementId: 'a1', isServiceAgreement: false },
      { filesModalOpenFor: 't1', agreementTreatmentOpenFor: { id: 'a1', isServiceAgreement: false } },
    ],
    [
      'CLOSE_ASSIGN_SERVICE_PROVIDER keeps the chosen provider',
      { serviceProviderAssignmentOpenFor: 'c1', tempServiceProvider: { id: 'p' } },
      { type: 'CLOSE_ASSIGN_SERVICE_PROVIDER' },
      { serviceProviderAssignmentOpenFor: null, tempServiceProvider: { id: 'p' } },
    ],
    [
      'DELETE_FAVORITE_SUCCESS',
      { loading: true, favoriteOrders: [{ id: 'o1' }, { id: 'o2' }] },
      { type: 'DELETE_FAVORITE_SUCCESS', idToRemove: 'o1' },
      { loading: false, favoriteOrders: [{ id: 'o2' }] },
    ],
    [
      'REORDER_REQUESTED',
      { selectedOrderToReorder: { id: 'o1' } },
      { type: 'REORDER_REQUESTED' },
      { selectedOrderToReorder: null, loading: true },
    ],
    [
      'GET_STATUS_CHANGE_TERMS_AGREEMENT',
      {},
      { type: 'GET_STATUS_CHANGE_TERMS_AGREEMENT', status: 4 },
      { tempCaseStatus: 4 },
    ],
    [
      'a filter change of the mobile copy leaves the filter',
      { sitesFilter: ['s1'] },
      { type: 'FILTER_CASES_BY_SITE_MOBILE', sitesFilterMobile: ['s2'] },
      { sitesFilter: ['s1'], sitesFilterMobile: ['s2'] },
    ],
    [
      'TOGGLE_SUPPLIER_FILTER keeps the chosen suppliers',
      { supplierFilter: { isChecked: false, value: [{ id: 'p' }] } },
      { type: 'TOGGLE_SUPPLIER_FILTER' },
      { supplierFilter: { isChecked: true, value: [{ id: 'p' }] } },
    ],
    [
      'CASES_CHANGE_SUPPLIERS_FILTER keeps the switch',
      { supplierFilter: { isChecked: true, value: [] } },
      { type: 'CASES_CHANGE_SUPPLIERS_FILTER', suppliers: [{ id: 'p' }] },
      { supplierFilter: { isChecked: true, value: [{ id: 'p' }] } },
    ],
  ])('%s', (_name, before, action, expected) => {
    const state = stateWith(before);
    // The expected fields are laid over the whole starting state, so a change to a field the row
    // does not name fails as well.
    expect(reduce(state, action)).toEqual({ ...state, ...expected });
  });

  it('returns the same state for an action it does not know', () => {
    const state = stateWith({});
    // `toBe` asks for the very same object, not an equal one: a new copy for an unknown action
    // would make the store's subscribers see a change where there is none.
    expect(reducer(state, { type: 'GET_DOC_META_DATA_SUCCESS' })).toBe(state);
  });

  // Uses the exported reducer with its real clock and address, not the one built above, so the
  // expectations cannot name a fixed day.
  it('starts with the load day and the address search', () => {
    const state = casesReducer(undefined, { type: '@@INIT' });
    expect(state.slaDateFilter).toEqual({ isChecked: false, value: expect.any(Date) as Date });
    // The date depends on when the test runs; what can be checked is that it is a Date at the
    // start of a day.
    expect(state.slaDateFilter.value.getHours()).toBe(0);
    // The first page covers positions 0 to 19, so the next batch starts at 20 before anything has
    // been loaded.
    expect(state).toMatchObject({ typeFilter: 1, tempCaseStatus: -1, nextCasesBatch: { from: 20, count: 20 } });
  });
});

describe('cases: paging', () => {
  // A full page of cases, c0 to c19; slices of it serve as short pages.
  const twenty = Array.from({ length: 20 }, (_, index) => ({ id: `c${index}` }));

  // `from` decides which flag moves: 0 belongs to `loading`, a later start to `moreLoading`. The
  // next batch is the page's start plus 20, so 40 leads to 60. A page with as many cases as asked
  // for, 20 of 20 or 5 of 5, leaves more to load, and 7 of 20 ends the list. A failure without
  // `from`, as `getCase` sends it, clears `moreLoading` alone.
  it.each<[string, Partial<CasesState>, AnyAction, Partial<CasesState>]>([
    ['a first page starts', {}, { type: 'GET_CASES_REQUESTED', from: 0 }, { loading: true, moreLoading: false }],
    ['a further page starts', {}, { type: 'GET_CASES_REQUESTED', from: 20 }, { loading: false, moreLoading: true }],
    [
      'a full further page',
      { moreLoading: true, loading: true },
      { type: 'GET_CASES_SUCCESS', cases: twenty, from: 40, count: 20 },
      { moreLoading: false, loading: true, shouldLoadMore: true, nextCasesBatch: { from: 60, count: 20 } },
    ],
    [
      'a short further page',
      { moreLoading: true, shouldLoadMore: true },
      { type: 'GET_CASES_SUCCESS', cases: twenty.slice(0, 7), from: 40, count: 20 },
      { moreLoading: false, shouldLoadMore: false, nextCasesBatch: { from: 60, count: 20 } },
    ],
    [
      'a first page of another size still steps by 20',
      { loading: true },
      { type: 'GET_CASES_SUCCESS', cases: twenty.slice(0, 5), from: 0, count: 5 },
      { loading: false, shouldLoadMore: true, nextCasesBatch: { from: 20, count: 20 } },
    ],
    [
      'a failed first page',
      { loading: true, moreLoading: true, shouldLoadMore: true },
      { type: 'GET_CASES_FAILURE', from: 0, count: 20 },
      { loading: false, moreLoading: true, shouldLoadMore: true },
    ],
    [
      'a failed further page',
      { loading: true, moreLoading: true, nextCasesBatch: { from: 40, count: 20 } },
      { type: 'GET_CASES_FAILURE', from: 20, count: 20 },
      { loading: true, moreLoading: false, nextCasesBatch: { from: 40, count: 20 } },
    ],
    [
      'a failed case read carries no page and leaves the first page loading',
      { loading: true, moreLoading: true },
      { type: 'GET_CASES_FAILURE' },
      { loading: true, moreLoading: false },
    ],
  ])('%s', (_name, before, action, expected) => {
    const state = stateWith(before);
    expect(reduce(state, action)).toEqual({ ...state, ...expected });
  });
});

describe('cases: the filter dialog', () => {
  // Each filter has a value that differs from the default, so a copy that was forgotten cannot
  // pass for a correct one.
  const chosen = stateWith({
    typeFilter: 2,
    sitesFilter: ['s1'],
    statusFilter: { FINISHED: 5 },
    slaDateFilter: { isChecked: true, value: new Date(2025, 2, 10) },
    supplierFilter: { isChecked: true, value: [{ id: 'p1' }] },
  });

  it('opening copies the filters; closing without applying leaves them', () => {
    // Opening fills the mobile copies from the filters in force; the dialog then edits the copies,
    // and the list's own filters wait for `APPLY_FILTERS`.
    const opened = reduce(chosen, { type: 'OPEN_FILTER_POPUP' });
    expect(opened).toMatchObject({
      isFilterPopupOpen: true,
      typeFilterMobile: 2,
      sitesFilterMobile: ['s1'],
      statusFilterMobile: { FINISHED: 5 },
      slaDateMobileFilter: chosen.slaDateFilter,
      supplierMobileFilter: chosen.supplierFilter,
    });
    // Equal but not the same array: the dialog's list must not share its object with the filter
    // that is still in force.
    expect(opened.sitesFilterMobile).not.toBe(chosen.sitesFilter);
    // Changes type, date switch and date in the dialog, then closes it without applying. All three
    // must be missing from the real filters afterwards.
    const edited = reduce(
      opened,
      { type: 'FILTER_CASES_BY_TYPE_MOBILE', typeFilterMobile: 3 },
      { type: 'TOGGLE_SLA_MOBILE_FILTER' },
      { type: 'CHANGE_START_DATE_MOBILE', date: new Date(2025, 5, 1) },
      { type: 'CLOSE_FILTER_POPUP' },
    );
    expect(edited).toMatchObject({
      isFilterPopupOpen: false,
      typeFilter: 2,
      slaDateFilter: chosen.slaDateFilter,
    });
  });

  it('applying gives each filter its copy', () => {
    // Null for the sites has to arrive as null, since it is a choice of its own and not a sign to
    // keep ['s1']. The type is not touched in the dialog, so applying gives back the 2 copied at
    // opening.
    const applied = reduce(
      chosen,
      { type: 'OPEN_FILTER_POPUP' },
      { type: 'FILTER_CASES_BY_SITE_MOBILE', sitesFilterMobile: null },
      { type: 'FILTER_CASES_BY_STATUS_MOBILE', statusFilterMobile: { BeingProcessed: 1 } },
      { type: 'TOGGLE_SUPPLIER_MOBILE_FILTER' },
      { type: 'APPLY_FILTERS' },
    );
    // The supplier switch went from true to false, yet the chosen supplier is still there, so
    // switching the filter on again brings it back.
    expect(applied).toMatchObject({
      typeFilter: 2,
      sitesFilter: null,
      statusFilter: { BeingProcessed: 1 },
      supplierFilter: { isChecked: false, value: [{ id: 'p1' }] },
    });
  });

  // A date text without a zone is read as local time, so '2027-01-01T00:00:00' equals `new
  // Date(2027, 0, 1)` wherever the test runs. Unreadable or missing dates leave 10 March 2025 in
  // place.
  it.each([
    ['a date', new Date(2027, 0, 1), new Date(2027, 0, 1)],
    ['a date text of the work plan', '2027-01-01T00:00:00', new Date(2027, 0, 1)],
    ['nothing readable', 'not a date', new Date(2025, 2, 10)],
    ['none', undefined, new Date(2025, 2, 10)],
  ])('CHANGE_START_DATE with %s moves the SLA date and keeps its switch', (_name, date, value) => {
    const next = reduce(chosen, { type: 'CHANGE_START_DATE', date });
    // The switch was on in `chosen` and stays on: choosing a date does not turn the filter on or
    // off by itself.
    expect(next.slaDateFilter).toEqual({ isChecked: true, value });
    expect(next.slaDateFilter.value).toBeInstanceOf(Date);
  });
});

describe('cases: entering a list', () => {
  // Mixes what must survive entering a list (the filters and `saveFilters`) with what must not:
  // open dialogs, expanded cards, counts, favourites, the mobile copy and the old search term.
  const busy = stateWith({
    typeFilter: 3,
    sitesFilter: ['s1'],
    statusFilter: { FINISHED: 5 },
    slaDateFilter: { isChecked: true, value: new Date(2025, 2, 10) },
    supplierFilter: { isChecked: true, value: [{ id: 'p1' }] },
    saveFilters: true,
    typeFilterMobile: 0,
    statusChangeOpenFor: 'c1',
    filesModalOpenFor: 'c2',
    expandedCases: { c1: true },
    assignedCasesCount: 4,
    favoriteOrders: [{ id: 'o1' }],
    loading: true,
    searchTerm: 'old',
  });

  it.each([
    ['a replace', locationChange('/cases/my', '?q=x', 'REPLACE')],
    ['another page', locationChange('/cases/new', '?q=x')],
    ['a case chat', locationChange('/cases/c1/chat')],
  ])('%s changes nothing', (_name, action) => {
    // The same object has to come back. The chat row shows that a path that merely begins with
    // `/cases/` does not count as a list.
    expect(reduce(busy, action)).toBe(busy);
  });

  // Columns are path, address search, kind of navigation and the term expected. 'a%26b' has to be
  // split before it is decoded: decoding first would turn it into 'a&b' and cut the term down to
  // 'a'. Without a `q` the term is empty.
  it.each([
    ['/cases/my', '', 'PUSH', ''],
    ['/cases/assigned', '?q=10002', 'POP', '10002'],
    ['/cases/all', '?q=a%26b', 'PUSH', 'a&b'],
  ])('%s by %s closes everything but keeps the filters', (pathname, search, kind, term) => {
    const next = reduce(busy, locationChange(pathname, search, kind));
    // Starts from the whole initial state, so a field that is not listed here must be back at its
    // first value, `typeFilterMobile` included. The term goes to both search fields.
    expect(next).toEqual({
      ...initial,
      searchTerm: term,
      searchTermForDesktop: term,
      typeFilter: 3,
      sitesFilter: ['s1'],
      statusFilter: { FINISHED: 5 },
      slaDateFilter: busy.slaDateFilter,
      supplierFilter: busy.supplierFilter,
      saveFilters: true,
    });
  });
});

describe('cases: saved filters and defaults', () => {
  // Starts with filters that are neither defaults nor saved values, so each row shows whether a
  // field was replaced, reset or kept.
  const withFilters = stateWith({
    typeFilter: 2,
    statusFilter: { IN_PROGRESS: 3 },
    statusFilterMobile: { IN_PROGRESS: 3 },
    sitesFilter: ['s1'],
    slaDateFilter: { isChecked: true, value: new Date(2025, 2, 10) },
    isFilterPopupOpen: true,
    sitesFilterMobile: ['s9'],
  });
  // The default date is the clock's 30 December, not the load day that the initial state carries.
  const today = { isChecked: false, value: TODAY };
  const noSuppliers = { isChecked: false, value: [] };

  // Plays a sign-in: the reducer reads the saved filters when the user's details arrive, so
  // `saved` has to be set before the action runs.
  function restore(user: unknown, savedFilters: SavedCaseFilters) {
    saved = savedFilters;
    try {
      return reduce(withFilters, { type: 'AUTH_GET_USER_DETAILS_SUCCESS', user });
    } finally {
      // In `finally`, so that a reducer that throws does not leave this row's filters behind for
      // the tests that follow.
      saved = NOTHING_SAVED;
    }
  }

  // A saved value wins over the user's default, and null means not saved. In the third row a case
  // type of 0 is a real value and becomes the type filter, so it must not be taken for missing. A
  // saved status of -1 stands for no status filter and keeps the barista default away, while the
  // type still falls back to 3. The `as never` casts let values of the wrong shape past the
  // compiler.
  it.each<[string, unknown, SavedCaseFilters, Partial<CasesState>]>([
    [
      'nothing saved, an end user: defaults, the status kept',
      endUser,
      NOTHING_SAVED,
      {
        typeFilter: 1,
        typeFilterMobile: 1,
        saveFilters: false,
        statusFilter: { IN_PROGRESS: 3 },
        sitesFilter: null,
        sitesFilterMobile: null,
        slaDateFilter: today,
        slaDateMobileFilter: today,
        supplierFilter: noSuppliers,
        supplierMobileFilter: noSuppliers,
      },
    ],
    [
      'nothing saved, a barista: food orders, open and in progress',
      barista,
      NOTHING_SAVED,
      { typeFilter: 3, statusFilter: BARISTA_STATUSES, statusFilterMobile: BARISTA_STATUSES },
    ],
    [
      'a saved set replaces every filter and its mobile copy',
      barista,
      {
        saveFilters: 1,
        filter: 2,
        caseType: 0,
        sites: ['s2'],
        status: { FINISHED: 5 },
        slaDate: { isChecked: true, value: new Date(2025, 0, 5) },
        suppliers: { isChecked: true, value: [{ id: 'p1', firstName: 'Pat', lastName: 'Lee' }] },
      },
      {
        saveFilters: true,
        typeFilter: 0,
        typeFilterMobile: 0,
        statusFilter: { FINISHED: 5 },
        statusFilterMobile: { FINISHED: 5 },
        sitesFilter: ['s2'],
        sitesFilterMobile: ['s2'],
        slaDateFilter: { isChecked: true, value: new Date(2025, 0, 5) },
        slaDateMobileFilter: { isChecked: true, value: new Date(2025, 0, 5) },
        supplierFilter: { isChecked: true, value: [{ id: 'p1', firstName: 'Pat', lastName: 'Lee' }] },
      },
    ],
    [
      'a saved -1 means no status filter, even for a barista',
      barista,
      { ...NOTHING_SAVED, saveFilters: 1, status: -1 },
      { statusFilter: null, statusFilterMobile: null, typeFilter: 3 },
    ],
    [
      'unreadable saved values count as not saved',
      endUser,
      {
        ...NOTHING_SAVED,
        sites: 'x' as never,
        slaDate: { isChecked: true, value: new Date('nonsense') },
        suppliers: { isChecked: true, value: 'p1' } as never,
      },
      { sitesFilter: null, slaDateFilter: today, supplierFilter: noSuppliers },
    ],
  ])('%s', (_name, user, savedFilters, expected) => {
    // Compares just the fields named in the row, unlike the plain transitions, which check the
    // whole state.
    expect(restore(user, savedFilters)).toMatchObject(expected);
  });

  it('reads what the filter bar saved in the browser storage', () => {
    // A second reducer with the real loading function, so that writing and reading the browser
    // storage are tested together, including the date's way through text and back.
    const storageReducer = createCasesReducer({
      startOfToday: () => TODAY,
      loadSavedFilters: loadCaseFilters,
      initialSearch: () => '',
    });
    // The status is passed as null and must come back as no filter, although the state holds {
    // IN_PROGRESS: 3 }. With nothing saved at all an end user's status would have been kept.
    saveCaseFilters(1, 2, ['s3'], null, { isChecked: true, value: new Date(2025, 2, 10) }, null);
    const next = storageReducer(withFilters, { type: 'AUTH_GET_USER_DETAILS_SUCCESS', user: endUser });
    expect(next).toMatchObject({
      saveFilters: true,
      typeFilter: 2,
      sitesFilter: ['s3'],
      statusFilter: null,
      slaDateFilter: { isChecked: true, value: new Date(2025, 2, 10) },
      supplierFilter: noSuppliers,
    });
  });

  // For an end user the status filter has to be undefined; null would fail the comparison. This
  // differs from signing in with nothing saved, where the status stays.
  it.each([
    ['an end user', endUser, { typeFilter: 1, statusFilter: undefined }],
    ['a barista', barista, { typeFilter: 3, statusFilter: BARISTA_STATUSES }],
  ])('FORGET_FILTER for %s goes back to the defaults', (_name, user, expected) => {
    // `SAVE_FILTER` comes first so that `saveFilters` is true; the false expected below then
    // proves that forgetting reset it.
    const next = reduce(withFilters, { type: 'SAVE_FILTER' }, { type: 'FORGET_FILTER', user });
    // The mobile copies are expected to equal the filters themselves, so a reset that touches just
    // one of the two is caught.
    expect(next).toMatchObject({
      saveFilters: false,
      sitesFilter: null,
      sitesFilterMobile: null,
      slaDateFilter: today,
      supplierFilter: noSuppliers,
      typeFilterMobile: expected.typeFilter,
      statusFilterMobile: expected.statusFilter,
      ...expected,
    });
  });
});
