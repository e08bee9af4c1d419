/*
 * Checks the rules behind the filter controls as plain functions: which item is marked, what a
 * choice turns the filter into, which text the button shows and which suppliers a search offers.
 * Button texts go through the English dictionary, so most expectations are the words a user reads,
 * not keys.
 */
import { describe, expect, it } from 'vitest';
import type { DirectoryUser } from '../../core/reference/referenceRecords';
import { createGetMessage } from '../../texts/getMessage';
import { englishDictionary as enUS } from '../../testing/englishDictionary';
import {
  getSiteFilterLabel,
  getStatusButtonText,
  getSupplierButtonText,
  getTypeButtonKey,
  isTypeItemMarked,
  nextTypeFilter,
  searchSuppliers,
  toggleStatus,
  TYPE_ITEMS,
} from './caseFilterRules';

const getMessage = createGetMessage(enUS);
const text = (key: string) => getMessage(key);

describe('the type drop-down', () => {
  // The columns give the current type before the chosen one, while nextTypeFilter takes the chosen
  // one first.
  it.each([
    ['the marked type again switches to all', 1, 1, 0, 'case type'],
    ['another type is taken', 1, 2, 2, 'WPM'],
    ['all from all stays all', 0, 0, 0, 'case type'],
  ])('%s', (_name, current, chosen, next, button) => {
    expect(nextTypeFilter(chosen, current)).toBe(next);
    expect(text(getTypeButtonKey(next))).toBe(button);
  });

  it('never offers FOODIES and marks nothing under it, naming it on the button', () => {
    expect(TYPE_ITEMS).toEqual([0, 1, 2]);
    expect(TYPE_ITEMS.filter((item) => isTypeItemMarked(item, 3))).toEqual([]);
    // An undefined filter counts as all types, so item 0 is marked; type 3 above equals no item
    // and marks none.
    expect(TYPE_ITEMS.filter((item) => isTypeItemMarked(item, undefined))).toEqual([0]);
    expect(text(getTypeButtonKey(3))).toBe('FOODIES');
    expect(getTypeButtonKey(9)).toBe('COMMON_EMPTY');
  });
});

describe('the status drop-down', () => {
  it('keeps the keys in the order chosen, closed as 5, and no keys as no filter', () => {
    const steps: [Parameters<typeof toggleStatus>[1], Record<string, number> | null, string][] = [
      ['BeingProcessed', { BeingProcessed: 1 }, 'open'],
      ['FINISHED', { BeingProcessed: 1, FINISHED: 5 }, 'Multiple'],
      ['BeingProcessed', { FINISHED: 5 }, 'closed'],
      ['FINISHED', null, 'Status'],
    ];
    let filter: Record<string, number> | null = null;
    for (const [name, expected, button] of steps) {
      // Each step starts from the previous result, so the order of the rows matters: the third
      // removes what the first added.
      filter = toggleStatus(filter, name);
      expect(filter).toEqual(expected);
      // toEqual ignores the order of keys in an object, so the values are compared as arrays to
      // prove the order chosen.
      expect(filter ? Object.values(filter) : null).toEqual(expected ? Object.values(expected) : null);
      expect(getStatusButtonText(filter, getMessage)).toBe(button);
    }
  });
});

describe('the site button', () => {
  const sites = [{ id: 's1', name: 'Lab' }];
  // Two ids read "Multiple" without being looked up, so "s2" need not exist; a single unknown id
  // gives an empty text.
  it.each([
    [null, 'Site'],
    [[], 'Site'],
    [['s1'], 'Lab'],
    [['s1', 's2'], 'Multiple'],
    [['gone'], ''],
  ])('%j reads %j', (filter, label) => {
    expect(getSiteFilterLabel(filter, sites, getMessage)).toBe(label);
  });
});

describe('the supplier search', () => {
  // Even indexes are Ben and odd ones Anna, 20 of each, and 40 users exceed the limit of 30.
  const users: DirectoryUser[] = Array.from({ length: 40 }, (_, index) => ({
    id: `u${index}`,
    firstName: index % 2 ? 'Anna' : 'Ben',
    lastName: `Marsh${index}`,
  }));

  // "arsh3" finds Marsh3 and Marsh30 to Marsh39, which makes 11.
  it.each([
    ['an empty text offers the first 30', '', 30, 'u0'],
    ['case is ignored and the blank between the names matches', 'ANNA MARSH', 20, 'u1'],
    ['the text matches inside a name', 'arsh3', 11, 'u3'],
    ['no match offers nothing', 'zed', 0, undefined],
  ])('%s', (_name, typed, count, first) => {
    const found = searchSuppliers(users, typed);
    expect(found).toHaveLength(count);
    expect(found[0]?.id).toBe(first);
  });

  it('names the button by what is chosen', () => {
    expect(getSupplierButtonText([], getMessage)).toBe('Suppliers');
    expect(getSupplierButtonText(users.slice(0, 1), getMessage)).toBe('Ben Marsh0');
    expect(getSupplierButtonText(users.slice(0, 2), getMessage)).toBe('Multiple');
  });
});
