/**
 * The goods list's requests and the chooser's bookkeeping: the body of one
 * page for a status tab, and how the marks of the shown rows follow the
 * working list of related goods, for a good not yet saved (the editor's own
 * list, edited in place) and for a saved one (relations kept on the server).
 */
import type { JsonObject, JsonValue } from '@/core/json';
import { isJsonObject, textOf } from '@/core/json';
import { searchKeyword } from '@/core/typedText';
import type { GoodsItemModel } from '@/service/GoodsModel';
import { GoodsAuditStatus, GoodsShelfStatus } from '@/service/records';

export const PAGE_SIZE = 10;

/** The status tabs, in their order. */
export const GOODS_TABS: JsonObject[] = [
  { title: '出售中', type: 0 },
  { title: '审核中', type: 1 },
  { title: '已下架', type: 2 },
  { title: '审核失败', type: 3 },
];

/** The keys a tab adds to every page it asks for. */
export function tabFilter(tab: number): JsonObject {
  switch (tab) {
    case 1:
      return { auditStatus: GoodsAuditStatus.reviewing };
    case 2:
      return { goodStatus: GoodsShelfStatus.offShelf };
    case 3:
      return { auditStatus: GoodsAuditStatus.failed };
    default:
      return { goodStatus: GoodsShelfStatus.onSale, auditStatus: GoodsAuditStatus.approved };
  }
}

export interface GoodsPageQuery {
  tab: number;
  pageNum: number;
  cityCode: string;
  /** The title filter; "" (or blanks only) for none. */
  goodsTitle: string | null | undefined;
  shopId: JsonValue | undefined;
}

/** One page's body: the tab's filter, then "pageSize", "pageNum", "cityCode", "goodsTitle", "shopId". */
export function goodsListBody(query: GoodsPageQuery): JsonObject {
  return {
    ...tabFilter(query.tab),
    pageSize: PAGE_SIZE,
    pageNum: query.pageNum,
    cityCode: query.cityCode,
    goodsTitle: searchKeyword(query.goodsTitle),
    shopId: query.shopId ?? null,
  };
}

/** Two ids name the same good: compared as texts, so 3001 and "3001" match; nothing matches nothing. */
export function sameId(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  const left = textOf(a);
  return left !== '' && left === textOf(b);
}

const relationOf = (entry: JsonValue): JsonValue | undefined =>
  isJsonObject(entry) ? entry.relationId : undefined;

/** A good not yet saved: marks every shown row the working list names. Marks are set here, never cleared. */
export function markFromList(rows: readonly GoodsItemModel[], list: readonly JsonValue[]): void {
  for (const row of rows) if (list.some((entry) => sameId(relationOf(entry), row.goodsId))) row.select = true;
}

/** Removes, in place, every entry of the working list that names the good `goodsId`. */
export function removeRelation(list: JsonValue[], goodsId: JsonValue): void {
  for (let i = list.length - 1; i >= 0; i -= 1) if (sameId(relationOf(list[i]!), goodsId)) list.splice(i, 1);
}

/**
 * A good not yet saved: a tap flips the row's mark; marked, the row joins the
 * working list, unmarked, every entry naming it leaves. Nothing is sent.
 */
export function flipRelation(row: GoodsItemModel, list: JsonValue[]): void {
  row.select = !row.select;
  if (row.select) list.push({ relationId: row.goodsId });
  else removeRelation(list, row.goodsId);
}

/**
 * A saved good: the relations answer becomes the working list, each entry
 * {"relationId", "goodsId": the edited good}, and the shown rows it names are
 * marked. The answer row's "relationId" is the related good, for the marks as
 * for the list (its "goodsId" is the edited good itself).
 */
export function applyRelations(
  rows: readonly GoodsItemModel[],
  answerRows: readonly JsonObject[],
  editedId: JsonValue,
  list: JsonValue[],
): void {
  list.splice(0, list.length);
  for (const relation of answerRows) {
    list.push({ relationId: relation.relationId ?? null, goodsId: editedId });
    for (const row of rows) if (sameId(row.goodsId, relation.relationId)) row.select = true;
  }
}

/** "在售时间: " with the days of the use window. */
export function sellingDays(row: GoodsItemModel): string {
  return `在售时间: ${textOf(row.validTimeStart).slice(0, 10)} - ${textOf(row.validTimeEnd).slice(0, 10)}`;
}
