import { buildApiUrl } from '../../core/api/buildApiUrl';
import { getBearerToken } from '../../core/api/apiMemory';
import { httpClient } from '../../core/api/httpClient';

interface OpticityTokenAnswer {
  status?: unknown;
  data?: { token?: unknown } | null;
}

/** The shuttle provider's token for the organisation, read outside the store. */
export async function fetchOpticityToken(company: string): Promise<string> {
  const response = await httpClient.get<OpticityTokenAnswer>(buildApiUrl(company, '/api/user/opticityToken'), {
    headers: { Authorization: `Bearer ${getBearerToken()}` },
    validateStatus: () => true,
  });
  const token = response.data?.data?.token;
  if (response.status !== 200 || response.data?.status !== true || typeof token !== 'string') {
    throw new Error('Could not get token');
  }
  return token;
}
