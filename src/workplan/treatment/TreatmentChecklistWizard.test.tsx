/*
 * Drives the treatment card and its checklist wizard through the screen, against a demo server
 * that answers over HTTP. Each test renders a card for an open treatment, clicks through the
 * steps, and then checks what reached the server's request log, the stored data or the store's
 * router path. Photos are put straight into the store instead of going through a file dialog.
 * Where a delay matters, setTimeout is faked for just that stretch and made real again before the
 * test waits for the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';

import { agreementData, WORK_PLAN_PPM_CATEGORIES } from '../../../demo-server/routes/agreements';
import { caseData } from '../../../demo-server/caseData';
import { GET_PPM_CATEGORIES_SUCCESS } from '../../cases/categoryActionTypes';
import { changeNewCaseFile } from '../../cases/newCaseActions';
import { createRecordingStore, type RecordingStore, setUpTestServer } from '../../testing/demoServer';
import { setViewportWidth } from '../../testing/renderHelpers';
import { useRuntimeFormClasses } from '../../testing/runtimeFormClasses';
import { signInAs } from '../../testing/settingsFixtures';
import { renderWithPickers } from '../../testing/workPlanCardFixtures';
import type { TreatmentRecord } from '../agreementRecords';
import { Treatment } from './Treatment';

const server = setUpTestServer();
let recording: RecordingStore;

// The store must exist before the sign-in and the dispatch, since both act on it. A fresh one per
// test keeps picked photos and the router path from leaking into the next.
beforeEach(async () => {
  await useRuntimeFormClasses();
  setViewportWidth(1280);
  recording = createRecordingStore();
  await signInAs(recording, 'sam');
  // The card finds its category in the store by id, so the demo's categories have to be there
  // before it is rendered. They are keyed by id, and the card's selector takes the values.
  recording.store.dispatch({
    type: GET_PPM_CATEGORIES_SUCCESS,
    categories: Object.fromEntries(WORK_PLAN_PPM_CATEGORIES.map((category) => [category.id, category])),
  });
});
// Also covers a test that fails while setTimeout is faked and so never reaches its own reset.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Looked up on each call, so a check reads the server's state as it is at that moment.
 */
const acme = () => server.context.state().companies.get('acme')!;

/** A planned HVAC treatment of the demo, whose form has no answer yet. */
function openTreatment() {
  // Takes the first match in the demo data. Finding none throws at once, which is clearer than a
  // card that fails later for lack of a checklist.
  for (const agreement of agreementData(acme()).agreements) {
    if (agreement.categoryId !== 'ppm-hvac') continue;
    const treatment = agreement.treatments.find((entry) => !entry.hasSurveyResponse && entry.status === 1);
    if (treatment) return { agreement, treatment };
  }
  throw new Error('The demo has no open HVAC treatment');
}

/**
 * Reads a treatment back after the wizard has closed, to see what the server recorded. The id must
 * exist, as the result is asserted to be non-null.
 */
function openTreatmentById(id: string) {
  return agreementData(acme())
    .agreements.flatMap((agreement) => agreement.treatments)
    .find((treatment) => treatment.id === id)!;
}

/**
 * Passes just id, date and status, and no callbacks, so the card's record stays the same for the
 * whole test even after the server's copy changes. That is why the checklist button is still there
 * for a second opening. Returns the id for the checks.
 */
function renderCard() {
  const { agreement, treatment } = openTreatment();
  const record: TreatmentRecord = { id: treatment.id, date: treatment.date, status: treatment.status };
  renderWithPickers(
    recording.store,
    <Treatment
      treatment={record}
      parentAgreement={{ start: agreement.start, end: agreement.end }}
      index={1}
      categoryId="ppm-hvac"
    />,
  );
  return treatment.id;
}

/**
 * Reads the server's log of arrived requests and keeps the POSTs, so a count here means requests
 * the server got, not actions the store saw.
 */
const requestsTo = (pattern: RegExp) =>
  server.context.state().requestLog.filter((request) => pattern.test(request.path) && request.method === 'POST');
const finalized = () => requestsTo(/^\/api\/Case\/finalizeSurveyResponse$/).map((request) => request.body);
const uploads = () => requestsTo(/^\/api\/Case\/survey\/.*\/upload\/?$/);
const path = () => recording.store.getState().router.location?.pathname;
/**
 * Narrows queries to the dialog, so that a button of the same name elsewhere on the page is not
 * picked.
 */
const wizard = () => within(screen.getByTestId('treatment-checklist-wizard'));

// Generous: the demo answers over real HTTP on a shared machine.
async function until(check: () => boolean, what: string, timeoutMs = 15000) {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Waited in vain for ${what}`);
}

function openWizard() {
  fireEvent.click(screen.getByText('Add Checklist'));
}

/** From the form to the photo step through the submit question. */
function confirmForm() {
  fireEvent.click(wizard().getByText('Continue'));
  fireEvent.click(screen.getByText('Yes, continue'));
}

/**
 * Dispatches the store's file action directly. The act call lets the card redraw with the new
 * photos before the next click, because its close handler uses the photos of its latest render.
 */
function pickPhotos(...names: string[]) {
  act(() => {
    for (const name of names) {
      const file = new File([`photo ${name}`], name, { type: 'image/jpeg' });
      recording.store.dispatch(changeNewCaseFile({ getFile: () => file, name, id: `photo-${name}` }));
    }
  });
}

describe('closing the checklist', () => {
  it('at once: one finalising of the treatment, and an answered form then shows as its PDF', async () => {
    const id = renderCard();
    openWizard();
    // The demo's forms service took an answer meanwhile.
    server.context.state().formsAnswers.set(id, [{ id: 'answer-1', question: 'Filters?', answer: 'Yes' }]);
    fireEvent.click(wizard().getByRole('button', { name: 'close' }));
    await until(() => finalized().length > 0, 'the finalising');
    // The extra 50 ms gives an unwanted second finalising time to arrive; checking right after the
    // first could miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(finalized()).toEqual([{ CorrelationId: id, CaseId: id }]);
    expect(uploads()).toEqual([]);

    const stored = openTreatmentById(id);
    expect([stored.hasSurveyResponse, stored.hasSurveyPdf]).toEqual([true, true]);
    const pdf = await fetch(`http://127.0.0.1:${server.port}/company/acme/public/surveys/${id}.pdf`);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });

  // Covers the delayed upload. The step is 2/3 and skip is still false, so the picked photo
  // counts.
  it('by Escape, with photos: they go up after 1 ms, and their upload finalises', async () => {
    const id = renderCard();
    openWizard();
    confirmForm();
    pickPhotos('a.jpg');
    // Faked just before the key press, and for setTimeout alone, so the earlier clicks and the
    // network are unaffected.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.keyDown(screen.getByTestId('treatment-checklist-wizard'), { key: 'Escape' });
    // Nothing may be sent while the timer is still pending; the next line lets its 1 ms pass.
    expect(recording.seen.some((action) => String(action.url).startsWith('/api/Case/survey/'))).toBe(false);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await until(() => finalized().length > 0, 'the finalising after the upload');
    expect(uploads()).toHaveLength(1);
    expect(finalized()).toEqual([{ CorrelationId: id, CaseId: id }]);
    // The stored size is the length of the file's text: "photo a.jpg" has 11 characters.
    expect(caseData(acme()).surveyFiles[id]).toEqual([{ name: 'a.jpg', size: 'photo a.jpg'.length }]);
  });
});

describe('the follow-up case', () => {
  // Pins down two delays with faked time: the upload after 1 ms and the move to the new case after
  // 2000 ms.
  it('photos, then "Yes, save and open case": one upload of both, then the new case with the treatment as parent', async () => {
    const id = renderCard();
    openWizard();
    confirmForm();
    pickPhotos('a.jpg', 'b.jpg');
    fireEvent.click(wizard().getByText('Continue'));
    expect(wizard().getByText('Would you like to open new case?')).toBeTruthy();

    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(wizard().getByText('Yes, save and open case'));
    vi.advanceTimersByTime(1);
    expect(path()).toBe('/');
    // 1 + 1998 = 1999 ms have passed, and the path must still be the old one. The last 1 ms below
    // makes it 2000 and triggers the move.
    vi.advanceTimersByTime(1998);
    expect(path()).toBe('/');
    act(() => vi.advanceTimersByTime(1));
    expect(path()).toBe('/cases/new');
    expect(recording.store.getState().newCase.parentId).toBe(id);
    // Cuts the action list at the last location change, so the check proves that the parent id was
    // set after the move and not before it.
    const after = recording.types().slice(recording.types().lastIndexOf('@@router/LOCATION_CHANGE'));
    expect(after).toContain('SET_PARENT_ID');
    vi.useRealTimers();

    await until(() => finalized().length > 0, 'the finalising after the upload');
    expect(uploads()).toHaveLength(1);
    expect(caseData(acme()).surveyFiles[id]!.map((file) => file.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(finalized()).toEqual([{ CorrelationId: id, CaseId: id }]);
  });

  // No timers are faked here: the path is checked straight after the click, which holds only if
  // the skipped route has no delay.
  it('"Skip" sends no photo: the answers are finalised and the new case opens at once', async () => {
    const id = renderCard();
    openWizard();
    confirmForm();
    pickPhotos('a.jpg');
    fireEvent.click(wizard().getByText('Skip'));
    fireEvent.click(wizard().getByText('Yes, save and open case'));
    expect(path()).toBe('/cases/new');
    expect(recording.store.getState().newCase.parentId).toBe(id);
    await until(() => finalized().length > 0, 'the finalising');
    expect(uploads()).toEqual([]);
  });
});

describe('the steps', () => {
  // The card stays mounted throughout, so its wizard state outlives the closing. The test closes
  // twice and therefore waits for two finalisings.
  it('survive closing: the wizard reopens where it was, and "Yes, continue" keeps an earlier skip', async () => {
    renderCard();
    openWizard();
    confirmForm();
    expect(wizard().getByText('Photo Attachment')).toBeTruthy();
    fireEvent.click(wizard().getByText('Skip'));
    fireEvent.click(wizard().getByRole('button', { name: 'close' }));
    openWizard();
    expect(wizard().getByTestId('treatment-checklist-step').textContent).toMatch(/3\/3$/);
    expect(wizard().getByText('Open Case')).toBeTruthy();

    // Back to the form and forward again: the skip stays, so the picked photo is not sent.
    fireEvent.click(wizard().getByRole('button', { name: 'back' }));
    // The second step back reaches 1/3, where the back button is no longer drawn.
    fireEvent.click(wizard().getByRole('button', { name: 'back' }));
    expect(wizard().queryByRole('button', { name: 'back' })).toBeNull();
    // The submit question moves forward without giving a flag, so the skip chosen earlier stays
    // true and the photo picked next must not be uploaded.
    confirmForm();
    pickPhotos('a.jpg');
    fireEvent.click(wizard().getByRole('button', { name: 'close' }));
    await until(() => finalized().length >= 2, 'the second finalising');
    expect(uploads()).toEqual([]);
  });
});
