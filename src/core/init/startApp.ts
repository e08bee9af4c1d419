import type { Dispatch } from 'redux';
import { DEEP_LINK, INIT_APP, RESUME_APP, RESUME_NETWORK_CONNECTION } from './initActionTypes';
import { isMobileShell } from '../device/shellDetection';
import { registerDeviceEvents } from '../device/DeviceBridge';
import {
  getPhoneShellPlugin,
  isPhoneShellReady,
  onceDeviceReady,
  onPhoneShellEvent,
  PHONE_SHELL_EVENTS,
} from '../../platform/phoneShell';

/** The universal-links plug-in: reports every link opened in the app. */
export interface UniversalLinksPlugin {
  subscribe(eventName: null, handler: (link: { params?: Record<string, unknown>; hash?: string }) => void): void;
}

declare global {
  interface Window {
    /** Called by the phone shell with an address of the app's own scheme. */
    handleOpenURL?: (url: string) => void;
  }
}

/** Phone-shell start-up steps that other parts of the app contribute (device events, push listeners). */
export interface ShellStartHooks {
  registerDeviceEvents?: () => void;
  registerPushListeners?: () => void;
}

const shellStartHooks: ShellStartHooks = { registerDeviceEvents };

export function setShellStartHooks(hooks: ShellStartHooks): void {
  Object.assign(shellStartHooks, hooks);
}

/** The hash of a custom-scheme address: from its first "#" to the end, or empty. */
export function hashOfAddress(url: string): string {
  const index = url.indexOf('#');
  return index === -1 ? '' : url.slice(index);
}

export function startApp(dispatch: Dispatch): void {
  if (isMobileShell()) {
    shellStartHooks.registerDeviceEvents?.();
    shellStartHooks.registerPushListeners?.();
    const universalLinks = getPhoneShellPlugin<UniversalLinksPlugin>('universalLinks');
    universalLinks?.subscribe(null, (link) => {
      dispatch({ type: DEEP_LINK, params: link.params ?? {}, hash: link.hash ?? '' });
    });
    window.handleOpenURL = (url: string) => {
      dispatch({ type: DEEP_LINK, params: {}, hash: hashOfAddress(String(url)) });
    };
  }
  dispatch({ type: INIT_APP });
}

/** Starts at once outside the phone shell or when it is already ready, else on its device-ready event. */
export function scheduleStart(dispatch: Dispatch): void {
  if (!isMobileShell() || isPhoneShellReady()) {
    startApp(dispatch);
  } else {
    onceDeviceReady(() => startApp(dispatch));
  }
}

/** The network's return and the app's return to the foreground become actions. */
export function listenToPlatformEvents(dispatch: Dispatch): void {
  window.addEventListener('online', () => dispatch({ type: RESUME_NETWORK_CONNECTION }));
  onPhoneShellEvent(PHONE_SHELL_EVENTS.resume, () => dispatch({ type: RESUME_APP }));
}
