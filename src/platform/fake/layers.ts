/**
 * The fake platform layers of test builds. Tests drive them through the
 * controls registered here (`window.__fakePlatform` in a browser build).
 * A build may preset values before the app starts by setting
 * `window.__fakePlatformPreset` (for example from a Playwright init script).
 */
import { currentOs } from '../os';
import type {
  PushClient,
  PushHandlers,
  PushMessage,
  PushSetup,
  NotificationPermissionOptions,
} from '../push';
import type { WeChatClient, WeChatRegistration, WeChatResponse } from '../wechat';
import type { MapSdk } from '../map';
import type { UrlLauncher } from '../urlLauncher';
import type { ClipboardService } from '../clipboard';
import type { PermissionName, PermissionService, PermissionStatus } from '../permissions';
import type { PlatformLayers } from '../layers';
import { registerFakeControls } from './registry';

/**
 * Each field may be left out: the id falls back to the default below, WeChat counts as installed,
 * the clipboard works and permissions are granted.
 */
export interface FakePreset {
  /** The push registration id; null: none ever arrives. */
  registrationId?: string | null;
  weChatInstalled?: boolean;
  permissions?: Partial<Record<PermissionName, PermissionStatus>>;
  /** What a request for a not-yet-asked permission answers. */
  permissionAnswers?: Partial<Record<PermissionName, PermissionStatus>>;
  clipboardWorks?: boolean;
}

export const DEFAULT_FAKE_REGISTRATION_ID = '1a0018970a8c3b2d5e7';

/**
 * Read when the layers are created and copied into their state, so a preset changed later has no
 * effect. Without a window, as in a plain Node run, the defaults apply.
 */
function readPreset(): FakePreset {
  if (typeof window === 'undefined') return {};
  return (window as unknown as { __fakePlatformPreset?: FakePreset }).__fakePlatformPreset ?? {};
}

/** What the fake layers were asked to do, for tests to assert on. */
export interface FakeRecord {
  /**
   * Single values hold the latest call and stay null until one comes; the lists below grow in call
   * order.
   */
  pushSetup: PushSetup | null;
  pushPermission: NotificationPermissionOptions | null;
  badge: number | null;
  handlersRegistered: boolean;
  weChatRegistration: WeChatRegistration | null;
  weChatAuths: { scope: string; state: string }[];
  mapKey: string | null;
  launched: string[];
  copied: string[];
  permissionRequests: PermissionName[][];
  settingsOpened: number;
}

export interface FakeLayers extends PlatformLayers {
  record: FakeRecord;
  controls: FakeControls;
}

export interface FakeControls {
  /** Delivers an opened notification. A message without "extras" is wrapped as this OS's client would. */
  openNotification(payload: Record<string, unknown>): void;
  receiveNotification(payload: Record<string, unknown>): void;
  receiveMessage(payload: Record<string, unknown>): void;
  setRegistrationId(id: string | null): void;
  setWeChatInstalled(installed: boolean): void;
  /** Answers the latest authorisation request; "state" defaults to that request's, "errCode" to 0. */
  answerWeChat(answer: { code?: string; state?: string; errCode?: number; type?: 'auth' | 'other' }): void;
  lastWeChatAuth(): { scope: string; state: string } | null;
  setPermission(name: PermissionName, status: PermissionStatus): void;
  setPermissionAnswer(name: PermissionName, status: PermissionStatus): void;
  setClipboardWorks(works: boolean): void;
  platformRecord(): FakeRecord;
}

/** Wraps a custom payload as the push client of the running OS delivers it. */
export function asPushMessage(payload: Record<string, unknown>): PushMessage {
  // Presence of the key decides, whatever its value, so a test can deliver a message in the other
  // system's form.
  if ('extras' in payload) return payload;
  if (currentOs() === 'android') {
    // Android carries the payload as JSON text under one key: { jpType: '1' } becomes the text
    // {"jpType":"1"}, which the receiver has to parse. Elsewhere it stays an object.
    return { extras: { 'cn.jpush.android.EXTRA': JSON.stringify(payload) } };
  }
  return { extras: payload };
}

/** The same schemes the real launcher opens. */
function launchable(url: string): boolean {
  // new URL throws on a relative or malformed address, which then counts as not launchable.
  try {
    return ['http:', 'https:', 'tel:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * The layers and controls share the variables of one call, so a control takes effect on the next
 * use of a layer, and sets built by separate calls do not affect each other.
 */
export function createFakeLayers(preset: FakePreset = readPreset()): FakeLayers {
  const record: FakeRecord = {
    pushSetup: null,
    pushPermission: null,
    badge: null,
    handlersRegistered: false,
    weChatRegistration: null,
    weChatAuths: [],
    mapKey: null,
    launched: [],
    copied: [],
    permissionRequests: [],
    settingsOpened: 0,
  };
  // The ?? operator would not do here: it would turn an explicit null, meaning no id, into the
  // default.
  let registrationId: string | null =
    preset.registrationId === undefined ? DEFAULT_FAKE_REGISTRATION_ID : preset.registrationId;
  let weChatInstalled = preset.weChatInstalled ?? true;
  let clipboardWorks = preset.clipboardWorks ?? true;
  const statuses: Record<PermissionName, PermissionStatus> = {
    camera: 'granted',
    photos: 'granted',
    storage: 'granted',
    ...preset.permissions,
  };
  const answers: Record<PermissionName, PermissionStatus> = {
    camera: 'granted',
    photos: 'granted',
    storage: 'granted',
    ...preset.permissionAnswers,
  };

  let handlers: PushHandlers | null = null;
  // A notification opened before the handlers exist waits for them, as a cold start does.
  const pending: { kind: keyof PushHandlers; message: PushMessage }[] = [];
  // A message is queued only until handlers exist; after that, one whose kind has no handler is
  // dropped.
  function deliver(kind: keyof PushHandlers, message: PushMessage): void {
    if (!handlers) {
      pending.push({ kind, message });
      return;
    }
    handlers[kind]?.(message);
  }

  const push: PushClient = {
    getRegistrationID: () => Promise.resolve(registrationId),
    setup: (options) => {
      record.pushSetup = options;
    },
    applyPushAuthority: (options) => {
      record.pushPermission = options;
    },
    setBadge: (badge) => {
      record.badge = badge;
      return Promise.resolve();
    },
    addEventHandler: (next) => {
      handlers = next;
      record.handlersRegistered = true;
      // splice empties the queue as it hands the messages over in arrival order, so a second
      // registration does not get them again. handlers is set first, so a message delivered from
      // within a handler goes straight out instead of into the queue.
      pending.splice(0).forEach(({ kind, message }) => next[kind]?.(message));
    },
  };

  const weChatListeners = new Set<(response: WeChatResponse) => void>();
  const wechat: WeChatClient = {
    register: (options) => {
      record.weChatRegistration = options;
      return Promise.resolve(true);
    },
    isInstalled: () => Promise.resolve(weChatInstalled),
    sendAuth: (scope, state) => {
      // The request is recorded even when WeChat is not installed and the promise gives false. No
      // response follows by itself; a test sends one with answerWeChat.
      record.weChatAuths.push({ scope, state });
      return Promise.resolve(weChatInstalled);
    },
    onResponse: (listener) => {
      weChatListeners.add(listener);
      return () => weChatListeners.delete(listener);
    },
  };

  const map: MapSdk = {
    init: (key) => {
      record.mapKey = key;
      return Promise.resolve();
    },
    // The record doubles as the state: the key is null until init has run.
    key: () => record.mapKey,
  };

  // Records instead of opening: a test browser must not leave the app.
  const launcher: UrlLauncher = {
    canLaunch: (url) => Promise.resolve(launchable(url)),
    launch: (url) => {
      // A refused address rejects and is not recorded, so launched lists just the addresses that
      // would have opened.
      if (!launchable(url)) return Promise.reject(new Error(`refused address ${url}`));
      record.launched.push(url);
      return Promise.resolve();
    },
  };

  const clipboard: ClipboardService = {
    copy: (text) => {
      if (!clipboardWorks) return Promise.resolve(false);
      record.copied.push(text);
      return Promise.resolve(true);
    },
  };

  const permissions: PermissionService = {
    status: (name) => Promise.resolve(statuses[name]),
    request: (names) => {
      // Copied, so a caller that later changes its array does not alter the record. Permissions
      // already settled are recorded too.
      record.permissionRequests.push([...names]);
      const out = {} as Record<PermissionName, PermissionStatus>;
      for (const name of names) {
        // The answer becomes the status, so it lasts: notDetermined with the answer denied gives
        // denied now and on later requests.
        if (statuses[name] === 'notDetermined') statuses[name] = answers[name];
        out[name] = statuses[name];
      }
      return Promise.resolve(out);
    },
    openSettings: () => {
      record.settingsOpened += 1;
      return Promise.resolve(true);
    },
  };

  const controls: FakeControls = {
    openNotification: (payload) => deliver('onOpenNotification', asPushMessage(payload)),
    receiveNotification: (payload) => deliver('onReceiveNotification', asPushMessage(payload)),
    receiveMessage: (payload) => deliver('onReceiveMessage', asPushMessage(payload)),
    setRegistrationId: (id) => {
      registrationId = id;
    },
    setWeChatInstalled: (installed) => {
      weChatInstalled = installed;
    },
    answerWeChat: (answer) => {
      const last = record.weChatAuths[record.weChatAuths.length - 1];
      // The presence of the state key is tested, so an explicit undefined is kept and a test can
      // answer without a state. With no request made and no state given, state is undefined too.
      const response: WeChatResponse = {
        type: answer.type ?? 'auth',
        errCode: answer.errCode ?? 0,
        code: answer.code,
        state: 'state' in answer ? answer.state : last?.state,
      };
      // Iterates over a copy, so a listener added or removed while answering does not change who
      // gets this response.
      [...weChatListeners].forEach((listener) => listener(response));
    },
    lastWeChatAuth: () => record.weChatAuths[record.weChatAuths.length - 1] ?? null,
    // Changes the status without a request; setting notDetermined makes the next request use the
    // answer again.
    setPermission: (name, status) => {
      statuses[name] = status;
    },
    setPermissionAnswer: (name, status) => {
      answers[name] = status;
    },
    setClipboardWorks: (works) => {
      clipboardWorks = works;
    },
    // A snapshot through JSON: later calls do not change it, and a browser test gets plain data.
    platformRecord: () => JSON.parse(JSON.stringify(record)) as FakeRecord,
  };

  return { push, wechat, map, launcher, clipboard, permissions, record, controls };
}

/** Creates the fake layers and registers their controls for `window.__fakePlatform`. */
export function createRegisteredFakeLayers(): FakeLayers {
  // Called without a preset, so the one on window applies. The registry gets the controls alone; a
  // test reaches the record through platformRecord.
  const layers = createFakeLayers();
  registerFakeControls(layers.controls as unknown as Record<string, (...args: never[]) => unknown>);
  return layers;
}
