/*
 * Checks how stored food orders become list rows and how their JSON text becomes drawable items.
 * `buildOrderRows` reads each record's items through `readOrderItemViews` and drops a record whose
 * items or outlet cannot be read, while a direct call to the reader is used to check the item
 * details.
 */
import { describe, expect, it } from 'vitest';
import type { CaseRecord } from '../cases/CaseRecord';
import { buildOrderRows, readOrderItemViews } from './orderRows';

const answer = (fields: Record<string, unknown>) => ({
  categoryId: 'c1',
  categoryName: 'Latte',
  icon: 'coffee',
  type: 1,
  question: 'Size',
  qId: 'q1',
  answer: 'Large',
  aId: 'a1',
  ...fields,
});

/**
 * A record that can be drawn as it stands; each case spoils or changes one field through `fields`,
 * which is spread last.
 */
function order(id: string, fields: Partial<CaseRecord> & Record<string, unknown>): CaseRecord {
  return {
    id,
    caseNumber: `N-${id}`,
    createdOn: '2026-11-30T09:00:00+02:00',
    category: 'Foodies',
    subCategory: '',
    owner: 'Dana',
    status: 1,
    image: false,
    site: { id: 'outlet-1', name: 'Lobby Café' },
    descriptionJson: JSON.stringify([[answer({})]]),
    ...fields,
  } as CaseRecord;
}

describe('buildOrderRows', () => {
  // Null items and a missing outlet are turned away before parsing; the other texts make the
  // reader throw, which ends in the same null.
  it.each<[string, Partial<CaseRecord> & Record<string, unknown>]>([
    ['an ordinary case (null items)', { descriptionJson: null }],
    ['items that are no JSON', { descriptionJson: '[[{"question":' }],
    ['items that are a list of records', { descriptionJson: JSON.stringify([answer({})]) }],
    ['items that are a record', { descriptionJson: JSON.stringify({ items: [] }) }],
    ['no outlet', { site: undefined }],
  ])('leaves out %s and still draws the records around it', (_name, fields) => {
    // Good records on both sides show that a bad one neither stops the loop nor disturbs the
    // order.
    const rows = buildOrderRows([order('before', {}), order('bad', fields), order('after', {})]);
    expect(rows.map((row) => row.record.id)).toEqual(['before', 'after']);
  });

  // Statuses 2 and undefined have no entry in the colour table, so the colour is null although a
  // text key is still given.
  it.each<[number | undefined, string, string | null]>([
    [1, 'CASES_STATUS_OPEN', '#F7931E'],
    [3, 'CASES_STATUS_IN_PROGRESS', '#9F9F9F'],
    [4, 'CASES_STATUS_CLOSED', '#D62B37'],
    [2, 'CASES_STATUS_CLOSED', null],
    [undefined, 'CASES_STATUS_CLOSED', null],
  ])('status %s shows %s on %s', (status, statusKey, statusColor) => {
    const [row] = buildOrderRows([order('o', { status } as Partial<CaseRecord>)]);
    expect(row).toMatchObject({ statusKey, statusColor, siteName: 'Lobby Café' });
  });
});

describe('readOrderItemViews', () => {
  it('takes the icon and name from the first answer and one line per answer', () => {
    const items = readOrderItemViews(
      JSON.stringify([
        [
          answer({ icon: 'a/b' }),
          answer({
            type: 2,
            question: 'Extras',
            answer: [
              { id: 'x', label: 'A', value: 0, isDefault: false },
              { id: 'y', label: 'B', value: 1, isDefault: false },
            ],
          }),
        ],
        [],
      ]),
    );
    // The slash in "a/b" is encoded, which keeps the icon name a single path segment.
    expect(items[0]).toEqual({
      icon: 'http://uploads.localhost:8080/uploads/icons/a%2Fb',
      name: 'Latte',
      lines: [
        { question: 'Size', answer: 'Large' },
        { question: 'Extras', answer: 'A, B' },
      ],
    });
    // An item without answers: no picture to ask for and an empty name; the order is still drawn.
    expect(items[1]).toEqual({ icon: null, name: '', lines: [] });
  });
});
