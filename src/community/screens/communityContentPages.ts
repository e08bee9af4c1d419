import { matchPattern } from '../../core/routes/routeMatch';
import { ROUTES } from '../../core/routes/routes';

/** What the content area shows, by the first of these exact patterns that matches the address. */
export const COMMUNITY_CONTENT_PATTERNS = [
  ROUTES.COMMUNITY_LANGUAGE,
  ROUTES.COMMUNITY_INFOPAGES_INFOPAGEID_PARAM,
  ROUTES.COMMUNITY,
  ROUTES.COMMUNITY_RESTURANTS_RESTAURANTID_PARAM,
  ROUTES.COMMUNITY_RESTURANTS_CATEGORIES_CATEGORYID_PARAM,
  ROUTES.COMMUNITY_REDIRECT,
  ROUTES.COMMUNITY_CATEGORYID_PARAM,
] as const;

export type CommunityContentPattern = (typeof COMMUNITY_CONTENT_PATTERNS)[number];

export function findCommunityContent(pathname: string): CommunityContentPattern | null {
  return (
    COMMUNITY_CONTENT_PATTERNS.find((pattern) => matchPattern({ pattern, exact: true }, pathname) !== null) ?? null
  );
}
