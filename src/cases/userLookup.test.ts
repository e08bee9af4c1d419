/*
 * Checks the delayed user lookup under fake timers, so that its wait is stepped through without
 * real time passing. Each test wraps its own mock of the server call and looks at what the promise
 * gives and how often the mock was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUserLookup } from './userLookup';

const DEFAULT_USER = { id: 'me', displayName: 'Me' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the open-as user lookup', () => {
  it('offers only the default user for the empty text, at once', async () => {
    const ask = vi.fn();
    await expect(createUserLookup(ask).filterUsers('', DEFAULT_USER)).resolves.toEqual([DEFAULT_USER]);
    expect(ask).not.toHaveBeenCalled();
  });

  it('asks once, 500 ms after the last text; the earlier wait never answers', async () => {
    const found = [{ id: 'u2', displayName: 'Dana' }];
    const ask = vi.fn(() => Promise.resolve(found));
    const lookup = createUserLookup(ask);
    const settled: string[] = [];
    void lookup.filterUsers('da', DEFAULT_USER).then(() => settled.push('da'));
    await vi.advanceTimersByTimeAsync(300);
    const latest = lookup.filterUsers('dan', DEFAULT_USER).then((users) => {
      settled.push('dan');
      return users;
    });
    // The second text came at 300 ms and restarted the wait, so its request is due at 800 ms; this
    // step stops at 799.
    await vi.advanceTimersByTimeAsync(499);
    expect(ask).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(latest).resolves.toEqual(found);
    expect(ask.mock.calls).toEqual([['dan']]);
    // "da" is missing because its timer was cleared, which leaves its promise pending.
    expect(settled).toEqual(['dan']);
  });

  it('a failed lookup offers nothing; a cancelled one never asks', async () => {
    const ask = vi.fn(() => Promise.reject(new Error('down')));
    const lookup = createUserLookup(ask);
    const failed = lookup.filterUsers('x', DEFAULT_USER);
    await vi.advanceTimersByTimeAsync(500);
    await expect(failed).resolves.toEqual([]);
    // Not awaited, since after the cancel this promise never settles and the test would hang.
    void lookup.filterUsers('y', DEFAULT_USER);
    lookup.cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
