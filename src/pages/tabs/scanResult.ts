/**
 * The texts of a redemption result. Showing a redeemed order never fails:
 * a missing key shows as "", a value not in the expected form as it was sent,
 * so the user never reads a redeemed code as a failed one.
 */
import type { JsonObject, JsonValue } from '@/core/SpUtil';
import { Utils } from '@/core/Utils';
import { fenToYuanShort } from '@/core/money';
import { objectAt, textOf, wholeNumberOf } from '@/core/json';

export interface ScanResultTexts {
  /** The remaining redemptions of an activity order; null for other orders. */
  remaining: string | null;
  thumbnail: string;
  goodsName: string;
  goodsPrice: string;
  countText: string;
  orderMoney: string;
  validity: string;
  /** The two dates of `validity`, each the first 10 characters of its text. */
  validityFrom: string;
  validityTo: string;
  memberName: string;
  memberPhone: string;
  createdAt: string;
}

export function scanResultTexts(result: JsonValue | undefined): ScanResultTexts {
  const order: JsonObject = objectAt(result, 'localOrder') ?? {};
  const images = typeof order.goodsImages === 'string' ? order.goodsImages : '';
  const first = images.split(',')[0] ?? '';
  const amount = wholeNumberOf(order.goodsAmount);
  const money = wholeNumberOf(order.orderMoney);
  const validityFrom = textOf(order.stratTime).slice(0, 10);
  const validityTo = textOf(order.expirationTime).slice(0, 10);
  return {
    remaining: order.orderType === 1 ? textOf(order.codeAmount) : null,
    thumbnail: first === '' ? '' : Utils.getVideoFirstFrame(first),
    goodsName: textOf(order.goodsName),
    goodsPrice: textOf(order.goodsPrice),
    countText: `x${amount !== null ? String(amount) : textOf(order.goodsAmount)}`,
    orderMoney: `￥${money !== null ? fenToYuanShort(money) : textOf(order.orderMoney)}`,
    validity: `${validityFrom} 至 ${validityTo}`,
    validityFrom,
    validityTo,
    memberName: textOf(order.memberName),
    memberPhone: textOf(order.memberPhone),
    createdAt: textOf(order.createdAt),
  };
}
