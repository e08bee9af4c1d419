/**
 * Push messaging through the phone shell's plug-in: the permission, the device's token and its renewals,
 * the messages (received while open, or opened from the notification), the badge and unregistering.
 * The plug-in hangs off `window.phoneShell.plugins` under the name below. Without it (a browser, or a shell
 * built without push) every operation here does nothing and the device has no token.
 */
import { getPhoneShellPlugin } from './phoneShell';

export const PUSH_MESSAGING_PLUGIN = 'pushMessaging';

/** A message as the plug-in hands it over; the app reads only the fields named here. */
export interface PushMessage {
  /** Set when the user opened the message from the notification; absent when it merely arrived. */
  tap?: boolean | string;
  pushType?: string;
  caseNumber?: string | number;
  [field: string]: unknown;
}

export interface PushMessagingPlugin {
  hasPermission(): Promise<boolean>;
  /** Shows the system's question; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** The device's current token, or null while the push service has given none. */
  getToken(): Promise<string | null>;
  /** Each renewal of the token by the push service. */
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): void;
  /** Each message: received while the app is open, or opened from the notification (the launching one too). */
  onMessageReceived(listener: (message: PushMessage) => void, onError: (error: unknown) => void): void;
  setBadgeCount(count: number): Promise<void>;
  /** Drops the device's token; a later getToken gives a new one. */
  unregister(): Promise<void>;
}

function plugin(): PushMessagingPlugin | undefined {
  return getPhoneShellPlugin<PushMessagingPlugin>(PUSH_MESSAGING_PLUGIN);
}

export function isPushMessagingAvailable(): boolean {
  return plugin() !== undefined;
}

export async function hasPushPermission(): Promise<boolean> {
  return (await plugin()?.hasPermission()) ?? false;
}

export async function requestPushPermission(): Promise<boolean> {
  return (await plugin()?.requestPermission()) ?? false;
}

/** The device's token; null without the plug-in or while the service has none. Plug-in errors reject. */
export async function getPushMessagingToken(): Promise<string | null> {
  const messaging = plugin();
  if (!messaging) return null;
  const token = await messaging.getToken();
  return typeof token === 'string' && token !== '' ? token : null;
}

export function onPushTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): void {
  plugin()?.onTokenRefresh(listener, onError);
}

export function onPushMessage(listener: (message: PushMessage) => void, onError: (error: unknown) => void): void {
  plugin()?.onMessageReceived(listener, onError);
}

export async function setPushBadgeCount(count: number): Promise<void> {
  await plugin()?.setBadgeCount(count);
}

export async function unregisterPushMessaging(): Promise<void> {
  await plugin()?.unregister();
}
