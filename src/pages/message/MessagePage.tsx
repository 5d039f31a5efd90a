/**
 * The message centre: order messages, earnings messages and system notices,
 * each a paged list (10 a page) with unread marks, and the unread counts that
 * the home page and the tab shell hear as "MessageCount".
 */
import { useRef, useState } from 'react';
import { LoadMore } from '@/widget/list/LoadMore';
import { PullToRefresh } from '@/widget/list/PullToRefresh';
import { usePage, type PageProps } from '@/app/navigator';
import { useSendChange } from '@/app/sendChange';
import { bus } from '@/core/EventBus';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { Utils } from '@/core/Utils';
import type { JsonObject } from '@/core/SpUtil';
import { isJsonObject } from '@/core/json';
import {
  getMessageCountData,
  getMessageListWithType,
  loadAllMessageRead,
  loadMessageStatusWithType,
} from '@/service/service_user_manager';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { BoxContainer } from '@/widget/page/BoxContainer';
import { CommonTabs } from '@/widget/controls/CommonTabs';
import { emptyShow } from '@/widget/page/emptyShow';
import { num, str } from '@/core/json';
import { usePageOpen } from '@/core/pageOpen';
import { usePagedList } from '@/widget/list/usePagedList';
import { routeMessage } from './MessageActions';
import { EARNINGS_TAB, MESSAGE_TABS, MessageType, isUnread, wholeNumber } from './messageRouting';

/**
 * Goes into the request and to the paging hook, which ends the list at a short page; with two
 * different sizes a full page could pass for the last one.
 */
const PAGE_SIZE = 10;
/**
 * The order must stay that of MESSAGE_TABS, since the index the tab strip reports is used to look
 * up the type there.
 */
const TABS: JsonObject[] = MESSAGE_TABS.map((tab) => ({ title: tab.title, type: tab.type }));

/** The sum of the three unread counts. */
export function unreadSum(counts: JsonObject): number {
  // Each count is truncated before the addition and a missing one adds 0: 2.7, 1.6 and no third
  // count give 2 + 1 + 0 = 3, not 4.
  return (
    Math.trunc(num(counts, 'oderMessages') ?? 0) +
    Math.trunc(num(counts, 'earningsMessaages') ?? 0) +
    Math.trunc(num(counts, 'systemMessages') ?? 0)
  );
}

/** A card's title: the row's own on the earnings tab, its type's title elsewhere. */
export function messageTitle(row: JsonObject, tab: number): string {
  // Routing compares this same title text to choose the page an earnings message opens.
  if (tab === EARNINGS_TAB) return str(row, 'title');
  // The type may be a number or its text, so 7 and "7" both give 商品审核结果; "7a" or an unlisted 99
  // gives an empty title.
  const type = wholeNumber(row.type);
  return type === null ? '' : (MessageType[type] ?? '');
}

/**
 * Half the width as radius makes the mark a circle, and `flexShrink: 0` keeps it round beside a
 * long title.
 */
function redCir() {
  const size = ScreenAdaptr.setWidth(12);
  return (
    <span
      data-testid="message-unread"
      aria-label="未读"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        background: '#FF1C1C',
        flexShrink: 0,
        marginRight: 6,
      }}
    />
  );
}

export default function MessagePage({ arguments: argument }: PageProps<'/message'>) {
  const { isOpen } = usePage();
  // Push routing passes 0 or 2 here; no argument, a text or a number outside 0 to 2 opens the
  // first tab.
  const initialTab = typeof argument === 'number' && argument >= 0 && argument <= 2 ? argument : 0;
  const [current, setCurrent] = useState(initialTab);
  const [counts, setCounts] = useState<JsonObject | null>(null);
  // Holds the same tab as `current`, but changes at once, while `current` changes only with the
  // next render. Requests and taps read the ref; the card titles read the state.
  const tabRef = useRef(initialTab);
  const allRead = useSendChange();
  // The tab is looked up when a page is requested, not when the hook is set up, so one list object
  // serves all three tabs.
  const list = usePagedList({
    requestPage: (page, callbacks) =>
      getMessageListWithType(MESSAGE_TABS[tabRef.current]?.type ?? 1, page, PAGE_SIZE, callbacks),
    pageSize: PAGE_SIZE,
    endsAt: 'shortPage',
    // A page that failed is asked for again, never skipped.
    pageAdvances: 'whenAnswered',
    isOpen,
  });

  // An answer that is no object, or that comes after the page closed, leaves the old counts in
  // place and emits nothing. Otherwise the tab strip and the bus listeners get their numbers from
  // the same answer.
  const _getMessageCountdata = () => {
    void getMessageCountData({
      success: (answer) => {
        if (!isOpen() || !isJsonObject(answer)) return;
        setCounts(answer);
        bus.emit('MessageCount', unreadSum(answer));
      },
    });
  };

  // The handlers read the latest state through refs.
  usePageOpen(() => {
    // Counts and rows are separate requests, and neither waits for the other.
    _getMessageCountdata();
    void list.refresh();
  });

  const changeTab = (index: number) => {
    // The ref has to be set before the refresh, because the request reads it straight away; set
    // afterwards, the new tab would be filled with the old tab's messages.
    tabRef.current = index;
    setCurrent(index);
    void list.refresh();
    _getMessageCountdata();
  };

  const _allMessageRead = () => {
    // Until the first counts have arrived, or when they add up to 0, a tap sends nothing.
    if (!counts || unreadSum(counts) <= 0) return;
    // The counts and the list answer only while the page is open.
    allRead.send({
      overlay: 'none',
      request: (callbacks) => loadAllMessageRead(callbacks),
      success: {
        // No row is changed locally: the red marks and the counts both come from fresh answers.
        then: () => {
          _getMessageCountdata();
          void list.reload();
        },
      },
    });
  };

  const _messageReadStatus = (row: JsonObject, kind: number) => {
    // A numeric id is sent as a number and anything else as its text, so an id that is not a whole
    // number is still sent from here.
    void loadMessageStatusWithType(typeof row.id === 'number' ? row.id : str(row, 'id'), kind, {
      success: () => {
        if (!isOpen()) return;
        // The row is found by object identity. Status 1 makes `isUnread` false and removes its
        // mark; if the list was loaded anew in the meantime, no row matches and none changes.
        list.setRows((shown) => shown.map((item) => (item === row ? { ...item, status: 1 } : item)));
        _getMessageCountdata();
      },
    });
  };

  const _tapMessage = (row: JsonObject) => {
    // An unread message on tab 2, for example, is sent with kind 3 and its page opens without
    // waiting for that answer; a read one skips the request.
    routeMessage(row, { mode: 'centre', tab: tabRef.current }, _messageReadStatus);
  };

  // The index is part of the key, so rows with equal or missing ids still get distinct keys.
  const card = (row: JsonObject, index: number) => {
    const createdAt = str(row, 'createdAt');
    return (
      <div
        key={`${str(row, 'id')}-${index}`}
        role="button"
        tabIndex={0}
        data-testid="message-card"
        onClick={() => _tapMessage(row)}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter is wired by
          // hand.
          if (event.key === 'Enter') _tapMessage(row);
        }}
        style={{ cursor: 'pointer' }}
      >
        <BoxContainer marginH={20} marginTop={20} paddingH={15} paddingV={12}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {isUnread(row) && redCir()}
            <span style={{ fontSize: 15, fontWeight: 'bold', color: '#333333', flex: 1, minWidth: 0 }}>
              {messageTitle(row, current)}
            </span>
            <span style={{ fontSize: 12, color: '#999999', flexShrink: 0, marginLeft: 8 }}>
              {createdAt === '' ? '' : Utils.formatDateHourTime(createdAt)}
            </span>
          </div>
          <div
            style={{ marginTop: 8, fontSize: 13, color: '#666666', lineHeight: 1.5, wordBreak: 'break-all' }}
          >
            {str(row, 'content')}
          </div>
        </BoxContainer>
      </div>
    );
  };

  // The strip receives the starting tab and reports later choices through `changeTab`. `minHeight:
  // 0` lets the list box shrink below its content, so the rows scroll while the tabs stay in
  // place.
  return (
    <AppBarPage
      title="消息中心"
      actions={
        <button
          type="button"
          className="w-reset-button"
          onClick={_allMessageRead}
          style={{ padding: '0 15px', fontSize: 14, color: '#333333', height: '100%', cursor: 'pointer' }}
        >
          全部已读
        </button>
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: '#F4F4F4' }}
    >
      <CommonTabs tabs={TABS} index={initialTab} onPressed={changeTab} messageCountInfo={counts} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="message-list">
        <PullToRefresh onRefresh={list.refresh}>
          {list.rows.length === 0 ? (
            <div style={{ height: ScreenAdaptr.screenHeight() - 160, display: 'flex' }}>{emptyShow()}</div>
          ) : (
            <div style={{ paddingBottom: 10 }}>
              {list.rows.map(card)}
              <LoadMore loadMore={list.loadMore} hasMore={list.canLoadMore} />
            </div>
          )}
        </PullToRefresh>
      </div>
    </AppBarPage>
  );
}
