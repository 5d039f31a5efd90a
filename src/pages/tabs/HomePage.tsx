/**
 * The home tab: finds the user's current shop and shows either the shop card
 * with the feature tiles, or the shop status view while the shop cannot be
 * run from here. On the way it asks the user's role in the shop and grants
 * the rights, and tells the tab shell to grant its own.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { PullToRefresh } from '@/widget/list/PullToRefresh';
import { Navigator, usePage } from '@/app/navigator';
import { useSendChange } from '@/app/sendChange';
import { checkUpdate } from '@/app/updateCheck';
import { bus } from '@/core/EventBus';
import { SpUtil, type JsonObject } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { currentOs } from '@/platform/os';
import {
  changeShopStatus,
  getMessageCountData,
  getShopDetailData,
  getUserIsMerchantStatus,
  managerShopListData,
} from '@/service/service_user_manager';
import { authList } from '@/service/servicePage';
import {
  isRightGranted,
  rightsFromAnswer,
  RightCode,
  type LimitsItemModel,
} from '@/pages/member/LimitsModel';
import { ShopStatusPage } from '@/pages/shop/ShopStatusPage';
import { AppBarCustomWidget, leftButtonStyle } from '@/widget/page/AppBarCustomWidget';
import { emptyShow } from '@/widget/page/emptyShow';
import { ImageAndTextPage, NO_RIGHT } from '@/widget/controls/ImageAndTextPage';
import { makeStar, StarScore } from '@/widget/controls/StarScore';
import { ToggleSwitch } from '@/widget/controls/ToggleSwitch';
import { UserAvatar } from '@/widget/page/UserAvatar';
import { imgUrl } from '@/core/format';
import {
  gradeOf,
  homeTiles,
  isOpenShop,
  tileAllowed,
  tileRoute,
  unreadTotal,
  viewModeOf,
  type HomeViewMode,
} from './homeModel';
import { managesShop } from '@/service/shopRecord';
import './tabs.css';
import { isJsonObject, textOf } from '@/core/json';
import { usePageOpen } from '@/core/pageOpen';

/**
 * Built once outside the component, so renders share the same star.
 */
const STAR = makeStar({ size: 15, fillColor: '#F7B500', emptyColor: '#DDDDDD' });
const PAGE_BACKGROUND = '#F5F5F5';
/** The shop card's open/resting switch: smaller than the switches of the setting rows and the staff list. */
const SWITCH = { width: 32, height: 16, toggleSize: 14 } as const;
/** The tab bar's height (tabs.css), which the empty view leaves free below the pull-to-refresh area. */
const TAB_BAR_HEIGHT = 56;

/**
 * Opens the page behind a tile. The tile's type is turned into a route by tileRoute, and a type
 * without a route does nothing. The last two routes are pushed without an argument.
 */
function openTile(type: number): void {
  const route = tileRoute(type);
  if (!route) return;
  switch (route.name) {
    case '/orderlist':
      void Navigator.pushNamed('/orderlist', route.argument);
      return;
    case '/searchPage':
      void Navigator.pushNamed('/searchPage', route.argument);
      return;
    case '/shopManager':
      void Navigator.pushNamed('/shopManager', route.argument);
      return;
    case '/managerPage':
      void Navigator.pushNamed('/managerPage');
      return;
    case '/agentCentral':
      void Navigator.pushNamed('/agentCentral');
  }
}

/**
 * The view follows from `mode`, which the answers set: 0 is nothing to show yet, 1 the card and
 * tiles, 2 the status view of a shop, and 3 the status view without one. Loading runs as a chain:
 * the stored shop's id, or else the first managed shop, leads to the details, these to the role,
 * and the role to the rights.
 */
export default function HomePage() {
  const page = usePage();
  // Tells late answers whether the page is still open. The cleanup of the open handler clears it,
  // and the handler sets it again on opening.
  const mounted = useRef(true);
  const [mode, setMode] = useState<HomeViewMode>(0);
  const [shop, setShop] = useState<JsonObject | null>(null);
  const [open, setOpen] = useState(false);
  // Empty until the rights have been answered. During that time the card's switch lies under the
  // button that reports a missing right.
  const [rights, setRights] = useState<LimitsItemModel[]>([]);
  // Set only by the "MessageCount" listener below, also for the count this page fetches itself.
  const [unread, setUnread] = useState(0);
  const [member, setMember] = useState<JsonObject | null>(null);
  // Remounts the switch when a status change failed, so its knob shows the shop's real state again.
  const [switchRevision, setSwitchRevision] = useState(0);
  // While a status change is pending the switch takes no taps: the next request would repeat the same status.
  const statusChange = useSendChange();
  // Drives the markup: the switch's wrapper ignores pointer events and carries data-pending while
  // this is true.
  const [statusPending, setStatusPending] = useState(false);
  // The first load found no shop to show (a request failed): the empty view says so and offers the pull.
  const [loadFailed, setLoadFailed] = useState(false);
  // The same member as the state above, but readable at once. initData sets it and may ask for the
  // managed shops in the same run, when the state variable still holds the old value.
  const memberRef = useRef<JsonObject | null>(null);
  // Points at the wrapper and not at the switch, because the wrapper stays in place while the
  // switch inside is replaced.
  const statusSwitch = useRef<HTMLSpanElement>(null);
  // The switch is drawn anew with the answer; the focus it had stays on it.
  const switchHadFocus = useRef(false);
  // Runs after the new switch is in the DOM and before the browser paints, so the focus does not
  // visibly jump. The flag is cleared first, so a later revision cannot pull the focus back from
  // wherever the user has moved it.
  useLayoutEffect(() => {
    if (!switchHadFocus.current) return;
    switchHadFocus.current = false;
    statusSwitch.current?.querySelector<HTMLElement>('[role="switch"]')?.focus({ preventScroll: true });
  }, [switchRevision]);

  // Needs "MerchantInfo" to hold the role in the current shop, since the rights are worked out
  // from the answer and that role together. Its caller therefore stores the role first.
  const getAuthData = () => {
    void authList({
      success: (answer) => {
        if (!mounted.current) return;
        setRights(rightsFromAnswer(answer, SpUtil.getObject('MerchantInfo')));
      },
    });
  };

  const getMerchantAuthData = (current: JsonObject) => {
    void getUserIsMerchantStatus(textOf(current.id), '', {
      failure: () => {},
      success: (role) => {
        // An answer that is no object is stored as an empty one, so the role from an earlier shop
        // does not linger.
        void SpUtil.putObject('MerchantInfo', isJsonObject(role) ? role : {});
        getAuthData();
        // Sent after the role is stored, so a listener that reads "MerchantInfo" finds the role
        // for this shop.
        bus.emit('scanPrivacy');
      },
    });
  };

  // The flag is read only in the empty view. When a refresh fails over a shop already shown,
  // nothing changes on screen.
  const loadFailure = () => {
    if (mounted.current) setLoadFailed(true);
  };

  // Takes the details as the one source for the stored shop and for `shop`, `open` and `mode`,
  // which are set together so that card, switch and view agree. Every way of loading a shop for
  // this tab ends here.
  const getShopData = (id: string) => {
    void getShopDetailData(id, {
      failure: loadFailure,
      success: (answer) => {
        if (!mounted.current || !isJsonObject(answer)) return;
        setLoadFailed(false);
        void SpUtil.putObject('ShopInfo', answer);
        setShop(answer);
        setOpen(isOpenShop(answer));
        setMode(viewModeOf(answer));
        // The answer is passed on directly because `shop` still holds the previous value until the
        // next render.
        getMerchantAuthData(answer);
      },
    });
  };

  // Used when no shop is stored. The first managed shop becomes the current one, and its full
  // record is then fetched by getShopData, which also stores it.
  const getMangerShopsList = () => {
    void managerShopListData(textOf(memberRef.current?.id), {
      failure: loadFailure,
      success: (answer) => {
        if (!mounted.current) return;
        setLoadFailed(false);
        // A missing or malformed list counts as empty, and entries that are no objects are
        // skipped, so `first` is either a usable record or undefined.
        const list =
          isJsonObject(answer) && Array.isArray(answer.list) ? answer.list.filter(isJsonObject) : [];
        const first = list[0];
        if (first) {
          // The mode is left alone here: on a first load the page stays blank until the details
          // arrive, because the list entry alone does not choose the view.
          setShop(first);
          getShopData(textOf(first.id));
        } else {
          // The previous shop may still be in state. That is why the status view tests for mode 3
          // in its title and hands on a null shop.
          setMode(3);
        }
      },
    });
  };

  // Sends the total over the bus instead of setting the badge directly, so this page and other
  // listeners get the same number. On failure the last badge stays.
  const getMessageCountdata = () => {
    void getMessageCountData({
      failure: () => {},
      success: (counts) => {
        if (mounted.current) bus.emit('MessageCount', unreadTotal(counts));
      },
    });
  };

  // A refresh keeps what is shown until the new answers arrive, so a failed refresh leaves the view in place.
  const initData = () => {
    // Read anew on each load, and placed before the shop requests because the managed list is
    // asked with this member's id.
    const storedMember = SpUtil.getObject('LoginInfo');
    memberRef.current = storedMember;
    setMember(storedMember);
    // Only the id of the stored shop is used. Its other fields may be out of date and are fetched
    // again.
    const stored = SpUtil.getObject('ShopInfo');
    if (!stored) getMangerShopsList();
    else getShopData(textOf(stored.id));
    getMessageCountdata();
  };

  usePageOpen(() => {
    mounted.current = true;
    initData();
    if (currentOs() === 'ios') void checkUpdate('HomePage');
    // Storage decides which shop is loaded, so the sender must store the new "ShopInfo", or remove
    // it, before emitting. The member and the message count are not read again here.
    const removeChangeShop = bus.on('ChangeShop', () => {
      const stored = SpUtil.getObject('ShopInfo');
      if (!stored) getMangerShopsList();
      else getShopData(textOf(stored.id));
    });
    // A payload that is no number clears the badge to 0.
    const removeCount = bus.on('MessageCount', (count) => {
      if (mounted.current && page.isOpen()) setUnread(typeof count === 'number' ? count : 0);
    });
    // Uses the remove functions handed out by bus.on, so listeners that others registered for the
    // same events stay in place.
    return () => {
      mounted.current = false;
      removeChangeShop();
      removeCount();
    };
  });

  const isValue = (code: string) => isRightGranted(rights, code);
  // Worked out on each render from the member and the shop. It decides which tiles are listed and
  // takes part in whether a tile is allowed.
  const isManager = managesShop(member, shop);

  // Fetches the shop again before opening the editor, so the editor starts from a current record
  // and not from the one on the card. On failure the user stays on the home tab.
  const getShopDetailDataAndOpen = () => {
    if (!shop) return;
    void getShopDetailData(textOf(shop.id), {
      failure: () => {},
      success: (answer) => {
        // An answer that is no shop opens the editor too: it shows the failed load and asks again.
        void Navigator.pushNamed('/shopDetail', isJsonObject(answer) ? answer : {});
      },
    });
  };

  // Asks the server to flip between open and resting, and changes the shown shop only when the
  // answer is in. With merchantStatus 1 it sends 2, and with 2 it sends 1.
  const changeShopStatusData = () => {
    if (!shop) return;
    const status = shop.merchantStatus;
    // Other states, such as frozen, cannot be switched from here, so no request is sent. The
    // comparison is strict: a status given as text does not pass either.
    if (status !== 1 && status !== 2) return;
    const id = typeof shop.id === 'number' || typeof shop.id === 'string' ? shop.id : textOf(shop.id);
    // Noted before the request goes out, because once the old switch is removed from the page the
    // browser no longer reports it as focused.
    switchHadFocus.current = statusSwitch.current?.contains(document.activeElement) ?? false;
    // The home tab lives as long as its tab shell; its own state is set only while it is mounted.
    statusChange.send({
      overlay: 'none',
      request: (callbacks) => {
        setStatusPending(true);
        // Cleared in finally, so the switch takes taps again after a success and after a failure
        // alike.
        return changeShopStatus(status === 1 ? 2 : 1, id, callbacks).finally(() => {
          if (mounted.current) setStatusPending(false);
        });
      },
      failure: () => {
        // Only the key changes, for example from 501-true-0 to 501-true-1. React then builds a
        // fresh switch from the unchanged `open`, which undoes the knob's move.
        if (mounted.current) setSwitchRevision((n) => n + 1);
      },
      success: (answer) =>
        isJsonObject(answer)
          ? {
              then: () => {
                // Stored before the mounted check, so a change that succeeded is kept even if the
                // page has closed meanwhile.
                void SpUtil.putObject('ShopInfo', answer);
                if (!mounted.current) return;
                setShop(answer);
                setOpen(isOpenShop(answer));
                // The new `open` already changes the switch's key, but the focus effect depends on
                // the revision alone and would not run without this step.
                setSwitchRevision((n) => n + 1);
              },
            }
          : null,
    });
  };

  // The promise is already resolved, so the pull does not wait for the answers; these update the
  // view when they come.
  const refresh = () => {
    initData();
    return Promise.resolve();
  };

  // Header of the card view. The status view builds its own, because its title has to cover the
  // case without a shop.
  const messageHeader = (titleColor: string) => (
    <AppBarCustomWidget
      leftButtonStyle={leftButtonStyle.message}
      badgeCount={unread}
      title={textOf(shop?.merchantName)}
      titleColor={titleColor}
      onTap={() => void Navigator.pushNamed('/message')}
    />
  );

  // A click anywhere on the card opens the shop details. The name button has no handler of its
  // own: its click bubbles up to the card. The switch area stops that bubbling, so changing the
  // status does not open the details too. Without the status right, a transparent button of the
  // same size lies over the switch and answers with the message instead.
  const shopInfoWidget = (current: JsonObject) => {
    // Without a logo the built-in shop picture is shown.
    const logo = textOf(current.merchantLogo);
    return (
      <div
        className="home-card"
        onClick={() => {
          // Checked at the moment of the click, so the card stays clickable without the right and
          // explains why nothing opens.
          if (isValue(RightCode.shopDetail)) getShopDetailDataAndOpen();
          else ToastUtils.error(NO_RIGHT);
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div
            style={{
              width: 50,
              height: 50,
              borderRadius: 25,
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
              flexShrink: 0,
            }}
          >
            {logo === '' ? (
              <img src={imgUrl('shop')} alt="店铺" width={45} height={45} />
            ) : (
              <UserAvatar url={logo} size={90} fit="fill" alt="店铺" />
            )}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              {/* The card's button for the keyboard and screen readers; the switch beside it is its own control. */}
              <button
                type="button"
                className="w-reset-button w-ellipsis"
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: 16,
                  fontWeight: 'bold',
                  color: '#333333',
                  textAlign: 'left',
                }}
              >
                <span className="visually-hidden">店铺信息：</span>
                {textOf(current.merchantName)}
              </button>
              <div
                style={{ display: 'flex', alignItems: 'center', gap: 6, position: 'relative' }}
                onClick={(event) => event.stopPropagation()}
              >
                <span
                  ref={statusSwitch}
                  data-testid="shop-status-switch"
                  data-pending={statusPending ? 'true' : undefined}
                  style={{ display: 'flex', pointerEvents: statusPending ? 'none' : undefined }}
                >
                  <ToggleSwitch
                    key={`${textOf(current.id)}-${String(open)}-${switchRevision}`}
                    value={open}
                    activeColor="#09E763"
                    inactiveColor="#9E9E9E"
                    width={SWITCH.width}
                    height={SWITCH.height}
                    toggleSize={SWITCH.toggleSize}
                    aria-label="营业状态"
                    onToggle={() => changeShopStatusData()}
                  />
                </span>
                {!isValue(RightCode.shopStatus) && (
                  <button
                    type="button"
                    aria-label="营业状态"
                    className="w-reset-button"
                    style={{
                      position: 'absolute',
                      left: 0,
                      top: 0,
                      width: SWITCH.width,
                      height: SWITCH.height,
                      background: 'transparent',
                    }}
                    onClick={() => ToastUtils.error(NO_RIGHT)}
                  />
                )}
                <span style={{ fontSize: 12, color: '#666666' }}>{open ? '营业中' : '休息中'}</span>
              </div>
            </div>
            <div style={{ marginTop: 6 }}>
              <StarScore star={STAR} shopGrade={gradeOf(current)} />
            </div>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 12, fontSize: 13, color: '#666666' }}>
          <span className="w-ellipsis" style={{ flex: 1, minWidth: 0 }}>
            地址：{textOf(current.merchantAddress)}
          </span>
          <img src={imgUrl('detail_info')} alt="" width={16} height={16} />
        </div>
      </div>
    );
  };

  // A tile's type does triple duty: it is the React key, the value the right is checked for, and
  // what openTile turns into a route.
  const modularsWidget = () => (
    <div
      className="home-tiles"
      style={{
        margin: '15px',
        padding: 10,
        borderRadius: 10,
        background: PAGE_BACKGROUND,
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: 10,
      }}
    >
      {homeTiles(isManager).map((tile) => (
        <ImageAndTextPage
          key={tile.type}
          imageName={tile.icon}
          title={tile.label}
          type={tile.type}
          isAllowed={tileAllowed(tile.type, rights, isManager)}
          backColor="#FFFFFF"
          radius={4}
          callback={openTile}
        />
      ))}
    </div>
  );

  // The inner box fills the window less the tab bar, for example 744 of 800 pixels, so the pull
  // works over the whole blank area and the message has room.
  if (mode === 0) {
    // Nothing to show yet. After a failed first load the empty view says so, and the pull tries again.
    return (
      <div
        data-testid="home-empty"
        style={{ height: '100%', overflowY: 'auto', background: PAGE_BACKGROUND }}
      >
        <PullToRefresh onRefresh={refresh}>
          <div style={{ height: `calc(100vh - ${TAB_BAR_HEIGHT}px)`, display: 'flex' }}>
            {loadFailed && emptyShow()}
          </div>
        </PullToRefresh>
      </div>
    );
  }

  if (mode === 1) {
    return (
      <div
        data-testid="home-normal"
        style={{ height: '100%', overflowY: 'auto', background: PAGE_BACKGROUND }}
        onClick={(event) => {
          // Only a click on this outer element itself drops the focus. Clicks on anything inside
          // it have another target and are left alone.
          if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <PullToRefresh onRefresh={refresh}>
          <div style={{ position: 'relative', minHeight: '100%', display: 'flow-root' }}>
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: 0,
                height: 154,
                background: 'linear-gradient(to bottom, #95A0FF, #8360FF)',
              }}
            />
            <div style={{ position: 'relative', display: 'flow-root' }}>
              {/* White on the violet band is the design; its contrast is kept as designed. */}
              {messageHeader('#FFFFFF')}
              <div style={{ height: 15 }} />
              {shop && !(Object.keys(shop).length === 0) && shopInfoWidget(shop)}
              {modularsWidget()}
            </div>
          </div>
        </PullToRefresh>
      </div>
    );
  }

  // Modes 2 and 3 share this view. Only mode 2 passes a shop on; in mode 3 the status page gets
  // none, even if an earlier one is still in state. The header sits outside the scrolling part, so
  // it stays put while the status is pulled or scrolled.
  return (
    <div
      data-testid="home-status"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PAGE_BACKGROUND }}
    >
      <div className="home-status-bar" style={{ background: '#FFFFFF', flexShrink: 0, display: 'flow-root' }}>
        <AppBarCustomWidget
          leftButtonStyle={leftButtonStyle.message}
          badgeCount={unread}
          title={mode === 3 || !shop ? '首页' : textOf(shop.merchantName)}
          titleColor="#333333"
          onTap={() => void Navigator.pushNamed('/message')}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={refresh}>
          <ShopStatusPage hasShop={mode === 2} shop={mode === 2 ? shop : null} />
        </PullToRefresh>
      </div>
    </div>
  );
}
