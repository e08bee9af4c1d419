import type { PushMessage } from '../../platform/pushMessaging';

export const SAVE_FIREBASE_TOKEN_REQUESTED = 'SAVE_FIREBASE_TOKEN_REQUESTED';
export const SAVE_FIREBASE_TOKEN_SUCCESS = 'SAVE_FIREBASE_TOKEN_SUCCESS';
export const SAVE_FIREBASE_TOKEN_FAILURE = 'SAVE_FIREBASE_TOKEN_FAILURE';
export const DELETE_FIREBASE_TOKEN_REQUESTED = 'DELETE_FIREBASE_TOKEN_REQUESTED';
export const DELETE_FIREBASE_TOKEN_SUCCESS = 'DELETE_FIREBASE_TOKEN_SUCCESS';
export const DELETE_FIREBASE_TOKEN_FAILURE = 'DELETE_FIREBASE_TOKEN_FAILURE';
/** The plug-in reported a token. */
export const FIREBASE_TOKEN_REFRESH = 'FIREBASE_TOKEN_REFRESH';
/** The sign-in flow saved this token for the signed-in user. */
export const GOT_FIREBASE_TOKEN = 'GOT_FIREBASE_TOKEN';
/** The plug-in handed over a message. */
export const FIREBASE_NOTIFICATION_OPEN = 'FIREBASE_NOTIFICATION_OPEN';

/** The kinds of a push message. */
export const PUSH_TYPE = {
  CASE: '100000001',
  CHAT: '100000002',
  ORDER: '100000003',
  FEEDBACK: '100000004',
  SHUTTLE_RIDE: '100000006',
} as const;

export type PushType = (typeof PUSH_TYPE)[keyof typeof PUSH_TYPE];

/**
 * A push message as the plug-in hands it over. `caseNumber` holds the case number (CASE), the case id
 * (CHAT, FEEDBACK), the order number (ORDER) or the ride id (SHUTTLE_RIDE).
 */
export type PushPayload = PushMessage;

export function firebaseTokenRefresh(token: string) {
  return { type: FIREBASE_TOKEN_REFRESH, token } as const;
}

export function gotFirebaseToken(token: string) {
  return { type: GOT_FIREBASE_TOKEN, token } as const;
}

export function firebaseNotificationOpen(notification: PushPayload) {
  return { type: FIREBASE_NOTIFICATION_OPEN, notification } as const;
}
