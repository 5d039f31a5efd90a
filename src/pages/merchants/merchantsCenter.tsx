/** The recruiting centre: the recruited shops and the earnings orders. */
import { Navigator } from '@/app/navigator';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { imgUrl } from '@/core/format';

/**
 * The rows appear in this order, and each route doubles as the React key, so two entries must not
 * share one. `as const` keeps the routes as literal types instead of widening them to string.
 */
const ENTRIES = [
  { title: '商家列表', route: '/merchantlist' },
  { title: '收益订单', route: '/merchantorder' },
] as const;

/**
 * Holds no state and requests nothing: a tap pushes the entry's route, and `void` drops the
 * returned promise because nothing here waits for the navigation.
 */
export default function merchantsCenter() {
  return (
    <AppBarPage title="招商中心" bodyStyle={{ background: '#F4F4F4' }}>
      <div style={{ background: '#FFFFFF', marginTop: 10 }}>
        {ENTRIES.map(({ title, route }) => (
          <button
            key={route}
            type="button"
            className="w-reset-button"
            onClick={() => void Navigator.pushNamed(route)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: 50,
              padding: '0 15px',
              borderBottom: '0.5px solid #EEEEEE',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, fontSize: 14, fontWeight: 'bold', color: '#333333' }}>{title}</span>
            <img src={imgUrl('detail_info')} alt="" style={{ width: 20, height: 20 }} />
          </button>
        ))}
      </div>
    </AppBarPage>
  );
}
