/**
 * The transaction reports tab: the seven figures of a shop summed over a day
 * range (日报) or a month range (月报), and a chart of one chosen figure over
 * that range. Figures and chart show only while they belong to the shop,
 * report, range (and figure) now chosen; of several requests of one section
 * only the latest answer is applied.
 */
import { useRef, useState } from 'react';
import { makeDetails, reportErrorAndLog } from '@/app/errorReport';
import { usePage } from '@/app/navigator';
import { Loading } from '@/core/Loading';
import { NETWORK_ERROR } from '@/core/Net';
import { ToastUtils } from '@/core/ToastUtils';
import { isEmptyValue, isJsonObject, type JsonObject, type JsonValue, type RecordLike } from '@/core/json';
import { useLatest } from '@/core/latestAnswer';
import { usePageOpen } from '@/core/pageOpen';
import {
  getShopDataCenterMonthTransactionChartInfo,
  getShopDataCenterTransactionChartInfo,
  getShopDataCenterTransactionDayInfo,
} from '@/service/service_data_center';
import { BoxContainer } from '@/widget/page/BoxContainer';
import { imgUrl } from '@/core/format';
import { CHART_BOX_HEIGHT, LineChartPage } from './LineChartPage';
import { FigureChips, FigureGrid, PeriodTabs, pointLabels, pointValues } from './figureViews';
import { isCountFigure, type StatisticsFigure } from './figures';
import {
  defaultRange,
  rangeText,
  reportTimes,
  reportType,
  type ReportKind,
  type ReportRange,
} from './reportRange';
import { ShopControl, shopIdOf, useShopChoice } from './shopChoice';

export const tarlabel = '交易数据';
const REPORT_TABS: JsonObject[] = [
  { title: '日报', type: 0 },
  { title: '月报', type: 1 },
];

/** What a report shows: the shop, the report and its range. */
interface Choice {
  shopId: number;
  report: ReportKind;
  range: ReportRange;
}

/**
 * Compares by value because choiceOf builds a new object on every render, so comparing the objects
 * themselves would never match. One differing field is enough: an answer for report 0 no longer
 * matches once report 1 is chosen.
 */
function sameChoice(a: Choice, b: Choice): boolean {
  return (
    a.shopId === b.shopId &&
    a.report === b.report &&
    a.range.startDate === b.range.startDate &&
    a.range.endDate === b.range.endDate
  );
}

/**
 * Carries the choice it was requested for, so rendering can tell whether the figures still belong
 * to what is chosen. An answer that is not an object is kept as null data.
 */
interface FiguresAnswer extends Choice {
  data: JsonObject | null;
}

/**
 * Also records the figure, since the same shop, report and range give a different chart for each
 * figure.
 */
interface ChartAnswer extends Choice {
  figure: StatisticsFigure;
  points: JsonValue[];
  /** A new chart is made for every answer. */
  id: number;
}

export function DataTransactionPage({ shopInfo }: { shopInfo: RecordLike }) {
  const page = usePage();
  const [reportIndex, setReportIndex] = useState<ReportKind>(0);
  // The initialiser function runs on the first render only, so later renders do not move the
  // range.
  const [range, setRange] = useState<ReportRange>(() => defaultRange(0, new Date()));
  const [selectedFigure, setSelectedFigure] = useState<StatisticsFigure>(1);
  const [rangeFigures, setRangeFigures] = useState<FiguresAnswer | null>(null);
  const [chartPoints, setChartPoints] = useState<ChartAnswer | null>(null);
  // Figures and chart count their requests separately: tapping a chip starts a new chart request
  // and must not make a figures request still under way look outdated.
  const figuresRequests = useLatest();
  const chartRequests = useLatest();
  const chartIds = useRef(0);

  // The token is taken before sending, and the answer is stored with the choice that was asked,
  // not the one chosen when it arrives. A failure clears the figures only if no newer request has
  // been made.
  const _getCurrentTimeDataInfo = (asked: Choice) => {
    const { startTime, endTime } = reportTimes(asked.report, asked.range);
    const token = figuresRequests.next();
    void getShopDataCenterTransactionDayInfo(startTime, endTime, asked.shopId, reportType(asked.report), {
      failure: () => {
        if (page.isOpen() && figuresRequests.isLatest(token)) setRangeFigures(null);
      },
      success: (answer) => {
        if (!page.isOpen() || !figuresRequests.isLatest(token)) return;
        setRangeFigures({ ...asked, data: isJsonObject(answer) ? answer : null });
      },
    });
  };

  /** The chart of the day or the month report, whose points come as a list or under "respList". */
  const _getChartDataInfo = (asked: Choice, figure: StatisticsFigure) => {
    const { startTime, endTime } = reportTimes(asked.report, asked.range);
    const token = chartRequests.next();
    // Null means the request failed; an empty list means it was answered without points. Neither
    // draws a chart.
    const apply = (points: JsonValue[] | null) => {
      // Comes before the check below, so an outdated answer, or one arriving after the page
      // closed, still ends the loading display its own request started.
      Loading.hideLoading();
      if (!page.isOpen() || !chartRequests.isLatest(token)) return;
      // The id becomes the chart's React key, so a second answer for the same choice and figure
      // mounts a fresh chart instead of updating the old one.
      chartIds.current += 1;
      setChartPoints(points ? { ...asked, figure, points, id: chartIds.current } : null);
    };
    const failure = () => apply(null);
    Loading.showLoading();
    if (asked.report === 1) {
      void getShopDataCenterMonthTransactionChartInfo(figure, asked.shopId, startTime, endTime, {
        failure,
        success: (answer) => {
          // A month answer that is not an object, or whose respList is not a list, counts as
          // having no points.
          const list = isJsonObject(answer) ? answer.respList : undefined;
          apply(Array.isArray(list) ? list : []);
        },
      });
    } else {
      void getShopDataCenterTransactionChartInfo(figure, asked.shopId, startTime, endTime, {
        failure,
        success: (answer) => apply(Array.isArray(answer) ? answer : []),
      });
    }
  };
  // The same function under a second name: asked.report picks the service, not the name used to
  // call it.
  const _getMonthChartDataInfo = _getChartDataInfo;

  // Gives null when the shop has no id. Nothing is then requested, and figures and chart stay
  // hidden.
  const choiceOf = (shop: RecordLike, report: ReportKind, asked: ReportRange): Choice | null => {
    const shopId = shopIdOf(shop);
    return shopId === null ? null : { shopId, report, range: asked };
  };

  const figureRef = useRef(selectedFigure);
  // Written on every render so that a function from an earlier render still reads the current
  // figure. If it changes from 1 to 3 while pickRange is waiting, the load that follows asks for
  // the chart of 3.
  figureRef.current = selectedFigure;

  // Shop, report and range come in as arguments because state set in the same handler is not
  // visible until the next render; reading it here would load the previous choice.
  const _refreshData = (shop: RecordLike, report: ReportKind, asked: ReportRange) => {
    const choice = choiceOf(shop, report, asked);
    if (!choice) return;
    _getCurrentTimeDataInfo(choice);
    if (report === 1) _getMonthChartDataInfo(choice, figureRef.current);
    else _getChartDataInfo(choice, figureRef.current);
  };

  const shopChoice = useShopChoice(shopInfo, (shop) => _refreshData(shop, reportIndex, range));
  const current = choiceOf(shopChoice.currentShop, reportIndex, range);

  // Only when the tab is made: later loads come from taps.
  usePageOpen(() => {
    _refreshData(shopChoice.currentShop, 0, range);
  });

  // Switching report replaces the range with that report's default. The one value in asked goes to
  // both the state and the request; if they differed, the answer would fail sameChoice and stay
  // hidden.
  const changeReport = (index: number) => {
    const report: ReportKind = index === 1 ? 1 : 0;
    const asked = defaultRange(report, new Date());
    setReportIndex(report);
    setRange(asked);
    _refreshData(shopChoice.currentShop, report, asked);
  };

  // Only the chart is requested again, as the figures do not depend on the chip. The figure is
  // passed directly because figureRef changes only on the next render.
  const tapChip = (figure: StatisticsFigure) => {
    if (figure === selectedFigure) return;
    setSelectedFigure(figure);
    if (current) _getChartDataInfo(current, figure);
  };

  const pickRange = async () => {
    const report = reportIndex;
    // The date wheels and their animation code load on the first range choice, not with the tab.
    // Code that did not arrive is reported and asked for again on the next tap.
    let showRangeDialog: typeof import('./RangeDialog').showRangeDialog;
    try {
      ({ showRangeDialog } = await import('./RangeDialog'));
    } catch (error) {
      reportErrorAndLog(makeDetails(error));
      ToastUtils.error(NETWORK_ERROR);
      return;
    }
    const picked = await showRangeDialog(report, range);
    // Without a picked range, the old range and its data stay as they are. The page is checked
    // again because it may have closed during the waits above.
    if (!picked || !page.isOpen()) return;
    setRange(picked);
    _refreshData(shopChoice.currentShop, report, picked);
  };
  const _showPickerDateRange = pickRange;
  const _showPickerMonthRange = pickRange;

  // Worked out on each render, so old figures vanish at once without being cleared: after a change
  // from report 0 to 1, the stored answer still says 0 and gives null until the month answer
  // arrives.
  const figures =
    current && rangeFigures && sameChoice(rangeFigures, current) && !isEmptyValue(rangeFigures.data)
      ? rangeFigures.data
      : null;
  const chart =
    current &&
    chartPoints &&
    sameChoice(chartPoints, current) &&
    chartPoints.figure === selectedFigure &&
    chartPoints.points.length > 0
      ? chartPoints
      : null;

  return (
    <div className="data-tab-column">
      <PeriodTabs tabs={REPORT_TABS} onPressed={changeReport} />
      <div className="data-tab-scroll">
        <BoxContainer marginH={20} marginBottom={20} paddingH={10} paddingV={10}>
          {figures && (
            <>
              <div className="data-head-row">
                <button
                  type="button"
                  className="w-reset-button data-range"
                  aria-label={`选择时间段：${rangeText(reportIndex, range)}`}
                  onClick={() => void (reportIndex === 1 ? _showPickerMonthRange() : _showPickerDateRange())}
                >
                  <span>{rangeText(reportIndex, range)}</span>
                  <img src={imgUrl('datacenter_down')} alt="" style={{ width: 16, height: 16 }} />
                </button>
                <span style={{ flex: 1 }} />
                <ShopControl choice={shopChoice} />
              </div>
              <FigureGrid record={figures} name={reportIndex === 1 ? '月报' : '日报'} />
            </>
          )}
          <FigureChips selected={selectedFigure} onTap={tapChip} />
          {chart && (
            <div style={{ height: CHART_BOX_HEIGHT }}>
              <LineChartPage
                key={chart.id}
                chartKind={chart.report === 1 ? 2 : 1}
                isCount={isCountFigure(chart.figure)}
                chartData={[pointValues(chart.points, chart.figure), pointLabels(chart.points)]}
              />
            </div>
          )}
        </BoxContainer>
      </div>
    </div>
  );
}
