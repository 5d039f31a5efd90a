/**
 * The real-time tab: today's seven figures with the time they arrived, the
 * figure chips, today's hourly chart of the chosen figure against yesterday's,
 * and the figures since the shop opened with the conversion rate. A section
 * shows an answer only while it belongs to the shop (and, for the chart, the
 * figure) now chosen; of several requests of one section only the latest
 * answer is applied.
 */
import { Fragment, memo, useLayoutEffect, useRef, useState } from 'react';
import { usePage } from '@/app/navigator';
import { Loading } from '@/core/Loading';
import { asObject, isEmptyValue, type JsonObject, type RecordLike } from '@/core/json';
import { useLatest } from '@/core/latestAnswer';
import {
  getShopDataCenterChartInfo,
  getShopDataCenterCurrentInfo,
  getShopDataCenterHistoryInfo,
} from '@/service/service_data_center';
import { BoxContainer } from '@/widget/page/BoxContainer';
import { imgUrl } from '@/core/format';
import { wen } from './DataAlertPage';
import { CHART_BOX_HEIGHT, LineChartPage } from './LineChartPage';
import { FigureChips, FigureGrid, pointValues } from './figureViews';
import { isCountFigure, type StatisticsFigure } from './figures';
import { updateTimeText } from './reportRange';
import { ShopControl, shopIdOf, useShopChoice } from './shopChoice';

export const tarlabel = '实时数据';
export const TODAY_EXPLANATION =
  '按小时展示实时数据(举例: 点击选择14时会展示14:00 ～15:00的今日实时数据和 昨日数据）';
export const HISTORY_EXPLANATION = '实时展示从开店以来的历史数据，刷新可以得到最新数据';

/** An answer with what it was asked for. */
interface Answer {
  shopId: number;
  data: JsonObject | null;
}

interface ChartAnswer extends Answer {
  figure: StatisticsFigure;
  /** A new chart is made for every answer. */
  id: number;
}

/** Today's chart against yesterday's, made anew for every answer and left alone while other sections change. */
const HourlyChart = memo(function HourlyChart({ answer }: { answer: ChartAnswer }) {
  return (
    <div style={{ height: CHART_BOX_HEIGHT }}>
      <LineChartPage
        key={answer.id}
        chartKind={0}
        isCount={isCountFigure(answer.figure)}
        chartData={[
          pointValues(answer.data?.respList, answer.figure),
          pointValues(answer.data?.respList2, answer.figure),
        ]}
      />
    </div>
  );
});

export function DataInfo({ shopInfo }: { shopInfo: RecordLike }) {
  const page = usePage();
  const [selectedFigure, setSelectedFigure] = useState<StatisticsFigure>(1);
  const [updateTime, setUpdateTime] = useState(() => updateTimeText(new Date()));
  const [todayFigures, setTodayFigures] = useState<Answer | null>(null);
  const [historyFigures, setHistoryFigures] = useState<Answer | null>(null);
  const [hourlyChart, setHourlyChart] = useState<ChartAnswer | null>(null);
  const todayRequests = useLatest();
  const historyRequests = useLatest();
  const chartRequests = useLatest();
  const chartIds = useRef(0);

  const _getCurrentTimeDataInfo = (shop: RecordLike) => {
    const shopId = shopIdOf(shop);
    if (shopId === null) return;
    const token = todayRequests.next();
    void getShopDataCenterCurrentInfo(shopId, {
      failure: () => {
        if (page.isOpen() && todayRequests.isLatest(token)) setTodayFigures(null);
      },
      success: (answer) => {
        if (!page.isOpen() || !todayRequests.isLatest(token)) return;
        setUpdateTime(updateTimeText(new Date()));
        setTodayFigures({ shopId, data: asObject(answer) });
      },
    });
  };

  const _getHistoryTimeDataInfo = (shop: RecordLike) => {
    const shopId = shopIdOf(shop);
    if (shopId === null) return;
    const token = historyRequests.next();
    void getShopDataCenterHistoryInfo(shopId, {
      failure: () => {
        if (page.isOpen() && historyRequests.isLatest(token)) setHistoryFigures(null);
      },
      success: (answer) => {
        if (page.isOpen() && historyRequests.isLatest(token))
          setHistoryFigures({ shopId, data: asObject(answer) });
      },
    });
  };

  const _getChartDataInfo = (shop: RecordLike, figure: StatisticsFigure) => {
    const shopId = shopIdOf(shop);
    if (shopId === null) return;
    const token = chartRequests.next();
    Loading.showLoading();
    void getShopDataCenterChartInfo(figure, shopId, {
      failure: () => {
        Loading.hideLoading();
        if (page.isOpen() && chartRequests.isLatest(token)) setHourlyChart(null);
      },
      success: (answer) => {
        Loading.hideLoading();
        if (!page.isOpen() || !chartRequests.isLatest(token)) return;
        chartIds.current += 1;
        setHourlyChart({ shopId, figure, data: asObject(answer), id: chartIds.current });
      },
    });
  };

  const figureRef = useRef(selectedFigure);
  figureRef.current = selectedFigure;

  /** Asks for all three sections again; what is shown stays until its answer replaces it. */
  const _refreshData = (shop: RecordLike) => {
    _getCurrentTimeDataInfo(shop);
    _getHistoryTimeDataInfo(shop);
    _getChartDataInfo(shop, figureRef.current);
  };

  const choice = useShopChoice(shopInfo, (shop) => _refreshData(shop));
  const shopId = shopIdOf(choice.currentShop);

  // Only when the tab is made (later loads come from taps); sent as it is laid out, before its first paint.
  useLayoutEffect(() => {
    _refreshData(choice.currentShop);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = (answer: Answer | null): JsonObject | null =>
    answer && answer.shopId === shopId && !isEmptyValue(answer.data) ? answer.data : null;
  const today = shown(todayFigures);
  const history = shown(historyFigures);
  const chart = hourlyChart && hourlyChart.figure === selectedFigure ? shown(hourlyChart) : null;

  const tapChip = (figure: StatisticsFigure) => {
    if (figure === selectedFigure) return;
    setSelectedFigure(figure);
    _getChartDataInfo(choice.currentShop, figure);
  };

  return (
    <div className="data-tab-scroll">
      <BoxContainer marginH={20} marginTop={20} paddingH={10} paddingV={10}>
        {today && (
          <>
            <div className="data-head-row">
              <span className="data-head-title">今日实时</span>
              {wen(TODAY_EXPLANATION)}
              <span className="data-divider" />
              <button
                type="button"
                className="w-reset-button data-refresh"
                aria-label={`刷新，更新时间${updateTime}`}
                onClick={() => _refreshData(choice.currentShop)}
              >
                <span className="data-update-time">
                  {/* Lines break only between the label, the date and the time, never inside one. */}
                  <span>更新时间</span>
                  {updateTime.split(' ').map((part, i) => (
                    <Fragment key={i}>
                      {i > 0 && ' '}
                      <span>{part}</span>
                    </Fragment>
                  ))}
                </span>
                <img src={imgUrl('refresh')} alt="" style={{ width: 30, height: 30, flexShrink: 0 }} />
              </button>
              <span style={{ flex: 1 }} />
              <ShopControl choice={choice} />
            </div>
            <FigureGrid record={today} name="今日实时" />
          </>
        )}
        <FigureChips selected={selectedFigure} onTap={tapChip} />
        {chart && hourlyChart && <HourlyChart answer={hourlyChart} />}
      </BoxContainer>
      {history && (
        <BoxContainer marginH={20} marginTop={20} marginBottom={20} paddingH={10} paddingV={10}>
          <div className="data-head-row">
            <span className="data-head-title">历史实时</span>
            {wen(HISTORY_EXPLANATION)}
          </div>
          <FigureGrid record={history} withRate name="历史实时" />
        </BoxContainer>
      )}
    </div>
  );
}
