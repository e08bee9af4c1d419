import { decodePathname, matchPattern } from '../core/routes/routeMatch';
import { ROUTES } from '../core/routes/routes';

export type NewOrderScreen = 'picker' | 'browser' | 'preferences' | 'summary';

export interface NewOrderScreenMatch {
  screen: NewOrderScreen;
  params: { orderId?: string; siteId?: string; categoryId?: string; itemId?: string };
}

// Matched exactly and in this order; any other path under the page shows the picker.
const SCREENS: [string, NewOrderScreen][] = [
  [ROUTES.ORDERS_NEW_SITES, 'picker'],
  [ROUTES.ORDERS_ORDERID_SITES_SITEID_PARAM, 'browser'],
  [ROUTES.ORDERS_ORDERID_CATEGORIES_CATEGORYID_PARAM, 'browser'],
  [ROUTES.ORDERS_ORDERID_ITEMS_ITEMID_PARAM, 'preferences'],
  [ROUTES.ORDERS_ORDERID_ITEMS, 'summary'],
];

/** The nested screen of the new-order page for an address as the router holds it. */
export function matchNewOrderScreen(pathname: string): NewOrderScreenMatch {
  const path = decodePathname(pathname);
  for (const [pattern, screen] of SCREENS) {
    const match = matchPattern({ pattern, exact: true }, path);
    if (match) return { screen, params: { ...match.params } };
  }
  return { screen: 'picker', params: {} };
}

/** The picker's own address, which the redirect rule never leaves. */
export function isOutletPickerPath(pathname: string): boolean {
  return matchPattern({ pattern: ROUTES.ORDERS_NEW_SITES, exact: true }, decodePathname(pathname)) !== null;
}
