import { isIOS, isMobileShell } from '../../core/device/shellDetection';
import { isWebAddress } from '../../core/frame/outsideLinks';
import { ROUTES } from '../../core/routes/routes';
import { isDesktopShell } from '../../platform/desktopShell';
import { launchApp, openInAppBrowser, openNewWindow } from '../../platform/outsidePages';

const IN_APP_BROWSER_OPTIONS = 'location=no,closebuttoncaption=Back';

/** The desktop shell's page that shows an outside address in its embedded browser view. */
export function desktopRedirectPath(address: string): string {
  // One query value: unencoded, an address holding "&" or "#" would lose its tail.
  return `${ROUTES.COMMUNITY_REDIRECT}?url=${encodeURIComponent(address)}`;
}

/**
 * Opens a category's outside page where the app runs. Only web addresses are opened; any other
 * (a "javascript:" address among them) does nothing and gives false.
 */
export function openOutsidePage(address: string, navigate: (path: string) => void): boolean {
  if (!isWebAddress(address)) return false;
  if (isMobileShell()) {
    if (isIOS()) {
      openInAppBrowser(address, '_blank', IN_APP_BROWSER_OPTIONS);
    } else {
      launchApp({ uri: address }).catch((error: unknown) => console.warn('The page could not be opened', error));
    }
  } else if (isDesktopShell()) {
    navigate(desktopRedirectPath(address));
  } else {
    openNewWindow(address);
  }
  return true;
}
