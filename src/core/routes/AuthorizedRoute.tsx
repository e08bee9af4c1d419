import type { ReactNode } from 'react';
import type { UserRecord } from '../auth/UserRecord';
import { hasRequiredRole, type RoleRequirement } from '../roles/roles';
import type { RouteMatch } from './routeMatch';
import { ROUTES } from './routes';
import { Redirect } from './Redirect';

export type RoleRequirementRule = RoleRequirement | ((match: RouteMatch) => RoleRequirement | undefined);

export interface RouteGuard {
  isAuthenticated: boolean;
  authUser: UserRecord | undefined;
  requireRoles?: RoleRequirementRule;
  /** A further test of the signed-in user beyond the role; who fails it goes to the homepage route. */
  admitUser?: (user: UserRecord) => boolean;
  match: RouteMatch;
  homepageRoute: string;
}

/** Where a guarded entry sends the user instead of its page, or null when the page may show. */
export function getGuardRedirect({
  isAuthenticated,
  authUser,
  requireRoles,
  admitUser,
  match,
  homepageRoute,
}: RouteGuard): string | null {
  if (!isAuthenticated || !authUser) {
    return ROUTES.LOGIN;
  }
  const requirement = typeof requireRoles === 'function' ? requireRoles(match) : requireRoles;
  if (requirement && !hasRequiredRole(authUser.role, requirement.roles, requirement.onlySpecifiedRoles ?? false)) {
    // The login route sends a signed-in user on to the homepage route.
    return ROUTES.LOGIN;
  }
  if (admitUser && !admitUser(authUser)) {
    return homepageRoute;
  }
  return null;
}

export interface AuthorizedRouteProps extends RouteGuard {
  children: ReactNode;
}

/** A guarded route entry: its page, or a redirect for a user who may not see it. */
export function AuthorizedRoute({ children, ...guard }: AuthorizedRouteProps) {
  const redirectTo = getGuardRedirect(guard);
  return redirectTo === null ? <>{children}</> : <Redirect to={redirectTo} />;
}
