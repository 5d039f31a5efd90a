/**
 * The frame a logged-in user works in: the home and profile tabs, the tab bar
 * and the scan button docked in its middle, the way into redemption. It also
 * asks for notification permission, routes opened notifications and takes the
 * back key (two presses to leave).
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { dispatchBack, Navigator, useBackHandler, usePage } from '@/app/navigator';
import type { PageProps } from '@/app/routeTypes';
import { useSendChange } from '@/app/sendChange';
import { ClickUtils } from '@/core/ClickUtils';
import { bus } from '@/core/EventBus';
import { ObjectUtil } from '@/core/ObjectUtil';
import { SpUtil, type JsonObject } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { checkPermissions } from '@/core/Utils';
import { showCustomDialog } from '@/core/dialogs';
import { print } from '@/core/print';
import { push } from '@/platform';
import { currentOs } from '@/platform/os';
import type { PushMessage } from '@/platform/push';
import { checkCode } from '@/service/servicePage';
import { authList } from '@/service/servicePage';
import { MessageActions } from '@/pages/message/MessageActions';
import {
  LimitsModel,
  grantRights,
  isRightGranted,
  RightCode,
  type LimitsItemModel,
} from '@/pages/member/LimitsModel';
import { NO_RIGHT } from '@/widget/controls/ImageAndTextPage';
import { imgUrl } from '@/core/format';
import HomePage from './HomePage';
import { pushAction } from './pushPayload';
import MinePage from './MinePage';
import { ScanResultPage } from './ScanResultPage';
import './tabs.css';
import { isJsonObject } from '@/core/json';

/**
 * Used by both gates of the redemption: tapScan before the scanner opens and scanOrder before a
 * code is sent.
 */
export const NO_SHOP = '您还没有店铺';

/** The error toast of a refused gated action; the home page and the feature tiles show the same. */
export function show(): void {
  ToastUtils.error(NO_RIGHT);
}

/**
 * The position is the tab index used by selectTab, "visited" and the argument's idx. In the bar
 * the first item gets order 0, the gap order 1 and the second order 2, which leaves room for the
 * scan button; a third item would need a new order and its own block in the page area.
 */
const TAB_ITEMS = [
  { label: '首页', icon: 'ic_01', selectedIcon: 'ic_02' },
  { label: '我的', icon: 'ic_05', selectedIcon: 'ic_06' },
] as const;

const SELECTED = '#8064FF';

/**
 * Null and an empty map both count as no shop. As a type guard it also lets scanOrder read shop.id
 * without a further null check.
 */
function hasShop(shop: JsonObject | null): shop is JsonObject {
  return shop !== null && !ObjectUtil.isEmptyMap(shop);
}

export default function TabsPage({ arguments: argument }: PageProps<'/index'>) {
  const page = usePage();
  // Before the home page first reads the store: a shell opened without an argument starts from a fresh shop and role.
  const [initialIndex] = useState(() => {
    // The removals sit in a state initializer so that they run during the shell's first render,
    // ahead of its children. A shell opened with an argument keeps the stored shop and role.
    if (argument === undefined || argument === null) {
      void SpUtil.remove('MerchantInfo');
      void SpUtil.remove('ShopInfo');
      return 0;
    }
    // Only 0 and 1 name a tab; idx 5, a text or a missing idx all open the home tab.
    return typeof argument.idx === 'number' && (argument.idx === 0 || argument.idx === 1) ? argument.idx : 0;
  });
  const [index, settabidx] = useState(initialIndex);
  // A tab is mounted on its first visit and afterwards only hidden by its display style. It
  // therefore keeps its state when the user switches, and the profile tab sends no request before
  // it is first opened.
  const [visited, setVisited] = useState(() => new Set([initialIndex]));
  // Forces a render for changes React cannot see, such as a new list in the rights ref or a
  // "MessageCount" event.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref, because the gates may run from callbacks created in an earlier render and must still
  // see the latest list.
  const rights = useRef<LimitsItemModel[]>([]);
  const mounted = useRef(true);
  // A pass for a single back key, set just before the key is dispatched again and cleared by the
  // handler that uses it.
  const allowBack = useRef(false);
  // One redemption at a time: while its answer is pending no further code is sent, whether scanned or typed,
  // so a code is never used up twice and result dialogs never stack.
  const redemption = useSendChange();
  // One scanner at a time: a quick second tap on the scan button opens no second scanner.
  const scanning = useRef(false);

  // Loads the rights list and marks it with the role stored when the answer arrives, not when the
  // request left, so a role stored in between still counts.
  const getAuthData = () => {
    void authList({
      success: (answer) => {
        if (!mounted.current) return;
        const role = SpUtil.getObject('MerchantInfo');
        const items = LimitsModel.fromJson(answer).list ?? [];
        // Until the home page has stored the role for this shop, grant nothing.
        if (role !== null) grantRights(items, role);
        rights.current = items;
        redraw();
      },
    });
  };

  // While the list is empty the answer is false and, with "reload", a fetch is started. The first
  // tap is then refused and a later one is judged by the loaded list. Once the list has entries it
  // decides alone and nothing is fetched here.
  const isValue = (code: string, reload: boolean): boolean => {
    if (rights.current.length > 0) return isRightGranted(rights.current, code);
    if (reload) getAuthData();
    return false;
  };

  const jpushMessageDetail = (message: PushMessage) => {
    // The login is checked when the notification is opened, not when the handler was registered.
    // An action of kind 'none' matches neither branch and does nothing.
    const action = pushAction(message, currentOs(), SpUtil.getString('LoginToken') !== '');
    if (action.kind === 'detail') MessageActions.tapMessage(action.detail, action.messageType);
    else if (action.kind === 'messageCentre') void Navigator.pushNamed('/message');
  };

  useEffect(() => {
    // Set again here because the cleanup sets it to false and React's StrictMode runs the effect a
    // second time on the same ref in development.
    mounted.current = true;
    const removeCount = bus.on('MessageCount', () => {
      if (mounted.current) redraw();
    });
    // Emitting this event is the way to have the rights loaded again even though the list already
    // has entries.
    const removeScan = bus.on('scanPrivacy', () => getAuthData());
    push.applyPushAuthority({ sound: true, alert: true, badge: true });
    void push.setBadge(0);
    // An exception from the registration must not leave the effect: the cleanup below would then
    // never be returned and the two bus listeners would stay.
    try {
      push.addEventHandler({
        onReceiveNotification: (message) => print('接收到推送', message),
        onOpenNotification: (message) => {
          print('点击通知', message);
          jpushMessageDetail(message);
        },
        onReceiveMessage: (message) => print('接收到自定义消息', message),
        onReceiveNotificationAuthorization: (message) => print('通知授权', message),
      });
    } catch {
      print('---->获取消息失败');
    }
    return () => {
      mounted.current = false;
      removeCount();
      removeScan();
    };
    // Opening and closing only.
  }, []);

  // Works in two passes. The first back key returns true and starts the double-press check, which
  // resolves later; when it says leave, the key is dispatched again with the pass set, and this
  // handler returns false.
  useBackHandler(() => {
    if (allowBack.current) {
      allowBack.current = false;
      return false;
    }
    void ClickUtils.exitBy2Click({ isDrawerOpen: false }).then((leave) => {
      // Another page may have been opened while the check was pending; the key must then not be
      // sent again on behalf of this one.
      if (!leave || !page.isTop()) return;
      allowBack.current = true;
      dispatchBack();
      // Clears the pass even if the dispatched key never reached this handler; otherwise a later
      // back key would leave without a second press.
      allowBack.current = false;
    });
    return true;
  });

  const scanReslut = (result: JsonObject) => {
    void showCustomDialog({
      content: <ScanResultPage result={result} />,
      isCancel: false,
      isBottomButton: false,
      Height: 810,
    });
  };

  const scanOrder = (code: string) =>
    redemption.send({
      overlay: 'untilAnswer',
      // The shop and the right are checked again although tapScan has done so, because the
      // permission question and the scanner lie in between and the store may have changed.
      // Returning undefined means checkCode is not called.
      request: (callbacks) => {
        const shop = SpUtil.getObject('ShopInfo');
        if (!hasShop(shop)) {
          ToastUtils.error(NO_SHOP);
          return undefined;
        }
        if (!isValue(RightCode.redeem, true)) {
          show();
          return undefined;
        }
        return checkCode({ shopId: shop.id ?? null, orderCode: code }, callbacks);
      },
      success: (result) => (isJsonObject(result) ? { whileOpen: () => scanReslut(result) } : null),
    });

  const goScan = async () => {
    const granted = await checkPermissions(['camera']);
    if (!granted) {
      ToastUtils.error('请授权相机权限！');
      return;
    }
    const result = await Navigator.pushNamed('/scanner');
    print('扫码结果===', result ?? null);
    // Coming back from the scanner without a result is no error and ends silently; a result whose
    // code is missing, empty or not a text gets the toast below.
    if (result === undefined || result === null || ObjectUtil.isEmpty(result)) return;
    const code = (result as { code?: unknown }).code;
    if (typeof code === 'string' && code !== '') scanOrder(code);
    else ToastUtils.error('扫描结果是空的！');
  };

  const tapScan = () => {
    if (!hasShop(SpUtil.getObject('ShopInfo'))) {
      ToastUtils.error(NO_SHOP);
      return;
    }
    if (!isValue(RightCode.redeem, true)) {
      show();
      return;
    }
    // Checked after the two gates, so a refused tap never takes the lock.
    if (scanning.current) return;
    scanning.current = true;
    // Released however goScan ends, including a refused camera permission. goScan does not wait
    // for the redemption it starts, so from there on "redemption" does the guarding.
    void goScan().finally(() => {
      scanning.current = false;
    });
  };

  const selectTab = (next: number) => {
    // Returning the same set tells React that nothing changed; a new tab needs a new set, because
    // adding to the old one would keep its identity and go unnoticed.
    setVisited((current) => (current.has(next) ? current : new Set([...current, next])));
    settabidx(next);
  };

  return (
    <div className="tabs-page">
      <div className="tabs-page-area">
        {visited.has(0) && (
          <div className="tabs-page-tab" style={{ display: index === 0 ? 'block' : 'none' }}>
            <HomePage />
          </div>
        )}
        {visited.has(1) && (
          <div className="tabs-page-tab" style={{ display: index === 1 ? 'block' : 'none' }}>
            <MinePage />
          </div>
        )}
      </div>
      <nav className="tabs-bar" aria-label="主导航">
        {TAB_ITEMS.map((item, i) => (
          <button
            key={item.label}
            type="button"
            className="tabs-bar-item"
            aria-current={index === i ? 'page' : undefined}
            onClick={() => selectTab(i)}
            style={{ color: index === i ? SELECTED : '#999999', order: i === 0 ? 0 : 2 }}
          >
            <img src={imgUrl(index === i ? item.selectedIcon : item.icon)} alt="" width={24} height={24} />
            <span>{item.label}</span>
          </button>
        ))}
        <div className="tabs-bar-gap" style={{ order: 1 }} />
      </nav>
      <button type="button" className="tabs-scan-button" aria-label="扫码核销" onClick={tapScan}>
        <img src={imgUrl('scan_center')} alt="" width={48} height={48} />
      </button>
    </div>
  );
}
