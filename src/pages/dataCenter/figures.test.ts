/*
 * Pins how a raw figure value becomes cell text, a chart number, tooltip text or part of the
 * conversion rate. Most cases are table rows of input and expected output, fed straight to the
 * function under test, and no state passes between them. Counts keep their received form, while
 * money goes from fen to yuan.
 */
import { describe, expect, it } from 'vitest';
import {
  FIGURES,
  cellText,
  chartValue,
  conversionRate,
  tooltipValueText,
  valueText,
  type StatisticsFigure,
} from './figures';

describe('the seven figures', () => {
  it('carry their keys, labels, cell labels and explanations in code order', () => {
    // Order matters as much as content: figureInfo looks a figure up as FIGURES[code - 1], so a
    // moved entry would pair codes with another figure's key and label.
    expect(FIGURES.map((f) => [f.code, f.key, f.label, f.cellLabel, f.explanation])).toEqual([
      [1, 'payOrderNum', '支付订单数', '支付订单数', '支付订单数：用户付款的订单数量'],
      [2, 'payAmount', '支付金额', '支付金额(元)', '支付金额：用户付款金额数'],
      [3, 'payCodeNum', '核销订单数', '核销订单数', '核销订单数：用户上门核销完成的订单数量'],
      [4, 'payCodeAmount', '核销金额', '核销金额(元)', '核销金额：用户上门核销完成的订单金额数'],
      [5, 'payNumber', '支付用户数', '支付用户数', '支付用户数：付款用户的数量(多少人曾在店铺内消费过)'],
      [6, 'expend', '支出', '支出 （元）', '支出：包含代销服务费支出、平台推广费'],
      [7, 'income', '收入', '收入 （元）', '收入：累计实际收入(扣除各项费用)'],
    ]);
  });
});

describe('value texts', () => {
  it.each<[StatisticsFigure, unknown, string]>([
    [1, 12, '12'],
    [1, '12', '12'],
    [1, 0, '0'],
    [3, 7, '7'],
    [5, '3', '3'],
    [2, 1250, '12.5'],
    [2, 300, '3.0'],
    [4, 0, '0.0'],
    [6, 1, '0.01'],
    [7, 123456, '1234.56'],
    [2, '1250', '12.5'],
    [2, -250, '-2.5'],
    // Missing or not numeric: never a made-up zero.
    [1, undefined, '--'],
    [1, null, '--'],
    [1, 'abc', '--'],
    [2, '', '--'],
    [2, 'abc', '--'],
    [7, { fen: 1 }, '--'],
  ])('figure %s of %j shows %j', (code, value, text) => {
    expect(valueText(code, value as never)).toBe(text);
  });

  it('reads a cell of a record by the figure key', () => {
    const record = { payOrderNum: 13, payAmount: 55640, expend: 'x' };
    // Code 6 meets the text 'x' and code 7 a key the record lacks; both end as "--".
    expect([cellText(record, 1), cellText(record, 2), cellText(record, 6), cellText(record, 7)]).toEqual([
      '13',
      '556.4',
      '--',
      '--',
    ]);
  });
});

describe('chart and tooltip values', () => {
  it.each<[StatisticsFigure, unknown, number | null]>([
    [1, 7, 7],
    [1, '7', 7],
    [3, 2.5, 2.5],
    [2, 1250, 12.5],
    [2, 1999, 19.99],
    [4, '300', 3],
    [1, 'x', null],
    [2, undefined, null],
  ])('figure %s point %j charts as %j', (code, data, value) => {
    expect(chartValue(code, data as never)).toBe(value);
  });

  // Inputs are chart values, so money is already in yuan and is not divided again; a count of 7.9
  // is floored to 7.
  it.each<[number | null, boolean, string]>([
    [7, true, '7'],
    [7.9, true, '7'],
    [0, true, '0'],
    [12.5, false, '12.5'],
    [3, false, '3.0'],
    [19.99, false, '19.99'],
    [0, false, '0.0'],
    [null, true, '--'],
    [null, false, '--'],
  ])('tooltip of %j (count: %s) reads %j', (value, isCount, text) => {
    expect(tooltipValueText(value, isCount)).toBe(text);
  });
});

describe('conversion rate', () => {
  // 5 of 8 is 62.5 and shows as 63%. Zero paid orders return "100%" before the redeemed count is
  // read, so an undefined one does not matter there.
  it.each<[unknown, unknown, string]>([
    [3, 2, '67%'],
    [8, 5, '63%'],
    [2, 3, '150%'],
    [8, 1, '13%'],
    [3, 3, '100%'],
    [0, 0, '100%'],
    [0, 4, '100%'],
    ['4', '1', '25%'],
    [0, undefined, '100%'],
    [undefined, 2, '--'],
    ['x', 2, '--'],
    [4, 'x', '--'],
  ])('%j paid, %j redeemed: %s', (paid, redeemed, text) => {
    expect(conversionRate({ payOrderNum: paid as never, payCodeNum: redeemed as never })).toBe(text);
  });
});
