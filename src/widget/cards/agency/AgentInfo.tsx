/** The goods block of an agency row: cover, title, prices, SKU, service fee badge and selling period. */
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { NetImage } from '@/widget/page/NetImage';
import { secondThumbnail } from '@/core/mediaList';
import { fenToYuan2 } from '@/core/format';
import { str, type RecordLike } from '@/core/json';
import '@/widget/widget.css';

export interface AgentInfoProps {
  /** The list tab: 0 "我发布的", 1 "我代理的", or none. */
  idx?: number | null;
  params: RecordLike;
}

/** "在售时间：" and the first ten characters of both ends of the selling period. */
export function sellingPeriod(params: RecordLike): string {
  return `在售时间：${str(params, 'validTimeStart').slice(0, 10)} - ${str(params, 'validTimeEnd').slice(0, 10)}`;
}

/**
 * The current price (red), the list price struck through and, at the right,
 * "规格：" with the SKU; the taken agency detail shows the current
 * price larger and lighter.
 */
export function AgentPrices({
  params,
  priceSize = 16,
  priceWeight = 600,
}: {
  params: RecordLike;
  priceSize?: number;
  priceWeight?: number;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
      <span style={{ color: '#FF1C1C', fontWeight: priceWeight, fontSize: priceSize, flexShrink: 0 }}>
        <span className="visually-hidden">现价</span>
        {`￥${str(params, 'goodsFinalPrice')}`}
      </span>
      <span
        style={{
          color: '#999999',
          fontSize: 12,
          textDecoration: 'line-through',
          marginLeft: 4,
          flexShrink: 0,
        }}
      >
        <span className="visually-hidden">原价</span>
        {`￥${str(params, 'goodsPrice')}`}
      </span>
      <span
        className="w-ellipsis"
        style={{ color: '#999999', fontSize: 12, marginLeft: 'auto', paddingLeft: 6 }}
      >
        {`规格：${str(params, 'skuTitle')}`}
      </span>
    </div>
  );
}

export function AgentInfo({ idx, params }: AgentInfoProps) {
  const picture = ScreenAdaptr.setWidth(190);
  const agent = idx === 1;
  return (
    <div className="agent-info" style={{ display: 'flex' }}>
      <NetImage
        src={secondThumbnail(str(params, 'goodsImages'))}
        width={picture}
        height={picture}
        radius={4}
      />
      <div
        style={{
          width: ScreenAdaptr.setWidth(415),
          height: picture,
          marginLeft: 10,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          minWidth: 0,
        }}
      >
        <div
          className={agent ? 'w-ellipsis' : 'w-clamp2'}
          data-lines={agent ? 1 : 2}
          style={{ fontWeight: 600, fontSize: 14, color: '#333333' }}
        >
          {str(params, 'goodsTitle')}
        </div>
        <AgentPrices params={params} />
        {agent && (
          <span
            className="w-ellipsis"
            style={{
              alignSelf: 'flex-start',
              color: '#FFFFFF',
              fontSize: 12,
              background: 'linear-gradient(90deg, #FF016A, #FF1022)',
              borderRadius: 5,
              padding: '1px 6px',
              maxWidth: '100%',
            }}
          >
            {`代销服务费:${fenToYuan2(params?.['override'])}`}
          </span>
        )}
        <div className="w-ellipsis" style={{ color: '#999999', fontSize: 12 }}>
          {sellingPeriod(params)}
        </div>
      </div>
    </div>
  );
}
