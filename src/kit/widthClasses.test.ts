/*
 * Checks the three width tests against each class, and the order of the class list.
 */
import { describe, expect, it } from 'vitest';
import { isDeskTopWidth, isMobileWidth, isTabletWidth, WIDTH_CLASSES } from './widthClasses';

describe('width classes', () => {
  it.each([
    ['xs', true, false, false],
    ['sm', false, true, false],
    ['md', false, true, true],
    ['lg', false, false, true],
    ['xl', false, false, true],
  ] as const)('%s: mobile %s, tablet %s, desktop %s', (width, mobile, tablet, desktop) => {
    expect([isMobileWidth(width), isTabletWidth(width), isDeskTopWidth(width)]).toEqual([mobile, tablet, desktop]);
  });

  // The width tests compare positions in this list, so another order would change their answers.
  it('knows the five classes in rising order', () => {
    expect(WIDTH_CLASSES).toEqual(['xs', 'sm', 'md', 'lg', 'xl']);
  });
});
