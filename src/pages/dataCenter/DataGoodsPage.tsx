/**
 * The goods ranking tab: the shop's goods as the server ranks them by one
 * figure over a week (周榜) or a month (月榜), and a dialog with one good's
 * figures over the same period. Rows show only while they belong to the shop,
 * period and figure now chosen; of several ranking requests only the latest
 * answer is applied.
 */
import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import { usePage } from '@/app/navigator';
import { Loading } from '@/core/Loading';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { DialogTitle, showCustomDialog } from '@/core/dialogs';
import {
  isJsonObject,
  mapOf,
  numberOf,
  str,
  textOf,
  type JsonObject,
  type JsonValue,
  type RecordLike,
} from '@/core/json';
import {
  getShopDataCenterGoodsListDetailInfo,
  getShopDataCenterGoodsListInfo,
} from '@/service/service_data_center';
import { GoodsItemModel, GoodsModel } from '@/service/GoodsModel';
import { NetImage } from '@/widget/page/NetImage';
import { PinnedHeaderDelegate } from '@/widget/page/PinnedHeaderDelegate';
import { emptyShow } from '@/widget/page/emptyShow';
import { secondThumbnail } from '@/core/mediaList';
import { useLatest } from '@/core/latestAnswer';
import { usePageOpen } from '@/core/pageOpen';
import {
  FIGURES,
  NO_VALUE,
  countText,
  figureInfo,
  isCountFigure,
  moneyText,
  type StatisticsFigure,
} from './figures';
import { PeriodTabs } from './figureViews';
import { ShopControl, shopIdOf, useShopChoice } from './shopChoice';

export const tarlabel = '商品数据';
/**
 * The order counts: the page sends the pressed index plus one as "dayType", so 周榜 asks for 1 and
 * 月榜 for 2.
 */
const RANKING_TABS: JsonObject[] = [
  { title: '周榜', type: 0 },
  { title: '月榜', type: 1 },
];

/** The rows of a ranking answer in the order received; none when it has no "list". */
export function rankingRowsOf(answer: unknown): GoodsItemModel[] {
  return GoodsModel.fromJson(answer).list ?? [];
}

/** Money with the yuan sign, "--" without it when the value is no number. */
export function yuanText(value: JsonValue | undefined): string {
  const text = moneyText(value);
  return text === NO_VALUE ? text : `¥${text}`;
}

/** A row's figure: a count as received, money as "¥" and yuan. */
export function _goodsDataWithFilterIndex(row: GoodsItemModel, figure: StatisticsFigure): string {
  // The figure decides the format, as `data` is one field whatever the ranking was sorted by;
  // passing another figure than the one asked for could put "¥" before a count.
  return isCountFigure(figure) ? countText(row.data) : yuanText(row.data);
}

/** What a ranking shows: the shop, the period ("dayType": 1 week, 2 month) and the sort figure. */
interface Asked {
  shopId: number;
  dayType: number;
  figure: StatisticsFigure;
}

/**
 * The rows together with the values they were asked for, so that rendering can tell whether they
 * still fit the current choice.
 */
interface RankingAnswer extends Asked {
  rows: GoodsItemModel[];
}

/** One figure cell of the detail dialog: its label on the band's grey strip, the value 15 below it in bold. */
function _goodsDataInfoWidget(label: string, value: string) {
  return (
    <div className="data-detail-cell">
      <div className="data-detail-label" data-figure-text>
        {label}
      </div>
      <div className="data-detail-value" data-figure-text>
        {value}
      </div>
    </div>
  );
}

type Cell = [label: string, value: string];

/**
 * The dialog's two bands of figures, four cells a row. Where a label or a value does not fit its quarter (a
 * phone narrower than 375, or a large amount) the cells go two a row instead, so no text runs into the next
 * cell; the second band then leaves out its two empty cells.
 */
function FigureBands({ bands }: { bands: Cell[][] }) {
  const frame = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState<4 | 2>(4);
  useLayoutEffect(() => {
    if (columns !== 4 || !frame.current) return;
    const texts = frame.current.querySelectorAll<HTMLElement>('[data-figure-text]');
    if ([...texts].some((text) => text.scrollWidth > text.clientWidth)) setColumns(2);
  }, [columns]);
  return (
    <div ref={frame} data-columns={columns}>
      {bands.map((cells, band) => (
        <div
          key={band}
          className="data-detail-band"
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        >
          {cells
            .filter(([label]) => columns === 4 || label !== '')
            .map(([label, value], i) =>
              label === '' ? (
                <div key={i} className="data-detail-cell">
                  <div className="data-detail-label" />
                </div>
              ) : (
                <Fragment key={i}>{_goodsDataInfoWidget(label, value)}</Fragment>
              ),
            )}
        </div>
      ))}
    </div>
  );
}

/** The detail dialog's content for one good's answer. */
export function _goodsAlertContentWidget(answer: RecordLike) {
  const figures = mapOf(answer, 'localDataResp');
  // A square of 560 design units, but never wider than the card (the screen less 100): on a phone of 375 that
  // is 275 against 280, so the cover runs the card's whole width there, past the text's inset of 12.
  const side = Math.min(ScreenAdaptr.setWidth(560), ScreenAdaptr.screenWidth() - 100);
  return (
    // A Tab stop of its own: on a small phone the figures scroll, and a keyboard must reach them.
    <div tabIndex={0} style={{ width: '100%', height: '100%', overflowY: 'auto', padding: '16px 12px' }}>
      <DialogTitle as="h2" style={{ margin: 0, fontSize: 16, fontWeight: 'bold', color: '#333333' }}>
        商品信息
      </DialogTitle>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '12px -12px 0' }}>
        <NetImage
          src={secondThumbnail(str(answer, 'goodsImages'))}
          width={side}
          height={side}
          alt="商品图片"
        />
      </div>
      <div style={{ marginTop: 12, fontSize: 15, fontWeight: 'bold', color: '#333333' }}>
        {str(answer, 'goodsTitle')}
      </div>
      <FigureBands
        bands={[
          [
            ['支付金额', yuanText(figures?.payAmount)],
            ['支付订单数', countText(figures?.payOrderNum)],
            ['核销金额', yuanText(figures?.payCodeAmount)],
            ['核销订单数', countText(figures?.payCodeNum)],
          ],
          [
            ['收入', yuanText(figures?.income)],
            ['支出', yuanText(figures?.expend)],
            ['', ''],
            ['', ''],
          ],
        ]}
      />
    </div>
  );
}

/** Opens the detail dialog; only its close button closes it. */
export function _goodsDetailAlert(answer: RecordLike): Promise<void> {
  // The content is built once from this answer, so a later change of period or figure on the page
  // does not alter an open dialog.
  return showCustomDialog({
    Height: 1120,
    isBottomButton: false,
    isCancel: true,
    content: _goodsAlertContentWidget(answer),
  });
}

/**
 * The widths 80 and 160 are the same as in the rows, which keeps the columns aligned; change them
 * in both places. The last heading follows the chosen figure at once, before its rows have
 * arrived.
 */
function _topHeaderWidget(figure: StatisticsFigure) {
  return (
    <PinnedHeaderDelegate
      minHeight={40}
      maxHeight={40}
      child={
        <div className="data-rank-row data-rank-head">
          <span style={{ width: ScreenAdaptr.setWidth(80), textAlign: 'center', flexShrink: 0 }}>排序</span>
          <span style={{ flex: 1, minWidth: 0 }}>商品信息</span>
          <span style={{ width: ScreenAdaptr.setWidth(160), textAlign: 'center', flexShrink: 0 }}>
            {figureInfo(figure).label}
          </span>
        </div>
      }
    />
  );
}

export function DataGoodsPage({ shopInfo }: { shopInfo: RecordLike }) {
  const page = usePage();
  const [rankingIndex, setRankingIndex] = useState(0);
  const [selectedFigure, setSelectedFigure] = useState<StatisticsFigure>(1);
  const [rankingRows, setRankingRows] = useState<RankingAnswer | null>(null);
  const listRequests = useLatest();
  const detailRequests = useLatest();

  const _getGoodList = (shop: RecordLike, index: number, figure: StatisticsFigure) => {
    const shopId = shopIdOf(shop);
    if (shopId === null) return;
    const asked: Asked = { shopId, dayType: index + 1, figure };
    const token = listRequests.next();
    Loading.showLoading();
    void getShopDataCenterGoodsListInfo(figure, asked.dayType, shopId, {
      failure: () => Loading.hideLoading(),
      success: (answer) => {
        if (page.isOpen() && listRequests.isLatest(token))
          setRankingRows({ ...asked, rows: rankingRowsOf(answer) });
        Loading.hideLoading();
      },
    });
  };

  const state = useRef({ rankingIndex, selectedFigure });
  state.current = { rankingIndex, selectedFigure };
  const _refreshData = (shop: RecordLike) =>
    _getGoodList(shop, state.current.rankingIndex, state.current.selectedFigure);

  const choice = useShopChoice(shopInfo, (shop) => _refreshData(shop));
  const shopId = shopIdOf(choice.currentShop);

  // Only when the tab is made: later loads come from taps.
  usePageOpen(() => {
    _refreshData(choice.currentShop);
  });

  const _getGoodsDetailInfo = (row: GoodsItemModel) => {
    const goodsId = numberOf(row.goodsId) ?? textOf(row.goodsId);
    if (shopId === null || goodsId === '') return;
    const token = detailRequests.next();
    Loading.showLoading();
    void getShopDataCenterGoodsListDetailInfo(rankingIndex + 1, shopId, goodsId, {
      failure: () => Loading.hideLoading(),
      success: (answer) => {
        Loading.hideLoading();
        if (page.isOpen() && detailRequests.isLatest(token))
          void _goodsDetailAlert(isJsonObject(answer) ? answer : null);
      },
    });
  };

  const changePeriod = (index: number) => {
    setRankingIndex(index);
    _getGoodList(choice.currentShop, index, selectedFigure);
  };

  const tapFigure = (figure: StatisticsFigure) => {
    setSelectedFigure(figure);
    _getGoodList(choice.currentShop, rankingIndex, figure);
  };

  const shown =
    rankingRows &&
    rankingRows.shopId === shopId &&
    rankingRows.dayType === rankingIndex + 1 &&
    rankingRows.figure === selectedFigure
      ? rankingRows
      : null;

  const _filterInfoWidget = (
    <div className="data-sort-chips" role="group" aria-label="排序方式">
      {FIGURES.map((figure) => (
        <button
          key={figure.code}
          type="button"
          className="w-reset-button data-sort-chip"
          aria-pressed={figure.code === selectedFigure}
          onClick={() => tapFigure(figure.code)}
          style={
            figure.code === selectedFigure
              ? { borderColor: '#FF1C1C', color: '#FF1C1C' }
              : { borderColor: '#CCCCCC', color: '#333333' }
          }
        >
          {figure.label}
        </button>
      ))}
    </div>
  );

  const _goodsInfoWidget = (row: GoodsItemModel, position: number) => (
    <button
      key={position}
      type="button"
      className="w-reset-button data-rank-row data-rank-item"
      onClick={() => _getGoodsDetailInfo(row)}
    >
      <span style={{ width: ScreenAdaptr.setWidth(80), textAlign: 'center', flexShrink: 0 }}>
        {position + 1}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <NetImage src={row.cover} width={30} height={40} />
        <span className="w-clamp2" style={{ marginLeft: 6, minWidth: 0 }}>
          {textOf(row.goodsTitle)}
        </span>
      </span>
      <span style={{ width: ScreenAdaptr.setWidth(160), textAlign: 'center', flexShrink: 0 }}>
        {_goodsDataWithFilterIndex(row, shown?.figure ?? selectedFigure)}
      </span>
    </button>
  );

  return (
    <div className="data-tab-column">
      <div className="data-goods-title">
        <span style={{ fontWeight: 'bold', fontSize: 15, color: '#333333' }}>商品数据</span>
        <span style={{ flex: 1 }} />
        <ShopControl choice={choice} />
      </div>
      <PeriodTabs tabs={RANKING_TABS} onPressed={changePeriod} />
      {_filterInfoWidget}
      <div className="data-rank-card" data-testid="ranking">
        {_topHeaderWidget(selectedFigure)}
        {shown && shown.rows.length === 0 && emptyShow()}
        {shown?.rows.map((row, position) => _goodsInfoWidget(row, position))}
      </div>
    </div>
  );
}
