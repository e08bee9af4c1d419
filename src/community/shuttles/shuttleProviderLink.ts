import { settings } from '../../settings';
import { buildApiUrl } from '../../core/api/buildApiUrl';
import { getBearerToken } from '../../core/api/apiMemory';
import { httpClient } from '../../core/api/httpClient';
import { isMobileShell } from '../../core/device/shellDetection';
import { openInAppBrowser, openNewWindow } from '../../platform/outsidePages';

const IN_APP_BROWSER_OPTIONS = 'location=no,closebuttoncaption=Back,hideurlbar=yes,toolbar=yes';

interface OpticityTokenAnswer {
  status?: unknown;
  data?: { token?: unknown } | null;
}

/**
 * The shuttle provider's token for the organisation, read outside the store. There is no fallback to the
 * default API: without an organisation nothing is sent.
 */
export async function fetchOpticityToken(company: string, options: { useDevServer?: boolean } = {}): Promise<string> {
  if (!company) throw new Error('No organisation to ask for a shuttle token');
  const path = `/api/user/opticityToken${options.useDevServer ? '?useOpticityDevServer=true' : ''}`;
  const response = await httpClient
    .get<OpticityTokenAnswer>(buildApiUrl(company, path), {
      headers: { Authorization: `Bearer ${getBearerToken()}` },
      validateStatus: () => true,
    })
    .catch((error: unknown) => {
      // The client's error carries the request with its bearer header; callers log what they get.
      throw new Error(`Could not get token: ${error instanceof Error ? error.message : 'no answer'}`);
    });
  const token = response.data?.data?.token;
  if (response.status !== 200 || response.data?.status !== true || typeof token !== 'string' || token === '') {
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
