/**
 * Editing one cooperation: the stock granted to the consignment point, its
 * service fee (only for a cooperation with another shop) and the remark.
 * Closes with true after a save, so the caller reloads.
 */
import { useEffect, useState } from 'react';
import { usePage, type PageProps } from '@/app/navigator';
import { useSendChange } from '@/app/sendChange';
import type { JsonObject } from '@/core/SpUtil';
import { ToastUtils } from '@/core/ToastUtils';
import { str } from '@/core/json';
import { changeAgecyGoods } from '@/service/servicePage';
import { useBlankToolBarModel } from '@/widget/form/BlankToolBarModel';
import { BlankToolBarWidget } from '@/widget/form/BlankToolBarTool';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { TextPage } from '@/widget/form/TextPage';
import { checkCooperationEdit, feeText, hasEditableFee } from './agencyForms';
import { recordWithKey } from '@/widget/page/useRecordLoad';
import { AmountRow, FormButton, FormCard, FormLoadFailed, FormPage, RemarkBox } from './formParts';

/** A cooperation is a map with its "id", the key its change is sent under. */
const readCooperation = recordWithKey('id');

export default function ChangeAgentPage({ arguments: argument }: PageProps<'/changeAgent'>) {
  const { close } = usePage();
  const toolBarModel = useBlankToolBarModel();
  const sending = useSendChange();
  const [cooperation] = useState<JsonObject>(() => argument ?? {});
  const [stockText, setStockText] = useState(() => str(cooperation, 'repertory'));
  const [fee, setFee] = useState(() => feeText(cooperation.override));
  const [remark, setRemark] = useState(() => str(cooperation, 'remark'));
  const withFee = hasEditableFee(cooperation);

  useEffect(() => () => toolBarModel.removeFocusListeners(), [toolBarModel]);

  const changeAgent = (body: JsonObject) =>
    sending.send({
      overlay: 'untilAnswer',
      request: (callbacks) => changeAgecyGoods(body, callbacks),
      success: { toast: '修改成功', close: true, event: 'CooperationChanged' },
    });

  const confirm = () => {
    const checked = checkCooperationEdit(cooperation, stockText, fee, remark);
    if (!checked.ok) {
      ToastUtils.error(checked.error);
      return;
    }
    changeAgent(checked.body);
  };

  // The record is the list row the editor was opened from; a row that is no cooperation has nothing to
  // change. Reloading closes the editor with true, so the list asks the server for its rows again.
  if (!readCooperation(cooperation)) {
    return (
      <FormPage title="编辑代理">
        <FormLoadFailed onRetry={() => close(true)} />
      </FormPage>
    );
  }

  const body = (
    <FormPage title="编辑代理">
      <FormCard>
        <TextPage name="选择商品" value={str(cooperation, 'goodsTitle')} isMust={false} isMustShow={false} />
        <TextPage name="商品规格" value={str(cooperation, 'skuTitle')} isMust={false} isMustShow={false} />
        <TextPage
          name="选择代销点店铺"
          value={str(cooperation, 'merchantName')}
          isMust={false}
          isMustShow={false}
        />
      </FormCard>
      <FormCard>
        <AmountRow label="设置库存" value={stockText} onChange={setStockText} />
        {withFee && <AmountRow label="设置代销点服务费" value={fee} onChange={setFee} />}
      </FormCard>
      <RemarkBox value={remark} onChange={setRemark} />
      <FormButton>
        <CommonOptButton title="确认发布" onPressed={confirm} />
      </FormButton>
    </FormPage>
  );
  return <BlankToolBarWidget model={toolBarModel}>{body}</BlankToolBarWidget>;
}
