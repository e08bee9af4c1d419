import { findRoute, type RouteInputs } from './appRouteTable';
import { preloadPage } from '../../core/routes/pageGroup';
import { decodePathname } from '../../core/routes/routeMatch';
import { ROUTES } from '../../core/routes/routes';

/**
 * Starts fetching the page group of the address being opened before anything is drawn, so that the route's
 * loading fallback does not hold the page back. Who is signed in is not known yet: a stored sign-in counts
 * as signed in with the plain homepage; a guess that turns out wrong costs only an early fetch.
 */
export function preloadFirstPage(pathname: string, hasStoredSignIn: boolean): void {
  const inputs: RouteInputs = {
    isLoggedIn: hasStoredSignIn,
    isCommunityBound: false,
    isBarista: false,
    authUser: undefined,
  };
  let path = decodePathname(pathname);
  // Redirects lead on to the page, a few steps at most.
  for (let step = 0; step < 3; step += 1) {
    try {
      const { entry, match } = findRoute(path);
      if (entry.guarded && !hasStoredSignIn) {
        path = ROUTES.LOGIN;
        continue;
      }
      const outcome = entry.show(match, inputs);
      if ('page' in outcome) {
        preloadPage(outcome.page);
        return;
      }
      path = outcome.redirectTo;
    } catch {
      return;
    }
  }
}
