/*
 * Draws one restaurant of the grid as a button, with its photo on one half and its name,
 * categories and figures on the other. Name, categories and distance come from the list record and
 * can show at once; likes and rating need the venue's details. Those are requested on mount and
 * read back from the store, so the card renders again when they arrive. A click hands the venue id
 * and the card's color to the grid.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppDispatch, useAppSelector } from '../../../core/store/storeTypes';
import { useMount } from '../../../kit/useMount';
import type { Restaurant } from '../../CommunityRecords';
import { getDetailedRestaurant } from '../../communityRequests';
import { selectRestaurantDetails } from '../../communitySelectors';
import { RestaurantDistanceIcon, RestaurantLikesIcon, RestaurantRatingIcon } from './RestaurantIcons';
import { readRestaurantCard, venuePhotoAddress } from './restaurantFigures';

export interface RestaurantsCardProps {
  restaurant: Restaurant;
  color: string;
  handleRestaurantClicked: (venueId: string, color: string) => void;
}

/**
 * `name` ends up in the class, as in "restaurant-likes", and is not shown.
 */
function Figure({ icon, value, name }: { icon: ReactNode; value: string; name: string }) {
  return (
    <Box
      className={`restaurant-figure restaurant-${name}`}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}
    >
      {icon}
      <span className="restaurant-figure-value">{value}</span>
    </Box>
  );
}

/** One restaurant of the list; it fetches the venue's details once, silently, unless they are cached. */
export function RestaurantsCard({ restaurant, color, handleRestaurantClicked }: RestaurantsCardProps) {
  const dispatch = useAppDispatch();
  const venueId = restaurant.venue.id;
  // Undefined means that no details are cached for this venue yet.
  const restaurantDetails = useAppSelector((state) => selectRestaurantDetails(state, venueId));
  const onGetDetailedRestaurant = (id: string) => dispatch(getDetailedRestaurant(id, false));

  // Runs for the venue the card was mounted with. The grid's key contains the venue id, so another
  // venue in the same place gets a new card and its own request.
  useMount(() => {
    if (restaurantDetails === undefined) onGetDetailedRestaurant(venueId);
  });

  // Likes and rating are null until the details arrive, which hides them. After that a count of 12
  // reads "12", while 0 or a missing count reads "-".
  const figures = readRestaurantCard(restaurant, restaurantDetails);
  return (
    <ButtonBase
      className="restaurant-card"
      data-venue-id={venueId}
      onClick={() => handleRestaurantClicked(venueId, color)}
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        height: '15vw',
        width: '100%',
        backgroundColor: color,
        color: 'white',
        textAlign: 'start',
      }}
    >
      <Box
        component="img"
        className="restaurant-card-photo"
        src={venuePhotoAddress(restaurant.photo)}
        alt=""
        sx={{ width: '50%', height: '100%', objectFit: 'cover', flexShrink: 0 }}
      />
      <Box
        sx={{
          width: '50%',
          display: 'flex',
          flexDirection: 'column',
          padding: '8px',
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <Box className="restaurant-card-name" sx={{ fontWeight: 'bold', fontSize: '1.1rem' }}>
          {figures.name}
        </Box>
        <Box className="restaurant-card-categories" sx={{ fontStyle: 'italic' }}>
          {figures.categories}
        </Box>
        <Box
          className="restaurant-card-figures"
          sx={{ marginTop: 'auto', display: 'flex', justifyContent: 'space-around', fontSize: '0.85rem' }}
        >
          {figures.distance !== null && (
            <Figure name="distance" icon={<RestaurantDistanceIcon />} value={figures.distance} />
          )}
          {figures.likes !== null && <Figure name="likes" icon={<RestaurantLikesIcon />} value={figures.likes} />}
          {figures.rating !== null && <Figure name="rating" icon={<RestaurantRatingIcon />} value={figures.rating} />}
        </Box>
      </Box>
    </ButtonBase>
  );
}
