/**
 * The shop's data centre: today's and all-time figures, the hourly chart of
 * today against yesterday, the day and month reports with their charts, and
 * the goods ranking with one good's figures. Every answer is forwarded as it
 * came; none of these reads or writes stored values.
 */
import { Net } from '@/core/Net';
import type { Callbacks } from './service_user_manager';
import type {
  ChartPoint,
  GoodsFigures,
  GoodsPage,
  HourlyChart,
  MonthChart,
  StatisticsFigure,
  StatisticsRecord,
} from './records';

/** Shop ids travel as the number the data centre holds (or its text). */
type ShopId = number | string;

/** Today's figures. */
export function getShopDataCenterCurrentInfo(
  shopId: ShopId,
  { failure, success }: Callbacks<StatisticsRecord> = {},
): Promise<void> {
  return Net.postJson('localApp/local/realTime', { shopId }, { failure, success });
}

/** The figures since the shop opened. */
export function getShopDataCenterHistoryInfo(
  shopId: ShopId,
  { failure, success }: Callbacks<StatisticsRecord> = {},
): Promise<void> {
  return Net.postJson('localApp/local/historyData', { shopId }, { failure, success });
}

/** Today's and yesterday's hourly points of one figure. */
export function getShopDataCenterChartInfo(
  dataType: StatisticsFigure,
  shopId: ShopId,
  { failure, success }: Callbacks<HourlyChart> = {},
): Promise<void> {
  return Net.postJson('localApp/local/realTimeChart', { dataType, shopId }, { failure, success });
}

/** The figures of a period; `type` 0 a day report, 2 a month report. */
export function getShopDataCenterTransactionDayInfo(
  startTime: string,
  endTime: string,
  shopId: ShopId,
  type: number,
  { failure, success }: Callbacks<StatisticsRecord> = {},
): Promise<void> {
  return Net.postJson('localApp/local/dailyData', { startTime, endTime, shopId, type }, { failure, success });
}

/** One point per day; the payload is the list itself. */
export function getShopDataCenterTransactionChartInfo(
  dataType: StatisticsFigure,
  shopId: ShopId,
  startTime: string,
  endTime: string,
  { failure, success }: Callbacks<ChartPoint[]> = {},
): Promise<void> {
  return Net.postJson(
    'localApp/local/dailyDataChart',
    { dataType, shopId, startTime, endTime },
    { failure, success },
  );
}

/** One point per month, under "respList". */
export function getShopDataCenterMonthTransactionChartInfo(
  dataType: StatisticsFigure,
  shopId: ShopId,
  startTime: string,
  endTime: string,
  { failure, success }: Callbacks<MonthChart> = {},
): Promise<void> {
  return Net.postJson(
    'localApp/local/monthDataChart',
    { dataType, shopId, startTime, endTime },
    { failure, success },
  );
}

/**
 * The goods ranked by one figure over a week (`dayType` 1) or a month (2).
 * The ranking comes in one piece: no page keys are sent, so a page number and
 * size given by the caller are accepted and left out of the request.
 */
export function getShopDataCenterGoodsListInfo(
  dataType: StatisticsFigure,
  dayType: number,
  shopId: ShopId,
  callbacks?: Callbacks<GoodsPage>,
): Promise<void>;
export function getShopDataCenterGoodsListInfo(
  dataType: StatisticsFigure,
  dayType: number,
  shopId: ShopId,
  pageNum: number,
  pageSize: number,
  callbacks?: Callbacks<GoodsPage>,
): Promise<void>;
export function getShopDataCenterGoodsListInfo(
  dataType: StatisticsFigure,
  dayType: number,
  shopId: ShopId,
  pageNumOrCallbacks?: number | Callbacks<GoodsPage>,
  _pageSize?: number,
  pagedCallbacks?: Callbacks<GoodsPage>,
): Promise<void> {
  const { failure, success } =
    (typeof pageNumOrCallbacks === 'object' ? pageNumOrCallbacks : pagedCallbacks) ?? {};
  return Net.postJson('localApp/local/goodsDataList', { dataType, dayType, shopId }, { failure, success });
}

/** One good's figures over the period; the good is sent first. */
export function getShopDataCenterGoodsListDetailInfo(
  dayType: number,
  shopId: ShopId,
  goodsId: number | string,
  { failure, success }: Callbacks<GoodsFigures> = {},
): Promise<void> {
  return Net.postJson('localApp/local/goodsDataDetail', { goodsId, dayType, shopId }, { failure, success });
}
