// Test support: the schedule's tables, run by one test file per time zone.
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { agreementFileUrl, treatmentFileUrl } from '../workplan/agreementFileAddresses';
import type { TreatmentRecord } from '../workplan/agreementRecords';
import {
  generateTreatments,
  getMonthTextKey,
  getTreatmentInterval,
  listMonths,
  treatmentsByMonth,
} from '../workplan/treatmentSchedule';
import { AGREEMENT_RANGE, AGREEMENT_TYPE, PROACTIVE_TASK_RANGE } from '../workplan/workPlanCodes';

/**
 * The same range code answers differently under each type: weekly gives null with SA but one year
 * with PT, and monthly gives null with PT. The tables below therefore name both.
 */
const SA = AGREEMENT_TYPE.SERVICE_AGREEMENT;
const PT = AGREEMENT_TYPE.PROACTIVE_TASK;
/**
 * Pins the version digit to 4 and the variant digit to 8, 9, a or b. Only lower-case hex passes,
 * and the anchors reject any text around the id.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Prints the wall clock of the zone the tests run in, so one table of expected texts holds in
 * every zone. The milliseconds are kept so that a stray fraction fails the comparison.
 */
const local = (date: unknown) => dayjs(date as Date).format('YYYY-MM-DD HH:mm:ss.SSS');
/**
 * Takes the month as 1 to 12 and lets larger ones roll into the next year: `day(2024, 14, 15, 8)`
 * is 15 February 2025, 08:00. The `Array.from` tables rely on this to run past December.
 */
const day = (year: number, month: number, date: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, date, hours, minutes);

/**
 * Registers the whole suite when called; importing the module registers nothing. The tables build
 * their local dates during this call, so the time zone must already be in force by then, or
 * expected and generated dates could be read in different zones.
 */
export function describeTreatmentSchedule() {
  describe('treatment interval', () => {
    it.each([
      [SA, AGREEMENT_RANGE.MONTHLY, { amount: 1, timePeriod: 'months' }],
      [SA, AGREEMENT_RANGE.BI_MONTHLY, { amount: 2, timePeriod: 'months' }],
      [SA, AGREEMENT_RANGE.QUARTERLY, { amount: 3, timePeriod: 'months' }],
      [SA, AGREEMENT_RANGE.SEMI_ANNUAL, { amount: 6, timePeriod: 'months' }],
      [SA, AGREEMENT_RANGE.ANNUAL, { amount: 1, timePeriod: 'years' }],
      [SA, PROACTIVE_TASK_RANGE.WEEKLY, null],
      [PT, PROACTIVE_TASK_RANGE.DAILY, { amount: 1, timePeriod: 'years' }],
      [PT, PROACTIVE_TASK_RANGE.WEEKLY, { amount: 1, timePeriod: 'years' }],
      [undefined, PROACTIVE_TASK_RANGE.DAILY, { amount: 1, timePeriod: 'years' }],
      [PT, AGREEMENT_RANGE.MONTHLY, null],
      [PT, undefined, null],
    ])('type %s, range %s: %o', (type, range, interval) => {
      // A missing type with the daily range gives the same year as PT, while a missing range gives
      // null rather than an error.
      expect(getTreatmentInterval({ type, range })).toEqual(interval);
    });
  });

  describe('generated treatments', () => {
    // Every expected visit is at 08:00 local time, whatever the hour of the start: 10:30 on 15
    // March still gives 08:00. The end day takes no visit even when it ends later: 1 January to 1
    // March 23:59 gives January and February only. Each step starts from the previous visit, so 31
    // January leads to 29 February and then 29 March, not back to the 31st.
    it.each([
      {
        case: 'monthly from 15 March 10:30 to 14 March: the 15th of twelve months, across the clock change',
        agreement: { type: SA, range: AGREEMENT_RANGE.MONTHLY },
        start: day(2024, 3, 15, 10, 30),
        end: day(2025, 3, 14),
        dates: Array.from({ length: 12 }, (_, k) => local(day(2024, 3 + k, 15, 8))),
      },
      {
        case: 'monthly whose end day is one month after a treatment: none on the end day',
        agreement: { type: SA, range: AGREEMENT_RANGE.MONTHLY },
        start: day(2024, 1, 1),
        end: day(2024, 3, 1, 23, 59),
        dates: [local(day(2024, 1, 1, 8)), local(day(2024, 2, 1, 8))],
      },
      {
        case: 'monthly from 31 January keeps the day February shortened',
        agreement: { type: SA, range: AGREEMENT_RANGE.MONTHLY },
        start: day(2024, 1, 31),
        end: day(2024, 6, 1),
        dates: [
          day(2024, 1, 31, 8),
          day(2024, 2, 29, 8),
          day(2024, 3, 29, 8),
          day(2024, 4, 29, 8),
          day(2024, 5, 29, 8),
        ].map(local),
      },
      {
        case: 'quarterly over one year',
        agreement: { type: SA, range: AGREEMENT_RANGE.QUARTERLY },
        start: day(2024, 1, 1),
        end: day(2025, 1, 1),
        dates: [day(2024, 1, 1, 8), day(2024, 4, 1, 8), day(2024, 7, 1, 8), day(2024, 10, 1, 8)].map(local),
      },
      {
        case: 'semi-annual from 1 January to 31 December',
        agreement: { type: SA, range: AGREEMENT_RANGE.SEMI_ANNUAL },
        start: day(2024, 1, 1),
        end: day(2024, 12, 31),
        dates: [local(day(2024, 1, 1, 8)), local(day(2024, 7, 1, 8))],
      },
      {
        case: 'a daily task steps a year',
        agreement: { type: PT, range: PROACTIVE_TASK_RANGE.DAILY },
        start: day(2024, 1, 1),
        end: day(2025, 12, 31),
        dates: [local(day(2024, 1, 1, 8)), local(day(2025, 1, 1, 8))],
      },
      {
        case: 'a weekly task steps a year',
        agreement: { type: PT, range: PROACTIVE_TASK_RANGE.WEEKLY },
        start: day(2024, 1, 1),
        end: day(2025, 12, 31),
        dates: [local(day(2024, 1, 1, 8)), local(day(2025, 1, 1, 8))],
      },
      {
        case: 'a range of the other kind',
        agreement: { type: SA, range: PROACTIVE_TASK_RANGE.WEEKLY },
        start: day(2024, 1, 1),
        end: day(2025, 1, 1),
        dates: [],
      },
      {
        case: 'start after end',
        agreement: { type: SA, range: AGREEMENT_RANGE.MONTHLY },
        start: day(2024, 5, 1),
        end: day(2024, 4, 1),
        dates: [],
      },
      {
        case: 'start and end on one day',
        agreement: { type: SA, range: AGREEMENT_RANGE.MONTHLY },
        start: day(2024, 5, 1, 6),
        end: day(2024, 5, 1, 20),
        dates: [],
      },
      {
        case: 'no end',
        agreement: { type: SA, range: AGREEMENT_RANGE.MONTHLY },
        start: day(2024, 5, 1),
        end: undefined,
        dates: [],
      },
    ])('$case', ({ agreement, start, end, dates }) => {
      // Compares dates only, in order. A missing end, a reversed window and a range of the other
      // type must all give an empty list, not throw.
      expect(generateTreatments(agreement, start, end).map((treatment) => local(treatment.date))).toEqual(dates);
    });

    it('plans each visit with a fresh id and writes its date in UTC with milliseconds', () => {
      // Three visits: 1 May, 1 June and 1 July. 1 August is the end day and gets none.
      const treatments = generateTreatments(
        { type: SA, range: AGREEMENT_RANGE.MONTHLY },
        day(2024, 5, 1),
        day(2024, 8, 1),
      );
      expect(treatments.map(({ status, description }) => ({ status, description }))).toEqual(
        Array(3).fill({ status: 1, description: '' }),
      );
      expect(treatments.every((treatment) => UUID_V4.test(treatment.id))).toBe(true);
      // A set drops repeats, so a size of 3 shows that no id was shared between visits.
      expect(new Set(treatments.map((treatment) => treatment.id)).size).toBe(3);
      expect(JSON.parse(JSON.stringify(treatments[0]!.date))).toBe(day(2024, 5, 1, 8).toISOString());
      // The hour is left open because it shifts with the zone, but the minutes must be 00. This
      // holds only in zones a whole number of hours from UTC: at +05:30, 08:00 local would be
      // written as 02:30.
      expect(JSON.stringify(treatments[0]!.date)).toMatch(/^"\d{4}-\d\d-\d\dT\d\d:00:00\.000Z"$/);
    });
  });

  describe('months of the window', () => {
    // The number of months is the window's length over 30.436875 days, rounded: 15 July to 14 July
    // is 364 days, about 11.96, so 12. Entries are local midnights on the first of a month,
    // beginning with the start's own month even when the start is the 15th. The two short windows
    // add plain milliseconds, so a clock change cannot alter their length.
    it.each([
      {
        case: 'a year less a day from 15 July',
        start: day(2024, 7, 15),
        end: day(2025, 7, 14),
        months: Array.from({ length: 12 }, (_, k) => local(day(2024, 7 + k, 1))),
      },
      {
        case: 'the calendar year, across both clock changes',
        start: day(2024, 1, 1),
        end: day(2024, 12, 31),
        months: Array.from({ length: 12 }, (_, k) => local(day(2024, 1 + k, 1))),
      },
      {
        case: 'half a month of 30.436875 days rounds up to one',
        start: day(2024, 3, 1),
        end: new Date(day(2024, 3, 1).getTime() + 15.21875 * 86400000),
        months: [local(day(2024, 3, 1))],
      },
      {
        case: 'a little less than half a month is none',
        start: day(2024, 3, 1),
        end: new Date(day(2024, 3, 1).getTime() + 15.2 * 86400000),
        months: [],
      },
    ])('$case', ({ start, end, months }) => {
      expect(listMonths(start, end).map(local)).toEqual(months);
    });

    // 13 wraps round to index 1, February, but -1 does not wrap back to December; it gives the
    // empty key.
    it.each([
      [0, 'WORK_PLAN_MONTH_JAN'],
      [11, 'WORK_PLAN_MONTH_DEC'],
      [13, 'WORK_PLAN_MONTH_FEB'],
      [-1, 'COMMON_EMPTY'],
    ])('month %i is %s', (index, key) => {
      expect(getMonthTextKey(index)).toBe(key);
    });
  });

  describe('treatments by month', () => {
    const months = [day(2024, 1, 1), day(2024, 2, 1), day(2024, 3, 1)];
    // Passes the date through untouched, so the cases can mix a `Date`, a dayjs object and a text
    // without an offset, which dayjs reads as local time.
    const treatment = (id: string, date: TreatmentRecord['date']): TreatmentRecord => ({ id, date });

    it('gives each month the first listed treatment inside it, both ends included', () => {
      const lastOfJanuary = treatment('jan', new Date(2024, 0, 31, 23, 59, 59, 999));
      const firstOfFebruary = treatment('feb', dayjs(day(2024, 2, 1)));
      const march = treatment('mar-10', '2024-03-10T08:00:00');
      const laterListed = treatment('mar-05', day(2024, 3, 5, 8));
      // The input is deliberately out of date order, while the result follows `months`. For March
      // the 10th wins over the 5th because it is listed first, not because of its date.
      expect(treatmentsByMonth([firstOfFebruary, march, laterListed, lastOfJanuary], months)).toEqual([
        lastOfJanuary,
        firstOfFebruary,
        march,
      ]);
    });

    it.each([
      ['no list', undefined],
      ['an empty list', []],
      [
        'treatments outside the months',
        [treatment('dec', day(2023, 12, 31, 23, 59)), treatment('apr', day(2024, 4, 1))],
      ],
    ])('%s: null for every month', (_case, treatments) => {
      // The result keeps one slot per month even with nothing to place. The outside dates sit
      // right at the edges: one minute before January and the first moment of April.
      expect(treatmentsByMonth(treatments, months)).toEqual([null, null, null]);
    });
  });

  describe('file addresses', () => {
    it.each([
      { case: 'names in use stay as they are', docName: 'report-2024.pdf', tail: 'report-2024.pdf' },
      { case: 'a slash stays in its segment', docName: '../../User/me', tail: '..%2F..%2FUser%2Fme' },
      { case: 'a query mark and a hash stay in the segment', docName: 'a?b#c', tail: 'a%3Fb%23c' },
      { case: 'dots alone do not climb', docName: '..', tail: '%252E%252E' },
    ])('$case', ({ docName, tail }) => {
      for (const [address, kind] of [
        [treatmentFileUrl('acme', 'tr-1', docName), 'treatment'],
        [agreementFileUrl('acme', 'sa-1', docName), 'agreement'],
      ] as const) {
        const id = kind === 'treatment' ? 'tr-1' : 'sa-1';
        expect(address).toBe(`http://acme.localhost:8080/api/File/${kind}/${id}/${tail}/download`);
        // Parsing matters for the dots: a URL parser resolves `..`, and `%2E%2E` as well, by
        // removing the segment before it, which would drop the id from the path. With the percent
        // sign itself encoded, `%252E%252E` stays an ordinary segment.
        expect(new URL(address).pathname).toBe(`/api/File/${kind}/${id}/${tail}/download`);
      }
    });
  });
}
