/*
 * Pins the display formatters and the JSON date text to a zone two hours ahead of UTC, using an
 * instant that falls on 5 March in UTC and 6 March locally, so a mix-up of the two shows in the
 * day itself. The zone is set in a hoisted block because plain statements run after the imports.
 * The tests change `window.phoneShell` and the date library's global locale, and both are put back
 * after each test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

// Before any import reads the clock: this file runs two hours ahead of UTC all year.
const originalZone = vi.hoisted(() => {
  const zone = process.env.TZ;
  process.env.TZ = 'Africa/Johannesburg';
  return zone;
});

import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import preParsePostFormat from 'dayjs/plugin/preParsePostFormat';
import { dateToJson, formatDate, formatDateTime, formatDateUtcOnIos, formatTime } from './dateFormats';

// Arabic digits come from the locale's post-format step, which does nothing without this plugin;
// the Arabic test below would then prove nothing.
dayjs.extend(preParsePostFormat);

afterEach(() => {
  delete window.phoneShell;
  dayjs.locale('en');
});

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted instead.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

// 2024-03-05 22:30 UTC is already 6 March on this device.
const LATE_EVENING_UTC = '2024-03-05T22:30:00Z';

describe('date formats two hours ahead of UTC', () => {
  it('runs in the zone it asked for', () => {
    // The offset counts minutes from local time to UTC, so a zone two hours ahead gives -120.
    expect(new Date(LATE_EVENING_UTC).getTimezoneOffset()).toBe(-120);
  });

  // Expected values stand in the order date, date with time, date in UTC on iOS, time. The iOS
  // time is 22:30 UTC plus three hours, hence 01:30, while `formatDate` ignores the shell and
  // stays on the local day.
  it.each([
    ['a browser', undefined, ['6/3/2024', '6/3/2024 00:30', '6/3/2024', '00:30']],
    ['the Android shell', 'android', ['6/3/2024', '6/3/2024 00:30', '6/3/2024', '00:30']],
    // UTC in the iOS shell, and for the time a fixed three hours on top.
    ['the iOS shell', 'ios', ['6/3/2024', '5/3/2024 22:30', '5/3/2024', '01:30']],
  ])('in %s', (_setting, platformId, expected) => {
    if (platformId) window.phoneShell = { platformId };
    const inputs = [LATE_EVENING_UTC, new Date(LATE_EVENING_UTC)];
    for (const input of inputs) {
      expect([formatDate(input), formatDateTime(input), formatDateUtcOnIos(input), formatTime(input)]).toEqual(
        expected,
      );
    }
  });

  it('keeps Western digits while the date library speaks Arabic', () => {
    dayjs.locale('ar');
    // Guards the test itself: the locale must really change the digits for the next checks to mean
    // anything.
    expect(dayjs('2024-03-06').format('D')).not.toBe('6');
    expect(formatDateTime(LATE_EVENING_UTC)).toBe('6/3/2024 00:30');
    expect(dateToJson(new Date(LATE_EVENING_UTC))).toBe('2024-03-06T00:30:00+02:00');
  });

  it('shows a missing or unreadable date as the empty text, not as today', () => {
    for (const input of [undefined, null, '', 'not a date']) {
      expect([formatDate(input), formatDateTime(input), formatTime(input)]).toEqual(['', '', '']);
    }
  });

  it('writes dates into JSON as local time with the offset, whole seconds', () => {
    // `JSON.stringify` calls the `toJSON` that importing the formatters installed; an invalid date
    // comes out as null.
    const body = JSON.stringify({ when: new Date(LATE_EVENING_UTC), invalid: new Date('x') });
    expect(body).toBe('{"when":"2024-03-06T00:30:00+02:00","invalid":null}');
  });
});
