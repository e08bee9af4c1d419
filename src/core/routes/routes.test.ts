/*
 * Holds the path table to its size, uniqueness and key order, and runs the function that fills
 * placeholders through accepted values, values that need encoding and input it must refuse. Most
 * rows take their route from ROUTES, because buildRoute accepts a route only when it equals one of
 * the table's values.
 */
import { describe, expect, it } from 'vitest';
import { buildRoute, ROUTES, type RouteParams } from './routes';

describe('ROUTES', () => {
  it('holds the 37 paths in their order, each once', () => {
    const paths = Object.values(ROUTES);
    expect(paths).toHaveLength(37);
    // Two keys sharing a path would still give 37 values, but the set would shrink to 36.
    expect(new Set(paths).size).toBe(37);
    // Object.keys lists these names in the order they are written, so moving an entry at either
    // end of the table fails here.
    expect(Object.keys(ROUTES).slice(0, 4)).toEqual(['LOGIN', 'LOGOUT', 'FORGOT_PASSWORD', 'HOME']);
    expect(Object.keys(ROUTES).at(-1)).toBe('DEBUG');
    expect(paths.every((path) => path.startsWith('/'))).toBe(true);
  });
});

describe('buildRoute', () => {
  // buildRoute tests a key with a plain substring search, so "orders" is accepted for
  // '/orders/:orderId'; the search for ":orders" then finds nothing and the path comes back as it
  // was.
  it.each<[string, string, RouteParams, string]>([
    ['one parameter', ROUTES.ORDERS_ORDERID_ITEMS, { orderId: 42 }, '/orders/42/items'],
    ['two parameters', ROUTES.ORDERS_ORDERID_ITEMS_ITEMID_PARAM, { orderId: 42, itemId: 7 }, '/orders/42/items/7'],
    [
      'a text value',
      ROUTES.ORDERS_ORDERID_SITES_SITEID_PARAM,
      { orderId: 'new', siteId: 'a1' },
      '/orders/new/sites/a1',
    ],
    ['no parameters: placeholders stay', ROUTES.ORDERS_ORDERID, {}, '/orders/:orderId'],
    ['a parameter left out stays', ROUTES.ORDERS_ORDERID_ITEMS_ITEMID_PARAM, { itemId: 7 }, '/orders/:orderId/items/7'],
    ['a name found only as a word changes nothing', ROUTES.ORDERS_ORDERID, { orders: 1 }, '/orders/:orderId'],
    ['a route without parameters', ROUTES.HOME, {}, '/home'],
  ])('%s', (_, route, params, expected) => {
    expect(buildRoute(route, params)).toBe(expected);
  });

  // encodeURIComponent escapes "/", "?", "#", "=" and ":" but leaves dots, hence
  // 1%2F..%2F..%2Fsettings. Escaping ":" also keeps an inserted value from being taken for a
  // placeholder when a later key is filled.
  it.each<[string, RouteParams, string]>([
    ['a slash', { orderId: '1/../../settings' }, '/orders/1%2F..%2F..%2Fsettings/items'],
    ['a query', { orderId: '1?x=2#y' }, '/orders/1%3Fx%3D2%23y/items'],
    ['a placeholder of its own', { orderId: ':itemId' }, '/orders/%3AitemId/items'],
  ])('keeps a value with %s inside its one segment', (_, params, expected) => {
    expect(buildRoute(ROUTES.ORDERS_ORDERID_ITEMS, params)).toBe(expected);
  });

  // Parameters are typed unknown here so that rows can hold what RouteParams forbids. The route is
  // checked before the parameters' shape, and the keys last. Null and lists need their own tests
  // in buildRoute because typeof reports "object" for both.
  it.each<[string, string, unknown, string]>([
    [
      'a pattern served by the switch but not in the table',
      '/cases/new',
      {},
      'route /cases/new is not found in ROUTES object (maybe you should add a new route to routes)',
    ],
    [
      'a key name instead of a path',
      'HOME',
      {},
      'route HOME is not found in ROUTES object (maybe you should add a new route to routes)',
    ],
    ['missing parameters', ROUTES.ORDERS_ORDERID, undefined, 'paramObj should be an object'],
    ['null parameters', ROUTES.ORDERS_ORDERID, null, 'paramObj should be an object'],
    ['parameters as text', ROUTES.ORDERS_ORDERID, '42', 'paramObj should be an object'],
    ['parameters as a list', ROUTES.ORDERS_ORDERID, [42], 'paramObj should be an object'],
    [
      'a parameter the route lacks',
      ROUTES.ORDERS_ORDERID_ITEMS,
      { orderId: 1, siteId: 2 },
      'route /orders/:orderId/items does not include a siteId param',
    ],
  ])('refuses %s', (_, route, params, message) => {
    // Given an Error, toThrow compares the whole message; a plain string would pass on any message
    // that contains it.
    expect(() => buildRoute(route, params as RouteParams)).toThrow(new Error(message));
  });
});
