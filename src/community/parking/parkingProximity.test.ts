/*
 * Checks the pure rules behind proximity tracking: how often fixes are wanted, how far a fix lies
 * from the lot, whether that distance falls in the ring, and whether a parking channel is on. The
 * distance cases chain the functions as a caller would, feeding the result of distanceToLot into
 * isInRing.
 */
import { describe, expect, it } from 'vitest';
import { computeDestinationPoint } from 'geolib';
import {
  buildProximityTrackerConfig,
  distanceToLot,
  hasParkingNotificationChannel,
  isInRing,
  proximityDistanceFilter,
} from './parkingProximity';
import { RING_LOT } from '../../testing/parkingFixtures';

describe('the distance filter', () => {
  // The first ring is 300 - 100 = 200 m wide and yields 150, which pins the factor at 0.75. A
  // width of 0 or -200, or a missing end, falls back to the default of 500.
  it.each([
    ['a 100–300 m ring', RING_LOT, 150],
    ['no lot', null, 500],
    ['a ring of no width', { ...RING_LOT, minProximity: 200, maxProximity: 200 }, 500],
    ['a ring whose ends are swapped', { ...RING_LOT, minProximity: 300, maxProximity: 100 }, 500],
    ['a ring without its numbers', { ...RING_LOT, maxProximity: undefined as unknown as number }, 500],
  ])('%s: %s', (_name, lot, filter) => {
    expect(proximityDistanceFilter(lot)).toBe(filter);
  });

  it('the configuration keeps the user and the whole lot, and replaces the earlier one', () => {
    expect(buildProximityTrackerConfig('u-1', RING_LOT)).toMatchObject({
      distanceFilter: 150,
      reset: true,
      disableElasticity: true,
      debug: false,
      extras: { userId: 'u-1', parkingLot: RING_LOT },
    });
    expect(buildProximityTrackerConfig(undefined, undefined).extras).toEqual({ userId: undefined, parkingLot: null });
  });
});

describe('the ring test', () => {
  it.each([
    [99, false],
    [100, true],
    [200, true],
    [300, true],
    [301, false],
  ])('%i m from the lot: %s', async (metres, inside) => {
    // The fix is placed due east of the lot (bearing 90) at the wanted distance, so 99 and 301
    // test the metre just outside each end of the ring.
    const fix = computeDestinationPoint(RING_LOT, metres, 90);
    const distance = await distanceToLot(fix, RING_LOT);
    expect(distance).toBe(metres);
    expect(isInRing(distance, RING_LOT)).toBe(inside);
  });

  // A null latitude fails the number check, so undefined comes back before any geodesy is done,
  // and isInRing treats that undefined as outside.
  it('a lot without a point measures nothing and holds no fix', async () => {
    const lot = { ...RING_LOT, latitude: null as unknown as number };
    expect(await distanceToLot({ latitude: 32.1, longitude: 34.8 }, lot)).toBeUndefined();
    expect(isInRing(undefined, lot)).toBe(false);
  });
});

describe('the parking channels', () => {
  it.each([
    ['no group', undefined, false],
    ['every channel off', { groupName: 'PARKING', sendSms: false, sendEmail: false, sendPush: false }, false],
    ['e-mail alone', { groupName: 'PARKING', sendSms: false, sendEmail: true, sendPush: false }, true],
  ])('%s: %s', (_name, group, on) => {
    expect(hasParkingNotificationChannel(group)).toBe(on);
  });
});
