/*
 * Checks the pure rules of the work-plan page with plain values and no store: the twelve-month
 * window and its title, the view of pending edits, the load-more position, the site filter's label
 * and the duplicate of a record. Dates are built and formatted in local time throughout, so the
 * results do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import type { ServiceAgreementRecord } from './agreementRecords';
import { TREATMENT_STATUS } from './workPlanCodes';
import {
  duplicateAgreement,
  getChangesForAgreementId,
  getPeriodEnd,
  getPeriodTitle,
  getSiteFilterLabel,
  getTreatmentOrWithChangesUsing,
  hasUnsavedChanges,
  isInWindow,
  loadMoreMarkerIndex,
} from './workPlanPage';

describe('the window', () => {
  // From 1 February 2024 the window ends on 31 January 2025, so the title closes with month 2 - 1
  // = 01. From 10 January it ends on 9 January 2025, yet a January start is titled by its year
  // alone.
  it.each([
    [new Date(2024, 0, 1), '2024'],
    [new Date(2024, 1, 1), '02/2024 - 01/2025'],
    [new Date(2024, 0, 10), '2024'],
    [new Date(2024, 6, 15), '07/2024 - 06/2025'],
    [new Date(2024, 11, 31), '12/2024 - 11/2025'],
  ])('from %s is titled %s', (start, title) => {
    expect(getPeriodTitle(start)).toBe(title);
  });

  it('ends a year on, less a day, at the same time of day', () => {
    expect(dayjs(getPeriodEnd(new Date(2024, 6, 1, 9, 30))).format('YYYY-MM-DD HH:mm')).toBe('2025-06-30 09:30');
  });

  const record = (start: string, end: string) => ({ id: 'a', start, end, treatments: [] }) as ServiceAgreementRecord;
  // The window runs from 1 January to 31 December 2024 and both edges count: an agreement that
  // ends on the first day or starts on the last is inside. dayjs reads these date-only strings as
  // local midnight, which matches the local window dates.
  it.each([
    ['2023-03-01', '2024-01-01', true],
    ['2024-12-31', '2025-06-01', true],
    ['2023-01-01', '2023-12-31', false],
    ['2025-01-01', '2025-12-31', false],
    ['', '2024-05-01', false],
  ])('holds an agreement from %s to %s: %s', (start, end, inside) => {
    expect(isInWindow(record(start, end), new Date(2024, 0, 1), getPeriodEnd(new Date(2024, 0, 1)))).toBe(inside);
  });
});

describe('pending edits', () => {
  // A loading flag alone is no edit, but the mere presence of another field is, even with an empty
  // map or list. An undefined entry is skipped.
  it.each([
    [{}, false],
    [{ a: undefined }, false],
    [{ a: { loading: true } }, false],
    [{ a: { loading: false }, b: { treatments: {} } }, true],
    [{ a: { attachment: [] } }, true],
    [{ a: { treatments: { t: { id: 't' } } } }, true],
  ])('%j counts as unsaved: %s', (changes, unsaved) => {
    expect(hasUnsavedChanges(changes)).toBe(unsaved);
  });

  it('gives every agreement a treatments map and the pending version of a treatment', () => {
    expect(getChangesForAgreementId({}, 'a')).toEqual({ treatments: {} });
    expect(getChangesForAgreementId({ a: { loading: true } }, 'a')).toEqual({ loading: true, treatments: {} });
    const pending = { t1: { id: 't1', status: TREATMENT_STATUS.DONE } };
    const view = getTreatmentOrWithChangesUsing(pending);
    // The pending record stands in whole for the stored one and is not merged with it; a treatment
    // without a pending version comes back as the same object.
    expect(view({ id: 't1', status: TREATMENT_STATUS.PLANNED })).toBe(pending.t1);
    const other = { id: 't2' };
    expect(view(other)).toBe(other);
  });
});

describe('the load-more marker', () => {
  // The marker stands at count - 17, so 20 rows give 3 and 40 give 23. With 17 rows or fewer the
  // result is held at 0 instead of going negative.
  it.each([
    [0, 0],
    [5, 0],
    [16, 0],
    [17, 0],
    [20, 3],
    [40, 23],
  ])('among %i rows stands before row %i', (count, index) => {
    expect(loadMoreMarkerIndex(count)).toBe(index);
  });
});

describe('the site filter label', () => {
  const sites = [
    { id: 's1', name: 'Headquarters' },
    { id: 's2', name: 'Research Lab' },
  ];
  const texts = { placeholder: 'Site', multiple: 'Multiple' };
  // A single id that is missing from the sites gives an empty label rather than the placeholder.
  it.each([
    [null, 'Site'],
    [[], 'Site'],
    [['s2'], 'Research Lab'],
    [['s1', 's2'], 'Multiple'],
    [['gone'], ''],
  ])('for %j is %j', (filter, label) => {
    expect(getSiteFilterLabel(filter, sites, texts)).toBe(label);
  });
});

describe('a duplicate', () => {
  it('keeps every field and plans each treatment again at 08:00 of its day', () => {
    const record: ServiceAgreementRecord = {
      id: 'sa-1',
      type: 100000000,
      start: new Date(2024, 2, 1),
      site: { id: 's1', name: 'Headquarters' },
      treatments: [{ id: 't1', date: new Date(2024, 2, 3, 14, 30), status: TREATMENT_STATUS.DONE, description: 'x' }],
    };
    const copy = duplicateAgreement(record);
    expect(copy.site).toEqual(record.site);
    // Equal but not the same object: editing the copy in the form must not reach into the stored
    // record.
    expect(copy.site).not.toBe(record.site);
    expect(copy.treatments[0]).toMatchObject({ id: 't1', status: TREATMENT_STATUS.PLANNED, description: 'x' });
    // The day is kept and only the time is reset, from 14:30 to 08:00.
    expect(dayjs(copy.treatments[0]!.date).format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-03 08:00:00');
    // The stored record is left as it was.
    expect(record.treatments[0]!.status).toBe(TREATMENT_STATUS.DONE);
  });
});
