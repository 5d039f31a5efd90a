/**
 * The Android in-app update facility: it asks the version endpoint itself,
 * shows its own dialog, downloads and installs the package. It exists only in
 * the Android shell; in a browser (and on iOS) the facility does nothing.
 *
 * Native bridge: a Capacitor plugin registered as "UpdateFacility" with
 *   init(options: UpdateFacilityInit): Promise<void>        resolves when initialisation is done
 *   checkUpdate(options: UpdateFacilityCheck): Promise<void>
 *   showRetryDialog(options: { hint: string; url: string }): Promise<void>
 *   addListener('error', (error: UpdateFacilityError) => void)
 * The endpoint answers the facility in its own format (the fake platform's
 * version route answers both that and the iOS check).
 */
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { ANDROID_VERSION_URL, Config } from '@/core/Config';
import { ToastUtils } from '@/core/ToastUtils';
import { print } from '@/core/print';
import { currentOs } from './os';
import { packageInfoSource } from './packageInfo';

export interface UpdateFacilityInit {
  debug: boolean;
  /** Plain GET with query parameters, not POST and not a JSON body. */
  method: 'GET';
  wifiOnly: boolean;
  auto: boolean;
  silentInstall: boolean;
  retry: { enabled: boolean; hint: string; url: string };
  params: { versionCode: number; platformName: 'localAndroid' };
}

export interface UpdateFacilityCheck {
  url: string;
  /** Dialog width as a share of the screen width. */
  widthRatio: number;
  background: boolean;
  auto: boolean;
  /** The facility parses the answer itself; theme colour, top picture and button colour stay its defaults. */
  customParse: boolean;
}

export interface UpdateFacilityError {
  code: number;
  message: string;
  detailMsg: string;
}

export interface UpdateFacility {
  init(options: UpdateFacilityInit): Promise<void>;
  checkUpdate(options: UpdateFacilityCheck): Promise<void>;
  showRetryDialog(options: { hint: string; url: string }): Promise<void>;
  addListener(event: 'error', listener: (error: UpdateFacilityError) => void): Promise<PluginListenerHandle>;
}

/** The retry hint of a slow download. */
export const RETRY_HINT = '下载速度太慢了，是否考虑切换蒲公英下载？';

const noFacility: UpdateFacility = {
  init: async () => {},
  checkUpdate: async () => {},
  showRetryDialog: async () => {},
  addListener: async () => ({ remove: async () => {} }),
};

let facility: UpdateFacility | null = null;
let errorHandle: Promise<PluginListenerHandle> | null = null;

function currentFacility(): UpdateFacility {
  facility ??=
    Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android'
      ? registerPlugin<UpdateFacility>('UpdateFacility')
      : noFacility;
  return facility;
}

/** What the facility's error reports do. */
function onError(error: UpdateFacilityError): void {
  if (error.code === 2004) {
    // No newer version: only a check the user asked for says so.
    if (AndroidUpdater.status) ToastUtils.success(String(error.message ?? ''));
  } else if (error.code === 4000) {
    void currentFacility()
      .showRetryDialog({ hint: RETRY_HINT, url: Config.AppDownloadPage })
      .catch((e: unknown) => print('update retry dialog failed', e));
  } else {
    ToastUtils.error(String(error.detailMsg ?? ''));
  }
}

export const AndroidUpdater = {
  /** Set by the settings page's manual check so that "no newer version" is shown; nothing sets it back. */
  status: false,

  /** On Android: the build number from the package, then `init` against the production endpoint. Elsewhere nothing. */
  async initAndCheck(): Promise<void> {
    if (currentOs() !== 'android') return;
    try {
      const info = await packageInfoSource().read();
      await AndroidUpdater.init(Number.parseInt(info.buildNumber, 10) || 0, ANDROID_VERSION_URL);
    } catch (error) {
      print('update facility failed', error);
    }
  },

  async init(versionCode: number, url: string): Promise<void> {
    const updates = currentFacility();
    errorHandle ??= updates.addListener('error', onError);
    await errorHandle;
    await updates.init({
      debug: true,
      method: 'GET',
      wifiOnly: false,
      auto: false,
      silentInstall: false,
      retry: { enabled: true, hint: RETRY_HINT, url: Config.AppDownloadPage },
      params: { versionCode, platformName: 'localAndroid' },
    });
    if (url !== '') await AndroidUpdater.checkUpdate(url);
  },

  async checkUpdate(url: string): Promise<void> {
    await currentFacility().checkUpdate({
      url,
      widthRatio: 0.7,
      background: false,
      auto: false,
      customParse: false,
    });
  },

  /** Puts another facility in place (tests); null goes back to the platform's. */
  setFacilityForTests(next: UpdateFacility | null): void {
    facility = next;
    errorHandle = null;
    AndroidUpdater.status = false;
  },
};
