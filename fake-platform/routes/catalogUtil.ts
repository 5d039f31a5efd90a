/** Small helpers the catalogue's route modules share. */
import type { Json, JsonMap } from '../core';
import type { FakeState } from '../state';

/** Values compared by their text form, as the platform does (1 and "1" are the same). */
export function same(a: Json | undefined, b: Json | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** A whole number read from a number or its text; `fallback` otherwise. */
export function int(value: Json | undefined, fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** The rows of page "pageNum" (from 1) of "pageSize" rows (10 unless asked); the last page is shorter. */
export function page<T>(rows: T[], body: JsonMap): T[] {
  const pageNum = Math.max(1, int(body.pageNum, 1));
  const pageSize = Math.max(1, int(body.pageSize, 10));
  return rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/** A copy of the record without the keys the fake keeps for itself. */
export function without(record: JsonMap, hidden: readonly string[]): JsonMap {
  const copy: JsonMap = {};
  for (const [key, value] of Object.entries(record)) if (!hidden.includes(key)) copy[key] = value;
  return copy;
}

export function nextId(state: FakeState, kind: string): number {
  const id = (state.catalog.nextIds[kind] ?? 1) + 1;
  state.catalog.nextIds[kind] = id;
  return id;
}

export function text(value: Json | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

export function isMap(value: Json | undefined): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Every shop the fake knows: the member's own (state.shops) and everyone else's. */
export function allShops(state: FakeState): JsonMap[] {
  return [...state.shops, ...state.catalog.otherShops];
}

export function findShop(state: FakeState, id: Json | undefined): JsonMap | undefined {
  return allShops(state).find((shop) => same(shop.id, id));
}
