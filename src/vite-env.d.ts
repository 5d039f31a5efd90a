/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite env values are text, or undefined when unset, hence the optional fields.
   */
  readonly VITE_BASE_PRO?: string;
  readonly VITE_BASE_DEV?: string;
  readonly VITE_BASE_LOCAL?: string;
  readonly VITE_EXPORT_PRO?: string;
  readonly VITE_EXPORT_TEST?: string;
  readonly VITE_PROXY_URL?: string;
  /**
   * Being text, a value of "false" is still truthy, so compare the string rather than testing it
   * for truth.
   */
  readonly VITE_IS_DEBUGGER?: string;
  readonly VITE_LOGIN_INVITE?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_JPUSH_CHANNEL?: string;
  readonly VITE_WX_APP_ID?: string;
  readonly VITE_APP_DOWNLOAD_PAGE?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_FAKE_PLATFORM?: string;
}
