/** Guards for reading server JSON where a function reshapes an answer. */
import type { JsonObject, JsonValue } from '@/core/SpUtil';

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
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
