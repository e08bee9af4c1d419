/*
 * Pins down the rules of the barista board as tables of input and expected result: status colours,
 * category groups, shown answers, the new-order sound, record comparison, the selection step, the
 * stored list of taken orders and icon addresses. Most cases call plain functions with small
 * made-up records. The storage cases work on the real `localStorage`, and some cases spy on
 * `console.error`, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaristaOrderRecord } from './BaristaOrderRecord';
import {
  detectNewOrder,
  getChoiceAnswer,
  getOrderHeaderColor,
  getOrderStatusColor,
  getSelectionStep,
  groupOrderItemsByCategory,
  isSameAnswerValue,
  isWebAddress,
  moreItemsParts,
  readAssignedOrderIds,
  writeAssignedOrderIds,
} from './baristaBoard';

const order = (id: string, statusCode = 1): BaristaOrderRecord => ({ id, statusCode });
/**
 * The icon carries the item's position, which lets a test tell which item of a category gave the
 * group its icon.
 */
const items = (...categories: string[]) => categories.map((category, index) => ({ category, icon: `i${index}` }));

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('order status colours', () => {
  it.each([
    [1, '#F7931E'],
    [3, '#9F9F9F'],
    [4, '#D62B37'],
  ])('status %s is %s', (status, color) => {
    expect(getOrderStatusColor(status)).toBe(color);
    expect(getOrderHeaderColor(status)).toBe(color);
  });

  it('an unknown status fails with its message, and the board draws it and a missing one grey, without an error', () => {
    // The spy is set before the calls and lets messages through; it only proves that the header
    // colour falls back without logging.
    const logged = vi.spyOn(console, 'error');
    expect(() => getOrderStatusColor(2)).toThrow('No matching color found for status = 2.');
    // The string '1' belongs here too: a code of the wrong type gets grey, not the colour of
    // status 1.
    for (const status of [null, undefined, 2, '1']) expect(getOrderHeaderColor(status)).toBe('#545454');
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('category groups on a card', () => {
  // In the first row A stands at positions 0 and 2; the group keeps icon `i0` and sums to 2, and
  // the groups follow first appearance.
  it.each<[string, string[], { name: string; icon: string; sum: number }[], ReturnType<typeof moreItemsParts>]>([
    [
      'A, B, A, C, D: three groups and one more',
      ['A', 'B', 'A', 'C', 'D'],
      [
        { name: 'A', icon: 'i0', sum: 2 },
        { name: 'B', icon: 'i1', sum: 1 },
        { name: 'C', icon: 'i3', sum: 1 },
        { name: 'D', icon: 'i4', sum: 1 },
      ],
      { count: null, key: 'ONE_MORE_ITEM' },
    ],
    [
      'six categories: three more, counted by groups',
      ['A', 'B', 'C', 'D', 'E', 'F', 'F'],
      ['A', 'B', 'C', 'D', 'E', 'F'].map((name, index) => ({ name, icon: `i${index}`, sum: name === 'F' ? 2 : 1 })),
      { count: 3, key: 'MORE_ITEMS' },
    ],
    [
      'three categories: nothing more',
      ['A', 'B', 'C'],
      ['A', 'B', 'C'].map((name, index) => ({ name, icon: `i${index}`, sum: 1 })),
      null,
    ],
  ])('%s', (_name, categories, groups, more) => {
    const found = groupOrderItemsByCategory(items(...categories));
    expect(found).toEqual(groups);
    // Three groups are shown and the rest counted by group, not by item: seven items in six groups
    // leave 3. Exactly one left over has its own text key and a null count.
    expect(moreItemsParts(found.length, 3)).toEqual(more);
  });

  it('an order without items has no groups', () => {
    expect(groupOrderItemsByCategory(undefined)).toEqual([]);
  });
});

describe("a choice's shown answer", () => {
  // The rows fix the order of precedence: non-empty free text, then the options if there are any,
  // then the multichoice text. Of several selected options the first is shown, so b wins over c.
  it.each<[string, Parameters<typeof getChoiceAnswer>[0], string]>([
    [
      'free text first',
      { freeTextAnswer: 'hot', multichoiceAnswer: 'Large', qaAnswers: [{ name: 'x', isSelected: true }] },
      'hot',
    ],
    [
      'empty free text falls through to the options',
      {
        freeTextAnswer: '',
        qaAnswers: [
          { name: 'a', isSelected: false },
          { name: 'b', isSelected: true },
          { name: 'c', isSelected: true },
        ],
      },
      'b',
    ],
    [
      'options with none selected: empty, not the multichoice text',
      { qaAnswers: [{ name: 'a', isSelected: false }], multichoiceAnswer: 'Large' },
      '',
    ],
    ['no options: the multichoice text', { multichoiceAnswer: 'Large' }, 'Large'],
    ['nothing at all', {}, ''],
  ])('%s', (_name, choice, shown) => {
    expect(getChoiceAnswer(choice)).toBe(shown);
  });
});

describe('the new-order sound', () => {
  const a = order('a');
  const b = order('b');
  const c = order('c');
  const d = order('d');
  // The sound depends on the last place of the list: going from [a, b] to [d, a, b] leaves b last
  // and stays silent. The returned flag is meant for the next call; an empty first list keeps it
  // true, so the first list with orders is still silent.
  it.each<[string, BaristaOrderRecord[], BaristaOrderRecord[], boolean, { play: boolean; firstList: boolean }]>([
    ['first list: silent, and the flag clears', [], [a, b, c], true, { play: false, firstList: false }],
    ['first list empty: silent, the flag stays', [], [], true, { play: false, firstList: true }],
    ['a fourth order at the end', [a, b, c], [a, b, c, d], false, { play: true, firstList: false }],
    [
      'the same orders in a new list',
      [a, b, c],
      [{ ...a }, { ...b }, { ...c }],
      false,
      { play: false, firstList: false },
    ],
    ['from empty to one order', [], [a], false, { play: true, firstList: false }],
    ['a new order placed anywhere but last', [a, b], [d, a, b], false, { play: false, firstList: false }],
    ['the list empties', [a], [], false, { play: false, firstList: false }],
  ])('%s', (_name, previous, next, firstList, expected) => {
    expect(detectNewOrder(previous, next, firstList)).toEqual(expected);
  });
});

// Two rows guard against shortcuts. `{ id, x: undefined }` and `{ id, y: 1 }` have equally many
// fields, and reading `x` gives undefined on both, so the field names must be compared too. `{ 0:
// 'a' }` and `['a']` share the key "0" and differ only in being a list.
it.each<[string, unknown, unknown, boolean]>([
  [
    'equal records',
    { id: 'a', orderItems: [{ category: 'Tea', choices: [] }] },
    { id: 'a', orderItems: [{ category: 'Tea', choices: [] }] },
    true,
  ],
  ['a changed status', { id: 'a', statusCode: 1 }, { id: 'a', statusCode: 3 }, false],
  [
    'a changed answer deep inside',
    { items: [{ qaAnswers: [{ isSelected: true }] }] },
    { items: [{ qaAnswers: [{ isSelected: false }] }] },
    false,
  ],
  ['a field more', { id: 'a' }, { id: 'a', isOverdue: false }, false],
  [
    'a field missing on one side, present as undefined on the other',
    { id: 'a', x: undefined },
    { id: 'a', y: 1 },
    false,
  ],
  ['a list against a record', { 0: 'a' }, ['a'], false],
  ['null against a record', null, {}, false],
])('answer values alike: %s', (_name, a, b, same) => {
  expect(isSameAnswerValue(a, b)).toBe(same);
});

describe('the selection rule', () => {
  // Status 1 is open, 3 in progress and 4 finished. An open order is taken whether or not it is
  // listed here, while for 3 and 4 the step depends on `takenHere`.
  it.each<[string, BaristaOrderRecord | undefined, boolean, string]>([
    ['an open order is taken', order('a', 1), false, 'take'],
    ['an open order already listed is taken again', order('a', 1), true, 'take'],
    ['in progress and taken here opens', order('a', 3), true, 'open'],
    ['in progress elsewhere does nothing', order('a', 3), false, 'none'],
    ['finished and taken here is forgotten', order('a', 4), true, 'forget'],
    ['finished elsewhere does nothing', order('a', 4), false, 'none'],
    ['an unknown status does nothing', order('a', 7), true, 'none'],
    ['no selected order', undefined, true, 'none'],
  ])('%s', (_name, selected, takenHere, step) => {
    expect(getSelectionStep(selected, takenHere)).toBe(step);
  });
});

describe('the taken list in storage', () => {
  it.each<[string, string | null, string[]]>([
    ['a stored list', '["a","b"]', ['a', 'b']],
    ['nothing stored', null, []],
    ['not JSON', '["a"', []],
    ['not a list', '{"a":1}', []],
    ['entries that are no ids are dropped', '["a",3,null]', ['a']],
  ])('%s', (_name, stored, ids) => {
    // The null row writes nothing and relies on the storage having been cleared after the test
    // before.
    if (stored !== null) localStorage.setItem('assignedOrderIds', stored);
    expect(readAssignedOrderIds()).toEqual(ids);
  });

  it('is written whole as JSON, and a refusing storage is only reported', () => {
    writeAssignedOrderIds(['a', 'b']);
    expect(localStorage.getItem('assignedOrderIds')).toBe('["a","b"]');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The second argument replaces the storage with one whose `setItem` throws. An error escaping
    // this call would fail the test, so it also proves that the failure is caught.
    writeAssignedOrderIds(['c'], {
      setItem: () => {
        throw new Error('quota');
      },
    });
    expect(logged).toHaveBeenCalled();
  });
});

// An http or https address counts, with the scheme in either case; other schemes, a bare path and
// a missing address don't.
it.each([
  ['https://cdn.example/i.svg', true],
  ['HTTP://x/i.svg', true],
  ['javascript:alert(1)', false],
  ['data:image/svg+xml,<svg/>', false],
  ['/icons/coffee', false],
  [undefined, false],
])('icon address %s is fetched: %s', (address, fetched) => {
  expect(isWebAddress(address)).toBe(fetched);
});
