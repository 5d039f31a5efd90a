/** A recruiter's commission order: the goods, the order number and time, the paid amount and the commission. */
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { BoxContainer } from '@/widget/page/BoxContainer';
import { NetImage } from '@/widget/page/NetImage';
import { firstThumbnail } from '@/core/mediaList';
import { fenToYuan2, formatDateTime } from '@/core/format';
import { hasText, str, type RecordLike } from '@/core/json';
import '@/widget/widget.css';

/** One money cell: "￥" and the amount over its label. */
function MoneyInfo({ amount, label }: { amount: string; label: string }) {
  // The amount must arrive as finished text, since only the "￥" is added here. Equal flex shares
  // keep the two cells the same width around the divider.
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ color: '#FF1C1C', fontWeight: 'bold', fontSize: 18 }}>{`￥${amount}`}</div>
      <div style={{ fontSize: 12, color: '#333333', marginTop: 4 }}>{label}</div>
    </div>
  );
}

/**
 * The upper part sets four text lines beside the goods picture, spread over its height; the lower
 * part shows two money cells. The time line stays in place as an empty block when `addTime` has no
 * text, so the column keeps its four children.
 */
export function Merchantorder({ data }: { data: RecordLike }) {
  const picture = ScreenAdaptr.setWidth(190);
  // Widest a text line may grow, leaving 100 for the gaps and paddings around it. On a screen of
  // 375 with a picture of 95 that is 180.
  const lineWidth = ScreenAdaptr.screenWidth() - picture - 100;
  // Shown as it stands, without the fenToYuan2 conversion that `orderMoney` goes through; an empty
  // text is replaced by "0.0".
  const promotionFee = str(data, 'promotionFee');
  // Read raw so that only undefined and null leave the bare label; an id of 0 still goes through
  // str.
  const orderId = data?.['orderId'];
  return (
    <BoxContainer marginH={5} marginTop={20} marginBottom={5} paddingH={10} paddingV={10}>
      <div className="merchant-order" style={{ display: 'flex' }}>
        <NetImage
          src={firstThumbnail(str(data, 'goodsImages'))}
          width={picture}
          height={picture}
          radius={10}
          fit="fill"
        />
        <div
          style={{
            marginLeft: 10,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            fontSize: 12,
            color: '#666666',
          }}
        >
          <div
            className="w-ellipsis"
            style={{ maxWidth: lineWidth, fontWeight: 'bold', fontSize: 14, color: '#333333' }}
          >
            {str(data, 'goodsName')}
          </div>
          <div className="w-ellipsis" style={{ maxWidth: lineWidth }}>
            {str(data, 'merchantName')}
          </div>
          <div className="w-ellipsis" style={{ maxWidth: lineWidth }}>
            {orderId === undefined || orderId === null ? '单号：' : `单号：${str(data, 'orderId')}`}
          </div>
          <div className="w-ellipsis" style={{ maxWidth: lineWidth }}>
            {hasText(data, 'addTime') ? `下单时间：${formatDateTime(data?.['addTime'])}` : ''}
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: '#EEEEEE', margin: '10px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <MoneyInfo amount={fenToYuan2(data?.['orderMoney'])} label="付款金额" />
        <div style={{ width: 1, height: 36, background: '#EEEEEE' }} />
        <MoneyInfo amount={promotionFee === '' ? '0.0' : promotionFee} label="招商收益" />
      </div>
    </BoxContainer>
  );
}

// MoneyInfo is not exported by name, so this property is how importers of Merchantorder reach it.
// It is set when the module loads.
Merchantorder.MoneyInfo = MoneyInfo;
