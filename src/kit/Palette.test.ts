/*
 * Checks both category lookups with the same index, because a colour and its text brightness are
 * decided separately: 14 has no colour and yet counts as bright.
 */
import { describe, expect, it } from 'vitest';
import { getCategoryColor, isCategoryTextColorBright } from './Palette';

describe('category colours', () => {
  it.each([
    [1, '#0D938C', true],
    [2, '#8A949B', true],
    [3, '#F1C40F', false],
    [11, '#8A949B', false],
    [13, '#2E9DA3', false],
    [0, undefined, false],
    [14, undefined, true],
    [15, undefined, true],
    [16, undefined, false],
    [1.5, undefined, false],
  ])('index %s: colour %s, bright text %s', (index, colour, bright) => {
    expect(getCategoryColor(index)).toBe(colour);
    expect(isCategoryTextColorBright(index)).toBe(bright);
  });
});
