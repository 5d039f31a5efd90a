/**
 * The push notification client. The start-up page asks for the registration id
 * and sets the client up; the tab shell asks for notification permission,
 * resets the badge and registers the handlers.
 */

/** A push message as the client delivers it: on iOS the custom payload is the map "extras"; on Android it is JSON text under "cn.jpush.android.EXTRA" in "extras". */
export type PushMessage = Record<string, unknown>;

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushHandlers {
  onReceiveNotification?: (message: PushMessage) => void;
  onOpenNotification?: (message: PushMessage) => void;
  onReceiveMessage?: (message: PushMessage) => void;
  onReceiveNotificationAuthorization?: (message: PushMessage) => void;
}

export interface NotificationPermissionOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushClient {
  /** The registration id once the client has one; null when this platform has no push service. */
  getRegistrationID(): Promise<string | null>;
  setup(options: PushSetup): void;
  /** Asks for notification permission (an iOS setting; elsewhere it does nothing). */
  applyPushAuthority(options: NotificationPermissionOptions): void;
  setBadge(badge: number): Promise<void>;
  /** Registers the handlers; a later call replaces the earlier ones. */
  addEventHandler(handlers: PushHandlers): void;
}

/** A browser has no push service: no registration id ever arrives and no notification is delivered. */
export function createBrowserPush(): PushClient {
  return {
    getRegistrationID: () => Promise.resolve(null),
    setup: () => {},
    applyPushAuthority: () => {},
    setBadge: () => Promise.resolve(),
    addEventHandler: () => {},
  };
}
