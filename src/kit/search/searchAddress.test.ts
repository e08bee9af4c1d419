/*
 * Checks that buildSearchAddress writes the expected address and that readSearchQuery gets the
 * term back out of it.
 */
import { describe, expect, it } from 'vitest';
import { buildSearchAddress, readSearchQuery } from './searchAddress';

describe('the search address', () => {
  it.each([
    [{ pathname: '/cases/my', search: '' }, 'lamp', '/cases/my?q=lamp'],
    [{ pathname: '/cases/my', search: '?q=old&sort=1' }, 'new', '/cases/my?q=new&sort=1'],
    [{ pathname: '/cases/my', search: '?sort=1&q=old' }, '', '/cases/my?sort=1'],
    [{ pathname: '/cases/my', search: '?q=old' }, '', '/cases/my'],
    [{ pathname: '/workPlan' }, 'a b&c=d#e?', '/workPlan?q=a+b%26c%3Dd%23e%3F'],
  ])('from %j with %j goes to %s', (location, term, expected) => {
    expect(buildSearchAddress(location, term)).toBe(expected);
    // An address without a question mark is sliced at its end, giving an empty query, which must
    // read as null.
    expect(readSearchQuery(expected.slice(expected.indexOf('?') >= 0 ? expected.indexOf('?') : expected.length))).toBe(
      term || null,
    );
  });
});
