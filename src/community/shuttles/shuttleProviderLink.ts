import { settings } from '../../settings';
import { buildApiUrl } from '../../core/api/buildApiUrl';
import { getBearerToken, getRememberedCompany } from '../../core/api/apiMemory';
import { httpClient } from '../../core/api/httpClient';
import { isMobileShell } from '../../core/device/shellDetection';
import { openInAppBrowser, openNewWindow } from '../../platform/outsidePages';

const IN_APP_BROWSER_OPTIONS = 'location=no,closebuttoncaption=Back,hideurlbar=yes,toolbar=yes';

interface OpticityTokenAnswer {
  status?: unknown;
  data?: { token?: unknown } | null;
}

function originOf(address: string): string {
  return new URL(address).origin;
}

/** The shuttle provider's token for the organisation, read outside the store. */
export async function fetchOpticityToken(company: string): Promise<string> {
  const address = buildApiUrl(company, '/api/user/opticityToken');
  // The bearer token belongs to the signed-in company: an organisation naming another company's host
  // must not receive it.
  if (originOf(address) !== originOf(buildApiUrl(getRememberedCompany(), '/'))) {
    throw new Error('Could not get token');
  }
  const response = await httpClient.get<OpticityTokenAnswer>(address, {
    headers: { Authorization: `Bearer ${getBearerToken()}` },
    validateStatus: () => true,
  });
  const token = response.data?.data?.token;
  if (response.status !== 200 || response.data?.status !== true || typeof token !== 'string') {
    throw new Error('Could not get token');
  }
  return token;
}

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
  return `${settings.shuttleProviderUrl}/worker${path}?${query.toString()}`;
}

/** Opens a shuttle provider page: the in-app browser in the phone shell, a new window elsewhere. */
export async function openShuttlesPage(organizationName: string, path: string, locale: string): Promise<void> {
  const token = await fetchOpticityToken(organizationName);
  if (isMobileShell()) {
    if (!openInAppBrowser(buildOpticityUrl(token, path, locale, false), '_blank', IN_APP_BROWSER_OPTIONS)) {
      throw new Error('The phone shell offers no browser for the shuttle page');
    }
    return;
  }
  openNewWindow(buildOpticityUrl(token, path, locale, true));
}
