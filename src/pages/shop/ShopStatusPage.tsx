/**
 * What the home page shows while the user cannot run a shop from it: no shop
 * yet, an application under review, rejected or filed by a recruiter, or a
 * frozen shop. Each face offers its one next step; every face offers the shop
 * management tile, through which the user can switch to another shop.
 */
import { useRef } from 'react';
import { Navigator } from '@/app/navigator';
import type { PageProps } from '@/app/routeTypes';
import { ScreenAdaptr } from '@/core/ScreenAdaptr';
import type { JsonObject } from '@/core/SpUtil';
import { print } from '@/core/print';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { ImageAndTextPage } from '@/widget/controls/ImageAndTextPage';
import { imgUrl } from '@/core/format';
import { shopStatusFace, type ShopStatusFace, type ShopStatusType } from './shopStatusFace';
import './shopStatus.css';

export interface ShopStatusPageProps {
  /** False: the user has no shop (the shop is then ignored). */
  hasShop: boolean;
  shop: JsonObject | null;
}

const PURPLE = '#8064FF';

function openApplication(shop: JsonObject | null) {
  const cityCode = shop?.cityCode;
  void Navigator.pushNamed('/applyShop', {
    cityCode: cityCode === undefined || cityCode === null ? '' : String(cityCode),
    shopInfo: shop ?? {},
  });
}

export function ShopStatusPage({ hasShop, shop }: ShopStatusPageProps) {
  // A shop outside the tables keeps the face of the previous build.
  const last = useRef<ShopStatusFace>({ face: 'apply', message: '' });
  if (hasShop)
    print('店铺状态', {
      auditStatus: shop?.auditStatus ?? null,
      merchantStatus: shop?.merchantStatus ?? null,
    });
  const decided = shopStatusFace(hasShop, shop);
  if (decided) last.current = decided;
  const { face, message } = last.current;
  const buttonWidth = ScreenAdaptr.getScreenWidth() - 30;

  const button = (kind: ShopStatusType) => {
    switch (kind) {
      case 'apply':
        return (
          <CommonOptButton
            title="申请开店"
            BackgoundColor={PURPLE}
            width={buttonWidth}
            onPressed={() => void Navigator.pushNamed('/shopAddressCity', true)}
          />
        );
      case 'sure':
        return (
          <CommonOptButton
            title="我的店铺"
            BackgoundColor={PURPLE}
            width={buttonWidth}
            onPressed={() => openApplication(shop)}
          />
        );
      case 'failure':
        return (
          <CommonOptButton
            title="申请开店"
            BackgoundColor={PURPLE}
            width={buttonWidth}
            onPressed={() => openApplication(shop)}
          />
        );
      case 'check':
        return <CommonOptButton title="申请正在审核中..." BackgoundColor="#F44336" width={buttonWidth} />;
      case 'disable':
        return null;
    }
  };

  const centred = face === 'check' || face === 'disable';
  return (
    <div
      data-testid="shop-status"
      data-face={face}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: 100 }} />
      <img
        src={imgUrl(face === 'disable' ? 'shop_status_disable' : 'shop_status_open')}
        alt=""
        width={154}
        height={102}
      />
      <div
        style={{
          color: '#999999',
          fontSize: 14,
          whiteSpace: 'pre-line',
          textAlign: centred ? 'center' : 'left',
          margin: '20px 15px',
          lineHeight: 1.6,
        }}
      >
        {message}
      </div>
      {button(face)}
      <div
        style={{
          width: buttonWidth,
          height: 110,
          marginTop: 30,
          borderRadius: 8,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          padding: '0 10px',
          boxSizing: 'border-box',
        }}
      >
        <div className="shop-status-tile" style={{ width: '33%' }}>
          <ImageAndTextPage
            imageName="shopInfo"
            title="店铺管理"
            type={0}
            isAllowed
            backColor="#FFFFFF"
            radius={4}
            callback={() => void Navigator.pushNamed('/shopManager', { viewType: 0 })}
          />
        </div>
      </div>
    </div>
  );
}

/** The route "/shopStatus": the argument is the has-a-shop flag, with no shop. */
export default function ShopStatusRoute({ arguments: flag }: PageProps<'/shopStatus'>) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}>
      <ShopStatusPage hasShop={flag === true} shop={null} />
    </div>
  );
}
