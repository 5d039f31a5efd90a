/** One order of the shop in the order list; a tap hands the order to the page, which opens its detail. */
import { BoxContainer } from '@/widget/page/BoxContainer';
import { Ink } from '@/widget/controls/Ink';
import { ShopOrderInfo } from './ShopOrderInfo';
import { fenToYuanShort, formatDateMMDDTime } from '@/core/format';
import { hasText, isNumber, str, type RecordLike } from '@/core/json';

/** The two grey texts under the goods block: redemption time and person, or order time and validity. */
export function orderListTimes(data: RecordLike): { left: string; right: string } {
  if (isNumber(data, 'codeStatus', 1)) {
    return {
      left: hasText(data, 'codeTime') ? `核销时间：${str(data, 'codeTime')}` : '',
      right: hasText(data, 'codeName') ? `核销人：${str(data, 'codeName')}` : '',
    };
  }
  return {
    left: hasText(data, 'createdAt') ? `下单时间：${str(data, 'createdAt').slice(0, 16)}` : '',
    right:
      hasText(data, 'stratTime') && hasText(data, 'expirationTime')
        ? `有效时间：${formatDateMMDDTime(data?.['stratTime'])}至${formatDateMMDDTime(data?.['expirationTime'])}`
        : '',
  };
}

export interface OrderListItemProps {
  data: RecordLike;
  /** The card's tap, given the order it shows. */
  onTap: (order: RecordLike) => void;
}

export function OrderListItem({ data, onTap }: OrderListItemProps) {
  const { left, right } = orderListTimes(data);
  return (
    <BoxContainer marginH={30} marginTop={20} marginBottom={10} paddingH={10} paddingV={10}>
      <Ink onTap={() => onTap(data)} style={{ display: 'block', width: '100%', textAlign: 'left' }}>
        {/* Read first, so the card's name starts with what it opens; its texts follow. */}
        <span className="visually-hidden">{`订单${str(data, 'id')}`}</span>
        <ShopOrderInfo data={data} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            color: '#999999',
            fontSize: 12,
            marginTop: 10,
            gap: 8,
          }}
        >
          <span>{left}</span>
          <span>{right}</span>
        </div>
        <div style={{ height: 1, background: '#EEEEEE', margin: '10px 0' }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, color: '#333333' }}>
          <span>订单总额</span>
          <span style={{ color: '#FF1C1C' }}>{`￥${fenToYuanShort(data?.['orderMoney'])}`}</span>
        </div>
      </Ink>
    </BoxContainer>
  );
}
