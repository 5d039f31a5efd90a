/**
 * The cities open for shops. Opened with true it starts an application for
 * the tapped city (and stays beneath the form); opened with false it hands
 * the tapped city back.
 */
import { useState } from 'react';
import { Navigator, usePage, type PageProps } from '@/app/navigator';
import { rowsOf, str, type JsonObject } from '@/core/json';
import { usePageOpen } from '@/core/pageOpen';
import { getShopAddressCity } from '@/service/service_user_manager';
import { AppBarPage } from '@/widget/page/AppBarPage';

export default function ShopAddressPage({ arguments: startsApplication }: PageProps<'/shopAddressCity'>) {
  const page = usePage();
  const [cities, setCities] = useState<JsonObject[]>([]);

  // Loaded once, when the page is created.
  usePageOpen(() => {
    void getShopAddressCity({
      success: (answer) => {
        if (page.isOpen()) setCities(rowsOf(answer));
      },
    });
  });

  const tap = (city: JsonObject) => {
    if (startsApplication === true)
      void Navigator.pushNamed('/applyShop', { cityCode: str(city, 'cityCode') });
    else page.close(city);
  };

  return (
    <AppBarPage title="选择地址" bodyStyle={{ background: '#FFFFFF' }}>
      {cities.map((city, index) => (
        <button
          key={index}
          type="button"
          className="w-reset-button"
          onClick={() => tap(city)}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            height: 44,
            padding: '0 15px',
            borderBottom: '0.5px solid #EEEEEE',
            fontSize: 14,
            fontWeight: 'bold',
            color: '#333333',
            cursor: 'pointer',
          }}
        >
          {`${str(city, 'provinceName')} ${str(city, 'cityName')}`}
        </button>
      ))}
    </AppBarPage>
  );
}
