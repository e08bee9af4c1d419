/*
 * Runs the four settings requests against a test server and follows each through three places: the
 * actions recorded by the store, the bodies the server received, and the resulting state or toast.
 * A test signs a demo user in, dispatches the request and waits for the outcome's action before
 * checking anything, since the requests are asynchronous. Failures are planned on the server after
 * signing in, or caused by a wrong password. Retry is tested through the toast's own action, as it
 * must repeat the request from the values first given.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createRecordingStore, type RecordingStore, setUpTestServer } from '../../testing/demoServer';
import type { NotificationGroup } from '../auth/UserRecord';
import {
  AUTH_GET_TOKEN_SUCCESS,
  AUTH_GET_USER_DETAILS_SUCCESS,
  AUTHENTICATION_FAILURE,
} from '../session/sessionActionTypes';
import { requestToken } from '../session/sessionRequests';
import { changeContactDetails, changeLocale, changePassword, saveNotifications } from './settingsRequests';
import { bodiesSentTo, demoUser, planFailure, signInAs } from '../../testing/settingsFixtures';

const server = setUpTestServer();
let recording: RecordingStore;

// A new store for each test, so recorded actions, the session and the toast do not carry over.
beforeEach(() => {
  recording = createRecordingStore();
});

const toast = () => recording.store.getState().notifications;
/**
 * Leaves out the `@@` types and the `API_CALL` actions, so that the order of the requests' own
 * actions can be compared exactly.
 */
const ownTypes = () => recording.types().filter((type) => !type.startsWith('@@') && type !== 'API_CALL');

/** Presses the toast's action as the snackbar's button does. */
function pressRetry(): void {
  // Asks the toast to build its action at the moment of pressing. A toast without one fails here,
  // before anything undefined is dispatched.
  const action = toast().action?.createAction?.();
  expect(action).toBeDefined();
  recording.store.dispatch(action as never);
}

describe('the contact details request', () => {
  it('stores the details, reloads the user and shows no toast', async () => {
    await signInAs(recording, 'settings-details');
    recording.store.dispatch(changeContactDetails('Tamar G', '0527654321'));
    // The reload's success is the last of the four actions expected below; waiting only for the
    // change itself would read the user record too early.
    await recording.waitFor(AUTH_GET_USER_DETAILS_SUCCESS);

    // The phone number travels as one string and comes back split: `0527654321` becomes prefix
    // `052` and number `7654321` on the user record.
    expect(bodiesSentTo(server, '/api/User/settings/contactDetails')).toEqual([
      { fullName: 'Tamar G', phoneNumber: '0527654321' },
    ]);
    expect(ownTypes()).toEqual([
      'CHANGE_CONTACT_DETAILS_REQUESTED',
      'CHANGE_CONTACT_DETAILS_SUCCESS',
      'AUTH_GET_USER_DETAILS_REQUESTED',
      'AUTH_GET_USER_DETAILS_SUCCESS',
    ]);
    expect(recording.store.getState().auth.user).toMatchObject({
      yomiFullName: 'Tamar G',
      phonePrefix: '052',
      phoneNumber: '7654321',
    });
    // The form field is filled by the reloaded user record, not by the request's own success
    // action.
    expect(recording.store.getState().settings).toMatchObject({ newFullName: 'Tamar G', loading: false });
    expect(toast().show).toBe(false);
  });

  it('on failure shows its toast, and Retry sends the same details again', async () => {
    await signInAs(recording, 'settings-details');
    await planFailure(server, '/api/User/settings/contactDetails', 'settings-details');
    // An empty phone number is a valid value: it is sent as it is, and once stored leaves both
    // prefix and number empty.
    recording.store.dispatch(changeContactDetails('Tamar G', ''));
    await recording.waitFor('CHANGE_CONTACT_DETAILS_FAILURE');
    expect(toast()).toMatchObject({ show: true, messageType: 'error', message: 'UNABLE_TO_CHANGE_CONTACT_DETAILS' });
    expect(toast().action?.text).toBe('COMMON_RETRY');
    expect(recording.store.getState().settings.loading).toBe(false);

    pressRetry();
    await recording.waitFor('CHANGE_CONTACT_DETAILS_SUCCESS');
    // Two equal bodies: the refused request reached the server, and Retry repeated it. The planned
    // failure is used up by the first one, so the second succeeds.
    expect(bodiesSentTo(server, '/api/User/settings/contactDetails')).toEqual([
      { fullName: 'Tamar G', phoneNumber: '' },
      { fullName: 'Tamar G', phoneNumber: '' },
    ]);
    expect(demoUser(server, 'settings-details').record).toMatchObject({ phonePrefix: '', phoneNumber: '' });
  });
});

describe('the language request', () => {
  it('sends the language code, sets it on the user and reloads the user', async () => {
    await signInAs(recording, 'settings-language');
    recording.store.dispatch(changeLocale(100000003));
    const success = await recording.waitFor('CHANGE_LOCALE_SUCCESS');
    expect(success.locale).toBe(100000003);
    // Read before the reload is awaited, so the code is expected on the user from the success
    // action itself.
    expect(recording.store.getState().auth.user?.locale).toBe(100000003);
    await recording.waitFor(AUTH_GET_USER_DETAILS_SUCCESS);
    expect(bodiesSentTo(server, '/api/User/settings/locale')).toEqual([{ locale: 100000003 }]);
    expect(demoUser(server, 'settings-language').record.locale).toBe(100000003);
  });

  it('on failure keeps the picked language and the user record', async () => {
    await signInAs(recording, 'settings-language');
    // Stands for a pick made on the page. It is a language tag, while the request takes a numeric
    // code, so the two values are set separately here.
    recording.store.dispatch({ type: 'SETTINGS_CHANGE_LOCALE', locale: 'ar-SA' });
    await planFailure(server, '/api/User/settings/locale', 'settings-language');
    recording.store.dispatch(changeLocale(100000004));
    await recording.waitFor('CHANGE_LOCALE_FAILURE');
    expect(toast().message).toBe('NOTIFICATION_UNABLE_TO_CHANGE_LOCALE');
    expect(recording.store.getState().settings.tempLocale).toBe('ar-SA');
    // The code the user had before the request; the refused 100000004 must not appear on the
    // record.
    expect(recording.store.getState().auth.user?.locale).toBe(100000000);
  });
});

describe('the password request', () => {
  it('changes the password: the toast shows, the form empties and the new password signs in', async () => {
    await signInAs(recording, 'settings-password');
    // Fills the field first, so that finding it empty after the change proves the form was reset.
    recording.store.dispatch({ type: 'SETTINGS_CHANGE_OLD_PASSWORD', oldPassword: 'demo1234' });
    recording.store.dispatch(changePassword('demo1234', 'Brand9New'));
    await recording.waitFor('CHANGE_PASSWORD_SUCCESS');
    expect(toast()).toMatchObject({ messageType: 'success', message: 'NOTIFICATION_PASSWORD_CHANGED' });
    expect(recording.store.getState().settings.oldPassword).toBe('');

    // Clears the record, so that the token success awaited next belongs to the sign-in with the
    // new password.
    recording.seen.length = 0;
    recording.store.dispatch(requestToken('acme', 'settings-password', 'Brand9New'));
    await recording.waitFor(AUTH_GET_TOKEN_SUCCESS);
    // A refused password grant ends the session rather than failing the request.
    recording.store.dispatch(requestToken('acme', 'settings-password', 'demo1234'));
    await recording.waitFor(AUTHENTICATION_FAILURE);
  });

  it('a wrong old password fails with its toast; Retry sends the same passwords although the form emptied', async () => {
    await signInAs(recording, 'settings-password');
    recording.store.dispatch(changePassword('not-it', 'Brand9New'));
    await recording.waitFor('CHANGE_PASSWORD_FAILURE');
    expect(toast()).toMatchObject({ messageType: 'error', message: 'NOTIFICATION_UNABLE_TO_CHANGE_PASSWORD' });

    // Drops the first failure from the record, so that the one awaited next is the retry's own.
    recording.seen.length = 0;
    pressRetry();
    await recording.waitFor('CHANGE_PASSWORD_FAILURE');
    // By now the reducer has emptied the password form, so equal bodies show that Retry takes the
    // passwords from the original call, not from the state.
    expect(bodiesSentTo(server, '/api/User/settings/changePassword')).toEqual([
      { oldPassword: 'not-it', newPassword: 'Brand9New' },
      { oldPassword: 'not-it', newPassword: 'Brand9New' },
    ]);
    expect(demoUser(server, 'settings-password').password).toBe('demo1234');
  });

  it('no action and no toast carries a password', async () => {
    await signInAs(recording, 'settings-password');
    recording.store.dispatch(changePassword('not-it', 'Brand9New'));
    await recording.waitFor('CHANGE_PASSWORD_FAILURE');
    // A second attempt, this time with the right old password, so that the actions of both a
    // failure and a success are searched.
    recording.store.dispatch(changePassword('demo1234', 'Brand9New'));
    await recording.waitFor('CHANGE_PASSWORD_SUCCESS');
    const outcomes = recording.seen.filter((action) => action.type !== 'API_CALL');
    // Serialising drops functions, so a password may live inside the closure that Retry calls, but
    // not in an action's data.
    expect(JSON.stringify(outcomes)).not.toMatch(/not-it|Brand9New|demo1234/);
    expect(JSON.stringify(toast())).not.toMatch(/not-it|Brand9New/);
  });
});

describe('the notifications request', () => {
  // The second group has every channel off: it must still be sent and stored, as the request saves
  // the whole list and not just the active groups.
  const groups: NotificationGroup[] = [
    { groupName: 'MMM', sendSms: true, sendEmail: false, sendPush: true },
    { groupName: 'FOODIES', sendSms: false, sendEmail: false, sendPush: false },
  ];

  it('saves the whole list, puts it on the user and shows its toast', async () => {
    await signInAs(recording, 'settings-notifications');
    recording.store.dispatch(saveNotifications(groups));
    const success = await recording.waitFor('SAVE_NOTIFICATIONS_SUCCESS');
    expect(success.notifications).toEqual(groups);
    // Only the save's success was awaited, so the list is expected on the user without a reload.
    expect(recording.store.getState().auth.user?.notificationGroups).toEqual(groups);
    expect(toast()).toMatchObject({ messageType: 'success', message: 'NOTIFICATION_NOTIFICATIONS_SAVED' });
    expect(bodiesSentTo(server, '/api/User/settings/notifications')).toEqual([{ notificationGroups: groups }]);
    expect(demoUser(server, 'settings-notifications').record.notificationGroups).toEqual(groups);
  });

  it('on failure keeps the user record and Retry sends the same list', async () => {
    await signInAs(recording, 'settings-notifications');
    // Taken before the request, as the list to compare with once it has failed.
    const before = recording.store.getState().auth.user?.notificationGroups;
    await planFailure(server, '/api/User/settings/notifications', 'settings-notifications');
    recording.store.dispatch(saveNotifications(groups));
    await recording.waitFor('SAVE_NOTIFICATIONS_FAILURE');
    expect(toast().message).toBe('NOTIFICATION_UNABLE_TO_SAVE_NOTIFICATIONS');
    expect(recording.store.getState().auth.user?.notificationGroups).toEqual(before);

    pressRetry();
    await recording.waitFor('SAVE_NOTIFICATIONS_SUCCESS');
    // The list is sent in full both times, wrapped in an object under `notificationGroups`.
    expect(bodiesSentTo(server, '/api/User/settings/notifications')).toEqual([
      { notificationGroups: groups },
      { notificationGroups: groups },
    ]);
  });
});
