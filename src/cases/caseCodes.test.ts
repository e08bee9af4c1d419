/*
 * Checks the translation of numeric case codes into text keys and yes/no answers, one table of
 * inputs per function. The tables include values outside the known codes, so the fallbacks are
 * fixed as well: an unknown status reads as closed and an unknown type as the empty text.
 */
import { describe, expect, it } from 'vitest';
import { getCaseTypeLabelKey, getStatusTextKey, isBaristaInProgress, isFinished, ORDER_TYPE } from './caseCodes';

describe('case codes', () => {
  it.each([
    [1, 'CASES_STATUS_OPEN'],
    [3, 'CASES_STATUS_IN_PROGRESS'],
    [4, 'CASES_STATUS_CLOSED'],
    [5, 'CASES_STATUS_CLOSED'],
    [undefined, 'CASES_STATUS_CLOSED'],
  ])('status %s reads %s', (status, key) => {
    expect(getStatusTextKey(status)).toBe(key);
  });

  // The text '1' falls back to the empty label although the number 1 has one, because the lookup
  // accepts numbers only.
  it.each([
    [0, 'CASES_CHOOSE_TYPE_ALL_TYPES'],
    [1, 'CASES_CHOOSE_TYPE_REGULAR_TYPES'],
    [2, 'CASES_CHOOSE_TYPE_PPM_TYPES'],
    [3, 'CASES_CHOOSE_TYPE_FOODIES_TYPES'],
    [4, 'COMMON_EMPTY'],
    ['1', 'COMMON_EMPTY'],
  ])('case type %s reads %s', (value, key) => {
    expect(getCaseTypeLabelKey(value)).toBe(key);
  });

  it('tells a closed case only by 4, never by the filter code 5', () => {
    expect([isFinished(4), isFinished(5)]).toEqual([true, false]);
  });

  // The first row meets all three conditions; each later row breaks exactly one of them.
  it.each([
    ['a barista and a food order in progress', { status: 3, type: ORDER_TYPE.FOODIES }, { barista: true }, true],
    ['a user who is not a barista', { status: 3, type: ORDER_TYPE.FOODIES }, { barista: false }, false],
    ['a regular case', { status: 3, type: 0 }, { barista: true }, false],
    ['the list filter code instead of the order type', { status: 3, type: 3 }, { barista: true }, false],
    ['an open order', { status: 1, type: ORDER_TYPE.FOODIES }, { barista: true }, false],
    ['no user', { status: 3, type: ORDER_TYPE.FOODIES }, null, false],
  ])('barista in progress: %s', (_name, record, user, expected) => {
    expect(isBaristaInProgress(record, user)).toBe(expected);
  });
});
