/*
 * Checks that the mended lookup takes the item first and answers with an index.
 */
import { describe, expect, it } from 'vitest';
import { mendTransportChoice } from './signalrTransports';

describe("the hub client's transport choice", () => {
  it('finds a transport in the offered list by jQuery’s meaning, so an unoffered one is left out', () => {
    // Starts with the swapped arguments and boolean answer, so the assertions below fail unless
    // the function is replaced.
    const shim: { inArray: unknown } = { inArray: (list: string[], item: string) => list.indexOf(item) !== -1 };
    mendTransportChoice(shim);
    const inArray = shim.inArray as (item: string, list: unknown) => number;
    const offered = ['serverSentEvents', 'longPolling'];
    expect(inArray('webSockets', offered)).toBe(-1);
    expect(inArray('longPolling', offered)).toBe(1);
    expect(inArray('longPolling', undefined)).toBe(-1);
  });
});
