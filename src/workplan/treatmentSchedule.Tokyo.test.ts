/*
 * Runs the shared schedule cases with the process in Asia/Tokyo, then restores the zone.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

// Before any import reads the clock.
const originalZone = vi.hoisted(() => {
  const zone = process.env.TZ;
  process.env.TZ = 'Asia/Tokyo';
  return zone;
});

import { describeTreatmentSchedule } from '../testing/treatmentScheduleCases';

afterAll(() => {
  // Node turns an assigned undefined into the text 'undefined', so a zone that was unset has to be
  // deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

describe('the treatment schedule in Asia/Tokyo', () => {
  it('runs in the zone it asked for', () => {
    expect([new Date(2024, 0, 15).getTimezoneOffset(), new Date(2024, 6, 15).getTimezoneOffset()]).toEqual([
      -540, -540,
    ]);
  });

  describeTreatmentSchedule();
});
