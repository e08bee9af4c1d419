import type { ComponentType } from 'react';
import type { UserRecord } from '../../core/auth/UserRecord';
import { USER_ROLE } from '../../core/auth/UserRecord';
import type { RoleRequirement } from '../../core/roles/roles';
import { LIST_SCOPE, type ListScope } from '../../cases/listScope';
import { ROUTES } from '../../core/routes/routes';
import { MATCH_ALL, matchPattern, type PathPattern, type RouteMatch } from '../../core/routes/routeMatch';
import type { RoleRequirementRule } from '../../core/routes/AuthorizedRoute';
import { getHomepageRoute } from '../../core/routes/homepageRoute';
import * as signedOutPages from './pageGroups';
import { guardedPageOf, type SignedInPageName } from './guardedPages';
import type { RoutePageProps } from '../../core/routes/pageGroup';

export type RoutePage = ComponentType<RoutePageProps>;

type SignedOutPageName = keyof typeof signedOutPages;

/**
 * A page group that route entries draw: a signed-out one comes with the first script's list of groups
 * (pageGroups.ts), a signed-in one with the signed-in parts (signedInPages.ts).
 */
export type PageName = SignedOutPageName | SignedInPageName;

function isSignedOutPage(name: PageName): name is SignedOutPageName {
  return Object.hasOwn(signedOutPages, name);
}

/** What an entry draws for its page group; a signed-in group draws through its stand-in (guardedPages.tsx). */
export function pageComponent(name: PageName): RoutePage {
  return isSignedOutPage(name) ? signedOutPages[name] : guardedPageOf(name);
}

/** What the routes know of the signed-in user. */
export interface RouteInputs {
  isLoggedIn: boolean;
  isCommunityBound: boolean;
  isBarista: boolean;
  authUser: UserRecord | undefined;
}

export type RouteOutcome = { redirectTo: string } | { page: RoutePage; values?: Readonly<Record<string, unknown>> };

export interface RouteDefinition extends PathPattern {
  /** The page group the entry draws; none for an entry that only redirects. */
  page?: PageName;
  /** Goes through the route guard (sign-in, role rule and user test): every entry of a signed-in page group. */
  guarded: boolean;
  requireRoles?: RoleRequirementRule;
  admitUser?: (user: UserRecord) => boolean;
  show: (match: RouteMatch, inputs: RouteInputs) => RouteOutcome;
}

const LIST_WORDS = ['my', 'assigned', 'all'] as const;
type ListWord = (typeof LIST_WORDS)[number];

/** The list word of the case and order list routes: the scope given to the page and its role rule. */
export const CASE_TYPE_ROUTE_PARAMS: Readonly<
  Record<ListWord, { caseType: ListScope; requireRoles: RoleRequirement }>
> = {
  my: { caseType: LIST_SCOPE.MY, requireRoles: { roles: [USER_ROLE.END_USER] } },
  assigned: {
    caseType: LIST_SCOPE.ASSIGNED,
    requireRoles: { roles: [USER_ROLE.SERVICE_PROVIDER, USER_ROLE.QUEUE_MANAGER], onlySpecifiedRoles: true },
  },
  all: { caseType: LIST_SCOPE.ALL, requireRoles: { roles: [USER_ROLE.SITE_MANAGER] } },
};

function listWordOf(match: RouteMatch, name: string): ListWord {
  return (match.params[name] ?? '').toLowerCase() as ListWord;
}

const END_USER_OR_HIGHER: RoleRequirement = { roles: [USER_ROLE.END_USER] };

export const homepageOf = (inputs: RouteInputs) => getHomepageRoute(inputs);
const drawn = (name: PageName, values?: Readonly<Record<string, unknown>>): RouteOutcome => ({
  page: pageComponent(name),
  values,
});
const rootRedirect = (_match: RouteMatch, inputs: RouteInputs): RouteOutcome => ({
  redirectTo: inputs.isLoggedIn ? homepageOf(inputs) : ROUTES.LOGIN,
});

/**
 * An entry at one pattern that draws its page group (`show` decides, when it may also redirect or gives the
 * page values from the address); an entry without a page group only redirects. A new page is one entry here
 * and its group's loader in signedInPages.ts.
 */
function entry(
  pattern: string,
  page: PageName | undefined,
  extra: Partial<Omit<RouteDefinition, 'pattern' | 'page' | 'guarded'>> = {},
): RouteDefinition {
  const show = extra.show ?? (page ? () => drawn(page) : rootRedirect);
  return { pattern, exact: true, page, guarded: page !== undefined && !isSignedOutPage(page), ...extra, show };
}

const community = (pattern: string) => entry(pattern, 'Community');
const shuttles = (pattern: string, pathSuffix: string) =>
  entry(pattern, 'ShuttlesPage', { show: () => drawn('ShuttlesPage', { pathSuffix }) });
const listEntry = (pattern: string, page: 'Cases' | 'Orders', param: 'caseType' | 'orderType') =>
  entry(pattern, page, {
    show: (match) => drawn(page, { [param]: CASE_TYPE_ROUTE_PARAMS[listWordOf(match, param)].caseType }),
    paramWords: { [param]: LIST_WORDS },
    requireRoles: (match) => CASE_TYPE_ROUTE_PARAMS[listWordOf(match, param)]?.requireRoles,
  });

/** The route entries in matching order: the first entry that matches is the only one drawn. */
export const APP_ROUTES: readonly RouteDefinition[] = [
  entry('/', undefined),
  entry('/index.html', undefined),
  entry(ROUTES.LOGIN, 'Login', {
    show: (_match, inputs) => (inputs.isLoggedIn ? { redirectTo: homepageOf(inputs) } : drawn('Login')),
  }),
  entry(ROUTES.FORGOT_PASSWORD, 'ForgotPassword'),
  entry(ROUTES.HOME, 'Home', {
    show: (_match, inputs) => {
      const homepage = homepageOf(inputs);
      return homepage === ROUTES.HOME ? drawn('Home') : { redirectTo: homepage };
    },
  }),
  community(ROUTES.COMMUNITY_RESTURANTS_CATEGORIES_CATEGORYID_PARAM),
  community(ROUTES.COMMUNITY_RESTURANTS_CATEGORIES),
  community(ROUTES.COMMUNITY_REDIRECT),
  community(ROUTES.COMMUNITY_RESTURANTS_RESTAURANTID_PARAM),
  community(ROUTES.COMMUNITY_LANGUAGE),
  community(ROUTES.COMMUNITY_INFOPAGES_INFOPAGEID_PARAM),
  community(ROUTES.COMMUNITY_CATEGORYID_PARAM),
  community(ROUTES.COMMUNITY),
  entry(ROUTES.LOGOUT, 'Logout'),
  entry(ROUTES.SETTINGS, 'SettingsPage'),
  // Only a barista runs the order board; anyone else is sent to the homepage route.
  entry(ROUTES.BARISTA_ORDERS, 'OrdersGrid', { admitUser: (user) => Boolean(user.barista) }),
  entry(`${ROUTES.CASES}/new`, 'NewCaseWizard', { requireRoles: END_USER_OR_HIGHER }),
  listEntry(`${ROUTES.CASES}/:caseType`, 'Cases', 'caseType'),
  listEntry(`${ROUTES.ORDERS}/:orderType`, 'Orders', 'orderType'),
  entry(ROUTES.ORDERS_ORDERID, 'NewOrder', { exact: false, requireRoles: END_USER_OR_HIGHER }),
  entry(`${ROUTES.CASES}/:caseId/chat`, 'Chat'),
  entry(ROUTES.WORKPLAN, 'WorkPlan', { requireRoles: { roles: [USER_ROLE.SERVICE_PROVIDER] } }),
  shuttles(`${ROUTES.SHUTTLES}/new`, '/newshuttle'),
  shuttles(`${ROUTES.SHUTTLES}/requests`, '/myshuttles'),
  shuttles(`${ROUTES.SHUTTLES}/rides/:rideId?`, ''),
  entry(ROUTES.PARKING_FIND_MY_CAR, 'FindMyCar', { requireRoles: END_USER_OR_HIGHER }),
  entry(ROUTES.PARKING_DASHBOARD, 'ParkingDashBoard', { requireRoles: END_USER_OR_HIGHER }),
  entry(`${ROUTES.FLOORS}/:parkingLotId`, 'FloorDivision', { requireRoles: END_USER_OR_HIGHER }),
  entry(`${ROUTES.FEEDBACK}/:caseId`, 'Feedback'),
  // The diagnostics page is for users whose record turns on debug mode, as the drawer's entry is.
  entry(ROUTES.DEBUG, 'DebugPage', { admitUser: (user) => Boolean(user.debugMode) }),
  entry(MATCH_ALL, 'PageNotFound', { exact: false }),
];

export interface FoundRoute {
  entry: RouteDefinition;
  match: RouteMatch;
}

/** The first entry that matches the path; the final "*" matches every path. */
export function findRoute(pathname: string, entries: readonly RouteDefinition[] = APP_ROUTES): FoundRoute {
  for (const entry of entries) {
    const match = matchPattern(entry, pathname);
    if (match) {
      return { entry, match };
    }
  }
  throw new Error(`No route entry matches ${pathname}`);
}
