import type { CommunityCategory } from '../core/auth/UserRecord';
import type { Palette } from '../kit/Palette';

export type { CommunityCategory };

/** The two menu categories the area knows by their fixed name. */
export const MENU_CATEGORY_NAME_ID_TYPES = {
  SERVICE_EXPERIENCE: 'Service Experience',
  LANGUAGE: 'Language',
} as const;

/** The other fixed names the tiles know. */
export const COMMUNITY_NAME_IDS = {
  FOR_ONSITE_FOODIES: 'For Onsite Foodies',
  EXTERNAL_RESTAURANTS_NEAR_ME: 'External Restaurants Near Me',
} as const;

/** The community colours in the order the tiles and restaurant cards take them. */
export const COMMUNITY_COLOR_NAMES: readonly (keyof typeof Palette.community)[] = [
  'teal',
  'lightGray',
  'gold',
  'lightBlue',
  'lightGreen',
  'lightOrange',
  'darkGray',
  'cabaret',
];

export interface VenuePhoto {
  prefix: string;
  suffix: string;
}

/** One restaurant near the site, in the venue form the back end passes through. */
export interface Restaurant {
  venue: {
    id: string;
    name?: string;
    categories?: { shortName?: string }[];
    location?: { distance?: number };
  };
  photo?: VenuePhoto;
}

/** The whole details answer of one venue, kept as it came. */
export interface RestaurantDetails {
  response: {
    venue: { id: string } & Record<string, unknown>;
  };
}

/** The venue id a details answer is cached under. */
export function getRestaurantDetailsId(details: RestaurantDetails): string {
  return details.response.venue.id;
}
