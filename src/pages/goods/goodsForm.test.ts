/*
 * Exercises the editor's path from a filled or loaded form to the JSON text of a save. A form is
 * built by `filled` or `loaded`, spoiled or altered by one change, and handed to `buildGoodsSave`,
 * which answers with either a toast text or a body. Accepted bodies are written by
 * `writeGoodsJson` and parsed back, and the SKU list, being text inside that JSON, is parsed a
 * second time. Cases build their own form, because `buildGoodsSave` writes derived keys into the
 * form it is given.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/json';
import { fenToYuanShort } from '@/core/money';
import { writeGoodsJson } from '@/service/goodsJson';
import { TYPED_AMOUNTS, TYPED_WHOLE_NUMBERS } from '@/test/typedAmounts';
import { AddGoodsModel, decimalOf, wholeOf, type SpecFigure } from './AddGoodsModel';
import {
  applyGoodsDetail,
  buildGoodsSave,
  categoryBoxName,
  fixedNoteLines,
  newGoodsForm,
  notesRowCheck,
  specCheck,
  type EditorMode,
  type GoodsForm,
} from './goodsForm';

/**
 * The city code is a number here, while the publish body is expected to carry it as the text
 * "430100"; the shop's id stays a number.
 */
const SHOP = { id: 501, cityCode: 430100 };

/** A new good's form that passes every check. */
function filled(change: (form: GoodsForm) => void = () => {}, mode: EditorMode = 'new'): GoodsForm {
  const form = newGoodsForm(mode, SHOP);
  // With no category picked, a new good is saved under the first row, so the untouched form sends
  // `cateId` 11.
  form.categories = [
    { id: 11, name: '套餐' },
    { id: 12, name: '单品' },
  ];
  // The figures are texts because the form holds what was typed; turning them into numbers is the
  // job of the code under test.
  Object.assign(form.goodsInfo, {
    goodsTitle: '剁椒鱼头',
    goodsPrice: '168',
    goodsFinalPrice: '128.50',
    promotionExpenses: '6.4',
    limit: '2',
    repertory: '100',
    codeAmount: '1',
    purchaseNotes: '到店使用,不可外带',
  });
  // Two pictures are the fewest that pass, so a case that drops one is refused.
  form.mediaList = ['/a.png', '/b.png'];
  // Windows are held as plain days. The save widens them to whole days: "2024-06-03" becomes
  // "2024-06-03 00:00:00" as a start, and "2024-06-09" becomes "2024-06-09 23:59:59" as an end.
  form.useStart = '2024-06-03';
  form.useEnd = '2024-06-09';
  form.sellStart = '2024-06-01';
  form.sellEnd = '2024-06-09';
  form.mainSkuTitle = '双人餐';
  // The change runs last so that it can override or delete what was set above.
  change(form);
  return form;
}

/**
 * A valid extra SKU. The constructor takes its values by position: id, limit, name, list price,
 * current price, fee, stock, redemptions and the 不限购 flag. The id -1 marks a SKU the server does
 * not know yet, and it is not sent.
 */
function spec(fields: Partial<AddGoodsModel> = {}): AddGoodsModel {
  const model = new AddGoodsModel(-1, 1, '三人餐', 228, 178, 8.9, 50, 1, false);
  // The fields are assigned without going through `type`, so a case can hold null or a negative
  // figure directly.
  return Object.assign(model, fields);
}

/**
 * Returns a change for `filled` or `loaded` that overwrites the given keys and leaves the others
 * at their valid defaults.
 */
const set = (values: JsonObject) => (form: GoodsForm) => Object.assign(form.goodsInfo, values);

/**
 * Null means that the save was accepted. Because only the first failing check is reported, a case
 * with one fault sees that fault's toast.
 */
function errorOf(form: GoodsForm): string | null {
  const outcome = buildGoodsSave(form);
  return 'error' in outcome ? outcome.error : null;
}

/**
 * Throws on a refusal, so a test that expected a body fails with the toast in its message rather
 * than on a missing property.
 */
function bodyOf(form: GoodsForm) {
  const outcome = buildGoodsSave(form);
  if ('error' in outcome) throw new Error(`refused: ${outcome.error}`);
  return outcome.body;
}

/** The body as the server receives it: its text, and that text read back. */
function sent(form: GoodsForm) {
  // The text is kept beside the parsed body because parsing loses the form of a number: 12.0 and
  // 12 both read back as 12.
  const text = writeGoodsJson(bodyOf(form));
  const body = JSON.parse(text) as JsonObject;
  return {
    text,
    body,
    skuText: String(body.skuList),
    skus: JSON.parse(String(body.skuList)) as JsonObject[],
  };
}

// Each row gives a typed text, its reading as an amount and its reading as a whole number, with
// null for a refusal. An amount takes at most two decimal places as written, so "12.500" is
// refused although its value would fit. "12." is the amount 12 but no whole number, and
// 9007199254740991, the largest safe integer, is a whole number but no amount.
describe('readers of typed numbers', () => {
  it.each([
    ['12', 12, 12],
    ['12.50', 12.5, null],
    ['.5', 0.5, null],
    ['12.', 12, null],
    ['-3', -3, -3],
    ['+7', 7, 7],
    [' 8 ', 8, 8],
    ['1.2.3', null, null],
    ['1e3', null, null],
    ['0.001', null, null],
    ['12.345', null, null],
    ['12.500', null, null],
    ['9007199254740991', null, 9007199254740991],
    ['9007199254740993', null, null],
    ['   ', null, null],
    ['0x10', null, null],
    ['.', null, null],
    ['', null, null],
    ['abc', null, null],
  ])('"%s" reads as the decimal %s and the whole number %s', (text, decimal, whole) => {
    expect(decimalOf(text)).toBe(decimal);
    expect(wholeOf(text)).toBe(whole);
  });

  // A number goes through the same rules as its text: 0.001 has three decimal places and is
  // refused just as "0.001" is.
  it('reads loaded numbers through their text', () => {
    expect(decimalOf(12.5)).toBe(12.5);
    expect(wholeOf(3)).toBe(3);
    expect(wholeOf(3.5)).toBeNull();
    expect(decimalOf(null)).toBeNull();
    expect(decimalOf(0.001)).toBeNull();
  });
});

/** Types `text` into an extra SKU's figure key by key, as a user does: every longer beginning in turn. */
function typeInto(model: AddGoodsModel, key: SpecFigure, text: string): void {
  // "12.5" is typed as "1", "12", "12." and "12.5". An empty `text` types nothing, and the model
  // keeps the figure it had.
  for (let end = 1; end <= text.length; end += 1) model.type(key, text.slice(0, end));
}

/** The second SKU's part of the sent SKU list text. */
const extraSkuText = (form: GoodsForm) => {
  const { skuText } = sent(form);
  // Cuts at the border between the first and second SKU, so the main SKU's figure of the same name
  // cannot satisfy the expectation. With only one SKU, `indexOf` gives -1 and the slice is just
  // the closing bracket, which makes the expectation fail.
  return skuText.slice(skuText.indexOf('},{'));
};

describe('amounts and whole numbers are sent exactly as typed, or refused by their own check', () => {
  // The third column holds other fields the case needs. When the current price is under test, the
  // fee drops to 0.01, because the default 6.4 would exceed a small price and bring up the fee's
  // toast instead.
  describe.each<[SpecFigure, string, JsonObject]>([
    ['goodsPrice', '请输入正确的商品原价', {}],
    ['goodsFinalPrice', '请输入正确的商品现价', { promotionExpenses: '0.01' }],
    ['promotionExpenses', '请输入正确的平台推广费', {}],
  ])("the main SKU's %s", (key, toast, others) => {
    it.each(TYPED_AMOUNTS)('%j: %s fen', (typed, fen) => {
      const form = filled(set({ ...others, [key]: typed }));
      if (fen === null) {
        expect(errorOf(form)).toBe(toast);
        return;
      }
      const { text, skuText } = sent(form);
      // The quotes of the SKU list are escaped inside `text`, so this can match only the body's
      // own key; the list is checked separately below. The trailing comma keeps 12.5 from matching
      // 12.55.
      expect(text).toContain(`"${key}":${fenToYuanShort(fen)},`);
      expect(skuText).toContain(`"${key}":${fenToYuanShort(fen)},`);
    });
  });

  // An extra SKU has its own toasts and, unlike the main SKU, may have a fee of 0. That fee keeps
  // the comparison with the current price out of the way here.
  describe.each<[SpecFigure, string, Partial<AddGoodsModel>]>([
    ['goodsPrice', '商品原价不能小于0', {}],
    ['goodsFinalPrice', '商品现价不能小于0', { promotionExpenses: 0 }],
    ['promotionExpenses', '平台推广不能小于0', {}],
  ])("an extra SKU's %s, typed key by key", (key, toast, fields) => {
    it.each(TYPED_AMOUNTS)('%j: %s fen', (typed, fen) => {
      const extra = spec(fields);
      typeInto(extra, key, typed);
      const form = filled((f) => f.extraSpecs.push(extra));
      if (fen === null) {
        // Not the number its beginning read as ("12.34" of "12.345"): the typed text stays in the card.
        expect(errorOf(form)).toBe(toast);
        // The card must go on showing the refused text, so that the user sees what the toast is
        // about.
        expect(extra.shown(key)).toBe(typed);
        return;
      }
      expect(extraSkuText(form)).toContain(`"${key}":${fenToYuanShort(fen)},`);
    });
  });

  // The main SKU's unreadable limit has no toast of its own and ends in the general "incomplete"
  // one, unlike stock and redemptions.
  describe.each<[string, string, string]>([
    ['limit', '请将商品信息填写完整', '"limit":'],
    ['repertory', '库存必须大于0', '"repertory":'],
    ['codeAmount', '核销次数必须大于0', '"codeAmount":'],
  ])("the main SKU's %s", (key, toast, sentKey) => {
    it.each(TYPED_WHOLE_NUMBERS)('%j: %s', (typed, whole) => {
      const form = filled(set({ [key]: typed }));
      if (whole === null) expect(errorOf(form)).toBe(toast);
      else expect(sent(form).text).toContain(`${sentKey}${whole},`);
    });
  });

  describe.each<[SpecFigure, string]>([
    ['limit', '限购数量不能小于1'],
    ['repertory', '库存必须大于0'],
    ['codeAmount', '核销次数必须大于0'],
  ])("an extra SKU's %s, typed key by key", (key, toast) => {
    it.each(TYPED_WHOLE_NUMBERS)('%j: %s', (typed, whole) => {
      const extra = spec();
      typeInto(extra, key, typed);
      const form = filled((f) => f.extraSpecs.push(extra));
      // No comma is expected after the number, because `codeAmount` is the last key of a SKU and
      // is followed by a closing brace.
      if (whole === null) expect(errorOf(form)).toBe(toast);
      else expect(extraSkuText(form)).toContain(`"${key}":${whole}`);
    });
  });

  // Empty and blank texts leave the stock at 50, whereas an unreadable text blocks the SKU until a
  // readable one replaces it.
  it('an extra SKU keeps its figure when a field is emptied or blanked, and takes a number typed again', () => {
    const extra = spec();
    extra.type('repertory', '');
    extra.type('repertory', '  ');
    expect(extra.repertory).toBe(50);
    typeInto(extra, 'goodsPrice', '0.001');
    expect(specCheck(extra)).toBe('商品原价不能小于0');
    extra.type('goodsPrice', '0.01');
    expect([extra.goodsPrice, extra.shown('goodsPrice'), specCheck(extra)]).toEqual([0.01, '0.01', null]);
  });

  // After "1.5" the limit is refused. Setting `isBuy`, the 不限购 flag, takes the limit out of the
  // check, so the stale text no longer blocks the save.
  it('an extra SKU whose limit was refused is sent once 不限购 clears it', () => {
    const extra = spec();
    typeInto(extra, 'limit', '1.5');
    expect(specCheck(extra)).toBe('限购数量不能小于1');
    extra.isBuy = true;
    expect(specCheck(extra)).toBeNull();
  });

  it('a loaded extra SKU with a fraction of a fen shows it and is refused until it is typed again', () => {
    const extra = AddGoodsModel.fromSku({
      id: 31032,
      limit: 2,
      skuTitle: '四人份',
      goodsPrice: 0.001,
      goodsFinalPrice: 188.5,
      promotionExpenses: 9.5,
      repertory: 50,
      codeAmount: 1,
    });
    // The figure becomes null but its text is kept, so the check below answers with the price's
    // own toast and not with the "incomplete" one that a null figure without a text gets.
    expect([extra.goodsPrice, extra.shown('goodsPrice')]).toEqual([null, '0.001']);
    expect(specCheck(extra)).toBe('商品原价不能小于0');
  });
});

describe('the button: first failing check', () => {
  // Two-fault cases pin the order: an empty title comes before too few pictures, and a stock of 0
  // before a current price of 0. Cases with a current price of 0 also set the fee to 0, because
  // the default fee of 6.4 would be above that price.
  it.each<[string, (form: GoodsForm) => void, string]>([
    ['no title', set({ goodsTitle: '' }), '商品名称不能为空'],
    ['a title of blanks', set({ goodsTitle: '   ' }), '商品名称不能为空'],
    ['a title of a full-width blank and a tab', set({ goodsTitle: '\u3000\t' }), '商品名称不能为空'],
    ['title never set', (form) => delete form.goodsInfo.goodsTitle, '商品名称不能为空'],
    [
      'no title and one picture: the title first',
      (form) => {
        form.goodsInfo.goodsTitle = '';
        form.mediaList = ['/a.png'];
      },
      '商品名称不能为空',
    ],
    ['one picture', (form) => (form.mediaList = ['/a.png']), '商品图片不能少于两张！'],
    ['no categories', (form) => (form.categories = []), '商品分类不能为空'],
    ['no list price', set({ goodsPrice: '' }), '商品价格不能为空'],
    ['no current price', set({ goodsFinalPrice: '' }), '商品价格不能为空'],
    ['a list price of blanks', set({ goodsPrice: ' ' }), '商品价格不能为空'],
    ['no fee', set({ promotionExpenses: '' }), '平台推广费不能为空'],
    ['a fee of blanks', set({ promotionExpenses: '  ' }), '平台推广费不能为空'],
    ['no limit under 限购', set({ limit: '' }), '限购数量不能为空'],
    ['a limit of blanks under 限购', set({ limit: ' ' }), '限购数量不能为空'],
    ['no stock', set({ repertory: '' }), '库存不能为空'],
    ['stock of blanks', set({ repertory: ' ' }), '库存不能为空'],
    ['no redemptions', set({ codeAmount: '' }), '核销次数不能为空'],
    ['redemptions of blanks', set({ codeAmount: ' ' }), '核销次数不能为空'],
    ['no use window', (form) => (form.useStart = ''), '使用时间不能为空'],
    ['no selling window', (form) => (form.sellStart = ''), '上架时间不能为空'],
    ['no notes', set({ purchaseNotes: '' }), '购买须知不能为空'],
    ['notes never set', (form) => delete form.goodsInfo.purchaseNotes, '购买须知不能为空'],
    ['notes of blank lines only', set({ purchaseNotes: ' ,\u3000, ' }), '购买须知不能为空'],
    ['fee one cent above the current price', set({ promotionExpenses: '128.51' }), '平台推广费不能大于现价'],
    [
      'current price with two points, at the fee check',
      set({ goodsFinalPrice: '1.2.3' }),
      '请输入正确的商品现价',
    ],
    ['current price "1e3"', set({ goodsFinalPrice: '1e3' }), '请输入正确的商品现价'],
    ['fee with two points', set({ promotionExpenses: '1.2.3' }), '请输入正确的平台推广费'],
    ['stock 0', set({ repertory: '0' }), '库存必须大于0'],
    ['stock "1.5"', set({ repertory: '1.5' }), '库存必须大于0'],
    ['stock -3', set({ repertory: '-3' }), '库存必须大于0'],
    ['redemptions 0', set({ codeAmount: '0' }), '核销次数必须大于0'],
    ['redemptions "2.0"', set({ codeAmount: '2.0' }), '核销次数必须大于0'],
    [
      'current price 0 and stock 0: the stock first',
      set({ goodsFinalPrice: '0', promotionExpenses: '0', repertory: '0' }),
      '库存必须大于0',
    ],
    ['list price with two points', set({ goodsPrice: '1.2.3' }), '请输入正确的商品原价'],
    ['list price 0', set({ goodsPrice: '0' }), '请输入正确的商品原价'],
    [
      'current price 0 with fee 0',
      set({ goodsFinalPrice: '0', promotionExpenses: '0' }),
      '请输入正确的商品现价',
    ],
    ['main fee 0', set({ promotionExpenses: '0' }), '请输入正确的平台推广费'],
    ['limit "1.5" under 限购', set({ limit: '1.5' }), '请将商品信息填写完整'],
    ['no stored shop', (form) => (form.shopId = undefined), '请将商品信息填写完整'],
    ['no name of the main SKU', (form) => (form.mainSkuTitle = ''), '请填写规格说明'],
    ['a name of blanks for the main SKU', (form) => (form.mainSkuTitle = '  '), '请填写规格说明'],
  ])('%s', (_name, change, toast) => {
    expect(errorOf(filled(change))).toBe(toast);
  });

  // Null or a blank name counts as incomplete, while a figure out of range gets its own toast. The
  // negative current price comes with a still lower fee, -2 against -1, so the fee is not above
  // the price.
  it.each<[string, Partial<AddGoodsModel>, string]>([
    ['lacking only its stock', { repertory: null }, '请将规格信息填写完整'],
    ['no name', { skuTitle: '' }, '请将规格信息填写完整'],
    ['a name of blanks', { skuTitle: '   ' }, '请将规格信息填写完整'],
    ['no limit under 限购', { limit: null }, '请将规格信息填写完整'],
    ['limit 0 under 限购', { limit: 0 }, '限购数量不能小于1'],
    ['list price below 0', { goodsPrice: -1 }, '商品原价不能小于0'],
    ['current price below 0', { goodsFinalPrice: -1, promotionExpenses: -2 }, '商品现价不能小于0'],
    ['fee below 0', { promotionExpenses: -0.5 }, '平台推广不能小于0'],
    ['fee above the current price', { promotionExpenses: 178.01 }, '平台推广费不能大于现价'],
    ['stock 0', { repertory: 0 }, '库存必须大于0'],
    ['redemptions 0', { codeAmount: 0 }, '核销次数必须大于0'],
  ])('an extra SKU %s', (_name, fields, toast) => {
    // The faulty SKU is pushed behind a valid one, so the check has to go past the first extra SKU
    // to find it.
    expect(errorOf(filled((form) => form.extraSpecs.push(spec(), spec(fields))))).toBe(toast);
  });

  // The accepted edges: a fee may equal the current price, and a limit of 0 passes on the main SKU
  // although an extra SKU under 限购 is refused with it.
  it.each<[string, (form: GoodsForm) => void]>([
    ['fee equal to the current price', set({ promotionExpenses: '128.50' })],
    [
      'no limit typed under 不限购',
      (form) => {
        // Under 不限购 the limit field is not required, so its empty text must not stop the save.
        form.unlimited = true;
        form.goodsInfo.limit = '';
      },
    ],
    ['limit 0 on the main SKU', set({ limit: '0' })],
    [
      'an extra SKU with fee 0 and no limit',
      (form) => form.extraSpecs.push(spec({ promotionExpenses: 0, isBuy: true, limit: null })),
    ],
  ])('passes with %s', (_name, change) => {
    expect(errorOf(filled(change))).toBeNull();
  });

  // Blanks are ignored only when deciding whether a text is empty; the text that is sent is not
  // trimmed.
  it('sends the texts as typed, blanks around them included, and a note line of blanks among others', () => {
    const form = filled((f) => {
      f.goodsInfo.goodsTitle = ' 剁椒鱼头 ';
      f.goodsInfo.purchaseNotes = ' ,到店使用';
      f.mainSkuTitle = ' 双人餐';
      f.extraSpecs.push(spec({ skuTitle: '三人餐 ' }));
    });
    const { body, skus } = sent(form);
    expect([body.goodsTitle, body.purchaseNotes]).toEqual([' 剁椒鱼头 ', ' ,到店使用']);
    expect(skus.map((sku) => sku.skuTitle)).toEqual([' 双人餐', '三人餐 ']);
  });

  it('sends nothing for an edit whose good never loaded, even with the form filled in', () => {
    // Marking the category as picked gives the edit a category without a loaded one, so the
    // refusal comes from what only loading supplies.
    const picked = (form: GoodsForm) => (form.categoryPicked = true);
    expect(errorOf(filled(picked, 'edit'))).toBe('请将商品信息填写完整');
    // The good's id alone is not enough: the main SKU's id, which `applyGoodsDetail` would have
    // filled in, is still absent.
    const loadedNoSku = filled((form) => {
      picked(form);
      form.goodsInfo.goodsId = 3103;
    }, 'edit');
    expect(errorOf(loadedNoSku)).toBe('请将商品信息填写完整');
  });

  // The pictures, category and window times are written into `goodsInfo` before the checks run, so
  // they are there even when the very first check refuses.
  it('keeps the derived keys in the form after a refused press', () => {
    const form = filled(set({ goodsTitle: '' }));
    buildGoodsSave(form);
    expect(form.goodsInfo).toMatchObject({
      goodsImages: '/a.png,/b.png',
      cateId: 11,
      validTimeStart: '2024-06-03 00:00:00',
      sellingTimeEnd: '2024-06-09 23:59:59',
    });
  });
});

/**
 * The expected order of the body's keys. "skuList" is left out because "recomandList", when
 * present, goes between "purchaseNotes" and it.
 */
const PUBLISH_KEYS = [
  'cityCode',
  'goodsImages',
  'shopId',
  'goodsTitle',
  'goodsPrice',
  'goodsFinalPrice',
  'promotionExpenses',
  'limit',
  'repertory',
  'codeAmount',
  'cateId',
  'validTimeStart',
  'validTimeEnd',
  'sellingTimeStart',
  'sellingTimeEnd',
  'purchaseNotes',
];

describe('the publish body', () => {
  it('carries the keys in order, amounts as decimals, whole numbers as integers, "skuList" last as text', () => {
    const { text, body, skus } = sent(
      filled(set({ goodsPrice: '12', goodsFinalPrice: '12.50', promotionExpenses: '.5' })),
    );
    // Parsing keeps the order of the keys in the text, so comparing the key arrays checks the
    // written order too.
    expect(Object.keys(body)).toEqual([...PUBLISH_KEYS, 'skuList']);
    expect(body).toMatchObject({
      cityCode: '430100',
      goodsImages: '/a.png,/b.png',
      shopId: 501,
      goodsTitle: '剁椒鱼头',
      limit: 2,
      repertory: 100,
      codeAmount: 1,
      cateId: 11,
      validTimeStart: '2024-06-03 00:00:00',
      validTimeEnd: '2024-06-09 23:59:59',
      sellingTimeStart: '2024-06-01 00:00:00',
      sellingTimeEnd: '2024-06-09 23:59:59',
      purchaseNotes: '到店使用,不可外带',
    });
    // Checked on the text, because the parsed body cannot show that "12" was written as 12.0 while
    // the limit stayed a plain 2.
    expect(text).toContain('"goodsPrice":12.0,"goodsFinalPrice":12.5,"promotionExpenses":0.5,"limit":2,');
    expect(text).toContain('"cateId":11,');
    expect(skus).toEqual([
      {
        limit: 2,
        skuTitle: '双人餐',
        goodsPrice: 12,
        goodsFinalPrice: 12.5,
        promotionExpenses: 0.5,
        repertory: 100,
        codeAmount: 1,
      },
    ]);
  });

  it('writes the SKU list with its amounts as decimals too, the main one first', () => {
    // `isBuy` overrides the limit of 1 that `spec` sets, so the second SKU is sent with limit 0.
    const form = filled((f) =>
      f.extraSpecs.push(spec({ goodsPrice: 228, goodsFinalPrice: 178, promotionExpenses: 9, isBuy: true })),
    );
    const { skuText } = sent(form);
    expect(skuText).toBe(
      '[{"limit":2,"skuTitle":"双人餐","goodsPrice":168.0,"goodsFinalPrice":128.5,"promotionExpenses":6.4,"repertory":100,"codeAmount":1},' +
        '{"limit":0,"skuTitle":"三人餐","goodsPrice":228.0,"goodsFinalPrice":178.0,"promotionExpenses":9.0,"repertory":50,"codeAmount":1}]',
    );
  });

  // The first case keeps the typed limit "2" in the form and still sends 0: the 不限购 flag wins over
  // the text.
  it.each([
    ['不限购 on the main SKU', (form: GoodsForm) => (form.unlimited = true), 0],
    ['限购 with 0', set({ limit: '0' }), 0],
    ['限购 with 3', set({ limit: '3' }), 3],
  ])('%s sends its limit in the body and the main SKU', (_name, change, limit) => {
    const { body, skus } = sent(filled(change));
    expect(body.limit).toBe(limit);
    expect(skus[0]?.limit).toBe(limit);
  });

  it('adds "recomandList" after "purchaseNotes" only with at least one related good, in ticking order', () => {
    expect(Object.keys(sent(filled()).body)).not.toContain('recomandList');
    const related = sent(
      filled((form) => (form.relatedGoods = [{ relationId: 3005 }, { relationId: 3002 }])),
    );
    expect(Object.keys(related.body)).toEqual([...PUBLISH_KEYS, 'recomandList', 'skuList']);
    expect(related.body.recomandList).toEqual([{ relationId: 3005 }, { relationId: 3002 }]);
  });

  // In mode "new" even a SKU holding the id 77 is sent without it; ids belong to edits.
  it('never sends an "id" in a publish, not even for a SKU with one', () => {
    const { skus } = sent(filled((form) => form.extraSpecs.push(spec({ id: 77 }))));
    expect(skus.map((sku) => 'id' in sku)).toEqual([false, false]);
  });
});

/** The failed-review good as the detail answer gives it, numbers partly as texts. */
const answer = (): JsonObject => ({
  goodsId: 3103,
  cityCode: '430100',
  goodsImages: '/f1.png,/f2.png',
  shopId: 501,
  goodsTitle: '特价海鲜大咖',
  goodsPrice: 599,
  goodsFinalPrice: 99,
  promotionExpenses: 5,
  limit: 0,
  repertory: 200,
  codeAmount: 1,
  cateId: 11,
  categoryName: '套餐',
  validTimeStart: '2024-06-01 00:00:00',
  validTimeEnd: '2024-12-31 23:59:59',
  sellingTimeStart: '2024-06-01 00:00:00',
  sellingTimeEnd: '2024-12-31 23:59:59',
  purchaseNotes: '到店出示核销码即可使用',
  skuList: [
    {
      id: 31031,
      limit: 0,
      skuTitle: '特价海鲜大咖',
      goodsPrice: 599,
      goodsFinalPrice: 99,
      promotionExpenses: 5,
      repertory: 200,
      codeAmount: 1,
    },
    {
      id: '31032',
      limit: '2',
      skuTitle: '四人份',
      goodsPrice: '999',
      goodsFinalPrice: '188.50',
      promotionExpenses: 9.5,
      repertory: 50,
      codeAmount: 1,
    },
  ],
  goodStatus: 1,
  auditStatus: 3,
  auditContent: '价格与实际不符',
  dataScope: '',
  params: {},
});

function loaded(change: (form: GoodsForm) => void = () => {}): GoodsForm {
  const form = newGoodsForm('edit', SHOP);
  form.categories = [
    { id: 11, name: '套餐' },
    { id: 12, name: '单品' },
  ];
  // `answer` builds a new object on every call, so what one test changes in its form cannot reach
  // another. The change comes after loading, or the answer would overwrite it.
  applyGoodsDetail(form, answer());
  change(form);
  return form;
}

describe('an edited good', () => {
  // A loaded limit of 0 switches the form to 不限购. The answer's first SKU becomes the main one, and
  // the rest go to `extraSpecs`.
  it('loads the answer into the form, its figures as texts but a limit of 0 as the number', () => {
    const form = loaded();
    expect(form).toMatchObject({
      unlimited: true,
      mainSkuTitle: '特价海鲜大咖',
      mainSkuId: 31031,
      mediaList: ['/f1.png', '/f2.png'],
      useStart: '2024-06-01',
      useEnd: '2024-12-31',
      sellStart: '2024-06-01',
      sellEnd: '2024-12-31',
    });
    expect(form.goodsInfo).toMatchObject({
      goodsPrice: '599',
      goodsFinalPrice: '99',
      limit: 0,
      repertory: '200',
    });
    // The second SKU came with texts for its id, limit and current price; they are expected as
    // numbers, "188.50" as 188.5.
    expect(form.extraSpecs.map((s) => [s.id, s.limit, s.goodsFinalPrice, s.isBuy])).toEqual([
      [31032, 2, 188.5, false],
    ]);
    expect(categoryBoxName(form)).toBe('套餐');
  });

  it('sends an untouched good back with its own values: "goodsId" first, ids, no answer-only keys', () => {
    const { text, body, skus } = sent(loaded());
    // Status, audit and category name came with the answer but are not part of the save; the
    // comparison of the whole key list would show them if they leaked through.
    expect(Object.keys(body)).toEqual(['goodsId', ...PUBLISH_KEYS, 'skuList']);
    expect(body).toMatchObject({
      goodsId: 3103,
      goodsImages: '/f1.png,/f2.png',
      goodsTitle: '特价海鲜大咖',
      limit: 0,
      repertory: 200,
      cateId: 11,
      validTimeStart: '2024-06-01 00:00:00',
      validTimeEnd: '2024-12-31 23:59:59',
      purchaseNotes: '到店出示核销码即可使用',
    });
    expect(text).toContain('"goodsPrice":599.0,"goodsFinalPrice":99.0,"promotionExpenses":5.0,');
    expect(skus.map((sku) => [sku.id, sku.limit, sku.goodsFinalPrice])).toEqual([
      [31031, 0, 99],
      [31032, 2, 188.5],
    ]);
  });

  // Related goods of a saved good are recorded on the server as they are ticked in the chooser, so
  // an edit leaves them out even when the form holds some.
  it('sends no "id" for a SKU added in this editing and no related goods', () => {
    const form = loaded((f) => {
      f.extraSpecs.push(spec());
      f.relatedGoods = [{ relationId: 3001, goodsId: 3103 }];
    });
    const { body, skus } = sent(form);
    expect(body).not.toHaveProperty('recomandList');
    expect(skus.map((sku) => sku.id)).toEqual([31031, 31032, undefined]);
  });

  // An edit keeps the loaded category id unless the picker was confirmed; the displayed name alone
  // does not decide it.
  it.each<[string, (form: GoodsForm) => void, number]>([
    ['its own category, untouched', () => {}, 11],
    [
      'a category name that names no row: the good keeps its own id',
      (form) => (form.goodsInfo.categoryName = '已停用'),
      11,
    ],
    [
      'a category confirmed in the picker',
      (form) => {
        // `chosenCategory` is an index into the rows, so 1 selects the second one, whose id is 12.
        // It counts in an edit only together with `categoryPicked`.
        form.chosenCategory = 1;
        form.categoryPicked = true;
        form.goodsInfo.categoryName = '单品';
      },
      12,
    ],
  ])('sends %s', (_name, change, cateId) => {
    expect(sent(loaded(change)).body.cateId).toBe(cateId);
  });
});

describe('purchase notes row', () => {
  // The third line follows the limit's value as well as the flag: a typed 0 under 限购 reads as 不限购
  // too.
  it.each<[string, (form: GoodsForm) => void, string[]]>([
    [
      'a limit of 2',
      () => {},
      ['抢购时间：2024-06-01-2024-06-09', '使用时间：2024-06-03-2024-06-09', '本次活动限购2次'],
    ],
    [
      '不限购',
      (form) => (form.unlimited = true),
      ['抢购时间：2024-06-01-2024-06-09', '使用时间：2024-06-03-2024-06-09', '本次活动不限购'],
    ],
    [
      'a limit of 0 under 限购',
      set({ limit: '0' }),
      ['抢购时间：2024-06-01-2024-06-09', '使用时间：2024-06-03-2024-06-09', '本次活动不限购'],
    ],
  ])('fixed lines with %s', (_name, change, lines) => {
    expect(fixedNoteLines(filled(change))).toEqual(lines);
  });

  // Null lets the notes open. The required fields are those the fixed lines are made from: both
  // windows, and the limit unless 不限购 is on.
  it.each<[string, (form: GoodsForm) => void, string | null]>([
    ['everything there', () => {}, null],
    ['no use window', (form) => (form.useStart = ''), '使用时间不能为空'],
    ['no selling window', (form) => (form.sellStart = ''), '上架时间不能为空'],
    ['no limit under 限购', set({ limit: '' }), '限购数量不能为空'],
    ['a limit of blanks under 限购', set({ limit: '  ' }), '限购数量不能为空'],
    [
      'no limit under 不限购',
      (form) => {
        form.unlimited = true;
        form.goodsInfo.limit = '';
      },
      null,
    ],
  ])('opens with %s', (_name, change, toast) => {
    expect(notesRowCheck(filled(change))).toBe(toast);
  });
});
