/*
 * Shows the restaurants it is given as a grid of colored cards above a footer picture, or a
 * message when there are none. The position in the list decides a card's color, and a click sends
 * that color along with the venue id into the navigation action. Fetching the details is left to
 * each card.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppDispatch } from '../../../core/store/storeTypes';
import { CommunityTextKeys } from '../../../texts/keys/CommunityTextKeys';
import { useLocale } from '../../../texts/useLocale';
import { gotoDetailedRestaurant } from '../../communityNavigation';
import type { Restaurant } from '../../CommunityRecords';
import { RestaurantsCard } from './RestaurantsCard';
import { RESTAURANTS_FOOTER_IMAGE, restaurantCardColor } from './restaurantFigures';

/** The restaurants of one venue category, three to a row at every width. */
export function RestaurantsGrid({ restaurants }: { restaurants: Restaurant[] }) {
  const dispatch = useAppDispatch();
  const { getMessage } = useLocale();
  // The details page takes the colour of the card that led to it.
  const handleRestaurantClicked = useCallback(
    (venueId: string, color: string) => dispatch(gotoDetailedRestaurant(venueId, color)),
    [dispatch],
  );

  // The hooks stand above this return because React needs them in the same order on every render,
  // whether the list is empty or not.
  if (restaurants.length === 0) {
    return (
      <Typography
        className="restaurants-none"
        component="h2"
        variant="h5"
        sx={{ padding: '50px 20px', textAlign: 'center' }}
      >
        {getMessage(CommunityTextKeys.NO_RESTAURANTS_FOUND_FOR_CATEGORY)}
      </Typography>
    );
  }
  // The key joins index and venue id, so a venue listed twice still has distinct keys. Colors
  // repeat after eight cards: index 8 gets the color of index 0. Columns have a minimum of 0, so
  // long text cannot widen one at the cost of the others.
  return (
    <Box
      className="RestaurantsGrid-root"
      sx={{ width: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        className="RestaurantsGrid-grid"
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: '10px',
          padding: '50px 50px 10px',
          flexGrow: 1,
          alignContent: 'start',
        }}
      >
        {restaurants.map((restaurant, index) => (
          <RestaurantsCard
            key={`${index}:${restaurant.venue.id}`}
            restaurant={restaurant}
            color={restaurantCardColor(index)}
            handleRestaurantClicked={handleRestaurantClicked}
          />
        ))}
      </Box>
      <Box
        className="RestaurantsGrid-footer"
        sx={{
          position: 'sticky',
          bottom: 0,
          height: 50,
          flexShrink: 0,
          backgroundColor: '#D8DDDE',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box component="img" src={RESTAURANTS_FOOTER_IMAGE} alt="" sx={{ width: 200 }} />
      </Box>
    </Box>
  );
}
