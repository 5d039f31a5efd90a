/**
 * Where a message leads. One set of rules serves two callers: a tap in the
 * message centre ("centre") and an opened push notification ("push"). The
 * decision is pure; `MessageActions` carries it out.
 */
import type { JsonObject, JsonValue } from '@/core/SpUtil';
import { isJsonObject } from '@/core/json';
import { str, textOf } from '@/core/json';

/** The card titles of the message types; other values have none. */
export const MessageType: Record<number, string> = {
  1: '新订单',
  2: '核销',
  3: '招商收益',
  4: '订单收益',
  5: '申请开店确认',
  6: '发布商品',
  7: '商品审核结果',
  8: '开店审核结果',
  9: '招商审核结果',
  10: '支出',
  11: '招商合作',
  12: '直营店消息',
  13: '商品代理',
  14: '代理结果',
};

export const ORDER_EARNINGS = '订单收益';
export const RECRUITING_EARNINGS = '招商收益';

/** The message centre's tabs: a tab's "type" is the message kind its list shows. */
export const MESSAGE_TABS = [
  { title: '订单消息', type: 1 },
  { title: '收益消息', type: 2 },
  { title: '系统通知', type: 3 },
] as const;

/** The index of the earnings tab. */
export const EARNINGS_TAB = 1;

export type MessageMode =
  /** A tap in the message centre on the tab `tab` (0, 1 or 2). */
  | { mode: 'centre'; tab: number }
  /**
   * An opened notification; the message's own "messageType" picks the centre's
   * tab it may open, and `messageType` (the payload's, beside the message)
   * stands in when the message carries none.
   */
  | { mode: 'push'; messageType?: JsonValue };

/** What opening a message does after (or instead of) marking it read. */
export type MessageTarget =
  | { kind: 'none' }
  | { kind: 'orderDetail'; orderId: string }
  | { kind: 'merchantOrder' }
  | { kind: 'orderList' }
  | { kind: 'shopCheck'; shopId: string }
  | { kind: 'recruiterCheck'; memberId: string }
  | { kind: 'goodsEditor'; goodsId: number; cityCode: string }
  | { kind: 'agencyOffer'; message: boolean; id: JsonValue }
  | { kind: 'messageCentre'; tab: number };

export interface MessageRoute {
  /** The kind sent with the mark-read request; null when the message is not marked read. */
  readKind: number | null;
  target: MessageTarget;
}

const NONE: MessageTarget = { kind: 'none' };

/** A message is unread while the text of its "status" is "2". */
export function isUnread(message: JsonObject): boolean {
  return str(message, 'status') === '2';
}

/** A whole number given as a number or as its text; null for anything else ("7a", "1.5", ""). */
export function wholeNumber(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return null;
}

function earningsTarget(message: JsonObject): MessageTarget {
  const title = str(message, 'title');
  if (title === ORDER_EARNINGS) {
    // An order-earnings message without an order has nothing to show.
    const orderId = str(message, 'orderId');
    return orderId === '' ? NONE : { kind: 'orderDetail', orderId };
  }
  if (title === RECRUITING_EARNINGS) return { kind: 'merchantOrder' };
  return NONE;
}

/**
 * The goods editor on a goods that failed review; it needs a whole-number goods
 * id and the current shop's city, so without either it opens nothing.
 */
function goodsEditorTarget(typeId: JsonValue | undefined, storedShop: JsonObject | null): MessageTarget {
  const goodsId = wholeNumber(typeId);
  if (goodsId === null || !storedShop) return NONE;
  return { kind: 'goodsEditor', goodsId, cityCode: str(storedShop, 'cityCode') };
}

function centreRoute(message: JsonObject, tab: number, storedShop: JsonObject | null): MessageRoute {
  const tabType = MESSAGE_TABS[tab]?.type ?? 1;
  const unread = isUnread(message);
  const readKind = unread ? tabType : null;
  if (tab === EARNINGS_TAB) return { readKind, target: earningsTarget(message) };

  const type = wholeNumber(message.type);
  const typeResult = wholeNumber(message.typeResult);
  const typeId = str(message, 'typeId');
  // These open their page once only: a read one does nothing.
  if (!unread && (type === 5 || type === 8 || type === 9)) return { readKind: null, target: NONE };
  const approved = typeResult === 1;
  let target: MessageTarget = NONE;
  switch (type) {
    case 3:
      target = { kind: 'merchantOrder' };
      break;
    case 4:
      target = { kind: 'orderList' };
      break;
    case 5:
      target = { kind: 'shopCheck', shopId: typeId };
      break;
    case 7:
      target = approved ? NONE : goodsEditorTarget(message.typeId, storedShop);
      break;
    case 8:
      target = approved ? NONE : { kind: 'shopCheck', shopId: typeId };
      break;
    case 9:
      target = approved ? NONE : { kind: 'recruiterCheck', memberId: typeId };
      break;
    case 12:
    case 13:
      target = { kind: 'agencyOffer', message: true, id: message.typeId ?? null };
      break;
    case 14:
      target = { kind: 'agencyOffer', message: false, id: message.typeId ?? null };
      break;
    default:
      target = NONE;
  }
  return { readKind, target };
}

function pushRoute(
  message: JsonObject,
  messageType: JsonValue | undefined,
  storedShop: JsonObject | null,
): MessageRoute {
  const unread = isUnread(message);
  const hasOrder = str(message, 'orderId') !== '';
  const readKind = unread ? (hasOrder ? 2 : 1) : null;
  if (hasOrder) return { readKind, target: earningsTarget(message) };

  const type = str(message, 'type');
  const typeResult = str(message, 'typeResult');
  const typeId = str(message, 'typeId');
  const centre: MessageTarget = { kind: 'messageCentre', tab: textOf(messageType) === '3' ? 2 : 0 };
  if (!unread && (type === '5' || type === '8' || type === '9')) return { readKind: null, target: NONE };
  const approved = typeResult === '1';
  let target: MessageTarget;
  switch (type) {
    case '3':
      target = { kind: 'merchantOrder' };
      break;
    case '4':
      target = { kind: 'orderList' };
      break;
    case '5':
      target = { kind: 'shopCheck', shopId: typeId };
      break;
    case '7':
      target = approved ? centre : goodsEditorTarget(message.typeId, storedShop);
      break;
    case '8':
      target = approved ? NONE : { kind: 'shopCheck', shopId: typeId };
      break;
    case '9':
      target = approved ? NONE : { kind: 'recruiterCheck', memberId: typeId };
      break;
    case '12':
    case '13':
      target = { kind: 'agencyOffer', message: true, id: message.typeId ?? null };
      break;
    case '14':
      target = { kind: 'agencyOffer', message: false, id: message.typeId ?? null };
      break;
    default:
      target = centre;
  }
  return { readKind, target };
}

/** The decision for one message; `storedShop` is the stored current shop ("ShopInfo"), or null. */
export function decideMessageRoute(
  message: JsonObject,
  mode: MessageMode,
  storedShop: JsonObject | null,
): MessageRoute {
  if (mode.mode === 'centre') return centreRoute(message, mode.tab, storedShop);
  const messageType = message.messageType ?? mode.messageType;
  return pushRoute(message, messageType, storedShop);
}

/** The custom payload of an opened notification, as the push client delivers it per platform. */
export interface PushPayload {
  jpType: string;
  /** The message, when the payload carries a non-empty map under "detail". */
  detail: JsonObject | null;
  messageType: JsonValue | undefined;
}

function decodeJsonMap(text: unknown): JsonObject | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isJsonObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Reads an opened notification: on iOS the custom payload is the map
 * "extras"; on Android it is JSON text under "cn.jpush.android.EXTRA" in
 * "extras". Null when there is no readable payload.
 */
export function decodePushPayload(
  message: Record<string, unknown>,
  os: 'ios' | 'android' | 'web',
): PushPayload | null {
  const extras = message.extras;
  if (!isJsonObject(extras)) return null;
  const payload = os === 'android' ? decodeJsonMap(extras['cn.jpush.android.EXTRA']) : extras;
  if (!payload) return null;
  const detail = payload.detail;
  return {
    jpType: textOf(payload.jpType),
    detail: isJsonObject(detail) && Object.keys(detail).length > 0 ? detail : null,
    messageType: payload.messageType,
  };
}
