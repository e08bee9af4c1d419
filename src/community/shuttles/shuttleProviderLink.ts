import { buildSettings } from '../../buildSettings';
import { fetchOpticityToken } from './shuttleRequests';
import { isMobileShell } from '../../core/device/shellDetection';
import { openInAppBrowser, openNewWindow } from '../../platform/outsidePages';

const IN_APP_BROWSER_OPTIONS = 'location=no,closebuttoncaption=Back,hideurlbar=yes,toolbar=yes';

/** The address of a shuttle provider page; the token and the ride come from outside and are encoded. */
export function buildOpticityUrl(
  token: string,
  path: string,
  locale: string,
  withTabsBar: boolean,
  ride?: string,
): string {
  const query = new URLSearchParams([
    ['token', token],
    ['source', 'tessaro'],
    ['lang', locale.slice(0, 2)],
  ]);
  if (ride) query.append('ride', ride);
  if (withTabsBar) query.append('withTabsBar', 'true');
  return `${buildSettings.shuttleProviderUrl}/worker${path}?${query.toString()}`;
}

/**
 * Opens a shuttle provider page, of one ride when `ride` is given: the in-app browser in the phone shell,
 * a new window elsewhere. The one way in, for the drawer's entries and for tapped ride messages.
 */
export async function openShuttlesPage(
  organizationName: string,
  path: string,
  locale: string,
  ride?: string,
): Promise<void> {
  const token = await fetchOpticityToken(organizationName);
  if (isMobileShell()) {
    if (!openInAppBrowser(buildOpticityUrl(token, path, locale, false, ride), '_blank', IN_APP_BROWSER_OPTIONS)) {
      throw new Error('The phone shell offers no browser for the shuttle page');
    }
    return;
  }
  openNewWindow(buildOpticityUrl(token, path, locale, true, ride));
}
