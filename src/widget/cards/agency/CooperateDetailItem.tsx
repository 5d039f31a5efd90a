/** A cooperation on the "合作明细" tab: the partner, its service fee and stock, and the remark. */
import { BoxContainer } from '@/widget/page/BoxContainer';
import { CooperateInfo, type CooperateProps } from './CooperateInfo';
import { Figure } from './Figure';
import { fenToYuan2 } from '@/core/format';
import { str } from '@/core/json';

/**
 * Only `override` is converted from fen, so 500 shows as "￥5.00"; the stock is printed as sent.
 * The remark's label is drawn even when the remark is empty, and `break-all` lets a long run
 * without spaces wrap inside the card instead of running out of it.
 */
export function CooperateDetailItem({ Params, cb, onEdit }: CooperateProps) {
  return (
    <BoxContainer marginH={30} marginTop={20} marginBottom={10} paddingH={10} paddingV={10}>
      <CooperateInfo Params={Params} cb={cb} onEdit={onEdit} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Figure value={`￥${fenToYuan2(Params['override'])}`} label="代销服务费" />
        <Figure value={str(Params, 'repertory')} label="库存" />
      </div>
      <div
        style={{ color: '#999999', fontSize: 11, marginTop: 10, wordBreak: 'break-all' }}
      >{`合作备注：${str(Params, 'remark')}`}</div>
    </BoxContainer>
  );
}
