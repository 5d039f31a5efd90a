/**
 * The goods of the current shop by status, with a search by title, in two
 * roles: the goods management list ("商品管理": add a good, open one in the
 * editor, copy goods to other shops) and the related-goods chooser of the
 * editor ("相关推荐"). For a good not yet saved the chooser edits the
 * editor's own list in place and sends nothing; for a saved good each tick
 * is recorded on the server at once.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { LoadMore } from '@/widget/list/LoadMore';
import { PullToRefresh } from '@/widget/list/PullToRefresh';
import { CheckOutline } from 'antd-mobile-icons';
import { Navigator, usePage, type PageProps } from '@/app/navigator';
import { useChangeListener } from '@/app/changeNotice';
import { useSendChange } from '@/app/sendChange';
import { Loading } from '@/core/Loading';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { SpUtil } from '@/core/SpUtil';
import { isBlank, rowsOf, textOf, type JsonObject, type JsonValue } from '@/core/json';
import { usePageOpen } from '@/core/pageOpen';
import { GoodsItemModel } from '@/service/GoodsModel';
import { addRecomand, delRecomand, getRecomand, goodList } from '@/service/servicePage';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { BlankToolBarTool } from '@/widget/form/BlankToolBarTool';
import { CommonButton } from '@/widget/controls/CommonButton';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { CommonTabs } from '@/widget/controls/CommonTabs';
import { NetImage } from '@/widget/page/NetImage';
import { SearchInput } from '@/widget/form/SearchInput';
import { emptyShow } from '@/widget/page/emptyShow';
import { imgUrl } from '@/core/format';
import { usePagedList } from '@/widget/list/usePagedList';
import {
  GOODS_TABS,
  PAGE_SIZE,
  applyRelations,
  flipRelation,
  goodsListBody,
  markFromList,
  removeRelation,
  sellingDays,
} from './goodsList';
import { EDIT_TITLE } from './goodsForm';
import { openGoodsEditor } from './openGoodsEditor';
import './goods.css';

function GoodsRowCard({
  item,
  chooser,
  onTap,
}: {
  item: GoodsItemModel;
  chooser: boolean;
  onTap: () => void;
}) {
  const cover = ScreenAdaptr.setWidth(180);
  return (
    <button
      type="button"
      className="w-reset-button goods-list-row"
      data-testid="goods-row"
      {...(chooser ? { role: 'checkbox', 'aria-checked': item.select } : {})}
      onClick={onTap}
    >
      {chooser && (
        <span className={item.select ? 'goods-mark goods-mark-on' : 'goods-mark'} aria-hidden="true">
          {item.select && <CheckOutline fontSize={12} color="#FFFFFF" />}
        </span>
      )}
      <NetImage src={item.cover} width={cover} height={cover} radius={6} />
      <span className="goods-list-text">
        <span className="goods-list-title w-clamp2">{textOf(item.goodsTitle)}</span>
        <span className="goods-list-prices">
          <span style={{ color: '#FF1C1C', fontSize: 15 }}>
            <span className="visually-hidden">现价</span>￥{textOf(item.goodsFinalPrice)}
          </span>
          <span style={{ color: '#999999', fontSize: 12, textDecoration: 'line-through', marginLeft: 8 }}>
            <span className="visually-hidden">原价</span>￥{textOf(item.goodsPrice)}
          </span>
        </span>
        <span style={{ color: '#999999', fontSize: 12 }}>{sellingDays(item)}</span>
      </span>
    </button>
  );
}

export default function SearchPage({ arguments: given }: PageProps<'/searchPage'>) {
  const page = usePage();
  const relations = useSendChange();
  const toolBar = useBlankToolBarModel();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The flags are written into the argument where they are missing.
  const [args] = useState<JsonObject>(() => {
    const map = given ?? {};
    if (map.isAdd === undefined) map.isAdd = false;
    if (map.isGive === undefined) map.isGive = false;
    return map;
  });
  const isAdd = args.isAdd === true;
  const chooser = args.isGive === true;
  const editedId = args.goodsId ?? null;
  const saved = chooser && !isBlank(editedId);
  const [currentShop] = useState(() => SpUtil.getObject('ShopInfo'));
  const cityCode = textOf(currentShop?.cityCode);
  const [tabIndex, setTabIndex] = useState(0);
  const tabRef = useRef(0);
  const goodsTitle = useRef('');
  const [arrivals, setArrivals] = useState(0);

  // The working list of related goods; for a good not yet saved, the editor's own list.
  const relationList = useRef<JsonValue[]>([]);
  if (chooser && !saved) {
    if (!Array.isArray(args.recommandList)) args.recommandList = [];
    relationList.current = args.recommandList;
  }

  const models = useRef(new WeakMap<JsonObject, GoodsItemModel>());
  const modelOf = (row: JsonObject) => {
    let model = models.current.get(row);
    if (!model) {
      model = GoodsItemModel.fromJson(row);
      models.current.set(row, model);
    }
    return model;
  };

  const list = usePagedList({
    requestPage: (pageNum, callbacks) =>
      goodList(
        goodsListBody({
          tab: tabRef.current,
          pageNum,
          cityCode,
          goodsTitle: goodsTitle.current,
          shopId: currentShop?.id,
        }),
        {
          failure: callbacks.failure,
          success: (answer) => {
            callbacks.success(answer);
            if (page.isOpen()) setArrivals((n) => n + 1);
          },
        },
      ),
    pageSize: PAGE_SIZE,
    endsAt: 'shortPage',
    pageAdvances: 'whenAnswered',
    isOpen: page.isOpen,
  });
  const shown = list.rows.map(modelOf);
  const shownRef = useRef(shown);
  shownRef.current = shown;

  /** Marks the rows shown after the saved good's relations; `quiet` loads them without the overlay. */
  const get_Recomand = (quiet = false) => {
    if (!quiet) Loading.showLoading();
    void getRecomand(
      { goodsId: editedId },
      {
        success: (answer) => {
          if (page.isOpen()) {
            applyRelations(shownRef.current, rowsOf(answer), editedId, relationList.current);
            rebuild();
          }
          Loading.hideLoading();
        },
        failure: () => Loading.hideLoading(),
      },
    );
  };

  usePageOpen(() => {
    void list.refresh();
    return () => toolBar.removeFocusListeners();
  });

  // After every page that arrives, the chooser's marks follow its working list.
  useEffect(() => {
    if (arrivals === 0 || !chooser) return;
    if (saved) get_Recomand();
    else {
      markFromList(shownRef.current, relationList.current);
      rebuild();
    }
    // Runs once per arrived page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrivals]);

  const chooseTab = (index: number) => {
    if (index === tabRef.current) return;
    tabRef.current = index;
    setTabIndex(index);
    void list.refresh();
  };

  /** Sends one relation change of a saved good, one at a time; `done` applies its success while the page is open. */
  const sendRelation = (send: typeof addRecomand, row: GoodsItemModel, done: () => void) => {
    relations.send({
      overlay: 'untilAnswer',
      request: (callbacks) => send({ goodsId: editedId, relationId: row.goodsId }, callbacks),
      success: { whileOpen: done },
    });
  };

  // The reload sets the mark; it runs without the overlay.
  const add_recommand = (row: GoodsItemModel) => sendRelation(addRecomand, row, () => get_Recomand(true));

  const delete_recommand = (row: GoodsItemModel) =>
    sendRelation(delRecomand, row, () => {
      row.select = false;
      removeRelation(relationList.current, row.goodsId);
      rebuild();
    });

  const tapRow = async (row: GoodsItemModel) => {
    if (chooser) {
      if (!saved) {
        flipRelation(row, relationList.current);
        rebuild();
      } else if (row.select) delete_recommand(row);
      else add_recommand(row);
      return;
    }
    const result = await openGoodsEditor({
      title: EDIT_TITLE,
      argument: { result: { goodsId: row.goodsId, cityCode, isAdd: true }, cityCode },
    });
    // The same tab and title: the rows stay until page 1 replaces them, and stay if it fails.
    if (result === 1) void list.reload();
  };

  // A good saved after its editor had been left: the same reload as for the editor's result.
  useChangeListener('GoodsSaved', () => void list.reload());

  const addGoods = async () => {
    const result = await Navigator.pushNamed('/addGoods', { cityCode });
    if (result === 1) void list.reload();
  };

  const handBack = () => page.close(chooser ? relationList.current : args.recommandList);

  const screen = ScreenAdaptr.getScreenWidth();
  const sync = isAdd ? undefined : (
    <button
      type="button"
      className="w-reset-button"
      aria-label="同步商品到其他店铺"
      onClick={() => void Navigator.pushNamed('/syncShop')}
      style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img src={imgUrl('sync')} alt="" width={28} height={28} />
    </button>
  );

  const body = (
    <div className="goods-list-page">
      <div className="goods-list-search">
        <SearchInput
          blankToolBarModel={toolBar}
          isEnabled
          text="搜索商品标题"
          textColor="#333333"
          width={screen - (isAdd ? 30 : 130)}
          change={(text) => {
            goodsTitle.current = text;
          }}
          search={() => void list.refresh()}
        />
        {!isAdd && (
          <div style={{ flex: 1, minWidth: 0 }}>
            <CommonButton title="添加商品" onTap={() => void addGoods()} />
          </div>
        )}
      </div>
      <CommonTabs tabs={GOODS_TABS} index={tabIndex} onPressed={chooseTab} />
      <div className="goods-list-scroll" data-testid="goods-list">
        <PullToRefresh onRefresh={list.reload}>
          {shown.length === 0 ? (
            <div style={{ height: 300, display: 'flex' }}>{emptyShow()}</div>
          ) : (
            <>
              {shown.map((item, index) => (
                <GoodsRowCard
                  key={`${textOf(item.goodsId)}-${index}`}
                  item={item}
                  chooser={chooser}
                  onTap={() => void tapRow(item)}
                />
              ))}
              <LoadMore loadMore={list.loadMore} hasMore={list.canLoadMore} />
            </>
          )}
        </PullToRefresh>
      </div>
      {chooser && !saved && (
        <div className="goods-list-done">
          <CommonOptButton title="完成" width="calc(100% - 30px)" onPressed={handBack} />
        </div>
      )}
    </div>
  );

  return (
    <AppBarPage title={chooser ? '相关推荐' : '商品管理'} actions={sync} function={handBack}>
      {BlankToolBarTool.blankToolBarWidget(body, toolBar)}
    </AppBarPage>
  );
}
