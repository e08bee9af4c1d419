/*
 * Pins the JSON form of dates, and the reading of server texts, to a zone three hours ahead of
 * UTC. Importing the formatters also installs the `toJSON` that the `JSON.stringify` check relies
 * on.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

// Before any import reads the clock: this file runs three hours ahead of UTC all year.
const originalZone = vi.hoisted(() => {
  const zone = process.env.TZ;
  process.env.TZ = 'Europe/Moscow';
  return zone;
});

import { dateToJson, formatDateTime } from './dateFormats';

afterAll(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

describe('dates in request bodies three hours ahead of UTC', () => {
  it('runs in the zone it asked for', () => {
    expect(new Date(2024, 4, 1).getTimezoneOffset()).toBe(-180);
  });

  it('cuts the milliseconds and writes the offset in the +03:00 form', () => {
    // The 750 milliseconds are dropped, not rounded up: the text ends in :00, not :01.
    const date = new Date(2024, 4, 1, 10, 0, 0, 750);
    expect(dateToJson(date)).toBe('2024-05-01T10:00:00+03:00');
    expect(JSON.stringify({ start: date, list: [date] })).toBe(
      '{"start":"2024-05-01T10:00:00+03:00","list":["2024-05-01T10:00:00+03:00"]}',
    );
  });

  it('takes an offset-free server text as local time', () => {
    // Without an offset 10:05 stays 10:05; with the Z it is UTC and shows three hours later, as
    // 13:05.
    expect(formatDateTime('2024-05-01T10:05:00')).toBe('1/5/2024 10:05');
    expect(formatDateTime('2024-05-01T10:05:00Z')).toBe('1/5/2024 13:05');
  });
});
