import { APP_ROUTES, findRoute } from '../../src/app/routes/appRouteTable';
import { decodePathname } from '../../src/core/routes/routeMatch';

/** The pattern of the route table's entry that draws an address (a path, or a whole page address). */
export function routeOf(address: string): string {
  return findRoute(decodePathname(new URL(address, 'http://app.test').pathname)).entry.pattern;
}

/**
 * The route table's entries that draw a page and that none of the addresses reaches, less those named in
 * `left` (with why): a test table that lacks a new page fails on it.
 */
export function pagesNotReached(addresses: readonly string[], left: Readonly<Record<string, string>> = {}): string[] {
  const reached = new Set(addresses.map(routeOf));
  return APP_ROUTES.filter((route) => route.page !== undefined)
    .map((route) => route.pattern)
    .filter((pattern) => !reached.has(pattern) && !(pattern in left));
}
