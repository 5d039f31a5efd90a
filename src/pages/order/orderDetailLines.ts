/** The texts of the order detail, read from one order record, and the address that calls its buyer. */
import { fenToYuanShort } from '@/core/money';
import { mapOf, numberOf, str, textOf, type RecordLike } from '@/core/json';

/** "orderStatus" 3 and 5 are both a completed order; every other value awaits redemption. */
export function isCompletedOrder(order: RecordLike): boolean {
  const status = numberOf(order?.['orderStatus']);
  return status === 3 || status === 5;
}

export function orderStatusText(order: RecordLike): string {
  return isCompletedOrder(order) ? '订单状态：已完成' : '订单状态：待核销';
}

/** "orderMoney" (fen) in yuan: 1250 → "￥12.5", 1200 → "￥12.0". */
export function orderAmountText(order: RecordLike): string {
  return `￥${fenToYuanShort(textOf(order?.['orderMoney']))}`;
}

export function validityText(order: RecordLike): string {
  return `有效时间：${str(order, 'stratTime')}-${str(order, 'expirationTime')}`;
}

/** The time lines: order, redemption, redeemer and redeeming shop for a completed order, else the order time only. */
export function timeLines(order: RecordLike): string[] {
  const ordered = `下单时间：${str(order, 'createdAt')}`;
  if (!isCompletedOrder(order)) return [ordered];
  return [
    ordered,
    `核销时间：${str(order, 'codeTime')}`,
    `核销人：${str(order, 'codeName')}`,
    `核销店铺：${str(mapOf(order, 'cavShopResp'), 'merchantName')}`,
  ];
}

/** "剩余核销次数：2/3" for an activity order ("orderType" 1); null for any other. */
export function remainingText(order: RecordLike): string | null {
  if (numberOf(order?.['orderType']) !== 1) return null;
  return `剩余核销次数：${str(order, 'codeAmount')}/${str(order, 'skuCodeAmount')}`;
}

/** The buyer's number as the detail shows it; "" when the order has no buyer map. */
export function buyerPhone(order: RecordLike): string {
  return str(mapOf(order, 'memberReq'), 'phone');
}

/**
 * The "tel:" address of a phone number, keeping only what a dialler reads
 * (digits and + * # , ; -), with "#" escaped so it is not taken for a
 * fragment; null when no digit is left, so nothing is dialled.
 */
export function telAddress(phone: string): string | null {
  const kept = phone.replace(/[^0-9+*#,;-]/g, '');
  if (!/\d/.test(kept)) return null;
  return `tel:${kept.replace(/#/g, '%23')}`;
}
