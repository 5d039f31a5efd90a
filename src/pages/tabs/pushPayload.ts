/** What the tab shell does with an opened push notification. */
import type { JsonObject, JsonValue } from '@/core/SpUtil';
import type { OsName } from '@/platform/os';
import type { PushMessage } from '@/platform/push';
import { asObject, isJsonObject, parseJson } from '@/core/json';

export type PushAction =
  | { kind: 'none' }
  | { kind: 'messageCentre' }
  | { kind: 'detail'; detail: JsonObject; messageType: JsonValue | undefined };

/** The custom payload: the map "extras" on iOS; on Android JSON text under "cn.jpush.android.EXTRA". */
export function customPayload(message: PushMessage, os: OsName): JsonObject | null {
  const extras = message.extras;
  if (os !== 'android') return isJsonObject(extras) ? extras : null;
  if (!isJsonObject(extras)) return null;
  const raw = extras['cn.jpush.android.EXTRA'];
  if (typeof raw !== 'string') return isJsonObject(raw) ? raw : null;
  return asObject(parseJson(raw));
}

/**
 * Only a logged-in user's notification of "jpType" 1 (number or text) leads
 * anywhere: to the message's own page when it carries a "detail" map, else to
 * the message centre. A "detail" that is not a map counts as none.
 */
export function pushAction(message: PushMessage, os: OsName, loggedIn: boolean): PushAction {
  if (!loggedIn) return { kind: 'none' };
  const payload = customPayload(message, os);
  if (!payload) return { kind: 'none' };
  const jpType = payload.jpType;
  if (jpType === undefined || jpType === null || String(jpType) !== '1') return { kind: 'none' };
  const detail = payload.detail;
  if (isJsonObject(detail) && Object.keys(detail).length > 0) {
    return { kind: 'detail', detail, messageType: payload.messageType };
  }
  return { kind: 'messageCentre' };
}
