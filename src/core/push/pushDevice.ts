// The push operations of the device as the flows use them; plug-in errors are logged here.
import {
  getPushMessagingToken,
  hasPushPermission,
  requestPushPermission,
  setPushBadgeCount,
  unregisterPushMessaging,
} from '../../platform/pushMessaging';

/** Asks for the permission when it is not given yet; returns at once, without waiting for either answer. */
export function ensurePushPermission(): void {
  hasPushPermission()
    .then((allowed) => (allowed ? undefined : requestPushPermission()))
    .catch((error: unknown) => console.error('The push permission could not be asked for', error));
}

/** The device's current token, or null when it has none; a plug-in error is logged and rejects. */
export async function getPushToken(): Promise<string | null> {
  try {
    return await getPushMessagingToken();
  } catch (error) {
    console.error('The push token could not be read', error);
    throw error;
  }
}

export function resetPushBadge(): void {
  setPushBadgeCount(0).catch((error: unknown) => console.error('The badge count could not be reset', error));
}

/** Not awaited: the flows go on at once, and a failure changes nothing they do. */
export function unregisterPushDevice(): void {
  unregisterPushMessaging().catch((error: unknown) => console.error('The device could not be unregistered', error));
}
