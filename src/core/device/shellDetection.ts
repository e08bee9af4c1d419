import { getPhoneShellPlatform, isPhoneShellPresent, isPhoneShellReady } from '../../platform/phoneShell';

/** True when the phone shell's platform object is present (not in a browser or the desktop shell). */
export function isMobileShell(): boolean {
  return isPhoneShellPresent();
}

/** True in the phone shell on iOS. */
export function isIOS(): boolean {
  return isMobileShell() && getPhoneShellPlatform() === 'ios';
}

/** The shell's ready flag, set by the start-up script on its device-ready event. */
export function isDeviceReady(): boolean {
  return isPhoneShellReady();
}
