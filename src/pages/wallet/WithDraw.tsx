/**
 * The wallet page: the withdrawable amount, the legal name and the amount of a
 * withdrawal to WeChat, and the withdrawal rules from the platform's dictionary.
 */
import { useState } from 'react';
import { Navigator, usePage, type PageProps } from '@/app/navigator';
import { useSendChange } from '@/app/sendChange';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import type { JsonObject } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { Utils } from '@/core/Utils';
import { isJsonObject, objectAt } from '@/core/json';
import { customerListData, getWalletData } from '@/service/service_user_manager';
import { getForwardWx } from '@/service/servicePage';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { BlankToolBarWidget } from '@/widget/form/BlankToolBarTool';
import { BoxContainer } from '@/widget/page/BoxContainer';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { useControllerText } from '@/widget/form/inputSupport';
import { useTextEditingController } from '@/widget/form/TextEditingController';
import { fenToYuanShort, imgUrl } from '@/core/format';
import { listOf, str } from '@/core/json';
import { usePageOpen } from '@/core/pageOpen';
import { checkWithdraw } from './withdrawChecks';

/** The rules text: each entry's label and value joined, one entry a line. */
export function rulesText(answer: JsonObject | null): string {
  // A null answer becomes undefined before the lookup of data.list. Label and value are joined
  // with nothing between them, so the label "1." and the value "abc" give the line "1.abc"; any
  // separator has to come from the dictionary entry itself.
  const rows = listOf(objectAt(answer ?? undefined, 'data'), 'list');
  return Utils.getListLineString(rows.map((row) => `${str(row, 'dictLabel')}${str(row, 'dictValue')}`));
}

/** The server's confirmation, shown only when it is a non-empty text. */
export function confirmationText(answer: unknown): string | null {
  // An answer that is not an object, or whose msg is missing, empty or no string, ends as null: {
  // msg: '' } gives null, { msg: 'ok' } gives 'ok'.
  const msg = isJsonObject(answer) ? answer.msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : null;
}

// The page takes no argument.
export default function WithDraw(_props: PageProps<'/withdraw'>) {
  // The request callbacks call isOpen when the answer arrives, not when the request starts, so an
  // answer that comes after the page was closed sets no state.
  const { isOpen } = usePage();
  const model = useBlankToolBarModel();
  const nameController = useTextEditingController();
  const amountController = useTextEditingController();
  // The controllers hold the text the two inputs show; these hooks read it for rendering.
  const nameText = useControllerText(nameController);
  const amountText = useControllerText(amountController);
  // An empty object means that no wallet has been received yet; hasWallet below tells the two
  // cases apart by counting keys.
  const [wallet, setWallet] = useState<JsonObject>({});
  const [rules, setRules] = useState('');
  // The submit check reads name and amount, not the controllers. Whatever writes a controller's
  // text must therefore set the matching state too, or the field would show one value while
  // another is sent. Both stay undefined until something is entered, which checkWithdraw refuses
  // just like an empty text.
  const [name, setName] = useState<string | undefined>(undefined);
  const [amount, setAmount] = useState<string | undefined>(undefined);
  // Money moves once per tap: while a withdrawal is pending "立即提现" sends nothing, overlay or not.
  const withdrawal = useSendChange();

  // Runs when the page opens and again after a successful withdrawal, so the amount shown follows
  // the server's figure instead of being reduced locally.
  const _getWallet = () => {
    void getWalletData({
      success: (answer) => {
        // An answer that is not an object is dropped and the wallet already shown stays.
        if (isOpen() && isJsonObject(answer)) setWallet(answer);
      },
    });
  };

  const _loadWithDrawDetail = () => {
    void customerListData('local_withdraw_rules', {
      success: (answer) => {
        // Unlike the wallet, an answer of the wrong shape is not ignored here: it goes to
        // rulesText as null and replaces the rules text.
        if (isOpen()) setRules(rulesText(isJsonObject(answer) ? answer : null));
      },
    });
  };

  // The two requests start together and neither waits for the other, so the rules can appear
  // before the amount or after it. The returned function removes the focus listeners that belong
  // to the model of the two inputs.
  usePageOpen(() => {
    _getWallet();
    _loadWithDrawDetail();
    return () => model.removeFocusListeners();
  });

  // While this is false the amount area stays blank and "全部提现" does nothing, so a missing wallet
  // is never presented as an amount.
  const hasWallet = Object.keys(wallet).length > 0;

  const withdrawAll = () => {
    if (!hasWallet) return;
    // Uses the same conversion from fen to yuan as the amount displayed at the top, so the text
    // filled in is the text the user sees there.
    const all = fenToYuanShort(wallet.canWithdraw);
    amountController.text = all;
    setAmount(all);
  };

  // The checks run inside the request callback, so they belong to the guarded send: a tap made
  // while a withdrawal is pending neither checks nor rewrites the field.
  const submit = () =>
    withdrawal.send({
      overlay: 'untilAnswer',
      request: (callbacks) => {
        // For example, amount "1.239" with a name given passes as normalized "1.24" and money 124,
        // while an empty name is refused before the amount is looked at.
        const check = checkWithdraw(name, amount);
        if (!check.ok) {
          ToastUtils.error(check.error);
          // Returning undefined means that no request was started; the user has only seen the
          // error, and both fields keep what was typed.
          return undefined;
        }
        // The field is rewritten before the request leaves, so the user sees the amount really
        // sent: after typing 1.239 the field reads 1.24 and 124 fen go out.
        amountController.text = check.normalized;
        setAmount(check.normalized);
        // The callbacks come from the send hook and must be passed on, since they carry the answer
        // back to it and to the success handler below.
        return getForwardWx(check.body, callbacks);
      },
      // The wallet is asked for again; its answer is shown only while the page is open.
      success: (answer) => ({ toast: confirmationText(answer), then: _getWallet }),
    });

  const label = { fontSize: 15, fontWeight: 'bold', color: '#333333' } as const;
  const side = ScreenAdaptr.setWidth(30);

  const body = (
    <div style={{ height: '100%', overflowY: 'auto', background: '#F4F4F4', paddingBottom: 30 }}>
      <div
        style={{
          position: 'relative',
          margin: `${ScreenAdaptr.setWidth(20)}px ${side}px 0`,
          height: ScreenAdaptr.setWidth(300),
          backgroundImage: `url(${imgUrl('money_bg')})`,
          backgroundSize: '100% 100%',
          borderRadius: 10,
          color: '#FFFFFF',
          padding: '0 20px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          className="w-reset-button"
          onClick={() => void Navigator.pushNamed('/moneyrecord', 1)}
          style={{
            position: 'absolute',
            top: 12,
            right: 15,
            fontSize: 13,
            color: '#FFFFFF',
            cursor: 'pointer',
          }}
        >
          提现明细
        </button>
        <div style={{ fontSize: 14 }}>提现金额（元）</div>
        <div
          data-testid="withdrawable"
          style={{ fontSize: 32, fontWeight: 'bold', marginTop: 10, minHeight: 40 }}
        >
          {hasWallet ? fenToYuanShort(wallet.canWithdraw) : ''}
        </div>
      </div>

      <BoxContainer marginH={30} marginTop={20} paddingH={15} paddingV={14}>
        <label style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...label, width: 80, flexShrink: 0 }}>真实姓名</span>
          <input
            ref={model.getFocusNodeByController(nameController).attach}
            className="w-field"
            value={nameText}
            placeholder="请输入真实姓名"
            onChange={(event) => {
              // Controller and state are written together: the first keeps the input showing what
              // was typed, the second is what submit checks.
              nameController.text = event.target.value;
              setName(event.target.value);
            }}
            style={{ flex: 1, minWidth: 0, fontSize: 14, border: 'none', height: 30 }}
          />
        </label>
      </BoxContainer>

      <BoxContainer marginH={30} marginTop={20} paddingH={15} paddingV={14}>
        <label htmlFor="withdraw-amount" style={label}>
          提现金额
        </label>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            borderBottom: '0.5px solid #CCCCCC',
            marginTop: 12,
          }}
        >
          <span style={{ fontSize: 22, fontWeight: 'bold', color: '#333333', marginRight: 6 }}>￥</span>
          <input
            id="withdraw-amount"
            ref={model.getFocusNodeByController(amountController).attach}
            className="w-field"
            value={amountText}
            placeholder="最低提现金额2元"
            inputMode="decimal"
            onChange={(event) => {
              // The raw text is stored without filtering, so half-typed values such as "12." are
              // possible here; the amount is judged and normalised only on submit.
              amountController.text = event.target.value;
              setAmount(event.target.value);
            }}
            style={{ flex: 1, minWidth: 0, fontSize: 20, border: 'none', height: 44 }}
          />
        </div>
        <div style={{ textAlign: 'right', marginTop: 10 }}>
          <button
            type="button"
            className="w-reset-button"
            onClick={withdrawAll}
            style={{ fontSize: 14, color: '#7152FF', cursor: 'pointer' }}
          >
            全部提现
          </button>
        </div>
      </BoxContainer>

      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 30 }}>
        <CommonOptButton
          title="立即提现"
          gradient="linear-gradient(90deg, #FF8A3D 0%, #FF3B30 100%)"
          onPressed={submit}
        />
      </div>

      <BoxContainer marginH={30} marginTop={30} paddingH={15} paddingV={14}>
        <div style={label}>提现说明</div>
        <div
          style={{ marginTop: 10, fontSize: 12, color: '#999999', lineHeight: 1.5, whiteSpace: 'pre-line' }}
        >
          {rules}
        </div>
      </BoxContainer>
    </div>
  );

  // The toolbar widget gets the same model whose focus nodes are attached to the two inputs in the
  // body, which is what links it to those fields.
  return (
    <AppBarPage title="提现" bodyStyle={{ overflow: 'hidden' }}>
      <BlankToolBarWidget model={model}>{body}</BlankToolBarWidget>
    </AppBarPage>
  );
}
