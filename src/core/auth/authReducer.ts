/*
 * Keeps the record of the signed-in user and updates it from session, location and settings
 * actions. A received user goes through receiveUser, which picks the current module, filters the
 * module list and replaces the previous record whole. Later edits go through changeUser, which
 * merges a few fields. Logout returns to the empty state.
 */
import type { AnyAction } from 'redux';
import type { NotificationGroup, UserRecord } from './UserRecord';
import { MODULE_CODE } from './UserRecord';
import {
  APPROVE_PRIVACY_SUCCESS,
  AUTH_GET_USER_DETAILS_SUCCESS,
  CHANGE_CURRENT_MODULE,
  LOGOUT_SUCCESS,
} from '../session/sessionActionTypes';
import { UPDATE_USER_LOCATION_SUCCESS } from '../reference/userLocationActionTypes';
import { CHANGE_LOCALE_SUCCESS, SAVE_NOTIFICATIONS_SUCCESS } from '../settings/settingsActionTypes';

export interface AuthState {
  /** The signed-in user; absent while nobody is signed in. */
  user?: UserRecord;
}

export const initialAuthState: AuthState = {};

function receiveUser(received: UserRecord): UserRecord {
  // Anything but an array counts as no modules, so the index and the filter below cannot throw.
  const modules = Array.isArray(received.userModules) ? received.userModules : [];
  // The home page wins unless it is empty, which is why this uses || and not ??. The fallback
  // reads the unfiltered list: ['wpm', 'MMM'] makes 'wpm' current and stores ['MMM'].
  return {
    ...received,
    currentModule: received.userHomepage || modules[0] || '',
    // The module switcher never offers the work plan; its own route leads there.
    userModules: modules.filter((module) => String(module).toUpperCase() !== MODULE_CODE.WORK_PLAN),
  };
}

/**
 * Without a user the same state object comes back, so an answer that arrives after logout cannot
 * bring back a partial user.
 */
function changeUser(state: AuthState, change: Partial<UserRecord>): AuthState {
  return state.user ? { user: { ...state.user, ...change } } : state;
}

export function authReducer(state: AuthState = initialAuthState, action: AnyAction): AuthState {
  switch (action.type) {
    case AUTH_GET_USER_DETAILS_SUCCESS:
      return { user: receiveUser(action.user as UserRecord) };
    case APPROVE_PRIVACY_SUCCESS:
      return changeUser(state, { isPrivacyApproved: true });
    case CHANGE_CURRENT_MODULE:
      return changeUser(state, { currentModule: action.currentModule as string });
    case UPDATE_USER_LOCATION_SUCCESS: {
      // An absent payload becomes an empty object, so destructuring does not throw. The three
      // fields are then undefined, and the merge writes that over the old values.
      const { building, floor, room } = (action.payload ?? {}) as Pick<UserRecord, 'building' | 'floor' | 'room'>;
      return changeUser(state, { building, floor, room });
    }
    case CHANGE_LOCALE_SUCCESS:
      return changeUser(state, { locale: action.locale as number });
    case SAVE_NOTIFICATIONS_SUCCESS:
      return changeUser(state, { notificationGroups: action.notifications as NotificationGroup[] });
    case LOGOUT_SUCCESS:
      return initialAuthState;
    default:
      return state;
  }
}
