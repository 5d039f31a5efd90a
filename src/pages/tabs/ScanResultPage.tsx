/** The redeemed order, shown in the tab shell's result dialog. */
import type { ReactNode } from 'react';
import type { JsonValue } from '@/core/SpUtil';
import { DialogTitle } from '@/core/dialogs';
import { OrderInfoPage } from '@/widget/cards/order/OrderInfoPage';
import { imgUrl } from '@/core/format';
import { scanResultTexts } from './scanResult';

/**
 * A label and its value on one baseline. A value of digits only is drawn in
 * another font than a Chinese label, with another line height; aligning the
 * two boxes by their tops would lift the digits above the label's baseline.
 */
function InfoText({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'baseline',
        padding: '6px 15px',
        fontSize: 13,
        lineHeight: '20px',
      }}
    >
      <span style={{ color: '#999999', flexShrink: 0, width: 72 }}>{label}</span>
      <span
        className="w-clamp2"
        style={{ color: '#333333', flex: 1, minWidth: 0, wordBreak: 'normal', overflowWrap: 'break-word' }}
      >
        {value}
      </span>
    </div>
  );
}

/** A date never breaks at its hyphens; the window wraps only around "至". */
function validityValue(from: string, to: string): ReactNode {
  return (
    <>
      <span style={{ whiteSpace: 'nowrap' }}>{from}</span> 至{' '}
      <span style={{ whiteSpace: 'nowrap' }}>{to}</span>
    </>
  );
}

export function ScanResultPage({ result }: { result: JsonValue | undefined }) {
  const texts = scanResultTexts(result);
  return (
    // Focusable, so the result can be scrolled from the keyboard as well.
    <div tabIndex={0} style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 20 }}>
        <img src={imgUrl('scan_success')} alt="" width={60} height={60} />
        <DialogTitle style={{ marginTop: 10, fontSize: 16, fontWeight: 'bold', color: '#333333' }}>
          核销成功
        </DialogTitle>
        {texts.remaining !== null && (
          <div style={{ marginTop: 10, fontSize: 14, color: '#8064FF' }}>
            剩余可核销次数：{texts.remaining}
          </div>
        )}
      </div>
      <div style={{ margin: 20, border: '0.5px solid #DDDDDD', borderRadius: 8, overflow: 'hidden' }}>
        <div style={{ padding: '12px 15px', fontSize: 15, fontWeight: 'bold', color: '#333333' }}>
          订单详情
        </div>
        <OrderInfoPage
          url={texts.thumbnail}
          size={70}
          name={texts.goodsName}
          price={texts.goodsPrice}
          count={texts.countText}
        />
        <div style={{ height: 8 }} />
        <InfoText label="订单金额" value={texts.orderMoney} />
        <InfoText label="有效期限:" value={validityValue(texts.validityFrom, texts.validityTo)} />
        <InfoText label="用户姓名" value={texts.memberName} />
        <InfoText label="用户电话" value={texts.memberPhone} />
        <InfoText label="下单时间" value={texts.createdAt} />
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
