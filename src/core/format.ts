/**
 * Money, date and image-asset texts the pages and cards show, over the app's own helpers.
 * Amounts arrive in fen, as numbers or as their text; a value that is no
 * number shows as zero rather than "NaN", and a text that is no date shows nothing.
 */
import type { JsonValue } from './SpUtil';
import { fenToYuan, fenToYuanShort as shortYuan } from './money';
import { Utils } from './Utils';
import { textOf } from './json';

function fenInput(value: JsonValue | undefined): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** Fen as yuan with exactly two decimals: 1250 → "12.50". */
export function fenToYuan2(value: JsonValue | undefined): string {
  return fenToYuan(fenInput(value));
}

/** Fen as the shortest yuan decimal with at least one digit after the point: 1200 → "12.0". */
export function fenToYuanShort(value: JsonValue | undefined): string {
  return shortYuan(fenInput(value));
}

/** The layouts a server date-time text comes in, tried in turn. */
const LAYOUTS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'];

/** A server date-time text as a date, or null when it is none. */
export function parseDateTime(value: JsonValue | undefined): Date | null {
  const text = textOf(value).trim();
  if (text === '') return null;
  for (const layout of LAYOUTS) {
    const parsed = Utils.parseServerDate(text, layout);
    if (parsed) return parsed.toDate();
  }
  return null;
}

/** "2021-03-04 10:00:00" → "2021-03-04"; "" for a text that is no date. */
export function formatDateTime(value: JsonValue | undefined): string {
  const date = parseDateTime(value);
  return date ? Utils.formatDateTime(date) : '';
}

/** "2021-03-04 10:00:00" → "03-04"; "" for a text that is no date. */
export function formatDateMMDDTime(value: JsonValue | undefined): string {
  const date = parseDateTime(value);
  return date ? Utils.formatDateMMDDTime(date) : '';
}

/** The URL of an image asset by its name. */
export function imgUrl(name: string): string {
  return `/${Utils.getImgPath(name)}`;
}
