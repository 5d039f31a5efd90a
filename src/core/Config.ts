/**
 * Compiled-in configuration. Every value is a build setting (VITE_…) whose
 * default is the app's own value; the README lists them.
 */
const env = import.meta.env;

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

function origin(value: string | undefined, fallback: string): string {
  return (value && value.trim() !== '' ? value.trim() : fallback).replace(/\/+$/, '');
}

const Base_pro = origin(env.VITE_BASE_PRO, 'https://api.brellin.com');
const Base_dev = origin(env.VITE_BASE_DEV, 'https://test-api.brellin.com');
const Base_local = origin(env.VITE_BASE_LOCAL, 'http://192.168.1.100');

export const Config = {
  Base_pro,
  Base_dev,
  Base_local,
  BaseApi_pro: `${Base_pro}:8088/`,
  BaseApi_dev: `${Base_dev}:8088/`,
  BaseApi_local: `${Base_local}:8080/`,
  WxAppId: env.VITE_WX_APP_ID || 'wx5b8c4f0e2d7a6c91',
  WxUniversalLink: `${Base_pro}/`,
  ProxyUrl: env.VITE_PROXY_URL || '192.168.1.100:8888',
  connectTimeout: 30000,
  receiveTimeout: 5000,
  IsDebugger: flag(env.VITE_IS_DEBUGGER, false),
  isLoginInvite: flag(env.VITE_LOGIN_INVITE, false),
  /** Order-spreadsheet export base of the production environment. */
  ExportBase_pro: env.VITE_EXPORT_PRO || 'https://export.brellin.com/api/',
  /** Order-spreadsheet export base of the test and local environments. */
  ExportBase_test: env.VITE_EXPORT_TEST || 'https://test-export.brellin.com/api/',
  AmapIosKey: env.VITE_AMAP_IOS_KEY || '7f3e90a2c48b16d5e0a97c3b2f64d81e',
  AmapAndroidKey: env.VITE_AMAP_ANDROID_KEY || '2d8a6c0f91e47b35a6c0d8f2e19b47a3',
  JPushAppKey: env.VITE_JPUSH_APP_KEY || '9e04b7f1c26a8d3e5f17b0a4',
  JPushChannel: env.VITE_JPUSH_CHANNEL || 'developer-default',
  /** The app's download page on the app distribution service (the Android updater's retry hint opens it). */
  AppDownloadPage: env.VITE_APP_DOWNLOAD_PAGE || 'https://download.brellin.com/merchant',
  /** Test-only: forces the platform branch ("ios", "android" or "web"); empty means detect it. */
  forcedPlatform: env.VITE_PLATFORM ?? '',
  /** Test-only: the build carries the fake platform layers and `window.__fakePlatform`. */
  fakePlatform: flag(env.VITE_FAKE_PLATFORM, false),
} as const;

/** One server environment, as stored under "BaseApiType". */
export interface ServerEnvironment {
  /** The label shown after "当前环境：". */
  label: '正式环境' | '测试环境' | '本地环境';
  apiBase: string;
  /** Base of the order-spreadsheet export. */
  exportBase: string;
}

/** The environment of a stored "BaseApiType": 0 (and unset) production, 1 test, anything else local. */
export function serverEnvironment(type: number): ServerEnvironment {
  if (type === 0)
    return { label: '正式环境', apiBase: Config.BaseApi_pro, exportBase: Config.ExportBase_pro };
  if (type === 1)
    return { label: '测试环境', apiBase: Config.BaseApi_dev, exportBase: Config.ExportBase_test };
  return { label: '本地环境', apiBase: Config.BaseApi_local, exportBase: Config.ExportBase_test };
}

/** The version endpoint of the Android update facility: always production, whatever environment is chosen. */
export const ANDROID_VERSION_URL = `${Config.BaseApi_pro}localApp/local/appversion`;
