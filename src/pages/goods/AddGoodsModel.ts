/**
 * One extra SKU of a good while the editor edits it, and the
 * readers of typed and loaded numbers. A whole number is an optional sign and
 * digits; a decimal may add one "." with digits on either side. Anything else
 * (an empty text, "1.2.3", "1e3", a blank) reads as no number at all, so no
 * NaN ever reaches a body.
 */
import type { JsonObject, JsonValue } from '@/core/json';
import { textOf } from '@/core/json';

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The whole number a text (or a loaded number's text) denotes; null when it denotes none. */
export function wholeOf(value: JsonValue | undefined): number | null {
  const text = textOf(value).trim();
  if (!WHOLE.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The decimal a text (or a loaded number's text) denotes: "12.50" → 12.5, ".5" → 0.5, "12." → 12; null otherwise. */
export function decimalOf(value: JsonValue | undefined): number | null {
  const text = textOf(value).trim();
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

let nextKey = 1;

export class AddGoodsModel {
  /** Identifies the card of this SKU for as long as the editor lives. */
  readonly key = nextKey++;

  constructor(
    /** -1 for a SKU the server does not hold yet. */
    public id: number,
    /** 0 or less means no limit. */
    public limit: number | null,
    public skuTitle: string,
    public goodsPrice: number | null,
    public goodsFinalPrice: number | null,
    public promotionExpenses: number | null,
    public repertory: number | null,
    public codeAmount: number | null,
    /** No purchase limit (不限购). */
    public isBuy: boolean,
  ) {}

  /** A SKU the user adds: nothing set, 限购 ticked. */
  static blank(): AddGoodsModel {
    return new AddGoodsModel(-1, null, '', null, null, null, null, null, false);
  }

  /** A SKU of the goods detail answer; numbers may arrive as numbers or texts. */
  static fromSku(sku: JsonObject): AddGoodsModel {
    const limit = wholeOf(sku.limit);
    return new AddGoodsModel(
      wholeOf(sku.id) ?? -1,
      limit,
      textOf(sku.skuTitle),
      decimalOf(sku.goodsPrice),
      decimalOf(sku.goodsFinalPrice),
      decimalOf(sku.promotionExpenses),
      wholeOf(sku.repertory),
      wholeOf(sku.codeAmount),
      limit !== null && limit < 1,
    );
  }
}
