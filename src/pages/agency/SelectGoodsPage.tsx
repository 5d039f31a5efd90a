/**
 * The goods and SKU picker: the current shop's goods that are on
 * sale and approved, page by page; a tap on one marks it and opens the sheet
 * of its SKUs. Closes with the good's row and the chosen
 * SKU under "skuInfo".
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { useBackHandler, usePage, type PageProps } from '@/app/navigator';
import { DialogTitle } from '@/core/dialogFrame';
import { overlay } from '@/core/overlay';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { SpUtil, type JsonObject } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { str } from '@/core/json';
import { useLatest } from '@/core/latestAnswer';
import { usePageOpen } from '@/core/pageOpen';
import { GoodsItemModel, GoodsModel } from '@/service/GoodsModel';
import { GoodsAuditStatus, GoodsShelfStatus } from '@/service/records';
import { goodList, goodsDetail } from '@/service/servicePage';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { NetImage } from '@/widget/page/NetImage';
import { imgUrl } from '@/core/format';
import { usePagedList } from '@/widget/list/usePagedList';
import { AgencyHeader, AgencyPage } from './AgencyHeader';
import { PullList } from './PullList';
import { MarkedRow } from './MarkedRow';
import { PAGE_SIZE } from './agencyForms';
import { NO_GOODS_CHOSEN, choiceOnBack, choose, finishedChoice, previousRow, skusOf } from './goodsPicker';

/** One page of the shop's goods on sale and approved, in the server's key order. */
export function goodsPageBody(shop: JsonObject | null, pageNum: number): JsonObject {
  // A missing shop or field goes as null, because a key holding undefined would vanish when the
  // body is turned into JSON.
  return {
    goodStatus: GoodsShelfStatus.onSale,
    auditStatus: GoodsAuditStatus.approved,
    pageSize: PAGE_SIZE,
    pageNum,
    cityCode: shop?.cityCode ?? null,
    goodsTitle: '',
    shopId: shop?.id ?? null,
  };
}

/**
 * The four fields are replaced together as one object, so a reader can't catch SKUs of one row
 * next to the index or row number of another.
 */
interface Sheet {
  picture: string;
  /** The row whose SKUs `specs` are, or null while none arrived. */
  specsOf: number | null;
  specs: JsonObject[];
  /**
   * Index into `specs`. The price and stock in the sheet read this index while the red SKU button
   * reads the `select` flag of its own item, so whoever changes one must change the other in the
   * same `set`.
   */
  chosen: number;
}

/** The sheet's state, which both the page and the sheet (drawn in the overlay layer) read. */
class SheetStore {
  /**
   * `specsOf` is null here, not 0, since 0 is a real row index.
   */
  private value: Sheet = { picture: '', specsOf: null, specs: [], chosen: 0 };
  private readonly listeners = new Set<() => void>();
  /**
   * An arrow field, as is `subscribe`, because both are handed to `useSyncExternalStore` as bare
   * functions and would lose `this` as ordinary methods.
   */
  get = (): Sheet => this.value;
  set(change: Partial<Sheet>): void {
    // A new object for each change: `useSyncExternalStore` compares snapshots by identity, so
    // changing the old one in place would redraw nothing. For the same reason `get` must hand back
    // the stored object and not a fresh copy.
    this.value = { ...this.value, ...change };
    this.listeners.forEach((listener) => listener());
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * Takes the store rather than the SKUs as props. The sheet opens before the answer with the SKUs
 * arrives, and the overlay draws it outside the page's own tree, so the subscription is what
 * brings later changes in.
 */
function SpecSheet({
  store,
  onSure,
  onClose,
}: {
  store: SheetStore;
  onSure: () => void;
  onClose: () => void;
}) {
  const sheet = useSyncExternalStore(store.subscribe, store.get);
  // Undefined while `specs` is empty, hence the check before the price and stock are drawn. Until
  // the SKUs arrive the sheet shows the picture and an empty list.
  const spec = sheet.specs[sheet.chosen];
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        zIndex: 1500,
      }}
    >
      <div
        style={{
          height: '50%',
          background: '#FFFFFF',
          borderRadius: '16px 16px 0 0',
          padding: 15,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
        }}
      >
        <button
          type="button"
          className="w-reset-button"
          aria-label="关闭"
          onClick={onClose}
          style={{ position: 'absolute', top: 10, right: 10, display: 'flex', cursor: 'pointer' }}
        >
          <img src={imgUrl('close1')} alt="" style={{ width: 24, height: 24 }} />
        </button>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingRight: 30 }}>
          <NetImage src={sheet.picture} width={45} height={45} radius={4} />
          {spec && (
            <div style={{ minWidth: 0 }}>
              <div style={{ color: '#FF1C1C', fontSize: 18 }}>{`￥${str(spec, 'goodsFinalPrice')}`}</div>
              <div className="w-ellipsis" style={{ fontSize: 12, color: '#666666', marginTop: 4 }}>
                {`库存：${str(spec, 'repertory')}`}
              </div>
            </div>
          )}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 15 }}>
          <DialogTitle as="h2" style={{ fontSize: 14, fontWeight: 'bold', color: '#333333', margin: 0 }}>
            规格
          </DialogTitle>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 10 }}>
            {sheet.specs.map((item, index) => (
              <button
                key={index}
                type="button"
                className="w-reset-button"
                aria-pressed={item.select === true}
                onClick={() => store.set({ chosen: index, specs: choose(sheet.specs, index) })}
                style={{
                  fontSize: 12,
                  color: item.select === true ? '#FF1C1C' : '#000000',
                  background: '#F2F2F2',
                  borderRadius: 14,
                  padding: '6px 14px',
                  cursor: 'pointer',
                }}
              >
                {str(item, 'skuTitle')}
              </button>
            ))}
          </div>
        </div>
        <button
          type="button"
          className="w-reset-button"
          onClick={onSure}
          style={{
            height: 46,
            borderRadius: 23,
            background: '#8064FF',
            color: '#FFFFFF',
            fontSize: 16,
            textAlign: 'center',
            cursor: 'pointer',
            flexShrink: 0,
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

function GoodsRow({ row, marked, onTap }: { row: JsonObject; marked: boolean; onTap: () => void }) {
  // The model serves the cover alone; the texts below come from the raw row.
  const item = GoodsItemModel.fromJson(row);
  const cover = ScreenAdaptr.setHeight(180);
  return (
    <MarkedRow selected={marked} onTap={onTap} padding={10}>
      <NetImage src={item.cover} width={cover} height={cover} radius={10} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: cover,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div className="w-clamp2" style={{ fontSize: 14, fontWeight: 'bold', color: '#333333' }}>
          {str(row, 'goodsTitle')}
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
          <span style={{ color: '#FF1C1C', fontSize: 16 }}>
            <span className="visually-hidden">现价</span>
            {`￥${str(row, 'goodsFinalPrice')}`}
          </span>
          <span style={{ color: '#999999', fontSize: 12, textDecoration: 'line-through' }}>
            <span className="visually-hidden">原价</span>
            {`￥${str(row, 'goodsPrice')}`}
          </span>
        </div>
        {/* Each day stays whole when the line wraps. */}
        <div style={{ color: '#999999', fontSize: 12 }}>
          在售时间: <span style={{ whiteSpace: 'nowrap' }}>{str(row, 'validTimeStart').slice(0, 10)}</span>
          {' - '}
          <span style={{ whiteSpace: 'nowrap' }}>{str(row, 'validTimeEnd').slice(0, 10)}</span>
        </div>
      </div>
    </MarkedRow>
  );
}

/**
 * Holds the list, the marked row and the sheet's store. A tap runs `chooseGoods`, which marks the
 * row, opens the sheet and asks for the SKUs; the answer goes into the store, which redraws page
 * and sheet. "完成" closes through `finishedChoice`, the back arrow and back key through
 * `choiceOnBack`.
 */
export default function SelectGoodsPage({ arguments: argument }: PageProps<'/selectGoods'>) {
  const { close, isOpen } = usePage();
  const [previous] = useState(() => argument ?? undefined);
  // Read once when the page is created, so the list requests and the SKU requests work with the
  // same shop for as long as the page lives.
  const [shop] = useState(() => SpUtil.getObject('ShopInfo'));
  // An index into `rows`, not a goods id, so it means something only for the rows now loaded. That
  // is why a refresh clears it and why it is checked against the length below.
  const [marked, setMarked] = useState<number | null>(null);
  // Stays true through a refresh: once the user has tapped a good, the earlier choice is not
  // marked again by itself.
  const [tapped, setTapped] = useState(false);
  const [arrived, setArrived] = useState(false);
  const [store] = useState(() => new SheetStore());
  // The page subscribes as well, so that `state` below carries the SKU picked in the sheet when
  // the page closes.
  const sheet = useSyncExternalStore(store.subscribe, store.get);
  // Non-null exactly while a sheet is up; it serves both as the way to shut it from outside and as
  // the guard against opening a second one.
  const closeSheet = useRef<(() => void) | null>(null);
  // Each tap asks for its good's SKUs; only the latest tap's answer counts.
  const detailRequests = useLatest();

  const list = usePagedList({
    requestPage: (pageNum, callbacks) =>
      goodList(goodsPageBody(shop, pageNum), {
        failure: callbacks.failure,
        success: (answer) => {
          if (isOpen()) setArrived(true);
          // Rows are read as goods rows, so the list holds exactly what a row hands back.
          const page = GoodsModel.fromJson(answer);
          // An answer without a list counts as a page with no rows.
          callbacks.success({ list: (page.list ?? []).map((row) => row.toJson()) });
        },
      }),
    pageSize: PAGE_SIZE,
    endsAt: 'shortPage',
    pageAdvances: 'whenAnswered',
    isOpen,
  });
  const rows = list.rows;

  // Until the user taps a good, the good chosen before stays marked on the pages that show it.
  if (!tapped && marked === null) {
    // Setting state during render is allowed for the component's own state: React renders again at
    // once with the new value. The null check ends the loop, since a found index makes `marked`
    // non-null, and a null result sets nothing. As rows are added by later pages, the search runs
    // again.
    const index = previousRow(rows, previous);
    if (index !== null) setMarked(index);
  }
  // With 10 rows left, a mark on index 12 is dropped and one on index 9 stays.
  if (marked !== null && marked >= rows.length) setMarked(null);

  // The returned function reads the ref when it runs, so it shuts whichever sheet is up at that
  // time; the sheet lives in the overlay and would not go away with the page's own elements.
  usePageOpen(() => {
    void list.refresh();
    return () => closeSheet.current?.();
  });

  // Joins the mark with `specs`, `specsOf` and `chosen`, so the closing functions get both the
  // marked row and the row whose SKUs are loaded.
  const state = { rows, marked, tapped, arrived, previous, ...sheet };

  const back = () => close(choiceOnBack(state));
  useBackHandler(() => {
    back();
    return true;
  });

  const refresh = () => {
    // Fresh rows come unmarked.
    setMarked(null);
    // The SKUs are tied to a row index, and after a refresh the same index may hold another good.
    store.set({ specsOf: null, specs: [], chosen: 0 });
    return list.refresh();
  };

  // Reads the store directly instead of `sheet`: the open sheet keeps callbacks from the render in
  // which it was opened, and their `sheet` would still be the one from before the SKUs arrived.
  const resetToFirst = () => {
    const { specs } = store.get();
    store.set({ chosen: 0, specs: choose(specs, 0) });
  };

  // When a sheet is already up this does nothing, and the open sheet shows the new good through
  // the store.
  const openSheet = () => {
    if (closeSheet.current) return;
    // Filled in when the overlay calls the builder below. `closeSheet` therefore calls it through
    // `shut?.()`, which does not depend on the builder having run yet.
    let shut: (() => void) | null = null;
    // The close icon and the back key put the first SKU back; "确定" keeps the chosen one.
    const dismiss = (done: () => void) => {
      resetToFirst();
      done();
    };
    void overlay
      .showModal<void>(
        (done) => {
          shut = () => done();
          return <SpecSheet store={store} onSure={() => done()} onClose={() => dismiss(done)} />;
        },
        {
          onBack: (done) => {
            dismiss(() => done());
            return true;
          },
        },
      )
      .then(() => {
        // Runs for each way the sheet closes. Without it the guard at the top would keep any later
        // tap from opening a sheet.
        closeSheet.current = null;
      });
    closeSheet.current = () => shut?.();
  };

  // The store is changed before the sheet opens, so its first drawing already has this good's
  // picture and no SKUs of another. Tapping row 2 again while `specsOf` is 2 keeps its SKUs on
  // show until the new answer; tapping row 5 empties them.
  const chooseGoods = (index: number) => {
    const row = rows[index];
    if (!row) return;
    setMarked(index);
    setTapped(true);
    const current = store.get();
    store.set({
      picture: GoodsItemModel.fromJson(row).cover,
      // Another good's SKUs are not this one's.
      ...(current.specsOf === index ? {} : { specsOf: null, specs: [], chosen: 0 }),
    });
    openSheet();
    const asked = detailRequests.next();
    void goodsDetail(
      { goodsId: row.goodsId ?? null, cityCode: shop?.cityCode ?? null },
      {
        success: (goods) => {
          // After taps on row 1 and then row 4, a late answer for row 1 is dropped; otherwise
          // `specsOf` would become 1 while row 4 is marked.
          if (!isOpen() || !detailRequests.isLatest(asked)) return;
          // The row index and its SKUs are written in one step, and the choice goes back to the
          // first SKU even when the same good was tapped again.
          store.set({ specsOf: index, specs: skusOf(goods), chosen: 0 });
        },
      },
    );
  };

  // Without a finished choice the page stays open and shows the toast, unlike `back`, which closes
  // in either case.
  const finish = () => {
    const result = finishedChoice(state);
    if (!result) ToastUtils.error(NO_GOODS_CHOSEN);
    else close(result);
  };

  return (
    <AgencyPage header={<AgencyHeader title="选择商品" onBack={back} />}>
      <div
        style={{
          flexShrink: 0,
          background: 'linear-gradient(180deg, #FF6B6B, #E02020)',
          color: '#FFFFFF',
          fontSize: 12,
          padding: '8px 15px',
        }}
      >
        根据Brellin规定，发布同步商品，仅支持选择已上架的商品
      </div>
      <PullList
        count={rows.length}
        onRefresh={refresh}
        onLoadMore={list.loadMore}
        hasMore={list.canLoadMore}
        testId="goods-list"
      >
        {rows.map((row, index) => (
          <GoodsRow
            key={`${String(row.goodsId)}-${index}`}
            row={row}
            marked={marked === index}
            onTap={() => chooseGoods(index)}
          />
        ))}
      </PullList>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0 20px', flexShrink: 0 }}>
        <CommonOptButton title="完成" onPressed={finish} />
      </div>
    </AgencyPage>
  );
}
