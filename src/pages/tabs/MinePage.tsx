/**
 * The profile tab: the member, the wallet figures, the menu (recruiting
 * centre, customer service, money records, shop data) and, in builds with the
 * invitation login, the server environment choice.
 */
import { useState } from 'react';
import { PullToRefresh } from '@/widget/list/PullToRefresh';
import { Navigator, usePage } from '@/app/navigator';
import type { RouteName } from '@/app/routeTypes';
import { Config } from '@/core/Config';
import { Loading } from '@/core/Loading';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { SpUtil, type JsonObject } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { switchServerEnvironment } from '@/core/serverEnvironment';
import { isJsonObject } from '@/core/json';
import {
  getUserIsMerchantStatus,
  getWalletData,
  loadMemberInfo,
  managerShopListData,
  merchantDataInfo,
} from '@/service/service_user_manager';
import { AppBarCustomWidget } from '@/widget/page/AppBarCustomWidget';
import { ImageAndTextPage } from '@/widget/controls/ImageAndTextPage';
import { UserAvatar } from '@/widget/page/UserAvatar';
import { fenToYuanShort, imgUrl } from '@/core/format';
import { listOf, str } from '@/core/json';
import { usePageOpen } from '@/core/pageOpen';
import { managedShops } from '@/service/shopRecord';
import './mine.css';

/** The states of a recruiter application, by the text of "investmentStarts". */
export const RecruiterAuditStatus = { underReview: '1', approved: '2', rejected: '3' } as const;

/**
 * Shown for state '1'. While the application is under review the tap ends in this toast and opens
 * no page.
 */
export const UNDER_REVIEW = '申请已在审核中，请耐心等待~';
/**
 * Shown when the application is approved ('2') but the separate "investmentstatus" field is '0'.
 */
export const RECRUITING_DISABLED = '当前您的招商功能已被禁用';
/**
 * Shown when the shop list answer leaves no record after managedShops has filtered it for this
 * member.
 */
export const NO_SHOP = '您暂时没有店铺';

/**
 * One menu tile. ImageAndTextPage hands "type" back to _catButtonsWidget, which uses it as an
 * index into MENU, so it has to equal the entry's position in the array.
 */
interface MenuEntry {
  imageUrl: string;
  desName: string;
  path: RouteName;
  type: number;
  /**
   * Passed on for '/moneyrecord' only; the 0 there makes that page show its income and expense
   * tabs instead of the withdrawals.
   */
  arguments?: number;
}

/**
 * The order matters: entry n must carry type n, because a tap looks up MENU[type]. Moving an entry
 * without renumbering would make a tile open another tile's page.
 */
const MENU: MenuEntry[] = [
  { imageUrl: 'u_m', desName: '招商中心', path: '/merchantsCenter', type: 0 },
  { imageUrl: 'u_c', desName: '客服', path: '/customservice', type: 1 },
  { imageUrl: 'u_money', desName: '收支明细', path: '/moneyrecord', type: 2, arguments: 0 },
  { imageUrl: 'u_d', desName: '店铺数据', path: '/dataRoot', type: 3 },
];

/** What the recruiting-centre entry does with a role answer. */
export type RecruiterOutcome =
  | { kind: 'toast'; text: string }
  | { kind: 'centre' }
  | { kind: 'earlierApplication' }
  | { kind: 'newApplication' };

/**
 * Turns a role answer into a decision without navigating or showing anything itself;
 * _tapMerchantInfo carries the outcome out. Every path returns an outcome, so the caller needs no
 * fallback of its own.
 */
export function recruiterOutcome(role: JsonObject | null): RecruiterOutcome {
  // The state is compared as text with RecruiterAuditStatus, so it is read through str and not
  // taken raw from the role.
  const state = str(role, 'investmentStarts');
  if (state === RecruiterAuditStatus.underReview) return { kind: 'toast', text: UNDER_REVIEW };
  if (state === RecruiterAuditStatus.approved) {
    // Two fields with similar names are involved: "investmentStarts" is the state of the
    // application, "investmentstatus" a switch that counts only after approval. State '2' with
    // switch '0' gives the disabled toast; state '2' with switch '1' gives the centre.
    return str(role, 'investmentstatus') === '0'
      ? { kind: 'toast', text: RECRUITING_DISABLED }
      : { kind: 'centre' };
  }
  // A rejected applicant is kept apart from a new one, so that the caller can fetch the earlier
  // application and hand it to the form.
  if (state === RecruiterAuditStatus.rejected) return { kind: 'earlierApplication' };
  // Any state other than the three known ones is treated as no application yet and leads to an
  // empty form.
  return { kind: 'newApplication' };
}

/** The label of an environment value: 1 test, 0 production, anything else local. */
export function environmentName(value: number): string {
  if (value === 1) return '测试环境';
  if (value === 0) return '正式环境';
  // The choice below offers 2 for this label, but any stored number other than 0 and 1 is named
  // the same way.
  return '本地环境';
}

/**
 * These values are compared with the stored "BaseApiType" and passed to switchServerEnvironment;
 * the titles must stay in step with environmentName, which labels the current value above the
 * choice.
 */
const ENVIRONMENTS = [
  { title: '测试环境', value: 1 },
  { title: '正式环境', value: 0 },
  { title: '本地环境', value: 2 },
];

/**
 * Shows the stored member at once and replaces it when the server answers. The tap handlers mostly
 * ask the server again before they navigate, so a menu choice rests on a fresh answer and not on
 * what the page drew earlier.
 */
export default function MinePage() {
  // The requests can answer after the page has closed; isOpen is asked before each state update
  // that follows an answer.
  const { isOpen } = usePage();
  const [member, setMember] = useState<JsonObject | null>(() => SpUtil.getObject('LoginInfo'));
  // Stays null until the first wallet answer; until then both figures are drawn from the 0 that
  // figure() substitutes.
  const [wallet, setWallet] = useState<JsonObject | null>(null);
  // Read once and kept without a setter, so the checked radio button shows the environment this
  // page was opened with.
  const [environment] = useState(() => SpUtil.getInt('BaseApiType'));

  const _getWallet = () => {
    void getWalletData({
      success: (answer) => {
        // An answer that is not a map is ignored and the figures already on screen stay.
        if (isOpen() && isJsonObject(answer)) setWallet(answer);
      },
    });
  };

  // Used for the first load and for each pull. The two requests run side by side and neither waits
  // for the other, so the wallet may be drawn before the member or after.
  const _initData = () => {
    _getWallet();
    void loadMemberInfo({
      success: (answer) => {
        if (!isJsonObject(answer)) return;
        // Stored even when the page has closed meanwhile, since other code reads "LoginInfo" from
        // the store, _getMerchantInfos and the money records among it. Only the state update
        // depends on the page being open.
        void SpUtil.putObject('LoginInfo', answer);
        if (isOpen()) setMember(answer);
      },
    });
  };

  // The page loads once when the tab shell first shows it.
  usePageOpen(() => {
    _initData();
  });

  // Second step for a rejected applicant: fetches the earlier application by the member's id and
  // opens the form with it. An answer that is not a map opens the form without an argument, just
  // as for a new applicant.
  const _getMerchantInfos = () => {
    const stored = SpUtil.getObject('LoginInfo');
    // Without a stored member there is no id to ask for, so the tap ends here without a request.
    if (!stored || Object.keys(stored).length === 0) return;
    void merchantDataInfo(str(stored, 'id'), {
      success: (answer) => {
        void Navigator.pushNamed('/applyMerchant', isJsonObject(answer) ? answer : undefined);
      },
    });
  };

  // Asks for the role on each tap, because a review may have been decided since the last one. The
  // shop id is likewise read from the store at the moment of the tap.
  const _tapMerchantInfo = () => {
    const shopId = str(SpUtil.getObject('ShopInfo'), 'id');
    void getUserIsMerchantStatus(shopId, '', {
      success: (answer) => {
        const role = isJsonObject(answer) ? answer : null;
        // Stored before the outcome is worked out, whatever it turns out to be. The tab shell
        // reads the same "MerchantInfo" key when it grants rights, so this tap also changes the
        // role used there the next time.
        void SpUtil.putObject('MerchantInfo', role);
        const outcome = recruiterOutcome(role);
        if (outcome.kind === 'toast') ToastUtils.error(outcome.text);
        else if (outcome.kind === 'centre') void Navigator.pushNamed('/merchantsCenter');
        else if (outcome.kind === 'earlierApplication') _getMerchantInfos();
        else void Navigator.pushNamed('/applyMerchant');
      },
    });
  };

  // Opens the shop data for the first shop kept for this member; with three such shops the first
  // in list order is taken and no choice is offered.
  const _tapDataCentre = () => {
    const memberId = str(member, 'id');
    // The overlay is put up by hand here, so both callbacks must take it down; a path that forgot
    // to would leave the page covered.
    Loading.showLoading();
    void managerShopListData(memberId, {
      failure: () => Loading.hideLoading(),
      success: (answer) => {
        // Taken down before the toast or the next page appears, so that neither has the overlay
        // over it.
        Loading.hideLoading();
        // An answer that is not a map is passed on as null, so it ends in the same toast as a list
        // without a matching shop.
        const kept = managedShops(listOf(isJsonObject(answer) ? answer : null, 'list'), memberId);
        const first = kept[0];
        if (!first) {
          ToastUtils.error(NO_SHOP);
          return;
        }
        void Navigator.pushNamed('/dataRoot', { shopInfo: first });
      },
    });
  };

  // Dispatches on the path, not on the type number. The three paths named here need a check or an
  // argument first; every other entry is simply pushed by name, which covers '/customservice'
  // today.
  const _catButtonsWidget = (type: number) => {
    const entry = MENU[type];
    if (!entry) return;
    if (entry.path === '/merchantsCenter') _tapMerchantInfo();
    else if (entry.path === '/moneyrecord') void Navigator.pushNamed('/moneyrecord', entry.arguments ?? 0);
    else if (entry.path === '/dataRoot') _tapDataCentre();
    else void (Navigator.pushNamed as (name: RouteName) => Promise<unknown>)(entry.path);
  };

  const _changeRequest = (value: number) => {
    // Picking the environment already in use must not start a switch.
    if (value === environment) return;
    void switchServerEnvironment(value);
  };

  // Draws one wallet amount, given in fen and turned into yuan by fenToYuanShort. A missing or
  // null amount counts as 0, so the layout is the same before and after the answer.
  const figure = (caption: string, fen: JsonObject[string] | undefined) => (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: 13, color: '#999999' }}>{caption}</div>
      <div style={{ marginTop: 8, color: '#333333' }}>
        <span style={{ fontSize: 14 }}>￥</span>
        <span style={{ fontSize: 24, fontWeight: 'bold' }}>{fenToYuanShort(fen ?? 0)}</span>
      </div>
    </div>
  );

  const margin = ScreenAdaptr.setWidth(30);

  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#F4F4F4' }}>
      <PullToRefresh
        onRefresh={async () => {
          // The callback does not await the requests, so its promise settles once they are started
          // and not when the answers arrive.
          _initData();
        }}
      >
        <div
          style={{
            background: 'linear-gradient(180deg, #7152FF 0%, #9A83FF 70%, rgba(244,244,244,0) 100%)',
            paddingBottom: 20,
            // Keeps the header's top margin inside the band.
            display: 'flow-root',
          }}
        >
          {/* White on the violet band is the design; its contrast is kept as designed. */}
          <AppBarCustomWidget title="个人中心" leftButtonStyle="none" titleColor="#FFFFFF" badgeCount={0} />
          <div style={{ display: 'flex', alignItems: 'center', padding: `10px ${margin}px 0` }}>
            <UserAvatar size={90} url={str(member, 'avatarUrl')} />
            <div style={{ flex: 1, minWidth: 0, marginLeft: 12, color: '#FFFFFF' }}>
              <div className="w-ellipsis" style={{ fontSize: 17, fontWeight: 'bold' }}>
                {str(member, 'nickname')}
              </div>
              <div style={{ fontSize: 13, marginTop: 6 }}>邀请码：{str(member, 'inviteCode')}</div>
            </div>
            <button
              type="button"
              className="w-reset-button"
              aria-label="设置"
              onClick={() => void Navigator.pushNamed('/setting')}
              style={{ padding: 6, cursor: 'pointer' }}
            >
              <img src={imgUrl('mine_setting')} alt="" style={{ width: 24, height: 24, display: 'block' }} />
            </button>
          </div>
        </div>

        <div
          style={{ margin: `0 ${margin}px`, background: '#FFFFFF', borderRadius: 10, padding: '14px 15px' }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: 16, fontWeight: 'bold', color: '#333333', flex: 1 }}>我的钱包</span>
            <button
              type="button"
              className="w-reset-button"
              onClick={() => void Navigator.pushNamed('/withdraw')}
              style={{
                display: 'flex',
                alignItems: 'center',
                fontSize: 13,
                color: '#999999',
                cursor: 'pointer',
              }}
            >
              进入钱包
              <img src={imgUrl('detail_info')} alt="" style={{ width: 18, height: 18 }} />
            </button>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 16 }}>
            {figure('本月预估收益', wallet?.totalRevenue)}
            <div style={{ width: 1, height: 40, background: '#EEEEEE' }} />
            {figure('可提现', wallet?.canWithdraw)}
          </div>
        </div>

        <div
          className="mine-menu"
          style={{
            margin: `10px ${margin}px 0`,
            background: '#FFFFFF',
            borderRadius: 10,
            padding: '10px 0 14px',
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            rowGap: 10,
          }}
        >
          {MENU.map((entry) => (
            <div key={entry.type} style={{ height: 96 }}>
              <ImageAndTextPage
                imageName={entry.imageUrl}
                title={entry.desName}
                type={entry.type}
                callback={_catButtonsWidget}
                isAllowed
                backColor="#FFFFFF"
                radius={0}
              />
            </div>
          ))}
        </div>

        {Config.isLoginInvite ? (
          <div
            role="radiogroup"
            aria-label="服务器环境"
            style={{
              margin: `10px ${margin}px 20px`,
              background: '#FFFFFF',
              borderRadius: 10,
              padding: '12px 15px',
            }}
          >
            <div style={{ fontSize: 14, color: '#333333', marginBottom: 6 }}>
              当前环境：{environmentName(environment)}
            </div>
            {ENVIRONMENTS.map((item) => (
              <label
                key={item.value}
                style={{ display: 'flex', alignItems: 'center', height: 40, fontSize: 14, color: '#333333' }}
              >
                <input
                  type="radio"
                  name="server-environment"
                  checked={item.value === environment}
                  onChange={() => _changeRequest(item.value)}
                  style={{ marginRight: 10, accentColor: '#7152FF' }}
                />
                {item.title}
              </label>
            ))}
          </div>
        ) : (
          <div style={{ height: 10 }} />
        )}
      </PullToRefresh>
    </div>
  );
}
