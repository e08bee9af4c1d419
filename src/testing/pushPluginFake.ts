// Test support: a push messaging plug-in in a fake phone shell, driven by the test.
import { vi } from 'vitest';
import { PUSH_MESSAGING_PLUGIN, type PushMessage, type PushMessagingPlugin } from '../platform/pushMessaging';
import { IN_APP_BROWSER_PLUGIN } from '../platform/phoneShellAuth';

export interface FakePushPlugin extends PushMessagingPlugin {
  /** The token getToken answers with; null for none. */
  token: string | null;
  permitted: boolean;
  /** The service renews the token. */
  refresh(token: string): void;
  /** The plug-in hands over a message. */
  deliver(message: PushMessage): void;
  badgeCounts: number[];
  unregistered: number;
  /** Addresses opened in the in-app browser, with target and options. */
  opened: { url: string; target: string; options?: string }[];
}

/** Puts a phone shell with the push plug-in (and an in-app browser) on the window. */
export function installFakePushShell(token: string | null = 'device-token-1'): FakePushPlugin {
  const refreshListeners: ((token: string) => void)[] = [];
  const messageListeners: ((message: PushMessage) => void)[] = [];
  const fake: FakePushPlugin = {
    token,
    permitted: true,
    badgeCounts: [],
    unregistered: 0,
    opened: [],
    hasPermission: vi.fn(() => Promise.resolve(fake.permitted)),
    requestPermission: vi.fn(() => Promise.resolve(true)),
    getToken: vi.fn(() => Promise.resolve(fake.token)),
    onTokenRefresh: (listener) => {
      refreshListeners.push(listener);
    },
    onMessageReceived: (listener) => {
      messageListeners.push(listener);
    },
    setBadgeCount: (count) => {
      fake.badgeCounts.push(count);
      return Promise.resolve();
    },
    unregister: () => {
      fake.unregistered += 1;
      fake.token = null;
      return Promise.resolve();
    },
    refresh: (next) => {
      fake.token = next;
      refreshListeners.forEach((listener) => listener(next));
    },
    deliver: (message) => messageListeners.forEach((listener) => listener(message)),
  };
  window.phoneShell = {
    platformId: 'android',
    isDeviceReady: true,
    plugins: {
      [PUSH_MESSAGING_PLUGIN]: fake,
      [IN_APP_BROWSER_PLUGIN]: {
        open: (url: string, target: string, options?: string) => fake.opened.push({ url, target, options }),
      },
    },
  };
  return fake;
}
