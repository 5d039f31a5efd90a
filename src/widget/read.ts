/**
 * Small readers for the server's JSON maps that the views draw. The views show
 * records as the server sent them, so each reader answers a safe value for a
 * missing key or an unexpected kind instead of failing.
 */
import type { JsonObject, JsonValue } from '@/core/SpUtil';
import { isJsonObject } from '@/service/json';

/** Anything a view may be handed as a record (the server's map, or nothing). */
export type RecordLike = JsonObject | null | undefined;

/** The value's text form: texts as they are, numbers and flags written out, nothing as "". */
export function textOf(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The text under `key`, "" when the key is missing. */
export function str(record: RecordLike, key: string): string {
  return textOf(record?.[key]);
}

/** True when the key holds a non-empty text (numbers and other kinds are not texts). */
export function hasText(record: RecordLike, key: string): boolean {
  const value = record?.[key];
  return typeof value === 'string' && value !== '';
}

/** True when the key holds exactly the number `n` (its text does not count). */
export function isNumber(record: RecordLike, key: string, n: number): boolean {
  return record?.[key] === n;
}

/** The number under `key`, read from a number or a numeric text; null when it is neither. */
export function num(record: RecordLike, key: string): number | null {
  const value = record?.[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The map under `key`, or null. */
export function mapOf(record: RecordLike, key: string): JsonObject | null {
  const value = record?.[key];
  return isJsonObject(value) ? value : null;
}

/** The maps of the list under `key` (anything else in it is skipped); [] when it is no list. */
export function listOf(record: RecordLike, key: string): JsonObject[] {
  const value = record?.[key];
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** Nothing, "", an empty list or an empty map. */
export function isEmptyValue(value: JsonValue | undefined): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}
