/** Agency centre: offers published and taken, cooperations, publishing and answering offers. */
import { bodyMap, ok, refuse, route, type Json, type JsonMap } from '../core';
import type { FakeState } from '../state';
import { findShop, int, isMap, nextId, page, same, text, without } from './catalogUtil';
import { findGoods } from './goods';

/** Keys of an agency row the fake keeps for its filters. */
const HIDDEN = ['publisherShopId', 'agentShopId', 'listKind', 'goodsId'] as const;

/** The keys of an offer as the consignment point sees it. */
const OFFER_KEYS = [
  'id',
  'merchantName',
  'shopId',
  'merchantPhone',
  'merchantAddress',
  'goodsTitle',
  'goodsImages',
  'goodsPrice',
  'goodsFinalPrice',
  'override',
  'limit',
  'repertory',
  'goodsStatus',
  'validTimeStart',
  'validTimeEnd',
  'sellingTimeStart',
  'sellingTimeEnd',
  'remark',
  'purchaseNotes',
] as const;

/**
 * As a filter value this stands for a range, not one status: the list route answers it with each
 * row whose goodsStatus is below zero, so both -1 and -2 come back.
 */
const HISTORY = -1;

/** A JSON whole number; the platform refuses fractions where it keeps integers. */
function isWhole(value: Json | undefined): boolean {
  // Number.isSafeInteger also turns away NaN, the infinities and integers beyond 2^53 - 1. Digits
  // sent as text fail too, which is why ids go through isWholeId instead.
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** An id as the app sends it: a whole number, or its digits as text. */
function isWholeId(value: Json | undefined): boolean {
  // The pattern is anchored at both ends, so "601" passes while "601.5", "-1", "abc" and an empty
  // text fail.
  return isWhole(value) || (typeof value === 'string' && /^\d+$/.test(value));
}

route('POST', '/localApp/local/agencyGoodsList', ({ req, state }) => {
  const body = bodyMap(req);
  const kind = int(body.shopType, 0);
  // Null means that no status was asked for and turns the status filter off. Falling back to 0
  // instead would keep just the rows whose status is 0.
  const status = body.goodsStatus === undefined ? null : int(body.goodsStatus, 0);
  const keyword = text(body.keyword);
  const rows = state.catalog.agencies.filter((row) => {
    if (int(row.listKind, 0) !== kind) return false;
    // Kind 2 is read from the publisher's side; for other kinds the asking shop has to be the
    // agent. One row therefore never shows up in both views, as listKind must match first.
    const ownShop = kind === 2 ? row.publisherShopId : row.agentShopId;
    if (!same(ownShop, body.shopId)) return false;
    const rowStatus = int(row.goodsStatus, 0);
    if (status === HISTORY && rowStatus >= 0) return false;
    if (status !== null && status !== HISTORY && rowStatus !== status) return false;
    return text(row.goodsTitle).includes(keyword);
  });
  // The total counts the rows left after filtering but before paging, so with 11 matches and pages
  // of 10 the second page holds one row and still reports 11.
  return ok({ list: page(rows, body).map((row) => without(row, HIDDEN)), total: rows.length });
});

/** One published row per SKU, the cooperations, and an offer to each consignment point. */
route('POST', '/localApp/local/saveAgecyGoods', ({ req, state }) => {
  const list = bodyMap(req).list;
  const entries = Array.isArray(list) ? list.filter(isMap) : [];
  if (entries.length === 0) return refuse('请选择代理商品');
  // The whole batch is checked before anything is written, so one bad entry refuses the request
  // and leaves the state as it was. The checks also give publish its precondition: good, target
  // shop and SKU exist.
  for (const entry of entries) {
    if (!isWholeId(entry.goodsId) || !isWholeId(entry.shopId) || !isWholeId(entry.skuId))
      return refuse('参数有误');
    // Refusing fractions keeps a fee such as 28.999999999999996, the floating-point result of 0.29
    // * 100, from being stored or silently rounded. A fee of 0 is accepted.
    if (!isWhole(entry.override) || int(entry.override, -1) < 0) return refuse('代销服务费有误');
    if (!isWhole(entry.repertory) || int(entry.repertory, -1) < 0) return refuse('库存有误');
    const good = findGoods(state, entry.goodsId);
    const target = findShop(state, entry.shopId);
    if (!good || !target) return refuse('商品或店铺不存在');
    // The SKU is looked up inside the good's own list, so an id that belongs to another good is
    // refused. A skuList that is not an array counts as empty.
    const sku = (Array.isArray(good.skuList) ? good.skuList.filter(isMap) : []).find((row) =>
      same(row.id, entry.skuId),
    );
    if (!sku) return refuse('规格不存在');
  }
  for (const entry of entries) publish(state, entry);
  return ok(undefined, '发布成功');
});

/**
 * Writes up to three rows for one entry: a published row if the SKU has none yet, a cooperation,
 * and for kind 1 a pending offer. The non-null assertions hold only because the caller has already
 * found the same records.
 */
function publish(state: FakeState, entry: JsonMap): void {
  const good = findGoods(state, entry.goodsId)!;
  const target = findShop(state, entry.shopId)!;
  const publisher = findShop(state, good.shopId);
  const sku = (Array.isArray(good.skuList) ? good.skuList.filter(isMap) : []).find((row) =>
    same(row.id, entry.skuId),
  )!;
  const kind = int(entry.shopType, 1);
  // Only kind 1 carries a fee. For other kinds a sent override is still validated by the caller
  // but stored as 0.
  const fee = kind === 1 ? int(entry.override, 0) : 0;
  const base: JsonMap = {
    skuId: sku.id ?? null,
    goodsId: good.goodsId ?? null,
    goodsTitle: text(good.goodsTitle),
    goodsImages: text(good.goodsImages),
    goodsPrice: sku.goodsPrice ?? null,
    goodsFinalPrice: sku.goodsFinalPrice ?? null,
    skuTitle: text(sku.skuTitle),
    override: fee,
    limit: int(sku.limit, 0),
    repertory: int(entry.repertory, 0),
    remark: text(entry.remark),
    validTimeStart: text(good.validTimeStart),
    validTimeEnd: text(good.validTimeEnd),
    sellingTimeStart: text(good.sellingTimeStart),
    sellingTimeEnd: text(good.sellingTimeEnd),
    purchaseNotes: text(good.purchaseNotes),
    cumulativeSales: 0,
    accruingOrderNum: 0,
    accruingOverride: 0,
  };
  // Published rows are unique per SKU: publishing a SKU to a second shop adds a cooperation but no
  // second row here, and the existing row keeps its earlier values.
  const known = state.catalog.agencies.some((row) => int(row.listKind, 0) === 2 && same(row.skuId, sku.id));
  if (!known) {
    state.catalog.agencies.unshift({
      ...base,
      id: nextId(state, 'agency'),
      publisherShopId: good.shopId ?? null,
      agentShopId: target.id ?? null,
      listKind: 2,
      goodsStatus: 1,
      shopId: good.shopId ?? null,
      merchantLogo: text(publisher?.merchantLogo),
      merchantName: text(publisher?.merchantName),
      merchantPhone: text(publisher?.merchantPhone).split(',')[0] ?? '',
      merchantAddress: text(publisher?.merchantAddress),
    });
  }
  // A copy to one's own shop runs at once; a consignment point has to accept first.
  const status = kind === 1 ? 3 : 1;
  // There is no such check for cooperations, so each entry adds one, newest first. Its id comes
  // from a different counter than the agency rows, so the two kinds of id must not be mixed.
  state.catalog.cooperations.unshift({
    id: nextId(state, 'cooperation'),
    skuId: sku.id ?? null,
    merchantLogo: text(target.merchantLogo),
    merchantName: text(target.merchantName),
    merchantPhone: text(target.merchantPhone).split(',')[0] ?? '',
    shopType: kind,
    goodsStatus: status,
    override: fee,
    repertory: int(entry.repertory, 0),
    remark: text(entry.remark),
    cumulativeSales: 0,
    accruingOrderNum: 0,
    accruingOverride: 0,
    goodsTitle: text(good.goodsTitle),
    skuTitle: text(sku.skuTitle),
  });
  // This row is what the target shop finds when it lists with shopType 3, because listKind is 3
  // and agentShopId is the target. Status 3 keeps it pending until agentAffirm answers it.
  if (kind === 1) {
    state.catalog.agencies.unshift({
      ...base,
      id: nextId(state, 'agency'),
      publisherShopId: good.shopId ?? null,
      agentShopId: target.id ?? null,
      listKind: 3,
      goodsStatus: 3,
      shopId: good.shopId ?? null,
      merchantLogo: text(publisher?.merchantLogo),
      merchantName: text(publisher?.merchantName),
      merchantPhone: text(publisher?.merchantPhone).split(',')[0] ?? '',
      merchantAddress: text(publisher?.merchantAddress),
    });
  }
}

route('POST', '/localApp/local/updateReleasedGoods', ({ req, state }) => {
  const body = bodyMap(req);
  if (!isWholeId(body.id)) return refuse('参数有误');
  const row = state.catalog.cooperations.find((item) => same(item.id, body.id));
  if (!row) return refuse('合作不存在');
  if (!isWhole(body.repertory) || int(body.repertory, -1) < 0) return refuse('库存有误');
  if (!isWhole(body.override) || int(body.override, -1) < 0) return refuse('代销服务费有误');
  // The row's stored shopType decides, not the request, so an edit cannot put a fee on a
  // cooperation of another kind. The checks above come first so that a refused edit changes
  // nothing.
  row.override = int(row.shopType, 1) === 1 ? int(body.override, 0) : 0;
  // Without a goodsStatus in the request the row keeps the one it has.
  row.goodsStatus = int(body.goodsStatus, int(row.goodsStatus, 1));
  row.repertory = int(body.repertory, 0);
  row.remark = text(body.remark);
  return ok(undefined, '修改成功');
});

route('POST', '/localApp/local/releasedGoodsDetail', ({ req, state }) => {
  const body = bodyMap(req);
  const rows = state.catalog.cooperations
    .filter((row) => same(row.skuId, body.skuId))
    .map((row) => without(row, ['skuId']));
  return ok({ list: page(rows, body), total: rows.length });
});

route('POST', '/localApp/local/delReleasedGoods', ({ req, state }) => {
  const id = bodyMap(req).id;
  if (!isWholeId(id)) return refuse('参数有误');
  const before = state.catalog.cooperations.length;
  // The filtered array replaces the old one, so code must read it through the state again and not
  // hold on to an earlier reference. Comparing lengths tells whether a row was removed.
  state.catalog.cooperations = state.catalog.cooperations.filter((row) => !same(row.id, id));
  return state.catalog.cooperations.length < before ? ok(undefined, '已解除合作') : refuse('合作不存在');
});

route('POST', '/localApp/local/agencyGoodsDetail', ({ req, state }) => {
  const row = state.catalog.agencies.find((item) => same(item.id, bodyMap(req).id));
  if (!row) return refuse('代理商品不存在');
  const offer: JsonMap = {};
  // Keys the row lacks stay absent from the answer instead of being sent as undefined; a stored
  // null is still copied.
  for (const key of OFFER_KEYS) if (row[key] !== undefined) offer[key] = row[key];
  return ok(offer);
});

route('POST', '/localApp/local/agentAffirm', ({ req, state }) => {
  const body = bodyMap(req);
  if (!isWholeId(body.id)) return refuse('参数有误');
  const row = state.catalog.agencies.find((item) => same(item.id, body.id));
  if (!row) return refuse('代理商品不存在');
  // Only a pending offer can be answered. Both accepted answers, 1 and -2, move the row off status
  // 3, so a second request ends here.
  if (int(row.goodsStatus, 0) !== 3) return refuse('该代理已处理');
  const answer = int(body.goodsStatus, 0);
  // A missing goodsStatus has become 0 by now and is refused as well.
  if (answer !== 1 && answer !== -2) return refuse('操作有误');
  row.goodsStatus = answer;
  return ok(undefined, answer === 1 ? '已接受代理' : '已拒绝代理');
});
