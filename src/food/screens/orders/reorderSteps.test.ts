/*
 * Pins down two decisions of the food order screens: which step the reorder pop-up takes for an
 * outlet, and which stored favourites the dialog can draw. Both functions are called directly with
 * hand-made records, so nothing is rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import type { FoodOutletRecord } from '../../foodiesRecords';
import { readFavoriteOrders } from './FavoritesDialog';
import { getReorderStep } from './ReorderPopup';

/**
 * Leaving out isOpen gives a record whose flag is undefined, which the table expects to count as
 * closed.
 */
const outlet = (id: string, isOpen?: boolean): FoodOutletRecord => ({
  id,
  name: id,
  isOpen,
  siteIsClosedMessage: 'closed',
});

describe('the reorder pop-up decides on the order’s own outlet only', () => {
  it.each<[string, boolean, FoodOutletRecord | null, ReturnType<typeof getReorderStep>]>([
    ['while the outlet loads: the spinner', true, outlet('o1', true), 'checking'],
    ['its outlet open: the confirmation', false, outlet('o1', true), 'confirm'],
    ['its outlet closed: the message', false, outlet('o1', false), 'closed'],
    ['its outlet without an open flag: the message', false, outlet('o1'), 'closed'],
    ['another outlet held from before (the request failed): cancelled', false, outlet('o2', true), 'unknown'],
    ['no outlet at all: cancelled', false, null, 'unknown'],
  ])('%s', (_name, loading, site, step) => {
    // The wanted id is fixed at 'o1', so an open 'o2' must give 'unknown' and not 'confirm'.
    expect(getReorderStep('o1', loading, site)).toBe(step);
  });
});

describe('readFavoriteOrders', () => {
  // The outer array holds the order's items, the inner one the lines of an item.
  const items = JSON.stringify([[{ categoryName: 'Latte', icon: 'coffee', question: 'Size', answer: 'Large' }]]);
  it('keeps the favourites it can draw, in order, and leaves out the others', () => {
    // Only 'a' and 7 have an id, a site and readable JSON; the number 7 comes back as the string
    // '7'.
    const shown = readFavoriteOrders([
      { id: 'a', site: { id: 's', name: 'Lobby' }, descriptionJson: items },
      { id: 'b', site: { id: 's', name: 'Lobby' }, descriptionJson: 'not json' },
      { id: 'c', descriptionJson: items },
      { site: { id: 's', name: 'Lobby' }, descriptionJson: items },
      null,
      { id: 7, site: { id: 's', name: 'Lab' }, descriptionJson: items },
    ]);
    expect(shown.map((favorite) => [favorite.id, favorite.siteName, favorite.items[0]!.lines])).toEqual([
      ['a', 'Lobby', [{ question: 'Size', answer: 'Large' }]],
      ['7', 'Lab', [{ question: 'Size', answer: 'Large' }]],
    ]);
  });
});
