/*
 * Checks how raw parking answers become records the screens can draw. A wrong outer shape throws,
 * a lot element without a usable id is dropped, and odd fields inside a kept lot are blanked. One
 * case carries its result on into the dashboard view, to show that the blanked values really
 * render.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithStore, signedInStore, userRecord } from '../../testing/renderHelpers';
import { ParkingDashBoardView } from './screens/ParkingDashBoardView';
import { readParkingDetails, readParkingSlot } from './parkingRecords';

describe('reading a parking answer', () => {
  it.each([
    ['an answer that is no list', { lots: [] }],
    ['a car answer that is no record', 'parked'],
  ])('refuses %s', (_name, answer) => {
    // The table mixes both readers: the string row goes to the car reader, the object row to the
    // lots reader.
    const read = typeof answer === 'string' ? readParkingSlot : readParkingDetails;
    expect(() => read(answer)).toThrow();
  });

  it.each([
    ['elements without a lot or its id', [null, { parkingLot: null }, { parkingLot: { name: 'x' } }], 0],
    ['a lot with an id', [{ parkingLot: { id: 'a', name: 'A' } }], 1],
  ])('%s gives %i lots', (_name, answer, count) => {
    expect(readParkingDetails(answer)).toHaveLength(count);
  });

  it('a lot of odd fields still draws, with the odd values left blank', () => {
    // The object name becomes empty text and the string '40' becomes NaN, since only real numbers
    // pass as counts; 15 is kept. The dictionary 7 is left as it is, and floorsOf gives no floors
    // for it.
    const lots = readParkingDetails([
      {
        parkingLot: { id: 'odd', name: { he: 'x' }, capacity: '40', currentOccupancy: 15, floorDivisionDictionary: 7 },
      },
    ]);
    renderWithStore(
      signedInStore(userRecord()),
      <ParkingDashBoardView loading={false} parkingDetails={lots} width="lg" gotoDetailedFloorDivison={() => {}} />,
    );
    expect(screen.getByText('Total slots')).toBeInTheDocument();
    expect(screen.getByText('15')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Only a literal true counts as parked, so an empty record reads as not parked. The number 17
  // becomes the text '17', and a null floor becomes undefined.
  it.each([
    ['an empty record', {}, { isVehicleParked: false }],
    ['a parked car', { isVehicleParked: true, slotId: 17, floor: null }, { isVehicleParked: true, slotId: '17' }],
  ])('the car of %s', (_name, answer, slot) => {
    expect(readParkingSlot(answer)).toMatchObject(slot);
  });
});
