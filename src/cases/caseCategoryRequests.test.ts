/*
 * Runs the category and checklist requests through a recording store against the demo server. A
 * typical test signs in, dispatches a creator, waits for the resulting action type, and then
 * compares what was sent, what the server holds and what the store shows. Failures are planned on
 * the server beforehand, and Retry is pressed by dispatching the action that the toast offers.
 * Checks on the first logged request and on exact request counts rely on the log starting empty
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The app installs its date rule at start-up.
import '../kit/dateFormats';

import { caseData } from '../../demo-server/caseData';
import { createRecordingStore, pause, type RecordingStore, setUpTestServer } from '../testing/demoServer';
import { planFailure, signInAs } from '../testing/settingsFixtures';
import type { CaseCategoryRecord, CaseRecord, PpmCategoryRecord } from './CaseRecord';
import { getChecklistMark } from './caseCard';
import { findSurveySource } from './checklist/checklistWizard';
import { chooseCategory, chooseSubCategory } from './newCaseActions';
import { selectSubCategories, selectSubCategory } from './newCaseSelectors';
import {
  getCaseCategories,
  getPpmCategories,
  getSurveyResByCorrelationId,
  keyCategoriesById,
  readCaseCategoriesAnswer,
  saveCaseCategory,
  saveNewCaseCategory,
  saveNewPpmCategory,
  savePpmCategory,
} from './caseCategoryRequests';

/**
 * Goes out as the `locale` query value, as the raw queries checked below show.
 */
const ENGLISH = 100000000;

const server = setUpTestServer();
let recording: RecordingStore;

// A new store per test keeps the recorded action types and the loaded categories of one test out
// of the next.
beforeEach(() => {
  recording = createRecordingStore();
});
// Some tests end before their last answer is in: the retry test stops once the second request is
// logged. The pause lets such work settle before the next test starts.
afterEach(async () => {
  await pause(30);
});

/**
 * These helpers are functions because the server state and the store change during a test; a value
 * read once up front would go stale.
 */
const acme = () => caseData(server.context.state().companies.get('acme')!);
const toast = () => recording.store.getState().notifications;
const requestsTo = (path: string) => server.context.state().requestLog.filter((entry) => entry.path === path);

/**
 * Needs a failure toast that is already in the store, so callers first wait for the failure
 * action. The `expect` makes a toast without a retry action fail here rather than inside
 * `dispatch`.
 */
function pressRetry(): void {
  const action = toast().action?.createAction?.();
  expect(action).toBeDefined();
  recording.store.dispatch(action as never);
}

describe('keying the category lists', () => {
  it('keys by id in answer order, a later duplicate winning, with the creation date a date', async () => {
    await signInAs(recording, 'adam');
    recording.store.dispatch(getCaseCategories(ENGLISH, false, true));
    const success = await recording.waitFor('GET_CASE_CATEGORIES_SUCCESS');
    const categories = success.categories as Record<string, CaseCategoryRecord>;
    // An object keeps text keys in the order of first insertion, and overwriting a key does not
    // move it. So the maintenance category stays second although its later record replaced the
    // first one. Ids that look like whole numbers would be sorted to the front instead.
    expect(Object.keys(categories).slice(0, 4)).toEqual([
      'cat-cleaning',
      'cat-maintenance',
      'cat-access',
      'cat-foodies',
    ]);
    expect(Object.keys(categories)).toHaveLength(15);
    // The back end lists the maintenance category once per site it serves.
    expect(categories['cat-maintenance']!.siteId).toBe('site-acme-lab');
    // Dates are compared as instants: 10:00 at +02:00 equals 08:00 UTC, whatever the time zone of
    // the machine.
    expect(categories['cat-cleaning']!.creationDate).toEqual(new Date('2024-01-15T10:00:00+02:00'));
    expect(categories['cat-cleaning']!.subCategories).toHaveLength(2);
    expect(recording.store.getState().entities.caseCategories).toEqual(categories);
    // Compares the raw text, so the order of the parameters counts too. The creator's arguments
    // are the locale, `showInMinisite` and `v2`, while the query starts with `showInMinisite`.
    expect(requestsTo('/api/CaseCategory/all')[0]!.rawQuery).toBe('showInMinisite=false&locale=100000000&v2=true');
  });

  it.each([
    ['items without an id', [{ name: 'x' }, null, 'y', { id: 'c1', name: 'C' }], ['c1']],
    ['a missing creation date stays missing', [{ id: 'c2', name: 'D' }], ['c2']],
  ])('reads %s', (_name, answer, keys) => {
    // A bad entry costs only itself: of the four entries in the first row, the one without an id,
    // the null and the text are dropped, and `c1` remains.
    const keyed = keyCategoriesById(answer);
    expect(Object.keys(keyed)).toEqual(keys);
    // Guards against converting a date that is not there: `new Date(undefined)` is an Invalid Date
    // object, not undefined, and would fail here.
    for (const category of Object.values(keyed)) expect(category.creationDate).toBeUndefined();
  });

  it('an answer that is not a list cannot be used: the failure path reports it', () => {
    expect(() => keyCategoriesById({ a: 1 })).toThrow();
  });

  it('reads the PPM categories the same way', async () => {
    await signInAs(recording, 'adam');
    recording.store.dispatch(getPpmCategories(ENGLISH));
    const success = await recording.waitFor('GET_PPM_CATEGORIES_SUCCESS');
    const categories = success.categories as Record<string, PpmCategoryRecord>;
    expect(Object.keys(categories)).toEqual(['ppm-hvac', 'ppm-elevators', 'ppm-fire']);
    expect(categories['ppm-hvac']!.creationDate).toBeInstanceOf(Date);
    expect(recording.store.getState().entities.ppmCategories).toEqual(categories);
  });
});

describe('sub-categories as a list or a map', () => {
  // Only the restroom has a form address, and it comes second in the map used below, so a lookup
  // that merely took the first entry would be noticed.
  const restroom = { id: 'sub-restroom', name: 'Restroom', surveyUrl: 'https://forms.example/?FormId=rr' };
  const spill = { id: 'sub-spill', name: 'Spill' };

  // The map row lists key `b` before `a` on purpose: the result follows insertion order, not
  // sorted keys.
  it.each<[string, unknown, unknown]>([
    ['a list stays a list', [spill, restroom], [spill, restroom]],
    ['a map becomes a list in its order', { b: spill, a: restroom }, [spill, restroom]],
    ['entries that are no record are left out', { a: spill, b: null, c: 'x' }, [spill]],
    ['an empty map is an empty list', {}, []],
  ])('%s', (_name, subCategories, read) => {
    const keyed = readCaseCategoriesAnswer([{ id: 'c', name: 'Cleaning', subCategories }]);
    expect(keyed.c!.subCategories).toEqual(read);
  });

  it.each([
    ['no sub-categories', {}],
    ['unreadable ones', { subCategories: 'none' }],
  ])('a category with %s has none', (_name, extra) => {
    // The key itself has to be absent. That differs from the empty map above, which is readable
    // and gives an empty list.
    const keyed = readCaseCategoriesAnswer([{ id: 'c', name: 'Cleaning', ...extra }]);
    expect(keyed.c).not.toHaveProperty('subCategories');
  });

  it("a map's sub-category shows its checklist mark and the wizard finds its form", () => {
    // The call is built but not sent; its `onSuccess` is run by hand on a made-up answer, so this
    // test needs neither sign-in nor server.
    const call = getCaseCategories(ENGLISH, false, true);
    const answer = [{ id: 'cat-cleaning', name: 'Cleaning', subCategories: { s1: spill, s2: restroom } }];
    recording.store.dispatch(call.onSuccess!(answer) as never);
    const categories = recording.store.getState().entities.caseCategories;
    const details = { id: 'case-1', category: 'Cleaning', subCategory: 'Restroom' } as CaseRecord;
    // "Cleaning" finds the category by name, then `subCategories.find` looks for "Restroom", which
    // works only on a list. With no PDF address and `hasSurveyResponse` not true, the result is
    // the survey mark.
    expect(getChecklistMark(details, categories, {})).toEqual({ kind: 'survey', surveyUrl: restroom.surveyUrl });
    expect(findSurveySource(details, categories, {})).toEqual(restroom);

    recording.store.dispatch(chooseCategory(categories['cat-cleaning']!));
    expect(selectSubCategories(recording.store.getState())).toEqual([spill, restroom]);
    recording.store.dispatch(chooseSubCategory(restroom));
    expect(recording.store.getState().newCase.step).toBe(3);
    expect(selectSubCategory(recording.store.getState())).toEqual(restroom);
  });
});

describe('retries', () => {
  // Both rows wait for the same failure type: a failed request for checklist answers also reports
  // `GET_CASE_CATEGORIES_FAILURE`.
  it.each([
    [
      'case categories',
      '/api/CaseCategory/all',
      () => getCaseCategories(ENGLISH, false, false),
      'GET_CASE_CATEGORIES_FAILURE',
    ],
    [
      'checklist answers',
      '/api/Case/surveyresponses',
      () => getSurveyResByCorrelationId(ENGLISH, false, false, 'corr-case-acme-004'),
      'GET_CASE_CATEGORIES_FAILURE',
    ],
  ])('the %s are retried with v2 true and nothing else changed', async (_name, path, create, failure) => {
    await signInAs(recording, 'adam');
    await planFailure(server, path, 'adam');
    recording.store.dispatch(create());
    await recording.waitFor(failure);
    pressRetry();
    // Waits for the second request rather than for a success action, since the two rows succeed
    // under different types.
    await vi.waitFor(() => expect(requestsTo(path)).toHaveLength(2));
    const [first, second] = requestsTo(path).map((entry) => new URLSearchParams(entry.rawQuery));
    expect(first!.get('v2')).toBe('false');
    expect(second!.get('v2')).toBe('true');
    // Setting `v2` back keeps its position in the query, so the text comparison that follows fails
    // on any other changed value, parameter or order.
    second!.set('v2', 'false');
    expect(second!.toString()).toBe(first!.toString());
  });

  it('the PPM categories are retried unchanged', async () => {
    await signInAs(recording, 'adam');
    await planFailure(server, '/api/PPMCategory/all', 'adam');
    recording.store.dispatch(getPpmCategories(ENGLISH));
    await recording.waitFor('GET_PPM_CATEGORIES_FAILURE');
    expect(toast().message).toBe('NOTIFICATION_UNABLE_TO_GET_CATEGORIES');
    pressRetry();
    await recording.waitFor('GET_PPM_CATEGORIES_SUCCESS');
    const [first, second] = requestsTo('/api/PPMCategory/all');
    expect(second!.rawQuery).toBe(first!.rawQuery);
  });
});

describe('checklist answers', () => {
  it.each([
    ['an answered checklist', 'corr-case-acme-004', true],
    ['none yet', 'corr-none', false],
  ])('%s: the answer callback always runs, the success only with answers', async (_name, correlationId, answered) => {
    await signInAs(recording, 'adam');
    const onAnswer = vi.fn(() => undefined);
    recording.store.dispatch(getSurveyResByCorrelationId(ENGLISH, false, true, correlationId, onAnswer));
    // The callback is the signal to wait for, because without answers no success action is ever
    // sent. It then receives an empty list.
    await vi.waitFor(() => expect(onAnswer).toHaveBeenCalledOnce());
    expect(recording.types().includes('GET_SURVEY_RESPONSE_SUCCESS')).toBe(answered);
    expect((onAnswer.mock.calls[0] as unknown[])[0]).toHaveLength(answered ? 2 : 0);
    expect(requestsTo('/api/Case/surveyresponses')[0]!.rawQuery).toBe(
      `correlationId=${correlationId}&showInMinisite=false&locale=100000000&v2=true`,
    );
  });
});

describe('saving categories', () => {
  // Needs a signed-in user. The category comes from the store, so its `creationDate` is already a
  // `Date`, which the update has to turn back into text.
  async function storedCategory(id: string): Promise<CaseCategoryRecord> {
    recording.store.dispatch(getCaseCategories(ENGLISH, false, true));
    await recording.waitFor('GET_CASE_CATEGORIES_SUCCESS');
    return recording.store.getState().entities.caseCategories[id]!;
  }

  it('an update sends the stored sub-categories and background and keeps them on the server', async () => {
    await signInAs(recording, 'adam');
    const category = await storedCategory('cat-cleaning');
    recording.store.dispatch(saveCaseCategory({ ...category, name: 'Cleaning services', loading: true }));
    await recording.waitFor('SAVE_CASE_CATEGORY_SUCCESS');

    const sent = requestsTo('/api/CaseCategory/update')[0]!.body as Record<string, unknown>;
    expect(sent).not.toHaveProperty('loading');
    expect(sent).toMatchObject({ background: 'lobby', subCategories: category.subCategories });
    // Dates go out as local time with the offset and whole seconds.
    expect(sent.creationDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // The offset in the sent text depends on the machine's time zone, so the instant is compared
    // and not the text.
    expect(Date.parse(sent.creationDate as string)).toBe(Date.parse('2024-01-15T10:00:00+02:00'));
    expect(acme().caseCategories[0]).toMatchObject({
      name: 'Cleaning services',
      subCategories: category.subCategories,
    });
    expect(recording.types()).toContain('SAVE_CASE_CATEGORY_REQUESTED');
    expect(toast()).toMatchObject({ messageType: 'success', message: 'NOTIFICATION_CATEGORY_UPDATED' });
    expect(recording.store.getState().entities.caseCategories['cat-cleaning']!.name).toBe('Cleaning services');
  });

  it('a new case category starts without background and sub-categories and is stored first', async () => {
    await signInAs(recording, 'adam');
    recording.store.dispatch(
      saveNewCaseCategory({ id: '', name: 'Security', background: 'garden', subCategories: [], loading: true }),
    );
    const success = await recording.waitFor('SAVE_NEW_CASE_CATEGORY_SUCCESS');
    // `toEqual` on the whole body shows that "garden" was replaced by an empty background and
    // `loading` was dropped. The id goes out empty; the real one arrives with the success action.
    expect(requestsTo('/api/CaseCategory/new')[0]!.body).toEqual({
      id: '',
      name: 'Security',
      background: '',
      subCategories: [],
    });
    // Being first in the map means the new key was inserted before the existing ones; simply
    // assigning it to the loaded map would put it last.
    expect(Object.keys(recording.store.getState().entities.caseCategories)[0]).toBe(success.id);
    expect(toast().message).toBe('NOTIFICATION_CATEGORY_CREATED');
  });

  it('a new PPM category is sent as it is, without the loading flag; two saves both land', async () => {
    await signInAs(recording, 'adam');
    recording.store.dispatch(
      saveNewPpmCategory({ id: '', name: 'Plumbing', surveyUrl: 'https://forms.example/p', loading: true }),
    );
    // Sent without waiting for the save before it, so the two requests may overlap; neither may
    // undo the other's change on the server.
    recording.store.dispatch(savePpmCategory({ id: 'ppm-fire', name: 'Fire and smoke' }));
    await recording.waitFor('SAVE_NEW_PPM_CATEGORY_SUCCESS');
    await recording.waitFor('SAVE_PPM_CATEGORY_SUCCESS');
    expect(requestsTo('/api/PPMCategory/new')[0]!.body).toEqual({
      id: '',
      name: 'Plumbing',
      surveyUrl: 'https://forms.example/p',
    });
    // The new category goes to the front, while the updated one keeps its place at the end under
    // its new name.
    expect(acme().ppmCategories.map((category) => category.name)).toEqual([
      'Plumbing',
      'HVAC',
      'Elevators',
      'Fire and smoke',
    ]);
  });

  it('a failed save shows its toast and names the category; Retry sends it again', async () => {
    await signInAs(recording, 'adam');
    await planFailure(server, '/api/PPMCategory/update', 'adam');
    recording.store.dispatch(savePpmCategory({ id: 'ppm-fire', name: 'Fire and smoke' }));
    const failure = await recording.waitFor('SAVE_PPM_CATEGORY_FAILURE');
    expect(failure.categoryId).toBe('ppm-fire');
    expect(toast().message).toBe('NOTIFICATION_UNABLE_TO_SAVE_CATEGORY');
    pressRetry();
    await recording.waitFor('SAVE_PPM_CATEGORY_SUCCESS');
    // Index 2 is the place of `ppm-fire` in the list of three, as no category is added in this
    // test.
    expect(acme().ppmCategories[2]!.name).toBe('Fire and smoke');
  });
});
