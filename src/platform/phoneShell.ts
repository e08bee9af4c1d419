/**
 * Our layer in front of the phone shell (the native wrapper whose web view runs the page).
 * The shell puts one global object on the window and fires its lifecycle events on the document.
 * Plug-ins hang off `plugins`; each feature declares the plug-in interface it relies on next to its use.
 */
export interface PhoneShellGlobal {
  /** "android", "ios" … as the shell reports it. */
  platformId: string;
  /** Set by the start-up script once the shell has fired its device-ready event. */
  isDeviceReady?: boolean;
  /** Minimises the app (Android's back button on the root page). */
  minimizeApp?: () => void;
  plugins?: Record<string, unknown>;
}

declare global {
  interface Window {
    phoneShell?: PhoneShellGlobal;
  }
}

/** The shell fires these on the document. */
export const PHONE_SHELL_EVENTS = {
  deviceReady: 'deviceready',
  resume: 'resume',
  backButton: 'backbutton',
} as const;

export function getPhoneShell(): PhoneShellGlobal | undefined {
  return typeof window === 'undefined' ? undefined : window.phoneShell;
}

export function isPhoneShellPresent(): boolean {
  return getPhoneShell() !== undefined;
}

export function getPhoneShellPlatform(): string | undefined {
  return getPhoneShell()?.platformId;
}

export function isPhoneShellReady(): boolean {
  return getPhoneShell()?.isDeviceReady === true;
}

export function onPhoneShellEvent(event: string, handler: () => void): () => void {
  document.addEventListener(event, handler, false);
  return () => document.removeEventListener(event, handler, false);
}

/** Runs `handler` once, on the shell's device-ready event. */
export function onceDeviceReady(handler: () => void): void {
  const listener = () => {
    document.removeEventListener(PHONE_SHELL_EVENTS.deviceReady, listener, false);
    handler();
  };
  document.addEventListener(PHONE_SHELL_EVENTS.deviceReady, listener, false);
}

export function getPhoneShellPlugin<T>(name: string): T | undefined {
  return getPhoneShell()?.plugins?.[name] as T | undefined;
}
