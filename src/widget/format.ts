/**
 * Money, date and media texts the cards show. Amounts arrive in fen, as
 * numbers or as their text; a value that is no number shows as "0" figures
 * rather than "NaN".
 */
import type { JsonValue } from '@/core/SpUtil';
import { textOf } from './read';

function fenNumber(value: JsonValue | undefined): number {
  const text = textOf(value).trim();
  if (text === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** Fen as yuan with exactly two decimals: 1250 → "12.50". */
export function fenToYuan2(value: JsonValue | undefined): string {
  return (fenNumber(value) / 100).toFixed(2);
}

/** Fen as the shortest yuan decimal with at least one digit after the point: 1200 → "12.0", 1234 → "12.34". */
export function fenToYuanShort(value: JsonValue | undefined): string {
  const yuan = fenNumber(value) / 100;
  const text = String(yuan);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

const DATE_TIME = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** The date part of a server date-time text ("2021-03-04 10:00:00"), or null when it is none. */
export function parseDateParts(text: string): { year: number; month: number; day: number } | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2021-03-04 10:00:00" → "2021-03-04"; "" for a text that is no date. */
export function formatDateTime(text: string): string {
  const date = parseDateParts(text);
  return date ? `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}` : '';
}

/** "2021-03-04 10:00:00" → "03-04"; "" for a text that is no date. */
export function formatDateMMDDTime(text: string): string {
  const date = parseDateParts(text);
  return date ? `${two(date.month)}-${two(date.day)}` : '';
}

/** The thumbnail address of a media list's first address (a video still for ".mp4"). */
export function getVideoFirstFrame(list: string): string {
  const first = list.split(',')[0] ?? '';
  if (first.endsWith('.mp4')) return `${first}?x-oss-process=video/snapshot,t_500,f_jpg,w_300,h_300`;
  return `${first}?x-oss-process=image/auto-orient,1/resize,m_fill,w_200,h_200/quality,q_80`;
}

/** The URL of an image asset by its name. */
export function imgUrl(name: string): string {
  return `/static/images/${name}.png`;
}
