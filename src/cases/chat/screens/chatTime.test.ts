/*
 * Checks that message times follow dayjs's current locale and unreadable input gives an empty
 * string.
 */
import { afterEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { formatChatTime } from './chatTime';

// The locale is global to dayjs, so German would leak into later tests.
afterEach(() => {
  dayjs.locale('en');
});

describe('a message time', () => {
  it('follows the current locale', () => {
    expect(formatChatTime('2026-12-01T09:05:00')).toBe('12/1/2026 9:05 AM');
    dayjs.locale('de');
    expect(formatChatTime('2026-12-01T09:05:00')).toBe('1.12.2026 09:05');
  });

  it.each([[''], ['not a date'], [null], [undefined]])('is empty for %j', (value) => {
    expect(formatChatTime(value)).toBe('');
  });
});
