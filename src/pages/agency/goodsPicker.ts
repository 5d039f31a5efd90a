/**
 * The goods picker's rules: which row is marked, which SKU is
 * chosen, and what "完成" and the back icon hand back.
 */
import type { JsonObject } from '@/core/SpUtil';
import { asObject, listOf, textOf } from '@/core/json';
import { GoodsItemModel } from '@/service/GoodsModel';

export const NO_GOODS_CHOSEN = '未选择商品';

/** The SKUs of a good's detail, the first one chosen. */
export function skusOf(goods: unknown): JsonObject[] {
  return choose(listOf(asObject(goods), 'skuList'), 0);
}

/** The SKUs with `index` alone marked "select". */
export function choose(specs: readonly JsonObject[], index: number): JsonObject[] {
  return specs.map((spec, i) => ({ ...spec, select: i === index }));
}

/** The first row of the good chosen before, which the list marks while the user has not tapped one. */
export function previousRow(rows: readonly JsonObject[], previous: JsonObject | undefined): number | null {
  if (!previous) return null;
  const id = textOf(previous.goodsId);
  const index = rows.findIndex((row) => id !== '' && textOf(row.goodsId) === id);
  return index < 0 ? null : index;
}

export interface PickerState {
  rows: readonly JsonObject[];
  /** The marked row's index, or null. */
  marked: number | null;
  /** The user tapped a row (the mark is then no longer the previous choice's). */
  tapped: boolean;
  /** A page of goods has arrived. */
  arrived: boolean;
  /** The choice the page was opened with. */
  previous: JsonObject | undefined;
  /** The row whose SKUs the sheet holds, or null. */
  specsOf: number | null;
  specs: readonly JsonObject[];
  chosen: number;
}

/**
 * What "完成" hands back: the marked good with its own chosen SKU;
 * the previous choice while the mark is still the one made on opening (or
 * nothing is marked once a page has arrived); otherwise nothing.
 */
export function finishedChoice(state: PickerState): JsonObject | null {
  const { rows, marked, tapped, arrived, previous, specsOf, specs, chosen } = state;
  if (marked !== null) {
    const row = rows[marked];
    const spec = specs[chosen];
    if (row && specsOf === marked && spec) return { ...GoodsItemModel.fromJson(row).toJson(), skuInfo: spec };
    return !tapped && previous ? previous : null;
  }
  return arrived && previous ? previous : null;
}

/** What the back icon hands back: the previous choice once a page has arrived. */
export function choiceOnBack(state: Pick<PickerState, 'arrived' | 'previous'>): JsonObject | undefined {
  return state.arrived ? state.previous : undefined;
}
