import { setPictureAccess } from '../../kit/pictures/pictureAccess';
import { buildApiUrl } from '../api/buildApiUrl';
import { getBearerToken, getRememberedCompany } from '../api/apiMemory';
import { getSession } from '../session/sessionStore';

/**
 * Whether an address lies on the signed-in company's API, the only origin the bearer token may go to.
 * After a reload the layer remembers no company until the stored sign-in is renewed, so the stored one counts.
 */
export function isApiAddress(address: string): boolean {
  const company = getRememberedCompany() || getSession()?.company;
  try {
    const apiOrigin = new URL(buildApiUrl(company, '/')).origin;
    return new URL(address, window.location.href).origin === apiOrigin;
  } catch {
    return false;
  }
}

/** Hands the kit's pictures the user's token and the API's origin; called once at start-up. */
export function connectPictureAccess(): void {
  setPictureAccess({ getBearerToken, isApiAddress });
}
