/**
 * The shops the user manages and the other shops the user works in, on two
 * tabs; a tapped shop becomes the current shop and the tab shell restarts on
 * the home tab, whose home page loads everything for it. "申请开店" starts a
 * new application through the city list. A switch answered after the user
 * had left the page still becomes the current shop, and the home page shows it.
 */
import { useRef, useState } from 'react';
import { Navigator, usePage, type PageProps } from '@/app/navigator';
import { useSendChange } from '@/app/sendChange';
import { Loading } from '@/core/Loading';
import { SpUtil } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { asObject, rowsOf, str, type JsonObject } from '@/core/json';
import { createLatest, type LatestToken } from '@/core/latestAnswer';
import { usePageOpen } from '@/core/pageOpen';
import { managesShop } from '@/service/shopRecord';
import { getShopDetailData, managerShopListData } from '@/service/service_user_manager';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { CommonTabs } from '@/widget/controls/CommonTabs';
import { MerchantListItem } from '@/widget/cards/shop/MerchantListItem';

const TABS: JsonObject[] = [
  { title: '我的店铺', type: 0 },
  { title: '其他店铺', type: 1 },
];

/** The rows of a list answer split into the member's own shops and the others, in list order. */
export function splitShops(
  rows: readonly JsonObject[],
  member: JsonObject | null,
): { myShops: JsonObject[]; otherShops: JsonObject[] } {
  const myShops: JsonObject[] = [];
  const otherShops: JsonObject[] = [];
  for (const row of rows) (managesShop(member, row) ? myShops : otherShops).push(row);
  return { myShops, otherShops };
}

/** Shop switches asked for, on any opening of this page: only the latest one's answer is applied. */
const switches = createLatest();

/**
 * Whether the answer of switch `asked` still applies: no later switch was asked for (its shop is the one the user
 * chose last) and the member who asked is still the one logged in.
 */
function stillWanted(asked: LatestToken, member: JsonObject | null): boolean {
  return switches.isLatest(asked) && str(SpUtil.getObject('LoginInfo'), 'id') === str(member, 'id');
}

export default function ShopManagerPage(_props: PageProps<'/shopManager'>) {
  const page = usePage();
  const switching = useSendChange();
  const [member] = useState(() => SpUtil.getObject('LoginInfo'));
  const [currentId] = useState(() => str(SpUtil.getObject('ShopInfo'), 'id'));
  const [shops, setShops] = useState<{ myShops: JsonObject[]; otherShops: JsonObject[] }>({
    myShops: [],
    otherShops: [],
  });
  const [tabIndex, setTabIndex] = useState(0);
  const memberRef = useRef(member);

  const _getMangerShopsList = () => {
    Loading.showLoading();
    void managerShopListData(str(memberRef.current, 'id'), {
      failure: () => Loading.hideLoading(),
      success: (answer) => {
        Loading.hideLoadingAfterRows(page.isOpen);
        if (page.isOpen()) setShops(splitShops(rowsOf(answer), memberRef.current));
      },
    });
  };

  // Loaded once after the first frame; tab changes load again.
  usePageOpen(() => {
    _getMangerShopsList();
  });

  const _getShopDetailInfo = (shop: JsonObject) => {
    let asked: LatestToken = 0;
    switching.send({
      overlay: 'none',
      request: (callbacks) => {
        // Only a switch that is sent counts: a tap while one is pending sends nothing and leaves it the latest.
        asked = switches.next();
        return getShopDetailData(str(shop, 'id'), callbacks);
      },
      failure: () => {
        if (page.isOpen()) ToastUtils.error('切换店铺失败!');
      },
      success: (answer) => {
        const record = asObject(answer);
        if (!record || !stillWanted(asked, memberRef.current)) return null;
        return {
          then: () => void SpUtil.putObject('ShopInfo', record),
          // Left before the answer: the home page beneath reloads the stored shop instead of a new tab shell.
          whileOpen: () => void Navigator.pushReplacementNamed('/index', { idx: 0 }),
          event: 'ChangeShop',
        };
      },
    });
  };

  const rows = tabIndex === 0 ? shops.myShops : shops.otherShops;
  return (
    <AppBarPage
      title="店铺管理"
      elevation={0}
      bodyStyle={{ background: '#F4F4F4' }}
      actions={
        <button
          type="button"
          className="w-reset-button"
          onClick={() => void Navigator.pushNamed('/shopAddressCity', true)}
          style={{ fontSize: 14, padding: '0 15px', height: 44, cursor: 'pointer', color: '#333333' }}
        >
          申请开店
        </button>
      }
    >
      <CommonTabs
        tabs={TABS}
        index={0}
        onPressed={(index) => {
          setTabIndex(index);
          _getMangerShopsList();
        }}
      />
      {rows.map((shop, index) => (
        <button
          key={`${tabIndex}-${index}`}
          type="button"
          className="w-reset-button"
          aria-current={currentId !== '' && str(shop, 'id') === currentId ? 'true' : undefined}
          onClick={() => _getShopDetailInfo(shop)}
          style={{ display: 'block', width: '100%', cursor: 'pointer' }}
        >
          <MerchantListItem data={shop} userInfo={member} />
        </button>
      ))}
    </AppBarPage>
  );
}
