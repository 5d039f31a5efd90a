/*
 * Checks the date arithmetic behind the window dialog and the rule that ties the use window to the
 * selling window. The clock is passed in as a fixed moment, so no result depends on the day the
 * tests run. Dates are built from local parts, as in the functions under test, while the window
 * rule is tried on plain day texts.
 */
import { describe, expect, it } from 'vitest';
import {
  windowRuleFailures,
  wheelCheck,
  wheelRange,
  wheelStarts,
  withTimeOf,
  type GoodsWindows,
} from './goodsWindows';

/** Saturday 15 June 2024, 10:30 local time. */
const NOW = new Date(2024, 5, 15, 10, 30);
/**
 * Month 5 is June, because `Date` counts months from 0; the day is counted from 1.
 */
const at = (day: number, hour = 0, minute = 0) => new Date(2024, 5, day, hour, minute);

describe('the wheels of the window dialog', () => {
  // The start fails when it is at or before yesterday at 00:00, here 14 June 00:00. So 14 June
  // 10:30 passes and 14 June 00:00 fails, although both are the same day.
  it.each([
    ['first and last day both today (wheels opened at now)', at(15, 10, 30), at(15, 10, 30), null],
    ['first day today at 00:00, last day today at now', at(15), at(15, 10, 30), null],
    ['yesterday as first day, the wheel opened at now', at(14, 10, 30), at(16, 10, 30), null],
    [
      'yesterday as first day, the wheel opened at a stored first day (00:00)',
      at(14),
      at(16, 10, 30),
      '开始时间不能晚于当前时间!',
    ],
    ['a first day two days before today', at(13, 10, 30), at(16, 10, 30), '开始时间不能晚于当前时间!'],
    ['a last day before the first day', at(18, 10, 30), at(17, 10, 30), '开始时间不能晚于结束时间!'],
    [
      'a last day a minute before the first on the same day',
      at(18, 10, 30),
      at(18, 10, 29),
      '开始时间不能晚于结束时间!',
    ],
  ])('%s', (_name, start, end, toast) => {
    expect(wheelCheck(start, end, NOW)).toBe(toast);
  });

  it('opens the start wheel at a set window first day at 00:00, else at now; the end wheel at now', () => {
    expect(wheelStarts('2024-06-03', NOW)).toEqual({ start: at(3), end: NOW });
    expect(wheelStarts('', NOW)).toEqual({ start: NOW, end: NOW });
    // `Date` rolls 30 February 2024 over to 1 March. Formatted back, that no longer equals the
    // text, so the day is refused and the wheel falls back to now.
    expect(wheelStarts('2024-02-30', NOW).start).toEqual(NOW);
  });

  it('offers the years of the window first day even when it lies far back', () => {
    // The lower year is min(2024 - 10, 2009) = 2009 and the upper one max(2024 + 10, 2009) = 2034.
    const range = wheelRange(new Date(2009, 3, 1), NOW);
    expect(range.min.getFullYear()).toBe(2009);
    expect(range.max.getFullYear()).toBe(2034);
    expect(wheelRange(NOW, NOW).min.getFullYear()).toBe(2014);
  });

  it('keeps the time of day the wheel started with when another day is picked', () => {
    expect(withTimeOf(new Date(2024, 6, 1), at(15, 10, 30))).toEqual(new Date(2024, 6, 1, 10, 30));
  });
});

const windows = (useStart: string, useEnd: string, sellStart: string, sellEnd: string): GoodsWindows => ({
  useStart,
  useEnd,
  sellStart,
  sellEnd,
});

describe('the rule between the use and the selling window', () => {
  // After the name come the mode (0 picks the use window, 1 the selling window), the picked days,
  // the form's windows and the number of days that break the rule. Picked days replace the form's
  // own days for that window. With mode 1 on an empty form, both unset use days sort before the
  // selling days, which gives 2; with mode 0 the unset days are on the selling side and nothing
  // sorts before them, which gives 0.
  it.each([
    [
      'a new good picking the selling window first',
      1,
      '2024-06-01',
      '2024-06-09',
      windows('', '', '', ''),
      2,
    ],
    ['a new good picking the use window first', 0, '2024-06-01', '2024-06-09', windows('', '', '', ''), 0],
    [
      'use 10th-20th against selling 1st-31st: only the last day fails',
      0,
      '2024-07-10',
      '2024-07-20',
      windows('', '', '2024-07-01', '2024-07-31'),
      1,
    ],
    [
      'selling 1st-15th against use 5th-20th',
      1,
      '2024-07-01',
      '2024-07-15',
      windows('2024-07-05', '2024-07-20', '', ''),
      0,
    ],
    [
      'selling window moved inside a loaded use window',
      1,
      '2024-06-01',
      '2024-10-31',
      windows('2024-06-01', '2024-12-31', '2024-06-01', '2024-12-31'),
      0,
    ],
    [
      'selling window starting after the use window',
      1,
      '2024-06-02',
      '2024-06-30',
      windows('2024-06-01', '2024-12-31', '2024-06-01', '2024-12-31'),
      1,
    ],
    ['equal windows', 0, '2024-06-01', '2024-06-09', windows('', '', '2024-06-01', '2024-06-09'), 0],
    [
      'a use window before the whole selling window',
      0,
      '2024-05-01',
      '2024-05-09',
      windows('', '', '2024-06-01', '2024-06-09'),
      2,
    ],
  ] as const)('%s', (_name, mode, start, end, form, failures) => {
    expect(windowRuleFailures(mode, start, end, form)).toBe(failures);
  });
});
