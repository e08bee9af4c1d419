/*
 * Runs the file checks against a store and looks at both outcomes: the toast that reports a
 * refusal, and the pending change or form model that a passing file reaches. A refused file must
 * leave the state untouched, so the cases check the two sides together. The agreement's limit is
 * binary and the limit for treatments and the new form is decimal, which is why the boundary sizes
 * differ between the groups.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createRecordingStore, type RecordingStore } from '../testing/demoServer';
import type { TreatmentRecord } from './agreementRecords';
import {
  addAgreementAttachment,
  addTreatmentAttachments,
  changeNewAgreementAttachment,
} from './workPlanAttachmentChecks';

// Only name, type and size are read, so large files need no content.
function fakeFile(name: string, size: number, type = 'application/pdf'): File {
  return { name, size, type } as File;
}

/**
 * Made anew before each test, so that toasts and pending edits of one case cannot show up in the
 * next.
 */
let recording: RecordingStore;
beforeEach(() => {
  recording = createRecordingStore();
});

const state = () => recording.store.getState();
/**
 * Picks the toasts out of the recorded actions in dispatch order, cut down to the fields that the
 * cases compare.
 */
const toasts = () =>
  recording.seen
    .filter((action) => action.type === 'ADD_MESSAGE')
    .map(({ message, messageType, action }) => ({ message, messageType, action }));
/**
 * Undefined as long as nothing is pending for the agreement, which is how the cases see that a
 * refused file was not added.
 */
const pendingOf = (agreementId: string) => state().workPlan.agreementsChanges[agreementId];

describe('adding an agreement file', () => {
  // The limit itself still passes, since the check is size > limit: 5242880 > 5242880 is false,
  // 5242881 > 5242880 is true.
  it.each([
    ['exactly 5 MiB', 5242880, 'application/pdf', null],
    ['one byte more', 5242881, 'application/pdf', 'NOTIFICATION_AGREEMENT_FILE_SIZE_LIMIT_EXCEEDED'],
    ['a refused type', 10, 'application/zip', 'NOTIFICATION_UNSUPPORTED_FILE_TYPE_SELECTED'],
    ['an empty file', 0, 'application/pdf', 'NOTIFICATION_EMPTY_FILE_SELECTED'],
  ])('%s', (_case, size, type, refusal) => {
    const file = fakeFile('contract.pdf', size, type);
    recording.store.dispatch(addAgreementAttachment(file, 'sa-1'));
    if (refusal) {
      expect(toasts()).toEqual([{ message: refusal, messageType: 'error', action: null }]);
      expect(pendingOf('sa-1')).toBeUndefined();
      return;
    }
    expect(toasts()).toEqual([]);
    const [picked] = pendingOf('sa-1')!.attachment!;
    // The id is random, so only its form is checked: 36 characters of hex digits and hyphens.
    expect(picked).toMatchObject({ name: 'contract.pdf', id: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    expect(picked!.getFile()).toBe(file);
  });
});

describe('adding treatment files', () => {
  const stored = { id: 'doc-1', docName: 'old.pdf' };
  const treatment: TreatmentRecord = { id: 't1', status: 1, attachments: [stored] };

  // Two of the four files drop out: 60000000 is over the limit of 50000000 and 0 is empty, while
  // c.txt at exactly 50000000 passes. The toasts follow the order of the list.
  it('adds the passing files of a list in order after the present ones, each with an id', () => {
    const files = [
      fakeFile('a.pdf', 100),
      fakeFile('big.mp4', 60000000, 'video/mp4'),
      fakeFile('empty.pdf', 0),
      fakeFile('c.txt', 50000000, 'text/plain'),
    ];
    recording.store.dispatch(addTreatmentAttachments(files, 'sa-1', treatment));
    expect(toasts()).toEqual([
      { message: 'NOTIFICATION_FILE_LIMIT_EXCEEDED', messageType: 'error', action: null },
      { message: 'NOTIFICATION_EMPTY_FILE_SELECTED', messageType: 'error', action: null },
    ]);
    const pending = pendingOf('sa-1')!.treatments!.t1!;
    // The thunk does not set this mark; the reducer adds it when it stores the edited treatment.
    expect(pending.temp).toBe(true);
    expect(pending.attachments!.map((entry) => entry.name ?? (entry as { docName: string }).docName)).toEqual([
      'old.pdf',
      'a.pdf',
      'c.txt',
    ]);
    // The slice skips the stored document, which had an id before.
    expect(pending.attachments!.slice(1).every((entry) => typeof entry.id === 'string')).toBe(true);
  });

  // A null agreement id sends the change to the form's own treatments, so agreementsChanges must
  // stay empty.
  it('adds a single file without an id, and to the new-agreement form when there is no agreement', () => {
    const formTreatment = state().workPlan.newServiceAgreement.model.treatments[0]!;
    recording.store.dispatch(addTreatmentAttachments(fakeFile('photo.jpg', 10, 'image/jpeg'), null, formTreatment));
    const changed = state().workPlan.newServiceAgreement.model.treatments[0]!;
    expect(changed.attachments).toHaveLength(1);
    expect(changed.attachments![0]).not.toHaveProperty('id');
    expect(changed.attachments![0]!.name).toBe('photo.jpg');
    expect(state().workPlan.agreementsChanges).toEqual({});
  });

  it.each([
    ['an empty list', []],
    ['a list of refused files only', [fakeFile('x.exe', 10, 'application/x-msdownload'), fakeFile('y.pdf', 50000001)]],
    ['a single empty file', fakeFile('empty.jpg', 0, 'image/jpeg')],
    ['no file', null],
  ])('%s adds nothing', (_case, files) => {
    recording.store.dispatch(addTreatmentAttachments(files, 'sa-1', treatment));
    expect(pendingOf('sa-1')).toBeUndefined();
    // One toast for each refused file: two for the refused list, one for the single file, none for
    // an empty list or null.
    expect(toasts()).toHaveLength(Array.isArray(files) ? files.length : files ? 1 : 0);
  });
});

describe("the new-agreement form's file", () => {
  // The form's file goes by the treatment limit of 50000000 bytes, not by the agreement's 5 MiB.
  it.each([
    [50000000, 'application/pdf', null],
    [50000001, 'application/pdf', 'NOTIFICATION_FILE_LIMIT_EXCEEDED'],
    [10, 'application/zip', 'NOTIFICATION_UNSUPPORTED_FILE_TYPE_SELECTED'],
    [0, 'application/pdf', 'NOTIFICATION_EMPTY_FILE_SELECTED'],
  ])('%i bytes of %s', (size, type, refusal) => {
    const file = fakeFile('plan.pdf', size, type);
    recording.store.dispatch(changeNewAgreementAttachment(file));
    // The form holds the File itself, without the getFile wrapper that the other additions build.
    expect(state().workPlan.newServiceAgreement.model.attachment).toBe(refusal ? undefined : file);
    expect(toasts().map((toast) => toast.message)).toEqual(refusal ? [refusal] : []);
  });
});
