/**
 * Carries out the routing of a message (see messageRouting.ts): marks it read
 * and opens the page it is about. The message centre hands in its own
 * mark-read (it updates the row and the counts); the push routing sends the
 * request and reads no answer.
 */
import { Navigator } from '@/app/navigator';
import type { RouteName } from '@/app/routeTypes';
import { SpUtil, type JsonObject, type JsonValue } from '@/core/SpUtil';
import { print } from '@/core/print';
import { isJsonObject } from '@/core/json';
import {
  getShopDetailData,
  loadMessageStatusWithType,
  merchantDataInfo,
} from '@/service/service_user_manager';
import { currentOs, type OsName } from '@/platform/os';
import { str } from '@/core/json';
import {
  decideMessageRoute,
  decodePushPayload,
  wholeNumber,
  type MessageMode,
  type MessageTarget,
} from './messageRouting';
import { openGoodsEditor } from '@/pages/goods/openGoodsEditor';

type OpenRoute = (name: RouteName, argument?: unknown) => Promise<unknown>;
const openRoute: OpenRoute = (name, argument) =>
  (Navigator.pushNamed as unknown as OpenRoute)(name, argument);

function storedShop(): JsonObject | null {
  return SpUtil.getObject('ShopInfo');
}

/** Opens the target; the shop and recruiter checks open their page when their answer arrives. */
export function openMessageTarget(target: MessageTarget): void {
  switch (target.kind) {
    case 'none':
      return;
    case 'orderDetail':
      void openRoute('/orderdetail', target.orderId);
      return;
    case 'merchantOrder':
      void openRoute('/merchantorder');
      return;
    case 'orderList':
      void openRoute('/orderlist');
      return;
    case 'shopCheck':
      MessageActions._getShopData(target.shopId);
      return;
    case 'recruiterCheck':
      MessageActions._merchantInfoData(target.memberId);
      return;
    case 'goodsEditor':
      void openGoodsEditor({
        title: '商品详情',
        argument: {
          result: { goodsId: target.goodsId, cityCode: target.cityCode, isAdd: true },
          cityCode: target.cityCode,
        },
      });
      return;
    case 'agencyOffer':
      void openRoute('/goodDetailsPage', { message: target.message, params: { id: target.id } });
      return;
    case 'messageCentre':
      void openRoute('/message', target.tab);
      return;
  }
}

/**
 * Routes one message. `markRead` is called with the kind to send when the
 * message is to be marked read; the page is opened right after, without
 * waiting for that answer.
 */
export function routeMessage(
  message: JsonObject,
  mode: MessageMode,
  markRead: (message: JsonObject, kind: number) => void,
): void {
  const route = decideMessageRoute(message, mode, storedShop());
  if (route.readKind !== null) markRead(message, route.readKind);
  openMessageTarget(route.target);
}

export const MessageActions = {
  /** The push routing of a notification's message. */
  tapMessage(message: JsonObject, messageType?: JsonValue): void {
    routeMessage(message, { mode: 'push', messageType }, (m, kind) =>
      MessageActions._messageReadStatus(m, kind),
    );
  },

  /** Marks a push message read; the answer changes nothing. A message without a whole-number id cannot be marked. */
  _messageReadStatus(message: JsonObject, kind: number): void {
    const id = wholeNumber(message.id);
    if (id === null) return;
    void loadMessageStatusWithType(id, kind, {});
  },

  /** Stores the shop as the current one and, for an application to confirm or correct, opens it. */
  _getShopData(shopId: string): void {
    void getShopDetailData(shopId, {
      success: (answer) => {
        if (!isJsonObject(answer)) return;
        void SpUtil.putObject('ShopInfo', answer);
        const status = str(answer, 'auditStatus');
        if (status === '4' || status === '3') {
          void openRoute('/applyShop', { cityCode: str(answer, 'cityCode'), shopInfo: answer });
        }
      },
    });
  },

  /** Opens the recruiter application with the member's earlier one. */
  _merchantInfoData(memberId: string): void {
    void merchantDataInfo(memberId, {
      success: (answer) => {
        void openRoute('/applyMerchant', isJsonObject(answer) ? answer : undefined);
      },
    });
  },
};

/** Routes the "detail" of an opened notification (the tab shell's entry). */
export function routePushDetail(detail: JsonObject, payloadMessageType?: JsonValue): void {
  MessageActions.tapMessage(detail, payloadMessageType);
}

/**
 * The whole handling of an opened notification: only while a login token is
 * stored and only for "jpType" "1"; a message is routed, no message opens the
 * message centre.
 */
export function handleOpenedNotification(message: Record<string, unknown>, os: OsName = currentOs()): void {
  if (SpUtil.getString('LoginToken') === '') return;
  const payload = decodePushPayload(message, os);
  if (!payload) {
    print('推送内容无法读取', message);
    return;
  }
  if (payload.jpType !== '1') return;
  if (payload.detail) routePushDetail(payload.detail, payload.messageType);
  else void openRoute('/message');
}
