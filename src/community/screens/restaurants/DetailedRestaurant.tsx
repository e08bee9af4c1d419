/*
 * Shows one venue as a colored panel: photo and figures on the left; name, description, contact
 * data, tags and further photos on the right. The raw record goes through readVenueDetails first,
 * which checks each field and returns null for a part that is absent or malformed. The markup
 * therefore tests for null or an empty list and leaves out the matching row. Nothing is fetched
 * here; the details come in as a prop, and without a usable venue the nothing-found page takes the
 * panel's place.
 */
import Box from '@mui/material/Box';
import { CommunityTextKeys } from '../../../texts/keys/CommunityTextKeys';
import { useLocale } from '../../../texts/useLocale';
import type { RestaurantDetails } from '../../CommunityRecords';
import { CommunityNothingFound } from '../CommunityNothingFound';
import { OpeningHoursIcon, PriceTierIcon, RestaurantLikesIcon, WheelchairIcon } from './RestaurantIcons';
import { PRICE_TIER_COUNT, readVenueDetails } from './restaurantFigures';

export interface DetailedRestaurantProps {
  /**
   * Undefined while no details are cached for the venue.
   */
  restaurantJson: RestaurantDetails | undefined;
  /** "#" and six hexadecimal digits, or "" for none. */
  backgroundColor: string | null;
}

/**
 * Shared by the rows under the photo. `as const` keeps the literal types, so the object fits where
 * `sx` expects particular CSS keywords rather than any string.
 */
const LINE = { display: 'flex', alignItems: 'center', gap: '6px', marginTop: '1.5vh' } as const;
/**
 * Marks the price signs above the venue's tier; those within it are white.
 */
const GREY = '#9e9e9e';

/** One restaurant in detail, on a panel in the colour of the card that led here. */
export function DetailedRestaurant({ restaurantJson, backgroundColor }: DetailedRestaurantProps) {
  const { getMessage } = useLocale();
  // Takes undefined as well as a malformed record: both give null, so one check below covers them.
  const venue = readVenueDetails(restaurantJson);
  // Past this point the name is a string, possibly empty, and the best photo has an address,
  // falling back to the packaged picture.
  if (!venue) return <CommunityNothingFound />;
  // Figures are compared with null and not tested for truth, so a rating of 0 still shows as
  // "0/10" and 0 likes still get a row. The price row draws PRICE_TIER_COUNT signs, which is 4:
  // for tier 2 the indexes 0 and 1 are white and 2 and 3 grey, and for tier 0 the row stays with
  // four grey signs. Each sign after the first is pulled 8 pixels back over its neighbour. An
  // empty background color becomes undefined, so no color is set. Tags and photos are keyed by
  // index because their texts and addresses may repeat.
  return (
    <Box
      className="DetailedRestaurant-root"
      sx={{
        backgroundColor: backgroundColor || undefined,
        color: 'white',
        margin: '50px 30px 30px',
        width: 'calc(100% - 60px)',
        minHeight: 'calc(100% - 80px)',
        boxSizing: 'border-box',
        display: 'flex',
        gap: '20px',
        padding: '20px',
        fontSize: '2.25vh',
      }}
    >
      <Box
        className="DetailedRestaurant-left"
        sx={{ width: '18vw', flexShrink: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box
          component="img"
          className="restaurant-best-photo"
          src={venue.bestPhoto}
          alt=""
          sx={{ width: '100%', height: '35vh', objectFit: 'cover' }}
        />
        {venue.rating !== null && (
          <Box className="restaurant-popularity" sx={LINE}>
            {`${getMessage(CommunityTextKeys.POPULARITY)}: ${venue.rating}/10`}
          </Box>
        )}
        {venue.likes !== null && (
          <Box className="restaurant-likes" sx={LINE}>
            <RestaurantLikesIcon />
            <span>{`${venue.likes} ${getMessage(CommunityTextKeys.LIKES)}`}</span>
          </Box>
        )}
        {venue.priceTier !== null && (
          <Box className="restaurant-price" data-tier={venue.priceTier} sx={LINE}>
            {Array.from({ length: PRICE_TIER_COUNT }, (_, index) => (
              <PriceTierIcon
                key={index}
                className={index < venue.priceTier! ? 'price-tier-on' : 'price-tier-off'}
                fill={index < venue.priceTier! ? 'white' : GREY}
                style={{ marginInlineStart: index === 0 ? 0 : -8 }}
              />
            ))}
          </Box>
        )}
        {venue.accessible && (
          <Box className="restaurant-accessible" sx={LINE}>
            <WheelchairIcon />
            <span>{getMessage(CommunityTextKeys.ACCESSIBLE)}</span>
          </Box>
        )}
        {venue.isOpen !== null && (
          <Box className="restaurant-hours" sx={LINE}>
            <OpeningHoursIcon />
            <span>{getMessage(venue.isOpen ? CommunityTextKeys.OPEN : CommunityTextKeys.CLOSED)}</span>
          </Box>
        )}
      </Box>
      <Box className="DetailedRestaurant-right" sx={{ flexGrow: 1, minWidth: 0 }}>
        <Box component="h2" className="restaurant-name" sx={{ fontSize: '4.5vh', margin: 0 }}>
          {venue.name}
        </Box>
        {venue.description !== null ? (
          <Box component="p" className="restaurant-description">
            {venue.description}
          </Box>
        ) : (
          <Box component="p" className="restaurant-description" sx={{ fontStyle: 'italic' }}>
            {venue.firstCategoryName ?? ''}
          </Box>
        )}
        <Box
          className="restaurant-information"
          sx={{ display: 'flex', justifyContent: 'space-between', gap: '20px', flexWrap: 'wrap' }}
        >
          <Box>
            {venue.address !== null && (
              <Box className="restaurant-address">{`${getMessage(CommunityTextKeys.ADDRESS)}: ${venue.address}`}</Box>
            )}
            {venue.phone !== null && (
              <Box className="restaurant-phone">{` ${getMessage(CommunityTextKeys.PHONE)}: ${venue.phone}`}</Box>
            )}
          </Box>
          <Box>
            {venue.url !== null &&
              (venue.urlIsWebAddress ? (
                <Box
                  component="a"
                  className="restaurant-url"
                  href={venue.url}
                  target="_blank"
                  rel="noopener noreferrer"
                  sx={{ color: 'inherit', wordBreak: 'break-all' }}
                >
                  {venue.url}
                </Box>
              ) : (
                // Not a web page: shown, never followed.
                <Box className="restaurant-url" sx={{ wordBreak: 'break-all' }}>
                  {venue.url}
                </Box>
              ))}
            {venue.tags.length > 0 && (
              <Box
                className="restaurant-tags"
                sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', marginTop: '8px' }}
              >
                <span>{`${getMessage(CommunityTextKeys.TAGS)}: `}</span>
                {venue.tags.map((tag, index) => (
                  <span key={index} className="restaurant-tag">
                    {tag}
                  </span>
                ))}
              </Box>
            )}
          </Box>
        </Box>
        {venue.photos.length > 0 && (
          <Box className="restaurant-photos" sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', marginTop: '20px' }}>
            {venue.photos.map((photo, index) => (
              <Box
                key={index}
                component="img"
                src={photo}
                alt=""
                sx={{ width: '15vh', height: '15vh', objectFit: 'cover' }}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
