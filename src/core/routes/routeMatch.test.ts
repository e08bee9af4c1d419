/*
 * Tries single route patterns against pathnames and checks the decoding of a pathname on its own.
 * A table of pattern, pathname and expected result feeds one shared check, with null standing for
 * no match. Compiled expressions are cached by pattern and exact flag for the whole module, so
 * rows that share both also share one expression.
 */
import { describe, expect, it } from 'vitest';
import { decodePathname, matchPattern, MATCH_ALL, type PathPattern } from './routeMatch';

describe('matching a route pattern', () => {
  // In the '/Orders/a%2Fb/ITEMS/7' row the expression sees %2F as ordinary characters, so orderId
  // captures a%2Fb and only then becomes a/b, while url keeps the encoded form. '/cases/ALL' is
  // lowercased just for the word lookup and reaches params as ALL.
  it.each<[PathPattern, string, { url: string; params: Record<string, string | undefined> } | null]>([
    [{ pattern: '/home', exact: true }, '/home', { url: '/home', params: {} }],
    [{ pattern: '/home', exact: true }, '/HOME', { url: '/HOME', params: {} }],
    [{ pattern: '/home', exact: true }, '/home/', { url: '/home/', params: {} }],
    [{ pattern: '/home', exact: true }, '/home/x', null],
    [{ pattern: '/home', exact: true }, '/homes', null],
    [{ pattern: '/home', exact: false }, '/home/x/y', { url: '/home', params: {} }],
    [{ pattern: '/home', exact: false }, '/homes', null],
    [{ pattern: '/orders/:orderId', exact: true }, '/orders/42', { url: '/orders/42', params: { orderId: '42' } }],
    [{ pattern: '/orders/:orderId', exact: true }, '/orders/', null],
    [{ pattern: '/orders/:orderId', exact: true }, '/orders/42/items', null],
    [
      { pattern: '/orders/:orderId/items/:itemId', exact: true },
      '/Orders/a%2Fb/ITEMS/7',
      { url: '/Orders/a%2Fb/ITEMS/7', params: { orderId: 'a/b', itemId: '7' } },
    ],
    [{ pattern: '/cases/:type?', exact: true }, '/cases', { url: '/cases', params: { type: undefined } }],
    [{ pattern: '/cases/:type?', exact: true }, '/cases/my', { url: '/cases/my', params: { type: 'my' } }],
    [{ pattern: '/cases/:type?', exact: true }, '/cases/my/1', null],
    [{ pattern: '/cases/:type', exact: false }, '/cases/my/1', { url: '/cases/my', params: { type: 'my' } }],
    [
      { pattern: '/cases/:type', exact: true, paramWords: { type: ['my', 'all'] } },
      '/cases/ALL',
      { url: '/cases/ALL', params: { type: 'ALL' } },
    ],
    [{ pattern: '/cases/:type', exact: true, paramWords: { type: ['my', 'all'] } }, '/cases/other', null],
    [{ pattern: '/index.html', exact: true }, '/index.html', { url: '/index.html', params: {} }],
    [{ pattern: '/index.html', exact: true }, '/indexXhtml', null],
    [{ pattern: MATCH_ALL, exact: true }, '/any/where', { url: '/any/where', params: {} }],
  ])('%j on %s', (pattern, pathname, expected) => {
    const match = matchPattern(pattern, pathname);
    // A failed match is compared as null itself. toEqual skips undefined properties, so the
    // '/cases' row would also pass if type were absent from params.
    expect(match && { url: match.url, params: match.params }).toEqual(expected);
  });

  it('decodes each segment, keeping a slash inside a segment apart and a broken encoding as it came', () => {
    // Splitting comes first: a%2Fb decodes to a/b and its slash is encoded again, while %E0%A4%A
    // ends in an incomplete escape, so decoding throws and that one segment stays.
    expect(decodePathname('/orders/a%2Fb/caf%C3%A9/%E0%A4%A')).toBe('/orders/a%2Fb/café/%E0%A4%A');
  });
});
