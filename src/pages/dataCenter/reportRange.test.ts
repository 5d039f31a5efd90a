/*
 * Covers the life of a report range: the default window for a given moment, its header text, the
 * times and type its requests carry, and the checks a chosen range must pass. The current moment
 * is handed in as an argument throughout, so results do not depend on the day the tests run. Each
 * window row feeds one range through all four functions, which shows that they agree on its
 * format.
 */
import { describe, expect, it } from 'vitest';
import {
  DAY_SPAN_ERROR,
  FUTURE_END_ERROR,
  MONTH_SPAN_ERROR,
  RANGE_ORDER_ERROR,
  checkRange,
  defaultRange,
  rangeText,
  reportTimes,
  reportType,
  updateTimeText,
  wheelBounds,
} from './reportRange';

/**
 * Month 5 is June, as Date counts months from 0. The time of day matters: today at 00:00 lies
 * before this moment and tomorrow at 00:00 after it, which is what the future-end check compares.
 */
const NOW = new Date(2026, 5, 15, 14, 5, 30);
/**
 * Takes months from 1 to 12, unlike the Date constructor, and gives local midnight.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('update time', () => {
  it.each([
    [new Date(2026, 5, 15, 14, 5), '2026-06-15 14:05'],
    [new Date(2026, 5, 15, 2, 5), '2026-06-15 02:05'],
    [new Date(2026, 0, 3, 0, 30), '2026-01-03 00:30'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31 23:59'],
  ])('%s reads %s on the 24-hour clock', (moment, text) => {
    expect(updateTimeText(moment)).toBe(text);
  });
});

describe('report windows and what their requests carry', () => {
  // Kind and request type are different codes: kind 1 is sent as type 2. The month-end row relies
  // on Date rolling over, as 3 March less 14 days is 17 February. The row on the 31st shows why
  // months are counted from day 1: six months before 31 March would be 31 September, which rolls
  // into October.
  it.each([
    {
      name: 'day report',
      kind: 0 as const,
      now: NOW,
      range: { startDate: '2026-06-01', endDate: '2026-06-15' },
      text: '2026-06-01至2026-06-15',
      times: { startTime: '2026-06-01 00:00:00', endTime: '2026-06-15 23:59:59' },
      type: 0,
    },
    {
      name: 'month report',
      kind: 1 as const,
      now: NOW,
      range: { startDate: '2025-12-01', endDate: '2026-06-01' },
      text: '2025-12至2026-06',
      times: { startTime: '2025-12-01 00:00:00', endTime: '2026-06-01 00:00:00' },
      type: 2,
    },
    {
      name: 'day report over a month end',
      kind: 0 as const,
      now: new Date(2026, 2, 3, 9, 0),
      range: { startDate: '2026-02-17', endDate: '2026-03-03' },
      text: '2026-02-17至2026-03-03',
      times: { startTime: '2026-02-17 00:00:00', endTime: '2026-03-03 23:59:59' },
      type: 0,
    },
    {
      name: 'month report over a year end on the 31st',
      kind: 1 as const,
      now: new Date(2026, 2, 31, 9, 0),
      range: { startDate: '2025-09-01', endDate: '2026-03-01' },
      text: '2025-09至2026-03',
      times: { startTime: '2025-09-01 00:00:00', endTime: '2026-03-01 00:00:00' },
      type: 2,
    },
  ])('$name', ({ kind, now, range, text, times, type }) => {
    expect(defaultRange(kind, now)).toEqual(range);
    expect(rangeText(kind, range)).toBe(text);
    expect(reportTimes(kind, range)).toEqual(times);
    expect(reportType(kind)).toBe(type);
  });
});

describe('range checks, in their order', () => {
  // Limits are inclusive: with an end of 15 June the earliest start is 1 June, and for months an
  // end in June allows 1 December. Rows that break two rules fix the order of the checks: date
  // order comes before the future end, and so does the span.
  it.each([
    { name: 'start equal to end', kind: 0, start: day(2026, 6, 15), end: day(2026, 6, 15), error: null },
    { name: 'start 14 days before end', kind: 0, start: day(2026, 6, 1), end: day(2026, 6, 15), error: null },
    {
      name: 'start 15 days before end',
      kind: 0,
      start: day(2026, 5, 31),
      end: day(2026, 6, 15),
      error: DAY_SPAN_ERROR,
    },
    {
      name: 'end tomorrow',
      kind: 0,
      start: day(2026, 6, 10),
      end: day(2026, 6, 16),
      error: FUTURE_END_ERROR,
    },
    {
      name: 'start after an end of tomorrow',
      kind: 0,
      start: day(2026, 6, 20),
      end: day(2026, 6, 16),
      error: RANGE_ORDER_ERROR,
    },
    {
      name: 'a span too long with an end in the future',
      kind: 0,
      start: day(2026, 5, 1),
      end: day(2026, 6, 20),
      error: DAY_SPAN_ERROR,
    },
    {
      name: 'month: start in December, end June',
      kind: 1,
      start: day(2025, 12, 1),
      end: day(2026, 6, 1),
      error: null,
    },
    {
      name: 'month: start in November, end June',
      kind: 1,
      start: day(2025, 11, 1),
      end: day(2026, 6, 1),
      error: MONTH_SPAN_ERROR,
    },
    { name: 'month: this month as end', kind: 1, start: day(2026, 6, 1), end: day(2026, 6, 1), error: null },
    {
      name: 'month: next month as end',
      kind: 1,
      start: day(2026, 6, 1),
      end: day(2026, 7, 1),
      error: FUTURE_END_ERROR,
    },
    {
      name: 'month: start after end',
      kind: 1,
      start: day(2026, 5, 1),
      end: day(2026, 4, 1),
      error: RANGE_ORDER_ERROR,
    },
  ] as const)('$name', ({ kind, start, end, error }) => {
    expect(checkRange(kind, start, end, NOW)).toBe(error);
  });

  it('the wheels run from five years back to the end of next year', () => {
    // The upper bound is midnight at the start of 31 December, not the end of that day.
    expect(wheelBounds(NOW)).toEqual({ min: day(2021, 1, 1), max: day(2027, 12, 31) });
  });
});
