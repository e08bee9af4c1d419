/*
 * Turns the current router address and the signed-in user into what is on screen. A selector
 * reduces the store to a flat set of props, a memoized component hands them to the view, and the
 * view takes the first matching entry of the route table and draws its outcome, a page or a
 * redirect. Guarded entries are drawn inside the route guard, the others directly.
 */
import { memo, Suspense } from 'react';
import { shallowEqual } from 'react-redux';
import type { Location } from 'history';
import { useAppSelector, type RootState } from '../../core/store/storeTypes';
import type { UserRecord } from '../../core/auth/UserRecord';
import { AuthorizedRoute } from '../../core/routes/AuthorizedRoute';
import { findRoute, homepageOf, type RouteInputs, type RouteOutcome } from './appRouteTable';
import { decodePathname, type RouteMatch } from '../../core/routes/routeMatch';
import { isBaristaUser, isCommunityBoundUser } from '../../core/routes/homepageRoute';
import { NoUserModulesFound } from '../../core/routes/NoUserModulesFound';
import { PageGroupErrorBoundary } from '../../core/routes/PageGroupErrorBoundary';
import { Redirect } from '../../core/routes/Redirect';
import { RouteLoadingFallback } from '../../core/routes/RouteLoadingFallback';
import { FirstPageShown } from '../../core/routes/firstPageShown';
import { selectUser } from '../../core/auth/authSelectors';

export interface AppRoutesProps {
  isLoggedIn: boolean;
  isCommunityBound: boolean;
  /** Absent while signed out. */
  userModules: readonly string[] | undefined;
  location: Pick<Location, 'pathname'> | null | undefined;
  isBarista: boolean;
  authUser: UserRecord | undefined;
}

/**
 * The key test picks the branch, since an outcome carries either a redirect target or a page. The
 * values are spread after the match, so a value named "match" would replace it.
 */
function RouteOutcomeView({ outcome, match }: { outcome: RouteOutcome; match: RouteMatch }) {
  if ('redirectTo' in outcome) {
    return <Redirect to={outcome.redirectTo} />;
  }
  const Page = outcome.page;
  return <Page match={match} {...outcome.values} />;
}

/** The only place where addresses become pages. */
export function AppRoutesView({
  isLoggedIn,
  isCommunityBound,
  userModules,
  location,
  isBarista,
  authUser,
}: AppRoutesProps) {
  // Comes before the route lookup, so a signed-in user without modules gets this notice at every
  // address, and no redirect runs. Undefined modules are normal while signed out, hence the
  // sign-in test.
  if (isLoggedIn && (userModules === undefined || userModules.length === 0)) {
    return (
      <main id="routes" style={{ position: 'relative', height: '100%' }}>
        <NoUserModulesFound />
      </main>
    );
  }
  // A missing location counts as "/", whose entry redirects to the homepage when signed in and to
  // the login page otherwise.
  const pathname = decodePathname(location?.pathname ?? '/');
  const inputs: RouteInputs = { isLoggedIn, isCommunityBound, isBarista, authUser };
  const { entry, match } = findRoute(pathname);
  // Drawn by entry shape alone, so two entries that show the same page keep it mounted.
  const shown = <RouteOutcomeView outcome={entry.show(match, inputs)} match={match} />;
  return (
    <main id="routes" style={{ position: 'relative', minHeight: '100%' }}>
      <PageGroupErrorBoundary resetKey={pathname}>
        <Suspense fallback={<RouteLoadingFallback />}>
          <FirstPageShown />
          {entry.guarded ? (
            <AuthorizedRoute
              isAuthenticated={isLoggedIn}
              authUser={authUser}
              requireRoles={entry.requireRoles}
              admitUser={entry.admitUser}
              match={match}
              homepageRoute={homepageOf(inputs)}
            >
              {shown}
            </AuthorizedRoute>
          ) : (
            shown
          )}
        </Suspense>
      </PageGroupErrorBoundary>
    </main>
  );
}

/**
 * A signed-in record whose modules are not an array yields an empty list, which the view answers
 * with its notice.
 */
export function selectAppRoutesProps(state: RootState): AppRoutesProps {
  const user = selectUser(state);
  return {
    isLoggedIn: user !== undefined,
    isCommunityBound: isCommunityBoundUser(user),
    userModules: user ? (Array.isArray(user.userModules) ? user.userModules : []) : undefined,
    location: state.router.location,
    isBarista: isBaristaUser(user),
    authUser: user,
  };
}

/**
 * The selector builds a new object on each call, so the props are compared field by field; by
 * identity, each store change would redraw the routes.
 */
export const AppRoutes = memo(function AppRoutes() {
  return <AppRoutesView {...useAppSelector(selectAppRoutesProps, shallowEqual)} />;
});
