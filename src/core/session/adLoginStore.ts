import { readStoredJson } from './sessionStore';

/** The OpenID sign-in, stored under "adLogin"; its presence selects the OpenID path. */
export interface AdLoginRecord {
  company: string;
  clientId: string;
  authority: string;
  /** The sign-in name from the identity token; empty until an answer has been read. */
  username: string;
}

export const AD_LOGIN_KEY = 'adLogin';

export function saveAdLogin(company: string, clientId: string, authority: string, username?: string | null): void {
  const record: AdLoginRecord = { company, clientId, authority, username: username ?? '' };
  localStorage.setItem(AD_LOGIN_KEY, JSON.stringify(record));
}

export function getAdLogin(): AdLoginRecord | null {
  const value = readStoredJson(AD_LOGIN_KEY);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AdLoginRecord) : null;
}

export function removeAdLogin(): void {
  localStorage.removeItem(AD_LOGIN_KEY);
}
