/**
 * The first screen of a user who is not logged in: WeChat authorisation, the
 * way to the phone login and, in builds that switch it on, to the
 * invitation-code login. The agreements must be accepted before the first two.
 */
import { useRef, useState } from 'react';
import { Navigator, usePage } from '@/app/navigator';
import { useSendChange } from '@/app/sendChange';
import { CommonColors } from '@/core/CommonColors';
import { Config } from '@/core/Config';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { SpUtil } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { Utils } from '@/core/Utils';
import { print } from '@/core/print';
import { usePageOpen } from '@/core/pageOpen';
import { wechat } from '@/platform';
import { currentOs } from '@/platform/os';
import type { WeChatResponse } from '@/platform/wechat';
import { loginAccountWithwxcode } from '@/service/service_user_manager';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { imgUrl } from '@/core/format';
import { sendLogin } from './loginCompletion';
import { PendingAuth, sameResponse } from './weChatAuth';
import './account.css';

/**
 * Shown by isSurePrivacy for both the WeChat and the phone button, so the two entrances refuse
 * with the same words.
 */
export const AGREE_FIRST = '请同意Brellin协议！';
export const AUTH_FAILED = '授权失败！';

/** The WeChat button shows where WeChat can be reached: Android, or a device where it is installed. */
export function showsWeChatLogin(weChatInstalled: boolean, os: string): boolean {
  // Either condition is enough. On android the stored install flag does not matter, so (false,
  // 'android') gives true, while (false, 'ios') gives false and (true, 'ios') gives true.
  return weChatInstalled || os === 'android';
}

/**
 * A WeChat login runs in two halves: weChatLogin sends the request with a fresh state, and the
 * listener below turns the matching response into a code for weixinAuthoLogin. The tick itself
 * lives only in this component; the stored agreement is written by completeLogin after a login was
 * accepted.
 */
export default function LoginPage() {
  const page = usePage();
  const [ticked, setTicked] = useState(false);
  // Held in a ref because weChatLogin and the long-lived response listener must share one pending
  // state across renders.
  const pending = useRef(new PendingAuth());
  const lastResponse = useRef<WeChatResponse | null>(null);
  // Only a stored true counts, so a flag that was never written leaves the tick box on the page.
  const agreed = SpUtil.getBool('Agree_privacy') === true;
  // One WeChat login at a time, from the code exchange to the role query.
  const login = useSendChange();

  // Takes the code that accept returned. The promise of sendLogin settles after the role query,
  // which keeps login.pending set through the whole chain and lets weChatLogin refuse another tap
  // until then.
  const weixinAuthoLogin = (code: string) => {
    // The login's own steps hide the overlay (see sendLogin).
    login.send({
      overlay: 'handedOn',
      request: () => sendLogin((callbacks) => loginAccountWithwxcode(code, callbacks), 'wechat'),
    });
  };

  // The subscription lives as long as the page.
  usePageOpen(() => {
    const stop = wechat.onResponse((response) => {
      // Must run before accept, which clears the pending state. A second delivery of the same
      // response would otherwise find no state, yield null and show the failure toast although the
      // login is already running.
      if (sameResponse(lastResponse.current, response)) return;
      lastResponse.current = response;
      // Leaves before accept, so a response that arrives while the page is not open neither uses
      // up the pending state nor shows a toast.
      if (!page.isOpen()) return;
      const code = pending.current.accept(response);
      // Null covers a non-zero errCode, a state other than the pending one and an empty code
      // alike; the user sees one message for all of them.
      if (code === null) {
        ToastUtils.error(AUTH_FAILED);
        return;
      }
      weixinAuthoLogin(code);
    });
    return stop;
  });

  const isSurePrivacy = (): boolean => {
    // Reads the store again instead of using agreed, so an acceptance written since the last
    // render counts at once.
    if (SpUtil.getBool('Agree_privacy') === true || ticked) return true;
    ToastUtils.error(AGREE_FIRST);
    return false;
  };

  const weChatLogin = () => {
    // The pending check comes first, so a tap during a running login ends silently, without the
    // agreement toast and without replacing the state.
    if (login.pending || !isSurePrivacy()) return;
    // The state has to be remembered before the request goes out, since the response is compared
    // with it. Another tap overwrites it, and from then on only the answer to the latest request
    // matches.
    const state = pending.current.begin();
    // Forgets the previous answer, so that an equal answer to this new request is handled. Two
    // refusals in a row with the same fields would otherwise show only one toast.
    lastResponse.current = null;
    wechat
      .sendAuth('snsapi_userinfo', state)
      .catch((error: unknown) => print('微信授权请求失败', String(error)));
  };

  const showWeChat = showsWeChatLogin(SpUtil.getBool('WXInstall') === true, currentOs());

  return (
    <div
      className="account-page"
      style={{ background: CommonColors.primaryGradient }}
      onClick={(event) => {
        // Clicks on the children bubble up with another target and are ignored; only a click on
        // the bare outer area takes the focus away from the active element.
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <div className="account-page-back" style={{ backgroundImage: `url(${imgUrl('login_backImage')})` }} />
      <div className="account-page-body">
        <div style={{ height: Math.max(0, ScreenAdaptr.getScreenHeight() / 2 - 160), flexShrink: 0 }} />
        <div className="account-title" role="heading" aria-level={1} tabIndex={-1} data-page-title="">
          Brellin
        </div>
        <div className="account-subtitle">让商家更好经营更多收益</div>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20, marginTop: 60 }}
        >
          {showWeChat && (
            <CommonOptButton
              title="微信授权登录"
              imagePath="login_weixin"
              isWhiteBtn
              onPressed={weChatLogin}
            />
          )}
          <CommonOptButton
            title="手机号码登录"
            isWhiteBtn
            onPressed={() => {
              // Passes 1, whereas openLoginDestination opens the same route with 0 for a member
              // who is logged in but has no phone number.
              if (isSurePrivacy()) void Navigator.pushNamed('/binPhone', 1);
            }}
          />
        </div>
        <div style={{ flex: 1, minHeight: 40 }} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexWrap: 'wrap',
            fontSize: 12,
            // Narrow enough margins that the tick, the sentence and both links stay one line on a 375-wide phone.
            padding: '0 8px',
          }}
        >
          {!agreed && (
            <button
              type="button"
              className="w-reset-button"
              role="checkbox"
              aria-checked={ticked}
              aria-label="同意协议"
              onClick={() => setTicked((value) => !value)}
              style={{ display: 'flex', padding: 4, cursor: 'pointer' }}
            >
              <img
                src={imgUrl(ticked ? 'checkBox_seleted' : 'checkBox_normal')}
                alt=""
                width={14}
                height={14}
              />
            </button>
          )}
          <span>登录即代表同意Brellin生活账号</span>
          <button
            type="button"
            className="account-link"
            onClick={() =>
              void Navigator.pushNamed('/web', {
                url: Utils.getAgreementUrl('user_agreement'),
                title: '用户协议',
              })
            }
          >
            《用户协议》
          </button>
          <span>和</span>
          <button
            type="button"
            className="account-link"
            onClick={() =>
              void Navigator.pushNamed('/web', {
                url: Utils.getAgreementUrl('privacy_agreement'),
                title: '隐私协议',
              })
            }
          >
            《隐私政策》
          </button>
        </div>
        {Config.isLoginInvite && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
            <CommonOptButton
              title="邀请码登录"
              isWhiteBtn
              onPressed={() => void Navigator.pushNamed('/binInvitecode', 1)}
            />
          </div>
        )}
        <div style={{ height: 30, flexShrink: 0 }} />
      </div>
    </div>
  );
}
