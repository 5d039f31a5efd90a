/**
 * The shop's order management: orders awaiting redemption, completed orders
 * (split by kind) and the customers' reviews, on three tabs; a keyword of a
 * chosen type and a period narrow the orders, the totals bar counts them, and
 * completed own orders export as a spreadsheet.
 */
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { LoadMore } from '@/widget/list/LoadMore';
import { PullToRefresh } from '@/widget/list/PullToRefresh';
import { Navigator, usePage, type PageProps } from '@/app/navigator';
import { SpUtil } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { Utils } from '@/core/Utils';
import { asObject, listOf, numberOf, str, wholeNumberOf, type JsonObject } from '@/core/json';
import { useLatest, type LatestToken } from '@/core/latestAnswer';
// The export changes nothing: its own single flight keeps one browser tab reserved per tap while it is asked for.
// eslint-disable-next-line no-restricted-imports
import { useSingleFlight } from '@/core/singleFlight';
import { usePageOpen } from '@/core/pageOpen';
import { EvaluateList, employeeList, orderList, orderListStatisData } from '@/service/servicePage';
import { exportOrderXlsx } from '@/service/service_user_manager';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { BlankToolBarTool } from '@/widget/form/BlankToolBarTool';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { CommonTabs } from '@/widget/controls/CommonTabs';
import { EvaluateListItem } from '@/widget/cards/order/EvaluateListItem';
import { OrderListItem, type OrderListItemProps } from '@/widget/cards/order/OrderListItem';
import { Tabs } from '@/widget/controls/Tabs';
import { useTextEditingController } from '@/widget/form/TextEditingController';
import { emptyShow } from '@/widget/page/emptyShow';
import { imgUrl } from '@/core/format';
import { usePagedList } from '@/widget/list/usePagedList';
import { OrderSearchInput } from './OrderSearchInput';
import { WindowedRows } from '@/widget/list/WindowedRows';
import { showPickerDateRange } from './PeriodDialog';
import {
  ORDER_PAGE_SIZE,
  OrderKind,
  OrderStatusTab,
  evaluationQuery,
  exportAddress,
  exportQuery,
  orderQuery,
  readTotals,
  totalsText,
  type OrderFilter,
} from './orderQuery';
import './order.css';

const STATUS_TABS: JsonObject[] = [
  { title: '待核销', type: 0 },
  { title: '已完成', type: 1, icon: 'filter_down' },
  { title: '评价', type: 2 },
];

const KIND_CHIPS: JsonObject[] = [{ title: '本店订单' }, { title: '连锁订单' }, { title: '代销订单' }];
/** The kind chips' row, by its name for screen readers. */
const KIND_ROW = '订单类型';

export const NO_STAFF = '未添加店铺成员';

/** The first tab: the argument's "type" when it names a tab, else 待核销. */
export function firstTab(argument: unknown): number {
  const type = wholeNumberOf(asObject(argument)?.type);
  return type === 0 || type === 1 || type === 2 ? type : OrderStatusTab.waiting;
}

// Rows keep their identity while pages are appended, so a row once drawn is not drawn again.
const OrderRow = memo(OrderListItem);
/** An order's card opens its detail; one function for every row, so the rows' props stay the same. */
const openOrder: OrderListItemProps['onTap'] = (order) =>
  void Navigator.pushNamed('/orderdetail', str(order, 'id'));
const ReviewRow = memo(EvaluateListItem);
/** About the height of an order card and of a review card, until a row is measured. */
const ORDER_ROW_HEIGHT = 238;
const REVIEW_ROW_HEIGHT = 320;

export default function OrderList({ arguments: argument }: PageProps<'/orderlist'>) {
  const { isOpen } = usePage();
  const [opening] = useState(() => firstTab(argument));
  const [currentShop] = useState(() => SpUtil.getObject('ShopInfo'));
  const shopId = currentShop?.id ?? null;
  const cityCode = currentShop?.cityCode ?? null;

  const keywordController = useTextEditingController();
  const toolBarModel = useBlankToolBarModel();
  const exportFlight = useSingleFlight();

  const [statusTab, setStatusTab] = useState(opening);
  const [cavShopType, setCavShopType] = useState<number>(OrderKind.own);
  const [kindChipsOpen, setKindChipsOpen] = useState(opening === OrderStatusTab.completed);
  const [totals, setTotals] = useState({ orderNum: 0, orderTotalMoney: 0 });
  // What the next request reads; set before each load, since a load starts before the page redraws.
  const filter = useRef<OrderFilter>({
    shopId,
    cityCode,
    statusTab: opening,
    startTime: '',
    endTime: '',
    cavShopType: OrderKind.own,
    searchType: 0,
    keyword: '',
  });
  // Every page-1 load starts a new totals query; answers of an earlier one are dropped.
  const totalsQueries = useLatest();
  const staffList = useRef<JsonObject[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  // A chip chosen from the keyboard closes the row it stood in; the focus goes to the tab that opens it.
  const chipHadFocus = useRef(false);
  useLayoutEffect(() => {
    if (kindChipsOpen || !chipHadFocus.current) return;
    chipHadFocus.current = false;
    bodyRef.current
      ?.querySelector<HTMLElement>('[role="tab"][aria-expanded]')
      ?.focus({ preventScroll: true });
  }, [kindChipsOpen]);

  const getOrderStatisData = (query: JsonObject, mine: LatestToken) => {
    void orderListStatisData(query, {
      success: (answer) => {
        if (!isOpen() || !totalsQueries.isLatest(mine)) return;
        const read = readTotals(answer);
        if (read) setTotals(read);
      },
    });
  };

  const list = usePagedList({
    requestPage: (page, callbacks) => {
      const current = filter.current;
      // The reviews ask for no totals, but still make those of an earlier list stale.
      const totalsToken = page === 1 ? totalsQueries.next() : null;
      if (current.statusTab === OrderStatusTab.reviews)
        return EvaluateList(evaluationQuery(shopId, cityCode, page), callbacks);
      const query = orderQuery(current, page);
      if (totalsToken !== null) getOrderStatisData(query, totalsToken);
      return orderList(query, callbacks);
    },
    pageSize: ORDER_PAGE_SIZE,
    endsAt: 'shortPage',
    pageAdvances: 'whenAnswered',
    isOpen,
  });

  usePageOpen(() => {
    void list.refresh();
    return () => toolBarModel.removeFocusListeners();
  });

  const dropPeriod = () => {
    filter.current = { ...filter.current, startTime: '', endTime: '' };
  };

  /** Page 1 again without the period; the rows shown stay until it arrives. */
  const refreshSameList = () => {
    dropPeriod();
    return list.reload();
  };

  /** Page 1 of another list (tab or kind): its rows and totals start empty. */
  const refreshOtherList = () => {
    dropPeriod();
    setTotals({ orderNum: 0, orderTotalMoney: 0 });
    return list.refresh();
  };

  const chooseTab = (index: number) => {
    if (index === filter.current.statusTab) {
      // Only 已完成 reports a second tap: it opens or closes the kind chips.
      if (index === OrderStatusTab.completed) setKindChipsOpen((open) => !open);
      return;
    }
    filter.current = { ...filter.current, statusTab: index, cavShopType: OrderKind.own };
    setStatusTab(index);
    setCavShopType(OrderKind.own);
    setKindChipsOpen(index === OrderStatusTab.completed);
    void refreshOtherList();
  };

  const chooseKind = (position: number) => {
    chipHadFocus.current =
      document.activeElement?.closest(`[role="tablist"][aria-label="${KIND_ROW}"]`) != null;
    filter.current = { ...filter.current, cavShopType: position };
    setCavShopType(position);
    setKindChipsOpen(false);
    void refreshOtherList();
  };

  const choosePeriod = () => {
    const { startTime, endTime } = filter.current;
    showPickerDateRange(startTime, endTime, (period) => {
      if (!isOpen()) return;
      filter.current = { ...filter.current, ...period };
      // Loaded at once, not as a refresh: the period holds for this load and the pages after it.
      void list.reload();
    });
  };

  const getMemberList = () => {
    void employeeList(
      { id: shopId },
      {
        success: (answer) => {
          if (!isOpen()) return;
          const staff = asObject(answer);
          staffList.current = listOf(staff, 'list');
          if ((numberOf(staff?.count) ?? 0) < 1) ToastUtils.error(NO_STAFF);
        },
      },
    );
  };

  const getOrderListXls = () => {
    if (exportFlight.pending) return;
    // In a browser the tab must open during this tap; it is sent to the file once the address comes.
    const reserved = Utils.reserveLaunch();
    exportFlight.run(() =>
      exportOrderXlsx(exportQuery(filter.current), {
        success: (answer) => {
          const address = exportAddress(answer, SpUtil.getInt('BaseApiType'));
          if (!address || !isOpen()) {
            reserved.release();
            return;
          }
          void Utils.launchURL(address, reserved);
        },
        failure: () => reserved.release(),
      }),
    );
  };

  const ordersShown = statusTab !== OrderStatusTab.reviews;
  const exportShown = statusTab === OrderStatusTab.completed && cavShopType === OrderKind.own;

  const body = (
    <div ref={bodyRef} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {ordersShown && (
        <div className="order-list-search">
          <OrderSearchInput
            textEditingController={keywordController}
            blankToolBarModel={toolBarModel}
            change={(text) => {
              filter.current = { ...filter.current, keyword: text };
            }}
            searchType={(position) => {
              filter.current = { ...filter.current, searchType: position };
            }}
            search={() => void refreshSameList()}
          />
          <button
            type="button"
            className="w-reset-button order-list-calendar"
            aria-label="选择时间段"
            onClick={choosePeriod}
          >
            <img src={imgUrl('calendar')} alt="" width={30} height={30} />
          </button>
        </div>
      )}
      <CommonTabs
        tabs={STATUS_TABS}
        index={opening}
        onPressed={chooseTab}
        expanded={
          statusTab === OrderStatusTab.completed
            ? { tab: OrderStatusTab.completed, open: kindChipsOpen }
            : undefined
        }
      />
      {statusTab === OrderStatusTab.completed && kindChipsOpen && (
        <Tabs tabs={KIND_CHIPS} index={cavShopType} onTap={chooseKind} label={KIND_ROW} />
      )}
      {/* The totals go with the rows they count: a refused list shows neither. */}
      {ordersShown && totals.orderNum >= 1 && list.rows.length > 0 && (
        <button type="button" className="w-reset-button order-list-totals" onClick={getMemberList}>
          {totalsText(totals.orderNum, totals.orderTotalMoney)}
        </button>
      )}
      <div
        ref={scroller}
        className="order-list-scroll"
        data-testid="order-list"
        role="region"
        aria-label={ordersShown ? '订单列表' : '评价列表'}
        // Reviews hold no control but their pictures: the box itself is a tab stop, so the keyboard scrolls it.
        tabIndex={ordersShown ? undefined : 0}
        // Any scrolling of the list closes open chips.
        onTouchMove={kindChipsOpen ? () => setKindChipsOpen(false) : undefined}
        onWheel={kindChipsOpen ? () => setKindChipsOpen(false) : undefined}
      >
        <PullToRefresh onRefresh={refreshSameList}>
          {list.rows.length === 0 ? (
            <div style={{ minHeight: 300, display: 'flex' }}>{emptyShow()}</div>
          ) : (
            <>
              <WindowedRows
                key={ordersShown ? 'orders' : 'reviews'}
                rows={list.rows}
                scroller={scroller}
                estimate={ordersShown ? ORDER_ROW_HEIGHT : REVIEW_ROW_HEIGHT}
                renderRow={(row) =>
                  ordersShown ? <OrderRow data={row} onTap={openOrder} /> : <ReviewRow data={row} />
                }
              />
              <LoadMore loadMore={list.loadMore} hasMore={list.canLoadMore} />
            </>
          )}
        </PullToRefresh>
      </div>
    </div>
  );

  return (
    <AppBarPage
      title="订单管理"
      actions={
        exportShown && (
          <button
            type="button"
            className="w-reset-button order-list-export"
            aria-label="导出订单"
            onClick={getOrderListXls}
          >
            <img src={imgUrl('order_checkout')} alt="" width={24} height={24} />
          </button>
        )
      }
      bodyStyle={{ background: '#F4F4F4', position: 'relative', overflow: 'hidden' }}
    >
      {BlankToolBarTool.blankToolBarWidget(body, toolBarModel)}
    </AppBarPage>
  );
}
