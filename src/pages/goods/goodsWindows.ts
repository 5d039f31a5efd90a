/**
 * The two windows of a good: the use window (使用时间), when a bought good can
 * be redeemed, and the selling window (上架时间), when it is on sale. The
 * dialog picks a window's first and last day; its checks, and the rule that
 * ties the two windows together, are here. Days are "yyyy-MM-dd" texts, which
 * order as the calendar does; an unset day ("") is earlier than every day.
 */
import { Utils } from '@/core/Utils';

/** 0 the use window, 1 the selling window. */
export type WindowMode = 0 | 1;

export interface GoodsWindows {
  useStart: string;
  useEnd: string;
  sellStart: string;
  sellEnd: string;
}

export const WINDOW_RULE_TOAST = '使用时间要大于上架时间';

/**
 * How many of a picked window's two days break the rule: the use window may
 * start neither before the selling window starts nor end before it ends. The
 * other window counts as the form holds it.
 */
export function windowRuleFailures(mode: WindowMode, start: string, end: string, form: GoodsWindows): number {
  const pairs: [string, string][] =
    mode === 0
      ? [
          [start, form.sellStart],
          [end, form.sellEnd],
        ]
      : [
          [form.useStart, start],
          [form.useEnd, end],
        ];
  return pairs.filter(([use, sell]) => use < sell).length;
}

/** The dialog's own checks of the two wheels; the toast that keeps it open, or null. */
export function wheelCheck(start: Date, end: Date, now: Date): string | null {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (start.getTime() <= yesterday.getTime()) return '开始时间不能晚于当前时间!';
  if (end.getTime() < start.getTime()) return '开始时间不能晚于结束时间!';
  return null;
}

/** A "yyyy-MM-dd" day at 00:00 local time, or null for a text that is no such day. */
export function dayStart(day: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Utils.formatDateTime(date) === day ? date : null;
}

/** Where the wheels start: the window's first day at 00:00 (else now), and now. */
export function wheelStarts(firstDay: string, now: Date): { start: Date; end: Date } {
  return { start: dayStart(firstDay) ?? new Date(now.getTime()), end: new Date(now.getTime()) };
}

/** The years the wheels offer: ten either side of now, and always the start wheel's own year. */
export function wheelRange(start: Date, now: Date): { min: Date; max: Date } {
  const year = now.getFullYear();
  return {
    min: new Date(Math.min(year - 10, start.getFullYear()), 0, 1),
    max: new Date(Math.max(year + 10, start.getFullYear()), 11, 31, 23, 59, 59),
  };
}

/** The picked day at the time of day the wheel started with. */
export function withTimeOf(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}
