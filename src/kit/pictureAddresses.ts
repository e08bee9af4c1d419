import { buildSettings } from '../buildSettings';

/** Fixed once from the window's width when the app starts; no smaller picture is ever asked for. */
export const BACKGROUND_PICTURE_SIZE: string =
  typeof window !== 'undefined' && window.innerWidth >= 1280 ? '1280x800' : '960x540';

/** Builds an API address from a company name and a path: the request layer's one builder. */
export type ApiAddressBuilder = (company: string | null | undefined, path: string) => string;

// The kit cannot reach the request layer, so the core hands its builder over at start-up. Until then no
// icon address is made (the picture shows its fallback) rather than one built by a second rule.
let buildApiAddress: ApiAddressBuilder | undefined;

export function setApiAddressBuilder(builder: ApiAddressBuilder | undefined): void {
  buildApiAddress = builder;
}

function withoutTrailingSlashes(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The address of a category or outlet background picture in the uploads store. */
export function backgroundImageUrl(name: string | null | undefined): string {
  const base = withoutTrailingSlashes(buildSettings.uploadsStoreUrl);
  return `${base}/backgrounds/${encodeURIComponent(name ?? '')}_${BACKGROUND_PICTURE_SIZE}.jpg`;
}

/** The address of a server icon (the picture needs the bearer token); empty when it cannot be built. */
export function iconDownloadUrl(company: string | null | undefined, name: string | null | undefined): string {
  if (!buildApiAddress) return '';
  try {
    return buildApiAddress(company, `/api/Icon/download?name=${encodeURIComponent(name ?? '')}`);
  } catch {
    // A company name that cannot be part of an address: no picture is fetched for it.
    return '';
  }
}

/** An address as a CSS `url()` value, quoted so that no character of it can end the value. */
export function cssUrl(address: string): string {
  const escaped = address
    .replace(/["\\]/g, (character) => `\\${character}`)
    .replace(/[\n\r\f]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
