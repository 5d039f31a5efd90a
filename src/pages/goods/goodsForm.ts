/**
 * The goods editor's form and what the button makes of it: the state the page
 * holds, the good loaded into it, the checks in their fixed order (the first
 * failure names the field), and the body of the publish or update request with
 * its SKU list. Everything here is plain data and functions, so the
 * order of the checks and the exact bodies are tested without the page.
 */
import type { JsonObject, JsonValue } from '@/core/json';
import { isBlank, listOf, textOf } from '@/core/json';
import { exactYuan } from '@/core/money';
import { isBlankText } from '@/core/typedText';
import { Yuan, writeGoodsJson, type GoodsJsonObject } from '@/service/goodsJson';
import { AddGoodsModel, wholeOf, type SpecFigure } from './AddGoodsModel';
import { splitNotes } from './purchaseNotes';

/** The title that opens the editor on a saved good; any other title publishes a new one. */
export const EDIT_TITLE = '商品详情';
export const NEW_TITLE = '添加商品';

export type EditorMode = 'new' | 'edit';

export function modeOfTitle(title: string): EditorMode {
  return title === EDIT_TITLE ? 'edit' : 'new';
}

/** The form keys that hold the main SKU's figures as typed. */
export const NUMBER_KEYS = [
  'goodsPrice',
  'goodsFinalPrice',
  'promotionExpenses',
  'limit',
  'repertory',
  'codeAmount',
] as const;

export interface GoodsForm {
  mode: EditorMode;
  /** The form's values under the good's keys, figures as typed; in edit mode the whole detail answer. */
  goodsInfo: JsonObject;
  mediaList: string[];
  /** Rows {"id", "name"} of the category list. */
  categories: JsonObject[];
  chosenCategory: number;
  /** A category was confirmed in the picker; until then an edited good keeps its own. */
  categoryPicked: boolean;
  /** Days "yyyy-MM-dd", or "" while the window is unset. */
  useStart: string;
  useEnd: string;
  sellStart: string;
  sellEnd: string;
  /** The main SKU has no purchase limit (不限购). */
  unlimited: boolean;
  mainSkuTitle: string;
  mainSkuId: number;
  extraSpecs: AddGoodsModel[];
  /** The related goods: {"relationId"} maps (the chooser edits this very list). */
  relatedGoods: JsonValue[];
  /** "id" and "cityCode" of the stored current shop. */
  shopId: JsonValue | undefined;
  cityCode: string;
}

export function newGoodsForm(mode: EditorMode, shop: JsonObject | null): GoodsForm {
  const goodsInfo: JsonObject = {};
  for (const key of NUMBER_KEYS) goodsInfo[key] = '';
  return {
    mode,
    goodsInfo,
    mediaList: [],
    categories: [],
    chosenCategory: 0,
    categoryPicked: false,
    useStart: '',
    useEnd: '',
    sellStart: '',
    sellEnd: '',
    unlimited: false,
    mainSkuTitle: '',
    mainSkuId: -1,
    extraSpecs: [],
    relatedGoods: [],
    shopId: shop?.id,
    cityCode: textOf(shop?.cityCode),
  };
}

/** Fills the form with a good of the detail answer. */
export function applyGoodsDetail(form: GoodsForm, answer: JsonObject): void {
  const skus = listOf(answer, 'skuList');
  const main = skus[0];
  form.goodsInfo = { ...answer };
  if (textOf(answer.limit) === '0') form.unlimited = true;
  if (main) {
    form.mainSkuTitle = textOf(main.skuTitle);
    form.mainSkuId = wholeOf(main.id) ?? -1;
  }
  const loaded = main ?? answer;
  for (const key of NUMBER_KEYS) form.goodsInfo[key] = textOf(loaded[key]);
  // A limit of 0 (不限购) stays the number: the limit input shows it as empty, as it never does a typed "0".
  if (loaded.limit === 0) form.goodsInfo.limit = 0;
  form.extraSpecs = skus.slice(1).map((sku) => AddGoodsModel.fromSku(sku));
  form.mediaList = textOf(answer.goodsImages)
    .split(',')
    .filter((address) => address !== '');
  form.useStart = textOf(answer.validTimeStart).slice(0, 10);
  form.useEnd = textOf(answer.validTimeEnd).slice(0, 10);
  form.sellStart = textOf(answer.sellingTimeStart).slice(0, 10);
  form.sellEnd = textOf(answer.sellingTimeEnd).slice(0, 10);
}

export function categoryNames(form: GoodsForm): string[] {
  return form.categories.map((row) => textOf(row.name));
}

/** What the category box shows: the chosen (or the good's own) category name. */
export function categoryBoxName(form: GoodsForm): string {
  const own = form.goodsInfo.categoryName;
  if (!isBlank(own)) return textOf(own);
  return categoryNames(form)[form.chosenCategory] ?? '';
}

/**
 * The "cateId" to send, or undefined when there is no category. An edited
 * good keeps its own category until another is confirmed, also when its name
 * matches no row of the list.
 */
export function chosenCateId(form: GoodsForm): JsonValue | undefined {
  if (form.categories.length === 0) return undefined;
  if (form.mode === 'edit' && !form.categoryPicked) {
    const name = textOf(form.goodsInfo.categoryName);
    const own = form.categories.find((row) => textOf(row.name) === name);
    return own ? own.id : form.goodsInfo.cateId;
  }
  return form.categories[form.chosenCategory]?.id;
}

const text = (form: GoodsForm, key: string): string => textOf(form.goodsInfo[key]);
/** A field whose text holds blanks only counts as empty; what is sent keeps the text as typed. */
const empty = (form: GoodsForm, key: string): boolean => isBlankText(text(form, key));

/** The three fixed lines the purchase notes start with. */
export function fixedNoteLines(form: GoodsForm): string[] {
  const limit = text(form, 'limit');
  return [
    `抢购时间：${form.sellStart}-${form.sellEnd}`,
    `使用时间：${form.useStart}-${form.useEnd}`,
    form.unlimited || limit === '0' ? '本次活动不限购' : `本次活动限购${limit}次`,
  ];
}

/** What the purchase-notes row needs first; the toast of the first gap, or null. */
export function notesRowCheck(form: GoodsForm): string | null {
  if (form.useStart === '') return '使用时间不能为空';
  if (form.sellStart === '') return '上架时间不能为空';
  if (!form.unlimited && empty(form, 'limit')) return '限购数量不能为空';
  return null;
}

/** The keys the button derives before its checks; they stay in the form. */
export function deriveKeys(form: GoodsForm): void {
  const info = form.goodsInfo;
  info.goodsImages = form.mediaList.join(',');
  const cateId = chosenCateId(form);
  if (cateId !== undefined) info.cateId = cateId;
  info.validTimeStart = `${form.useStart} 00:00:00`;
  info.validTimeEnd = `${form.useEnd} 23:59:59`;
  info.sellingTimeStart = `${form.sellStart} 00:00:00`;
  info.sellingTimeEnd = `${form.sellEnd} 23:59:59`;
}

/** An amount that cannot be sent as typed (a second point, a fraction of a fen, too large), or is not above 0. */
function wrongAmount(value: string): boolean {
  const amount = exactYuan(value);
  return amount === null || amount.fen <= 0;
}

/** Purchase notes whose every line is blank hold no notes. */
function emptyNotes(form: GoodsForm): boolean {
  return splitNotes(text(form, 'purchaseNotes')).every((line) => isBlankText(line));
}

/** Checks 1 to 14 of the form, in their order: the first failing toast, or null. */
export function formCheck(form: GoodsForm): string | null {
  const positive = (key: string) => {
    const n = wholeOf(form.goodsInfo[key]);
    return n !== null && n > 0;
  };
  if (empty(form, 'goodsTitle')) return '商品名称不能为空';
  if (form.mediaList.length < 2) return '商品图片不能少于两张！';
  if (chosenCateId(form) === undefined) return '商品分类不能为空';
  if (empty(form, 'goodsPrice') || empty(form, 'goodsFinalPrice')) return '商品价格不能为空';
  if (empty(form, 'promotionExpenses')) return '平台推广费不能为空';
  if (!form.unlimited && empty(form, 'limit')) return '限购数量不能为空';
  if (empty(form, 'repertory')) return '库存不能为空';
  if (empty(form, 'codeAmount')) return '核销次数不能为空';
  if (form.useStart === '') return '使用时间不能为空';
  if (form.sellStart === '') return '上架时间不能为空';
  if (emptyNotes(form)) return '购买须知不能为空';
  // A price that cannot be sent as typed cannot be compared: it fails with its own price check, the current price first.
  const finalPrice = exactYuan(text(form, 'goodsFinalPrice'));
  const fee = exactYuan(text(form, 'promotionExpenses'));
  if (finalPrice === null) return '请输入正确的商品现价';
  if (fee === null) return '请输入正确的平台推广费';
  if (fee.fen > finalPrice.fen) return '平台推广费不能大于现价';
  if (!positive('repertory')) return '库存必须大于0';
  if (!positive('codeAmount')) return '核销次数必须大于0';
  return null;
}

/** The price checks of the request, in their order. */
function priceCheck(form: GoodsForm): string | null {
  if (wrongAmount(text(form, 'goodsPrice'))) return '请输入正确的商品原价';
  if (wrongAmount(text(form, 'goodsFinalPrice'))) return '请输入正确的商品现价';
  if (wrongAmount(text(form, 'promotionExpenses'))) return '请输入正确的平台推广费';
  return null;
}

/**
 * The first failing check of one extra SKU, or null. A figure typed as no
 * number the body can carry (`unreadable`) fails with its own figure's check.
 */
export function specCheck(spec: AddGoodsModel): string | null {
  const { unreadable } = spec;
  const unset = (key: SpecFigure) => spec[key] === null && unreadable[key] === undefined;
  const figures: SpecFigure[] = [
    'goodsPrice',
    'goodsFinalPrice',
    'promotionExpenses',
    'repertory',
    'codeAmount',
  ];
  if ((!spec.isBuy && unset('limit')) || isBlankText(spec.skuTitle) || figures.some(unset))
    return '请将规格信息填写完整';
  const below = (key: SpecFigure, least: number) => unreadable[key] !== undefined || spec[key]! < least;
  if (!spec.isBuy && below('limit', 1)) return '限购数量不能小于1';
  if (below('goodsPrice', 0)) return '商品原价不能小于0';
  if (below('goodsFinalPrice', 0)) return '商品现价不能小于0';
  if (below('promotionExpenses', 0)) return '平台推广不能小于0';
  if (spec.goodsFinalPrice! < spec.promotionExpenses!) return '平台推广费不能大于现价';
  if (below('repertory', 1)) return '库存必须大于0';
  if (below('codeAmount', 1)) return '核销次数必须大于0';
  return null;
}

const INCOMPLETE = '请将商品信息填写完整';

/** A value the body cannot carry: nothing, an unreadable number, or the empty text. */
function missing(value: GoodsJsonObject[string] | undefined): boolean {
  return value === undefined || value === null || value === '';
}

export type SaveOutcome = { error: string } | { body: GoodsJsonObject };

/**
 * What the button sends, or the toast that stops it: derives the keys, runs
 * the form checks, the price checks, the body, the main SKU and
 * every extra SKU, in that order.
 */
export function buildGoodsSave(form: GoodsForm): SaveOutcome {
  deriveKeys(form);
  const failed = formCheck(form) ?? priceCheck(form);
  if (failed) return { error: failed };
  const edit = form.mode === 'edit';
  const amount = (key: string) => new Yuan(exactYuan(text(form, key))!.yuan);
  const limit = form.unlimited ? 0 : wholeOf(form.goodsInfo.limit);
  const repertory = wholeOf(form.goodsInfo.repertory);
  const codeAmount = wholeOf(form.goodsInfo.codeAmount);

  const body: GoodsJsonObject = {};
  // An editor opened on a good that never loaded has no good to change.
  if (edit) {
    if (isBlank(form.goodsInfo.goodsId) || form.mainSkuId === -1) return { error: INCOMPLETE };
    body.goodsId = form.goodsInfo.goodsId ?? null;
  }
  Object.assign(body, {
    cityCode: form.cityCode,
    goodsImages: text(form, 'goodsImages'),
    shopId: form.shopId ?? null,
    goodsTitle: text(form, 'goodsTitle'),
    goodsPrice: amount('goodsPrice'),
    goodsFinalPrice: amount('goodsFinalPrice'),
    promotionExpenses: amount('promotionExpenses'),
    limit,
    repertory,
    codeAmount,
    cateId: wholeOf(form.goodsInfo.cateId),
    validTimeStart: text(form, 'validTimeStart'),
    validTimeEnd: text(form, 'validTimeEnd'),
    sellingTimeStart: text(form, 'sellingTimeStart'),
    sellingTimeEnd: text(form, 'sellingTimeEnd'),
    purchaseNotes: text(form, 'purchaseNotes'),
  } satisfies GoodsJsonObject);
  if (!edit && form.relatedGoods.length > 0) body.recomandList = form.relatedGoods;
  if (Object.values(body).some(missing)) return { error: INCOMPLETE };

  if (isBlankText(form.mainSkuTitle)) return { error: '请填写规格说明' };
  const main: GoodsJsonObject = edit ? { id: form.mainSkuId } : {};
  Object.assign(main, {
    limit,
    skuTitle: form.mainSkuTitle,
    goodsPrice: body.goodsPrice,
    goodsFinalPrice: body.goodsFinalPrice,
    promotionExpenses: body.promotionExpenses,
    repertory,
    codeAmount,
  } satisfies GoodsJsonObject);
  const skus: GoodsJsonObject[] = [main];
  for (const spec of form.extraSpecs) {
    const wrong = specCheck(spec);
    if (wrong) return { error: wrong };
    const sku: GoodsJsonObject = edit && spec.id !== -1 ? { id: spec.id } : {};
    Object.assign(sku, {
      limit: spec.isBuy ? 0 : spec.limit,
      skuTitle: spec.skuTitle,
      goodsPrice: new Yuan(spec.goodsPrice!),
      goodsFinalPrice: new Yuan(spec.goodsFinalPrice!),
      promotionExpenses: new Yuan(spec.promotionExpenses!),
      repertory: spec.repertory,
      codeAmount: spec.codeAmount,
    } satisfies GoodsJsonObject);
    skus.push(sku);
  }
  body.skuList = writeGoodsJson(skus);
  return { body };
}
