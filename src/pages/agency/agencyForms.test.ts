/*
 * Checks how typed stock and fees become request bodies, and which error text comes out when they
 * can't. The readers are tested first, then the list body, the cooperation editor and the publish
 * and copy form that build on them, and last the fee left to give away. Bodies are compared by
 * value and, where the order of keys matters, by their key lists too. Fees are typed in yuan and
 * expected in fen. The later tables reuse the same small fixtures, each row changing just what its
 * case needs.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/SpUtil';
import { TYPED_AMOUNTS, TYPED_WHOLE_NUMBERS } from '@/test/typedAmounts';
import {
  EMPTY_ENTRY,
  TEXTS,
  agencyListBody,
  availableFee,
  checkConsignment,
  checkCooperationEdit,
  feeText,
  readFee,
  readStock,
  type ConsignmentForm,
  type FormEntry,
} from './agencyForms';

describe('reading typed stock and fees', () => {
  // `Number` alone would read "1e3" as 1000 and "-3" as -3; the digits-only pattern refuses both.
  // The row of twenty nines passes the pattern and fails the safe-integer check, since it would be
  // rounded. Leading zeros are dropped, so "007" is 7.
  it.each<[string, number | null]>([
    ['12', 12],
    [' 12 ', 12],
    ['0', 0],
    ['007', 7],
    ['1.5', null],
    ['12.', null],
    ['-3', null],
    ['+3', null],
    ['1e3', null],
    ['', null],
    ['abc', null],
    ['99999999999999999999', null],
  ])('stock %j reads as %j', (text, expected) => {
    expect(readStock(text)).toBe(expected);
  });

  // A bare point at either end is accepted here, "8." as 800 and ".5" as 50, though stock refuses
  // "12.". "12.500" is refused for its three decimals even though its value would fit in fen.
  it.each<[string, number | null]>([
    ['0.29', 29],
    ['1.5', 150],
    ['12.5', 1250],
    ['19.99', 1999],
    ['8', 800],
    ['8.', 800],
    ['.5', 50],
    [' 3.10 ', 310],
    ['0', 0],
    ['1.234', null],
    ['-1', null],
    ['+1', null],
    ['.', null],
    ['1,5', null],
    ['abc', null],
    ['12.500', null],
    ['   ', null],
  ])('fee %j reads as %j fen', (text, expected) => {
    const fen = readFee(text);
    expect(fen).toBe(expected);
    // Catches a reader that multiplies in floating point: 0.29 * 100 gives 28.999999999999996, not
    // 29.
    if (fen !== null) expect(Number.isInteger(fen)).toBe(true);
  });

  // An editor opened and saved untouched must send the fee it was given. The last row is a fee
  // held as text, which is why the check below converts it with `Number`.
  it.each([
    [29, '0.29'],
    [1250, '12.50'],
    [0, '0.00'],
    ['800', '8.00'],
  ])('a fee of %j fen opens as %s yuan, which reads back as the same fen', (fen, text) => {
    expect(feeText(fen)).toBe(text);
    expect(readFee(text)).toBe(Number(fen));
  });
});

describe('agencyListBody', () => {
  it.each<[string, Parameters<typeof agencyListBody>[0], JsonObject]>([
    [
      '我发布的 carries no status',
      { shopId: 501, kind: 2, goodsStatus: 3, pageNum: 1, keyword: '' },
      { shopId: 501, shopType: 2, pageNum: 1, pageSize: 10, keyword: '' },
    ],
    [
      '我代理的 carries the status after the kind',
      { shopId: 501, kind: 3, goodsStatus: -1, pageNum: 2, keyword: '美甲' },
      { shopId: 501, shopType: 3, goodsStatus: -1, pageNum: 2, pageSize: 10, keyword: '美甲' },
    ],
    [
      'a keyword of blanks searches as none',
      { shopId: 501, kind: 2, goodsStatus: 3, pageNum: 1, keyword: ' \u3000 ' },
      { shopId: 501, shopType: 2, pageNum: 1, pageSize: 10, keyword: '' },
    ],
    [
      'a keyword with blanks around it goes as typed',
      { shopId: 501, kind: 2, goodsStatus: 3, pageNum: 1, keyword: ' 美甲' },
      { shopId: 501, shopType: 2, pageNum: 1, pageSize: 10, keyword: ' 美甲' },
    ],
  ])('%s', (_, query, body) => {
    const built = agencyListBody(query);
    expect(built).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is compared separately; it also overlooks
    // a key holding undefined, which this comparison would show.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });
});

describe('checkCooperationEdit', () => {
  // Kind 1 has an editable fee; kind 0 below has none, so its fee text is never looked at.
  const agency = { id: 8501, shopType: 1, goodsStatus: 1, override: 1250, repertory: 20, remark: '' };
  const sync = { id: 8503, shopType: 0, goodsStatus: 3, override: 0, repertory: 20, remark: '' };

  // The two kinds differ in order as well as in fee: kind 1 sends `goodsStatus` before
  // `repertory`, kind 0 sends it after. The status comes from the record and the other values from
  // the typed texts, so 20 in the record and "5" typed gives 5.
  it.each<[string, JsonObject, [string, string, string], JsonObject]>([
    [
      'a fee cooperation',
      agency,
      ['20', '12.5', '周末预约'],
      { id: 8501, override: 1250, goodsStatus: 1, repertory: 20, remark: '周末预约' },
    ],
    [
      'an untouched 29-fen fee',
      { ...agency, override: 29 },
      ['20', feeText(29), ''],
      { id: 8501, override: 29, goodsStatus: 1, repertory: 20, remark: '' },
    ],
    [
      'a copy cooperation, whose fee stays 0 and whose status follows the stock',
      sync,
      ['5', '', '连锁'],
      { id: 8503, override: 0, repertory: 5, goodsStatus: 3, remark: '连锁' },
    ],
    [
      'a kind given as text',
      { ...agency, shopType: '1' },
      ['1', '0.29', ''],
      { id: 8501, override: 29, goodsStatus: 1, repertory: 1, remark: '' },
    ],
  ])('%s sends its keys in order', (_, record, [stock, fee, remark], body) => {
    const checked = checkCooperationEdit(record, stock, fee, remark);
    expect(checked).toEqual({ ok: true, body });
    // The `if` is there for the type, as `body` exists only on the successful side; a failed check
    // has already been caught by the line above.
    if (checked.ok) expect(Object.keys(checked.body)).toEqual(Object.keys(body));
  });

  // Both emptiness checks come before any reading. Stock "x" with a blank fee therefore gives the
  // missing-fee text, not the bad-stock one, and with both texts unreadable the stock is reported
  // first.
  it.each<[string, JsonObject, string, string, string]>([
    ['empty stock comes first', agency, '', '', TEXTS.noStock],
    ['blank stock counts as empty', agency, '  ', '1', TEXTS.noStock],
    ['then an empty fee', agency, 'x', ' ', TEXTS.noFee],
    ['then stock that is no whole number', agency, '1.5', 'x', TEXTS.badStock],
    ['then a fee that is no amount', agency, '2', '1.234', TEXTS.badFee],
    ['a copy cooperation never checks the fee', sync, '2.5', '', TEXTS.badStock],
  ])('%s', (_, record, stock, fee, error) => {
    expect(checkCooperationEdit(record, stock, fee, '')).toEqual({ ok: false, error });
  });
});

describe('checkConsignment', () => {
  // The defaults pass each check, 10 in stock and a fee of 150 fen, so a test spells out just the
  // values it is about.
  const shop = (name: string, id: number, repertory = '10', override = '1.5'): FormEntry => ({
    shopName: name,
    shopId: id,
    repertory,
    override,
  });
  // `change` is spread last and replaces whole fields: a new `first` must be a complete entry, not
  // a part of one.
  const form = (change: Partial<ConsignmentForm> = {}): ConsignmentForm => ({
    goodsTitle: '招牌剁椒鱼头双人套餐',
    goodsId: 3001,
    skuId: 30011,
    first: shop('悦颜', 601, '12', '0.29'),
    extras: [],
    remark: '周末预约',
    ...change,
  });

  it('publishing to two shops sends every entry with the good, kind 1 and the remark', () => {
    const result = checkConsignment(form({ extras: [shop('麓山', 602, '5', '1.5')] }), 'publish');
    expect(result).toEqual({
      errors: [],
      body: {
        list: [
          {
            goodsId: 3001,
            shopId: 601,
            override: 29,
            shopType: 1,
            repertory: 12,
            remark: '周末预约',
            skuId: 30011,
          },
          {
            goodsId: 3001,
            shopId: 602,
            override: 150,
            shopType: 1,
            repertory: 5,
            remark: '周末预约',
            skuId: 30011,
          },
        ],
      },
    });
    const entry = (result.body?.list as JsonObject[])[0]!;
    // The key order is checked on one entry, since the same function builds them all.
    expect(Object.keys(entry)).toEqual([
      'goodsId',
      'shopId',
      'override',
      'shopType',
      'repertory',
      'remark',
      'skuId',
    ]);
  });

  // "abc" and the empty fee would each stop a publish; in copy mode the fee text is not read at
  // all. The form's remark is filled in too, and still goes out as an empty text.
  it('copying sends fee 0, kind 0 and no remark, whatever was typed', () => {
    const result = checkConsignment(
      form({ first: shop('梅溪湖店', 502, '8', 'abc'), extras: [shop('另一店', 504, '3', '')] }),
      'copy',
    );
    expect(result.body).toEqual({
      list: [
        { goodsId: 3001, shopId: 502, override: 0, shopType: 0, repertory: 8, remark: '', skuId: 30011 },
        { goodsId: 3001, shopId: 504, override: 0, shopType: 0, repertory: 3, remark: '', skuId: 30011 },
      ],
    });
  });

  // The good and SKU ids are given as text here and the shop id as a number; all three must come
  // out as numbers.
  it('ids given as text go as whole numbers', () => {
    const result = checkConsignment(
      form({ goodsId: '3001', skuId: '30011', first: shop('悦颜', 601) }),
      'publish',
    );
    expect((result.body?.list as JsonObject[])[0]).toMatchObject({
      goodsId: 3001,
      shopId: 601,
      skuId: 30011,
    });
  });

  // Each row has one extra entry without a shop, which would add its own "no shop" text if the
  // checks went on. A single error in the result thus proves that they stopped at the first entry.
  // In the stock "1.5" row the fee "x" is unreadable too, and stock wins.
  it.each<[string, Partial<ConsignmentForm>, 'publish' | 'copy', string]>([
    [
      'the empty form asks only for the good',
      { goodsTitle: '', first: EMPTY_ENTRY },
      'publish',
      TEXTS.noGoods,
    ],
    ['a good without a shop', { first: EMPTY_ENTRY }, 'publish', TEXTS.noShop],
    ['a shop without stock', { first: shop('悦颜', 601, '', '') }, 'publish', TEXTS.noStock],
    ['stock without a fee', { first: shop('悦颜', 601, '3', ' ') }, 'publish', TEXTS.noFee],
    ['stock that is no whole number', { first: shop('悦颜', 601, '1.5', 'x') }, 'publish', TEXTS.badStock],
    ['a fee with three decimals', { first: shop('悦颜', 601, '3', '0.295') }, 'publish', TEXTS.badFee],
    ['a copy without stock', { first: shop('梅溪湖店', 502, '', '') }, 'copy', TEXTS.noStock],
    [
      'a copy with stock that is no number',
      { first: shop('梅溪湖店', 502, 'x', '') },
      'copy',
      TEXTS.badStock,
    ],
  ])('the first entry stops at its first failure: %s', (_, change, mode, error) => {
    // A failing extra entry adds nothing once the first entry has failed.
    expect(checkConsignment(form({ extras: [EMPTY_ENTRY], ...change }), mode)).toEqual({
      errors: [error],
      body: null,
    });
  });

  // The first entry is the valid default, so the errors come from the extras alone. In the first
  // case 星城 passes and adds no text, which leaves three errors for four extras. Neither it nor the
  // valid first entry is sent, because `body` is null as soon as one entry fails.
  it.each<[string, FormEntry[], 'publish' | 'copy', string[]]>([
    [
      'one toast per failing extra entry, in screen order',
      [EMPTY_ENTRY, shop('麓山', 602, '', ''), shop('星城', 603, '2', '1'), shop('其他', 604, '2', '')],
      'publish',
      [TEXTS.noShop, TEXTS.noStock, TEXTS.noFee],
    ],
    [
      'unreadable extra entries',
      [shop('麓山', 602, '2.5', '1'), shop('星城', 603, '2', '-1')],
      'publish',
      [TEXTS.badStock, TEXTS.badFee],
    ],
    [
      'a copy has no fee check',
      [EMPTY_ENTRY, shop('麓山', 602, '', '')],
      'copy',
      [TEXTS.noShop, TEXTS.noStock],
    ],
  ])('%s, and nothing is sent', (_, extras, mode, errors) => {
    expect(checkConsignment(form({ extras }), mode)).toEqual({ errors, body: null });
  });
});

// Runs the same typed texts through both forms, so that the publish form and the cooperation
// editor can't drift apart in what they accept.
describe('typed amounts and stock are sent exactly, or refused by their own check', () => {
  const sku = { goodsTitle: '招牌剁椒鱼头双人套餐', goodsId: 3001, skuId: 30011, extras: [], remark: '' };
  const publish = (repertory: string, override: string) =>
    checkConsignment({ ...sku, first: { shopName: '悦颜', shopId: 601, repertory, override } }, 'publish');
  // The record has no fee or stock of its own, so the numbers in the body can come only from the
  // typed texts.
  const edit = (stock: string, fee: string) =>
    checkCooperationEdit({ id: 8501, shopType: 1, goodsStatus: 1 }, stock, fee, '');

  // The stock is a plain "1", which leaves the fee as the sole possible failure. Refused texts
  // must be non-blank to fit this table, since a blank one would give the missing-fee text
  // instead.
  it.each(TYPED_AMOUNTS)('a fee typed as %j: %s fen', (typed, fen) => {
    if (fen === null) {
      expect(publish('1', typed)).toEqual({ errors: [TEXTS.badFee], body: null });
      expect(edit('1', typed)).toEqual({ ok: false, error: TEXTS.badFee });
      return;
    }
    expect((publish('1', typed).body?.list as JsonObject[])[0]?.override).toBe(fen);
    expect(edit('1', typed)).toMatchObject({ ok: true, body: { override: fen } });
  });

  // The mirror case: the fee "1" is valid, and a blank stock text would not belong in the table
  // for the same reason.
  it.each(TYPED_WHOLE_NUMBERS)('stock typed as %j: %s', (typed, whole) => {
    if (whole === null) {
      expect(publish(typed, '1')).toEqual({ errors: [TEXTS.badStock], body: null });
      expect(edit(typed, '1')).toEqual({ ok: false, error: TEXTS.badStock });
      return;
    }
    expect((publish(typed, '1').body?.list as JsonObject[])[0]?.repertory).toBe(whole);
    expect(edit(typed, '1')).toMatchObject({ ok: true, body: { repertory: whole } });
  });
});

describe('availableFee', () => {
  // The difference is taken in fen: 39.9 less 2 is 3990 - 200 = 3790, shown as "37.90". In
  // floating point 0.3 - 0.1 gives 0.19999999999999998, while 30 - 10 is exactly 20. A missing
  // promotion fee counts as 0, and with no SKU both amounts do.
  it.each<[JsonObject | null, string]>([
    [{ goodsFinalPrice: 10, promotionExpenses: 2.5 }, '7.50'],
    [{ goodsFinalPrice: 39.9, promotionExpenses: 2 }, '37.90'],
    [{ goodsFinalPrice: '0.3', promotionExpenses: '0.1' }, '0.20'],
    [{ goodsFinalPrice: 12 }, '12.00'],
    [null, '0.00'],
  ])('%j leaves %s', (sku, text) => {
    expect(availableFee(sku)).toBe(text);
  });
});
