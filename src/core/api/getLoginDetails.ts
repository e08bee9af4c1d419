import { buildApiUrl } from './buildApiUrl';
import { httpClient } from './httpClient';

/** How a company's users sign in. */
export interface LoginDetails {
  LoginType: 'UserPassword' | 'AD' | string;
  ClientId?: string | null;
  Authority?: string | null;
}

/** The company's login details, read outside the store and without token. */
export async function getLoginDetails(company: string): Promise<LoginDetails> {
  // Refuses a name that cannot be a host label before anything is sent.
  const address = buildApiUrl(company, '/api/user/loginDetails');
  const response = await httpClient.get<unknown>(address, { headers: { Accept: false } });
  const details = response.data;
  if (typeof details !== 'object' || details === null || typeof (details as LoginDetails).LoginType !== 'string') {
    throw new Error('The login details of the company are not readable');
  }
  return details as LoginDetails;
}
