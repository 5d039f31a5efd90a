/** The goods block of an order: buyer, activity badge, order number, the goods with its price and count. */
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { NetImage } from '@/widget/page/NetImage';
import { UserIconName } from './UserIconName';
import { secondThumbnail } from '@/core/mediaList';
import { fenToYuan2 } from '@/core/format';
import { isEmptyValue, isNumber, mapOf, str, type RecordLike } from '@/core/json';
import '@/widget/widget.css';

/**
 * Draws two rows from one order record. In the upper row the badge keeps its width of 64 while the
 * order number takes the space left over, and the minimum height of 20 holds the row open when
 * there is neither buyer nor badge. The amount beside the count is `orderMoney`, the same field
 * OrderListItem prints as the order total; it is not multiplied by `goodsAmount` here.
 */
export function ShopOrderInfo({ data }: { data: RecordLike }) {
  // One value serves as both sides of the picture and as the height of the goods row, so the auto
  // margin in the text column brings the price line level with the picture's lower edge. Change
  // them together.
  const picture = ScreenAdaptr.setWidth(190);
  // The raw value is kept only for the emptiness test; UserIconName gets the mapOf form. Without a
  // buyer the avatar line is left out altogether.
  const buyer = data?.['memberReq'];
  return (
    <div className="shop-order-info">
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 10, minHeight: 20 }}>
        {!isEmptyValue(buyer) && <UserIconName data={mapOf(data, 'memberReq')} />}
        {isNumber(data, 'orderType', 1) && (
          <span
            style={{
              width: 64,
              height: 20,
              borderRadius: 4,
              background: 'linear-gradient(90deg, #FFB546, #FA6400)',
              color: '#FFFFFF',
              fontSize: 12,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              marginLeft: 6,
              flexShrink: 0,
            }}
          >
            活动订单
          </span>
        )}
        <span
          className="w-ellipsis"
          style={{ flex: 1, textAlign: 'right', color: '#999999', fontSize: 12, marginLeft: 6 }}
        >
          {`订单号：${str(data, 'id')}`}
        </span>
      </div>
      <div style={{ display: 'flex', height: picture }}>
        <NetImage
          src={secondThumbnail(str(data, 'goodsImages'))}
          width={picture}
          height={picture}
          radius={4}
          fit="fill"
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: 10, display: 'flex', flexDirection: 'column' }}>
          <div className="w-clamp2" style={{ fontWeight: 'bold', fontSize: 14, color: '#333333' }}>
            {str(data, 'goodsName')}
          </div>
          <div className="w-ellipsis" style={{ fontSize: 12, color: '#999999', marginTop: 4 }}>
            {`规格：${str(data, 'skuTitle')}`}
          </div>
          <div
            style={{
              marginTop: 'auto',
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'baseline',
            }}
          >
            <span
              style={{ color: '#FF1C1C', fontWeight: 'bold', fontSize: 18 }}
            >{`￥${fenToYuan2(data?.['orderMoney'])}`}</span>
            <span style={{ color: '#999999', fontSize: 12 }}>{`x${str(data, 'goodsAmount')}`}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
