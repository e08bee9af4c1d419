/** The phone shell's keyboard plug-in: hides the on-screen keyboard that a focused input brought up. */
import { getPhoneShellPlugin, isPhoneShellPresent } from './phoneShell';

export interface KeyboardPlugin {
  hide(): void;
}

export const KEYBOARD_PLUGIN = 'keyboard';

/** Hides the phone's keyboard; does nothing outside the phone shell or when the shell offers no plug-in. */
export function hideKeyboard(): void {
  if (!isPhoneShellPresent()) return;
  getPhoneShellPlugin<KeyboardPlugin>(KEYBOARD_PLUGIN)?.hide();
}
