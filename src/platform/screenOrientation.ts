/**
 * Locking the screen's orientation: the phone shell's orientation plug-in when it offers one, else the
 * browser's own lock. Either may refuse (a desktop browser, a page not in full screen); a refusal is
 * logged and the page goes on in whatever orientation the device has.
 */
import { getPhoneShellPlugin } from './phoneShell';

export type OrientationLock = 'landscape' | 'portrait';

export interface ScreenOrientationPlugin {
  lock(orientation: OrientationLock): Promise<void> | void;
}

export const SCREEN_ORIENTATION_PLUGIN = 'screenOrientation';

interface LockableOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>;
}

export async function lockScreenOrientation(orientation: OrientationLock): Promise<boolean> {
  try {
    const plugin = getPhoneShellPlugin<ScreenOrientationPlugin>(SCREEN_ORIENTATION_PLUGIN);
    if (plugin) {
      await plugin.lock(orientation);
      return true;
    }
    const screenOrientation =
      typeof screen === 'undefined' ? undefined : (screen.orientation as unknown as LockableOrientation | undefined);
    if (!screenOrientation?.lock) return false;
    await screenOrientation.lock(orientation);
    return true;
  } catch (error) {
    console.warn('The screen orientation could not be locked', error);
    return false;
  }
}
