/*
 * Runs the list action creators and the two file pickers against a recording store. Results are
 * read from two places: the actions the store has seen tell which files were added, and its state
 * tells which toast or filter is set. The attachment picker reads its file asynchronously and has
 * to be awaited, while the camera picker finishes within the dispatch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyAction } from 'redux';
import { createRecordingStore, type RecordingStore } from '../testing/demoServer';
import type { PickedFile } from '../kit/files/PickedFile';
import {
  changeStartDate,
  changeSuppliersFilter,
  filterCasesBySite,
  forgetFilter,
  openFilesModal,
  pickAttachment,
  pickCameraPhoto,
} from './caseListActions';

const PDF = 'application/pdf';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

let recording: RecordingStore;

// A new store for each test, since `picked` counts all recorded actions and a toast left in the
// state would be taken for the next test's.
beforeEach(() => {
  recording = createRecordingStore();
});

/**
 * The content is zero bytes, `size` of them. Three such bytes are 24 zero bits, or four base64
 * characters of value 0, which gives the `AAAA` expected further down.
 */
function fileOf(name: string, type: string, size: number): File {
  return new File([new Uint8Array(size)], name, { type });
}

function picked(): PickedFile[] {
  return recording.seen
    .filter((action) => action.type === 'CHANGE_NEW_CASE_FILE')
    .map((action) => action.file as PickedFile);
}

/**
 * Null stands for "no toast shown", which lets the tables compare it directly with their expected
 * column.
 */
const toastText = () => {
  const notifications = recording.store.getState().notifications;
  return notifications.show ? notifications.message : null;
};

async function pick(file: File | null, maxSize: number | null | undefined, skipSizeCheck?: boolean) {
  await recording.store.dispatch(pickAttachment(file, maxSize, skipSizeCheck));
}

describe('picking an attachment', () => {
  // With a limit of 100, size 100 passes and 101 is refused. The second row shows that skipping
  // the size check does not skip the check for an empty file.
  it.each<[string, number, number | null | undefined, boolean | undefined, string | null]>([
    ['an empty file', 0, 100, undefined, 'NOTIFICATION_EMPTY_FILE_SELECTED'],
    ['an empty file, size check skipped', 0, 100, true, 'NOTIFICATION_EMPTY_FILE_SELECTED'],
    ['one byte', 1, 100, undefined, null],
    ['exactly the limit', 100, 100, undefined, null],
    ['one byte over', 101, 100, undefined, 'NOTIFICATION_FILE_LIMIT_EXCEEDED'],
    ['no limit', 5000, undefined, undefined, null],
    ['over the limit, check skipped', 5000, 100, true, null],
  ])('%s', async (_name, size, maxSize, skip, toast) => {
    await pick(fileOf('plan.pdf', PDF, size), maxSize, skip);
    // A file is either added or answered with a toast, so the expected toast also decides the
    // expected count.
    expect(picked()).toHaveLength(toast === null ? 1 : 0);
    expect(toastText()).toBe(toast);
  });

  it.each([
    ['plan.pdf', PDF, true],
    ['letter.docx', DOCX, true],
    ['photo.png', 'image/png', true],
    ['clip.mp4', 'video/mp4', false],
    ['song.mpeg', 'audio/mpeg', false],
    ['bundle.zip', 'application/zip', false],
  ])('%s (%s) accepted: %s', async (name, type, accepted) => {
    // 10 bytes against a limit of 1000, so only the type can decide.
    await pick(fileOf(name, type, 10), 1000);
    expect(picked()).toHaveLength(accepted ? 1 : 0);
    expect(toastText()).toBe(accepted ? null : 'NOTIFICATION_UNSUPPORTED_FILE_TYPE_SELECTED');
  });

  it('adds the file with its name, size, a fresh id and its content as a data address', async () => {
    const file = fileOf('plan.pdf', PDF, 3);
    await pick(file, 1000);
    // The same file is picked twice on purpose: the two records must still get different ids.
    await pick(file, 1000);
    const [first, second] = picked();
    expect(first).toMatchObject({ name: 'plan.pdf', size: 3, imagePreview: 'data:application/pdf;base64,AAAA' });
    expect(first!.getFile()).toBe(file);
    // The pattern of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or
    // b.
    expect(first!.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second!.id).not.toBe(first!.id);
  });

  it('without a file does nothing', async () => {
    await pick(null, 100);
    expect(picked()).toEqual([]);
    expect(toastText()).toBeNull();
  });
});

describe('picking a camera photo', () => {
  // A plain `Blob` has no file name, so here the type must be judged without one.
  const photo = (size: number, type = 'image/jpeg') => new Blob([new Uint8Array(size)], { type });

  // Added and toast are separate columns because a photo without a preview gives neither a file
  // nor a message.
  it.each<[string, Blob | null, number | undefined, string | undefined, boolean, string | null]>([
    ['a photo with its preview', photo(50), 100, 'data:image/jpeg;base64,xx', true, null],
    ['without a preview', photo(50), 100, undefined, false, null],
    ['over the limit', photo(101), 100, 'data:image/jpeg;base64,xx', false, 'NOTIFICATION_FILE_LIMIT_EXCEEDED'],
    ['an empty photo', photo(0), 100, 'data:image/jpeg;base64,', false, 'NOTIFICATION_EMPTY_FILE_SELECTED'],
    ['no limit', photo(5000), undefined, 'data:image/jpeg;base64,xx', true, null],
    [
      'a video',
      photo(50, 'video/mp4'),
      100,
      'data:video/mp4;base64,xx',
      false,
      'NOTIFICATION_UNSUPPORTED_FILE_TYPE_SELECTED',
    ],
    ['no photo', null, 100, 'data:image/jpeg;base64,xx', false, null],
  ])('%s', (_name, file, maxSize, preview, added, toast) => {
    recording.store.dispatch(pickCameraPhoto(file, maxSize, preview));
    expect(picked()).toHaveLength(added ? 1 : 0);
    expect(toastText()).toBe(toast);
    if (added) {
      expect(picked()[0]).toMatchObject({ name: 'Attachment.jpeg', imagePreview: preview });
      // Unlike a picked attachment, the camera record carries no size.
      expect(picked()[0]).not.toHaveProperty('size');
    }
  });
});

describe('list actions through the store', () => {
  it('the work plan and the case filter share the start date', () => {
    const date = new Date(2027, 1, 1);
    recording.store.dispatch(changeStartDate(date));
    // `toBe` asks for the very same Date object, not just an equal date.
    expect(recording.store.getState().cases.slaDateFilter.value).toBe(date);
  });

  it('open the files dialog of a case, of a treatment, and set filters', () => {
    const dispatch = (action: AnyAction) => recording.store.dispatch(action);
    dispatch(openFilesModal('t1', 'a1', true));
    expect(recording.store.getState().cases.agreementTreatmentOpenFor).toEqual({ id: 'a1', isServiceAgreement: true });
    // Opened second on purpose: opening the dialog for a case must also clear the treatment left
    // by the call before.
    dispatch(openFilesModal('c1'));
    expect(recording.store.getState().cases).toMatchObject({
      filesModalOpenFor: 'c1',
      agreementTreatmentOpenFor: null,
    });
    dispatch(filterCasesBySite(['s1']));
    dispatch(changeSuppliersFilter([{ id: 'p1' }]));
    expect(recording.store.getState().cases).toMatchObject({
      sitesFilter: ['s1'],
      supplierFilter: { isChecked: false, value: [{ id: 'p1' }] },
    });
    // For a barista the reset ends at type filter 3, the food orders, while the site filter set
    // above is cleared.
    dispatch(forgetFilter({ barista: true } as never));
    expect(recording.store.getState().cases).toMatchObject({ typeFilter: 3, sitesFilter: null });
  });

  it('a picked file that cannot be read is still added, without a preview', async () => {
    // The picker logs a failed read with `console.error`; the mock keeps that expected message out
    // of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A `function` and not an arrow, so that `this` is the reader whose `onerror` has to be
    // called. The timeout makes the failure arrive after the call has returned, as with a real
    // read.
    const reading = vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      setTimeout(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>));
    });
    const file = fileOf('plan.pdf', PDF, 3);
    await pick(file, 1000);
    // Restored before the expectations, so that one failing does not leave the mocks in place for
    // later tests.
    reading.mockRestore();
    error.mockRestore();
    const [record] = picked();
    expect(record).toMatchObject({ name: 'plan.pdf', size: 3 });
    expect(record).not.toHaveProperty('imagePreview');
    expect(record!.getFile()).toBe(file);
    expect(toastText()).toBeNull();
    expect(recording.store.getState().newCase.files).toEqual([record]);
  });
});
