/*
 * Checks the restaurant screens at three levels. The pure readers turn loosely typed venue records
 * into display figures, the components draw such records from a store without any server, and the
 * whole Community screen runs against the demo back end. The first two levels share the small
 * record builders below, while the last signs in first and then counts requests in the server's
 * log. The reader cases set the rule the components build on: an odd or missing field becomes
 * null, a dash or a default picture, not an error.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';

import { COMMUNITY_DEMO_IDS, communityNavigationPanels } from '../../../../demo-server/communityTree';
import { COMMUNITY_DEMO_USERS } from '../../../../demo-server/routes/community';

import { ROUTES } from '../../../core/routes/routes';

import { signInWithToken, setUpTestServer } from '../../../testing/demoServer';
import { renderWithStore, setViewportWidth, signedInStore, userRecord } from '../../../testing/renderHelpers';
import type { Restaurant, RestaurantDetails } from '../../CommunityRecords';
import { Community } from '../Community';
import { DetailedRestaurant } from './DetailedRestaurant';
import { RestaurantsGrid } from './RestaurantsGrid';
import { DEFAULT_RESTAURANT_PHOTO, readRestaurantCard, readVenueDetails, venuePhotoAddress } from './restaurantFigures';

// Ten requests against the demo back end may take a while on a busy machine.
const SLOW = { timeout: 15000 };

/**
 * Wraps venue fields in the envelope of a details answer. The cast lets a case pass fields of the
 * wrong type, such as likes given as text, which the readers have to withstand. The id comes
 * before the spread, so a case could override it.
 */
const details = (venue: Record<string, unknown>): RestaurantDetails =>
  ({ response: { venue: { id: 'v1', ...venue } } }) as RestaurantDetails;
/**
 * A list entry has the venue at its top level with the photo beside it, unlike the details answer,
 * which nests the venue under response.
 */
const item = (venue: Record<string, unknown>, photo?: unknown): Restaurant =>
  ({ venue: { id: 'v1', ...venue }, photo }) as Restaurant;

describe('reading a venue', () => {
  // The address is prefix, then the word original, then suffix. A missing photo, a missing suffix
  // or a prefix that is not a web address gives the default picture instead.
  it.each([
    [{ prefix: 'https://pics.example/a/', suffix: '/b.jpg' }, 'https://pics.example/a/original/b.jpg'],
    [undefined, DEFAULT_RESTAURANT_PHOTO],
    [{ prefix: 'https://pics.example/' }, DEFAULT_RESTAURANT_PHOTO],
    [{ prefix: 'javascript:alert(1)//', suffix: '' }, DEFAULT_RESTAURANT_PHOTO],
  ])('the picture %j is drawn from %j', (photo, address) => {
    expect(venuePhotoAddress(photo)).toBe(address);
  });

  // For likes and rating, null and the dash mean different things: null says the details have not
  // come yet, the dash says they came without a usable figure. A count of 0 also gives the dash.
  // Names, categories and distance come from the list entry, so they are there before the details.
  it.each([
    ['before the details come', {}, undefined, { likes: null, rating: null }],
    ['no likes and no rating', {}, details({ likes: { count: 0 } }), { likes: '-', rating: '-' }],
    ['likes and a rating', {}, details({ likes: { count: 12 }, rating: 8.5 }), { likes: '12', rating: '8.5/10' }],
    ['odd detail fields', {}, details({ likes: 'many', rating: '9' }), { likes: '-', rating: '-' }],
    [
      'short names and a distance',
      { categories: [{ shortName: 'Cafe' }, {}, { shortName: 'Bakery' }], location: { distance: 250 } },
      undefined,
      { categories: 'Cafe,Bakery', distance: '250m' },
    ],
    [
      'no categories nor location',
      { categories: 'x', name: 7 },
      undefined,
      { name: '', categories: '', distance: null },
    ],
  ])('a card with %s', (_case, venue, venueDetails, expected) => {
    // Only the fields named in the row are compared, so each row states just what it is about.
    expect(readRestaurantCard(item(venue), venueDetails)).toMatchObject(expected);
  });

  it('reads the details page fields, keeping the tag order and leaving out what is missing', () => {
    const full = readVenueDetails(
      details({
        name: 'Olive',
        price: { tier: 2 },
        attributes: {
          groups: [
            { type: 'wifi', summary: 'Wi-Fi' },
            { type: 'creditCards', summary: 'Cards' },
            { type: 'wheelchairAccessible', summary: 'Ramp' },
            { type: 'drinks', summary: 'Bar' },
          ],
        },
        hours: { isOpen: false },
        location: { address: '12 Road', country: 'Israel' },
        url: 'javascript:alert(1)',
        photos: { groups: [{ items: [{ prefix: 'https://p.example/', suffix: '/1.jpg' }, null] }] },
      }),
    );
    // The wheelchair group sets the accessible flag and, like the credit card group, stays out of
    // the tags, so four groups give two tags. The null photo keeps its place as the default
    // picture, so two items still give two addresses. The address joins only the parts that are
    // present.
    expect(full).toMatchObject({
      priceTier: 2,
      tags: ['Wi-Fi', 'Bar'],
      accessible: true,
      isOpen: false,
      address: '12 Road, Israel',
      urlIsWebAddress: false,
      photos: ['https://p.example/original/1.jpg', DEFAULT_RESTAURANT_PHOTO],
      bestPhoto: DEFAULT_RESTAURANT_PHOTO,
    });
    // A tier above the scale is capped: 9 becomes 4, the number of price icons the page draws.
    expect(readVenueDetails(details({ price: { tier: 9 } }))?.priceTier).toBe(4);
    // With only an id, the name is an empty string and the lists are empty, while single figures
    // are null. isOpen is null here and not false, which keeps unknown hours apart from a closed
    // venue.
    expect(readVenueDetails(details({}))).toMatchObject({
      name: '',
      rating: null,
      likes: null,
      priceTier: null,
      accessible: false,
      isOpen: null,
      address: null,
      phone: null,
      url: null,
      tags: [],
      photos: [],
      firstCategoryName: null,
    });
    // No details at all give null and not a record of empty fields, so a caller can tell the two
    // apart.
    expect(readVenueDetails(undefined)).toBeNull();
  });
});

describe('the details page', () => {
  it('draws every figure of a full venue', () => {
    renderWithStore(
      signedInStore(userRecord()),
      <DetailedRestaurant
        backgroundColor="#70BDC6"
        restaurantJson={details({
          name: 'The Olive Tree',
          rating: 8.5,
          likes: { count: 112 },
          price: { tier: 2 },
          attributes: { groups: [{ type: 'wheelchairAccessible' }, { type: 'drinks', summary: 'Full bar' }] },
          hours: { isOpen: true },
          location: { address: '12 Harbour Road', city: 'Springfield', country: 'Israel' },
          contact: { formattedPhone: '+972 3-555-0101' },
          url: 'https://olive-tree.example/',
          categories: [{ name: 'Mediterranean Restaurant' }],
        })}
      />,
    );
    const page = document.querySelector<HTMLElement>('.DetailedRestaurant-root')!;
    // The colour may come from an inline style or from a style sheet, so both are tried. In
    // decimal, 70, BD and C6 are 112, 189 and 198.
    expect(page.style.backgroundColor || getComputedStyle(page).backgroundColor).toBe('rgb(112, 189, 198)');
    expect(screen.getByText('Popularity: 8.5/10')).toBeTruthy();
    expect(screen.getByText('112 Likes')).toBeTruthy();
    // Tier 2 turns the first two of the four icons white and leaves the other two grey.
    expect(
      Array.from(document.querySelectorAll('.restaurant-price svg')).map((icon) => icon.getAttribute('fill')),
    ).toEqual(['white', 'white', '#9e9e9e', '#9e9e9e']);
    // The wheelchair group above has no summary, so this text depends on the group's type alone.
    expect(screen.getByText('Accessible Restaurant')).toBeTruthy();
    expect(screen.getByText('Open Now')).toBeTruthy();
    // No description: the first category's name in italics.
    expect(document.querySelector('.restaurant-description')?.textContent).toBe('Mediterranean Restaurant');
    expect(screen.getByText('Address: 12 Harbour Road, Springfield, Israel')).toBeTruthy();
    // The raw text is compared because getByText trims by default and would not notice the leading
    // space.
    expect(document.querySelector('.restaurant-phone')?.textContent).toBe(' Phone: +972 3-555-0101');
    const link = screen.getByRole('link', { name: 'https://olive-tree.example/' });
    expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    expect(within(document.querySelector('.restaurant-tags')!).getByText('Full bar')).toBeTruthy();
  });

  it('draws a venue with nothing but its id, and shows nothing found without details', () => {
    const store = signedInStore(userRecord());
    const { unmount } = renderWithStore(
      store,
      <DetailedRestaurant backgroundColor="" restaurantJson={details({ url: 'javascript:alert(1)' })} />,
    );
    expect(document.querySelector('.DetailedRestaurant-root')).not.toBeNull();
    // An address that is not a web address is still shown, but as plain text, so nothing on the
    // page can be clicked to run it.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('javascript:alert(1)')).toBeTruthy();
    // The selector lists three classes, so null means that none of the three blocks was drawn.
    expect(document.querySelector('.restaurant-price, .restaurant-likes, .restaurant-hours')).toBeNull();
    // The first page has to go before the second is rendered, because the queries look through the
    // whole document.
    unmount();
    renderWithStore(store, <DetailedRestaurant backgroundColor="" restaurantJson={undefined} />);
    expect(screen.getByText('We did not find any results, try another search.')).toBeTruthy();
  });
});

describe('an empty restaurant list', () => {
  it('shows its heading and no grid', () => {
    renderWithStore(signedInStore(userRecord()), <RestaurantsGrid restaurants={[]} />);
    expect(screen.getByRole('heading').textContent).toBe('Sorry, we did not find results on this category');
    expect(document.querySelector('.RestaurantsGrid-root')).toBeNull();
  });
});

describe('the restaurant grid against the demo back end', () => {
  const server = setUpTestServer();

  const signIn = (userName: string) => signInWithToken(server, userName);

  it('fetches each venue once, silently, and fills the cards in; a mount with a full cache fetches nothing', async () => {
    setViewportWidth(1280);
    await signIn(COMMUNITY_DEMO_USERS.browser);
    const path = `/community/restaurants/categories/${COMMUNITY_DEMO_IDS.restaurantsFoursquareId}`;
    const store = signedInStore(
      userRecord({ userModules: ['CMP'], navigationPanels: communityNavigationPanels(100000000) }),
      path,
    );
    // The match is built by hand and passed as a prop, so its url and categoryId have to agree
    // with the path given to the store.
    const match = {
      pattern: ROUTES.COMMUNITY_RESTURANTS_CATEGORIES_CATEGORYID_PARAM,
      url: path,
      params: { categoryId: COMMUNITY_DEMO_IDS.restaurantsFoursquareId },
    };
    const { unmount } = renderWithStore(store, <Community match={match} />);
    // The cards come with the list, and the details follow with one request per venue. Both waits
    // have to end before the requests are counted, or the count could be taken too early.
    await waitFor(() => expect(document.querySelectorAll('.restaurant-card')).toHaveLength(10), SLOW);
    await waitFor(() => expect(store.getState().community.detailedRestaurants).toHaveLength(10), SLOW);
    // A function and not a value, so that each call reads the log as it then stands; the count
    // after the second mount needs this. The prefix leaves requests other than those for venue
    // details out of the count.
    const detailsPaths = () =>
      server.context
        .state()
        .requestLog.filter((request) => request.path.startsWith('/api/restaurants/venue-'))
        .map((request) => request.path);
    // Ten different paths and ten requests in total together mean exactly one request per venue.
    // Either check alone would let a repeated or a missing venue through.
    expect(new Set(detailsPaths()).size).toBe(10);
    expect(detailsPaths()).toHaveLength(10);
    expect(store.getState().community.loading).toBe(false);

    const card = (id: string) => document.querySelector(`.restaurant-card[data-venue-id="${id}"]`)!;
    // The store can be full before the cards are drawn again, so this text is waited for. The dash
    // proves that the details arrived, since before them the figure is null.
    await waitFor(() => expect(card('venue-noodle-bar').querySelector('.restaurant-likes')?.textContent).toBe('-'));
    expect(card('venue-olive-tree').querySelector('.restaurant-rating')?.textContent).toBe('8.5/10');
    expect(card('venue-corner-cafe').querySelector('.restaurant-card-categories')?.textContent).toBe('Cafe,Bakery');
    expect(card('venue-corner-cafe').querySelector('.restaurant-distance')?.textContent).toBe('250m');
    // Without a distance the element is left out altogether, not drawn empty.
    expect(card('venue-food-truck').querySelector('.restaurant-distance')).toBeNull();

    unmount();
    // The same store is used again, so its ten details are still there. The log was not cleared,
    // so a total of still ten means the second mount asked for none.
    renderWithStore(store, <Community match={match} />);
    await waitFor(() => expect(document.querySelectorAll('.restaurant-card')).toHaveLength(10), SLOW);
    expect(detailsPaths()).toHaveLength(10);
  });
});
