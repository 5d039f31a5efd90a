/**
 * What the agency pages send: the list and cooperation bodies, and the checks
 * and bodies of the cooperation editor and of the publish and copy forms.
 * Typed stock and fees are read strictly here, so a text that is no number
 * never reaches the server as NaN or as a rounded guess.
 */
import type { JsonObject, JsonValue } from '@/core/SpUtil';
import { exactYuan, fenToYuan, yuanToFen } from '@/core/money';
import { mapOf, str, textOf, wholeNumberOf } from '@/core/json';
import { isBlankText, searchKeyword } from '@/core/typedText';
import { AgencyKind, AgencyListKind, type AgencyEntry } from '@/service/records';

export const PAGE_SIZE = 10;

export const TEXTS = {
  noGoods: '请选择商品',
  /** Publishing or copying with an entry that has no shop. */
  noShop: '请选择代理点店铺',
  /** Adding an entry while the first one has no shop. */
  noFirstShop: '请选择代销点店铺',
  noStock: '库存不能为空',
  noFee: '代销服务费不能为空',
  badStock: '请输入正确的库存',
  badFee: '请输入正确的代销服务费',
} as const;

/** A typed text counts as empty when it holds nothing but blanks. */
export function isEmptyInput(text: string): boolean {
  return isBlankText(text);
}

/** Stock as typed: digits only, as a whole number; null for anything else. */
export function readStock(text: string): number | null {
  const digits = text.trim();
  if (!/^\d+$/.test(digits)) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A fee typed in yuan, as whole fen: "1.5" → 150, "0.29" → 29. A sign, or an
 * amount that cannot be sent exactly (more than two decimals, too large,
 * no plain decimal number), gives null.
 */
export function readFee(text: string): number | null {
  const typed = text.trim();
  if (/[+-]/.test(typed)) return null;
  return exactYuan(typed)?.fen ?? null;
}

/** A fee in fen as the yuan text an input starts with: 1250 → "12.50". */
export function feeText(fen: JsonValue | undefined): string {
  return fenToYuan(typeof fen === 'number' || typeof fen === 'string' ? fen : null);
}

/** An id sent as a whole number; a value that is none goes as it came, for the server to refuse. */
export function wholeId(value: JsonValue | undefined): JsonValue {
  return wholeNumberOf(value) ?? value ?? null;
}

// ---------------------------------------------------------------- lists

export interface AgencyListQuery {
  shopId: number;
  /** `AgencyListKind` of the tab. */
  kind: number;
  /** The status filter, sent with the 我代理的 list only. */
  goodsStatus: number;
  pageNum: number;
  keyword: string;
}

/**
 * One page of an agency list; "goodsStatus" stands between "shopType" and "pageNum" on 我代理的 only. A
 * keyword of blanks only searches as none.
 */
export function agencyListBody({
  shopId,
  kind,
  goodsStatus,
  pageNum,
  keyword: typed,
}: AgencyListQuery): JsonObject {
  const keyword = searchKeyword(typed);
  if (kind === AgencyListKind.acting)
    return { shopId, shopType: kind, goodsStatus, pageNum, pageSize: PAGE_SIZE, keyword };
  return { shopId, shopType: kind, pageNum, pageSize: PAGE_SIZE, keyword };
}

/** One page of a published SKU's cooperations. */
export function cooperationsBody(agency: JsonObject, pageNum: number): JsonObject {
  return { skuId: agency.skuId ?? null, pageNum, pageSize: PAGE_SIZE };
}

// ---------------------------------------------------------------- the cooperation editor

export type Checked = { ok: true; body: JsonObject } | { ok: false; error: string };

/** Whether a cooperation's fee may be edited (`AgencyKind.agency`). */
export function hasEditableFee(cooperation: JsonObject): boolean {
  return textOf(cooperation.shopType) === String(AgencyKind.agency);
}

/**
 * The edited cooperation: empty fields first, then unreadable ones. The two
 * kinds of cooperation send their keys in different orders, and the status
 * goes back exactly as the record held it.
 */
export function checkCooperationEdit(
  cooperation: JsonObject,
  stock: string,
  fee: string,
  remark: string,
): Checked {
  const withFee = hasEditableFee(cooperation);
  if (isEmptyInput(stock)) return { ok: false, error: TEXTS.noStock };
  if (withFee && isEmptyInput(fee)) return { ok: false, error: TEXTS.noFee };
  const repertory = readStock(stock);
  if (repertory === null) return { ok: false, error: TEXTS.badStock };
  const id = cooperation.id ?? null;
  const goodsStatus = cooperation.goodsStatus ?? null;
  if (!withFee) return { ok: true, body: { id, override: 0, repertory, goodsStatus, remark } };
  const override = readFee(fee);
  if (override === null) return { ok: false, error: TEXTS.badFee };
  return { ok: true, body: { id, override, goodsStatus, repertory, remark } };
}

// ---------------------------------------------------------------- publishing and copying

/** One shop of the publish or copy form, as typed so far. */
export interface FormEntry {
  /** The chosen shop's "merchantName", "" until one is chosen. */
  shopName: string;
  /** The chosen shop's "id", -1 until one is chosen. */
  shopId: JsonValue;
  /** Stock as typed. */
  repertory: string;
  /** Fee in yuan as typed; the copy form has none. */
  override: string;
}

export const EMPTY_ENTRY: FormEntry = { shopName: '', shopId: -1, repertory: '', override: '' };

export interface ConsignmentForm {
  goodsTitle: string;
  goodsId: JsonValue;
  skuId: JsonValue;
  first: FormEntry;
  extras: FormEntry[];
  remark: string;
}

/** Publishing offers to consignment points with a fee and a remark; copying goes to one's own shops without. */
export type ConsignmentMode = 'publish' | 'copy';

/** The entry's first failing check after its shop, or its converted stock and fee. */
function readEntry(
  entry: FormEntry,
  mode: ConsignmentMode,
): { error: string } | { repertory: number; override: number } {
  const withFee = mode === 'publish';
  if (isEmptyInput(entry.repertory)) return { error: TEXTS.noStock };
  if (withFee && isEmptyInput(entry.override)) return { error: TEXTS.noFee };
  const repertory = readStock(entry.repertory);
  if (repertory === null) return { error: TEXTS.badStock };
  if (!withFee) return { repertory, override: 0 };
  const override = readFee(entry.override);
  if (override === null) return { error: TEXTS.badFee };
  return { repertory, override };
}

function agencyEntry(
  form: ConsignmentForm,
  mode: ConsignmentMode,
  shopId: JsonValue,
  read: { repertory: number; override: number },
): AgencyEntry {
  const publish = mode === 'publish';
  return {
    goodsId: wholeId(form.goodsId),
    shopId: wholeId(shopId),
    override: read.override,
    shopType: publish ? AgencyKind.agency : AgencyKind.sync,
    repertory: read.repertory,
    remark: publish ? form.remark : '',
    skuId: wholeId(form.skuId),
  };
}

export interface ConsignmentResult {
  /** The error toasts, in the order they are shown. */
  errors: string[];
  /** What to send, or null when something failed. */
  body: JsonObject | null;
}

/**
 * The press of "确认发布" / "确认同步": the first entry's checks stop at the
 * first failure; then every extra entry is checked and each failing one shows
 * its own toast. Anything failing sends nothing.
 */
export function checkConsignment(form: ConsignmentForm, mode: ConsignmentMode): ConsignmentResult {
  if (form.goodsTitle === '') return { errors: [TEXTS.noGoods], body: null };
  if (form.first.shopName === '') return { errors: [TEXTS.noShop], body: null };
  const first = readEntry(form.first, mode);
  if ('error' in first) return { errors: [first.error], body: null };
  const list: AgencyEntry[] = [agencyEntry(form, mode, form.first.shopId, first)];
  const errors: string[] = [];
  for (const extra of form.extras) {
    if (extra.shopName === '') {
      errors.push(TEXTS.noShop);
      continue;
    }
    const read = readEntry(extra, mode);
    if ('error' in read) errors.push(read.error);
    else list.push(agencyEntry(form, mode, extra.shopId, read));
  }
  return errors.length > 0 ? { errors, body: null } : { errors, body: { list } };
}

/**
 * The fee a consignment point may be given at most, in yuan with two
 * decimals: the SKU's current price less its promotion fee.
 */
export function availableFee(sku: JsonObject | null): string {
  const price = readFeeFromServer(sku?.goodsFinalPrice);
  const promotion = readFeeFromServer(sku?.promotionExpenses);
  return fenToYuan(price - promotion);
}

/** A yuan amount the server sent, in fen, shifted exactly (0 when it is no number). */
function readFeeFromServer(value: JsonValue | undefined): number {
  return yuanToFen(textOf(value)) ?? 0;
}

/** The chosen good's fields the forms show and send. */
export function goodsOfChoice(choice: JsonObject): {
  goodsId: JsonValue;
  skuId: JsonValue;
  goodsTitle: string;
  skuTitle: string;
  sku: JsonObject | null;
} {
  const skuMap = mapOf(choice, 'skuInfo');
  return {
    goodsId: choice.goodsId ?? null,
    skuId: skuMap?.id ?? null,
    goodsTitle: str(choice, 'goodsTitle'),
    skuTitle: str(skuMap, 'skuTitle'),
    sku: skuMap,
  };
}
