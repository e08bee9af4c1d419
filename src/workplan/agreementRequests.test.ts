/*
 * Exercises the work-plan requests end to end: real action creators are dispatched into a
 * recording store and answered by a demo server started for these tests. A test usually waits for
 * the action that closes a request, then compares what the server logged, which actions were seen
 * and what the store now holds. The server is shared and reset after each test, while the store
 * and the sign-in are made anew before each one. A test that waits twice for the same action type
 * empties `recording.seen` in between, so that the earlier answer does not count for the later
 * request. The time zone is set before the imports, because several expectations depend on how
 * local dates are written.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRuntimeFormClasses } from '../testing/runtimeFormClasses';

// Before any import reads the clock: two hours ahead of UTC in winter, three in summer.
const originalZone = vi.hoisted(() => {
  const zone = process.env.TZ;
  process.env.TZ = 'Asia/Jerusalem';
  return zone;
});

import type { AnyAction } from 'redux';
import dayjs from 'dayjs';
import type { DemoServer } from '../../demo-server/server';
import { agreementData } from '../../demo-server/routes/agreements';
// Plain dates in bodies are written as the app writes them.
import '../kit/dateFormats';
import { createRecordingStore, resetSignIn, startTestServer, type RecordingStore } from '../testing/demoServer';
import { planFailure, signInAs } from '../testing/settingsFixtures';
import type { NewAgreementModel, ServiceAgreementRecord, TreatmentRecord } from './agreementRecords';
import {
  extractProactiveTaskContract,
  extractServiceAgreementContract,
  getAllServiceAgreements,
  getExternalProviders,
  getProactiveTasks,
  getServiceAgreements,
  getTreatmentDocMetaData,
  saveNewProactiveTask,
  saveNewServiceAgreement,
  saveServiceAgreement,
} from './agreementRequests';
import { newServiceAgreementDefaults } from './newServiceAgreementDefaults';
import { addAgreementAttachment, addTreatmentAttachments } from './workPlanAttachmentChecks';
import { changeTreatment, removeAgreementAttachments } from './workPlanActions';
import { AGREEMENT_TYPE, PROACTIVE_TASK_RANGE, TREATMENT_STATUS } from './workPlanCodes';

const USER = 'sam';
const ENGLISH = 100000000;
const YEAR = new Date().getFullYear();
/**
 * Local midnight on 1 January of the running year, which in this zone is 22:00 UTC on the day
 * before.
 */
const WINDOW_START = new Date(YEAR, 0, 1);

/**
 * Both are assigned in the hooks below, so the helpers read them when called and must not copy
 * them while the module loads.
 */
let server: DemoServer;
let recording: RecordingStore;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});
beforeEach(async () => {
  // The uploads go through the runtime's fetch.
  await useRuntimeFormClasses();
  // The store comes first because signing in goes through it.
  recording = createRecordingStore();
  await signInAs(recording, USER);
});
// The server outlives the single test. Without the reset, an agreement saved or extended in one
// test would be met by the next, and the counts below would no longer fit.
afterEach(() => {
  vi.unstubAllGlobals();
  resetSignIn();
  server.reset();
});

/**
 * Read anew at each call, since the store replaces its state object on a change and a kept
 * reference would show the old one.
 */
const state = () => recording.store.getState();
/**
 * The cast lets thunks through, which are functions and not plain actions.
 */
const dispatch = (action: unknown) => recording.store.dispatch(action as AnyAction);
/**
 * Preflight requests are dropped, so that counts and the first entry refer to the calls the app
 * made. The pattern is matched against the path alone; the query is kept apart in `rawQuery`.
 */
const requestsTo = (pattern: RegExp) =>
  server.context.state().requestLog.filter((request) => pattern.test(request.path) && request.method !== 'OPTIONS');
/** The query as it reached the back end; a repeated field gives the list of its values. */
function queryOf(request: { rawQuery: string }): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(request.rawQuery)) {
    const before = query[key];
    // For `siteIds=a&siteIds=b` the first round stores "a" and the second turns it into ["a",
    // "b"]; a third value would be appended. A field sent once stays a plain string, so a list of
    // one cannot be told from a single value.
    query[key] = before === undefined ? value : [...(Array.isArray(before) ? before : [before]), value];
  }
  return query;
}
/**
 * Cut down to text key and kind, so that a toast's Retry action does not enter the comparison.
 * Comparing the whole list also shows that no further toast appeared.
 */
const toasts = () =>
  recording.seen
    .filter((action) => action.type === 'ADD_MESSAGE')
    .map(({ message, messageType }) => ({ message, messageType }));
const uploads = () => agreementData(server.context.state().companies.get('acme')!).uploads;

/**
 * Fills both lists, the complete one in the work-plan state and the one among the entities. The
 * count of 0 in the second request sets no page limit.
 */
async function loadServiceAgreements(): Promise<ServiceAgreementRecord[]> {
  dispatch(getAllServiceAgreements(ENGLISH, WINDOW_START, null, ''));
  await recording.waitFor('GET_ALL_SERVICE_AGREEMENTS_SUCCESS');
  dispatch(getServiceAgreements(ENGLISH, 0, 0, WINDOW_START, null, ''));
  await recording.waitFor('GET_SERVICE_AGREEMENTS_SUCCESS');
  // Emptied in place, so that the test sees only the actions it causes itself.
  recording.seen.length = 0;
  return state().entities.serviceAgreements;
}

/** A saved agreement with at least two treatments, whose pending edits the test makes through the actions. */
async function agreementWithTreatments(): Promise<ServiceAgreementRecord> {
  const agreement = (await loadServiceAgreements()).find((record) => record.treatments.length >= 2);
  // Stops with a clear message here; otherwise the tests would fail later on an undefined record.
  if (!agreement) throw new Error('The demo has no agreement with two treatments');
  return agreement;
}

/**
 * Undefined once no edit is left, which the tests take as proof that a save cleared everything.
 */
const pending = (id: string) => state().workPlan.agreementsChanges[id];

/**
 * Picked files take the place of the stored list only when there is at least one; an emptied list
 * falls back to what the record holds. The pending change is read at the moment of the call, so a
 * second save after a partial failure sends just what is still waiting.
 */
function save(agreement: ServiceAgreementRecord) {
  const change = pending(agreement.id);
  const attachment = change?.attachment?.length ? change.attachment : agreement.attachment;
  dispatch(saveServiceAgreement({ ...agreement, attachment }, change?.treatments ?? {}));
}

function file(name: string, type: string, text = `content of ${name}`) {
  return new File([text], name, { type });
}

it('runs in the zone it asked for', () => {
  // The offset counts minutes from local time to UTC and is negative east of it: -120 means two
  // hours ahead in January, -180 three hours in July. If the zone had not taken effect, this would
  // show it directly.
  expect([new Date(2024, 0, 15).getTimezoneOffset(), new Date(2024, 6, 15).getTimezoneOffset()]).toEqual([-120, -180]);
});

describe('the list queries', () => {
  // An undefined `sent` means that `siteIds` must be missing from the query altogether; an empty
  // filter is treated like none.
  it.each([
    { case: 'no site filter', siteIds: null, sent: undefined },
    { case: 'an empty site filter', siteIds: [], sent: undefined },
    { case: 'two sites', siteIds: ['site-acme-hq', 'site-acme-lab'], sent: ['site-acme-hq', 'site-acme-lab'] },
  ])('$case', async ({ siteIds, sent }) => {
    dispatch(getServiceAgreements(ENGLISH, 0, 20, WINDOW_START, siteIds, 'clean'));
    const success = await recording.waitFor('GET_SERVICE_AGREEMENTS_SUCCESS');
    const [request] = requestsTo(/^\/api\/Agreement\/serviceAgreements$/);
    // The whole query is compared, so an extra or missing field fails too.
    expect(queryOf(request!)).toEqual({
      from: '0',
      count: '20',
      // The device's own writing of a date with time.
      startDate: WINDOW_START.toLocaleString(),
      searchTerm: 'clean',
      locale: String(ENGLISH),
      ...(sent ? { siteIds: sent } : {}),
    });
    const records = success.serviceAgreements as ServiceAgreementRecord[];
    // An empty answer would let the loop below pass without checking anything.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      // The answer carries dates as text; being `Date` objects here shows that the records were
      // parsed before the action went out.
      expect(record.start).toBeInstanceOf(Date);
      expect(record.treatments.every((treatment) => treatment.date instanceof Date)).toBe(true);
      // The three texts are joined because a hit in one of them is enough, and lowered because the
      // search ignores case.
      expect(`${record.description} ${record.site?.name} ${record.externalProvider?.name}`.toLowerCase()).toContain(
        'clean',
      );
      if (sent) expect(sent).toContain(record.site!.id);
    }
  });

  it('leaves out a missing window start and answers every agreement', async () => {
    dispatch(getProactiveTasks(ENGLISH, 0, 0, null, null));
    const success = await recording.waitFor('GET_PROACTIVE_TASKS_SUCCESS');
    expect(queryOf(requestsTo(/proactiveTasks$/)[0]!)).not.toHaveProperty('startDate');
    // The window is left out and the count is 0, so this is the full number of tasks in the demo
    // data.
    expect(success.proactiveTasks).toHaveLength(25);
    expect(state().entities.proactiveTasks).toHaveLength(25);
  });

  it('pages by 20 and says when the last page came back short', async () => {
    dispatch(getAllServiceAgreements(ENGLISH, WINDOW_START, undefined, ''));
    await recording.waitFor('GET_ALL_SERVICE_AGREEMENTS_SUCCESS');
    const all = state().workPlan.allServiceAgreements;
    expect(queryOf(requestsTo(/allServiceAgreements$/)[0]!)).toMatchObject({ from: '0', count: '0' });
    // The paging below needs one full page and one short one. With 27 agreements, say, the first
    // request brings 20 and the second 7; with 20 or fewer, or with 40, the second page would not
    // be a short one with content.
    expect(all.length).toBeGreaterThan(20);
    expect(all.length).toBeLessThan(40);

    dispatch(getServiceAgreements(ENGLISH, 0, 20, WINDOW_START, null, ''));
    await recording.waitFor('GET_SERVICE_AGREEMENTS_SUCCESS');
    expect(state().workPlan).toMatchObject({
      displayLoadMoreServiceAgreements: true,
      nextAgreementBatch: { from: 20, count: 20 },
    });
    recording.seen.length = 0;
    dispatch(getServiceAgreements(ENGLISH, 20, 20, WINDOW_START, null, ''));
    await recording.waitFor('GET_SERVICE_AGREEMENTS_SUCCESS');
    // The next batch moves on by the page size, 20 + 20 = 40, although the last page was short. It
    // is the display flag that says there is nothing more to load.
    expect(state().workPlan).toMatchObject({
      loading: false,
      moreLoading: false,
      displayLoadMoreServiceAgreements: false,
      nextAgreementBatch: { from: 40, count: 20 },
    });
    // The same ids in the same order as in the unpaged list: the second page was appended, with
    // nothing lost or doubled.
    expect(state().entities.serviceAgreements.map((record) => record.id)).toEqual(all.map((record) => record.id));
  });

  it('a failed list shows the error with Retry, which asks again', async () => {
    // Makes one request of this user to the path fail; the repeated one further down gets through.
    await planFailure(server, '/api/Agreement/proactiveTasks', USER);
    dispatch(getProactiveTasks(ENGLISH, 0, 20, WINDOW_START, ['site-acme-lab'], ''));
    await recording.waitFor('GET_PROACTIVE_TASKS_FAILURE');
    expect(state().notifications).toMatchObject({
      message: 'NOTIFICATION_UNABLE_TO_GET_SERVICE_AGREEMENTS',
      messageType: 'error',
    });
    // The notification holds a function that makes the action, so dispatching its result does what
    // a press on Retry would do.
    dispatch(state().notifications.action!.createAction!());
    await recording.waitFor('GET_PROACTIVE_TASKS_SUCCESS');
    const [first, second] = requestsTo(/proactiveTasks$/);
    // Compared as raw text, so the site filter, the window and the order of the fields must all be
    // repeated.
    expect(second!.rawQuery).toBe(first!.rawQuery);
  });

  it('reads the outside providers', async () => {
    dispatch(getExternalProviders(ENGLISH));
    await recording.waitFor('GET_EXTERNAL_PROVIDERS_SUCCESS');
    expect(state().entities.externalProviders.map((provider) => provider.name)).toContain('CoolAir Services');
  });
});

describe('saving an edited agreement', () => {
  it('a description alone: one update, no upload, the edit cleared and the record in place', async () => {
    const agreement = await agreementWithTreatments();
    const edited = { ...agreement.treatments[0]!, description: 'Filters changed' };
    dispatch(changeTreatment(agreement.id, edited));
    save(agreement);
    await recording.waitFor('SAVE_SERVICE_AGREEMENT_SUCCESS');

    const [update, ...more] = requestsTo(/^\/api\/(Agreement\/update|File\/)/);
    // The pattern takes in updates and everything under the file routes, so an empty rest rules
    // out both a second update and an upload.
    expect(more).toEqual([]);
    expect(update!.method).toBe('PUT');
    expect(update!.path).toBe('/api/Agreement/updateServiceAgreement');
    // Only the edited treatment travels, next to the id and the reminder days. The `temp` mark was
    // not in the edit passed in; it was added on the way through `changeTreatment`. The JSON round
    // trip turns the expected dates into the same text the request carries.
    expect(update!.body).toEqual({
      id: agreement.id,
      daysForReminder: agreement.daysForReminder,
      treatments: [{ ...JSON.parse(JSON.stringify(edited)), temp: true }],
    });
    // The date must end in an offset such as +02:00 and not in Z, so that the local hour can be
    // read from the text.
    expect((update!.body as { treatments: { date: string }[] }).treatments[0]!.date).toMatch(
      /T\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
    );
    expect(toasts()).toEqual([{ message: 'NOTIFICATION_SERVICE_AGREEMENT_UPDATED', messageType: 'success' }]);
    expect(pending(agreement.id)).toBeUndefined();
    const saved = state().entities.serviceAgreements.find((record) => record.id === agreement.id)!;
    expect(saved.treatments[0]).toMatchObject({ id: edited.id, description: 'Filters changed' });
    // The mark belongs to the pending edit and must not reach the record kept in the store.
    expect(saved.treatments.some((treatment) => 'temp' in treatment)).toBe(false);
  });

  it('an agreement file picked and removed again: nothing goes up and the save completes', async () => {
    const agreement = await agreementWithTreatments();
    dispatch(addAgreementAttachment(file('draft.pdf', 'application/pdf'), agreement.id));
    dispatch(removeAgreementAttachments(agreement.id));
    save(agreement);
    await recording.waitFor('SAVE_SERVICE_AGREEMENT_SUCCESS');
    expect(uploads()).toEqual([]);
    // Without edited treatments the update is still sent, with an empty list.
    expect(requestsTo(/^\/api\/Agreement\/update/)[0]!.body).toMatchObject({ treatments: [] });
    expect(pending(agreement.id)).toBeUndefined();
  });

  it('a status change with a picked file uploads it under the new status, one part named after the file', async () => {
    const agreement = await agreementWithTreatments();
    const inProgress: TreatmentRecord = { ...agreement.treatments[1]!, status: TREATMENT_STATUS.IN_PROGRESS };
    dispatch(changeTreatment(agreement.id, inProgress));
    // The treatment is read back from the pending changes and not from `agreement`. The stored one
    // still has the old status, and handing it over would lose the change made just before.
    dispatch(
      addTreatmentAttachments(
        [file('leak.jpg', 'image/jpeg')],
        agreement.id,
        pending(agreement.id)!.treatments![inProgress.id]!,
      ),
    );
    save(agreement);
    await recording.waitFor('SAVE_SERVICE_AGREEMENT_SUCCESS');

    // The last part of the path is the treatment's status, here the new one. An upload under the
    // old status would end in another number.
    expect(uploads()).toEqual([
      {
        path: `/api/File/treatment/${inProgress.id}/upload/3`,
        parts: [expect.objectContaining({ name: 'leak.jpg', fileName: 'leak.jpg' })],
      },
    ]);
    const saved = state().entities.serviceAgreements.find((record) => record.id === agreement.id)!;
    // The stored document is listed without its extension and carries the status it was uploaded
    // under. Documents listed earlier may stand beside it, hence the partial match.
    expect(saved.treatments[1]!.attachments).toEqual(
      expect.arrayContaining([expect.objectContaining({ sourceFileName: 'leak', status: 3 })]),
    );
    // A `getFile` entry is a picked file still waiting for upload; after the save none may remain
    // among the stored documents.
    expect(saved.treatments[1]!.attachments!.some((entry) => 'getFile' in entry)).toBe(false);
    expect(pending(agreement.id)).toBeUndefined();
  });

  it('one of two uploads failing: one toast, the failure, and a second save sends only the file that did not go up', async () => {
    const agreement = await agreementWithTreatments();
    const [first, second] = agreement.treatments as [TreatmentRecord, TreatmentRecord];
    dispatch(addTreatmentAttachments([file('first.pdf', 'application/pdf')], agreement.id, first));
    dispatch(addTreatmentAttachments([file('second.pdf', 'application/pdf')], agreement.id, second));
    // The path holds the treatment's id and status, so the planned failure hits this upload and
    // leaves the other alone.
    const secondPath = `/api/File/treatment/${second.id}/upload/${second.status}`;
    await planFailure(server, secondPath, USER);
    save(agreement);
    // One upload fails and the other succeeds, and both outcomes are awaited, so that the store is
    // not inspected while one is still open.
    await recording.waitFor('SAVE_SERVICE_AGREEMENT_FAILURE');
    await recording.waitFor('UPLOAD_TREATMENT_FILES_SUCCESS');

    expect(recording.types()).not.toContain('SAVE_SERVICE_AGREEMENT_SUCCESS');
    // The toast is of the success kind although the save ended in the failure action: the record
    // itself was updated, only a file is missing.
    expect(toasts()).toEqual([
      { message: 'NOTIFICATION_SERVICE_AGREEMENT_UPDATED_WITHOUT_ATTACHMENTS', messageType: 'success' },
    ]);
    const change = pending(agreement.id)!;
    expect(change.loading).toBe(false);
    // The uploaded file has left the pending edit and the failed one is still in it. This is what
    // lets the next save send `second.pdf` alone.
    expect(change.treatments![first.id]!.attachments).toEqual([]);
    expect(change.treatments![second.id]!.attachments!.map((entry) => entry.name)).toEqual(['second.pdf']);

    recording.seen.length = 0;
    save(agreement);
    await recording.waitFor('SAVE_SERVICE_AGREEMENT_SUCCESS');
    // The update itself is repeated, which makes two, while the upload list below still shows
    // `first.pdf` only once.
    expect(requestsTo(/^\/api\/Agreement\/update/)).toHaveLength(2);
    expect(uploads().map((upload) => [upload.path, upload.parts.map((part) => part.name)])).toEqual([
      [`/api/File/treatment/${first.id}/upload/${first.status}`, ['first.pdf']],
      [secondPath, ['second.pdf']],
    ]);
    expect(pending(agreement.id)).toBeUndefined();
  });

  it("the agreement's own files: uploaded, and the stored list read again after the record is in place", async () => {
    const agreement = await agreementWithTreatments();
    dispatch(addAgreementAttachment(file('contract.pdf', 'application/pdf'), agreement.id));
    save(agreement);
    // The last action of the chain, so the upload, the update and the new file list are all done
    // by then. The double underscore is part of the action's type.
    await recording.waitFor('GET_AGREEMENT_DOC_META_DATA__SUCCESS');

    expect(uploads()).toEqual([
      {
        path: `/api/File/agreement/${agreement.id}/upload`,
        parts: [expect.objectContaining({ name: 'contract.pdf' })],
      },
    ]);
    const order = recording
      .types()
      .filter((type) => /^(SAVE_SERVICE_AGREEMENT|GET_AGREEMENT_DOC_META_DATA)/.test(type));
    // The record is put in place before the file list is read, so the list is merged into the
    // saved record and not into the one it replaces.
    expect(order).toEqual([
      'SAVE_SERVICE_AGREEMENT_REQUESTED',
      'SAVE_SERVICE_AGREEMENT_SUCCESS',
      'GET_AGREEMENT_DOC_META_DATA_REQUESTED',
      'GET_AGREEMENT_DOC_META_DATA__SUCCESS',
    ]);
    const saved = state().entities.serviceAgreements.find((record) => record.id === agreement.id)!;
    expect(saved.hasAttachments).toBe(true);
    expect(saved.attachment).toEqual(expect.arrayContaining([expect.objectContaining({ sourceFileName: 'contract' })]));
    expect(pending(agreement.id)).toBeUndefined();
  });

  it('a failed update uploads nothing, keeps the edits, and its Retry saves again', async () => {
    const agreement = await agreementWithTreatments();
    dispatch(addAgreementAttachment(file('contract.pdf', 'application/pdf'), agreement.id));
    await planFailure(server, '/api/Agreement/updateServiceAgreement', USER);
    save(agreement);
    await recording.waitFor('SAVE_SERVICE_AGREEMENT_FAILURE');
    // The upload comes only after a successful update, so a failed one leaves the files untouched
    // and still pending.
    expect(uploads()).toEqual([]);
    expect(state().notifications).toMatchObject({
      message: 'NOTIFICATION_UNABLE_TO_SAVE_SERVICE_AGREEMENT',
      messageType: 'error',
    });
    expect(pending(agreement.id)).toMatchObject({
      loading: false,
      attachment: [expect.objectContaining({ name: 'contract.pdf' })],
    });

    // Retry repeats the save with the same picked file, which then goes up exactly once.
    dispatch(state().notifications.action!.createAction!());
    await recording.waitFor('SAVE_SERVICE_AGREEMENT_SUCCESS');
    expect(uploads()).toHaveLength(1);
    expect(pending(agreement.id)).toBeUndefined();
  });

  it('a proactive task saves through its own update', async () => {
    dispatch(getProactiveTasks(ENGLISH, 0, 20, WINDOW_START, null, ''));
    await recording.waitFor('GET_PROACTIVE_TASKS_SUCCESS');
    const task = state().entities.proactiveTasks.find((record) => record.treatments.length > 0)!;
    dispatch(changeTreatment(task.id, { ...task.treatments[0]!, status: TREATMENT_STATUS.DONE }));
    save(task);
    await recording.waitFor('SAVE_SERVICE_AGREEMENT_SUCCESS');
    // Tasks and agreements share the same success action, so the request path is what tells the
    // two updates apart.
    expect(requestsTo(/^\/api\/Agreement\/update/).map((request) => request.path)).toEqual([
      '/api/Agreement/updateProactiveTask',
    ]);
    expect(state().entities.proactiveTasks.find((record) => record.id === task.id)!.treatments[0]!.status).toBe(
      TREATMENT_STATUS.DONE,
    );
  });
});

describe('extending a contract', () => {
  it('a service agreement sends its whole new list and keeps the files it had listed', async () => {
    const agreement = await agreementWithTreatments();
    // This document exists only in the test. If it is found on the resulting record, it can only
    // have come from the record passed in and not from the server.
    const listed = [{ id: 'doc-x', docName: 'x.pdf', sourceFileName: 'x.pdf' }];
    // A date made by the date library is sent as UTC text ending in Z; the proactive-task test
    // below passes a plain `Date`, which is written with an offset.
    const newEnd = dayjs(agreement.end).add(3, 'month');
    // Carries an id, the `temp` mark and a file list on purpose, to show that the request strips
    // them.
    const added: TreatmentRecord = {
      id: 'client-made',
      date: dayjs(agreement.end).add(1, 'day').hour(8),
      status: 1,
      description: '',
      temp: true,
      attachments: [],
    };
    const onExtended = vi.fn();
    dispatch(
      extractServiceAgreementContract(
        ENGLISH,
        { ...agreement, attachment: listed },
        newEnd,
        [...agreement.treatments, added],
        onExtended,
      ),
    );
    const success = await recording.waitFor('EXTRACT_CONTRACT_SUCCESS');

    const [request] = requestsTo(/extractContractForServiceAgreement$/);
    const body = request!.body as { id: string; end: string; locale: number; treatments: Record<string, unknown>[] };
    expect(Object.keys(body).sort()).toEqual(['end', 'id', 'locale', 'treatments']);
    expect(body).toMatchObject({ id: agreement.id, end: newEnd.toISOString(), locale: ENGLISH });
    // All treatments are sent, the stored ones and the new one, because the body replaces the list
    // as a whole.
    expect(body.treatments).toHaveLength(agreement.treatments.length + 1);
    expect(
      body.treatments.every(
        (treatment) => !('id' in treatment) && !('temp' in treatment) && !('attachments' in treatment),
      ),
    ).toBe(true);
    expect(success.serviceAgreement).toMatchObject({ attachment: listed, hasAttachments: true });
    expect(onExtended).toHaveBeenCalledWith(success.serviceAgreement);
    expect(toasts()).toEqual([{ message: 'NOTIFICATION_SERVICE_AGREEMENT_UPDATED', messageType: 'success' }]);
    expect(state().entities.serviceAgreements.find((record) => record.id === agreement.id)!.treatments).toHaveLength(
      agreement.treatments.length + 1,
    );
  });

  // Here `attachment` is absent, which means not yet listed and is not the same as an empty list.
  // The mark must then come from the answer, and the property must not appear on the result.
  it("an agreement whose files were never listed keeps the server's mark", async () => {
    const agreement = (await loadServiceAgreements()).find((record) => record.hasAttachments)!;
    dispatch(
      extractServiceAgreementContract(ENGLISH, agreement, dayjs(agreement.end).add(1, 'month'), agreement.treatments),
    );
    const success = await recording.waitFor('EXTRACT_CONTRACT_SUCCESS');
    expect(success.serviceAgreement.hasAttachments).toBe(true);
    expect(success.serviceAgreement).not.toHaveProperty('attachment');
  });

  it('a proactive task sends no treatments; the server makes them', async () => {
    dispatch(getProactiveTasks(ENGLISH, 0, 0, null, null));
    await recording.waitFor('GET_PROACTIVE_TASKS_SUCCESS');
    const task = state().entities.proactiveTasks[0]!;
    // Turned back into a plain `Date`, so that the body is written by the app's own date format.
    const newEnd = new Date(dayjs(task.end).add(2, 'year').valueOf());
    dispatch(extractProactiveTaskContract(ENGLISH, task, newEnd));
    const success = await recording.waitFor('EXTRACT_CONTRACT_SUCCESS');
    expect(requestsTo(/extractContractForProactiveTask$/)[0]!.body).toEqual({
      id: task.id,
      end: JSON.parse(JSON.stringify(newEnd)),
      locale: ENGLISH,
    });
    // Two more years bring two more treatments for this task, although the request named none.
    expect(success.proactiveTask.treatments.length).toBe(task.treatments.length + 2);
    expect(state().entities.proactiveTasks[0]!.treatments).toHaveLength(task.treatments.length + 2);
  });
});

describe('a new agreement', () => {
  // A completely filled form: chosen records with their names, a picked file, and a first
  // treatment with client-only fields, so that the body can be checked for what must be left out.
  // The patch is spread last and wins over the values above it.
  function model(patch: Partial<NewAgreementModel> = {}): NewAgreementModel {
    const defaults = newServiceAgreementDefaults();
    return {
      ...defaults,
      site: { id: 'site-acme-hq', name: 'Headquarters' },
      category: { id: 'ppm-hvac', name: 'HVAC', icon: 'cleaning' },
      externalProvider: { id: 'ext-coolair', name: 'CoolAir Services' },
      responsibleContact: { id: 'acme-sofia', fullName: 'Sofia Marin' },
      po: 'PO-77',
      attachment: file('plan.pdf', 'application/pdf'),
      treatments: defaults.treatments.map((treatment, index) =>
        index === 0
          ? { ...treatment, temp: true, attachments: [{ getFile: () => new Blob(['x']), name: 'x.pdf' }] }
          : treatment,
      ),
      ...patch,
    };
  }

  it('sends the chosen records by id, no picked file, treatments without client fields, the language', async () => {
    const onSaved = vi.fn();
    const sent = model();
    dispatch(saveNewServiceAgreement(ENGLISH, sent, onSaved));
    const success = await recording.waitFor('SAVE_NEW_SERVICE_AGREEMENT_SUCCESS');

    const body = requestsTo(/newServiceAgreement$/)[0]!.body as Record<string, unknown> & {
      treatments: Record<string, unknown>[];
    };
    // The comparison covers the whole body. It would fail if a chosen record went out as an
    // object, if the picked file were included, or if a treatment kept its id, mark or files.
    expect(body).toEqual({
      type: AGREEMENT_TYPE.SERVICE_AGREEMENT,
      range: sent.range,
      start: dayjs(sent.start).toISOString(),
      end: dayjs(sent.end).toISOString(),
      daysForReminder: 15,
      daysForReminderForTermination: 15,
      description: '',
      text1: '',
      text2: '',
      text3: '',
      po: 'PO-77',
      site: 'site-acme-hq',
      category: 'ppm-hvac',
      externalProvider: 'ext-coolair',
      responsibleContact: 'acme-sofia',
      treatments: sent.treatments.map((treatment) => ({
        date: dayjs(treatment.date).toISOString(),
        status: 1,
        description: '',
      })),
      locale: ENGLISH,
    });
    // The form's defaults hold dates of the date library, which are sent in UTC with milliseconds,
    // unlike the plain dates in the next test.
    expect(body.start).toMatch(/\.\d{3}Z$/);
    expect(onSaved).toHaveBeenCalledWith(success.serviceAgreement);
    // A new agreement is put at the head of the list, ahead of those loaded earlier.
    expect(state().entities.serviceAgreements[0]!.id).toBe(success.serviceAgreement.id);
    expect(toasts()).toEqual([{ message: 'NOTIFICATION_SERVICE_AGREEMENT_CREATED', messageType: 'success' }]);
  });

  it('plain dates of a duplicated record are written in local time with the offset; the internal provider by id', async () => {
    // The hour is set to 9 so that local writing can be told from UTC further down.
    const start = new Date(YEAR, 2, 1, 9);
    const end = new Date(YEAR + 1, 1, 28);
    dispatch(
      saveNewProactiveTask(
        ENGLISH,
        model({
          id: 'pt-01',
          type: AGREEMENT_TYPE.PROACTIVE_TASK,
          range: PROACTIVE_TASK_RANGE.WEEKLY,
          start,
          end,
          internalProvider: { id: 'acme-sam', name: 'Sam Carter' },
          treatments: [{ id: 'old', date: start, status: 1, description: '' }],
        }),
      ),
    );
    await recording.waitFor('SAVE_NEW_PROACTIVE_TASK_SUCCESS');
    const body = requestsTo(/newProactiveTask$/)[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({
      id: 'pt-01',
      internalProvider: 'acme-sam',
      start: JSON.parse(JSON.stringify(start)),
      end: JSON.parse(JSON.stringify(end)),
      treatments: [{ date: JSON.parse(JSON.stringify(start)), status: 1, description: '' }],
    });
    // 09:00 on 1 March is 07:00 UTC in this zone, so a body written in UTC would fail on the hour
    // as well as on the missing offset.
    expect(body.start).toMatch(/^\d{4}-\d\d-\d\dT09:00:00[+-]\d\d:\d\d$/);
    expect(body).not.toHaveProperty('attachment');
    expect(state().entities.proactiveTasks[0]!.type).toBe(AGREEMENT_TYPE.PROACTIVE_TASK);
  });

  it('a Retry after a failure closes the form through the callback as a first success would', async () => {
    const onSaved = vi.fn();
    await planFailure(server, '/api/Agreement/newServiceAgreement', USER);
    dispatch(saveNewServiceAgreement(ENGLISH, model(), onSaved));
    await recording.waitFor('SAVE_NEW_SERVICE_AGREEMENT_FAILURE');
    expect(state().notifications).toMatchObject({
      message: 'NOTIFICATION_UNABLE_TO_SAVE_NEW_SERVICE_AGREEMENT',
      messageType: 'error',
    });
    // The form must be usable again after the failure, and not stay in its loading state.
    expect(state().workPlan.newServiceAgreement.loading).toBe(false);
    dispatch(state().notifications.action!.createAction!());
    const success = await recording.waitFor('SAVE_NEW_SERVICE_AGREEMENT_SUCCESS');
    // Called once in all: the failed attempt leaves the callback alone, and the repeated one still
    // has it.
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledWith(success.serviceAgreement);
  });
});

describe("a treatment's files", () => {
  it('a Retry of a failed list merges the answer into that treatment of that agreement', async () => {
    const agreement = (await loadServiceAgreements()).find((record) =>
      record.treatments.some((treatment) => treatment.hasAttachments),
    )!;
    const treatment = agreement.treatments.find((entry) => entry.hasAttachments)!;
    // The list comes from the case route, since a treatment's id is also its case id.
    await planFailure(server, '/api/Case/documentMetadata', USER);
    dispatch(getTreatmentDocMetaData(treatment.id, agreement.id));
    await recording.waitFor('GET_TREATMENT_DOC_META_DATA__FAILURE');
    expect(state().notifications.message).toBe('NOTIFICATION_UNABLE_TO_DOWNLOAD_ATTACHMENT');
    dispatch(state().notifications.action!.createAction!());
    await recording.waitFor('GET_TREATMENT_DOC_META_DATA__SUCCESS');
    // Looked up first by agreement and then by treatment, which shows that the repeated request
    // still knew both ids.
    const merged = state()
      .entities.serviceAgreements.find((record) => record.id === agreement.id)!
      .treatments.find((entry) => entry.id === treatment.id)!;
    expect(merged.attachments).toEqual([expect.objectContaining({ docName: expect.stringMatching(/\.pdf$/) })]);
  });
});
