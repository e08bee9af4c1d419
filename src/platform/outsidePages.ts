/**
 * Opening pages and apps outside the app: the phone shell's in-app browser and app launcher, and a new
 * browser window elsewhere.
 */
import { getPhoneShellPlugin } from './phoneShell';
import { IN_APP_BROWSER_PLUGIN, type InAppBrowserPlugin } from './phoneShellAuth';

/** The phone shell's launcher of other apps: by package name (Android) or by an address the OS routes. */
export interface AppLauncherPlugin {
  launch(target: { packageName: string } | { uri: string }): Promise<unknown>;
}

export const APP_LAUNCHER_PLUGIN = 'appLauncher';

/** Opens an address in the phone shell's in-app browser; false when the shell offers none. */
export function openInAppBrowser(url: string, target: string, options?: string): boolean {
  const browser = getPhoneShellPlugin<InAppBrowserPlugin>(IN_APP_BROWSER_PLUGIN);
  if (!browser) return false;
  browser.open(url, target, options);
  return true;
}

/** Starts an app through the phone shell's launcher; rejects when there is no launcher or the start fails. */
export async function launchApp(target: { packageName: string } | { uri: string }): Promise<void> {
  const launcher = getPhoneShellPlugin<AppLauncherPlugin>(APP_LAUNCHER_PLUGIN);
  if (!launcher) throw new Error('The phone shell offers no app launcher');
  await launcher.launch(target);
}

/** Opens an address in a new browser window that gets neither this page as opener nor a referrer. */
export function openNewWindow(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
