/*
 * Checks the arithmetic of findRowWindow with plain numbers for heights and band edges, so no page
 * layout is involved.
 */
import { describe, expect, it } from 'vitest';
import { findRowWindow } from './useTableRowWindow';

describe('the rows near the screen', () => {
  const collapsed = () => 100;
  // With 100 px rows, the band 250 to 520 starts in row 2 (200 to 300) and ends in row 5 (500 to
  // 600).
  it.each([
    ['the band at the top', 10, collapsed, -400, 500, { first: 0, last: 4 }],
    ['a band inside the list', 10, collapsed, 250, 520, { first: 2, last: 5 }],
    ['a row touching the band only at its edge is left out', 10, collapsed, 300, 400, { first: 3, last: 3 }],
    ['a band past the end', 10, collapsed, 2000, 3000, { first: 0, last: -1 }],
    ['an empty list', 0, collapsed, 0, 900, { first: 0, last: -1 }],
    // The open card of row 1 pushes the rows after it down by 400 px.
    ['a tall row moves the rest', 10, (index: number) => (index === 1 ? 500 : 100), 650, 750, { first: 2, last: 3 }],
  ])('%s', (_name, count, heightOf, from, to, window) => {
    expect(findRowWindow(count, heightOf, from, to)).toEqual(window);
  });
});
