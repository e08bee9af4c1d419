/*
 * Checks how getFormattedAnswer turns answers of several shapes into display text, and that the
 * question kinds keep their numbers.
 */
import { describe, expect, it } from 'vitest';
import { getFormattedAnswer, ORDER_ITEM_PROPERTY_TYPES } from './foodiesRecords';

const option = (label: string, value: number) => ({
  id: `o${value}`,
  label,
  value,
  isDefault: false,
  isSelected: true,
});

describe('getFormattedAnswer', () => {
  it.each<[string, unknown, string]>([
    ['a list of options, by their labels', [option('Oat milk', 1), option('Cinnamon', 2)], 'Oat milk, Cinnamon'],
    ['an empty list', [], ''],
    ['a text, unchanged', 'Very <b>hot</b>', 'Very <b>hot</b>'],
    ['an option object, by its label', option('Large', 2), 'Large'],
    ['an object without a label', { id: 'x' }, ''],
    ['nothing', null, ''],
  ])('%s', (_name, answer, shown) => {
    expect(getFormattedAnswer(answer)).toBe(shown);
  });
});

it('the kinds of question are fixed', () => {
  // Menu questions and stored answers carry these numbers, so renumbering a kind would change how
  // existing data is read.
  expect(Object.isFrozen(ORDER_ITEM_PROPERTY_TYPES)).toBe(true);
  expect(ORDER_ITEM_PROPERTY_TYPES).toEqual({ FREE_TEXT: 0, SINGLE_CHOICE: 1, MULTI_CHOICE: 2 });
});
