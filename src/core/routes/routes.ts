// The app's page addresses. Key spellings are fixed (the four "RESTURANTS" keys included): other code names them.
export const ROUTES = {
  LOGIN: '/login',
  LOGOUT: '/logout',
  FORGOT_PASSWORD: '/forgotPassword',
  HOME: '/home',
  SETTINGS: '/settings',
  FEEDBACK: '/feedback',
  COMMUNITY: '/community',
  COMMUNITY_CATEGORYID_PARAM: '/community/:categoryId',
  COMMUNITY_LANGUAGE: '/community/language',
  COMMUNITY_INFOPAGES: '/community/info-pages',
  COMMUNITY_INFOPAGES_INFOPAGEID_PARAM: '/community/info-pages/:infoPageId',
  COMMUNITY_RESTURANTS: '/community/restaurants',
  COMMUNITY_RESTURANTS_RESTAURANTID_PARAM: '/community/restaurants/:restaurantId',
  COMMUNITY_RESTURANTS_CATEGORIES: '/community/restaurants/categories',
  COMMUNITY_RESTURANTS_CATEGORIES_CATEGORYID_PARAM: '/community/restaurants/categories/:categoryId',
  COMMUNITY_REDIRECT: '/community/redirect',
  CASES: '/cases',
  CASES_MY: '/cases/my',
  CASES_ASSIGNED: '/cases/assigned',
  CASES_ALL: '/cases/all',
  WORKPLAN: '/workPlan',
  ORDERS_ORDERID: '/orders/:orderId',
  ORDERS_NEW_SITES: '/orders/new/sites',
  ORDERS_ORDERID_SITES_SITEID_PARAM: '/orders/:orderId/sites/:siteId',
  ORDERS_ORDERID_CATEGORIES_CATEGORYID_PARAM: '/orders/:orderId/categories/:categoryId',
  ORDERS_ORDERID_ITEMS_ITEMID_PARAM: '/orders/:orderId/items/:itemId',
  ORDERS_ORDERID_ITEMS: '/orders/:orderId/items',
  ORDERS: '/orders',
  ORDERS_MY: '/orders/my',
  ORDERS_ASSIGNED: '/orders/assigned',
  ORDERS_ALL: '/orders/all',
  BARISTA_ORDERS: '/barista-orders',
  SHUTTLES: '/shuttles',
  PARKING_FIND_MY_CAR: '/parking/find-my-car',
  PARKING_DASHBOARD: '/parking/dashboard',
  FLOORS: '/parking/dashboard/floors',
  DEBUG: '/debug',
} as const;

export type RouteKey = keyof typeof ROUTES;
export type RoutePath = (typeof ROUTES)[RouteKey];
export type RouteParams = Readonly<Record<string, string | number>>;

const ROUTE_PATHS: ReadonlySet<string> = new Set<string>(Object.values(ROUTES));

// Fills the named parameters of a table path. Only table paths are accepted, so a typo fails loudly here
// instead of sending the user to the not-found page.
export function buildRoute(route: string, params: RouteParams): string {
  if (!ROUTE_PATHS.has(route)) {
    throw new Error(`route ${route} is not found in ROUTES object (maybe you should add a new route to routes)`);
  }
  if (params === null || typeof params !== 'object' || Array.isArray(params)) {
    throw new Error('paramObj should be an object');
  }
  let result: string = route;
  for (const [key, value] of Object.entries(params)) {
    if (!route.includes(key)) {
      throw new Error(`route ${route} does not include a ${key} param`);
    }
    const placeholder = `:${key}`;
    const at = result.indexOf(placeholder);
    if (at >= 0) {
      // Encoded so that a value from outside (an id from a server or a link) stays one path segment.
      result = result.slice(0, at) + encodeURIComponent(String(value)) + result.slice(at + placeholder.length);
    }
  }
  return result;
}
