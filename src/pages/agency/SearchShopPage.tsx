/**
 * A sample layout of the consignment-shop search: a search box, a history of
 * sample keywords and a grid of sample partner shops. It sends nothing; a
 * search or a keyword opens the shop picker in its place.
 */
import { useEffect, useState } from 'react';
import { Navigator, type PageProps } from '@/app/navigator';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { BlankToolBarWidget } from '@/widget/form/BlankToolBarTool';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { SearchInput } from '@/widget/form/SearchInput';
import { useTextEditingController } from '@/widget/form/TextEditingController';
import { imgUrl } from '@/core/format';
import { AgencyHeader, AgencyPage } from './AgencyHeader';
import { HistoryPanel } from './HistoryPanel';

/**
 * The first value of the history state. Clearing sets a new empty array and leaves this one
 * untouched, so the next opening of the page starts with all three keywords again.
 */
const SAMPLE_HISTORY = ['悦颜美容', '麓山茶语', '星城健身'];

/**
 * The name is also the React key of each card, so two samples must not share one. The cards are
 * plain blocks without a tap handler.
 */
const SAMPLE_SHOPS = [
  { name: '悦颜美容美甲工作室', owner: '周悦', address: '开福区湘江中路 2 段 36 号' },
  { name: '麓山茶语茶饮', owner: '谭明', address: '岳麓区麓山南路 88 号' },
  { name: '星城健身私教馆', owner: '蒋涛', address: '雨花区劳动东路 210 号' },
  { name: '橘洲花艺', owner: '李想', address: '天心区书院路 9 号' },
  { name: '湘江书局', owner: '陈雯', address: '芙蓉区五一大道 66 号' },
  { name: '梅溪湖宠物店', owner: '黄凯', address: '岳麓区梅溪湖路 18 号' },
];

// The page takes no argument.
export default function SearchShopPage(_props: PageProps<'/searchShop'>) {
  // The same model goes to the search input and to the wrapper around the page, so that both work
  // on one keyboard bar; a second model would separate them.
  const toolBarModel = useBlankToolBarModel();
  // The text is read from the controller only when a search is made, so typing needs no state in
  // this page.
  const controller = useTextEditingController();
  // Lives in this page only: neither clearing nor searching writes it to storage.
  const [history, setHistory] = useState(SAMPLE_HISTORY);

  // The effect does nothing on mount and only returns its cleanup, which takes the focus listeners
  // off the model when the page goes.
  useEffect(() => () => toolBarModel.removeFocusListeners(), [toolBarModel]);

  // Serves the search box and the history chips alike. The route is replaced, so going back from
  // the picker does not return here. With search set to true the picker opens on its own history
  // view with the keyword already in its box, and asks for nothing until the user searches there.
  // The chip "麓山茶语", for example, passes { keyword: '麓山茶语', search: true }. An empty box is passed
  // on as an empty keyword, which the picker itself refuses.
  const search = (keyword: string) =>
    void Navigator.pushReplacementNamed('/searchShopResult', { keyword, search: true });

  // The side margin of the page's blocks in pixels. The button at the bottom takes 30 off the
  // screen width, which is this margin twice, so the two have to change together.
  const side = 15;
  // The outer block scrolls the whole page, while the partner card has a fixed height of half the
  // screen less 15: on a screen 800 high that is 385, padding included because of border-box. The
  // grid inside may shrink through minHeight 0 and scrolls by itself; without that it would grow
  // past the card.
  const body = (
    <AgencyPage header={<AgencyHeader title="选择店铺" />}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 20 }}>
        <div style={{ background: '#FFFFFF', padding: `0 ${side}px 10px` }}>
          <SearchInput
            blankToolBarModel={toolBarModel}
            isEnabled
            text="店铺名/店铺ID"
            textColor="#333333"
            textEditingController={controller}
            search={() => search(controller.text)}
          />
        </div>
        <HistoryPanel keywords={history} onClear={() => setHistory([])} onPick={search} />
        <section
          aria-label="我合作的"
          style={{
            background: '#FFFFFF',
            borderRadius: 10,
            margin: `10px ${side}px 0`,
            padding: 12,
            height: ScreenAdaptr.screenHeight() / 2 - 15,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 10 }}>我合作的</div>
          {/* The card keeps its height; the cards that do not fit scroll inside it. */}
          <div
            data-testid="partner-grid"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gridAutoRows: 'min-content',
              gap: 10,
            }}
          >
            {SAMPLE_SHOPS.map((shop) => (
              <div
                key={shop.name}
                style={{
                  aspectRatio: '1.25',
                  background: '#F8F8F8',
                  borderRadius: 8,
                  padding: 8,
                  boxSizing: 'border-box',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'space-between',
                  minWidth: 0,
                  fontSize: 11,
                  color: '#666666',
                }}
              >
                <img src={imgUrl('user')} alt="" style={{ width: 45, height: 45 }} />
                <div className="w-ellipsis" style={{ fontSize: 13, color: '#333333', fontWeight: 'bold' }}>
                  {shop.name}
                </div>
                <div className="w-ellipsis">{`店主姓名：${shop.owner}`}</div>
                <div className="w-ellipsis">{`店铺地址：${shop.address}`}</div>
              </div>
            ))}
          </div>
        </section>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
          <CommonOptButton title="确认" width={ScreenAdaptr.screenWidth() - 30} />
        </div>
      </div>
    </AgencyPage>
  );
  // The wrapper goes around the header as well as the content and gets the model the search input
  // uses.
  return <BlankToolBarWidget model={toolBarModel}>{body}</BlankToolBarWidget>;
}
