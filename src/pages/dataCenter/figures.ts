/**
 * The seven figures of the data centre and the one way every view of it turns
 * a figure's value into text or into a chart value. Counts arrive as numbers
 * or numeric text, money in fen; a value that is missing or not numeric shows
 * as "--" rather than as a made-up zero.
 */
import { numberOf, textOf, type JsonValue, type RecordLike } from '@/core/json';
import { fenToYuanShort } from '@/core/money';
import { StatisticsFigure } from '@/service/records';

export { StatisticsFigure };

/** What a view shows where a value is missing or not a number. */
export const NO_VALUE = '--';

export interface FigureInfo {
  code: StatisticsFigure;
  /** The key of the figure in a `StatisticsRecord`. */
  key: string;
  /** Chips and sort choices. */
  label: string;
  /** The figure grids, with the unit for money. */
  cellLabel: string;
  /** The explanation pop-up beside the cell label. */
  explanation: string;
}

/** In code order 1 to 7. */
export const FIGURES: readonly FigureInfo[] = [
  {
    code: 1,
    key: 'payOrderNum',
    label: '支付订单数',
    cellLabel: '支付订单数',
    explanation: '支付订单数：用户付款的订单数量',
  },
  {
    code: 2,
    key: 'payAmount',
    label: '支付金额',
    cellLabel: '支付金额(元)',
    explanation: '支付金额：用户付款金额数',
  },
  {
    code: 3,
    key: 'payCodeNum',
    label: '核销订单数',
    cellLabel: '核销订单数',
    explanation: '核销订单数：用户上门核销完成的订单数量',
  },
  {
    code: 4,
    key: 'payCodeAmount',
    label: '核销金额',
    cellLabel: '核销金额(元)',
    explanation: '核销金额：用户上门核销完成的订单金额数',
  },
  {
    code: 5,
    key: 'payNumber',
    label: '支付用户数',
    cellLabel: '支付用户数',
    explanation: '支付用户数：付款用户的数量(多少人曾在店铺内消费过)',
  },
  {
    code: 6,
    key: 'expend',
    label: '支出',
    cellLabel: '支出 （元）',
    explanation: '支出：包含代销服务费支出、平台推广费',
  },
  {
    code: 7,
    key: 'income',
    label: '收入',
    cellLabel: '收入 （元）',
    explanation: '收入：累计实际收入(扣除各项费用)',
  },
];

export const RATE_LABEL = '核销转化率';
export const RATE_EXPLANATION = '核销转化率：核销订单数 / 支付订单数';

export function figureInfo(code: StatisticsFigure): FigureInfo {
  return FIGURES[code - 1]!;
}

/** Codes 1, 3 and 5 count orders or customers; the others are money in fen. */
export function isCountFigure(code: StatisticsFigure): boolean {
  return code === 1 || code === 3 || code === 5;
}

/** A money value in fen as yuan text (1250 → "12.5", 300 → "3.0"); "--" when it is no number. */
export function moneyText(value: JsonValue | undefined): string {
  const fen = numberOf(value);
  return fen === null ? NO_VALUE : fenToYuanShort(fen);
}

/** A count as it was received (12 → "12"); "--" when it is no number. */
export function countText(value: JsonValue | undefined): string {
  return numberOf(value) === null ? NO_VALUE : textOf(value);
}

/** The text of a figure's value: a count as received, money in yuan without a currency sign. */
export function valueText(code: StatisticsFigure, value: JsonValue | undefined): string {
  return isCountFigure(code) ? countText(value) : moneyText(value);
}

/** The text of a figure cell of a record. */
export function cellText(record: RecordLike, code: StatisticsFigure): string {
  return valueText(code, record?.[figureInfo(code).key]);
}

/** A point's value on the chart: a count as a number, money in yuan; null (not drawn) when it is no number. */
export function chartValue(code: StatisticsFigure, data: JsonValue | undefined): number | null {
  const value = numberOf(data);
  if (value === null) return null;
  return isCountFigure(code) ? value : value / 100;
}

/** A floating-point number as the shortest text that reads back the same, with at least one decimal (3 → "3.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** A chart value in the tooltip: a count rounded down without a point (7.0 → "7"), money as a decimal (3.0). */
export function tooltipValueText(value: number | null, isCount: boolean): string {
  if (value === null) return NO_VALUE;
  return isCount ? String(Math.floor(value)) : decimalText(value);
}

/** Redeemed orders over paid orders in whole per cent, a half going up; "100%" without paid orders. */
export function conversionRate(record: RecordLike): string {
  const paid = numberOf(record?.payOrderNum);
  if (paid === null) return NO_VALUE;
  if (!(paid > 0)) return '100%';
  const redeemed = numberOf(record?.payCodeNum);
  if (redeemed === null) return NO_VALUE;
  // toFixed rounds the exact value half up, so 62.5 gives 63.
  return `${((redeemed / paid) * 100).toFixed(0)}%`;
}
