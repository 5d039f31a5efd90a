/**
 * The invitation code page: with 0 it binds the code of the member who
 * invited the user (or the platform's official code); with 1 it logs in with
 * an invitation code alone.
 */
import { useState } from 'react';
import { Navigator, usePage } from '@/app/navigator';
import type { PageProps } from '@/app/routeTypes';
import { useSendChange } from '@/app/sendChange';
import { CommonColors } from '@/core/CommonColors';
import { Loading } from '@/core/Loading';
import { ObjectUtil } from '@/core/ObjectUtil';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import type { JsonObject } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import {
  customercpsListData,
  userbinInviteCodeWithCode,
  userInfoWithinviCode,
  userLoginInviteCodeWithCode,
} from '@/service/service_user_manager';
import { AppBarCustomWidget, leftButtonStyle } from '@/widget/page/AppBarCustomWidget';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { NetImage } from '@/widget/page/NetImage';
import { useTextEditingController } from '@/widget/form/TextEditingController';
import { imgUrl } from '@/core/format';
import { useControllerText } from '@/widget/form/inputSupport';
import { sendLogin } from './loginCompletion';
import './account.css';
import { isJsonObject, textOf } from '@/core/json';

export const OFFICIAL_CODE_LINE = '无邀请码？点击绑定Brellin官方邀请码！';

/**
 * The controller holds the typed code, and `code` is its copy for rendering. The handlers read
 * `controller.text`, because `code` belongs to the render that created them and would be out of
 * date right after a handler sets the text.
 */
export default function BinInviteCodePage({ arguments: mode }: PageProps<'/binInvitecode'>) {
  // Every mode other than 1 is treated as binding.
  const isLogin = mode === 1;
  const page = usePage();
  const controller = useTextEditingController();
  const code = useControllerText(controller);
  const [inviter, setInviter] = useState<JsonObject>({});
  // The binding or the login: one request at a time.
  const action = useSendChange();

  // Looks up the member behind the typed code and puts the first result into `inviter`, which the
  // card below the field shows. It serves both the lookup button and the official-code link.
  const loadUserInfo = () => {
    const typed = controller.text;
    if (typed === '') {
      ToastUtils.error('请输入邀请码！');
      // An empty lookup also takes away the card of a member found earlier.
      setInviter({});
      return;
    }
    // The overlay goes up only after the empty check, so the early return has none to take down.
    // From here on, both callbacks must hide it.
    Loading.showLoading();
    void userInfoWithinviCode(typed, {
      failure: () => Loading.hideLoading(),
      success: (list) => {
        const first = list[0];
        if (!first) ToastUtils.error('暂无此用户');
        else if (page.isOpen()) setInviter(first);
        // This stands outside the page check: the overlay has to go even when the page was closed
        // before the answer came.
        Loading.hideLoading();
      },
    });
  };

  // Fetches the official code, writes it into the field and looks it up at once, so the user sees
  // whose code it is before binding. It does not bind by itself.
  const noneInviteCodeTipsInfo = () => {
    void customercpsListData('official_InvitationCode', {
      failure: (error) => {
        // An error that is not a JSON object, or has no message text, brings no toast from here.
        if (isJsonObject(error)) {
          const msg = textOf(error.msg);
          if (msg !== '') ToastUtils.error(msg);
        }
      },
      success: (list) => {
        const first = list[0];
        // An answer that arrives after the page has closed stops here; otherwise it would start a
        // lookup, with its overlay, over another page.
        if (!first || !page.isOpen()) return;
        // The text must be set before the lookup, because loadUserInfo takes the code from the
        // controller and not from an argument.
        controller.text = textOf(first.dictValue);
        loadUserInfo();
      },
    });
  };

  /** The typed code, or null (with its toast) while none is typed. */
  const typedCode = (): string | null => {
    const typed = controller.text;
    if (typed !== '') return typed;
    ToastUtils.error('请输入邀请码');
    return null;
  };

  // Binds the code in the field as it stands. `inviter` plays no part, so a lookup beforehand is
  // optional and the card is for information only.
  const binInviteCodeActions = () =>
    action.send<string>({
      overlay: 'untilAnswer',
      request: (callbacks) => {
        const typed = typedCode();
        // With no code typed, undefined is returned in place of a promise and the API function is
        // not called; typedCode has already shown the toast.
        return typed === null ? undefined : userbinInviteCodeWithCode(typed, callbacks);
      },
      // The member is bound: the tab shell opens, whichever page the user has gone to meanwhile.
      success: (message) => ({
        toast: message,
        then: () => void Navigator.pushNamedAndRemoveUntil('/index', null),
      }),
    });

  // The login's own steps hide the overlay (see sendLogin).
  const loginInviteCodeActions = () =>
    action.send({
      overlay: 'handedOn',
      // This request leaves its own callbacks unused: sendLogin supplies the ones passed to the
      // API function, so the login's outcome is handled there and no `success` is given here.
      request: () => {
        const typed = typedCode();
        return typed === null
          ? undefined
          : sendLogin((callbacks) => userLoginInviteCodeWithCode(typed, callbacks), 'invite');
      },
    });

  // The lookup button and the official-code link are rendered only while binding. Both ways of
  // filling `inviter` start from them, so the card stays absent in login mode.
  return (
    <div className="account-page" style={{ background: CommonColors.primaryGradient }}>
      <div className="account-page-back" style={{ backgroundImage: `url(${imgUrl('login_backImage')})` }} />
      <div className="account-page-body">
        <AppBarCustomWidget
          title=""
          leftButtonStyle={leftButtonStyle.back}
          titleColor="#FFFFFF"
          badgeCount={0}
        />
        <div style={{ height: ScreenAdaptr.setWidth(160), flexShrink: 0 }} />
        <div className="account-title">{isLogin ? '邀请码登录' : '绑定邀请码'}</div>
        <div className="account-subtitle">邀请码和手机号一致，保证合法权益</div>
        <div style={{ height: 40 }} />
        <div className="account-row">
          <input
            className="account-input"
            aria-label="邀请码"
            placeholder="请输入邀请码"
            value={code}
            onChange={(event) => {
              // The input shows `code`, so typing has to go through the controller to become
              // visible; the official code takes the same way into the field.
              controller.text = event.target.value;
            }}
          />
          {!isLogin && (
            <button
              type="button"
              className="account-small-button"
              style={{ width: 60, height: 30 }}
              onClick={loadUserInfo}
            >
              查找
            </button>
          )}
        </div>
        {!ObjectUtil.isEmptyMap(inviter) && (
          <div
            data-testid="inviter"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              margin: '16px 30px 0',
              padding: 10,
              borderRadius: 6,
              background: CommonColors.boxGrey,
            }}
          >
            <NetImage src={textOf(inviter.avatarUrl)} width={40} height={40} radius={20} alt="邀请人头像" />
            <span style={{ fontSize: 15, color: '#333333' }}>{textOf(inviter.nickname)}</span>
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 50 }}>
          <CommonOptButton
            title={isLogin ? '登录' : '绑定'}
            isWhiteBtn
            onPressed={isLogin ? loginInviteCodeActions : binInviteCodeActions}
          />
        </div>
        <div style={{ flex: 1, minHeight: 40 }} />
        {!isLogin && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: '0 0 40px' }}>
            <button
              type="button"
              className="account-link"
              style={{ fontSize: 14 }}
              onClick={noneInviteCodeTipsInfo}
            >
              {OFFICIAL_CODE_LINE}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
