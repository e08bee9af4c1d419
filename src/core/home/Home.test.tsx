/*
 * Renders the home page with a signed-in store and checks it from the outside. The tables vary
 * role, module flags and width, then compare the keys of the drawn buttons or the sizes that
 * follow from their number. The last test clicks buttons and tells router pushes from new windows.
 * Width and phone shell are globals here, so they are set before rendering and cleaned up after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { USER_ROLE } from '../auth/UserRecord';
import { renderWithStore, setViewportWidth, signedInStore, userRecord } from '../../testing/renderHelpers';
import { Home } from './Home';

const { END_USER, SERVICE_PROVIDER, QUEUE_MANAGER, SITE_MANAGER, ADMIN, UNKNOWN } = USER_ROLE;
/**
 * Falls in the md width class, where the page uses its desktop layout; 400 falls in xs.
 */
const SD = 1000;
const XS = 400;

const buttons = () => [...document.querySelectorAll('.home-button-item')] as HTMLElement[];
/**
 * Text keys rather than titles, so the lists do not depend on the language. They come in document
 * order, which lets a comparison check the order of the buttons too.
 */
const keys = () => buttons().map((button) => button.dataset.textKey);

beforeEach(() => setViewportWidth(SD));
// A phone shell left behind would add the RightHear button for later users who have that module.
afterEach(() => {
  delete window.phoneShell;
  delete (window as { matchMedia?: unknown }).matchMedia;
});

describe('the home page', () => {
  // Each row gives a name, the role, extra user fields, the width and the expected keys. The admin
  // has the RightHear module but no such button, because there is no phone shell. The barista is a
  // service provider as well, yet the flag takes away the case and work-plan buttons and leaves
  // the orders.
  it.each([
    ['an end user', END_USER, {}, SD, ['HOME_ITEM_OPEN_CASE', 'HOME_ITEM_CASES_MY']],
    [
      'a service provider at md',
      SERVICE_PROVIDER,
      {},
      SD,
      ['HOME_ITEM_OPEN_CASE', 'HOME_ITEM_CASES_MY', 'HOME_ITEM_CASES_ASSIGNED', 'HOME_ITEM_WORK_PLAN'],
    ],
    [
      'a service provider at xs',
      SERVICE_PROVIDER,
      {},
      XS,
      ['HOME_ITEM_OPEN_CASE', 'HOME_ITEM_CASES_MY', 'HOME_ITEM_CASES_ASSIGNED'],
    ],
    [
      'a queue manager with food',
      QUEUE_MANAGER,
      { hasFoodiesModule: true },
      XS,
      [
        'HOME_ITEM_OPEN_CASE',
        'HOME_ITEM_CASES_MY',
        'HOME_ITEM_CASES_ASSIGNED',
        'HOME_ITEM_OPEN_ORDER',
        'HOME_ITEM_ORDERS_MY',
        'HOME_ITEM_ORDERS_ASSIGNED',
      ],
    ],
    [
      'a site manager',
      SITE_MANAGER,
      {},
      SD,
      ['HOME_ITEM_OPEN_CASE', 'HOME_ITEM_CASES_MY', 'HOME_ITEM_CASES_ALL', 'HOME_ITEM_WORK_PLAN'],
    ],
    [
      'an admin with food and the meal card, in a browser',
      ADMIN,
      { hasFoodiesModule: true, hasMaltorModule: true, hasRightHearModule: true },
      SD,
      [
        'HOME_ITEM_OPEN_CASE',
        'HOME_ITEM_CASES_MY',
        'HOME_ITEM_CASES_ALL',
        'HOME_ITEM_WORK_PLAN',
        'HOME_ITEM_OPEN_ORDER',
        'HOME_ITEM_ORDERS_MY',
        'HOME_ITEM_ORDERS_ALL',
        'HOME_ITEM_MALTOR',
      ],
    ],
    [
      'a barista',
      SERVICE_PROVIDER,
      { barista: true, hasFoodiesModule: true },
      SD,
      ['HOME_ITEM_OPEN_ORDER', 'HOME_ITEM_ORDERS_MY', 'HOME_ITEM_ORDERS_ASSIGNED'],
    ],
    ['a user without a role sees the greeting alone', UNKNOWN, { hasFoodiesModule: true }, SD, []],
  ] as const)('%s', (_name, role, flags, width, expected) => {
    // Replaces the width set before each test, and must come before the first render, which picks
    // the buttons by it.
    setViewportWidth(width);
    renderWithStore(signedInStore(userRecord({ role, ...flags })), <Home />);
    expect(screen.getByRole('heading', { name: 'Welcome !' })).toBeInTheDocument();
    expect(keys()).toEqual(expected);
  });

  it('shows the RightHear button in an Android phone shell: six buttons, three to a row', () => {
    // Setting the shell this late is enough for the RightHear button, as its rule asks for the
    // shell whenever the buttons are filtered.
    window.phoneShell = { platformId: 'android' };
    renderWithStore(
      signedInStore(userRecord({ hasFoodiesModule: true, hasMaltorModule: true, hasRightHearModule: true })),
      <Home />,
    );
    expect(keys()).toEqual([
      'HOME_ITEM_OPEN_CASE',
      'HOME_ITEM_CASES_MY',
      'HOME_ITEM_OPEN_ORDER',
      'HOME_ITEM_ORDERS_MY',
      'HOME_ITEM_MALTOR',
      'HOME_ITEM_RIGHTHEAR',
    ]);
    // Six buttons at desktop width stand three to a row, with two gaps of 7px, so 14px come off
    // before dividing by 3.
    expect(buttons()[0]).toHaveStyle({ flex: '0 0 calc((100% - 14px) / 3)' });
  });

  // The same service provider has four buttons at 1000px but three at 400px, where the work plan
  // drops out, so width changes both the count and the layout. With one button to a row there is
  // no gap to subtract, hence 0px.
  it.each([
    [
      'four buttons at md: two to a row, in the narrower block',
      SERVICE_PROVIDER,
      SD,
      '0 0 calc((100% - 7px) / 2)',
      '37vw',
    ],
    ['three buttons below md: one to a row, growing', SERVICE_PROVIDER, XS, '1 1 calc((100% - 0px) / 1)', '55.55vw'],
    ['two buttons at md: they grow to fill the row', END_USER, SD, '1 1 calc((100% - 14px) / 3)', '55.55vw'],
  ])('lays out %s', (_name, role, width, flex, blockWidth) => {
    setViewportWidth(width);
    renderWithStore(signedInStore(userRecord({ role })), <Home />);
    expect(buttons()[0]).toHaveStyle({ flex });
    expect(document.querySelector('.home-block')).toHaveStyle({ width: blockWidth });
  });

  it('pushes a path, and opens an outside target in a new window', () => {
    const store = signedInStore(userRecord({ hasMaltorModule: true }));
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderWithStore(store, <Home />);
    fireEvent.click(screen.getByText('My Cases'));
    expect(store.getState().router.location?.pathname).toBe('/cases/my');
    // Searched within the buttons block, so that a like-named entry in the surrounding frame
    // cannot match.
    fireEvent.click(within(document.querySelector('.home-buttons') as HTMLElement).getByText('Maltor'));
    expect(open).toHaveBeenCalledWith('https://maltor.example/', '_blank', 'noopener,noreferrer');
    // Still the path of the first click: the outside target did not pass through the router.
    expect(store.getState().router.location?.pathname).toBe('/cases/my');
  });
});
