/**
 * The OpenID sign-in in the phone shell: the provider's page opens in the phone's own browser, outside the
 * app, and the provider answers at the app's own address "tessaro://auth", which the shell hands to the page
 * (startApp turns it into a "DEEP_LINK").
 */
import { getPhoneShellPlugin } from './phoneShell';

export const PHONE_SHELL_AUTH_REDIRECT_URI = 'tessaro://auth';

/** The phone shell's browser plug-in; the target "_system" opens the phone's own browser. */
export interface InAppBrowserPlugin {
  open(url: string, target: string, options?: string): unknown;
}

export const IN_APP_BROWSER_PLUGIN = 'inAppBrowser';

/** Opens a sign-in or sign-out page of the provider outside the app. */
export function openAuthPageOutsideApp(url: string): void {
  const browser = getPhoneShellPlugin<InAppBrowserPlugin>(IN_APP_BROWSER_PLUGIN);
  if (!browser) throw new Error('The phone shell offers no browser to open the sign-in page in');
  browser.open(url, '_system');
}
