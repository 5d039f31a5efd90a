/** Orders: the filtered list and its totals, one order, reviews, the spreadsheet export. */
import { bodyMap, ok, refuse, route, type JsonMap } from '../core';
import type { FakeState } from '../state';
import { defineScenario } from '../scenarios';
import { int, page, same, text, without } from './catalogUtil';
import { manyWaitingOrders } from './orderSeed';

/** Keys the fake keeps on an order for its filters and the redemption; the app is never sent them. */
const HIDDEN = ['shopId', 'cavShopType', 'orderCode', 'cavInviteCode', 'goodsId'] as const;

/**
 * Applied only after matching has run, because the filters read several of the keys removed here.
 */
export function publicOrder(order: JsonMap): JsonMap {
  return without(order, HIDDEN);
}

/** The orders matching an order query, newest first. */
function matching(state: FakeState, body: JsonMap): JsonMap[] {
  // An empty string switches off the filter it belongs to, so each of these four conditions counts
  // only when a value was sent.
  const start = text(body.startTime);
  const end = text(body.endTime);
  const searchOrder = text(body.searchOrder);
  const inviteCode = text(body.cavInviteCode);
  // An absent orderStatus gives null, meaning orders of every status pass.
  const orderStatus = body.orderStatus === undefined ? null : int(body.orderStatus, 0);
  // The filter makes a new array, so the sort that follows leaves the stored order of
  // state.catalog.orders alone.
  return state.catalog.orders
    .filter((order) => {
      if (!same(order.shopId, body.shopId)) return false;
      if (body.codeStatus !== undefined && !same(order.codeStatus, body.codeStatus)) return false;
      // "Completed" covers both completed states of an order.
      if (orderStatus === 3 && ![3, 5].includes(int(order.orderStatus, 0))) return false;
      // Status 3 is left out here because the check above has settled it. Asking for 3 keeps
      // orders in 3 and 5, while asking for 5 keeps only those in 5.
      if (orderStatus !== null && orderStatus !== 3 && int(order.orderStatus, 0) !== orderStatus)
        return false;
      if (body.cavShopType !== undefined && !same(order.cavShopType, body.cavShopType)) return false;
      // Times are compared as text, which works because year, month, day and time come in that
      // order with fixed widths. Both bounds are inclusive. An end of "2024-08-05" drops an order
      // created "2024-08-05 11:14:00", as the longer text sorts later, so a bound needs its time
      // part to take in the whole day.
      const created = text(order.createdAt);
      if (start && created < start) return false;
      if (end && created > end) return false;
      if (
        searchOrder &&
        !text(order.id).includes(searchOrder) &&
        !text(order.goodsName).includes(searchOrder)
      )
        return false;
      // A part of the code is enough: "BR88" finds "BR8801". Orders not yet redeemed are seeded
      // with an empty code, so they drop out once a code is given.
      if (inviteCode && !text(order.cavInviteCode).includes(inviteCode)) return false;
      return true;
    })
    .sort((a, b) => text(b.createdAt).localeCompare(text(a.createdAt)));
}

route('POST', '/localApp/local/orderList', ({ req, state }) => {
  const body = bodyMap(req);
  const rows = matching(state, body);
  return ok({ list: page(rows, body).map(publicOrder), total: rows.length });
});

route('POST', '/localApp/local/orderListStatis', ({ req, state }) => {
  const rows = matching(state, bodyMap(req));
  // The seed holds orderMoney as text, so it is converted before adding: "3000" and "4500" make
  // 7500. The sum covers every matching order, not just one page.
  const orderTotalMoney = rows.reduce((sum, order) => sum + int(order.orderMoney, 0), 0);
  return ok({ orderNum: rows.length, orderTotalMoney });
});

route('POST', '/localApp/local/orderDtil', ({ req, state }) => {
  const id = bodyMap(req).id;
  const order = state.catalog.orders.find((row) => same(row.id, id));
  return order ? ok(publicOrder(order)) : refuse('订单不存在');
});

route('POST', '/localApp/local/EvaluateList', ({ req, state }) => {
  const body = bodyMap(req);
  // The shop id is needed for the filter first and is then taken off the rows.
  const rows = state.catalog.evaluations
    .filter((row) => same(row.shopId, body.shopId))
    .map((row) => without(row, ['shopId']));
  return ok({ list: page(rows, body), total: rows.length });
});

/** The path of the finished spreadsheet, relative to the export address. */
route('POST', '/localApp/local/localOrderExport', ({ req, state }) => {
  const body = bodyMap(req);
  // The first element is the start and the second the end; anything but an array leaves both
  // empty, so no time limit applies.
  const timeArr = Array.isArray(body.timeArr) ? body.timeArr.map(text) : [];
  const query: JsonMap = {
    shopId: body.shopId ?? null,
    codeStatus: body.codeStatus ?? null,
    orderStatus: body.orderStatus ?? null,
    startTime: timeArr[0] ?? '',
    endTime: timeArr[1] ?? '',
  };
  // The export request calls this filter codeCode, while matching reads cavInviteCode, hence the
  // renaming.
  if (body.codeCode !== undefined) query.cavInviteCode = body.codeCode;
  // Only the number of matches is used: 12 orders of shop 501 give "export/order/501-12.xlsx".
  const count = matching(state, query).length;
  if (count === 0) return refuse('暂无可导出的订单');
  return ok(`export/order/${text(body.shopId)}-${count}.xlsx`);
});

/** Shop 501 with 500 own orders awaiting redemption (the long list of the scrolling benchmark). */
defineScenario('orders-500', (state) => {
  // The shop's own waiting orders are taken out first, so that the 500 added below are exactly
  // what this filter then finds. Its redeemed, chain and consignment orders stay.
  const kept = state.catalog.orders.filter(
    (order) => !(same(order.shopId, 501) && same(order.codeStatus, 2) && same(order.cavShopType, 0)),
  );
  state.catalog.orders = [...kept, ...manyWaitingOrders(state.catalog.goods, 500)];
});
