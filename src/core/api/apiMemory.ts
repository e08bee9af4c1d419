import { getSession } from '../session/sessionStore';

// What the request layer remembers of the current sign-in, in memory only; the one memory of it, which the
// chat hub and the picture access read too.
let rememberedCompany = '';
let rememberedOpenIdToken = '';

export function getRememberedCompany(): string {
  return rememberedCompany;
}

export function rememberCompany(company: string | undefined): void {
  rememberedCompany = company ?? '';
}

/** The OpenID identity token of the current sign-in, or "". */
export function getRememberedOpenIdToken(): string {
  return rememberedOpenIdToken;
}

export function rememberOpenIdToken(token: string | undefined): void {
  rememberedOpenIdToken = token ?? '';
}

export function forgetSignIn(): void {
  rememberedCompany = '';
  rememberedOpenIdToken = '';
}

/** The bearer token for requests: the stored password sign-in's, else the OpenID token, else "". */
export function getBearerToken(): string {
  const session = getSession();
  if (session && typeof session.token === 'string' && session.token !== '') return session.token;
  return rememberedOpenIdToken;
}
