// Pure readers of the venue records. The places service's records are passed through by the back end, so
// every field is checked before use: a missing part is left out, never a crash.
import { isWebAddress } from '../../../core/frame/outsideLinks';
import { Palette } from '../../../kit/Palette';
import { COMMUNITY_COLOR_NAMES, type Restaurant, type RestaurantDetails } from '../../CommunityRecords';
import DEFAULT_RESTAURANT_PHOTO from './artwork/1yqB8qZ.jpg';
import RESTAURANTS_FOOTER_IMAGE from './artwork/3fAOzyV.png';

export { DEFAULT_RESTAURANT_PHOTO, RESTAURANTS_FOOTER_IMAGE };

/** Attribute types shown as tags, and the one that marks wheelchair access. */
export const RESTAURANT_TAG_TYPES: readonly string[] = ['wifi', 'outdoorSeating', 'drinks'];
export const WHEELCHAIR_ATTRIBUTE_TYPE = 'wheelchairAccessible';
export const PRICE_TIER_COUNT = 4;

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const fieldsOf = (value: unknown): Fields => (isRecord(value) ? value : {});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Card i takes the community colour at i modulo 8. */
export function restaurantCardColor(index: number): string {
  return Palette.community[COMMUNITY_COLOR_NAMES[index % COMMUNITY_COLOR_NAMES.length]!];
}

/** A venue picture: prefix, "original", suffix; the packaged picture when there is none usable. */
export function venuePhotoAddress(photo: unknown): string {
  const { prefix, suffix } = fieldsOf(photo);
  if (typeof prefix === 'string' && typeof suffix === 'string') {
    const address = `${prefix}original${suffix}`;
    if (isWebAddress(address)) return address;
  }
  return DEFAULT_RESTAURANT_PHOTO;
}

function venueOf(details: RestaurantDetails | undefined): Fields | null {
  const venue = fieldsOf(fieldsOf(details).response).venue;
  return isRecord(venue) ? venue : null;
}

export interface RestaurantCardFigures {
  name: string;
  /** The categories' short names joined by "," with no blank. */
  categories: string;
  /** "250m", or null when the venue gives no distance. */
  distance: string | null;
  /** Both null until the details are at hand; "-" for none. */
  likes: string | null;
  rating: string | null;
}

export function readRestaurantCard(
  restaurant: Restaurant,
  details: RestaurantDetails | undefined,
): RestaurantCardFigures {
  const venue = fieldsOf(fieldsOf(restaurant).venue);
  const distance = numberOf(fieldsOf(venue.location).distance);
  const categories = listOf(venue.categories)
    .map((category) => textOf(fieldsOf(category).shortName))
    .filter((name): name is string => name !== null)
    .join(',');
  const detailed = venueOf(details);
  const count = detailed && numberOf(fieldsOf(detailed.likes).count);
  const rating = detailed && numberOf(detailed.rating);
  return {
    name: textOf(venue.name) ?? '',
    categories,
    distance: distance === null ? null : `${distance}m`,
    likes: detailed ? (count ? String(count) : '-') : null,
    rating: detailed ? (rating ? `${rating}/10` : '-') : null,
  };
}

export interface VenueDetails {
  name: string;
  description: string | null;
  /** Shown in italics when there is no description. */
  firstCategoryName: string | null;
  bestPhoto: string;
  rating: number | null;
  likes: number | null;
  /** 0 to 4, or null when the venue gives no price. */
  priceTier: number | null;
  accessible: boolean;
  /** null when the venue gives no opening hours. */
  isOpen: boolean | null;
  address: string | null;
  phone: string | null;
  url: string | null;
  /** Only http(s) addresses become links. */
  urlIsWebAddress: boolean;
  tags: string[];
  photos: string[];
}

export function readVenueDetails(details: RestaurantDetails | undefined): VenueDetails | null {
  const venue = venueOf(details);
  if (!venue) return null;
  const attributes = listOf(fieldsOf(venue.attributes).groups).map(fieldsOf);
  const location = fieldsOf(venue.location);
  const street = textOf(location.address);
  const tier = numberOf(fieldsOf(venue.price).tier);
  const hours = isRecord(venue.hours) ? venue.hours : null;
  const firstPhotoGroup = fieldsOf(listOf(fieldsOf(venue.photos).groups)[0]);
  const url = textOf(venue.url);
  return {
    name: textOf(venue.name) ?? '',
    description: textOf(venue.description),
    firstCategoryName: textOf(fieldsOf(listOf(venue.categories)[0]).name),
    bestPhoto: venuePhotoAddress(venue.bestPhoto),
    rating: numberOf(venue.rating),
    likes: numberOf(fieldsOf(venue.likes).count),
    priceTier: tier === null ? null : Math.max(0, Math.min(PRICE_TIER_COUNT, Math.round(tier))),
    accessible: attributes.some((attribute) => attribute.type === WHEELCHAIR_ATTRIBUTE_TYPE),
    isOpen: hours ? hours.isOpen === true : null,
    address: street
      ? [street, textOf(location.city), textOf(location.country)].filter((part) => part !== null).join(', ')
      : null,
    phone: textOf(fieldsOf(venue.contact).formattedPhone),
    url,
    urlIsWebAddress: url !== null && isWebAddress(url),
    tags: attributes
      .filter((attribute) => typeof attribute.type === 'string' && RESTAURANT_TAG_TYPES.includes(attribute.type))
      .map((attribute) => textOf(attribute.summary))
      .filter((summary): summary is string => summary !== null),
    photos: listOf(firstPhotoGroup.items).map(venuePhotoAddress),
  };
}
