/**
 * The shop picker's rules: its search history, which rows it shows and
 * which it lets the user mark.
 */
import type { JsonObject, JsonValue } from '@/core/SpUtil';
import { textOf } from '@/core/json';
import { managedShops } from '@/service/shopRecord';

export const HISTORY_LIMIT = 20;

export const PICKER_TEXTS = {
  emptyKeyword: '请输入搜索内容！',
  alreadyChosen: '不能重复选择同一个代理点店铺',
  nothingMarked: '未选择店铺',
} as const;

/**
 * The history after a search for `keyword`, newest first: a keyword already
 * there keeps its place (null: nothing changes); a new one goes first, and
 * the oldest leaves when the history is full.
 */
export function historyAfterSearch(history: readonly string[], keyword: string): string[] | null {
  if (history.includes(keyword)) return null;
  return [keyword, ...history].slice(0, HISTORY_LIMIT);
}

/** Rows as the picker shows them: every one unmarked. */
export function unmarked(rows: readonly JsonObject[]): JsonObject[] {
  return rows.map((row) => ({ ...row, select: false }));
}

/** The managed-shop mode shows only the shops the member manages. */
export function managedRows(rows: JsonObject[], memberId: JsonValue | undefined): JsonObject[] {
  const id = textOf(memberId);
  return id === '' ? [] : unmarked(managedShops(rows, id));
}

/**
 * Marks row `index` and unmarks the others, unless that shop is already on
 * the calling form (ids compared as text): then the error and no change.
 */
export function markRow(
  rows: readonly JsonObject[],
  index: number,
  chosen: readonly JsonObject[],
): { rows: JsonObject[] } | { error: string } {
  const id = textOf(rows[index]?.id);
  if (chosen.some((shop) => textOf(shop.id) === id)) return { error: PICKER_TEXTS.alreadyChosen };
  return { rows: rows.map((row, i) => ({ ...row, select: i === index })) };
}

/** The marked row, the picker's result. */
export function markedRow(rows: readonly JsonObject[]): JsonObject | null {
  return rows.find((row) => row.select === true) ?? null;
}
