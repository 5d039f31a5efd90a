/** Goods: publish, change, detail, lists by state, categories, related goods, help articles. */
import { bodyMap, ok, refuse, route, type Json, type JsonMap } from '../core';
import type { FakeState } from '../state';
import { defineScenario } from '../scenarios';
import { int, isMap, nextId, page, same, text } from './catalogUtil';

/** The keys of a goods row in a list (what `GoodsModel` reads), plus its states. */
const ROW_KEYS = [
  'goodsId',
  'goodsTitle',
  'goodsPrice',
  'goodsFinalPrice',
  'validTimeStart',
  'validTimeEnd',
  'goodsImages',
  'goodStatus',
  'auditStatus',
  'auditContent',
  'repertory',
] as const;

/**
 * Absent keys are left out of the row, whereas a null value is kept.
 */
export function goodsRow(good: JsonMap): JsonMap {
  const row: JsonMap = {};
  for (const key of ROW_KEYS) if (good[key] !== undefined) row[key] = good[key];
  return row;
}

/**
 * Hands back the stored record itself, not a copy. upteGoods and the scenario below change the
 * catalogue through it, so a caller that only reads must not write to the result. Ids match by
 * text, so 3103 and "3103" find the same good.
 */
export function findGoods(state: FakeState, goodsId: Json | undefined): JsonMap | undefined {
  return state.catalog.goods.find((good) => same(good.goodsId, goodsId));
}

/** "skuList" arrives as JSON text; null when it is not a non-empty list of maps. */
function parseSkuList(value: Json | undefined): JsonMap[] | null {
  // A list that is already an array is turned down too; only JSON text is accepted.
  if (typeof value !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null;
  const maps = parsed.filter((item): item is JsonMap => isMap(item as Json));
  // One item that is not a map spoils the whole list: '[{"id":1},2]' gives null rather than a
  // shortened list.
  return maps.length === parsed.length ? maps : null;
}

/** The checks the platform makes of a goods body, in its order. */
function refusal(body: JsonMap, skus: JsonMap[] | null): string | null {
  // Empty pieces do not count, so "a.png,," is one image and is refused. When several checks fail,
  // the first one decides the message the user sees.
  if (text(body.goodsImages).split(',').filter(Boolean).length < 2) return '请至少上传两张商品图片';
  if (!text(body.goodsTitle)) return '请填写商品名称';
  if (!skus) return '规格信息有误';
  return null;
}

/**
 * An unknown or missing category gives an empty name, not a refusal.
 */
function categoryName(state: FakeState, cateId: Json | undefined): string {
  return text(state.catalog.categories.find((cate) => same(cate.id, cateId))?.name);
}

/** The body's goods keys, with the main SKU's figures and the list as a list. */
function applyBody(state: FakeState, good: JsonMap, body: JsonMap, skus: JsonMap[]): void {
  // Body keys overwrite the good's own, and keys the body lacks keep their old value. goodsId is
  // skipped so a change cannot renumber the good, skuList because it arrives as text and is stored
  // parsed below, and recomandList because links live in catalog.recommends.
  for (const [key, value] of Object.entries(body)) {
    if (key !== 'skuList' && key !== 'recomandList' && key !== 'goodsId') good[key] = value;
  }
  // SKUs keep an id they bring; one without an id draws the next from the 'sku' counter. The old
  // list is replaced, so a SKU left out of the body disappears.
  good.skuList = skus.map((sku) => ({ ...sku, id: sku.id ?? nextId(state, 'sku') }));
  good.categoryName = categoryName(state, body.cateId);
}

route('POST', '/localApp/local/saveGoods', ({ req, state }) => {
  const body = bodyMap(req);
  const skus = parseSkuList(body.skuList);
  const refused = refusal(body, skus);
  // refusal already covers a null skus; testing it again narrows the type for the calls below.
  // Returning here, before nextId, means a refused publish uses up no id.
  if (refused || !skus) return refuse(refused ?? '规格信息有误');
  const goodsId = nextId(state, 'goods');
  const good: JsonMap = { goodsId };
  applyBody(state, good, body, skus);
  // Assigned after applyBody so these values win over any status sent in the body.
  Object.assign(good, { goodStatus: 1, auditStatus: 2, auditContent: '', dataScope: '', params: {} });
  // Put at the front, so the newest good leads every list that keeps catalogue order.
  state.catalog.goods.unshift(good);
  const related = Array.isArray(body.recomandList) ? body.recomandList.filter(isMap) : [];
  for (const entry of related)
    state.catalog.recommends.push({ goodsId, relationId: entry.relationId ?? null });
  return ok(undefined, '发布成功，请等待审核');
});

route('POST', '/localApp/local/upteGoods', ({ req, state }) => {
  const body = bodyMap(req);
  const good = findGoods(state, body.goodsId);
  if (!good) return refuse('商品不存在');
  const skus = parseSkuList(body.skuList);
  const refused = refusal(body, skus);
  if (refused || !skus) return refuse(refused ?? '规格信息有误');
  // Edits the stored good in place, after all checks, so a refused change leaves it untouched.
  // auditStatus must be reset afterwards, since the body could carry its own value.
  applyBody(state, good, body, skus);
  // A changed good goes back to review.
  good.auditStatus = 2;
  good.auditContent = '';
  return ok(undefined, '修改成功，请等待审核');
});

route('POST', '/app/local/goodsDetail', ({ req, state }) => {
  const good = findGoods(state, bodyMap(req).goodsId);
  return good ? ok(good) : refuse('商品不存在');
});

route('POST', '/localApp/local/localgoodsList', ({ req, state }) => {
  const body = bodyMap(req);
  const title = text(body.goodsTitle);
  // A status left undefined does not filter, but an explicit null matches nothing because same()
  // rejects null. A missing title becomes '', which every title includes.
  const rows = state.catalog.goods.filter(
    (good) =>
      same(good.shopId, body.shopId) &&
      (body.goodStatus === undefined || same(good.goodStatus, body.goodStatus)) &&
      (body.auditStatus === undefined || same(good.auditStatus, body.auditStatus)) &&
      text(good.goodsTitle).includes(title),
  );
  // total counts the matches before paging: 25 matches with pageNum 3 give 5 rows and total 25.
  return ok({ list: page(rows, body).map(goodsRow), total: rows.length });
});

route('POST', '/localApp/local/cateList', ({ req, state }) => {
  const body = bodyMap(req);
  const all = state.catalog.categories;
  const inCity = all.filter((cate) => same(cate.cityCode, body.cityCode));
  // A city without categories of its own is offered the full list instead of an empty one.
  const list = (inCity.length > 0 ? inCity : all).map((cate) => ({
    id: cate.id ?? null,
    name: cate.name ?? '',
  }));
  return ok({ list, total: list.length });
});

route('POST', '/localApp/local/addRecomand', ({ req, state }) => {
  const body = bodyMap(req);
  if (!findGoods(state, body.goodsId) || !findGoods(state, body.relationId)) return refuse('商品不存在');
  if (same(body.goodsId, body.relationId)) return refuse('不能关联商品自身');
  // Adding a known link again still succeeds but stores no second row. Links have a direction: A
  // to B does not make B to A known.
  const known = state.catalog.recommends.some(
    (row) => same(row.goodsId, body.goodsId) && same(row.relationId, body.relationId),
  );
  if (!known)
    state.catalog.recommends.push({ goodsId: body.goodsId ?? null, relationId: body.relationId ?? null });
  return ok(undefined, '关联成功');
});

route('POST', '/localApp/local/delRecomand', ({ req, state }) => {
  const body = bodyMap(req);
  const before = state.catalog.recommends.length;
  // Removes every row with this pair, and the length comparison tells whether there was one. The
  // reverse link stays.
  state.catalog.recommends = state.catalog.recommends.filter(
    (row) => !(same(row.goodsId, body.goodsId) && same(row.relationId, body.relationId)),
  );
  return state.catalog.recommends.length < before ? ok(undefined, '已取消关联') : refuse('关联不存在');
});

route('POST', '/app/local/recomandList', ({ req, state }) => {
  const goodsId = bodyMap(req).goodsId;
  const list = state.catalog.recommends
    .filter((row) => same(row.goodsId, goodsId))
    .map((row) => ({ relationId: row.relationId ?? null, goodsId: row.goodsId ?? null }));
  return ok({ list, total: list.length });
});

route('POST', '/app/article/detail', ({ req, state }) => {
  // Articles are looked up by the id as text, so a numeric and a textual articleId reach the same
  // entry.
  const article = state.catalog.articles[text(bodyMap(req).articleId)];
  return article ? ok(article) : refuse('文章不存在');
});

/** Used by the data centre's ranking. */
export function shopGoods(state: FakeState, shopId: Json | undefined): JsonMap[] {
  // A missing auditStatus reads as 0 and is left out, as are goods just saved or changed, which
  // carry 2.
  return state.catalog.goods.filter((good) => same(good.shopId, shopId) && int(good.auditStatus, 0) === 1);
}

/** The failed-review good 3103 with thirty SKUs: the editor's heaviest form, for the benchmark. */
defineScenario('goods-thirty-specs', (state) => {
  const good = findGoods(state, 3103);
  const main = Array.isArray(good?.skuList) ? good.skuList.find(isMap) : undefined;
  // Without the good or a first SKU map, the scenario changes nothing.
  if (!good || !main) return;
  // The 29 extras take ids 31100 to 31128 and titles numbered 2 to 30, since the main SKU stays
  // first. goodsPrice runs from 599 to 879 and goodsFinalPrice from 99 to 239, so every row
  // differs.
  const extras: JsonMap[] = Array.from({ length: 29 }, (_, index) => ({
    id: 31100 + index,
    limit: index % 2,
    skuTitle: `特价海鲜大咖套餐${index + 2}`,
    goodsPrice: 599 + index * 10,
    goodsFinalPrice: 99 + index * 5,
    promotionExpenses: 5,
    repertory: 100,
    codeAmount: 1,
  }));
  good.skuList = [main, ...extras];
});
