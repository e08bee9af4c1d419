/*
 * Drives the checklist wizard from a rendered case list, through a real store that records the
 * actions it sees. The tests click through the form, photo and follow-up steps, then look at three
 * results: the requests sent, the current route and the new-case state. Uploads and finalising are
 * told apart by URL, because which of them is sent depends on whether photos were picked and
 * whether the photo step was left by Continue or Skip. Fake timers make the delays of the upload
 * and the page change exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { AnyAction } from 'redux';
import { API_CALL } from '../../core/api/ApiCall';
import { AUTH_GET_USER_DETAILS_SUCCESS } from '../../core/session/sessionActionTypes';
import type { PickedFile } from '../../kit/files/PickedFile';
import { createFlowStore } from '../../testing/recordingStore';
import { renderWithStore, setViewportWidth, userRecord } from '../../testing/renderHelpers';
import type { CaseCategoryRecord, CaseRecord, PpmCategoryRecord } from '../CaseRecord';
import { CHANGE_NEW_CASE_FILE, GET_CASES_SUCCESS } from '../caseActionTypes';
import { CASE_STATUS, LIST_SCOPE } from '../caseCodes';
import { GET_CASE_CATEGORIES_SUCCESS, GET_PPM_CATEGORIES_SUCCESS } from '../categoryActionTypes';
import { CasesList } from '../screens/CasesList';

/**
 * The locale value for which the form link is expected to end in lang=he.
 */
const HEBREW = 100000003;

/**
 * The FormId of the survey address is what the tests expect back as the id parameter of the
 * frame's link: FormId=restroom becomes id=restroom.
 */
const CATEGORIES: Record<string, CaseCategoryRecord> = {
  'cat-cleaning': {
    id: 'cat-cleaning',
    name: 'Cleaning',
    subCategories: [
      {
        id: 'sub-restroom',
        name: 'Restroom',
        surveyUrl: 'https://design.test/x?FormId=restroom&v=1',
        supportedLanguages: ['100000000', '100000003'],
      },
    ],
  },
};

const PPM: Record<string, PpmCategoryRecord> = {
  'ppm-hvac': {
    id: 'ppm-hvac',
    name: 'HVAC',
    surveyUrl: 'https://design.test/x?FormId=hvac',
    surveySupportedLanguages: [],
  },
};

/**
 * The case id c-1 and the correlation id corr-c-1 differ on purpose in shape, so an assertion
 * shows which of the two went into a link or a request.
 */
function caseRecord(fields: Partial<CaseRecord> = {}): CaseRecord {
  return {
    id: 'c-1',
    caseNumber: '101',
    createdOn: '2026-11-30T09:00:00+02:00',
    category: 'Cleaning',
    subCategory: 'Restroom',
    owner: 'Dana Levin',
    ownerId: 'owner-1',
    status: CASE_STATUS.BeingProcessed,
    image: false,
    agreementType: 0,
    chatMessagesCount: 0,
    site: { id: 's-1', name: 'Headquarters' },
    correlationId: 'corr-c-1',
    ...fields,
  };
}

/**
 * A picked file reduced to what the store and the upload need; its id is what the tests compare.
 */
function photo(id: string): PickedFile {
  return { id, name: `${id}.jpeg`, imagePreview: 'data:,', size: 10, getFile: () => new Blob(['x']) };
}

/**
 * Fills the store by dispatching the same success actions a server answer would cause, then
 * renders the list. With ppmFirst false the PPM categories are left out, so a test can deliver
 * them after the cases are on screen.
 */
function setUp({ details = caseRecord(), locale = 100000000, ppmFirst = true } = {}) {
  setViewportWidth(1280);
  const recording = createFlowStore([], '/cases/my');
  const { store } = recording;
  store.dispatch({ type: AUTH_GET_USER_DETAILS_SUCCESS, user: userRecord({ locale, maxFilesOnCreate: 5 }) });
  store.dispatch({ type: GET_CASES_SUCCESS, cases: [details], filter: LIST_SCOPE.MY, from: 0, count: 20 });
  store.dispatch({ type: GET_CASE_CATEGORIES_SUCCESS, categories: CATEGORIES });
  if (ppmFirst) store.dispatch({ type: GET_PPM_CATEGORIES_SUCCESS, categories: PPM });
  renderWithStore(store, <CasesList caseType={LIST_SCOPE.MY} openChatClickHandler={() => {}} />);
  // Reads from the recorded actions, not from the network: a string must match the whole URL, a
  // pattern is tested against it.
  const calls = (url: string | RegExp) =>
    recording.seen.filter(
      (action: AnyAction) =>
        action.type === API_CALL && (typeof url === 'string' ? action.url === url : url.test(String(action.url))),
    );
  const open = () => fireEvent.click(document.querySelector('.case-checklist-mark')!);
  const wizard = () => screen.getByTestId('checklist-wizard');
  const click = (name: string) => fireEvent.click(within(wizard()).getByRole('button', { name }));
  // Two clicks are needed to leave the form: Continue merely raises the popup, and its "yes" moves
  // to the photo step.
  const toPhotos = () => {
    click('Continue');
    click('Yes, continue');
  };
  // Puts photos straight into the new-case files by one action per id, without going through a
  // file picker.
  const pick = (...ids: string[]) =>
    ids.forEach((id) => store.dispatch({ type: CHANGE_NEW_CASE_FILE, file: photo(id) }));
  const path = () => store.getState().router.location?.pathname;
  return { store, recording, calls, open, wizard, click, toPhotos, pick, path };
}

const FINALIZE = '/api/Case/finalizeSurveyResponse';
/**
 * The correlation id sits in the middle of the path, so the upload is matched by pattern.
 */
const UPLOAD = /^\/api\/Case\/survey\/.+\/upload\/$/;

beforeEach(() => {
  // Just these two timer functions are faked; other clocks, such as Date, keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Requests stay under way: what matters is what was sent.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});

afterEach(() => {
  // Both replacements are global, so they are undone after each test to keep them out of the next
  // one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the checklist wizard of a case card', () => {
  it('opens the form in the frame with the case link and the user language', () => {
    const { open, wizard } = setUp({ locale: HEBREW });
    open();
    const src = wizard().querySelector('iframe')!.getAttribute('src')!;
    expect(src).toMatch(/\/Pages\/ResponsePage\.aspx\?id=restroom&ctx=/);
    expect(src).toContain('%22CorrelationId%22:%22corr-c-1%22,%22siteId%22:%22s-1%22,%22contactId%22:%22owner-1%22');
    expect(src.endsWith('%22subCategoryId%22:%22sub-restroom%22,%22caseId%22:%22c-1%22}&lang=he')).toBe(true);
    expect(wizard()).toHaveAttribute('data-step', '1/3');
  });

  it('ties a PPM case to its own id, with the PPM category as the source, fixed at the first opening', () => {
    const { store, open, wizard } = setUp({
      details: caseRecord({ serviceArea: 'HVAC', category: 'Service agreement', subCategory: 'HVAC' }),
      ppmFirst: false,
    });
    // The PPM categories arrive after the cases, before the first opening.
    act(() => void store.dispatch({ type: GET_PPM_CATEGORIES_SUCCESS, categories: PPM }));
    open();
    const src = wizard().querySelector('iframe')!.getAttribute('src')!;
    // The record carries corr-c-1, yet the link must hold c-1: for a PPM case the case's own id
    // serves as the correlation id.
    expect(src).toContain('%22CorrelationId%22:%22c-1%22');
    expect(src).toContain('%22subCategoryId%22:%22ppm-hvac%22,%22caseId%22:%22c-1%22}&lang=eng');
  });

  it('closing on "1/3" without photos finalises at once; reopening shows the step where it was closed', () => {
    const { calls, open, wizard, click } = setUp();
    open();
    fireEvent.click(within(wizard()).getByRole('button', { name: 'close' }));
    // Closing sends one finalising request although the form step was never left, and no timer has
    // to be advanced for it.
    expect(calls(FINALIZE).map((call) => call.body)).toEqual([{ CorrelationId: 'corr-c-1', CaseId: 'c-1' }]);
    open();
    // Walks on to the last step before closing again, so that reopening at 3/3 proves the step is
    // kept instead of starting over at 1/3.
    click('Continue');
    click('Yes, continue');
    click('Continue');
    fireEvent.click(within(wizard()).getByRole('button', { name: 'close' }));
    open();
    expect(wizard()).toHaveAttribute('data-step', '3/3');
    expect(within(wizard()).getByRole('heading', { name: 'Open Case' })).toBeTruthy();
  });

  it('"no, go back" leaves the user on the form', () => {
    const { open, wizard, click } = setUp();
    open();
    click('Continue');
    // The cross and the text button share this name; index 1 is the text button.
    fireEvent.click(within(wizard()).getAllByRole('button', { name: 'No, go back to submit the form' })[1]!);
    expect(wizard()).toHaveAttribute('data-step', '1/3');
    expect(within(wizard()).queryByRole('alertdialog')).toBeNull();
  });

  it('photos with Continue, then "open a case": the upload 1 ms later, the new-case page 2000 ms after the click', () => {
    const { store, calls, open, click, toPhotos, pick, path } = setUp();
    open();
    toPhotos();
    pick('p1', 'p2');
    click('Continue');
    click('Yes, save and open case');
    // Nothing is sent within the click itself; the upload waits for a timer.
    expect(calls(UPLOAD)).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(calls(UPLOAD).map((call) => [call.url, (call.files as PickedFile[]).map((file) => file.id)])).toEqual([
      ['/api/Case/survey/corr-c-1/upload/', ['p1', 'p2']],
    ]);
    // The clock stands at 1 + 1998 = 1999 ms, one short of the page change; the next single
    // millisecond completes the 2000.
    act(() => vi.advanceTimersByTime(1998));
    expect(path()).toBe('/cases/my');
    act(() => vi.advanceTimersByTime(1));
    expect(path()).toBe('/cases/new');
    expect(store.getState().newCase.parentId).toBe('c-1');
    // Taking the upload path must not finalise as well.
    expect(calls(FINALIZE)).toHaveLength(0);
  });

  // A photo is picked and then skipped: it must not be uploaded, yet the 2000 ms wait still
  // applies, unlike in the case without photos.
  it('Skip then "open a case" sends neither upload nor finalising and still goes on after 2000 ms', () => {
    const { store, calls, open, click, toPhotos, pick, path } = setUp();
    open();
    toPhotos();
    pick('p1');
    click('Skip');
    click('Yes, save and open case');
    act(() => vi.advanceTimersByTime(2000));
    expect(path()).toBe('/cases/new');
    expect(store.getState().newCase.parentId).toBe('c-1');
    expect([...calls(UPLOAD), ...calls(FINALIZE)]).toHaveLength(0);
  });

  // Skipping withholds the photos from the upload but does not remove them from the store.
  it('Skip then "save and finish" finalises only; the photos stay picked', () => {
    const { store, calls, open, click, toPhotos, pick } = setUp();
    open();
    toPhotos();
    pick('p1', 'p2');
    click('Skip');
    click('No, save and finish');
    // Ten milliseconds is well past the 1 ms at which an upload would have been sent, so its
    // absence means something.
    act(() => vi.advanceTimersByTime(10));
    expect(calls(UPLOAD)).toHaveLength(0);
    expect(calls(FINALIZE)).toHaveLength(1);
    expect(store.getState().newCase.files.map((file) => file.id)).toEqual(['p1', 'p2']);
  });

  it('without photos "open a case" goes on at once and reads the answers first', () => {
    const { store, calls, open, click, toPhotos, path } = setUp();
    open();
    toPhotos();
    click('Continue');
    click('Yes, save and open case');
    // No timer is advanced before this check: with no photos there is nothing to wait for.
    expect(path()).toBe('/cases/new');
    expect(store.getState().newCase.parentId).toBe('c-1');
    // The survey answers are requested once, by correlation id, as part of going on to the new
    // case.
    expect(calls('/api/Case/surveyresponses?correlationId=corr-c-1')).toHaveLength(1);
    expect(calls(FINALIZE)).toHaveLength(0);
  });

  it('opening it empties files picked for another screen', () => {
    const { store, open, pick } = setUp();
    // The files live in the shared new-case state, so a photo picked elsewhere would otherwise
    // turn up in this checklist.
    pick('elsewhere');
    open();
    expect(store.getState().newCase.files).toEqual([]);
  });
});
