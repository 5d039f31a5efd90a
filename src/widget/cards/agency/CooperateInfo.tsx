/** The partner header of a cooperation card: logo, name, phone, "解除合作 >" and the edit icon. */
import type { JsonObject } from '@/core/SpUtil';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import { ListItem } from './ListItem';
import { MaskIcon } from '@/widget/page/MaskIcon';
import { ShopLogo } from '@/widget/cards/shop/MerchantListItem';
import { str } from '@/core/json';
import '@/widget/widget.css';

/**
 * Shared by the header and both cooperation cards, which pass the three values on unchanged. Both
 * callbacks are optional, and neither one decides what is drawn: without `cb` the question still
 * opens and confirming just closes it, and without `onEdit` the icon is still there but a click
 * does nothing.
 */
export interface CooperateProps {
  /** The `CooperationRecord`. */
  Params: JsonObject;
  /** Ends the cooperation; called after the user confirms. */
  cb?: () => void;
  /** The edit icon's tap: the page opens the cooperation's editor. */
  onEdit?: () => void;
}

/**
 * The text column takes the width the logo leaves, and its `minWidth: 0` lets it shrink below its
 * content so that a long name ends in an ellipsis. The button column is fixed at 100 and may not
 * shrink, so the name gives way first; a screen width of 375 caps the name at 225.
 */
export function CooperateInfo({ Params, cb, onEdit }: CooperateProps) {
  // Read once for two uses: the text on the card and the question that `_removeCooperation` asks,
  // so both name the same partner.
  const name = str(Params, 'merchantName');
  return (
    <div className="cooperate-info" style={{ height: 90, display: 'flex', alignItems: 'center' }}>
      <ShopLogo logo={str(Params, 'merchantLogo')} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            className="w-ellipsis"
            style={{
              fontWeight: 'bold',
              fontSize: 14,
              color: '#333333',
              maxWidth: ScreenAdaptr.screenWidth() - 150,
              flex: 1,
            }}
          >
            {name}
          </span>
          <span
            style={{
              width: 100,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              flexShrink: 0,
            }}
          >
            <button
              type="button"
              className="w-reset-button"
              onClick={() => void ListItem._removeCooperation(name, cb)}
              style={{
                color: '#FFFFFF',
                fontSize: 10,
                background: 'linear-gradient(90deg, #A6AEFF, #7C58FF)',
                borderRadius: 10,
                padding: '2px 8px',
                cursor: 'pointer',
                whiteSpace: 'nowrap',
              }}
            >
              解除合作 &gt;
            </button>
            <button
              type="button"
              className="w-reset-button"
              aria-label="编辑合作"
              onClick={onEdit}
              style={{ marginLeft: 6, display: 'flex', cursor: 'pointer' }}
            >
              <MaskIcon name="bj1" color="#000000" width={22} height={22} />
            </button>
          </span>
        </div>
        <div className="w-ellipsis" style={{ fontSize: 12, color: '#666666', marginTop: 6, maxWidth: 180 }}>
          {`店主电话：${str(Params, 'merchantPhone')}`}
        </div>
      </div>
    </div>
  );
}
