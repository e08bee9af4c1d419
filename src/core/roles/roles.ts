import type { Breakpoint } from '@mui/material/styles';
import { ROLE_CODE } from '../auth/UserRecord';
import { ROUTES, type RoutePath } from '../routes/routes';

// A role code of the user record; codes are ordered, a higher code is a higher role.
export type RoleCodeValue = number;

// The role rule of a route entry.
export interface RoleRequirement {
  roles: readonly RoleCodeValue[];
  onlySpecifiedRoles?: boolean;
}

// What the drawer and home predicates may test; built once per drawing from the user record and the width.
export interface RoleFlags {
  width: Breakpoint;
  isBarista: boolean;
  hasFoodiesModule: boolean;
  hasShuttlesModule: boolean;
  hasPortalModule: boolean;
  hasMaltorModule: boolean;
  hasRightHearModule: boolean;
  hasParkingModule: boolean;
  debugMode: boolean;
  organizationName: string;
}

// The role rule that drawer entries (`MenuItem`) and home buttons (`HomeActionItem`) carry.
export interface RoleRule<F extends object = RoleFlags> {
  requiredRoles?: RoleCodeValue | readonly RoleCodeValue[];
  onlyRequiredRoles?: boolean;
  customAuthorizationLogic?: (flags: F) => boolean;
}

export interface MenuItemRule<F extends object = RoleFlags> extends RoleRule<F> {
  subItems?: readonly MenuItemRule<F>[];
}

export type HomeActionItemRule<F extends object = RoleFlags> = RoleRule<F>;

export interface ItemWithExtras<T, F> {
  item: T;
  extras: F;
}

// The user record fields the flags come from (the record may lack any of them).
export interface RoleFlagsSource {
  barista?: boolean;
  hasFoodiesModule?: boolean;
  hasShuttlesModule?: boolean;
  hasPortalModule?: boolean;
  hasMaltorModule?: boolean;
  hasRightHearModule?: boolean;
  hasParkingModule?: boolean;
  debugMode?: boolean;
  organizationName?: string;
}

// A flag the record lacks counts as false, so every predicate answers a boolean.
export function buildRoleFlags(user: RoleFlagsSource, width: Breakpoint): RoleFlags {
  return {
    width,
    isBarista: user.barista === true,
    hasFoodiesModule: user.hasFoodiesModule === true,
    hasShuttlesModule: user.hasShuttlesModule === true,
    hasPortalModule: user.hasPortalModule === true,
    hasMaltorModule: user.hasMaltorModule === true,
    hasRightHearModule: user.hasRightHearModule === true,
    hasParkingModule: user.hasParkingModule === true,
    debugMode: user.debugMode === true,
    organizationName: user.organizationName ?? '',
  };
}

// One listed role admits that role, any higher one and ADMIN; an exact list admits only its members.
// Two or more roles without the exact flag admit nobody: such a rule is a mistake in a table, not a grant.
export function hasRequiredRole(
  userRole: RoleCodeValue | undefined,
  requiredRoles: RoleCodeValue | readonly RoleCodeValue[],
  onlyRequiredRoles: boolean = false,
): boolean {
  const roles: readonly RoleCodeValue[] = typeof requiredRoles === 'number' ? [requiredRoles] : requiredRoles;
  if (userRole === undefined) {
    return false;
  }
  if (onlyRequiredRoles) {
    return roles.includes(userRole);
  }
  if (roles.length === 1) {
    return userRole === ROLE_CODE.ADMIN || userRole >= roles[0];
  }
  return false;
}

export function getDefaultCasesRoute(role: RoleCodeValue | undefined): RoutePath | undefined {
  switch (role) {
    case ROLE_CODE.END_USER:
      return ROUTES.CASES_MY;
    case ROLE_CODE.SERVICE_PROVIDER:
    case ROLE_CODE.QUEUE_MANAGER:
      return ROUTES.CASES_ASSIGNED;
    case ROLE_CODE.SITE_MANAGER:
    case ROLE_CODE.ADMIN:
      return ROUTES.CASES_ALL;
    default:
      return undefined;
  }
}

export function getDefaultOrdersRoute(role: RoleCodeValue | undefined, isBarista: boolean): RoutePath {
  return role === ROLE_CODE.SERVICE_PROVIDER && isBarista ? ROUTES.BARISTA_ORDERS : ROUTES.ORDERS_MY;
}

function kindOf(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  return Array.isArray(value) ? 'array' : typeof value;
}

function isAllowed<F extends object>(entry: RoleRule<F>, userRole: RoleCodeValue, flags: F): boolean {
  if (entry.requiredRoles !== undefined && !hasRequiredRole(userRole, entry.requiredRoles, entry.onlyRequiredRoles)) {
    return false;
  }
  const predicate: unknown = entry.customAuthorizationLogic;
  if (predicate === undefined) {
    return true;
  }
  if (typeof predicate !== 'function') {
    throw new Error(`customAuthorizationLogic must be of type function, current type is ${kindOf(predicate)}`);
  }
  const answer: unknown = predicate(flags);
  if (typeof answer !== 'boolean') {
    throw new Error(`customAuthorizationLogic must be return a boolean, current return type is ${kindOf(answer)}`);
  }
  return answer;
}

// Cuts a drawer or home table down to the entries the user may use (sub-entries one level deep).
// The caller's table is never changed.
export function filterItemsByRole<T extends MenuItemRule<F>, F extends object = RoleFlags>(
  items: readonly T[],
  userRole: RoleCodeValue,
  paramsObject?: F,
  withExtras?: false,
): T[];
export function filterItemsByRole<T extends MenuItemRule<F>, F extends object = RoleFlags>(
  items: readonly T[],
  userRole: RoleCodeValue,
  paramsObject: F,
  withExtras: true,
): ItemWithExtras<T, F>[];
export function filterItemsByRole<T extends MenuItemRule<F>, F extends object = RoleFlags>(
  items: readonly T[],
  userRole: RoleCodeValue,
  paramsObject: F = {} as F,
  withExtras: boolean = false,
): T[] | ItemWithExtras<T, F>[] {
  if (typeof userRole !== 'number' || userRole === 0) {
    throw new Error(`userRole is required and must be of type number, current type is ${kindOf(userRole)}`);
  }
  if (paramsObject === null || typeof paramsObject !== 'object' || Array.isArray(paramsObject)) {
    throw new Error(`paramsObject must be of type object, current type is ${kindOf(paramsObject)}`);
  }
  const kept: T[] = [];
  for (const entry of items) {
    if (!isAllowed(entry, userRole, paramsObject)) {
      continue;
    }
    const copy: T = { ...entry };
    if (entry.subItems !== undefined) {
      copy.subItems = entry.subItems.filter((subItem) => isAllowed(subItem, userRole, paramsObject));
    }
    kept.push(copy);
  }
  return withExtras ? kept.map((item) => ({ item, extras: paramsObject })) : kept;
}
