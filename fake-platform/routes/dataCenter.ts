/**
 * Data centre figures. They are made up, but consistent: every period's
 * figures follow from one order count per shop and day, and charts add up to
 * the same kind of numbers. Amounts are fen.
 */
import { bodyMap, ok, refuse, route, type Json, type JsonMap } from '../core';
import { findShop, int, same, text } from './catalogUtil';
import { findGoods, goodsRow, shopGoods } from './goods';

/** Average paid amount of one order, fen. */
const ORDER_FEN = 4280;
/** How busy each hour of a day is, relative. */
const HOURLY = [0, 0, 0, 0, 0, 0, 0, 1, 2, 3, 5, 8, 12, 9, 4, 3, 4, 7, 11, 9, 6, 3, 1, 0];
/**
 * Position is the contract here: figureValue reads a one-based dataType as an index into this
 * list, so 1 is payOrderNum and 7 is income. Reordering the names changes which figure a chart
 * shows.
 */
const FIGURE_KEYS = [
  'payOrderNum',
  'payAmount',
  'payCodeNum',
  'payCodeAmount',
  'payNumber',
  'expend',
  'income',
];

/** The seven figures of `orders` paid orders. */
function figures(orders: number): JsonMap {
  // With 20 orders payAmount is 85600, payCodeNum 15, payCodeAmount 64200, expend 6848, payNumber
  // 17 and income 57352. One order costs 342.4 before rounding, so Math.round keeps expend in
  // whole fen. That single order gives payCodeNum 0, and the clamp then holds income at 0 instead
  // of -342.
  const payAmount = orders * ORDER_FEN;
  const payCodeNum = Math.floor(orders * 0.75);
  const payCodeAmount = payCodeNum * ORDER_FEN;
  const expend = Math.round(payAmount * 0.08);
  return {
    payOrderNum: orders,
    payAmount,
    payCodeNum,
    payCodeAmount,
    payNumber: Math.max(0, orders - Math.floor(orders / 6)),
    expend,
    income: Math.max(0, payCodeAmount - expend),
  };
}

/** Paid orders of a shop on a day (a number of days since the epoch). */
function ordersOnDay(shopId: Json | undefined, day: number): number {
  // The count depends on nothing but shop and day, so repeated requests agree. Shop 501 on day
  // 19905 (2024-07-01) gives 262272 % 17 = 13, hence 33 orders. For non-negative ids and days the
  // result lies between 20 and 36.
  return 20 + ((int(shopId, 0) * 7 + day * 13) % 17);
}

/**
 * Picks one figure for a chart point. A missing dataType counts as 1, and a number outside 1 to 7
 * finds no key and falls back to payOrderNum.
 */
function figureValue(orders: number, dataType: Json | undefined): number {
  const key = FIGURE_KEYS[int(dataType, 1) - 1] ?? 'payOrderNum';
  return int(figures(orders)[key], 0);
}

/** "yyyy-MM-dd…" as a number of days since the epoch; null when it is no date. */
function dayOf(value: Json | undefined): number | null {
  // Anchored at the start only, so a time after the date is ignored.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  if (!match) return null;
  // Date.UTC counts months from 0, hence the minus one. It also rolls overflowing days forward:
  // "2024-02-31" becomes 2 March.
  return Math.floor(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 86400000);
}

/**
 * Takes the local calendar date but places it at UTC midnight, the same scale dayOf uses. Dividing
 * the current timestamp directly would name the wrong day for some hours wherever local time
 * differs from UTC.
 */
function today(): number {
  const now = new Date();
  return Math.floor(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86400000);
}

/**
 * Day 19905 becomes "07-01" with the day and "2024-07" without. The UTC getters match day numbers
 * that stand for UTC midnight; local getters could slip to the previous date.
 */
function label(day: number, withDay: boolean): string {
  const date = new Date(day * 86400000);
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  return withDay
    ? `${month}-${String(date.getUTCDate()).padStart(2, '0')}`
    : `${date.getUTCFullYear()}-${month}`;
}

/** The first day of every month from the month of `start` to the month of `end`. */
function monthStarts(start: number, end: number): number[] {
  const result: number[] = [];
  const from = new Date(start * 86400000);
  let year = from.getUTCFullYear();
  let month = from.getUTCMonth();
  for (;;) {
    const day = Math.floor(Date.UTC(year, month, 1) / 86400000);
    // The first entry may precede `start`: a range from 2024-01-15 begins with 2024-01-01. At most
    // 24 months are returned, so a longer range loses its later months.
    if (day > end || result.length >= 24) break;
    result.push(day);
    month += 1;
    if (month === 12) {
      month = 0;
      year += 1;
    }
  }
  return result;
}

/**
 * Day 0 of the following month is the last day of this one, which gives 29 for February 2024.
 * December works too, because Date.UTC carries month 12 into the next year.
 */
function daysInMonth(day: number): number {
  const date = new Date(day * 86400000);
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
}

/**
 * Covers `count` days beginning with `from`; the day from + count is excluded, and callers rely on
 * that to avoid counting a day twice.
 */
function sumDays(shopId: Json | undefined, from: number, count: number): number {
  let total = 0;
  for (let day = from; day < from + count; day += 1) total += ordersOnDay(shopId, day);
  return total;
}

/** The shop's figures so far today: the hours up to now. */
function ordersToday(shopId: Json | undefined): number {
  // The current hour counts in full. At any time from 12:00 to 12:59 the share is 31/88, so a day
  // of 33 orders shows 12.
  const hour = new Date().getHours();
  const share = HOURLY.slice(0, hour + 1).reduce((a, b) => a + b, 0) / HOURLY.reduce((a, b) => a + b, 0);
  return Math.round(ordersOnDay(shopId, today()) * share);
}

/**
 * Orders are rounded per hour before the figure is derived, so each point comes from a whole order
 * count. With 33 orders, hour 12 gets 33 * 12 / 88 = 4.5, rounded to 5, and dataType 2 then yields
 * 21400.
 */
function hourlyPoints(
  shopId: Json | undefined,
  day: number,
  hours: number,
  dataType: Json | undefined,
): JsonMap[] {
  const whole = ordersOnDay(shopId, day);
  const weight = HOURLY.reduce((a, b) => a + b, 0);
  return HOURLY.slice(0, hours).map((share) => ({
    data: figureValue(Math.round((whole * share) / weight), dataType),
  }));
}

function unknownShop(shopId: Json | undefined, state: Parameters<typeof findShop>[0]): boolean {
  return !findShop(state, shopId);
}

route('POST', 'localApp/local/realTime', ({ req, state }) => {
  const { shopId } = bodyMap(req);
  if (unknownShop(shopId, state)) return refuse('店铺不存在');
  return ok(figures(ordersToday(shopId)));
});

// sumDays stops at yesterday and ordersToday adds the hours so far, so today enters the total
// once.
route('POST', 'localApp/local/historyData', ({ req, state }) => {
  const { shopId } = bodyMap(req);
  if (unknownShop(shopId, state)) return refuse('店铺不存在');
  // The shop opened 180 days ago.
  return ok(figures(sumDays(shopId, today() - 180, 180) + ordersToday(shopId)));
});

// Today's series ends with the current hour (13 points at 12:30), while yesterday's has all 24, so
// the two lists usually differ in length.
route('POST', 'localApp/local/realTimeChart', ({ req, state }) => {
  const { shopId, dataType } = bodyMap(req);
  if (unknownShop(shopId, state)) return refuse('店铺不存在');
  return ok({
    respList: hourlyPoints(shopId, today(), new Date().getHours() + 1, dataType),
    respList2: hourlyPoints(shopId, today() - 1, 24, dataType),
  });
});

route('POST', 'localApp/local/dailyData', ({ req, state }) => {
  const body = bodyMap(req);
  if (unknownShop(body.shopId, state)) return refuse('店铺不存在');
  const start = dayOf(body.startTime);
  const end = dayOf(body.endTime);
  // Both nulls are ruled out before the comparison. Equal dates pass and mean a single day.
  if (start === null || end === null || end < start) return refuse('时间范围有误');
  // Type 2 widens the range to whole calendar months: 2024-01-15 to 2024-02-10 sums 31 + 29 = 60
  // days. Any other type sums exactly the 27 days asked for, both ends included.
  if (int(body.type, 0) === 2) {
    const months = monthStarts(start, end);
    const total = months.reduce((sum, first) => sum + sumDays(body.shopId, first, daysInMonth(first)), 0);
    return ok(figures(total));
  }
  return ok(figures(sumDays(body.shopId, start, end - start + 1)));
});

route('POST', 'localApp/local/dailyDataChart', ({ req, state }) => {
  const body = bodyMap(req);
  if (unknownShop(body.shopId, state)) return refuse('店铺不存在');
  const start = dayOf(body.startTime);
  const end = dayOf(body.endTime);
  if (start === null || end === null || end < start) return refuse('时间范围有误');
  const points: JsonMap[] = [];
  // A range longer than 24 days is cut to its first 24, counted from `start`.
  for (let day = start; day <= end && points.length < 24; day += 1) {
    points.push({ data: figureValue(ordersOnDay(body.shopId, day), body.dataType), date: label(day, true) });
  }
  return ok(points);
});

route('POST', 'localApp/local/monthDataChart', ({ req, state }) => {
  const body = bodyMap(req);
  if (unknownShop(body.shopId, state)) return refuse('店铺不存在');
  const start = dayOf(body.startTime);
  const end = dayOf(body.endTime);
  if (start === null || end === null || end < start) return refuse('时间范围有误');
  // Orders are summed over the month before the figure is taken, so rounding happens once per
  // month, as in dailyData with type 2.
  const respList = monthStarts(start, end).map((first) => ({
    data: figureValue(sumDays(body.shopId, first, daysInMonth(first)), body.dataType),
    date: label(first, false),
  }));
  return ok({ respList });
});

/** A good's paid orders over the week (1) or month (2) ranking period. */
function goodsOrders(goodsId: Json | undefined, dayType: Json | undefined): number {
  // Any dayType but 2 means a week. Good 3103 has 3103 % 5 = 3, giving 7 * 4 = 28 orders for the
  // week and 120 for the month.
  const days = int(dayType, 1) === 2 ? 30 : 7;
  return days * (1 + (int(goodsId, 0) % 5));
}

route('POST', 'localApp/local/goodsDataList', ({ req, state }) => {
  const body = bodyMap(req);
  if (unknownShop(body.shopId, state)) return refuse('店铺不存在');
  // The ranking is unpaged, so total equals the list length. Goods with equal data keep their
  // catalogue order because the sort is stable.
  const list = shopGoods(state, body.shopId)
    .map((good) => ({
      ...goodsRow(good),
      data: figureValue(goodsOrders(good.goodsId, body.dayType), body.dataType),
    }))
    .sort((a, b) => b.data - a.data);
  return ok({ list, total: list.length });
});

route('POST', 'localApp/local/goodsDataDetail', ({ req, state }) => {
  const body = bodyMap(req);
  const good = findGoods(state, body.goodsId);
  // A good of another shop gets the same refusal as an unknown one.
  if (!good || !same(good.shopId, body.shopId)) return refuse('商品不存在');
  return ok({
    goodsImages: text(good.goodsImages),
    goodsTitle: text(good.goodsTitle),
    localDataResp: figures(goodsOrders(good.goodsId, body.dayType)),
  });
});
