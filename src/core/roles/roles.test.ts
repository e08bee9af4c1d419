/*
 * Pins down the role rules: whom a requirement admits, which default route a role gets, and which
 * menu entries a user keeps. Most checks are tables whose rows give the input and the full
 * expected result. The menu tests first build the flags from a user and a screen width, then pass
 * them with the role to filterItemsByRole, which applies the role test before an entry's own
 * predicate. The last table fixes the exact messages for unusable input.
 */
import { describe, expect, it, vi } from 'vitest';
import { ROLE_CODE } from '../auth/UserRecord';
import {
  buildRoleFlags,
  filterItemsByRole,
  getDefaultCasesRoute,
  getDefaultOrdersRoute,
  hasRequiredRole,
  type MenuItemRule,
  type RoleFlags,
  type RoleFlagsSource,
} from './roles';

/**
 * The tables below rely on the codes rising in this order, from END_USER up to ADMIN.
 */
const { END_USER, SERVICE_PROVIDER, QUEUE_MANAGER, SITE_MANAGER, ADMIN } = ROLE_CODE;
// The code of a user whose role the server does not know.
const UNKNOWN = 0;
/**
 * Includes undefined for a user without a role. No row admits it, not even the one whose required
 * code lies below every role.
 */
const EVERY_ROLE = [undefined, UNKNOWN, END_USER, SERVICE_PROVIDER, QUEUE_MANAGER, SITE_MANAGER, ADMIN];

describe('hasRequiredRole', () => {
  // Each row gives a title, the requirement, the exact flag and the roles admitted. One role,
  // alone or as a list of one, means that role or higher. With the flag set, only the listed roles
  // pass. Two roles without the flag admit nobody, and neither does an empty list.
  it.each<[string, number | number[], boolean, (number | undefined)[]]>([
    ['END_USER or higher', END_USER, false, [END_USER, SERVICE_PROVIDER, QUEUE_MANAGER, SITE_MANAGER, ADMIN]],
    [
      'END_USER or higher, as a list',
      [END_USER],
      false,
      [END_USER, SERVICE_PROVIDER, QUEUE_MANAGER, SITE_MANAGER, ADMIN],
    ],
    ['SERVICE_PROVIDER or higher', SERVICE_PROVIDER, false, [SERVICE_PROVIDER, QUEUE_MANAGER, SITE_MANAGER, ADMIN]],
    ['QUEUE_MANAGER or higher', QUEUE_MANAGER, false, [QUEUE_MANAGER, SITE_MANAGER, ADMIN]],
    ['SITE_MANAGER or higher', SITE_MANAGER, false, [SITE_MANAGER, ADMIN]],
    ['ADMIN or higher', ADMIN, false, [ADMIN]],
    [
      'a code below every role',
      UNKNOWN,
      false,
      [UNKNOWN, END_USER, SERVICE_PROVIDER, QUEUE_MANAGER, SITE_MANAGER, ADMIN],
    ],
    [
      'only SERVICE_PROVIDER, QUEUE_MANAGER',
      [SERVICE_PROVIDER, QUEUE_MANAGER],
      true,
      [SERVICE_PROVIDER, QUEUE_MANAGER],
    ],
    ['only END_USER', END_USER, true, [END_USER]],
    ['only ADMIN', [ADMIN], true, [ADMIN]],
    ['two roles without the flag', [SERVICE_PROVIDER, QUEUE_MANAGER], false, []],
    ['an empty list', [], false, []],
    ['an empty exact list', [], true, []],
  ])('%s', (_, requiredRoles, onlyRequiredRoles, admitted) => {
    // Trying every role in each row checks the refusals too: ADMIN or higher must admit one of the
    // seven values and refuse six.
    for (const role of EVERY_ROLE) {
      // One test covers all the roles, so the message names the one that failed.
      expect(hasRequiredRole(role, requiredRoles, onlyRequiredRoles), `role ${role}`).toBe(admitted.includes(role));
    }
  });

  it('reads a missing flag as false', () => {
    expect(hasRequiredRole(SITE_MANAGER, END_USER)).toBe(true);
    // Even a role that is in the list is refused when the list has two roles and the flag is
    // missing.
    expect(hasRequiredRole(ADMIN, [END_USER, ADMIN])).toBe(false);
  });
});

describe('default list routes', () => {
  // The unknown role gets no route at all, while service providers and queue managers share one,
  // as do site managers and admins.
  it.each([
    [UNKNOWN, undefined],
    [END_USER, '/cases/my'],
    [SERVICE_PROVIDER, '/cases/assigned'],
    [QUEUE_MANAGER, '/cases/assigned'],
    [SITE_MANAGER, '/cases/all'],
    [ADMIN, '/cases/all'],
  ])('cases of role %s: %s', (role, route) => {
    expect(getDefaultCasesRoute(role)).toBe(route);
  });

  // Being a barista changes the route only for a service provider; a site manager or end user with
  // the same flag still gets the ordinary orders.
  it.each([
    [SERVICE_PROVIDER, true, '/barista-orders'],
    [SERVICE_PROVIDER, false, '/orders/my'],
    [SITE_MANAGER, true, '/orders/my'],
    [END_USER, true, '/orders/my'],
    [ADMIN, false, '/orders/my'],
  ])('orders of role %s, barista %s: %s', (role, isBarista, route) => {
    expect(getDefaultOrdersRoute(role, isBarista)).toBe(route);
  });
});

interface Entry extends MenuItemRule {
  text: string;
  subItems?: readonly Entry[];
}

/**
 * Gives a real boolean, which matters because filterItemsByRole throws when a predicate returns
 * anything else.
 */
const notBarista = (flags: RoleFlags) => !flags.isBarista;

/**
 * Holds one entry for each kind of rule: predicate only, role only, both, neither, and nested
 * entries with rules of their own.
 */
const MENU: readonly Entry[] = [
  {
    text: 'CASES',
    customAuthorizationLogic: notBarista,
    subItems: [
      { text: 'MY', requiredRoles: END_USER, customAuthorizationLogic: notBarista },
      { text: 'ASSIGNED', requiredRoles: [SERVICE_PROVIDER, QUEUE_MANAGER], onlyRequiredRoles: true },
    ],
  },
  { text: 'MANAGE', subItems: [{ text: 'ALL', requiredRoles: SITE_MANAGER }] },
  { text: 'WORK_PLAN', requiredRoles: SERVICE_PROVIDER, customAuthorizationLogic: (flags) => flags.width !== 'xs' },
  { text: 'PARKING', requiredRoles: END_USER, customAuthorizationLogic: (flags) => flags.hasParkingModule },
  { text: 'DEBUG', customAuthorizationLogic: (flags) => flags.debugMode },
  { text: 'SETTINGS' },
];

/**
 * Writes a menu as short texts. An entry without subItems gives its text alone, while one whose
 * list is empty gives MANAGE(), so the two cases stay distinct.
 */
function describeEntries(entries: readonly Entry[]): string[] {
  return entries.map((entry) =>
    entry.subItems === undefined ? entry.text : `${entry.text}(${entry.subItems.map((sub) => sub.text).join(',')})`,
  );
}

describe('filterItemsByRole', () => {
  // A parent stays even when all its sub-entries are dropped, hence MANAGE() for an end user. A
  // parent that is refused takes its sub-entries with it: the barista loses CASES, although the
  // role alone would allow ASSIGNED. A site manager does not see ASSIGNED either, since that entry
  // wants exactly the listed roles.
  it.each<[string, number, RoleFlagsSource, 'xs' | 'md', string[]]>([
    ['an end user lacking every flag', END_USER, {}, 'md', ['CASES(MY)', 'MANAGE()', 'SETTINGS']],
    [
      'an end user with parking and debug',
      END_USER,
      { hasParkingModule: true, debugMode: true },
      'md',
      ['CASES(MY)', 'MANAGE()', 'PARKING', 'DEBUG', 'SETTINGS'],
    ],
    ['a service provider', SERVICE_PROVIDER, {}, 'md', ['CASES(MY,ASSIGNED)', 'MANAGE()', 'WORK_PLAN', 'SETTINGS']],
    ['a service provider on a phone width', SERVICE_PROVIDER, {}, 'xs', ['CASES(MY,ASSIGNED)', 'MANAGE()', 'SETTINGS']],
    ['a barista', SERVICE_PROVIDER, { barista: true }, 'md', ['MANAGE()', 'WORK_PLAN', 'SETTINGS']],
    ['a site manager', SITE_MANAGER, {}, 'md', ['CASES(MY)', 'MANAGE(ALL)', 'WORK_PLAN', 'SETTINGS']],
    ['an admin', ADMIN, { hasParkingModule: false }, 'md', ['CASES(MY)', 'MANAGE(ALL)', 'WORK_PLAN', 'SETTINGS']],
  ])('keeps for %s what it may use', (_, role, user, width, expected) => {
    // The flags are built even from an empty user; a flag the user lacks must come out as false,
    // or the PARKING predicate would make the filter throw.
    expect(describeEntries(filterItemsByRole(MENU, role, buildRoleFlags(user, width)))).toEqual(expected);
  });

  it('never evaluates the predicate of an entry that fails its role test', () => {
    // Would admit the entry if asked, so the empty result can come only from the role test.
    const predicate = vi.fn(() => true);
    const items: Entry[] = [{ text: 'ALL', requiredRoles: SITE_MANAGER, customAuthorizationLogic: predicate }];
    expect(filterItemsByRole(items, END_USER, buildRoleFlags({}, 'md'))).toEqual([]);
    expect(predicate).not.toHaveBeenCalled();
  });

  it('leaves the table unchanged and hands every entry the same flags object', () => {
    const before = describeEntries(MENU);
    const flags = buildRoleFlags({ organizationName: 'acme' }, 'lg');
    // With the fourth argument true, the result is a list of pairs, each holding the entry and the
    // flags, instead of the bare entries.
    const result = filterItemsByRole(MENU, END_USER, flags, true);
    expect(describeEntries(MENU)).toEqual(before);
    expect(result.map(({ item }) => item.text)).toEqual(['CASES', 'MANAGE', 'SETTINGS']);
    // Compares by identity, so an equal copy of the flags would fail.
    expect(result.every(({ extras }) => extras === flags)).toBe(true);
    // The kept entry is a new object, because its shortened list of sub-entries must not be
    // written into the shared table.
    expect(result[0].item).not.toBe(MENU[0]);
  });

  // Role 0 counts as missing although it is a number, so its message names the very type it asks
  // for. Null flags are reported as null, not as object. The first five rows pass no entries,
  // which shows that role and flags are checked before any entry. In the last row the hand-made
  // flags lack a field, and the undefined result is refused instead of being read as false.
  it.each<[string, unknown, unknown, Entry[], string]>([
    ['a missing role', undefined, {}, [], 'userRole is required and must be of type number, current type is undefined'],
    ['the role 0', UNKNOWN, {}, [], 'userRole is required and must be of type number, current type is number'],
    ['a role as text', '100000000', {}, [], 'userRole is required and must be of type number, current type is string'],
    ['null flags', END_USER, null, [], 'paramsObject must be of type object, current type is null'],
    ['flags as text', END_USER, 'md', [], 'paramsObject must be of type object, current type is string'],
    [
      'a predicate that is not callable',
      END_USER,
      {},
      [{ text: 'X', customAuthorizationLogic: true as unknown as () => boolean }],
      'customAuthorizationLogic must be of type function, current type is boolean',
    ],
    [
      'a flag missing from hand-made flags',
      END_USER,
      {},
      [{ text: 'PARKING', customAuthorizationLogic: (flags) => flags.hasParkingModule }],
      'customAuthorizationLogic must be return a boolean, current return type is undefined',
    ],
  ])('refuses %s', (_, role, flags, items, message) => {
    // Given an Error, toThrow compares the whole message; a plain string would also match a part
    // of it.
    expect(() => filterItemsByRole(items, role as number, flags as RoleFlags)).toThrow(new Error(message));
  });
});
