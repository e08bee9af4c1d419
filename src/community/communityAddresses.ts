import { isWebAddress } from '../core/frame/outsideLinks';
import { buildRoute, ROUTES } from '../core/routes/routes';

const SIX_HEX_DIGITS = /^[0-9a-f]{6}$/i;

/**
 * The page colour carried by "clr": "#" and its six hexadecimal digits, or "" when it is missing or
 * anything else, so an address can never put its own text into a style rule.
 */
export function readColorParameter(search: string): string {
  const clr = new URLSearchParams(search).get('clr');
  return clr !== null && SIX_HEX_DIGITS.test(clr) ? `#${clr}` : '';
}

/** A sub-category page, coloured like the tile that leads there. */
export function buildCommunityCategoryAddress(id: string, color: string | null | undefined): string {
  const clr = color ? color.slice(1) : '';
  return `${buildRoute(ROUTES.COMMUNITY_CATEGORYID_PARAM, { categoryId: id })}?${new URLSearchParams({ clr }).toString()}`;
}

/** A restaurant's details page, coloured like the card that leads there. */
export function buildRestaurantAddress(venueId: string, color: string | null | undefined): string {
  const clr = color ? color.slice(1) : '';
  return `${buildRoute(ROUTES.COMMUNITY_RESTURANTS_RESTAURANTID_PARAM, { restaurantId: venueId })}?${new URLSearchParams({ clr }).toString()}`;
}

/** The outside address the redirect page shows, or null unless it is an absolute http(s) address. */
export function readRedirectUrl(search: string): string | null {
  const url = new URLSearchParams(search).get('url');
  return url !== null && isWebAddress(url) ? url : null;
}
