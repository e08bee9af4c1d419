import { ROUTES } from './routes';

/**
 * The desktop shell's page that shows an outside address in its browser view. The community tiles and the
 * new-case wizard's tiles both lead there; the address travels whole as one query value.
 */
export function buildWebsiteRedirectAddress(url: string): string {
  return `${ROUTES.COMMUNITY_REDIRECT}?${new URLSearchParams({ url }).toString()}`;
}
