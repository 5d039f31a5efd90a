/**
 * The shop picker. In the search mode the user searches every shop by name
 * or id, with a history of keywords; in the managed-shop mode it lists the
 * shops related to the current shop that the user manages. Shops already on
 * the calling form cannot be picked again. Closes with the marked shop.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { usePage, type PageProps } from '@/app/navigator';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { SpUtil, type JsonObject } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { listOf, rowsOf, str, textOf } from '@/core/json';
import { useLatest, type LatestToken } from '@/core/latestAnswer';
import { usePageOpen } from '@/core/pageOpen';
import { synChooseShopListData } from '@/service/service_user_manager';
import { agentSearchShop } from '@/service/servicePage';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { BlankToolBarWidget } from '@/widget/form/BlankToolBarTool';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { ShopLogo } from '@/widget/cards/shop/MerchantListItem';
import { SearchInput } from '@/widget/form/SearchInput';
import { useTextEditingController } from '@/widget/form/TextEditingController';
import { AgencyHeader, AgencyPage } from './AgencyHeader';
import { HistoryPanel } from './HistoryPanel';
import { PullList } from './PullList';
import { MarkedRow } from './MarkedRow';
import { PICKER_TEXTS, historyAfterSearch, managedRows, markRow, markedRow, unmarked } from './shopPicker';

const HINT = '店铺名/店铺ID';

/**
 * The mark is a key of the row itself, and only the boolean true counts as marked. Names and
 * addresses too long for the card are cut with an ellipsis.
 */
function ShopRow({ shop, onTap }: { shop: JsonObject; onTap: () => void }) {
  const selected = shop.select === true;
  return (
    <MarkedRow selected={selected} onTap={onTap} padding="14px 12px">
      <ShopLogo logo={str(shop, 'merchantLogo')} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="w-ellipsis" style={{ fontSize: 14, fontWeight: 'bold', color: '#333333' }}>
          {`${str(shop, 'merchantName')}(店主姓名：${str(shop, 'memberName')})`}
        </div>
        <div className="w-ellipsis" style={{ fontSize: 12, color: '#666666', marginTop: 6 }}>
          {`地址：${str(shop, 'merchantAddress')}`}
        </div>
      </div>
    </MarkedRow>
  );
}

/**
 * What a pull to refresh repeats. It stays null until the first request, as when the first search
 * had an empty keyword.
 */
type LastRequest = { kind: 'search'; keyword: string } | { kind: 'managed' } | null;

export default function SearchShopResultPage({ arguments: argument }: PageProps<'/searchShopResult'>) {
  const { close, isOpen } = usePage();
  const toolBarModel = useBlankToolBarModel();
  // The mode, the shops already on the form, the member and the current shop are all read once at
  // the first render and stay fixed while the page is open.
  const [searchMode] = useState(() => argument?.search === true);
  const [chosen] = useState(() => listOf(argument ?? null, 'shopList'));
  const [member] = useState(() => SpUtil.getObject('LoginInfo'));
  const [shop] = useState(() => SpUtil.getObject('ShopInfo'));
  const controller = useTextEditingController(str(argument ?? null, 'keyword'));
  // A ref, so that search reads the newest text at the moment of the tap, whichever render the
  // handler belongs to.
  const keyword = useRef(controller.text);
  // Search mode starts on the history. In managed mode this stays false, because the box that
  // could set it is not drawn.
  const [historyView, setHistoryView] = useState(searchMode);
  const [history, setHistory] = useState(() => SpUtil.getStringList('Searchhistory'));
  // The mark lives in these rows as their select key, so replacing the rows also replaces the
  // mark.
  const [rows, setRows] = useState<JsonObject[]>([]);
  // The text the box shows while it is a button. Only typing changes it: after typing "星城" and
  // tapping the chip "601", the box still shows "星城".
  const [typed, setTyped] = useState(controller.text);
  const last = useRef<LastRequest>(null);
  const searchArea = useRef<HTMLDivElement>(null);
  const historyArea = useRef<HTMLDivElement>(null);
  // The search box is drawn anew when the view changes: a field or a history chip that had the focus
  // hands it to the box that replaces it, and the keyboard that brings the history back to the field.
  const [focusNext, setFocusNext] = useState<'field' | 'box' | null>(null);
  // A newer request makes the answers of older ones stale.
  const searches = useLatest();

  // Every answer passes here. If search A is sent, then B, and A is answered last, A's token is no
  // longer the latest and its rows are dropped; the same goes for an answer that comes after the
  // page was closed.
  const apply = (mine: LatestToken, shown: JsonObject[]) => {
    if (isOpen() && searches.isLatest(mine)) setRows(shown);
  };

  // The request is remembered before it goes out, so a pull to refresh can repeat it even if it
  // failed. Only success sets rows, which is why a failed search leaves the earlier ones in place.
  // The returned promise is what the pull to refresh waits for.
  const send = (request: Exclude<LastRequest, null>): Promise<void> => {
    last.current = request;
    const mine = searches.next();
    // Without a stored shop the id goes out as an empty text. The answer is cut down to the shops
    // this member manages before it is shown.
    if (request.kind === 'managed') {
      return synChooseShopListData(shop ? textOf(shop.id) : '', {
        success: (answer) => apply(mine, managedRows(rowsOf(answer), member?.id)),
      });
    }
    return agentSearchShop(
      { id: textOf(member?.id), keyword: request.keyword },
      { success: (answer) => apply(mine, unmarked(rowsOf(answer))) },
    );
  };

  // Search mode asks for nothing on opening, even when a keyword came with the argument; the
  // keyword is only put into the box.
  usePageOpen(() => {
    if (!searchMode) void send({ kind: 'managed' });
    return () => toolBarModel.removeFocusListeners();
  });

  // Runs after React has swapped the field and the button, so the new element can be found, and
  // before the browser paints. The wish is cleared first: otherwise asking for the same target
  // next time would change no state and the effect would not run. The extra run caused by clearing
  // ends at the first line.
  useLayoutEffect(() => {
    if (!focusNext) return;
    setFocusNext(null);
    searchArea.current
      ?.querySelector<HTMLElement>(focusNext === 'field' ? 'input' : '[role="button"]')
      ?.focus();
  }, [focusNext]);

  // The field goes with the history view; the keyboard and its bar go first, or the bar would stay behind.
  const leaveHistoryView = () => {
    // Read before anything else, while the element that has the focus is still in the page. Once
    // the view has changed it is gone, and there is no telling whether the focus was inside.
    const active = document.activeElement;
    const focusGoes = !!active && [searchArea, historyArea].some((area) => area.current?.contains(active));
    toolBarModel.closeKeyboard();
    setHistoryView(false);
    if (focusGoes) setFocusNext('box');
  };

  // The view is left before the keyword is checked, so an empty one shows the list together with
  // the error. Trimming serves only this check: " 茶语 " is sent and remembered with its spaces.
  const search = () => {
    leaveHistoryView();
    const text = keyword.current;
    if (text.trim() === '') {
      ToastUtils.error(PICKER_TEXTS.emptyKeyword);
      return;
    }
    void send({ kind: 'search', keyword: text });
    // The history is written at once, without waiting for the answer.
    const next = historyAfterSearch(history, text);
    // Nothing comes back when the history stays as it is, as for a keyword already in it; then
    // neither the state nor the storage is touched.
    if (next) {
      setHistory(next);
      void SpUtil.putStringList('Searchhistory', next);
    }
  };

  // Sends the chip's own text and leaves the typed text and the history alone: the keyword is
  // already in the history, or there would be no chip. It needs no check for an empty text of the
  // kind search makes.
  const pickKeyword = (text: string) => {
    keyword.current = text;
    leaveHistoryView();
    void send({ kind: 'search', keyword: text });
  };

  // The state makes the card go at once, and the storage keeps it empty for the next opening.
  const clearHistory = () => {
    setHistory([]);
    void SpUtil.putStringList('Searchhistory', []);
  };

  // The index belongs to the rows now drawn. markRow gives either an error text, for a shop the
  // form already has, or a full new list with the mark moved, so a refused tap changes nothing.
  const pick = (index: number) => {
    const result = markRow(rows, index, chosen);
    if ('error' in result) ToastUtils.error(result.error);
    else setRows(result.rows);
  };

  // The marked row goes back to the caller as it is, select key included. Without a mark the page
  // stays open.
  const confirm = () => {
    const marked = markedRow(rows);
    if (!marked) ToastUtils.error(PICKER_TEXTS.nothingMarked);
    else close(marked);
  };

  // Two inputs take turns here: an editable field while the history shows, and a box that acts as
  // a button while the results show. They are separate elements, so the focus does not carry over
  // by itself.
  const searchBox = searchMode && (
    <div ref={searchArea} style={{ background: '#FFFFFF', padding: '0 15px 10px' }}>
      {historyView ? (
        <SearchInput
          blankToolBarModel={toolBarModel}
          isEnabled
          text={HINT}
          textColor="#333333"
          radius={22}
          textEditingController={controller}
          change={(text) => {
            keyword.current = text;
            setTyped(text);
          }}
          search={search}
        />
      ) : (
        <SearchInput
          blankToolBarModel={toolBarModel}
          isEnabled={false}
          isInput={false}
          text={typed === '' ? HINT : typed}
          textColor={typed === '' ? '#999999' : '#333333'}
          radius={22}
          name="重新搜索"
          cb={(byKey) => {
            setHistoryView(true);
            // Only a key press passes the focus on to the field; a tap brings back the history
            // without it.
            if (byKey) setFocusNext('field');
          }}
        />
      )}
    </div>
  );

  // The button belongs to the list, so it is hidden while the history takes the list's place.
  const showButton = !searchMode || !historyView;
  // Exactly one of history and list is drawn below the box. The list gets no onLoadMore and so has
  // no footer: each answer replaces all rows. A pull before any request resolves at once, so that
  // it can end.
  const body = (
    <AgencyPage header={<AgencyHeader title="选择店铺" />}>
      {searchBox}
      {searchMode && historyView ? (
        <div ref={historyArea} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <HistoryPanel keywords={history} onClear={clearHistory} onPick={pickKeyword} />
        </div>
      ) : (
        <PullList
          count={rows.length}
          onRefresh={() => (last.current ? send(last.current) : Promise.resolve())}
          testId="shop-list"
        >
          {rows.map((row, index) => (
            <ShopRow key={`${textOf(row.id)}-${index}`} shop={row} onTap={() => pick(index)} />
          ))}
        </PullList>
      )}
      {showButton && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0 20px', flexShrink: 0 }}>
          <CommonOptButton title="确认" width={ScreenAdaptr.screenWidth() - 30} onPressed={confirm} />
        </div>
      )}
    </AgencyPage>
  );
  return <BlankToolBarWidget model={toolBarModel}>{body}</BlankToolBarWidget>;
}
