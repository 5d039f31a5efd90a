/**
 * One extra SKU of a good while the editor edits it, and the
 * readers of typed and loaded numbers. A whole number is an optional sign and
 * digits, and no more than a safe integer; an amount (yuan) is a decimal that
 * travels exactly (`exactYuan`: at most two decimals, held by a double to the
 * fen). Anything else (an empty text, "1.2.3", "1e3", "0.001", a blank) reads
 * as no number at all, so no NaN and no other amount than the one typed ever
 * reaches a body.
 */
import type { JsonObject, JsonValue } from '@/core/json';
import { textOf } from '@/core/json';
import { exactYuan } from '@/core/money';
import { isBlankText } from '@/core/typedText';

const WHOLE = /^[+-]?\d+$/;

/** The whole number a text (or a loaded number's text) denotes; null when it denotes none. */
export function wholeOf(value: JsonValue | undefined): number | null {
  const text = textOf(value).trim();
  if (!WHOLE.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The amount a text (or a loaded number's text) denotes, in yuan: "12.50" → 12.5, ".5" → 0.5,
 * "12." → 12; null for one that cannot be sent as typed.
 */
export function decimalOf(value: JsonValue | undefined): number | null {
  return exactYuan(textOf(value))?.yuan ?? null;
}

/** The six figures of a SKU, each typed into its own input. */
export type SpecFigure =
  'goodsPrice' | 'goodsFinalPrice' | 'promotionExpenses' | 'limit' | 'repertory' | 'codeAmount';

const SPEC_FIGURES: readonly SpecFigure[] = [
  'goodsPrice',
  'goodsFinalPrice',
  'promotionExpenses',
  'limit',
  'repertory',
  'codeAmount',
];

/** The figures read as whole numbers; the others are amounts. */
function isWholeFigure(key: SpecFigure): boolean {
  return key === 'limit' || key === 'repertory' || key === 'codeAmount';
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

  /**
   * The texts last typed (or loaded) into a figure that read as no number the
   * body can carry: the input shows them again, and the checks refuse the SKU
   * until the figure holds a number once more. Keeping the last number instead
   * would send what was typed before ("12.34" for "12.345").
   */
  readonly unreadable: Partial<Record<SpecFigure, string>> = {};

  /**
   * A text typed into a figure's input: a number is stored; a text of blanks
   * only changes nothing (the figure keeps its value, which its input shows
   * when redrawn); any other text is kept as unreadable.
   */
  type(key: SpecFigure, text: string): void {
    if (isBlankText(text)) return;
    const n = isWholeFigure(key) ? wholeOf(text) : decimalOf(text);
    if (n === null) {
      this.unreadable[key] = text;
      return;
    }
    this[key] = n;
    delete this.unreadable[key];
  }

  /** The text a figure's input shows: the unreadable text, the number, or "". */
  shown(key: SpecFigure): string {
    const value = this[key];
    return this.unreadable[key] ?? (value === null ? '' : String(value));
  }

  /** A SKU the user adds: nothing set, 限购 ticked. */
  static blank(): AddGoodsModel {
    return new AddGoodsModel(-1, null, '', null, null, null, null, null, false);
  }

  /** A SKU of the goods detail answer; numbers may arrive as numbers or texts. */
  static fromSku(sku: JsonObject): AddGoodsModel {
    const limit = wholeOf(sku.limit);
    const model = new AddGoodsModel(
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
    // A figure the server holds in a form the body cannot carry back is shown and refused like a typed one.
    for (const key of SPEC_FIGURES) {
      const text = textOf(sku[key]);
      if (model[key] === null && !isBlankText(text)) model.unreadable[key] = text;
    }
    return model;
  }
}
