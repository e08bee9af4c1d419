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
import * as guardedPages from './guardedPages';
import type { RoutePageProps } from '../../core/routes/pageGroup';

// The guarded entries show stand-ins that draw their page from the signed-in parts.
const pages = { ...signedOutPages, ...guardedPages };

export type RoutePage = ComponentType<RoutePageProps>;

/** What the routes know of the signed-in user. */
export interface RouteInputs {
  isLoggedIn: boolean;
  isCommunityBound: boolean;
  isBarista: boolean;
  authUser: UserRecord | undefined;
}

export type RouteOutcome = { redirectTo: string } | { page: RoutePage; values?: Readonly<Record<string, unknown>> };

export interface RouteDefinition extends PathPattern {
  /** Goes through the route guard: sign-in, role rule and user test. */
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
const page = (shown: RoutePage, values?: Readonly<Record<string, unknown>>) => (): RouteOutcome => ({
  page: shown,
  values,
});
const rootRedirect = (_match: RouteMatch, inputs: RouteInputs): RouteOutcome => ({
  redirectTo: inputs.isLoggedIn ? homepageOf(inputs) : ROUTES.LOGIN,
});

function exact(pattern: string, guarded: boolean, show: RouteDefinition['show'], extra: Partial<RouteDefinition> = {}) {
  return { pattern, exact: true, guarded, show, ...extra } satisfies RouteDefinition;
}

const community = (pattern: string) => exact(pattern, true, page(pages.Community));
const shuttles = (pattern: string, pathSuffix: string) =>
  exact(pattern, true, page(pages.ShuttlesPage, { pathSuffix }));

/** The route entries in matching order: the first entry that matches is the only one drawn. */
export const APP_ROUTES: readonly RouteDefinition[] = [
  exact('/', false, rootRedirect),
  exact('/index.html', false, rootRedirect),
  exact(ROUTES.LOGIN, false, (_match, inputs) =>
    inputs.isLoggedIn ? { redirectTo: homepageOf(inputs) } : { page: pages.Login },
  ),
  exact(ROUTES.FORGOT_PASSWORD, false, page(pages.ForgotPassword)),
  exact(ROUTES.HOME, true, (_match, inputs) => {
    const homepage = homepageOf(inputs);
    return homepage === ROUTES.HOME ? { page: pages.Home } : { redirectTo: homepage };
  }),
  community(ROUTES.COMMUNITY_RESTURANTS_CATEGORIES_CATEGORYID_PARAM),
  community(ROUTES.COMMUNITY_RESTURANTS_CATEGORIES),
  community(ROUTES.COMMUNITY_REDIRECT),
  community(ROUTES.COMMUNITY_RESTURANTS_RESTAURANTID_PARAM),
  community(ROUTES.COMMUNITY_LANGUAGE),
  community(ROUTES.COMMUNITY_INFOPAGES_INFOPAGEID_PARAM),
  community(ROUTES.COMMUNITY_CATEGORYID_PARAM),
  community(ROUTES.COMMUNITY),
  exact(ROUTES.LOGOUT, true, page(pages.Logout)),
  exact(ROUTES.SETTINGS, true, page(pages.SettingsPage)),
  // Only a barista runs the order board; anyone else is sent to the homepage route.
  exact(ROUTES.BARISTA_ORDERS, true, page(pages.OrdersGrid), { admitUser: (user) => Boolean(user.barista) }),
  exact(`${ROUTES.CASES}/new`, true, page(pages.NewCaseWizard), { requireRoles: END_USER_OR_HIGHER }),
  exact(
    `${ROUTES.CASES}/:caseType`,
    true,
    (match) => ({
      page: pages.Cases,
      values: { caseType: CASE_TYPE_ROUTE_PARAMS[listWordOf(match, 'caseType')].caseType },
    }),
    {
      paramWords: { caseType: LIST_WORDS },
      requireRoles: (match) => CASE_TYPE_ROUTE_PARAMS[listWordOf(match, 'caseType')]?.requireRoles,
    },
  ),
  exact(
    `${ROUTES.ORDERS}/:orderType`,
    true,
    (match) => ({
      page: pages.Orders,
      values: { orderType: CASE_TYPE_ROUTE_PARAMS[listWordOf(match, 'orderType')].caseType },
    }),
    {
      paramWords: { orderType: LIST_WORDS },
      requireRoles: (match) => CASE_TYPE_ROUTE_PARAMS[listWordOf(match, 'orderType')]?.requireRoles,
    },
  ),
  {
    pattern: ROUTES.ORDERS_ORDERID,
    exact: false,
    guarded: true,
    requireRoles: END_USER_OR_HIGHER,
    show: page(pages.NewOrder),
  },
  exact(`${ROUTES.CASES}/:caseId/chat`, true, page(pages.Chat)),
  exact(ROUTES.WORKPLAN, true, page(pages.WorkPlan), { requireRoles: { roles: [USER_ROLE.SERVICE_PROVIDER] } }),
  shuttles(`${ROUTES.SHUTTLES}/new`, '/newshuttle'),
  shuttles(`${ROUTES.SHUTTLES}/requests`, '/myshuttles'),
  shuttles(`${ROUTES.SHUTTLES}/rides/:rideId?`, ''),
  exact(ROUTES.PARKING_FIND_MY_CAR, true, page(pages.FindMyCar), { requireRoles: END_USER_OR_HIGHER }),
  exact(ROUTES.PARKING_DASHBOARD, true, page(pages.ParkingDashBoard), { requireRoles: END_USER_OR_HIGHER }),
  exact(`${ROUTES.FLOORS}/:parkingLotId`, true, page(pages.FloorDivision), { requireRoles: END_USER_OR_HIGHER }),
  exact(`${ROUTES.FEEDBACK}/:caseId`, true, page(pages.Feedback)),
  // The diagnostics page is for users whose record turns on debug mode, as the drawer's entry is.
  exact(ROUTES.DEBUG, true, page(pages.DebugPage), { admitUser: (user) => Boolean(user.debugMode) }),
  { pattern: MATCH_ALL, exact: false, guarded: false, show: page(pages.PageNotFound) },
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
