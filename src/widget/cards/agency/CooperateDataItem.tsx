/** A cooperation on the "合作数据" tab: the partner and its three cumulative figures. */
import { BoxContainer } from '@/widget/page/BoxContainer';
import { CooperateInfo, type CooperateProps } from './CooperateInfo';
import { Figure } from './Figure';
import { fenToYuan2 } from '@/core/format';
import { str } from '@/core/json';

/**
 * The two money figures arrive in fen and go through `fenToYuan2`, so a `cumulativeSales` of 12050
 * shows as "￥120.50" and 0 as "￥0.00", while the order count is printed as sent. `cb` and `onEdit`
 * are only handed on to the header, which holds both buttons.
 */
export function CooperateDataItem({ Params, cb, onEdit }: CooperateProps) {
  return (
    <BoxContainer marginH={30} marginTop={20} marginBottom={10} paddingH={10} paddingV={10}>
      <CooperateInfo Params={Params} cb={cb} onEdit={onEdit} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Figure value={`￥${fenToYuan2(Params['cumulativeSales'])}`} label="累计销售额" />
        <Figure value={str(Params, 'accruingOrderNum')} label="累计核销订单数" />
        <Figure value={`￥${fenToYuan2(Params['accruingOverride'])}`} label="累计服务费" />
      </div>
    </BoxContainer>
  );
}
