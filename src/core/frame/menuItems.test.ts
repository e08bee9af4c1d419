/*
 * Checks which drawer entries remain for a given role, user record and width, by running the real
 * menuItems table through filterItemsForUserWithExtras. Each result is flattened to short strings,
 * so a case can state the whole drawer in order. The phone shell is simulated through a global on
 * window, which is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { USER_ROLE } from '../auth/UserRecord';
import { buildRoleFlags, type RoleFlagsSource } from '../roles/roles';
import type { WidthClass } from '../../kit/widthClasses';
import { filterItemsForUserWithExtras } from './filterItemsForUser';
import { menuItems, type MenuItem } from './menuItems';

const { END_USER, SERVICE_PROVIDER, QUEUE_MANAGER, SITE_MANAGER, ADMIN, UNKNOWN } = USER_ROLE;

// The drawer as texts: a parent reads "TEXT[SUB, SUB]".
function drawer(role: number | undefined, user: RoleFlagsSource, width: WidthClass = 'md'): string[] {
  // A parent that lost all its subentries still prints its brackets, as in
  // "MENU_ITEM_CASES_ROOT[]", while an entry without subItems prints just its text.
  const show = (item: MenuItem): string =>
    item.subItems ? `${item.text}[${item.subItems.map(show).join(', ')}]` : item.text;
  // The role is passed on its own; the user record feeds only the flags. A case can therefore pair
  // a role with a record that holds nothing but features.
  return filterItemsForUserWithExtras(menuItems, role, buildRoleFlags(user, width)).map(({ item }) => show(item));
}

/**
 * These three are the shapes the cases entry takes for users who are not baristas. The assigned
 * list is for service providers and queue managers; site managers and admins get the full list in
 * its place.
 */
const CASES_MY = 'MENU_ITEM_CASES_ROOT[MENU_ITEM_CASES_MY]';
const CASES_ASSIGNED = 'MENU_ITEM_CASES_ROOT[MENU_ITEM_CASES_MY, MENU_ITEM_CASES_ASSIGNED]';
const CASES_ALL = 'MENU_ITEM_CASES_ROOT[MENU_ITEM_CASES_MY, MENU_ITEM_CASES_ALL]';
const SETTINGS = 'MENU_ITEM_SETTINGS';

// The tests share one window, so a shell left behind could let the RightHear entry into later
// cases.
afterEach(() => {
  delete window.phoneShell;
});

describe('the drawer entries', () => {
  // Each row holds a name, the role, the user record, the width and the expected drawer. Take the
  // barista provider at md: the cases parent fails notBarista, the shuttles entry fails
  // withShuttles although its module is on, and the work plan refuses baristas. That leaves
  // orders, the barista board and the settings. The barista rows also fix the board's widths:
  // shown at sm and md, absent at xs and lg.
  it.each([
    ['an end user without features', END_USER, {}, 'md', [CASES_MY, SETTINGS]],
    ['a service provider', SERVICE_PROVIDER, {}, 'md', [CASES_ASSIGNED, 'MENU_ITEM_WORK_PLAN', SETTINGS]],
    ['a service provider at xs has no work plan', SERVICE_PROVIDER, {}, 'xs', [CASES_ASSIGNED, SETTINGS]],
    ['a queue manager', QUEUE_MANAGER, {}, 'lg', [CASES_ASSIGNED, 'MENU_ITEM_WORK_PLAN', SETTINGS]],
    ['a site manager', SITE_MANAGER, {}, 'sm', [CASES_ALL, 'MENU_ITEM_WORK_PLAN', SETTINGS]],
    ['an admin', ADMIN, {}, 'md', [CASES_ALL, 'MENU_ITEM_WORK_PLAN', SETTINGS]],
    [
      'an end user with food',
      END_USER,
      { hasFoodiesModule: true },
      'md',
      [CASES_MY, 'MENU_ITEM_ORDERS_ROOT[MENU_ITEM_ORDERS_MY]', SETTINGS],
    ],
    [
      'a queue manager with food',
      QUEUE_MANAGER,
      { hasFoodiesModule: true },
      'md',
      [
        CASES_ASSIGNED,
        'MENU_ITEM_ORDERS_ROOT[MENU_ITEM_ORDERS_MY, MENU_ITEM_ORDERS_ASSIGNED]',
        'MENU_ITEM_WORK_PLAN',
        SETTINGS,
      ],
    ],
    [
      'an admin with food',
      ADMIN,
      { hasFoodiesModule: true },
      'md',
      [CASES_ALL, 'MENU_ITEM_ORDERS_ROOT[MENU_ITEM_ORDERS_MY, MENU_ITEM_ORDERS_ALL]', 'MENU_ITEM_WORK_PLAN', SETTINGS],
    ],
    [
      'a barista provider at md',
      SERVICE_PROVIDER,
      { barista: true, hasFoodiesModule: true, hasShuttlesModule: true },
      'md',
      [
        'MENU_ITEM_ORDERS_ROOT[MENU_ITEM_ORDERS_MY, MENU_ITEM_ORDERS_ASSIGNED]',
        'MENU_ITEM_BARISTA_ORDERS_ALL',
        SETTINGS,
      ],
    ],
    [
      'a barista site manager never gets all orders',
      SITE_MANAGER,
      { barista: true, hasFoodiesModule: true },
      'sm',
      ['MENU_ITEM_ORDERS_ROOT[MENU_ITEM_ORDERS_MY]', 'MENU_ITEM_BARISTA_ORDERS_ALL', SETTINGS],
    ],
    ['a barista at xs has no board entry', SERVICE_PROVIDER, { barista: true }, 'xs', [SETTINGS]],
    ['a barista at lg has no board entry', SERVICE_PROVIDER, { barista: true }, 'lg', [SETTINGS]],
    [
      'an end user with shuttles and parking',
      END_USER,
      { hasShuttlesModule: true, hasParkingModule: true },
      'xs',
      [
        CASES_MY,
        'MENU_ITEM_SHUTTLES[MENU_ITEM_SHUTTLES_NEW, MENU_ITEM_SHUTTLES_REQUESTS, MENU_ITEM_SHUTTLES_RIDES]',
        'MENU_ITEM_PARKING[MENU_ITEM_PARKING_FIND_MY_CAR]',
        SETTINGS,
      ],
    ],
    [
      'a provider with parking gets the dashboard',
      SERVICE_PROVIDER,
      { hasParkingModule: true },
      'xs',
      [CASES_ASSIGNED, 'MENU_ITEM_PARKING[MENU_ITEM_PARKING_FIND_MY_CAR, MENU_ITEM_PARKING_DASHBOARD]', SETTINGS],
    ],
    [
      'outside links and debug in a browser (no RightHear)',
      END_USER,
      { hasPortalModule: true, hasMaltorModule: true, hasRightHearModule: true, debugMode: true },
      'md',
      [CASES_MY, 'MENU_ITEM_PORTAL', 'MENU_ITEM_MALTOR', SETTINGS, 'DEBUG_PAGE'],
    ],
    [
      'a user without a usable role: only entries without a role rule',
      UNKNOWN,
      { hasParkingModule: true, hasShuttlesModule: true },
      'md',
      ['MENU_ITEM_CASES_ROOT[]', 'MENU_ITEM_PARKING[MENU_ITEM_PARKING_FIND_MY_CAR]', SETTINGS],
    ],
    ['a user record without a role at all', undefined, {}, 'md', ['MENU_ITEM_CASES_ROOT[]', SETTINGS]],
  ] as const)('%s', (_name, role, user, width, expected) => {
    // Compares the whole list, so an extra, missing or reordered entry fails the case.
    expect(drawer(role, user, width)).toEqual(expected);
  });

  it('shows the RightHear entry only in the phone shell', () => {
    // The entry's predicate asks for the shell while the filter runs, so the global must be set
    // before drawer() is called.
    window.phoneShell = { platformId: 'ios' };
    expect(drawer(END_USER, { hasRightHearModule: true })).toEqual([CASES_MY, 'MENU_ITEM_RIGHTHEAR', SETTINGS]);
  });

  it('gives every kept entry the very flags object, and leaves the table as it was', () => {
    // JSON leaves functions out, so this snapshot covers texts, targets, roles and nesting, but
    // not the predicates.
    const before = JSON.stringify(menuItems);
    const flags = buildRoleFlags({ hasFoodiesModule: true }, 'md');
    const kept = filterItemsForUserWithExtras(menuItems, END_USER, flags);
    // Compared by reference: an equal copy of the flags would fail.
    expect(kept.every(({ extras }) => extras === flags)).toBe(true);
    expect(JSON.stringify(menuItems)).toBe(before);
  });
});
