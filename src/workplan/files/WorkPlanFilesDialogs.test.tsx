/*
 * Drives both file dialogs through a real store: picks and edits are dispatched, the dialog is
 * opened by an action, and the outcome is read from the state and the screen. The agreement part
 * covers the count limits, the list and the ways to close. The treatment part adds what differs
 * there: stored files sit in the same array as picks, other edits must survive a cancel, and
 * status and size also decide. Each test builds its own store, so no picks carry over.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { AnyAction } from 'redux';
import { GET_PROACTIVE_TASKS_SUCCESS, GET_SERVICE_AGREEMENTS_SUCCESS } from '../workPlanActionTypes';
import { setViewportWidth, signedInStore, userRecord } from '../../testing/renderHelpers';
import {
  agreementRecord,
  bytes,
  renderWithPickers,
  storedFile,
  treatmentRecord,
} from '../../testing/workPlanCardFixtures';
import type { ServiceAgreementRecord } from '../agreementRecords';
import { addAgreementAttachment, addTreatmentAttachments } from '../workPlanAttachmentChecks';
import { changeTreatment, openAgreementFilesDialog, openTreatmentFilesDialog } from '../workPlanActions';
import { TREATMENT_STATUS } from '../workPlanCodes';
import { WorkPlanFilesDialogs } from './WorkPlanFilesDialogs';

/**
 * Both count limits are 3. The size limit is 1000 for each status, so the status changes which
 * toast appears but not where the boundary lies.
 */
const USER = userRecord({
  agreementMaxFilesOnCreate: 3,
  maxFilesStatusUpdate: 3,
  treatmentFileSizeStatusOpen: 1000,
  treatmentFileSizeStatusInProgress: 1000,
  treatmentFileSizeStatusClose: 1000,
});

/**
 * Agreements and proactive tasks are loaded separately, so a test can place a record in either
 * list.
 */
function setUp(records: ServiceAgreementRecord[], tasks: ServiceAgreementRecord[] = []) {
  setViewportWidth(1280);
  const store = signedInStore(USER, '/workPlan');
  store.dispatch({ type: GET_SERVICE_AGREEMENTS_SUCCESS, serviceAgreements: records, from: 0, count: 20 });
  store.dispatch({ type: GET_PROACTIVE_TASKS_SUCCESS, proactiveTasks: tasks, from: 0, count: 20 });
  renderWithPickers(store, <WorkPlanFilesDialogs />);
  // Wrapped in act so that the dialog has rendered the new state before the next query. The void
  // keeps act from receiving dispatch's result, which it would treat as asynchronous if it were a
  // promise.
  const run = (action: unknown) => act(() => void store.dispatch(action as AnyAction));
  return { store, run };
}

const dialog = () => within(screen.getByTestId('work-plan-files-dialog'));
/**
 * The queryAll form returns an empty array when no tile is left, where getAll would throw.
 */
const listedNames = () => screen.queryAllByTestId('attachment-tile-name').map((tile) => tile.textContent);
const choose = (files: File[]) =>
  fireEvent.change(screen.getByTestId('work-plan-add-file-input'), { target: { files } });
/**
 * The prefix keeps names apart: files picked beforehand are p0.pdf, p1.pdf, and files chosen in
 * the dialog f0.pdf, f1.pdf.
 */
const pdfs = (count: number, prefix = 'f') => Array.from({ length: count }, (_, i) => bytes(`${prefix}${i}.pdf`, 10));

// With a limit of 3, stored, pending and chosen files are added up. 0 + 2 + 2 is 4 and gets the
// general toast; 1 + 0 + 2 is 3 and fits. 1 + 3 leaves room for two and 2 + 2 room for one, so
// those toasts name the number that would still fit. Three stored files refuse even a single one.
describe('the agreement files dialog', () => {
  it.each([
    ['no stored list, two pending, two more', undefined, 2, 2, 'NOTIFICATION_FILE_COUNT_LIMIT_EXCEEDED'],
    ['an empty stored list, four at once', [], 0, 4, 'NOTIFICATION_FILE_COUNT_LIMIT_EXCEEDED'],
    ['one stored file, two more', [storedFile(0, 'a.pdf')], 0, 2, null],
    ['one stored file, three more', [storedFile(0, 'a.pdf')], 0, 3, 'AGREEMENT_FILE_COUNT_MAX_TWO'],
    [
      'two stored files, two more',
      [storedFile(0, 'a.pdf'), storedFile(0, 'b.pdf')],
      0,
      2,
      'AGREEMENT_FILE_COUNT_MAX_ONE',
    ],
    [
      'three stored files, whatever the limit',
      [storedFile(0, 'a.pdf'), storedFile(0, 'b.pdf'), storedFile(0, 'c.pdf')],
      0,
      1,
      'NOTIFICATION_CANNOT_ADD_ADDITIONAL_FILES',
    ],
  ])('%s', (_name, attachment, pending, chosen, toast) => {
    const record = agreementRecord({ attachment });
    const { store, run } = setUp([record]);
    // Pending files go straight into the store, so the dialog opens with them already counted.
    for (const file of pdfs(pending, 'p')) run(addAgreementAttachment(file, record.id));
    run(openAgreementFilesDialog(record.id));
    act(() => choose(pdfs(chosen)));
    const picked = store.getState().workPlan.agreementsChanges[record.id]?.attachment ?? [];
    if (toast === null) {
      expect(picked).toHaveLength(pending + chosen);
      expect(store.getState().workPlan.tabsOpen).toEqual([{ id: record.id, tab: 'attachments' }]);
      expect(store.getState().notifications.message).toBe('');
    } else {
      // A refused batch adds nothing: two pending files stay two, although one more would have
      // fitted.
      expect(picked).toHaveLength(pending);
      expect(store.getState().notifications.message).toBe(toast);
    }
  });

  it('lists what was picked, by the name before its first dot and the extension after its last', () => {
    const record = agreementRecord();
    // The record is loaded as a proactive task here, so the dialog has to find it among the tasks
    // by the id alone.
    const { run } = setUp([], [record]);
    run(addAgreementAttachment(bytes('site.plan.v2.pdf', 10), record.id));
    run(addAgreementAttachment(bytes('notes.txt', 10, 'text/plain'), record.id));
    run(openAgreementFilesDialog(record.id));
    expect(listedNames()).toEqual(['site.pdf', 'notes.txt']);
    // The button is found by the full file name, not by the shortened one on the tile.
    fireEvent.click(dialog().getByRole('button', { name: 'notes.txt ×' }));
    expect(listedNames()).toEqual(['site.pdf']);
    fireEvent.click(dialog().getByRole('button', { name: 'site.plan.v2.pdf ×' }));
    // The last one gone, the dialog stays, empty.
    expect(screen.getByTestId('work-plan-files-dialog')).toBeTruthy();
    expect(listedNames()).toEqual([]);
  });

  it.each([
    ['Done keeps the picks', 'done', 1],
    ['the close icon drops them', 'close', 0],
    ['Escape drops them', 'escape', 0],
  ])('%s', (_name, how, kept) => {
    const record = agreementRecord();
    const { store, run } = setUp([record]);
    run(addAgreementAttachment(bytes('a.pdf', 10), record.id));
    run(openAgreementFilesDialog(record.id));
    if (how === 'done') fireEvent.click(dialog().getByText('Done'));
    if (how === 'close') fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
    if (how === 'escape') fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(store.getState().workPlan.agreementFilesDialogOpenFor).toBeNull();
    // The fallback covers a change entry that is gone altogether once its picks are dropped.
    expect(store.getState().workPlan.agreementsChanges[record.id]?.attachment ?? []).toHaveLength(kept);
  });
});

describe('the treatment files dialog', () => {
  // The stored file's status 4 does not block picks while the treatment is planned; the last test
  // uses 1, which does.
  const treatment = treatmentRecord({
    id: 't-1',
    status: TREATMENT_STATUS.PLANNED,
    attachments: [storedFile(4, 'old.pdf')],
  });
  const record = agreementRecord({ treatments: [treatment] });

  // The picks are added before the dialog opens and lie in the pending edit beside old.pdf, giving
  // three attachments.
  function withTwoPicked() {
    const view = setUp([record]);
    view.run(addTreatmentAttachments(pdfs(2, 'p'), record.id, treatment));
    view.run(openTreatmentFilesDialog(record.id, treatment.id, true));
    return view;
  }
  const pending = (store: ReturnType<typeof setUp>['store']) =>
    store.getState().workPlan.agreementsChanges[record.id]?.treatments?.[treatment.id];

  it('lists only the picks, and counts only them against the limit', () => {
    const { store } = withTwoPicked();
    expect(listedNames()).toEqual(['p0.pdf', 'p1.pdf']);
    // 2 + 2 is over the limit of 3, while the single file after it makes exactly 3.
    act(() => choose(pdfs(2)));
    expect(store.getState().notifications.message).toBe('NOTIFICATION_FILE_COUNT_LIMIT_EXCEEDED');
    act(() => choose(pdfs(1)));
    expect(listedNames()).toEqual(['p0.pdf', 'p1.pdf', 'f0.pdf']);
    // Three picks and the stored file: four attachments under a limit of 3 show that the stored
    // one is not counted.
    expect(pending(store)!.attachments).toHaveLength(4);
  });

  it.each([
    ['the close icon', 'close'],
    ['Escape', 'escape'],
  ])('%s drops the picks and keeps the status edit', (_name, how) => {
    const { store, run } = withTwoPicked();
    // Spreads the pending treatment, not the stored one, so the two picks are still there for the
    // cancel to drop.
    run(changeTreatment(record.id, { ...pending(store)!, status: TREATMENT_STATUS.IN_PROGRESS }));
    if (how === 'close') fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
    else fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(store.getState().workPlan.treatmentFilesDialogOpenFor).toBeNull();
    // The array must match in length too, so a leftover pick would fail here, as would a lost
    // stored file or a reset status.
    expect(pending(store)).toMatchObject({
      status: TREATMENT_STATUS.IN_PROGRESS,
      attachments: [storedFile(4, 'old.pdf')],
    });
  });

  it('Done keeps the picks pending', () => {
    const { store } = withTwoPicked();
    fireEvent.click(dialog().getByText('Done'));
    expect(store.getState().workPlan.treatmentFilesDialogOpenFor).toBeNull();
    // One stored file plus the two picks.
    expect(pending(store)!.attachments).toHaveLength(3);
  });

  it('answers as the card does: once per status, and within the size of the status', () => {
    const planned = treatmentRecord({ id: 't-2', status: TREATMENT_STATUS.PLANNED, attachments: [storedFile(1)] });
    const { store, run } = setUp([agreementRecord({ treatments: [planned] })]);
    // Relies on "sa-1" being the id the agreement fixture gives when none is passed.
    run(openTreatmentFilesDialog('sa-1', 't-2', true));
    act(() => choose(pdfs(1)));
    expect(store.getState().notifications.message).toBe('NOTIFICATION_TREATMENT_FILE_CANT_BE_UPLOADED');
    // Moving the treatment to another status lifts the refusal, so the next choice gets as far as
    // the size check.
    run(changeTreatment('sa-1', { ...planned, status: TREATMENT_STATUS.IN_PROGRESS }));
    // One byte over the limit is refused, and exactly 1000 is accepted below. The final list holds
    // just the second file, so the refused one left nothing behind.
    act(() => choose([bytes('big.pdf', 1001)]));
    expect(store.getState().notifications.message).toBe(
      'NOTIFICATION_TREATMENT_FILE_SIZE_LIMIT_EXCEEDED_STATUS_IN_PROGRESS',
    );
    act(() => choose([bytes('fits.pdf', 1000)]));
    expect(listedNames()).toEqual(['fits.pdf']);
  });
});
