import { buildApiUrl } from '../../core/api/buildApiUrl';
import { getBearerToken, getRememberedCompany } from '../../core/api/apiMemory';
import { httpClient } from '../../core/api/httpClient';

interface OpticityTokenAnswer {
  status?: unknown;
  data?: { token?: unknown } | null;
}

function originOf(address: string): string {
  return new URL(address).origin;
}

/**
 * The shuttle provider's token for the organisation, read outside the store. There is no fallback to the
 * default API: without an organisation nothing is sent.
 */
export async function fetchOpticityToken(company: string, options: { useDevServer?: boolean } = {}): Promise<string> {
  if (!company) throw new Error('No organisation to ask for a shuttle token');
  const path = `/api/user/opticityToken${options.useDevServer ? '?useOpticityDevServer=true' : ''}`;
  const address = buildApiUrl(company, path);
  // The bearer token belongs to the signed-in company: an organisation naming another company's host
  // must not receive it.
  if (originOf(address) !== originOf(buildApiUrl(getRememberedCompany(), '/'))) {
    throw new Error('Could not get token');
  }
  const response = await httpClient
    .get<OpticityTokenAnswer>(address, {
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
