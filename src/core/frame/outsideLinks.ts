import { buildSettings } from '../../buildSettings';
import { isValidCompanyName } from '../api/buildApiUrl';
import { isIOS, isMobileShell } from '../device/shellDetection';
import { launchApp, openNewWindow } from '../../platform/outsidePages';

/** The fixed outside addresses, all settings of the build. */
export const OUTSIDE_LINKS = {
  get MALTOR_WEBSITE(): string {
    return buildSettings.maltorWebsite;
  },
  get MALTOR_DEEPLINK(): string {
    return buildSettings.maltorDeepLink;
  },
  get RIGHTHEAR_DEEPLINK(): string {
    return buildSettings.rightHearDeepLink;
  },
} as const;

const RIGHTHEAR_MARK = 'righthear';
const RIGHTHEAR_PACKAGE = 'com.righthear';
const TEST_ORGANIZATION = 'test';

/** Whether an address may be opened: only web addresses are, never scripts or other schemes. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The organisation's portal. The name comes from the server and becomes part of a host, so only a single
 * host label is used (a name such as "evil.example/x" would lead elsewhere); null when there is none.
 */
export function buildPortalUrl(organizationName: string | undefined): string | null {
  if (organizationName === TEST_ORGANIZATION) return buildSettings.testPortalUrl;
  if (!organizationName || !isValidCompanyName(organizationName)) return null;
  try {
    const portal = new URL(`https://${buildSettings.portalHost}`);
    portal.hostname = `${organizationName}.${portal.hostname}`;
    return portal.href;
  } catch {
    return null;
  }
}

/**
 * Opens an outside address: in the phone shell through the app launcher (the RightHear app by its package
 * name where the device allows it), elsewhere in a new window. Addresses other than web addresses are
 * refused (false).
 */
export async function openOutsideUrl(url: string): Promise<boolean> {
  if (!isWebAddress(url)) {
    console.warn('Not opened: not a web address', url);
    return false;
  }
  if (!isMobileShell()) {
    openNewWindow(url);
    return true;
  }
  if (url.includes(RIGHTHEAR_MARK) && !isIOS()) {
    try {
      await launchApp({ packageName: RIGHTHEAR_PACKAGE });
      return true;
    } catch {
      // Not installed or not startable by name: its link still leads to it (or to its store page).
    }
  }
  try {
    await launchApp({ uri: url });
  } catch (error) {
    console.error(error);
  }
  return true;
}
