/**
 * The phone number and SMS code page: with 1 it logs in, with 0 it binds a
 * phone number to the logged-in account.
 */
import { useRef, useState } from 'react';
import type { PageProps } from '@/app/routeTypes';
import { useSendChange } from '@/app/sendChange';
import { CommonColors } from '@/core/CommonColors';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { SpUtil } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { usePageOpen } from '@/core/pageOpen';
import {
  sendLoginPhoneCode,
  sendPhoneCode,
  userbinPhoneWithPhoneAndCode,
  userLoginPhoneWithCode,
} from '@/service/service_user_manager';
import { AppBarCustomWidget, leftButtonStyle } from '@/widget/page/AppBarCustomWidget';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { BlankToolBarTool } from '@/widget/form/BlankToolBarTool';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { useTextEditingController } from '@/widget/form/TextEditingController';
import { imgUrl } from '@/core/format';
import { typingRules, useControllerText, useTypedChange } from '@/widget/form/inputSupport';
import { openLoginDestination, sendLogin } from './loginCompletion';
import { countdownLabel, GET_CODE_LABEL } from './countdown';
import './account.css';

/** The first failing check of the code button, or null. */
export function phoneCodeCheck(phone: string): string | null {
  // The empty check comes first because "" does not start with "1" either and would get the
  // message for a wrong number. The length is not checked: "138" passes, "238" does not.
  if (phone === '') return '请输入手机号';
  if (!phone.startsWith('1')) return '请输入正确的手机号';
  return null;
}

/** The first failing check of the login and binding buttons, or null. */
export function phoneFormCheck(phone: string, code: string): string | null {
  // Only emptiness counts here; the leading 1 is asked for by phoneCodeCheck alone. With both
  // fields empty, the message is the one about the phone number.
  if (phone === '') return '请输入手机号';
  if (code === '') return '请输入验证码';
  return null;
}

/**
 * The two controllers hold what is typed, and the handlers read them at the moment of the tap. The
 * code button depends on `timer`, the login or binding button on `action`, so a running countdown
 * does not hold up a login.
 */
export default function BinPhonePage({ arguments: mode }: PageProps<'/binPhone'>) {
  const isLogin = mode === 1;
  const model = useBlankToolBarModel();
  const phoneController = useTextEditingController();
  const codeController = useTextEditingController();
  const phone = useControllerText(phoneController);
  const code = useControllerText(codeController);
  const phoneNode = model.getFocusNodeByController(phoneController);
  // The phone input gets its change handling from here through the spread in its props, with 11 as
  // the limit. The code input has no such rules and writes straight to its controller.
  const phoneTyping = useTypedChange(
    phone,
    (typed) => (phoneController.text = typed),
    typingRules('phone', 11),
  );
  const codeNode = model.getFocusNodeByController(codeController);
  const [label, setLabel] = useState(GET_CODE_LABEL);
  const startedAt = useRef<number | null>(null);
  // Not null exactly while a countdown runs, which makes it the flag that sendCode and
  // reGetCountdown test. As a ref it is current in every handler, whichever render created that
  // handler.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The login or the binding: one request at a time.
  const action = useSendChange();

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    // Clearing the interval alone is not enough: until this is null, the code button keeps
    // refusing to send.
    timer.current = null;
    startedAt.current = null;
  };

  // Nothing to do as the page opens; as it closes, the countdown stops and the bar's listeners go.
  usePageOpen(() => () => {
    // An interval left running would go on calling setLabel every 250 ms after the page has gone.
    stopTimer();
    model.removeFocusListeners();
  });

  const reGetCountdown = () => {
    // A second interval would overwrite the only handle to the first, which could then no longer
    // be stopped.
    if (timer.current !== null) return;
    const began = Date.now();
    startedAt.current = began;
    // The first tick comes after 250 ms, so the label for zero elapsed time is set by hand.
    setLabel(countdownLabel(0).label);
    timer.current = setInterval(() => {
      // The elapsed time is taken from the clock and not from a count of ticks, so late ticks do
      // not stretch the countdown. If the timer is held up for 10 seconds, the next tick passes at
      // least 10000 and the label catches up at once.
      const next = countdownLabel(Date.now() - began);
      setLabel(next.label);
      // The label is set before this check, so the text that goes with the end of counting is
      // already in place when the timer stops.
      if (!next.counting) stopTimer();
    }, 250);
  };

  const sendCode = () => {
    const typed = phoneController.text;
    // While the countdown runs no code is sent. A tap with an empty phone field still gets its
    // message; with a number typed, the tap does nothing.
    if (timer.current !== null) {
      if (typed === '') ToastUtils.error('请输入手机号');
      return;
    }
    const problem = phoneCodeCheck(typed);
    if (problem) {
      ToastUtils.error(problem);
      return;
    }
    const send = isLogin ? sendLoginPhoneCode : sendPhoneCode;
    void send(typed, '2', { success: () => ToastUtils.success('发送成功') });
    // The countdown starts along with the request, not with its answer, so a second tap while the
    // answer is pending already finds the timer running.
    reGetCountdown();
  };

  /** The phone and the code once both are filled in, or null (with its toast). */
  const typedForm = (): [string, string] | null => {
    const [typedPhone, typedCode] = [phoneController.text, codeController.text];
    const problem = phoneFormCheck(typedPhone, typedCode);
    if (!problem) return [typedPhone, typedCode];
    ToastUtils.error(problem);
    return null;
  };

  // The login's own steps hide the overlay (see sendLogin).
  const loginAccountWithPhoneCode = () =>
    action.send({
      overlay: 'handedOn',
      // The form is read and checked inside the request. If a field is empty, typedForm shows the
      // message and undefined is returned, so sendLogin is not called.
      request: () => {
        const typed = typedForm();
        return typed === null
          ? undefined
          : sendLogin((callbacks) => userLoginPhoneWithCode(typed[0], typed[1], callbacks), 'phone');
      },
    });

  const binPhoneActions = () => {
    // Keeps the number that was sent. The field can be edited while the request is pending, and
    // the login record must get the bound number, not the later text.
    let typedPhone = '';
    action.send<string>({
      overlay: 'none',
      request: (callbacks) => {
        const typed = typedForm();
        if (typed === null) return undefined;
        typedPhone = typed[0];
        return userbinPhoneWithPhoneAndCode(typed[0], typed[1], callbacks);
      },
      success: (message) => {
        // The stored record is read when the answer arrives and copied, with `phone` put last so
        // that it wins. A record { nickname: "A", phone: "" } with 13800138000 sent becomes {
        // nickname: "A", phone: "13800138000" }; with no record stored, the result holds the phone
        // alone.
        const member = { ...(SpUtil.getObject('LoginInfo') ?? {}), phone: typedPhone };
        return {
          toast: message,
          then: () => void SpUtil.putObject('LoginInfo', member),
          // `member` is handed over directly because the write above is not awaited; the
          // destination need not wait for the store.
          whileOpen: () => openLoginDestination(member),
        };
      },
    });
  };

  const body = (
    <div className="account-page" style={{ background: '#8064FF' }}>
      <div className="account-page-back" style={{ backgroundImage: `url(${imgUrl('login_backImage')})` }} />
      <div className="account-page-body">
        <AppBarCustomWidget
          title=""
          leftButtonStyle={leftButtonStyle.back}
          titleColor="#FFFFFF"
          badgeCount={0}
        />
        <div style={{ height: ScreenAdaptr.setWidth(160), flexShrink: 0 }} />
        <div className="account-title">{isLogin ? '手机号登录' : '绑定手机号'}</div>
        <div className="account-subtitle">防止账号丢失后，请您登录手机号</div>
        <div style={{ height: 40 }} />
        <div className="account-row">
          <span style={{ fontSize: 16 }}>+86</span>
          <span style={{ margin: '0 10px', opacity: 0.7 }}>|</span>
          <input
            ref={phoneNode.attach}
            className="account-input"
            aria-label="手机号"
            placeholder="请输入手机号"
            type="tel"
            inputMode="tel"
            value={phone}
            {...phoneTyping}
          />
        </div>
        <div className="account-row" style={{ marginTop: 10 }}>
          <input
            ref={codeNode.attach}
            className="account-input"
            aria-label="验证码"
            placeholder="请输入验证码"
            type="text"
            inputMode="numeric"
            value={code}
            onChange={(event) => {
              codeController.text = event.target.value;
            }}
          />
          <button
            type="button"
            className="account-small-button"
            style={{
              width: 90,
              height: 30,
              background: CommonColors.boxGrey,
              color: '#666666',
            }}
            onClick={sendCode}
          >
            {label}
          </button>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 50 }}>
          <CommonOptButton
            title={isLogin ? '登录' : '绑定'}
            isWhiteBtn
            onPressed={isLogin ? loginAccountWithPhoneCode : binPhoneActions}
          />
        </div>
      </div>
    </div>
  );
  // The wrapper gets the same model that supplied the focus nodes attached to both inputs and that
  // is cleaned up as the page closes; all three uses must share one instance.
  return <>{BlankToolBarTool.blankToolBarWidget(body, model)}</>;
}
