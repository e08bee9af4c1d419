/*
 * Runs the parking requests through a recording store against a test server, checking the bodies
 * sent, the order of the actions and the resulting state. Each test starts with a new store signed
 * in as the same user. Failures are planned on the server for a path and user, and a Retry is made
 * by dispatching the action that the toast carries. The saves share one table; the loads, the
 * removal and the silent proximity report have their own tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createRecordingStore, type RecordingStore, setUpTestServer } from '../../testing/demoServer';
import { bodiesSentTo, demoUser, planFailure, signInAs } from '../../testing/settingsFixtures';
import { EMPTY_PARKING_SETTINGS } from '../../kit/sharedConstants';
import {
  getParkingDetails,
  getParkingSlotDetails,
  notifyParkingProximity,
  updateFindMyCarSettings,
  updateProximitySettings,
} from './parkingRequests';

const USER = 'settings-parking';
const server = setUpTestServer();
let recording: RecordingStore;

beforeEach(async () => {
  recording = createRecordingStore();
  await signInAs(recording, USER);
});

/**
 * Reads the state at the moment of the call, so call it after waiting for the action that should
 * have set the toast.
 */
const toast = () => recording.store.getState().notifications;
/**
 * Drops Redux's own '@@' types and the API_CALL requests, leaving the actions that the callbacks
 * dispatched.
 */
const types = () => recording.types().filter((type) => !type.startsWith('@@') && type !== 'API_CALL');

describe.each([
  {
    name: 'the car-finding save',
    path: '/api/Parking/updateFindMyCarSettings',
    // The body has no hasApprovedProximity, yet the reloaded user still shows it as false: this
    // save leaves the other consent alone.
    send: () =>
      updateFindMyCarSettings({ mainLicenseNumber: '9', secondaryLicenseNumber: '8', hasApprovedFindMyCar: true }),
    prefix: 'UPDATE_FIND_MY_CAR_SETTINGS',
    body: { mainLicenseNumber: '9', secondaryLicenseNumber: '8', hasApprovedFindMyCar: true },
    saved: {
      mainLicenseNumber: '9',
      secondaryLicenseNumber: '8',
      hasApprovedFindMyCar: true,
      hasApprovedProximity: false,
    },
  },
  {
    name: 'the proximity save',
    path: '/api/Parking/updateProximitySettings',
    // The licence number and car-finding consent expected afterwards are not in this body; they
    // must survive the save.
    send: () => updateProximitySettings({ hasApprovedProximity: true }),
    prefix: 'UPDATE_PROXIMITY_SETTINGS',
    body: { hasApprovedProximity: true },
    saved: { mainLicenseNumber: '11-222-33', hasApprovedFindMyCar: true, hasApprovedProximity: true },
  },
])('$name', ({ path, send, prefix, body, saved }) => {
  it('sends a copy of the settings, then reloads the user before its success and toast', async () => {
    recording.store.dispatch(send());
    // The wait is for the user's details, not the save's own success. The success handler starts
    // the reload first, then dispatches its success and toast at once, so the reload's answer
    // arrives last and the whole list is recorded by then.
    await recording.waitFor('AUTH_GET_USER_DETAILS_SUCCESS');
    expect(bodiesSentTo(server, path)).toEqual([body]);
    expect(types()).toEqual([
      `${prefix}_REQUESTED`,
      'AUTH_GET_USER_DETAILS_REQUESTED',
      `${prefix}_SUCCESS`,
      'ADD_MESSAGE',
      'AUTH_GET_USER_DETAILS_SUCCESS',
    ]);
    expect(toast()).toMatchObject({ messageType: 'success', message: 'PARKING_SETTINGS_SUCCESSFULLY_SAVED' });
    expect(recording.store.getState().auth.user?.parkingSettings).toMatchObject(saved);
    expect(recording.store.getState().settings.loading).toBe(false);
  });

  it('on failure shows the feature toast with Retry, then its failure', async () => {
    await planFailure(server, path, USER);
    // The toast comes before the failure action, so once the failure has been seen the toast can
    // be read.
    recording.store.dispatch(send());
    await recording.waitFor(`${prefix}_FAILURE`);
    expect(types()).toEqual([`${prefix}_REQUESTED`, 'ADD_MESSAGE', `${prefix}_FAILURE`]);
    expect(toast()).toMatchObject({ messageType: 'error', message: 'UNABLE_TO_GET_FEATURE_CONTENT' });
    expect(toast().action?.text).toBe('COMMON_RETRY');
    expect(recording.store.getState().settings.loading).toBe(false);
  });
});

describe('removing the car-finding settings', () => {
  it('a Retry after a failure sends the empty settings again and shows the deleted text', async () => {
    await planFailure(server, '/api/Parking/updateFindMyCarSettings', USER);
    recording.store.dispatch(updateFindMyCarSettings(EMPTY_PARKING_SETTINGS, 'PARKING_SETTINGS_SUCCESSFULLY_DELETED'));
    await recording.waitFor('UPDATE_FIND_MY_CAR_SETTINGS_FAILURE');
    // The Retry rebuilds the request from the saved arguments, custom success text included. If
    // that text were left out of them, the default saved message would show here.
    recording.store.dispatch(toast().action!.createAction!() as never);
    await recording.waitFor('UPDATE_FIND_MY_CAR_SETTINGS_SUCCESS');
    expect(toast().message).toBe('PARKING_SETTINGS_SUCCESSFULLY_DELETED');
    expect(bodiesSentTo(server, '/api/Parking/updateFindMyCarSettings')).toEqual([
      EMPTY_PARKING_SETTINGS,
      EMPTY_PARKING_SETTINGS,
    ]);
    // toEqual compares the whole stored record, so the emptied fields and the untouched proximity
    // consent are both checked.
    expect(demoUser(server, USER).record.parkingSettings).toEqual({
      ...EMPTY_PARKING_SETTINGS,
      hasApprovedProximity: false,
    });
  });

  // The body holds one field, and the licence number kept on the server shows that a partial body
  // is merged, not put in place of the settings.
  it('a declined consent alone changes only the consent', async () => {
    recording.store.dispatch(updateFindMyCarSettings({ hasApprovedFindMyCar: false }));
    await recording.waitFor('UPDATE_FIND_MY_CAR_SETTINGS_SUCCESS');
    expect(bodiesSentTo(server, '/api/Parking/updateFindMyCarSettings')).toEqual([{ hasApprovedFindMyCar: false }]);
    expect(demoUser(server, USER).record.parkingSettings).toMatchObject({
      mainLicenseNumber: '11-222-33',
      hasApprovedFindMyCar: false,
    });
  });
});

describe('the two parking loads', () => {
  const lotNames = () =>
    (recording.store.getState().ParkingDashboard.parkingDetails ?? []).map((details) => details.parkingLot.name);

  it.each([
    ['he-IL', 'חניון צפון'],
    ['xx-XX', 'North lot'],
  ])('the lots for %s come with their names in its language, and empty the parked car', async (locale, name) => {
    // A parked car is put in first, so the null slot at the end proves that the lots answer
    // emptied it. The record of seen actions is then cleared to keep this dispatch out of the
    // expected list.
    recording.store.dispatch({ type: 'GET_PARKING_SLOT_SUCCESS', parkingSlot: { isVehicleParked: true } });
    recording.seen.length = 0;
    recording.store.dispatch(getParkingDetails(locale));
    await recording.waitFor('GET_PARKING_SLOT_SUCCESS');
    expect(types()).toEqual(['GET_PARKING_SLOT_REQUESTED', 'GET_PARKING_SLOT_SUCCESS']);
    expect(lotNames()).toContain(name);
    expect(recording.store.getState().parking).toEqual({ loading: false, parkingSlot: null });
  });

  // The second request fails, and the slot from the first is still there, because a failure only
  // ends the loading state.
  it("the caller's own car; another user's is refused with the feature toast", async () => {
    recording.store.dispatch(getParkingSlotDetails(`acme-${USER}`));
    await recording.waitFor('GET_PARKING_SLOT_SUCCESS');
    expect(recording.store.getState().parking.parkingSlot).toMatchObject({ isVehicleParked: false });

    recording.seen.length = 0;
    recording.store.dispatch(getParkingSlotDetails('acme-dana'));
    await recording.waitFor('GET_PARKING_SLOT_FAILURE');
    expect(types()).toEqual(['GET_PARKING_SLOT_REQUESTED', 'ADD_MESSAGE', 'GET_PARKING_SLOT_FAILURE']);
    expect(toast()).toMatchObject({ messageType: 'error', message: 'UNABLE_TO_GET_FEATURE_CONTENT' });
    expect(recording.store.getState().parking.parkingSlot).toMatchObject({ isVehicleParked: false });
  });

  it('a failed lots load keeps what the slice held; Retry loads again with the same locale', async () => {
    await planFailure(server, '/api/Parking/all', USER);
    recording.store.dispatch(getParkingDetails('he-IL'));
    await recording.waitFor('GET_PARKING_SLOT_FAILURE');
    // No lots had been loaded in this store, so what the slice keeps is its initial null.
    expect(recording.store.getState().ParkingDashboard).toEqual({ loading: false, parkingDetails: null });
    recording.seen.length = 0;
    // The Hebrew lot name shows that the Retry carried the original locale along.
    recording.store.dispatch(toast().action!.createAction!() as never);
    await recording.waitFor('GET_PARKING_SLOT_SUCCESS');
    expect(lotNames()).toContain('חניון צפון');
  });
});

describe('the proximity report', () => {
  it.each([
    ['answered', `acme-${USER}`],
    ["refused (another user's)", 'acme-dana'],
  ])('%s: sent as it is, leaving no action and no toast', async (_name, userId) => {
    recording.store.dispatch(notifyParkingProximity(userId, 'lot-hq-north'));
    await expect.poll(() => bodiesSentTo(server, '/api/Parking/notifyProximity')).toHaveLength(1);
    // The report has no callbacks, so there is no action to wait for. The pause after the body has
    // arrived gives a stray action or toast time to appear before the checks that there is none.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(bodiesSentTo(server, '/api/Parking/notifyProximity')).toEqual([{ userId, parkingId: 'lot-hq-north' }]);
    expect(types()).toEqual([]);
    expect(toast().message).toBeFalsy();
  });
});
