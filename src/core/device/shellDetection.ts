import { getPhoneShellPlatform, isPhoneShellPresent } from '../../platform/phoneShell';

/** True when the phone shell's platform object is present (not in a browser or the desktop shell). */
export function isMobileShell(): boolean {
  return isPhoneShellPresent();
}

/** True in the phone shell on iOS. */
export function isIOS(): boolean {
  return isMobileShell() && getPhoneShellPlatform() === 'ios';
}
