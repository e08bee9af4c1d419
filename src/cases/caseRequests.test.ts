/*
 * Request creators from two modules are dispatched into a recording store and answered by a demo
 * server, so each test can check the request that arrived, the actions that followed and the state
 * that resulted. A test signs a user in, plans a failure where it needs one, sends a call and
 * waits for a named action. The store is replaced before each test, and the helpers read store and
 * server at the moment they are called, so they show the state after the request. Follow-up
 * requests run on after the awaited action, which is why many tests wait again or pause before
 * they count.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Before any import reads the clock: this file runs two hours ahead of UTC all year.
const originalZone = vi.hoisted(() => {
  // Kept so that the zone can be put back after the tests; undefined means the variable was not
  // set at all.
  const zone = process.env.TZ;
  // Expected values below rest on this offset: local midnight of 10 March is sent as 22:00 UTC of
  // 9 March, and a new case reports an offset of 2 hours.
  process.env.TZ = 'Africa/Johannesburg';
  return zone;
});

import { caseData, NO_STATUS_ORDER_ID, type DemoCase } from '../../demo-server/caseData';
import { createRecordingStore, pause, type RecordingStore, setUpTestServer } from '../testing/demoServer';
import { demoUser, planFailure, signInAs } from '../testing/settingsFixtures';
import { useRuntimeFormClasses } from '../testing/runtimeFormClasses';
import type { ApiCall } from '../core/api/ApiCall';
import type { CaseRecord } from './CaseRecord';
import { CASE_STATUS, CASE_TYPE_FILTER, LIST_SCOPE } from './caseCodes';
import {
  assignProvider,
  changeStatus,
  finalizeSurveyResponse,
  deleteFavoriteOrder,
  getAssignedCasesCount,
  getCase,
  getCaseDocumentMetadata,
  getCases,
  getFavoriteOrders,
  getOrderStatus,
  getOrdersForBarista,
  openNewCase,
  readCaseAnswer,
  readCasesAnswer,
  setOrderStatus,
  uploadCaseFiles,
} from './caseRequests';
import { reorder, uploadSurveyFiles } from './caseListRequests';

const ENGLISH = 100000000;

const server = setUpTestServer();
let recording: RecordingStore;

afterAll(() => {
  // Values in process.env are stored as strings, so assigning undefined would leave the text
  // "undefined" as the zone; an unset variable has to be deleted instead.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});
beforeEach(async () => {
  // The uploads go through the runtime's fetch.
  await useRuntimeFormClasses();
  // A new store for each test keeps recorded actions, toasts and loaded cases from satisfying the
  // waits of the next one.
  recording = createRecordingStore();
});
afterEach(async () => {
  vi.unstubAllGlobals();
  // Follow-up requests (finalising, retries) land before the next test's fresh data.
  await pause(30);
});

/**
 * Looked up anew on each call, so an assertion made after a request reads the back end's present
 * data and not an earlier snapshot.
 */
const acme = () => caseData(server.context.state().companies.get('acme')!);
const demoCase = (id: string) => acme().cases.find((record) => record.id === id)!;
const toast = () => recording.store.getState().notifications;
/**
 * The path must match exactly and in its encoded form, without the query, which is held apart in
 * `rawQuery`. Entries keep the order of the log, so a retry comes after the call it repeats.
 */
const requestsTo = (path: string) => server.context.state().requestLog.filter((entry) => entry.path === path);

/** The app's view of a seeded case, as the list answers it. */
function appCase(id: string): CaseRecord {
  // The clone keeps a test's record apart from the server's own. The two fields taken out exist on
  // the demo record but are not part of what the app receives.
  const { internalProviderId, isDefault, ...record } = structuredClone(demoCase(id)) as DemoCase;
  void internalProviderId;
  void isDefault;
  return record as unknown as CaseRecord;
}

function textFile(name: string, content = 'x'): { name: string; getFile: () => Blob } {
  // The file is built when it is asked for, so a retried upload gets a fresh one with the same
  // content.
  return { name, getFile: () => new File([content], name, { type: 'text/plain' }) };
}

function pressRetry(): void {
  // Rebuilds the action behind the toast's button. The failure must already have been awaited,
  // since without a toast there is no action and the expectation below stops the test.
  const action = toast().action?.createAction?.();
  expect(action).toBeDefined();
  recording.store.dispatch(action as never);
}

async function send(call: ApiCall, done: string) {
  recording.store.dispatch(call);
  // Resolves with the recorded action itself, so callers can check its payload. `done` must be the
  // exact action type that ends the call, success or failure.
  return recording.waitFor(done);
}

describe('the case-list query', () => {
  // Months count from zero, so 2 is March. The date is local midnight, which makes the zone set at
  // the top part of the expected query.
  const midnightOfTenthMarch = new Date(2025, 2, 10);
  const suppliers = [{ id: 'acme-sam', fullName: 'Sam Carter' }, { id: 'acme-klaus' }];

  // The calls are only built here; nothing is sent until `send` dispatches them. The rows show
  // that null, undefined, an empty list and an empty status filter all leave their key out, while
  // an empty search term is still sent as "searchTerm=".
  it.each([
    ['no filters', getCases(ENGLISH, 0, 0, 20, 1), 'filter=0&from=0&count=20&type=1&locale=100000000'],
    [
      'open and closed',
      getCases(ENGLISH, 2, 0, 20, 1, [], null, { BeingProcessed: 1, FINISHED: 5 }),
      'filter=2&from=0&count=20&type=1&locale=100000000&statusValues=1&statusValues=5',
    ],
    [
      'an SLA date at local midnight',
      getCases(ENGLISH, 2, 0, 20, 0, null, null, null, midnightOfTenthMarch),
      'filter=2&from=0&count=20&type=0&locale=100000000&expiry=2025-03-09T22:00:00.000Z',
    ],
    [
      'suppliers',
      getCases(ENGLISH, 2, 0, 20, 0, undefined, undefined, {}, null, suppliers),
      'filter=2&from=0&count=20&type=0&locale=100000000&suppliersIds=acme-sam&suppliersIds=acme-klaus',
    ],
    [
      'a later page without a term',
      getCases(ENGLISH, 0, 20, 20, 1, null, ''),
      'filter=0&from=20&count=20&type=1&searchTerm=&locale=100000000',
    ],
  ])('%s', async (_name, call, rawQuery) => {
    await signInAs(recording, 'sofia');
    await send(call, 'GET_CASES_SUCCESS');
    // Comparing the whole list also proves that exactly one request went out, and the raw text
    // fixes the order of the keys.
    expect(requestsTo('/api/Case/all').map((entry) => entry.rawQuery)).toEqual([rawQuery]);
  });

  it('sends lists as repeated keys and every value whole', async () => {
    await signInAs(recording, 'sofia');
    // Holds characters that have a meaning of their own in a query. Unescaped, "&" would split the
    // value, "#" would cut it off and "+" would be read back as a blank.
    const awkward = 'a&b=c#d+e%f/g ש';
    await send(getCases(ENGLISH, 2, 0, 20, 0, [awkward, 'site-acme-hq'], awkward), 'GET_CASES_SUCCESS');
    const [sent] = requestsTo('/api/Case/all');
    expect(new URLSearchParams(sent!.rawQuery).getAll('siteIds')).toEqual([awkward, 'site-acme-hq']);
    expect(new URLSearchParams(sent!.rawQuery).get('searchTerm')).toBe(awkward);
  });

  it('hands the page over to both slices and the demo filters by scope, status, site and SLA', async () => {
    await signInAs(recording, 'dana');
    const success = await send(
      getCases(ENGLISH, LIST_SCOPE.MY, 0, 20, CASE_TYPE_FILTER.ALL, ['site-acme-hq'], null, { FINISHED: 5 }),
      'GET_CASES_SUCCESS',
    );
    const cases = success.cases as CaseRecord[];
    // `every` is true for an empty list, so the checks below would prove nothing without this one.
    expect(cases.length).toBeGreaterThan(0);
    // The filter's value and the record's status are numbered differently: FINISHED is 5 in the
    // status filter but 4 on the case.
    expect(cases.every((record) => record.ownerId === 'acme-dana' && record.status === 4)).toBe(true);
    expect(cases.every((record) => record.site?.id === 'site-acme-hq')).toBe(true);
    expect(recording.store.getState().entities.cases).toEqual(cases);
    // More pages are expected only after a full page: 20 cases for the 20 asked for give true, 19
    // give false.
    expect(recording.store.getState().cases).toMatchObject({ loading: false, shouldLoadMore: cases.length === 20 });

    // The first page's GET_CASES_SUCCESS is already recorded. Without clearing it, the next wait
    // could be met by that action instead of the second answer.
    recording.seen.length = 0;
    const due = await send(
      getCases(ENGLISH, LIST_SCOPE.ALL, 0, 100, CASE_TYPE_FILTER.ALL, null, null, null, new Date(2025, 3, 1)),
      'GET_CASES_SUCCESS',
    );
    const dueCases = due.cases as CaseRecord[];
    expect(dueCases.length).toBeGreaterThan(0);
    // The chosen day counts in full: with 1 April picked, a case due at 23:59 local time that day
    // still passes, and one due at midnight of 2 April does not.
    expect(dueCases.every((record) => Date.parse(record.slaDate!) < Date.parse('2025-04-02T00:00:00+02:00'))).toBe(
      true,
    );
  });

  it('a failed page shows its toast, and Retry sends the same query again', async () => {
    await signInAs(recording, 'sofia');
    // Must be planned before the call goes out. It fails one request only, so the retry further
    // down gets through.
    await planFailure(server, '/api/Case/all', 'sofia');
    await send(getCases(ENGLISH, 2, 20, 20, 1, ['site-acme-lab'], 'light', { IN_PROGRESS: 3 }), 'GET_CASES_FAILURE');
    expect(toast()).toMatchObject({ show: true, messageType: 'error', message: 'NOTIFICATION_UNABLE_TO_GET_CASES' });
    // The request starts at 20, so it is a later page, and the failure has to end the flag for
    // loading more.
    expect(recording.store.getState().cases.moreLoading).toBe(false);

    pressRetry();
    await recording.waitFor('GET_CASES_SUCCESS');
    const [first, second] = requestsTo('/api/Case/all');
    // The failed request is in the log as well, so the two can be compared. Offset, site, term and
    // status filter must all survive the retry.
    expect(second!.rawQuery).toBe(first!.rawQuery);
  });
});

describe('the demo case lists', () => {
  // Each row gives a name, the user, the call, a test each returned case must pass, and the exact
  // number of cases; null asks only for a list that isn't empty. A start past the end is a success
  // with no cases. The type 100000003 marks food orders here, though the barista test below sends
  // the same number as a locale.
  it.each<[string, string, ApiCall, (record: CaseRecord) => boolean, number | null]>([
    [
      'assigned to the caller',
      'sam',
      getCases(ENGLISH, LIST_SCOPE.ASSIGNED, 0, 100, CASE_TYPE_FILTER.ALL),
      (record) => record.internalProvider === 'Sam Carter',
      null,
    ],
    [
      'planned maintenance',
      'sofia',
      getCases(ENGLISH, LIST_SCOPE.ALL, 0, 100, CASE_TYPE_FILTER.PPM),
      (record) => Boolean(record.serviceArea),
      null,
    ],
    [
      'food orders',
      'sofia',
      getCases(ENGLISH, LIST_SCOPE.ALL, 0, 100, CASE_TYPE_FILTER.FOODIES),
      (record) => record.type === 100000003,
      null,
    ],
    [
      'regular calls',
      'sofia',
      getCases(ENGLISH, LIST_SCOPE.ALL, 0, 100, CASE_TYPE_FILTER.REGULAR),
      (record) => !record.serviceArea && record.type !== 100000003,
      null,
    ],
    [
      'a case number',
      'sofia',
      getCases(ENGLISH, LIST_SCOPE.ALL, 0, 20, CASE_TYPE_FILTER.ALL, null, '10002'),
      (record) => record.caseNumber === '10002',
      1,
    ],
    [
      'description text',
      'sofia',
      getCases(ENGLISH, LIST_SCOPE.ALL, 0, 100, CASE_TYPE_FILTER.ALL, null, 'CORRIDOR'),
      (record) => /corridor/i.test(record.description ?? ''),
      null,
    ],
    [
      'a supplier',
      'sofia',
      getCases(ENGLISH, LIST_SCOPE.ALL, 0, 100, CASE_TYPE_FILTER.ALL, null, null, null, null, [{ id: 'acme-klaus' }]),
      (record) => record.internalProvider === 'Klaus Weber',
      12,
    ],
    ['the first page', 'sofia', getCases(ENGLISH, LIST_SCOPE.ALL, 0, 20, CASE_TYPE_FILTER.ALL), () => true, 20],
    ['the last page', 'sofia', getCases(ENGLISH, LIST_SCOPE.ALL, 40, 20, CASE_TYPE_FILTER.ALL), () => true, 20],
    ['past the end', 'sofia', getCases(ENGLISH, LIST_SCOPE.ALL, 100, 20, CASE_TYPE_FILTER.ALL), () => true, 0],
  ])('%s', async (_name, user, call, holds, count) => {
    await signInAs(recording, user);
    const cases = (await send(call, 'GET_CASES_SUCCESS')).cases as CaseRecord[];
    if (count === null) expect(cases.length).toBeGreaterThan(0);
    else expect(cases).toHaveLength(count);
    // Collecting the cases that break the rule, instead of using `every`, makes a failing test
    // print the offending records.
    expect(cases.filter((record) => !holds(record))).toEqual([]);
    // The provider's id belongs to the server's record; the app is given the provider's name.
    for (const record of cases) expect(record).not.toHaveProperty('internalProviderId');
  });
});

describe('reads beside the list', () => {
  it("the assigned count, a case's documents and the barista orders reach their slices", async () => {
    await signInAs(recording, 'sam');
    await send(getAssignedCasesCount(CASE_TYPE_FILTER.ALL, [], null), 'GET_ASSIGNED_CASES_COUNT_SUCCESS');
    // Twelve seeded cases and eight of dana's food orders.
    expect(recording.store.getState().cases.assignedCasesCount).toBe(20);
    // A null term is sent as an empty value here, whereas `getCases` leaves the key out for null.
    // The empty site list adds no key in either.
    expect(requestsTo('/api/Case/assignedCount')[0]!.rawQuery).toBe('type=0&searchTerm=');

    // The action type has two underscores before SUCCESS, and the wait needs it spelled exactly
    // so.
    await send(getCaseDocumentMetadata('case-acme-002'), 'GET_DOC_META_DATA__SUCCESS');
    expect(recording.store.getState().entities.caseAttachedFiles).toMatchObject([{ docName: 'photo-2.jpg' }]);

    // Takes a locale name and sends its code, unlike the list requests, which are given the code.
    await send(getOrdersForBarista('he-IL'), 'GET_ORDERS_FOR_BARISTA_SUCCESS');
    expect(requestsTo('/api/Case/forBarista')[0]!.rawQuery).toBe('locale=100000003');
    expect(recording.store.getState().entities.baristaOrders.length).toBeGreaterThan(0);
  });

  it('favourite orders are listed, and one un-marked leaves the list and the back end', async () => {
    await signInAs(recording, 'dana');
    await send(getFavoriteOrders(ENGLISH), 'GET_FAVORITE_ORDERS_SUCCESS');
    const favourites = recording.store.getState().cases.favoriteOrders;
    expect(favourites.map((order) => order.id)).toEqual(['case-acme-020']);

    await send(deleteFavoriteOrder('case-acme-020'), 'DELETE_FAVORITE_SUCCESS');
    expect(recording.store.getState().cases.favoriteOrders).toEqual([]);
    // The order itself stays in the back end; deleting a favourite only clears its mark.
    expect(demoCase('case-acme-020').isDefault).toBe(false);
    expect(requestsTo('/api/orders/case-acme-020')[0]!.body).toEqual({ id: 'case-acme-020', isDefault: false });
  });
});

describe('one case', () => {
  it.each([
    ['text', 'not json'],
    ['a list', [{ id: 'c1' }]],
    ['a record without an id', { caseNumber: '1' }],
    ['nothing', null],
  ])('an answer that is %s is no case: the failure path reports it', (_name, answer) => {
    // The throw has to come before anything is stored. In `reorder`, for example, the answer is
    // read while the REORDER_SUCCESS action is being built, so a bad answer never reaches the
    // state.
    expect(() => readCaseAnswer(answer)).toThrow();
  });

  it('a page of cases must be a list; entries without an id are left out', () => {
    expect(() => readCasesAnswer({ cases: [] })).toThrow();
    // Only the presence of an id decides: the numeric 7 is kept, while the entry without an id and
    // the null are dropped without failing the page.
    expect(readCasesAnswer([{ id: 'c1' }, { caseNumber: '2' }, null, { id: 7 }])).toEqual([{ id: 'c1' }, { id: 7 }]);
  });

  it('reads the case and hands it on; an unknown case keeps the first page flag as it was', async () => {
    await signInAs(recording, 'sofia');
    const got = vi.fn(() => undefined);
    await send(getCase('case-acme-002', got), 'GET_CASE_BY_ID_SUCCESS');
    expect(got).toHaveBeenCalledWith(expect.objectContaining({ id: 'case-acme-002', caseNumber: '10002' }));

    // Puts the list into the state of loading its first page, so the next lines can show that a
    // failed single read leaves that flag alone, although it ends in the same GET_CASES_FAILURE
    // type as a failed page.
    recording.store.dispatch({ type: 'GET_CASES_REQUESTED', from: 0 });
    await send(getCase('no/such?case'), 'GET_CASES_FAILURE');
    // The slash and the question mark must be escaped, or the id would turn into a further path
    // segment and a query.
    expect(requestsTo('/api/Case/no%2Fsuch%3Fcase')).toHaveLength(1);
    expect(recording.store.getState().cases.loading).toBe(true);
  });
});

describe('a new case', () => {
  function newCase(
    room: string | null,
    files: ReturnType<typeof textFile>[] = [],
    callbacks: Partial<Record<'ok' | 'failed', () => void>> = {},
  ) {
    // The arguments go by position. The building "A", the floor "3" and the room form the
    // location, and "corr-new" marks a case that has checklist answers to be tied to it.
    return openNewCase(
      ENGLISH,
      'cat-maintenance',
      'sub-lighting',
      false,
      'Light flickers',
      null,
      'A',
      'bld-acme-hq-a',
      '3',
      'floor-acme-hq-a-3',
      room,
      'acme-dana',
      files,
      callbacks.ok,
      callbacks.failed,
      null,
      null,
      null,
      'corr-new',
      null,
    );
  }

  // An empty room is dropped from the location, giving "A-3" without a trailing dash, and is sent
  // as null.
  it.each([
    ['12', 'A-3-12', '12'],
    ['', 'A-3', null],
  ])('room %j sends location %s, in the fields order', async (room, location, sentRoom) => {
    await signInAs(recording, 'dana');
    await send(newCase(room), 'OPEN_NEW_CASE_SUCCESS');
    const body = requestsTo('/api/Case/new')[0]!.body as Record<string, unknown>;
    // Comparing the keys as a list fixes both their order and their number, so an added or a
    // missing field fails as well.
    expect(Object.keys(body)).toEqual([
      'categoryId',
      'subCategoryId',
      'foodies',
      'description',
      'location',
      'user',
      'locale',
      'buildingId',
      'floorId',
      'room',
      'buildingName',
      'userTimeZoneOffsetInHours',
      'type',
      'attachmentsCount',
      'siteId',
      'descriptionJson',
      'identityNumber',
      'correlationId',
      'parentId',
    ]);
    expect(body).toMatchObject({ location, room: sentRoom, userTimeZoneOffsetInHours: 2, attachmentsCount: 0 });
    // With no files to upload, finalising is a separate request that follows the success action,
    // so its arrival has to be waited for.
    await vi.waitFor(() => expect(acme().finalized).toHaveLength(1));
  });

  it('without files: stored first, the callback runs, the answers are finalised once', async () => {
    await signInAs(recording, 'dana');
    const ok = vi.fn();
    const success = await send(newCase('12', [], { ok }), 'OPEN_NEW_CASE_SUCCESS');
    expect(ok).toHaveBeenCalledOnce();
    expect(recording.store.getState().entities.cases[0]).toEqual(success.case);
    await recording.waitFor('FINALIZE_SURVEY_RESPONSE_REQUEST');
    // Leaves time for a second finalising request to show up; without the pause, the check for
    // exactly one could pass too early.
    await pause(100);
    expect(requestsTo('/api/Case/finalizeSurveyResponse').map((entry) => entry.body)).toEqual([
      { CorrelationId: 'corr-new', CaseId: (success.case as CaseRecord).id },
    ]);
  });

  it('with files: uploads them under the new id and stores the case with its picture flag', async () => {
    await signInAs(recording, 'dana');
    const ok = vi.fn();
    const success = await send(newCase('12', [textFile('note.txt')], { ok }), 'OPEN_NEW_CASE_SUCCESS');
    const created = success.case as CaseRecord;
    // The success action already carries the flag, so it is dispatched only once the upload has
    // ended, not as soon as the case exists.
    expect(created.image).toBe(true);
    expect(ok).toHaveBeenCalledOnce();
    const [upload] = requestsTo(`/api/File/case/${created.id}/upload/1`);
    expect(upload!.rawQuery).toBe('correlationId=corr-new');
    expect(acme().documents[created.id]).toMatchObject([{ docName: 'note.txt' }]);
    // The upload's query already carried the correlation id, so no finalising request of its own
    // is sent when there are files.
    expect(requestsTo('/api/Case/finalizeSurveyResponse')).toEqual([]);
  });

  it('with files and no checklist: the upload carries no correlation id', async () => {
    await signInAs(recording, 'dana');
    const call = openNewCase(
      ENGLISH,
      'cat-cleaning',
      'sub-spill',
      false,
      'Spill',
      null,
      'A',
      'bld-acme-hq-a',
      '1',
      'floor-acme-hq-a-1',
      null,
      'acme-dana',
      [textFile('a.txt')],
    );
    const created = (await send(call, 'OPEN_NEW_CASE_SUCCESS')).case as CaseRecord;
    expect(requestsTo(`/api/File/case/${created.id}/upload/1`).map((entry) => entry.rawQuery)).toEqual(['']);
    // The field is still in the body, as null, while the upload's query leaves the id out
    // altogether.
    expect((requestsTo('/api/Case/new')[0]!.body as Record<string, unknown>).correlationId).toBeNull();
  });

  it('whose files fail to upload is still created: success toast, stored without the flag, no second case', async () => {
    await signInAs(recording, 'dana');
    // The upload's path contains the id of a case that doesn't exist yet, so the id is worked out
    // from the server's counter before sending: a counter of 7 gives "case-acme-new-007".
    const nextId = `case-acme-new-${String(acme().nextId).padStart(3, '0')}`;
    await planFailure(server, `/api/File/case/${nextId}/upload/1`, 'dana');
    const ok = vi.fn();
    const failed = vi.fn();
    const success = await send(newCase('12', [textFile('note.txt')], { ok, failed }), 'OPEN_NEW_CASE_SUCCESS');
    expect(success.case).toMatchObject({ id: nextId, image: false });
    expect(toast()).toMatchObject({
      show: true,
      messageType: 'success',
      message: 'NOTIFICATION_CASE_CREATED_WITHOUT_ATTACHMENTS',
    });
    expect(ok).toHaveBeenCalledOnce();
    // The case exists by the time its upload fails. Treating this as a failed creation would offer
    // a retry that creates the case a second time.
    expect(failed).not.toHaveBeenCalled();
    expect(recording.types()).not.toContain('OPEN_NEW_CASE_FAILURE');
    expect(requestsTo('/api/Case/new')).toHaveLength(1);
  });

  it('a refused case shows its toast with a retry, and the failure callback runs', async () => {
    await signInAs(recording, 'dana');
    await planFailure(server, '/api/Case/new', 'dana');
    const failed = vi.fn();
    await send(newCase('12', [], { failed }), 'OPEN_NEW_CASE_FAILURE');
    expect(failed).toHaveBeenCalledOnce();
    expect(toast().message).toBe('NOTIFICATION_UNABLE_TO_OPEN_NEW_CASE');
    pressRetry();
    await recording.waitFor('OPEN_NEW_CASE_SUCCESS');
    const [first, second] = requestsTo('/api/Case/new');
    // Setting the offset to 0 on both sides takes that one field out of the comparison; all the
    // others must be the same in the retry.
    expect({ ...(second!.body as object), userTimeZoneOffsetInHours: 0 }).toEqual({
      ...(first!.body as object),
      userTimeZoneOffsetInHours: 0,
    });
  });
});

describe('status changes', () => {
  // The stored flag starts from the case's own, becomes true with new files, and turns false when
  // closing deletes the files, even if new ones were just added, as in the last row.
  it.each([
    // case id (its picture flag), new files, files deleted on closing, stored flag
    ['case-acme-001', false, CASE_STATUS.IN_PROGRESS, false, false],
    ['case-acme-002', false, CASE_STATUS.IN_PROGRESS, false, true],
    ['case-acme-001', true, CASE_STATUS.IN_PROGRESS, false, true],
    ['case-acme-002', true, CASE_STATUS.FINISHED, true, false],
  ])('%s with new files %s to %i, deleting %s, stores image %s', async (id, hasNewFiles, status, deletes, image) => {
    // Set before signing in, so that the user who signs in already has the setting.
    demoUser(server, 'sofia').record.deleteFilesInOrg = deletes;
    await signInAs(recording, 'sofia');
    const record = appCase(id);
    const success = await send(changeStatus(record, status, 'Checked', hasNewFiles), 'SAVE_CASE_SUCCESS');
    expect(success.savedCase).toEqual({ ...record, status, resolution: 'Checked', image });
    // The image flag is worked out on the app's side; the request carries only id, status and
    // resolution.
    expect(requestsTo('/api/Case/changeStatus')[0]!.body).toEqual({ id, status, resolution: 'Checked' });
  });

  it('two changes of two cases both land', async () => {
    await signInAs(recording, 'sofia');
    // The second change is dispatched without waiting for the first, so neither request may cancel
    // or replace the other. The null resolution reaches the back end as an empty text.
    recording.store.dispatch(changeStatus(appCase('case-acme-001'), CASE_STATUS.IN_PROGRESS, null, false));
    recording.store.dispatch(changeStatus(appCase('case-acme-004'), CASE_STATUS.FINISHED, 'Fixed', false));
    await vi.waitFor(() => expect(recording.types().filter((type) => type === 'SAVE_CASE_SUCCESS')).toHaveLength(2));
    expect(demoCase('case-acme-001')).toMatchObject({ status: 3, resolution: '' });
    expect(demoCase('case-acme-004')).toMatchObject({ status: 4, resolution: 'Fixed' });
  });

  it.each([
    [CASE_STATUS.BeingProcessed, false],
    [CASE_STATUS.IN_PROGRESS, true],
    [CASE_STATUS.FINISHED, true],
  ])('uploading files for status %i empties the picked files; a status change follows: %s', async (status, changes) => {
    await signInAs(recording, 'sofia');
    const record = appCase('case-acme-001');
    await send(uploadCaseFiles([textFile('a.txt'), textFile('b.txt')], record, status, null), 'REMOVE_FILES');
    // Emptying the picked files is not the last step. The pause lets a status change arrive, and
    // in the row that expects none it gives an unwanted one time to show.
    await pause(150);
    expect(acme().documents['case-acme-001']).toMatchObject([{ status }, { status }]);
    expect(requestsTo('/api/Case/changeStatus').map((entry) => entry.body)).toEqual(
      changes ? [{ id: 'case-acme-001', status, resolution: '' }] : [],
    );
    // The case had no picture before, so the flag can only come from the files just uploaded.
    if (changes) expect((await recording.waitFor('SAVE_CASE_SUCCESS')).savedCase).toMatchObject({ image: true });
  });

  it('assigning a provider stores the name, calls back, and a failure retries the same body', async () => {
    await signInAs(recording, 'sofia');
    const done = vi.fn();
    const provider = { id: 'acme-paula', fullName: 'Paula Reyes' };
    await planFailure(server, '/api/Case/assignProvider', 'sofia');
    await send(assignProvider(appCase('case-acme-001'), provider, done), 'SAVE_CASE_FAILURE');
    expect(toast().message).toBe('NOTIFICATION_UNABLE_TO_SAVE_CASE');
    pressRetry();
    const success = await recording.waitFor('SAVE_CASE_SUCCESS');
    expect(success.savedCase).toMatchObject({ id: 'case-acme-001', internalProvider: 'Paula Reyes' });
    // Two requests were sent but only one succeeded, so the callback belongs to the success alone.
    expect(done).toHaveBeenCalledOnce();
    // The back end is given the provider's id, while the saved case holds the full name.
    expect(requestsTo('/api/Case/assignProvider').map((entry) => entry.body)).toEqual([
      { id: 'case-acme-001', internalProvider: 'acme-paula' },
      { id: 'case-acme-001', internalProvider: 'acme-paula' },
    ]);
    expect(demoCase('case-acme-001').internalProviderId).toBe('acme-paula');
  });
});

describe('checklist answers', () => {
  // Attempts are numbered 0 to 10, and a refused one is followed by the next. Starting at n
  // therefore sends 11 - n requests: 11 from 0, 8 from 3, and a single one from 10.
  it.each([
    [0, 11],
    [3, 8],
    [10, 1],
  ])(
    'finalising from attempt %i against a refusing back end is sent %i times, without a toast',
    async (attempt, times) => {
      await signInAs(recording, 'sofia');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      recording.store.dispatch(finalizeSurveyResponse('corr-x', 'no-such-case', attempt));
      // Eleven round trips in a row: give a busy machine more than the default second.
      await vi.waitFor(() => expect(requestsTo('/api/Case/finalizeSurveyResponse')).toHaveLength(times), {
        timeout: 5000,
      });
      // The wait above ends as soon as the number is reached; only after a further pause does an
      // equal count show that the attempts have really stopped.
      await pause(200);
      expect(requestsTo('/api/Case/finalizeSurveyResponse')).toHaveLength(times);
      expect(toast().show).toBe(false);
    },
  );

  it('uploads checklist photos, empties the picked files and finalises from attempt 0', async () => {
    await signInAs(recording, 'sofia');
    await send(uploadSurveyFiles('corr/x', [textFile('p.jpg')], 'case-acme-004'), 'REMOVE_FILES');
    // REMOVE_FILES is dispatched before the finalising starts, so its arrival at the back end
    // needs a wait of its own. The body carries "corr/x" as it is, while the upload's path has it
    // escaped.
    await vi.waitFor(() => expect(acme().finalized).toEqual([{ CorrelationId: 'corr/x', CaseId: 'case-acme-004' }]));
    expect(acme().surveyFiles['corr/x']).toMatchObject([{ name: 'p.jpg' }]);
    expect(requestsTo('/api/Case/survey/corr%2Fx/upload/')).toHaveLength(1);
  });

  it('a failed photo upload empties the picked files, and its retry sends the files again', async () => {
    await signInAs(recording, 'sofia');
    await planFailure(server, '/api/Case/survey/c1/upload/', 'sofia');
    // Here REMOVE_FILES comes from the failure path, which empties the form's list while the retry
    // keeps its own reference to the files.
    await send(uploadSurveyFiles('c1', [textFile('p.jpg')], 'case-acme-004'), 'REMOVE_FILES');
    expect(toast().message).toBe('NOTIFICATION_UNABLE_TO_SAVE_CASE');
    pressRetry();
    await vi.waitFor(() => expect(acme().surveyFiles.c1).toMatchObject([{ name: 'p.jpg' }]));
  });
});

describe('food orders', () => {
  const FOOD_ORDER = 'case-acme-010';

  // The toast appears for an order in progress that wasn't taken here, and for a finished order
  // whoever took it. An order still being processed gives none.
  it.each([
    [CASE_STATUS.IN_PROGRESS, true, false],
    [CASE_STATUS.IN_PROGRESS, false, true],
    [CASE_STATUS.FINISHED, true, true],
    [CASE_STATUS.BeingProcessed, false, false],
  ])('order status %i, taken here %s: information toast %s', async (status, takenHere, informs) => {
    await signInAs(recording, 'bruno');
    await send(setOrderStatus(FOOD_ORDER, status), 'SET_ORDER_STATUS_SUCCESS');
    const success = await send(getOrderStatus(FOOD_ORDER, 'bruno', takenHere), 'GET_ORDER_STATUS_SUCCESS');
    expect(success).toMatchObject({ id: FOOD_ORDER, status });
    expect(toast().show).toBe(informs);
    if (informs)
      expect(toast()).toMatchObject({ messageType: 'info', message: 'NOTIFICATION_UNABLE_TO_OPEN_ASSIGNED_ORDER' });
  });

  it('an answer without a status is logged and dispatches nothing, without a toast', async () => {
    await signInAs(recording, 'bruno');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Dispatched directly because no success or failure action will follow that `send` could wait
    // for; the logged error is the only sign that the answer was handled.
    recording.store.dispatch(getOrderStatus(NO_STATUS_ORDER_ID, 'bruno', false));
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    expect(logged).toHaveBeenCalledWith(
      `Request to /api/orders/${NO_STATUS_ORDER_ID}/status has resulted with the following response: {}. ` +
        'Response must have a status property.',
    );
    await pause(50);
    expect(recording.types().filter((type) => type.startsWith('GET_ORDER_STATUS_'))).toEqual([
      'GET_ORDER_STATUS_REQUESTED',
    ]);
    expect(toast().show).toBe(false);
  });

  it('a reorder stores the new order first, shows the thank-you and goes home', async () => {
    await signInAs(recording, 'dana');
    await send(reorder('case-acme-020', ENGLISH, 'Thanks', 'On its way'), 'REORDER_SUCCESS');
    const state = recording.store.getState();
    expect(state.entities.cases[0]).toMatchObject({ type: 100000003, status: 1, ownerId: 'acme-dana' });
    // The popup and the move home are dispatched in the same thunk right after REORDER_SUCCESS, so
    // both have taken effect when the wait returns.
    expect(state.router.location?.pathname).toBe('/home');
    expect(state.cases.loading).toBe(false);
    // The header and message are used only for the popup and are not sent.
    expect(requestsTo('/api/Case/reorder')[0]!.body).toEqual({ orderId: 'case-acme-020', locale: ENGLISH });
  });
});
