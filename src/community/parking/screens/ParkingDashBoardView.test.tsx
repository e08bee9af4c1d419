/*
 * Checks what the dashboard view draws for combinations of width, number of lots and loading flag.
 * The view gets its props directly, and the store is there only for what it needs around it.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithStore, signedInStore, userRecord } from '../../../testing/renderHelpers';
import type { WidthClass } from '../../../kit/widthClasses';
import { readParkingDetails } from '../parkingRecords';
import { ParkingDashBoardView } from './ParkingDashBoardView';

/**
 * The lots pass through `readParkingDetails`, so the view receives what the reader produces rather
 * than a hand-made shape. The index keeps the ids, which are the card keys, distinct.
 */
const lots = (count: number) =>
  readParkingDetails(
    Array.from({ length: count }, (_, index) => ({
      parkingLot: { id: `lot-${index}`, name: `Lot ${index}`, capacity: 10, currentOccupancy: 4 },
    })),
  );

/**
 * A `count` of null stands for no list and 0 for an empty one; the view treats them differently.
 */
function draw(width: WidthClass, count: number | null, loading = false) {
  renderWithStore(
    signedInStore(userRecord()),
    <ParkingDashBoardView
      loading={loading}
      parkingDetails={count === null ? null : lots(count)}
      width={width}
      gotoDetailedFloorDivison={() => {}}
    />,
  );
}

describe('the dashboard', () => {
  // The last two rows differ only in the number of lots: a single lot gets one column even at a
  // wide width.
  it.each([
    ['xs', 3, '1'],
    ['sm', 3, '2'],
    ['lg', 2, '2'],
    ['lg', 1, '1'],
  ] as const)('at width %s with %i lots draws %s columns', (width, count, columns) => {
    draw(width, count);
    expect(document.getElementById('parking-dashboard-grid')).toHaveAttribute('data-columns', columns);
    expect(document.querySelectorAll('.parking-status-card')).toHaveLength(count);
  });

  it('an empty list shows the heading alone', () => {
    draw('lg', 0);
    expect(screen.getByRole('heading', { name: 'Parking Status' })).toBeInTheDocument();
    expect(document.getElementById('parking-dashboard-grid')).toBeNull();
  });

  // The second row passes two lots while loading, which proves that the loading state hides lots
  // already present.
  it.each([
    [null, false, 'parking-nothing-found'],
    [2, true, 'loading-overlay'],
  ] as const)('lots %s, loading %s: only %s', (count, loading, shown) => {
    draw('lg', count, loading);
    expect(screen.queryByRole('heading', { name: 'Parking Status' })).toBeNull();
    expect(document.getElementById(shown) ?? screen.getByTestId(shown)).toBeInTheDocument();
  });
});
