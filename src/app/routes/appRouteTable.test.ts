/*
 * Checks that no page group is left without a route entry: the names in both group lists, less
 * those the table draws, must leave nothing over.
 */
import { describe, expect, it } from 'vitest';
import { APP_ROUTES } from './appRouteTable';
import * as signedOutPages from './pageGroups';
import { signedInPages } from './signedInPages';

describe('the route table', () => {
  it('draws every page group through some entry', () => {
    const drawn = new Set<string>(APP_ROUTES.flatMap((route) => (route.page ? [route.page] : [])));
    const groups = [...Object.keys(signedOutPages), ...Object.keys(signedInPages)];
    expect(groups.filter((name) => !drawn.has(name))).toEqual([]);
  });
});
