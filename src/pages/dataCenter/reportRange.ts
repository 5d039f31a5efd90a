/**
 * The periods of the transaction reports: a day report covers at most the end
 * day and the 14 days before it, a month report the end month and the 6
 * months before it. Dates are local calendar dates; the texts travel as
 * "yyyy-MM-dd" with a time of day appended.
 */
import { Utils } from '@/core/Utils';

/** 0 the day report (日报), 1 the month report (月报). */
export type ReportKind = 0 | 1;

export interface ReportRange {
  /** First day of the range, "yyyy-MM-dd". */
  startDate: string;
  /** Day report: the last day; month report: the first day of the last month. */
  endDate: string;
}

export const RANGE_ORDER_ERROR = '开始时间不能晚于结束时间!';
export const DAY_SPAN_ERROR = '开始时间和结束时间不能大于14天!';
export const MONTH_SPAN_ERROR = '开始时间和结束时间不能大于6个月!';
export const FUTURE_END_ERROR = '结束时间不能晚于当前时间!';

/** The days a day report may span before its end day, and the months a month report may. */
export const DAY_SPAN = 14;
export const MONTH_SPAN = 6;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "更新时间" text of a moment, on the 24-hour clock: "2026-06-15 14:05". */
export function updateTimeText(moment: Date): string {
  return `${Utils.formatDateTime(moment)} ${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

/** The range a report starts on: the last 15 days, or the last 7 months by their first days. */
export function defaultRange(kind: ReportKind, now: Date): ReportRange {
  if (kind === 1) {
    return {
      startDate: Utils.formatDateTime(new Date(now.getFullYear(), now.getMonth() - MONTH_SPAN, 1)),
      endDate: Utils.formatDateTime(new Date(now.getFullYear(), now.getMonth(), 1)),
    };
  }
  return {
    startDate: Utils.formatDateTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() - DAY_SPAN)),
    endDate: Utils.formatDateTime(now),
  };
}

/** The header's text of a range: the two days, or the two months ("2025-12至2026-06"). */
export function rangeText(kind: ReportKind, range: ReportRange): string {
  if (kind === 1) return `${range.startDate.slice(0, 7)}至${range.endDate.slice(0, 7)}`;
  return `${range.startDate}至${range.endDate}`;
}

/** The times a report's requests carry: a day range ends at 23:59:59, a month range at its last month's first moment. */
export function reportTimes(kind: ReportKind, range: ReportRange): { startTime: string; endTime: string } {
  return {
    startTime: `${range.startDate} 00:00:00`,
    endTime: `${range.endDate} ${kind === 1 ? '00:00:00' : '23:59:59'}`,
  };
}

/** The "type" of the figures request: 0 a day report, 2 a month report. */
export function reportType(kind: ReportKind): number {
  return kind === 1 ? 2 : 0;
}

/** A "yyyy-MM-dd" text as a local date at 00:00 (today when it is no date). */
export function dateOf(text: string, fallback: Date): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return new Date(fallback.getFullYear(), fallback.getMonth(), fallback.getDate());
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * The range dialog's checks, in order, each stopping at its failure: the
 * order of the two dates, the longest span, an end not after `now`. Times are
 * compared to the millisecond. Null when the range may be shown.
 */
export function checkRange(kind: ReportKind, start: Date, end: Date, now: Date): string | null {
  if (end.getTime() < start.getTime()) return RANGE_ORDER_ERROR;
  const limit =
    kind === 1
      ? new Date(end.getFullYear(), end.getMonth() - MONTH_SPAN, 1)
      : new Date(end.getFullYear(), end.getMonth(), end.getDate() - DAY_SPAN);
  if (start.getTime() < limit.getTime()) return kind === 1 ? MONTH_SPAN_ERROR : DAY_SPAN_ERROR;
  if (end.getTime() > now.getTime()) return FUTURE_END_ERROR;
  return null;
}

/** The first and last dates the wheels offer: five years back to the end of next year. */
export function wheelBounds(now: Date): { min: Date; max: Date } {
  return {
    min: new Date(now.getFullYear() - 5, 0, 1),
    max: new Date(now.getFullYear() + 1, 11, 31),
  };
}
