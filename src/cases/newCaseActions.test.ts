/*
 * Runs the new-case submission and the clean-up after an upload against a demo server and a
 * recording store. The checks look at both ends: the requests the server logged and the state left
 * in the store. Sign-in comes before a submission is built, since the helper below reads the user
 * from the store. A test about a user without a location blanks the server's record before signing
 * in, so the store's copy lacks the location too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createRecordingStore, pause, type RecordingStore, setUpTestServer } from '../testing/demoServer';
import { bodiesSentTo, demoUser, planFailure, signInAs } from '../testing/settingsFixtures';
import { useRuntimeFormClasses } from '../testing/runtimeFormClasses';
import type { UserRecord } from '../core/auth/UserRecord';
import { changeNewCaseFile, submitNewCase, type NewCaseSubmission } from './newCaseActions';
import { uploadCaseFiles } from './caseRequests';
import type { CaseRecord } from './CaseRecord';

const server = setUpTestServer();
let recording: RecordingStore;

beforeEach(async () => {
  // The uploads go through the runtime's fetch.
  await useRuntimeFormClasses();
  // A new store for every test, so neither recorded actions nor picked files carry over.
  recording = createRecordingStore();
});
afterEach(async () => {
  vi.unstubAllGlobals();
  await pause(30);
});

/**
 * The cast checks nothing at run time, so call this after signInAs has finished.
 */
const signedInUser = () => recording.store.getState().auth.user as UserRecord;
const logged = () => server.context.state().requestLog.map((entry) => `${entry.method} ${entry.path}`);

/**
 * The patch is spread last and wins over the defaults; a key given as undefined replaces its
 * default too.
 */
function submission(patch: Partial<NewCaseSubmission> = {}): NewCaseSubmission {
  return {
    user: signedInUser(),
    openAsUserId: signedInUser().id,
    building: { id: 'bld-acme-lab', name: 'Lab Building' },
    floor: { id: 'floor-acme-lab-1', name: 'Floor 1' },
    room: '7',
    categoryId: 'cat-maintenance',
    subCategoryId: 'sub-lighting',
    foodies: false,
    description: 'Light flickers',
    files: [],
    ...patch,
  };
}

describe('submitNewCase', () => {
  it('opens the case at once for a user with a location of their own', async () => {
    await signInAs(recording, 'dana');
    recording.store.dispatch(submitNewCase(submission({ parentId: 'parent-1' })));
    await recording.waitFor('OPEN_NEW_CASE_SUCCESS');
    expect(logged()).not.toContain('PUT /api/User/location');
    // The location text joins building name, floor name and room with hyphens. Comparing with a
    // one-element array also proves that a single case was sent.
    expect(bodiesSentTo(server, '/api/Case/new')).toEqual([
      expect.objectContaining({ location: 'Lab Building-Floor 1-7', buildingId: 'bld-acme-lab', parentId: 'parent-1' }),
    ]);
  });

  it('saves the chosen location first for a user without one, then opens the case', async () => {
    Object.assign(demoUser(server, 'dana').record, { building: null, floor: null });
    await signInAs(recording, 'dana');
    recording.store.dispatch(submitNewCase(submission()));
    // Read before anything is awaited: loading must already be on during the location update,
    // because sendNewCaseForm relies on it to ignore a second click.
    expect(recording.store.getState().newCase.loading).toBe(true);
    await recording.waitFor('OPEN_NEW_CASE_SUCCESS');
    const order = logged().filter((entry) => entry === 'PUT /api/User/location' || entry === 'POST /api/Case/new');
    expect(order).toEqual(['PUT /api/User/location', 'POST /api/Case/new']);
    expect(demoUser(server, 'dana').record).toMatchObject({ building: 'bld-acme-lab', floor: 'floor-acme-lab-1' });
    expect(recording.store.getState().newCase.loading).toBe(false);
  });

  it('sends no case when the location update fails, and opens it once the retry succeeds', async () => {
    Object.assign(demoUser(server, 'dana').record, { building: null, floor: null });
    await signInAs(recording, 'dana');
    await planFailure(server, '/api/User/location', 'dana');
    recording.store.dispatch(submitNewCase(submission()));
    await recording.waitFor('UPDATE_USER_LOCATION_FAILURE');
    // Leaves time for a wrongly sent case to reach the log; without it the empty list would prove
    // little.
    await pause(50);
    expect(bodiesSentTo(server, '/api/Case/new')).toEqual([]);
    const { notifications, newCase } = recording.store.getState();
    expect(newCase.loading).toBe(false);
    expect(notifications.message).toBe('UNABLE_TO_UPDATE_LOCATION');
    // The notification's action rebuilds the location update, which still holds the step that
    // opens the case.
    recording.store.dispatch(notifications.action!.createAction!() as never);
    await recording.waitFor('OPEN_NEW_CASE_SUCCESS');
    expect(bodiesSentTo(server, '/api/Case/new')).toHaveLength(1);
  });
});

describe('the end of an upload', () => {
  it('removes only the records it sent, so files picked meanwhile stay', async () => {
    await signInAs(recording, 'sam');
    const picked = (id: string) => ({ id, name: `${id}.pdf`, getFile: () => new File(['%PDF'], `${id}.pdf`) });
    const sent = [picked('sent-1'), picked('sent-2')];
    for (const file of sent) recording.store.dispatch(changeNewCaseFile(file));
    const record = { id: 'case-acme-004', status: 3 } as CaseRecord;
    recording.store.dispatch(uploadCaseFiles(sent, record, 1, null) as never);
    // Dispatched with no await after the upload starts, so this file joins the list while the
    // other two are under way.
    recording.store.dispatch(changeNewCaseFile(picked('meanwhile')));
    await recording.waitFor('REMOVE_FILES');
    expect(recording.store.getState().newCase.files.map((file) => file.id)).toEqual(['meanwhile']);
  });
});
