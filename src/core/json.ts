/**
 * The one set of readers for the server's JSON and for stored JSON. Records
 * travel as the server sent them, so every reader answers a safe value for a
 * missing key or an unexpected kind instead of failing or casting.
 */

/** Any JSON value. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
/** A JSON map: the form of every server record. */
export type JsonObject = { [key: string]: JsonValue };

/** Anything a view may be handed as a record (the server's map, or nothing). */
export type RecordLike = JsonObject | null | undefined;

/** True for a JSON map (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value itself when it is a map, else null. */
export function asObject(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

/** The maps of a JSON list (anything else in it is dropped); null when `value` is not a list. */
export function objectList(value: JsonValue | undefined): JsonObject[] | null {
  return Array.isArray(value) ? value.filter(isJsonObject) : null;
}

/** The JSON map stored under `key` of `value`, or null. */
export function objectAt(value: JsonValue | undefined, key: string): JsonObject | null {
  if (!isJsonObject(value)) return null;
  const inner = value[key];
  return isJsonObject(inner) ? inner : null;
}

/** The value's text form: texts as they are, numbers and flags written out, maps and lists as JSON, nothing as "". */
export function textOf(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Nothing or a value whose text is "" (a number or a flag is never blank). */
export function isBlank(value: JsonValue | undefined): boolean {
  return textOf(value) === '';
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

/** A finite number, or a text holding one; null otherwise. */
export function numberOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The number under `key`, read from a number or a numeric text; null when it is neither. */
export function num(record: RecordLike, key: string): number | null {
  return numberOf(record?.[key]);
}

/** A whole number given as a number or as digits with an optional sign; null otherwise. */
export function wholeNumberOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : null;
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

/** The rows under "list" of an answer that may be anything. */
export function rowsOf(answer: unknown): JsonObject[] {
  return listOf(asObject(answer), 'list');
}

/** Nothing, "", an empty list or an empty map. */
export function isEmptyValue(value: JsonValue | undefined): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** JSON text read without throwing: null for "" or text that is not JSON. */
export function parseJson(text: string | undefined): unknown {
  if (text === undefined || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
