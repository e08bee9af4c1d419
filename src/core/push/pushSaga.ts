import type { AnyAction } from 'redux';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, fork, put, select, take } from 'redux-saga/effects';
import { isMobileShell } from '../device/shellDetection';
import { INIT_DONE } from '../init/initActionTypes';
import {
  AD_TOKEN_SUCCESS,
  AUTHENTICATION_FAILURE,
  LOGIN_FAILURE,
  LOGOUT_REQUESTED,
} from '../session/sessionActionTypes';
import { getBearerToken, getRememberedCompany } from '../api/apiMemory';
import type { RootState } from '../store/storeTypes';
import type { UserRecord } from '../auth/UserRecord';
import {
  FIREBASE_NOTIFICATION_OPEN,
  FIREBASE_TOKEN_REFRESH,
  GOT_FIREBASE_TOKEN,
  type PushPayload,
} from './pushActionTypes';
import { deletePushToken, replacePushToken } from './pushRequests';
import { resetPushBadge, unregisterPushDevice } from './pushDevice';
import { bindPushEvents } from './pushListeners';
import { selectUser } from '../auth/authSelectors';

/** What the push flow keeps for the life of the page. */
export interface PushMemory {
  /** The token saved for the signed-in user. */
  token?: string;
  /** The company the token was saved at. */
  company?: string;
  /** The identity token of an OpenID sign-in: the request layer forgets it before the delete goes out. */
  openIdToken?: string;
  /** A message that came before start-up finished; the last one wins. */
  waiting?: PushPayload;
}

function isTapped(message: PushPayload): boolean {
  return message.tap === true || (typeof message.tap === 'string' && message.tap !== '' && message.tap !== 'false');
}

const loadNotificationTarget = () => import('./openNotificationTarget');

export function* handlePushNotification(memory: PushMemory, message: PushPayload): Generator<unknown, void, unknown> {
  const initDone = (yield select((state: RootState) => state.init.initDone)) as boolean;
  if (!initDone) {
    memory.waiting = message;
    return;
  }
  const user = (yield select(selectUser)) as UserRecord | undefined;
  // A message that merely arrived, or one for nobody signed in, is dropped.
  if (!user || !isTapped(message)) return;
  yield call(resetPushBadge);
  console.info('Opening a tapped push message', message);
  // Only a signed-in user opens a message, so its routing comes with the first one, not with the first script.
  let target: typeof import('./openNotificationTarget');
  try {
    target = (yield call(loadNotificationTarget)) as typeof import('./openNotificationTarget');
  } catch (error) {
    console.warn('A tapped push message could not be opened', error);
    return;
  }
  yield call(
    target.openNotificationTarget,
    user.role,
    message.pushType,
    message.caseNumber,
    user.organizationName,
    user.barista,
  );
}

function pushEventChannel(): EventChannel<AnyAction> {
  return eventChannel<AnyAction>((emit) => bindPushEvents(emit), buffers.expanding<AnyAction>(10));
}

/** The plug-in's reports become store actions. */
function* forwardPushEvents(): Generator<unknown, void, unknown> {
  const channel = (yield call(pushEventChannel)) as EventChannel<AnyAction>;
  try {
    for (;;) yield put((yield take(channel)) as AnyAction);
  } finally {
    channel.close();
  }
}

/**
 * The end of a sign-in. A watcher of its own, waiting from the flow's start: it then sees "LOGOUT_REQUESTED"
 * before the sign-in flow does, so the delete goes out while the stored sign-in (its bearer token) is still there.
 */
function* watchSignInEnd(memory: PushMemory): Generator<unknown, void, unknown> {
  for (;;) {
    const action = (yield take([LOGOUT_REQUESTED, AUTHENTICATION_FAILURE])) as AnyAction;
    const { token, company, openIdToken } = memory;
    memory.token = undefined;
    memory.company = undefined;
    memory.openIdToken = undefined;
    if (action.type === AUTHENTICATION_FAILURE) {
      // The back end rejected the session: nothing can be deleted with it.
      unregisterPushDevice();
    } else if (token) {
      unregisterPushDevice();
      // A password sign-in's token is still stored at this point; an OpenID one only here.
      yield put(deletePushToken(token, company, getBearerToken() || openIdToken));
    }
  }
}

/** Keeps the identity token of an OpenID sign-in for the delete at logout. */
function* watchOpenIdToken(memory: PushMemory): Generator<unknown, void, unknown> {
  for (;;) {
    const action = (yield take([AD_TOKEN_SUCCESS, LOGIN_FAILURE])) as AnyAction;
    memory.openIdToken = action.type === AD_TOKEN_SUCCESS ? (action.token as string) : undefined;
  }
}

/** Registers the device's push token for the signed-in user and opens tapped messages; phone shell only. */
export function* pushSaga(): Generator<unknown, void, unknown> {
  if (!isMobileShell()) return;
  // The push pieces of start-up and of the sign-in are wired at start-up (connectPorts); this flow receives
  // what they report.
  const memory: PushMemory = {};
  yield fork(forwardPushEvents);
  yield fork(watchSignInEnd, memory);
  yield fork(watchOpenIdToken, memory);
  for (;;) {
    const action = (yield take([
      INIT_DONE,
      GOT_FIREBASE_TOKEN,
      FIREBASE_TOKEN_REFRESH,
      FIREBASE_NOTIFICATION_OPEN,
    ])) as AnyAction;
    switch (action.type) {
      case INIT_DONE: {
        const waiting = memory.waiting;
        memory.waiting = undefined;
        if (waiting) yield call(handlePushNotification, memory, waiting);
        break;
      }
      case GOT_FIREBASE_TOKEN:
        memory.token = action.token as string;
        // Remembered now: at logout the request layer has already forgotten it.
        memory.company = getRememberedCompany() || undefined;
        break;
      case FIREBASE_TOKEN_REFRESH: {
        const reported = action.token as string;
        if (!memory.token || reported === memory.token) break;
        const remembered = memory.token;
        // Followed whatever the answer: the old token is gone at the push service either way.
        memory.token = reported;
        yield put(replacePushToken(remembered, reported));
        break;
      }
      case FIREBASE_NOTIFICATION_OPEN:
        yield call(handlePushNotification, memory, action.notification as PushPayload);
        break;
    }
  }
}
