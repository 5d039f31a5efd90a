/** The goods line of a redeemed order: picture, name, "¥" price and count. */
import { NetImage } from '@/widget/page/NetImage';
import { valueText } from '@/widget/form/inputSupport';
import '@/widget/widget.css';

export interface OrderInfoPageProps {
  url: string;
  /** Accepted; the picture is always 70. */
  size?: number;
  name: string;
  /** Shown as text. */
  price: unknown;
  /**
   * Printed exactly as given, so any "x" or unit must already be in the text.
   */
  count: string;
}

/**
 * The picture's 70 sets the least height of the row. The name sits in a fixed block of 50, so a
 * short name does not pull the price up, and the auto top margin pushes the price line to the
 * bottom edge. `size` is left out of the destructuring, so passing it changes nothing.
 */
export function OrderInfoPage({ url, name, price, count }: OrderInfoPageProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <NetImage src={url} width={70} height={70} fit="fill" style={{ margin: '0 10px 0 15px' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 50 }}>
          <div className="w-clamp2" style={{ fontSize: 12, color: '#333333' }}>
            {name}
          </div>
        </div>
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'baseline' }}>
          <span style={{ color: '#FF1C1C', fontWeight: 700, fontSize: 18 }}>{`¥${valueText(price)}`}</span>
          <span style={{ color: '#999999', fontSize: 12, marginLeft: 15 }}>{count}</span>
        </div>
      </div>
    </div>
  );
}
