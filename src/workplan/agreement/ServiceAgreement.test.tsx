/*
 * Tests the agreement card with its tabs, file inputs, downloads and contract extension against a
 * real store and a test server. Most tests render the card through renderCard, act on it as a user
 * would, then read the outcome from the store or from the server's request log. The store is
 * rebuilt before each test, and the groups that talk to the server sign in afterwards. Requests
 * finish later than the click that starts them, so those tests wait for a success action or a
 * visible result before checking.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { AnyAction } from 'redux';
import dayjs from 'dayjs';

import { connectPictureAccess } from '../../core/reference/pictureAccess';
import { selectUser } from '../../core/auth/authSelectors';
import { createRecordingStore, type RecordingStore, setUpTestServer } from '../../testing/demoServer';
import { setViewportWidth } from '../../testing/renderHelpers';
import { useRuntimeFormClasses } from '../../testing/runtimeFormClasses';
import { signInAs } from '../../testing/settingsFixtures';
import { agreementRecord, bytes, pickedFile, renderWithPickers, storedFile } from '../../testing/workPlanCardFixtures';
import type { ServiceAgreementRecord, TreatmentRecord } from '../agreementRecords';
import { agreementFileUrl } from '../agreementFileAddresses';
import { generateTreatments } from '../treatmentSchedule';
import { AGREEMENT_RANGE, AGREEMENT_TYPE, PROACTIVE_TASK_RANGE } from '../workPlanCodes';
import { getServiceAgreements } from '../agreementRequests';
import { addAgreementAttachment } from '../workPlanAttachmentChecks';
import { ServiceAgreement, type ServiceAgreementProps } from './ServiceAgreement';
import { agreementFieldLines, extractContract, treatmentsForTab } from './agreementCard';
import { SecureLink } from './SecureLink';

const ENGLISH = 100000000;
const server = setUpTestServer();
/**
 * Replaced before each test, so helpers must read it when they are called and not keep a store
 * from an earlier test.
 */
let recording: RecordingStore;

beforeAll(() => {
  connectPictureAccess();
});
// Runs before the beforeEach hooks of the inner groups, so their sign-in finds the new store. Open
// tabs, pending picks and toasts therefore never carry over from one test to the next.
beforeEach(async () => {
  await useRuntimeFormClasses();
  setViewportWidth(1280);
  recording = createRecordingStore();
});
// The download test replaces methods on HTMLAnchorElement and URL, which all tests here share;
// without the restore they would stay replaced for the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * A function, because each dispatch can put a new state object in place and a saved one would go
 * stale.
 */
const state = () => recording.store.getState();
/**
 * act lets mounted components take in the change before the next line runs. The void keeps a
 * promise returned by dispatch from reaching act, which would make it asynchronous.
 */
const run = (action: unknown) => act(() => void recording.store.dispatch(action as AnyAction));
/**
 * Returns the key itself, so the field lines are compared by text key and do not depend on any
 * language.
 */
const getMessage = (key: string) => key;

/**
 * The given props are spread last and so win over the defaults. The open tab and the pending picks
 * come in as props, so a test that needs others passes them here; changing the store alone does
 * not supply them.
 */
function renderCard(record: ServiceAgreementRecord, props: Partial<ServiceAgreementProps> = {}) {
  return renderWithPickers(
    recording.store,
    <ServiceAgreement
      serviceAgreement={record}
      locale={ENGLISH}
      organizationName="acme"
      tabOpen={null}
      getTreatmentOrWithChanges={(treatment) => treatment}
      onSave={vi.fn()}
      onDuplicateAgreement={vi.fn()}
      maxFiles={3}
      isFileInputDisabledAgreementLevel
      isServiceAgreement
      dispatch={recording.store.dispatch}
      {...props}
    />,
  );
}

describe('the fields', () => {
  it('come in their order, an additional text only when it holds something, missing objects empty', () => {
    // Covers both kinds of absence: a missing provider keeps its line with an empty value, while
    // the empty text2 loses its line altogether.
    const record = agreementRecord({
      site: { id: 's', name: 'Headquarters' },
      externalProvider: undefined,
      po: 'PO-7',
      daysForReminder: 15,
      daysForReminderForTermination: 30,
      text1: 'First',
      text2: '',
      text3: 'Third',
    });
    // The additional texts keep their own numbers, so with text2 left out the labels run 1, 3 and
    // not 1, 2. Days and months carry no leading zero, and numbers arrive as strings.
    expect(agreementFieldLines(record, getMessage).map((line) => [line.label, line.value])).toEqual([
      ['WORK_PLAN_AGREEMENT_FIELD_SITE', 'Headquarters'],
      ['WORK_PLAN_AGREEMENT_FIELD_EXTERNAL_PROVIDER', ''],
      ['WORK_PLAN_AGREEMENT_FIELD_AGREEMENT_RANGE', 'WORK_PLAN_AGREEMENT_RANGE_MONTHLY'],
      ['WORK_PLAN_AGREEMENT_FIELD_AGREEMENT_DATE_RANGE', '1/1/2026 - 31/12/2026'],
      ['WORK_PLAN_AGREEMENT_FIELD_INTERNAL_PROVIDER', ''],
      ['WORK_PLAN_AGREEMENT_FIELD_PO', 'PO-7'],
      ['WORK_PLAN_AGREEMENT_FIELD_RESPONSIBLE_CONTACT', ''],
      ['WORK_PLAN_AGREEMENT_FIELD_DAYS_FOR_REMINDER', '15'],
      ['WORK_PLAN_AGREEMENT_FIELD_AGREEMENT_TYPE', 'WORK_PLAN_AGREEMENT_TYPE_AGREEMENT'],
      ['WORK_PLAN_AGREEMENT_FIELD_DAYS_FOR_REMINDER_FOR_TERMINATION', '30'],
      ['WORK_PLAN_AGREEMENT_FIELD_ADDITIONAL_TEXT 1', 'First'],
      ['WORK_PLAN_AGREEMENT_FIELD_ADDITIONAL_TEXT 3', 'Third'],
    ]);
    // A proactive task takes its range from its own set of codes. It is given no end here, and the
    // start alone must not show as half a range.
    const task = agreementRecord({
      type: AGREEMENT_TYPE.PROACTIVE_TASK,
      range: PROACTIVE_TASK_RANGE.WEEKLY,
      end: undefined,
    });
    // Index 2 is the range line and index 3 the date line, in the order checked above.
    const lines = agreementFieldLines(task, getMessage);
    expect(lines[2]!.value).toBe('WORK_PLAN_PROACTIVE_TASK_RANGE_WEEKLY');
    expect(lines[3]!.value).toBe('');
  });

  it('the save button shows only with a tab open and pending changes, and submits to onSave', () => {
    const record = agreementRecord();
    // The first two cases each lack one of the two conditions, so neither an open tab nor pending
    // changes is enough alone.
    const cases = [
      { tabOpen: null, hasChanges: true, shown: false },
      { tabOpen: 'treatments' as const, hasChanges: false, shown: false },
      { tabOpen: 'attachments' as const, hasChanges: true, shown: true },
    ];
    for (const { tabOpen, hasChanges, shown } of cases) {
      const onSave = vi.fn();
      const view = renderCard(record, { tabOpen, hasChanges, onSave });
      const save = screen.queryByTestId('agreement-save');
      expect(Boolean(save)).toBe(shown);
      if (save) {
        fireEvent.click(save);
        expect(onSave).toHaveBeenCalledTimes(1);
      }
      // Without this the next turn would add a second card to the same document, and a lookup
      // could meet the button of the earlier one.
      view.unmount();
    }
  });

  it('lists treatments from the first of the window month on, without upper bound', () => {
    // The dates sit on the edges. For a window of 20 February the bound is 1 February 00:00, which
    // the second date meets exactly and passes, so the bound is inclusive. With no window and a
    // clock of 1 July 12:00 the bound is 1 January 12:00, and the first date, at 08:00 that day,
    // falls out.
    const dates = [new Date(2026, 0, 1, 8), new Date(2026, 1, 1, 0, 0), new Date(2030, 5, 1)];
    const treatments = dates.map((date, i) => ({ id: `t${i}`, date }));
    const ids = (list: TreatmentRecord[]) => list.map((entry) => entry.id);
    expect(ids(treatmentsForTab(treatments, true, new Date(2026, 1, 20)))).toEqual(['t1', 't2']);
    // With false as the second argument the window is ignored and even the January treatment is
    // listed.
    expect(ids(treatmentsForTab(treatments, false, new Date(2026, 1, 20)))).toEqual(['t0', 't1', 't2']);
    // Without a window: 1 January of this year at this time of day.
    expect(ids(treatmentsForTab(treatments, true, null, new Date(2026, 6, 1, 12)))).toEqual(['t1', 't2']);
  });
});

describe('the agreement file input', () => {
  const stored = (count: number) => Array.from({ length: count }, (_, i) => storedFile(0, `s${i}.pdf`));
  const pdfs = (count: number) => Array.from({ length: count }, (_, i) => bytes(`f${i}.pdf`, 10));

  // The room left is the limit less the stored files: with one of three stored, two more fit, so
  // picking three is refused with the MAX_TWO text. Three stored files count as full even under a
  // limit of 10. The last row fills the room exactly and passes.
  it.each([
    ['no stored list', undefined, 3, 4, 'NOTIFICATION_AGREEMENT_FILE_COUNT_LIMIT_EXCEEDED', true],
    ['an empty stored list', [], 3, 4, 'NOTIFICATION_AGREEMENT_FILE_COUNT_LIMIT_EXCEEDED', true],
    ['one stored, three more', stored(1), 3, 3, 'AGREEMENT_FILE_COUNT_MAX_TWO', true],
    ['two stored, two more', stored(2), 3, 2, 'AGREEMENT_FILE_COUNT_MAX_ONE', true],
    ['three stored, a larger limit', stored(3), 10, 1, 'NOTIFICATION_CANNOT_ADD_ADDITIONAL_FILES', false],
    ['two stored, one more', stored(2), 3, 1, null, true],
  ])('%s', (_name, attachment, maxFiles, chosen, toast, dialog) => {
    // Passing undefined here covers a record that has no attachment list at all, which must behave
    // like an empty one.
    const record = agreementRecord({ attachment });
    renderCard(record, { maxFiles });
    const input = screen.getByTestId<HTMLInputElement>('agreement-file-input');
    act(() => void fireEvent.change(input, { target: { files: pdfs(chosen) } }));
    // The record may have no entry among the pending changes after a refusal, hence the empty list
    // as fallback.
    const picked = state().workPlan.agreementsChanges[record.id]?.attachment ?? [];
    expect(state().notifications.message).toBe(toast ?? '');
    // All or nothing: when the count is too high, none of the chosen files is kept, not even those
    // that would have fitted.
    expect(picked).toHaveLength(toast ? 0 : chosen);
    // The files dialog opens even after a refused count, as long as there is room for some file;
    // it stays closed when the agreement is full.
    expect(state().workPlan.agreementFilesDialogOpenFor).toBe(dialog ? record.id : null);
    // The attachments tab opens for accepted picks, and a refusal leaves the tabs as they were.
    expect(state().workPlan.tabsOpen).toEqual(toast ? [] : [{ id: record.id, tab: 'attachments' }]);
    // The input must be empty again after success and refusal alike, or choosing the same file
    // once more would send no change event.
    expect(input.value).toBe('');
  });

  it('pressing it while picks are pending opens their dialog instead of a chooser; false disables it', () => {
    const record = agreementRecord();
    const view = renderCard(record, { tempAttachment: [pickedFile('a.pdf')] });
    // Built by hand so that defaultPrevented can be read afterwards. It has to be cancelable, or
    // preventDefault would have no effect, and it has to bubble, because React listens at the
    // root.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByTestId('agreement-file-input').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(state().workPlan.agreementFilesDialogOpenFor).toBe(record.id);
    view.unmount();
    // It is false that disables the input; the true that renderCard passes by default leaves it
    // usable.
    renderCard(record, { isFileInputDisabledAgreementLevel: false });
    expect(screen.getByTestId<HTMLInputElement>('agreement-file-input').disabled).toBe(true);
  });

  it('the attachments tab lists only the picks while any wait, and the stored files again afterwards', () => {
    const record = agreementRecord({ attachment: [storedFile(0, 'contract.pdf')] });
    // One stored file and two picks: the stored contract.pdf must be missing from the list, and
    // the pick without a name must get the general title.
    const view = renderCard(record, {
      tabOpen: 'attachments',
      tempAttachment: [pickedFile('new.pdf'), pickedFile('')],
    });
    // Looks the items up anew at each call, so it also serves the second render. The icon's name
    // is part of the text content and is taken out; what remains is title, subheader and body run
    // together.
    const titles = () =>
      screen.getAllByTestId('agreement-attachment-item').map((item) => item.textContent!.replace('attach_file', ''));
    expect(titles()).toEqual([
      'new.pdfNot uploaded yetSave to upload file',
      'Service Agreement AttachmentNot uploaded yetSave to upload file',
    ]);
    view.unmount();
    renderCard(record, { tabOpen: 'attachments', tempAttachment: [] });
    expect(titles()).toEqual(['contract.pdfService Agreement Attachment']);
  });
});

describe('extending the contract', () => {
  beforeEach(async () => {
    await signInAs(recording, 'sam');
  });

  // Gives the body of the first PUT to this path, or undefined if there was none. Call it after
  // the success action has been seen, since the request is logged some time after the dispatch.
  const body = (path: string) =>
    server.context.state().requestLog.find((request) => request.path === path && request.method === 'PUT')?.body as
      { id: string; end: string; treatments?: { date: string; description: string }[] } | undefined;

  // Twelve monthly treatments, each with a description of its own, from Visit 1 to Visit 12, so
  // that a copied description shows which month it came from.
  function monthlyYear(): ServiceAgreementRecord {
    const start = new Date(2026, 0, 1);
    const end = new Date(2026, 11, 31);
    const treatments = generateTreatments(
      { type: AGREEMENT_TYPE.SERVICE_AGREEMENT, range: AGREEMENT_RANGE.MONTHLY },
      start,
      end,
    ).map((treatment, month) => ({ ...treatment, description: `Visit ${month + 1}` }));
    // A demo agreement's id, so that the back end takes the extension.
    return agreementRecord({ id: 'sa-01', start, end, treatments });
  }

  // The old contract ends on 31 December 2026, so the new months are January to March 2027: 12
  // stored plus 3 new make 15. Descriptions are taken from the start of the old list again, which
  // gives Visit 1 to Visit 3.
  it("a monthly year to 31 March: three more at 08:00, with the old months' descriptions", async () => {
    const record = monthlyYear();
    run(extractContract(ENGLISH, record, new Date(2027, 2, 31)));
    await recording.waitFor('EXTRACT_CONTRACT_SUCCESS');
    const sent = body('/api/Agreement/extractContractForServiceAgreement')!;
    expect(sent.treatments).toHaveLength(15);
    expect(
      sent.treatments!.slice(12).map((entry) => [dayjs(entry.date).format('YYYY-MM-DD HH:mm'), entry.description]),
    ).toEqual([
      ['2027-01-01 08:00', 'Visit 1'],
      ['2027-02-01 08:00', 'Visit 2'],
      ['2027-03-01 08:00', 'Visit 3'],
    ]);
    // A successful extension also opens the treatments tab of that agreement.
    expect(state().workPlan.tabsOpen).toEqual([{ id: 'sa-01', tab: 'treatments' }]);
  });

  // No monthly date lies after the old end, so the list goes out with its 12 entries and the first
  // months are not repeated.
  it('to its current end: the stored treatments and no new one', async () => {
    const record = monthlyYear();
    run(extractContract(ENGLISH, record, record.end!));
    await recording.waitFor('EXTRACT_CONTRACT_SUCCESS');
    expect(body('/api/Agreement/extractContractForServiceAgreement')!.treatments).toHaveLength(12);
  });

  it('a proactive task sends no treatments and leaves the tab alone', async () => {
    const task = agreementRecord({
      id: 'pt-01',
      type: AGREEMENT_TYPE.PROACTIVE_TASK,
      range: PROACTIVE_TASK_RANGE.DAILY,
    });
    // The type of the record picks the address: a proactive task goes to its own path, and its
    // body carries the locale but no treatments.
    run(extractContract(ENGLISH, task, new Date(2029, 0, 1)));
    await recording.waitFor('EXTRACT_CONTRACT_SUCCESS');
    const sent = body('/api/Agreement/extractContractForProactiveTask')!;
    expect(sent).toMatchObject({ id: 'pt-01', locale: ENGLISH });
    expect(sent.treatments).toBeUndefined();
    expect(state().workPlan.tabsOpen).toEqual([]);
  });

  // Save is pressed without choosing a day, so the dialog hands over the date it started with. The
  // 12 treatments in the request show that this date adds no month.
  it('through the card: Save of the dialog extends, Cancel does not', async () => {
    renderCard(monthlyYear());
    fireEvent.click(screen.getByRole('button', { name: 'Extract Contract' }));
    expect(screen.getByText('Please Choose End Date:')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    // The dialog fades out, so its text stays for a moment after Cancel. While it is open the rest
    // of the page is hidden from role queries, and the next lookup of the button would fail
    // without this wait.
    await waitFor(() => expect(screen.queryByText('Please Choose End Date:')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Extract Contract' }));
    fireEvent.click(screen.getByText('Save'));
    await recording.waitFor('EXTRACT_CONTRACT_SUCCESS');
    expect(body('/api/Agreement/extractContractForServiceAgreement')!.treatments).toHaveLength(12);
  });
});

describe('downloading a stored file', () => {
  beforeEach(async () => {
    await signInAs(recording, 'sam');
  });

  // Fetches the agreements through the store, so the record is one the back end knows. It needs a
  // signed-in user, which the hook above provides.
  async function storedAgreement() {
    run(getServiceAgreements(ENGLISH, 0, 100, null, null, ''));
    await recording.waitFor('GET_SERVICE_AGREEMENTS_SUCCESS');
    return state().entities.serviceAgreements.find((record) => record.id === 'sa-01')!;
  }

  it("carries the token to the API, and saves under the file name and the answer type's extension", async () => {
    const record = await storedAgreement();
    // The organization is part of the download address, so the signed-in user's own is used here
    // and not the default of renderCard.
    const organizationName = selectUser(state())!.organizationName;
    const saved: { name: string; address: string }[] = [];
    // Catches the click that SecureLink makes on its hidden anchor and notes name and address at
    // that moment. A plain function is needed because the anchor arrives as this. fireEvent.click
    // sends an event without calling this method, so the user's press still works.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ name: this.download, address: this.href });
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:saved');
    // Two names with two uses: docName appears in the request path, while sourceFileName, with the
    // extension of the answer's type, gives Contract one.pdf.
    renderCard(
      { ...record, attachment: [{ id: 'd1', docName: 'contract-1.pdf', sourceFileName: 'Contract one' }] },
      { tabOpen: 'attachments', organizationName },
    );
    fireEvent.click(screen.getByText('Service Agreement Attachment'));
    await waitFor(() => expect(saved).toEqual([{ name: 'Contract one.pdf', address: 'blob:saved' }]));
    const download = server.context.state().requestLog.find((request) => request.path.endsWith('/download'))!;
    expect(download.path).toBe('/api/File/agreement/sa-01/contract-1.pdf/download');
    expect(download.headers.authorization).toMatch(/^Bearer .+/);
    // SecureLink gives an object address back at the next download or when it leaves the screen.
    // Neither has happened yet, and doing it now could cut off the save still under way.
    expect(revoke).not.toHaveBeenCalled();
  });

  it('a failure shows its toast; another origin never gets the token', async () => {
    const onError = vi.fn();
    // The same server under another host name is another origin to the link. The request still
    // arrives and is logged, so the missing header can be checked.
    const resource = agreementFileUrl('acme', 'sa-01', 'contract-1.pdf').replace('127.0.0.1', 'localhost');
    renderWithPickers(
      recording.store,
      <SecureLink resource={resource} text="Contract" linkText="Get it" onError={onError} />,
    );
    fireEvent.click(screen.getByText('Get it'));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    const download = server.context.state().requestLog.find((request) => request.path.endsWith('/download'))!;
    expect(download.headers.authorization).toBeUndefined();
    // The link gives way to a spinner during the request; its return shows that a failure ends the
    // downloading state too.
    expect(screen.getByText('Get it')).toBeTruthy();

    // The same failure seen through the card: the back end has no file of this name, and the card
    // turns the error into a toast.
    const record = await storedAgreement();
    renderCard(
      { ...record, attachment: [{ id: 'd9', docName: 'missing.pdf', sourceFileName: 'Missing' }] },
      { tabOpen: 'attachments', organizationName: selectUser(state())!.organizationName },
    );
    fireEvent.click(within(screen.getByTestId('agreement-attachment-item')).getByText('Service Agreement Attachment'));
    await waitFor(() => expect(state().notifications.message).toBe('NOTIFICATION_UNABLE_TO_DOWNLOAD_ATTACHMENT'));
  });
});

describe('replacing a file', () => {
  it('a pending pick is swapped for the chosen file; a chooser closed without a choice closes the question', async () => {
    const record = agreementRecord();
    // Puts a pick into the store first, because the swap works on the agreement's pending files;
    // passing tempAttachment alone would leave nothing there to replace.
    run(addAgreementAttachmentFor(record.id, 'old.pdf'));
    const pending = () => (state().workPlan.agreementsChanges[record.id]?.attachment ?? []).map((file) => file.name);
    renderCard(record, {
      tabOpen: 'attachments',
      tempAttachment: state().workPlan.agreementsChanges[record.id]!.attachment,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Replace Attachment File' }));
    const input = screen.getByTestId('replace-file-input');
    // The list must hold the new name alone afterwards: the chosen file takes the place of old.pdf
    // and is not added beside it.
    act(() => void fireEvent.change(input, { target: { files: [bytes('new.pdf', 10)] } }));
    expect(pending()).toEqual(['new.pdf']);
    await waitFor(() => expect(screen.queryByTestId('replace-file-input')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Replace Attachment File' }));
    // Click and then focus play a chooser closed without a choice. The order matters: the click
    // sets the flag, and focus without it would leave the question open.
    fireEvent.click(screen.getByTestId('replace-file-input'));
    fireEvent.focus(screen.getByTestId('replace-file-input'));
    await waitFor(() => expect(screen.queryByTestId('replace-file-input')).toBeNull());
    expect(pending()).toEqual(['new.pdf']);
  });
});

/**
 * Turns the arguments round, as addAgreementAttachment takes the file first, and returns the
 * action for run to dispatch.
 */
function addAgreementAttachmentFor(agreementId: string, name: string) {
  return addAgreementAttachment(bytes(name, 10), agreementId);
}

describe('the actions and the treatment cards', () => {
  // The stored file is made with the same 1 as the treatment's status, which is what the row about
  // files already stored under this status relies on.
  const treatment = { id: 't-1', date: new Date(2026, 4, 1, 8), status: 1, attachments: [storedFile(1, 'old.pdf')] };
  const limits = {
    treatmentMaxFiles: 2,
    treatmentFileSizeStatusOpen: 100,
    treatmentFileSizeStatusInProgress: 100,
    treatmentFileSizeStatusClose: 100,
  };

  // Each refusal goes just past one limit: three files where two are allowed, or 101 against a
  // size limit of 100. The last row has an acceptable count and size, so the stored file alone
  // causes its refusal.
  it.each([
    ['a pick that passes joins the treatment and opens its dialog', { ...treatment, attachments: [] }, 1, 10, ''],
    [
      'too many files: the toast, then the dialog',
      { ...treatment, attachments: [] },
      3,
      10,
      'NOTIFICATION_FILE_COUNT_LIMIT_EXCEEDED',
    ],
    [
      'too large for its status',
      { ...treatment, attachments: [] },
      1,
      101,
      'NOTIFICATION_TREATMENT_FILE_SIZE_LIMIT_EXCEEDED_STATUS_NEW',
    ],
    ['files already stored under this status', treatment, 1, 10, 'NOTIFICATION_TREATMENT_FILE_CANT_BE_UPLOADED'],
  ])('%s', (_name, shown, count, size, toast) => {
    // The record keeps the default id sa-1, which the checks below use; sa-01 in the groups above
    // is a different agreement, known to the back end.
    const record = agreementRecord({ treatments: [shown] });
    renderCard(record, { tabOpen: 'treatments', ...limits });
    const files = Array.from({ length: count }, (_, i) => bytes(`f${i}.pdf`, size));
    act(() => void fireEvent.change(screen.getByTestId('treatment-file-input'), { target: { files } }));
    expect(state().notifications.message).toBe(toast);
    // Too many files still opens the dialog, but a wrong size or files already stored do not.
    const dialogOpen = toast === '' || toast === 'NOTIFICATION_FILE_COUNT_LIMIT_EXCEEDED';
    expect(state().workPlan.treatmentFilesDialogOpenFor).toEqual(
      dialogOpen ? { agreementId: 'sa-1', treatmentId: 't-1', isServiceAgreement: true } : null,
    );
    // Pending treatment files are kept by agreement id and then by treatment id; a refusal may
    // leave no entry at either level.
    const pending = state().workPlan.agreementsChanges['sa-1']?.treatments?.['t-1'];
    expect(pending?.attachments?.length ?? 0).toBe(toast === '' ? 1 : 0);
  });

  // Both treatments share the same stored file, so their ids and positions are all that tells them
  // apart.
  it('the treatment card numbers its treatments and opens the stored files of one', () => {
    renderCard(agreementRecord({ treatments: [treatment, { ...treatment, id: 't-2' }] }), {
      tabOpen: 'treatments',
      isServiceAgreement: false,
    });
    expect(screen.getAllByTestId('treatment-title').map((title) => title.textContent)).toEqual([
      'Treatment #1',
      'Treatment #2',
    ]);
    // Presses the second card's button; the modal must get t-2, the treatment's id, and not its
    // position or the agreement's id.
    fireEvent.click(screen.getAllByText('Attached+1')[1]!);
    expect(state().cases.filesModalOpenFor).toBe('t-2');
  });

  it('the treatments button opens and closes the tabs; duplicating scrolls to the top', () => {
    const onDuplicateAgreement = vi.fn();
    const view = renderCard(agreementRecord(), { onDuplicateAgreement });
    fireEvent.click(screen.getByRole('button', { name: 'Treatments' }));
    expect(state().workPlan.tabsOpen).toEqual([{ id: 'sa-1', tab: 'treatments' }]);
    view.unmount();
    // Any open tab counts as open: with attachments showing, the Treatments button closes the tabs
    // and does not switch to treatments. The agreement keeps its entry in tabsOpen, with null as
    // the tab.
    renderCard(agreementRecord(), { tabOpen: 'attachments', onDuplicateAgreement });
    const actions = within(document.querySelector<HTMLElement>('.agreement-actions')!);
    fireEvent.click(actions.getByRole('button', { name: 'Treatments' }));
    expect(state().workPlan.tabsOpen).toEqual([{ id: 'sa-1', tab: null }]);
    // Starts away from the top, so that the 0 checked below comes from the click.
    document.documentElement.scrollTop = 300;
    fireEvent.click(screen.getByRole('button', { name: 'Duplicate Contract' }));
    expect(onDuplicateAgreement).toHaveBeenCalledTimes(1);
    expect(document.documentElement.scrollTop).toBe(0);
  });

  it('shows the checklist mark only for a proactive task whose category has a form', () => {
    // The form address is put into the store's categories and is absent from the record's own
    // category below, so the card has to find it by the id hvac.
    run({
      type: 'GET_PPM_CATEGORIES_SUCCESS',
      categories: { hvac: { id: 'hvac', name: 'HVAC', surveyUrl: 'https://forms.example/?FormId=x' } },
    });
    const category = { id: 'hvac', name: 'HVAC', icon: 'cleaning' };
    const task = renderCard(agreementRecord({ type: AGREEMENT_TYPE.PROACTIVE_TASK, category }));
    expect(screen.queryByTestId('agreement-checklist-mark')).toBeTruthy();
    task.unmount();
    // The same category on a record of the default type shows no mark, so a form alone is not
    // enough.
    renderCard(agreementRecord({ category }));
    expect(screen.queryByTestId('agreement-checklist-mark')).toBeNull();
  });
});
