/**
 * One order: its status, the goods bought, the amount, the validity, the
 * buyer with a call button, the redemption and, for an activity order, the
 * redemptions left. Loaded once, quietly; until the answer only the header shows.
 */
import { useState } from 'react';
import { usePage, type PageProps } from '@/app/navigator';
import { ToastUtils } from '@/core/ToastUtils';
import { Utils } from '@/core/Utils';
import { asObject, str, type JsonObject } from '@/core/json';
import { usePageOpen } from '@/core/pageOpen';
import { getOrderDetailWithId } from '@/service/servicePage';
import { AppBarPage } from '@/widget/page/AppBarPage';
import { BoxContainer } from '@/widget/page/BoxContainer';
import { CommonOptButton } from '@/widget/controls/CommonOptButton';
import { ShopOrderInfo } from '@/widget/cards/order/ShopOrderInfo';
import { imgUrl } from '@/core/format';
import {
  buyerPhone,
  orderAmountText,
  orderStatusText,
  remainingText,
  telAddress,
  timeLines,
  validityText,
} from './orderDetailLines';
import './order.css';

/**
 * Exported text of the error toast that callBuyer shows in place of starting a call.
 */
export const NO_PHONE = '暂无电话！';

/** Calls the buyer, or says there is no number to call. */
export function callBuyer(order: JsonObject): void {
  // A null address is the sign that the order holds no number to dial, so it has to be ruled out
  // before launchURL gets it.
  const address = telAddress(buyerPhone(order));
  if (address === null) {
    ToastUtils.error(NO_PHONE);
    return;
  }
  void Utils.launchURL(address);
}

function Divider() {
  return <div className="order-detail-divider" />;
}

/**
 * Lays out the card for an order that has already arrived; the page mounts it only once order is
 * set, so nothing here handles a missing one. The call button is drawn whether or not there is a
 * phone number, because callBuyer decides that at the tap.
 */
function OrderInfo({ order }: { order: JsonObject }) {
  // Null means the order has no remaining count to show, and the last line is then left out
  // entirely instead of being drawn empty.
  const remaining = remainingText(order);
  return (
    <BoxContainer marginH={30} marginTop={20} marginBottom={20} paddingH={10} paddingV={10}>
      <ShopOrderInfo data={order} />
      <Divider />
      <div className="order-detail-line" style={{ justifyContent: 'space-between' }}>
        <span>订单金额</span>
        <span style={{ color: '#FF1C1C', fontSize: 18, fontWeight: 'bold' }}>{orderAmountText(order)}</span>
      </div>
      <Divider />
      <div className="order-detail-line">{validityText(order)}</div>
      <div className="order-detail-line">
        <span>{`用户电话：${buyerPhone(order)}`}</span>
        <button
          type="button"
          className="w-reset-button order-detail-call"
          aria-label="拨打用户电话"
          onClick={() => callBuyer(order)}
        >
          <img src={imgUrl('phone')} alt="" width={24} height={24} />
        </button>
      </div>
      <div className="order-detail-line">{`用户地址：${str(order, 'memberAddress')}`}</div>
      <Divider />
      {timeLines(order).map((line, index) => (
        <div key={index} className="order-detail-line">
          {line}
        </div>
      ))}
      {remaining !== null && <div className="order-detail-line">{remaining}</div>}
    </BoxContainer>
  );
}

/**
 * Holds the order as its only state: null at first, then set by the answer to the request made on
 * opening. The status banner and the card both hang on that one value, so they appear together.
 * The banner is a CommonOptButton used without a tap handler, purely to show the status text.
 */
export default function OrdertDetail({ arguments: orderId }: PageProps<'/orderdetail'>) {
  const { isOpen } = usePage();
  const [order, setOrder] = useState<JsonObject | null>(null);

  usePageOpen(() => {
    // The route argument is itself the order's id, as the order list passes it; without one an
    // empty string is sent.
    void getOrderDetailWithId({
      id: orderId ?? '',
      success: (answer) => {
        // The answer can come after the user has left, so it is stored only while the page is
        // open. If asObject yields null, order stays null and the body stays empty.
        if (isOpen()) setOrder(asObject(answer));
      },
    });
  });

  return (
    <AppBarPage title="订单详情" bodyStyle={{ background: '#F4F4F4', overflowY: 'auto' }}>
      {order && (
        <>
          <CommonOptButton
            title={orderStatusText(order)}
            width="100%"
            radius={0}
            gradient="linear-gradient(180deg, #FF9800, #F44336)"
          />
          <OrderInfo order={order} />
        </>
      )}
    </AppBarPage>
  );
}
