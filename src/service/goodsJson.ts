/**
 * The writer of goods bodies. The platform reads a good's amounts (prices and
 * the promotion fee, in yuan) as JSON decimals, so a whole amount must be
 * written with a fractional part (twelve yuan as 12.0), which
 * `JSON.stringify` never does. Amounts are wrapped in `Yuan`; everything else
 * is written as `JSON.stringify` would, keys in insertion order.
 */
import type { JsonObject, JsonValue } from '@/core/json';

/** An amount in yuan, written as a JSON decimal. */
export class Yuan {
  constructor(readonly value: number) {}
}

/** A JSON value whose amounts may be `Yuan`. */
export type GoodsJson = null | boolean | number | string | Yuan | GoodsJson[] | GoodsJsonObject;
export type GoodsJsonObject = { [key: string]: GoodsJson };

function writeNumber(value: number, decimal: boolean): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return decimal && Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The JSON text of `value`, every `Yuan` with a fractional part: 12 → 12.0, 12.5 → 12.5. */
export function writeGoodsJson(value: GoodsJson): string {
  if (value instanceof Yuan) return writeNumber(value.value, true);
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return writeNumber(value, false);
  if (Array.isArray(value)) return `[${value.map(writeGoodsJson).join(',')}]`;
  const fields = Object.entries(value).map(
    ([key, inner]) => `${JSON.stringify(key)}:${writeGoodsJson(inner)}`,
  );
  return `{${fields.join(',')}}`;
}

/** The same value as plain JSON (amounts as numbers), for logs and readers. */
export function plainGoodsJson(value: GoodsJson): JsonValue {
  if (value instanceof Yuan) return value.value;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(plainGoodsJson);
  return plainGoodsObject(value);
}

export function plainGoodsObject(value: GoodsJsonObject): JsonObject {
  const plain: JsonObject = {};
  for (const [key, inner] of Object.entries(value)) plain[key] = plainGoodsJson(inner);
  return plain;
}
