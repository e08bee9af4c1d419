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
