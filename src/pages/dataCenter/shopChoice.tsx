/**
 * The shop choice of a data-centre tab: the shop name with its arrow in the
 * tab's header, and the sheet of the user's own shops it opens. Every tab has
 * its own list and its own shop; a choice reloads only that tab.
 */
import { useRef, useState } from 'react';
import { usePage } from '@/app/navigator';
import { Loading } from '@/core/Loading';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { SpUtil } from '@/core/SpUtil';
import { Utils } from '@/core/Utils';
import { overlay } from '@/core/overlay';
import { asObject, listOf, numberOf, str, type JsonObject, type RecordLike } from '@/core/json';
import { useLatest } from '@/core/latestAnswer';
import { managerShopListData } from '@/service/service_user_manager';
import { managedShops } from '@/service/shopRecord';
import { UserAvatar } from '@/widget/page/UserAvatar';
import { imgUrl } from '@/core/format';
import { closeOnBack } from './closeOnBack';

/** The sheet's height for `n` shops: a row of 34 per shop and one more, and 74, up to 298. */
export function sheetHeight(n: number): number {
  return Math.min((n + 1) * 34 + 74, 298);
}

/** The shop's id as the number the data-centre requests carry; null without a usable id. */
export function shopIdOf(shop: RecordLike): number | null {
  return numberOf(shop?.id);
}

function ShopRow({ shop, current, onTap }: { shop: JsonObject; current: boolean; onTap: () => void }) {
  const logo = str(shop, 'merchantLogo');
  return (
    <button
      type="button"
      className="w-reset-button"
      aria-current={current ? 'true' : undefined}
      onClick={onTap}
      style={{
        width: '100%',
        height: 50,
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {logo === '' ? (
        <img src={imgUrl('shop')} alt="" style={{ width: 44, height: 44, flexShrink: 0 }} />
      ) : (
        <UserAvatar size={88} url={Utils.getVideoFirstFrame(logo)} alt="" />
      )}
      <span
        className="w-clamp2"
        style={{ flex: 1, minWidth: 0, margin: '0 10px', fontSize: 12, color: '#333333' }}
      >
        {str(shop, 'merchantName')}
      </span>
      <span
        style={{
          height: 20,
          padding: '0 8px',
          borderRadius: 10,
          background: 'linear-gradient(90deg, #6DDBFF, #45AFFF)',
          color: '#FFFFFF',
          fontSize: 10,
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        店铺
      </span>
    </button>
  );
}

/**
 * Opens the sheet over the tab, the shop it shows marked as the current one; settles with the chosen
 * shop, or nothing when it was closed without a choice.
 */
export function showChangeShopDialog(
  ownShops: readonly JsonObject[],
  shown?: RecordLike,
): Promise<JsonObject | undefined> {
  const shownId = shown ? shopIdOf(shown) : null;
  return overlay.showModal<JsonObject>(
    (close) => (
      <div
        onClick={() => close()}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
      >
        <div
          data-testid="shop-sheet"
          onClick={(event) => event.stopPropagation()}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: sheetHeight(ownShops.length),
            background: '#FFFFFF',
            borderRadius: '20px 20px 0 0',
            overflowY: 'auto',
            paddingTop: 15,
          }}
        >
          {ownShops.map((shop, i) => (
            <ShopRow
              key={`${str(shop, 'id')}-${i}`}
              shop={shop}
              current={shownId !== null && shopIdOf(shop) === shownId}
              onTap={() => close(shop)}
            />
          ))}
        </div>
      </div>
    ),
    {
      onBack: closeOnBack,
      label: '选择店铺',
    },
  );
}

export interface ShopChoice {
  /** The shop whose figures the tab shows. */
  currentShop: JsonObject | null;
  /** The tap on the shop name: loads the own shops if none are held yet, then opens the sheet. */
  _getMangerShopsList(): void;
}

/**
 * A tab's shop and its sheet. `onChosen` runs with the chosen shop after the
 * sheet closed on a row, also the row of the shop already shown.
 */
export function useShopChoice(shopInfo: RecordLike, onChosen: (shop: JsonObject) => void): ShopChoice {
  const [currentShop, setCurrentShop] = useState<JsonObject | null>(() => asObject(shopInfo));
  const shownShop = useRef(currentShop);
  shownShop.current = currentShop;
  const [loginInfo] = useState(() => SpUtil.getObject('LoginInfo'));
  const ownShops = useRef<JsonObject[]>([]);
  const chosen = useRef(onChosen);
  chosen.current = onChosen;
  const shopLists = useLatest();
  const page = usePage();

  const openSheet = async () => {
    const shop = await showChangeShopDialog(ownShops.current, shownShop.current);
    if (!shop || !page.isOpen()) return;
    setCurrentShop(shop);
    chosen.current(shop);
  };

  const _getMangerShopsList = () => {
    if (ownShops.current.length > 0) {
      void openSheet();
      return;
    }
    const memberId = str(loginInfo, 'id');
    const token = shopLists.next();
    Loading.showLoading();
    void managerShopListData(memberId, {
      failure: () => Loading.hideLoading(),
      success: (answer) => {
        Loading.hideLoading();
        if (!page.isOpen() || !shopLists.isLatest(token)) return;
        // Without a member id no shop is the user's own (a shop without a manager would match "").
        ownShops.current = memberId === '' ? [] : managedShops(listOf(asObject(answer), 'list'), memberId);
        void openSheet();
      },
    });
  };

  return { currentShop, _getMangerShopsList };
}

/** The shop name and its arrow, which open the sheet. */
export function ShopControl({ choice, maxWidth }: { choice: ShopChoice; maxWidth?: number }) {
  return (
    <button
      type="button"
      className="w-reset-button"
      aria-label={`切换店铺：${str(choice.currentShop, 'merchantName')}`}
      onClick={() => choice._getMangerShopsList()}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', minWidth: 0, flexShrink: 1 }}
    >
      <span
        className="w-clamp2"
        style={{
          maxWidth: maxWidth ?? ScreenAdaptr.setWidth(170),
          fontSize: 13,
          lineHeight: 1.3,
          fontWeight: 'bold',
          color: '#333333',
          textAlign: 'right',
        }}
      >
        {str(choice.currentShop, 'merchantName')}
      </span>
      <img
        src={imgUrl('datacenter_down')}
        alt=""
        style={{ width: 16, height: 16, flexShrink: 0, marginLeft: 2 }}
      />
    </button>
  );
}
