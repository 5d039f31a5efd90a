/** One shop row: its icon, name and address, and the detail arrow. */
import type { JsonObject } from '@/core/SpUtil';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { NetImage } from '@/widget/page/NetImage';
import { firstThumbnail } from '@/core/mediaList';
import { imgUrl } from '@/core/format';
import { str, type RecordLike } from '@/core/json';
import '@/widget/widget.css';

/**
 * MerchantListItem destructures `data` alone, so the optional members can be passed or dropped
 * without any effect on the row.
 */
export interface MerchantListItemProps {
  /** The `ShopRecord`. */
  data: RecordLike;
  /** The stored member; not read. */
  userInfo?: JsonObject | null;
  /** Not read. */
  chooseStatus?: unknown;
  /** Not read. */
  listType?: unknown;
}

/** The round shop icon in a white ring: the shop asset when the record has no logo. */
export function ShopLogo({ logo }: { logo: string }) {
  // The empty text is tested before firstThumbnail is called, so a missing logo shows the bundled
  // asset and starts no thumbnail lookup. The hidden overflow cuts the square picture to the
  // circle, and the fixed flex size keeps the ring round beside a long name.
  return (
    <div
      style={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        border: '2px solid #FFFFFF',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {logo === '' ? (
        <img
          src={imgUrl('shop')}
          alt=""
          data-testid="shop-logo-asset"
          style={{ width: '100%', height: '100%', display: 'block' }}
        />
      ) : (
        <NetImage src={firstThumbnail(logo)} width="100%" height="100%" fit="fill" />
      )}
    </div>
  );
}

/**
 * Lays out a row of fixed height 90 in which the middle column alone gives way. The name's limit
 * follows the screen, 375 - 230 = 145, while the address stops at 180 on every screen. The row has
 * no tap handler and the arrow is a plain picture, so whoever renders it must supply the tap.
 */
export function MerchantListItem({ data }: MerchantListItemProps) {
  return (
    <div
      className="merchant-list-item"
      style={{
        height: 90,
        margin: '10px 10px 0',
        background: '#FFFFFF',
        borderRadius: 5,
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
      }}
    >
      <ShopLogo logo={str(data, 'merchantLogo')} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
        <div
          className="w-ellipsis"
          style={{
            fontWeight: 'bold',
            fontSize: 14,
            color: '#333333',
            maxWidth: ScreenAdaptr.screenWidth() - 230,
          }}
        >
          {str(data, 'merchantName')}
        </div>
        <div className="w-ellipsis" style={{ fontSize: 12, color: '#666666', marginTop: 6, maxWidth: 180 }}>
          {`地址：${str(data, 'merchantAddress')}`}
        </div>
      </div>
      <img src={imgUrl('detail_info')} alt="" style={{ width: 20, height: 20, flexShrink: 0 }} />
    </div>
  );
}
