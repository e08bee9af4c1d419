/*
 * Runs the dialogs' actions against the test server through a recording store, then checks the
 * requests, the toasts and the case list. Each test signs in, loads a list, finds its case by
 * number and dispatches in the order a user would: open, type, choose, confirm. Where a request is
 * expected the test waits for a recorded action type; where none may be sent it pauses briefly and
 * looks at the server's log.
 */
import { describe, expect, it } from 'vitest';

import { CASE_DIALOG_CASES, CASE_DIALOG_USERS } from '../../../demo-server/caseDialogSeeds';
import {
  createRecordingStore,
  pause,
  type RecordingStore,
  resetSignIn,
  setUpTestServer,
} from '../../testing/demoServer';
import { signInAs } from '../../testing/settingsFixtures';
import type { CaseRecord } from '../CaseRecord';
import { CASE_STATUS } from '../caseCodes';
import { changeTempResolution, openChangeStatus } from '../caseListActions';
import { getCases } from '../caseRequests';
import { chooseTargetStatus, confirmAssignment, confirmStatusChange } from './caseDialogActions';

const server = setUpTestServer();
/**
 * Set by signInWithList, which has to run before any of the helpers below is used.
 */
let recording: RecordingStore;

const dispatch = (action: unknown) => recording.store.dispatch(action as never);
/**
 * GET requests are left out, so loading the list does not count as a write.
 */
const writesTo = (path: string) =>
  server.context.state().requestLog.filter((entry) => entry.path === path && entry.method !== 'GET');
/**
 * A function, like the one below, so that each call reads the state of that moment.
 */
const toast = () => recording.store.getState().notifications;
const listed = () => recording.store.getState().entities.cases;

/** Signs in and loads the list the user sees, so that the dialogs find their cases in it. */
async function signInWithList(user: string, scope = 2, search: string | null = null) {
  // A new store for each sign-in: actions recorded for an earlier user can neither satisfy a later
  // waitFor nor spoil a check that a type is absent.
  recording = createRecordingStore();
  await signInAs(recording, user);
  dispatch(getCases(100000000, scope, 0, 20, 0, null, search));
  await recording.waitFor('GET_CASES_SUCCESS');
}

function caseNumbered(caseNumber: string): CaseRecord {
  const found = listed().find((record) => record.caseNumber === caseNumber);
  // Fails with the case number here, before an undefined record can cause a less clear error
  // further on.
  if (!found) throw new Error(`Case ${caseNumber} is not listed`);
  return found;
}

describe('choosing a target status', () => {
  it('refuses a resolution over 100 characters with its toast and stores no target', async () => {
    await signInWithList(CASE_DIALOG_USERS.admin, 2, CASE_DIALOG_CASES.resolution);
    const target = caseNumbered(CASE_DIALOG_CASES.resolution);
    dispatch(openChangeStatus(target.id));
    // 101 is the shortest length refused. The refusal leaves the dialog open with target -1, so
    // the test can go on with the same opening.
    dispatch(changeTempResolution('x'.repeat(101)));
    dispatch(chooseTargetStatus(target, CASE_STATUS.FINISHED));
    expect(toast()).toMatchObject({ show: true, message: 'CASE_DESCRIPTION_EXCEEDED_100_LETTERS' });
    expect(recording.store.getState().cases).toMatchObject({ tempCaseStatus: -1, statusChangeOpenFor: target.id });

    // Exactly 100 still passes, and as this user has no terms to see, choosing the target sends it
    // straight away.
    dispatch(changeTempResolution('x'.repeat(100)));
    dispatch(chooseTargetStatus(target, CASE_STATUS.FINISHED));
    await recording.waitFor('SAVE_CASE_SUCCESS');
    // Comparing the whole list also proves that the refused attempt wrote nothing.
    expect(writesTo('/api/Case/changeStatus').map((entry) => entry.body)).toEqual([
      { id: target.id, status: 4, resolution: 'x'.repeat(100) },
    ]);
    // The target and the open dialog are cleared before the request goes out; the resolution still
    // arrives because it was read first.
    expect(recording.store.getState().cases).toMatchObject({ tempCaseStatus: -1, statusChangeOpenFor: null });
    expect(caseNumbered(CASE_DIALOG_CASES.resolution)).toMatchObject({ status: 4 });
  });

  it('waits for the terms when the user must see them', async () => {
    await signInWithList(CASE_DIALOG_USERS.terms, 2, CASE_DIALOG_CASES.terms);
    const target = caseNumbered(CASE_DIALOG_CASES.terms);
    dispatch(openChangeStatus(target.id));
    dispatch(chooseTargetStatus(target, CASE_STATUS.IN_PROGRESS));
    // No action marks a request that is not sent, so a short wait gives a wrong one time to reach
    // the log.
    await pause(50);
    expect(writesTo('/api/Case/changeStatus')).toEqual([]);
    // The chosen target waits in the store, from where confirmStatusChange takes it.
    expect(recording.store.getState().cases.tempCaseStatus).toBe(CASE_STATUS.IN_PROGRESS);
    dispatch(confirmStatusChange(target));
    await recording.waitFor('SAVE_CASE_SUCCESS');
    // No resolution was typed, so the stored null is sent as an empty string.
    expect(writesTo('/api/Case/changeStatus').map((entry) => entry.body)).toEqual([
      { id: target.id, status: 3, resolution: '' },
    ]);
  });

  it('a change the server refuses shows the save failure with Retry', async () => {
    await signInWithList('dana', 0);
    const own = listed().find((record) => record.status === CASE_STATUS.BeingProcessed)!;
    dispatch(openChangeStatus(own.id));
    dispatch(chooseTargetStatus(own, CASE_STATUS.FINISHED));
    await recording.waitFor('SAVE_CASE_FAILURE');
    expect(toast()).toMatchObject({ show: true, message: 'NOTIFICATION_UNABLE_TO_SAVE_CASE' });
    // The toast carries a function that creates the action to repeat, not a finished action.
    expect(toast().action?.createAction).toBeTypeOf('function');
    // After the refusal the list must still show the status the case had before.
    expect(listed().find((record) => record.id === own.id)).toMatchObject({ status: CASE_STATUS.BeingProcessed });
  });
});

describe('assigning a provider', () => {
  const sam = { id: 'acme-sam', fullName: 'Sam Carter' };

  it('does nothing without a chosen provider', async () => {
    await signInWithList(CASE_DIALOG_USERS.admin, 0);
    // A null choice returns before anything is dispatched, so not even the dialog is closed.
    dispatch(confirmAssignment(caseNumbered(CASE_DIALOG_CASES.assignment), null));
    await pause(50);
    expect(writesTo('/api/Case/assignProvider')).toEqual([]);
  });

  it("takes the case out of a service provider's list, and an admin's list shows the new provider", async () => {
    await signInWithList(CASE_DIALOG_USERS.provider, 1);
    // The removal depends on the role of the signed-in user, not on who was chosen, and is
    // dispatched from the callback given to assignProvider.
    dispatch(confirmAssignment(caseNumbered(CASE_DIALOG_CASES.assignment), sam));
    await recording.waitFor('REMOVE_CASE_FOR_SERVICE_PROVIDER');
    expect(listed().some((record) => record.caseNumber === CASE_DIALOG_CASES.assignment)).toBe(false);
    // Ends the first sign-in so that an admin can follow in the same test; the server keeps the
    // assignment, which the admin's list then shows.
    resetSignIn();

    await signInWithList(CASE_DIALOG_USERS.admin, 0);
    const assigned = caseNumbered(CASE_DIALOG_CASES.assignment);
    expect(assigned.internalProvider).toBe('Sam Carter');
    dispatch(confirmAssignment(assigned, { id: `acme-${CASE_DIALOG_USERS.provider}`, fullName: 'Pia Noor' }));
    await recording.waitFor('SAVE_CASE_SUCCESS');
    expect(caseNumbered(CASE_DIALOG_CASES.assignment).internalProvider).toBe('Pia Noor');
    // Covers the admin's session only, since the second sign-in began a new recording.
    expect(recording.types()).not.toContain('REMOVE_CASE_FOR_SERVICE_PROVIDER');
  });
});
