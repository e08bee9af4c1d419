/**
 * What the kit needs of the sign-in to fetch pictures and files that the back end only hands out with the
 * user's token. The kit cannot reach the request layer, so the core hands this over at start-up; until then
 * nobody counts as signed in.
 */
export interface PictureAccess {
  /** The user's bearer token; empty when nobody is signed in. */
  getBearerToken: () => string;
  /** Whether an address lies on the API that the token belongs to. */
  isApiAddress: (address: string) => boolean;
}

const signedOut: PictureAccess = { getBearerToken: () => '', isApiAddress: () => false };
let access: PictureAccess = signedOut;

export function setPictureAccess(next: PictureAccess | null): void {
  access = next ?? signedOut;
}

export function getPictureBearerToken(): string {
  return access.getBearerToken();
}

/** The headers of a picture or file request: the token only for the API's own addresses. */
export function pictureRequestHeaders(address: string, token: string = access.getBearerToken()): HeadersInit {
  return token && access.isApiAddress(address) ? { Authorization: `Bearer ${token}` } : {};
}

/** Fetches a picture or file as a data object; the token goes only to the API's own origin. */
export async function fetchPictureBlob(address: string, signal?: AbortSignal, token?: string): Promise<Blob> {
  const response = await fetch(address, { headers: pictureRequestHeaders(address, token), signal });
  if (!response.ok) throw new Error(`The picture at ${address} answered ${response.status}`);
  return response.blob();
}
