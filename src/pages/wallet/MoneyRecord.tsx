/**
 * The member's account entries in a three-column table, paged from the
 * server until an empty page: income and expense on two tabs (argument 0), or
 * the withdrawals (any other argument).
 */
import { useRef, useState } from 'react';
import { LoadMore } from '@/widget/list/LoadMore';
import { PullToRefresh } from '@/widget/list/PullToRefresh';
import { Navigator, usePage, type PageProps } from '@/app/navigator';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { SpUtil, type JsonObject } from '@/core/SpUtil';
import { Utils } from '@/core/Utils';
import { getProfitDetailList } from '@/service/service_user_manager';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { BoxContainer } from '@/widget/page/BoxContainer';
import { CommonTabs } from '@/widget/controls/CommonTabs';
import { emptyShow } from '@/widget/page/emptyShow';
import { fenToYuan2 } from '@/core/format';
import { str } from '@/core/json';
import { usePageOpen } from '@/core/pageOpen';
import { usePagedList } from '@/widget/list/usePagedList';

/**
 * Given to the request and to the paged list alike; the two must agree on the size of a page.
 */
const PAGE_SIZE = 10;
/**
 * The type is the record type sent to the server for the tab at that position, so the order here
 * also fixes which tab is selected first.
 */
const TABS: JsonObject[] = [
  { title: '收益', type: 1 },
  { title: '支出', type: 2 },
];
/** The record type of the withdrawals. */
const WITHDRAWALS = 3;

/** The order a row opens: only an order-income row with an order does. */
export function rowOrder(row: JsonObject): string | null {
  // Decides three things for a row: whether a tap navigates, whether the pointer cursor is shown
  // and whether the text is a button. Keeping them on one function stops a row from looking
  // tappable when it is not.
  const orderId = str(row, 'orderId');
  if (orderId === '') return null;
  // The title must match exactly. A row that has an orderId but another title returns null and
  // stays a plain row.
  return str(row, 'title') === '订单收益' ? orderId : null;
}

/**
 * One component for two views. The argument fixes the view for the page's lifetime, while the
 * selected tab changes the record type, and each change reloads the list from its start.
 */
export default function MoneyRecord({ arguments: argument }: PageProps<'/moneyrecord'>) {
  const { isOpen } = usePage();
  // Strictly the number 0, which the profile menu passes; any other value hides the tabs, changes
  // the title and asks for withdrawals.
  const both = argument === 0;
  // The tab is held twice: the state draws the tab bar, the ref below is what a request reads.
  const [selected, setSelected] = useState(0);
  // Needed because a state update shows only in the next render; a refresh started in the same tap
  // would still ask for the previous tab's records.
  const selectedRef = useRef(0);

  // Worked out at each request and not once per render. With tabs, index 0 gives type 1 and index
  // 1 gives type 2; without tabs the result is 3 whatever the index.
  const recordType = () => (both ? Number(TABS[selectedRef.current]?.type ?? 1) : WITHDRAWALS);

  const list = usePagedList({
    requestPage: (page, callbacks) => {
      // Without a stored member the request is never sent and nobody answers, so the overlay goes at once.
      const member = SpUtil.getObject('LoginInfo');
      // Covers both a missing member and a stored one without an id.
      if (member?.id === undefined || member.id === null) {
        // The failure has to be reported by hand because no request exists that could do it;
        // returning the resolved promise alone would leave the list waiting.
        callbacks.failure();
        return Promise.resolve();
      }
      // The member is only checked for here, not passed on; the request takes the record type, the
      // page size and the page number.
      return getProfitDetailList(recordType(), PAGE_SIZE, page, callbacks);
    },
    pageSize: PAGE_SIZE,
    endsAt: 'emptyPage',
    pageAdvances: 'whenAnswered',
    isOpen,
  });

  // Loads the first page when the page opens; later pages come from LoadMore at the end of the
  // rows.
  usePageOpen(() => {
    void list.refresh();
  });

  const chooseTab = (index: number) => {
    // A tap on the tab already chosen neither reloads the list nor loses the pages fetched so far.
    if (index === selectedRef.current) return;
    // Must come before the refresh, which reads the ref through recordType.
    selectedRef.current = index;
    setSelected(index);
    void list.refresh();
  };

  // The 30 is the 15 margin of BoxContainer on both sides. On a screen 390 wide the unit is (390 -
  // 30) / 3 = 120.
  const unit = (ScreenAdaptr.screenWidth() - 30) / 3;
  // Shares for time, amount and description. A unit of 120 gives 156, 72 and 120, together 348 of
  // the 360 available, so the three columns fit on one line.
  const columns = [1.3 * unit, 0.6 * unit, 1 * unit];
  // Header and rows take their widths from the same "columns", which keeps them aligned. The width
  // never shrinks, and longer text is cut with an ellipsis instead of wrapping, since a row is
  // fixed at 40 high.
  const cell = (width: number, text: string, key: string, role: 'cell' | 'columnheader' = 'cell') => (
    <div
      key={key}
      role={role}
      style={{
        width,
        flexShrink: 0,
        textAlign: 'center',
        fontSize: 13,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
  // A row that opens its order has its text as a button, so the keyboard and screen readers reach it too; the tap
  // lands on the row either way.
  const openingCell = (width: number, text: string) => (
    <div key="d" role="cell" style={{ width, flexShrink: 0, fontSize: 13, overflow: 'hidden' }}>
      <button
        type="button"
        className="w-reset-button"
        style={{
          display: 'block',
          width: '100%',
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          cursor: 'pointer',
        }}
      >
        {text}
      </button>
    </div>
  );

  // Attached to every row, so it has to ask rowOrder again; on a row without an order the tap does
  // nothing.
  const tap = (row: JsonObject) => {
    const orderId = rowOrder(row);
    if (orderId !== null) void Navigator.pushNamed('/orderdetail', orderId);
  };

  // The scrolling area gets a computed height, with 50 more taken off when the tabs are present.
  // On a screen 800 high it is 580 with tabs and 630 without. The placeholder for an empty list is
  // 10 lower than that, 570 or 620, so it fits inside the area.
  return (
    <AppBarPage
      title={both ? '收支明细' : '提现明细'}
      elevation={0}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: '#F4F4F4' }}
    >
      {both && <CommonTabs tabs={TABS} index={selected} onPressed={chooseTab} backgroundColor="#FFFFFF" />}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '10px 0' }}>
        <BoxContainer marginH={15}>
          <div role="table" aria-label={both ? '收支明细' : '提现明细'}>
            <div
              role="row"
              style={{
                display: 'flex',
                alignItems: 'center',
                height: 40,
                background: '#F7F7F7',
                color: '#666666',
                borderRadius: '10px 10px 0 0',
              }}
            >
              {cell(columns[0]!, '时间', 't', 'columnheader')}
              {cell(columns[1]!, '金额', 'm', 'columnheader')}
              {cell(columns[2]!, '说明', 'd', 'columnheader')}
            </div>
            <div
              data-testid="money-records"
              style={{ height: ScreenAdaptr.screenHeight() - (both ? 220 : 170), overflowY: 'auto' }}
            >
              <PullToRefresh onRefresh={list.refresh}>
                {list.rows.length === 0 ? (
                  <div style={{ height: ScreenAdaptr.screenHeight() - (both ? 230 : 180), display: 'flex' }}>
                    {emptyShow()}
                  </div>
                ) : (
                  <>
                    <div role="rowgroup">
                      {list.rows.map((row, index) => (
                        <div
                          key={index}
                          role="row"
                          onClick={() => tap(row)}
                          style={{
                            display: 'flex',
                            alignItems: 'center',
                            height: 40,
                            color: '#333333',
                            borderBottom: '0.5px solid #F0F0F0',
                            cursor: rowOrder(row) !== null ? 'pointer' : 'default',
                          }}
                        >
                          {cell(columns[0]!, Utils.formatDateHourTime(str(row, 'createdAt')), 't')}
                          {cell(columns[1]!, fenToYuan2(row.money), 'm')}
                          {rowOrder(row) !== null
                            ? openingCell(columns[2]!, str(row, 'title'))
                            : cell(columns[2]!, str(row, 'title'), 'd')}
                        </div>
                      ))}
                    </div>
                    <LoadMore loadMore={list.loadMore} hasMore={list.canLoadMore} />
                  </>
                )}
              </PullToRefresh>
            </div>
          </div>
        </BoxContainer>
      </div>
    </AppBarPage>
  );
}
