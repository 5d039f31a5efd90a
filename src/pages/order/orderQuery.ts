/**
 * The bodies the order list sends, built from its filter: the order query
 * (also the totals body of page 1), the spreadsheet export and the reviews
 * page; and the texts read from their answers. Key order is the server's.
 */
import { serverEnvironment } from '@/core/Config';
import { fenToYuanShort } from '@/core/money';
import { asObject, wholeNumberOf, type JsonValue } from '@/core/json';
import { searchKeyword } from '@/core/typedText';
import type { EvaluationQuery, OrderExportQuery, OrderQuery } from '@/service/records';

/** The status tabs: 0 待核销, 1 已完成, 2 评价 (reviews). */
export const OrderStatusTab = { waiting: 0, completed: 1, reviews: 2 } as const;
export type OrderStatusTab = (typeof OrderStatusTab)[keyof typeof OrderStatusTab];

/** What the keyword means: 0 订单详情 (order number or goods title), 1 核销人 (the redeemer's invitation code). */
export const OrderSearchType = { order: 0, redeemer: 1 } as const;

/** The order kinds of the completed tab ("cavShopType"): own, chain and consignment orders. */
export const OrderKind = { own: 0, chain: 1, consignment: 2 } as const;

export const ORDER_PAGE_SIZE = 10;

/** Everything the order list filters by, as the page holds it. */
export interface OrderFilter {
  shopId: JsonValue;
  cityCode: JsonValue;
  /** 待核销 or 已完成. */
  statusTab: number;
  /** The chosen period as date-time texts; "" for none. */
  startTime: string;
  endTime: string;
  cavShopType: number;
  searchType: number;
  keyword: string;
}

/** "codeStatus" and "orderStatus" of a tab: 2 and 1 awaiting redemption, 1 and 3 completed. */
export function tabStatus(statusTab: number): { codeStatus: number; orderStatus: number } {
  return statusTab === OrderStatusTab.completed
    ? { codeStatus: 1, orderStatus: 3 }
    : { codeStatus: 2, orderStatus: 1 };
}

/** The body of one page of orders; page 1's body is also the totals body. */
export function orderQuery(filter: OrderFilter, pageNum: number): OrderQuery {
  const query: OrderQuery = {
    shopId: filter.shopId,
    cityCode: filter.cityCode,
    ...tabStatus(filter.statusTab),
    pageSize: ORDER_PAGE_SIZE,
    pageNum,
    startTime: filter.startTime,
    endTime: filter.endTime,
    cavShopType: filter.cavShopType,
  };
  // A keyword of blanks only searches as none.
  const keyword = searchKeyword(filter.keyword);
  if (keyword !== '') {
    if (filter.searchType === OrderSearchType.redeemer) query.cavInviteCode = keyword;
    else query.searchOrder = keyword;
  }
  return query;
}

/**
 * The export body: the period only with both ends, no kind, no paging, and the
 * keyword only when it names the redeemer.
 */
export function exportQuery(filter: OrderFilter): OrderExportQuery {
  const query: OrderExportQuery = {
    ...(filter.startTime !== '' && filter.endTime !== ''
      ? { timeArr: [filter.startTime, filter.endTime] }
      : {}),
    shopId: filter.shopId,
    cityCode: filter.cityCode,
    ...tabStatus(filter.statusTab),
  };
  const keyword = searchKeyword(filter.keyword);
  if (filter.searchType === OrderSearchType.redeemer && keyword !== '') query.codeCode = keyword;
  return query;
}

/** The body of one page of reviews. */
export function evaluationQuery(shopId: JsonValue, cityCode: JsonValue, pageNum: number): EvaluationQuery {
  return { shopId, cityCode, pageSize: ORDER_PAGE_SIZE, pageNum };
}

/** The totals of an answer, or null when either is not a whole number (the bar then keeps what it showed). */
export function readTotals(answer: unknown): { orderNum: number; orderTotalMoney: number } | null {
  const map = asObject(answer);
  const orderNum = wholeNumberOf(map?.orderNum);
  const orderTotalMoney = wholeNumberOf(map?.orderTotalMoney);
  return orderNum === null || orderTotalMoney === null ? null : { orderNum, orderTotalMoney };
}

/** The totals bar: "共计3单，金额12.5元". */
export function totalsText(orderNum: number, orderTotalMoney: number): string {
  return `共计${orderNum}单，金额${fenToYuanShort(orderTotalMoney)}元`;
}

/**
 * The address of an exported spreadsheet: the path appended to the export base
 * of the stored environment; null when the answer is no path (an empty text, or
 * the whole envelope handed over for a missing "data").
 */
export function exportAddress(answer: unknown, baseApiType: number): string | null {
  if (typeof answer !== 'string' || answer === '') return null;
  return `${serverEnvironment(baseApiType).exportBase}${answer}`;
}
