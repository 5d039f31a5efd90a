/**
 * The process entry: the error-capturing context the whole app runs in, and
 * the start-up sequence that ends with the root application mounted.
 */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Config } from '@/core/Config';
import { SpUtil } from '@/core/SpUtil';
import { print } from '@/core/print';
import { PackageUtils } from '@/core/PackageUtils';
import { AndroidUpdater } from '@/platform/updater';
import { currentOs } from '@/platform/os';
import { initPlatform, map, wechat } from '@/platform';
import { makeDetails as details, reportErrorAndLog as report, type ErrorDetails } from './errorReport';
import { MyApp } from './MyApp';
import { preloadPagesAfterStartUp } from './routePreload';
import { Store } from './Store';

let captureInstalled = false;

export const AppInit = {
  run(): Promise<void> {
    return AppInit.catchException(() => DefaultApp.run());
  },

  /**
   * Every error nobody else caught — thrown in a callback or timer, a rejected
   * promise nobody waits for, or thrown by `body` itself — is reported and the
   * app goes on. Errors a page throws while drawing reach the same report
   * through the navigator's error boundary.
   */
  async catchException(body: () => Promise<void> | void): Promise<void> {
    if (!captureInstalled) {
      captureInstalled = true;
      window.addEventListener('error', (event: ErrorEvent) => {
        const error: unknown = event.error ?? event.message;
        AppInit.reportErrorAndLog(
          AppInit.makeDetails(error, error instanceof Error ? error.stack : undefined),
        );
        event.preventDefault();
      });
      window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
        const reason: unknown = event.reason;
        AppInit.reportErrorAndLog(
          AppInit.makeDetails(reason, reason instanceof Error ? reason.stack : undefined),
        );
        event.preventDefault();
      });
    }
    try {
      await body();
    } catch (error) {
      AppInit.reportErrorAndLog(AppInit.makeDetails(error));
    }
  },

  /** Prints one line with the app's prefix. */
  collectLog(line: string): void {
    print(line);
  },

  reportErrorAndLog(errorDetails: ErrorDetails): void {
    report(errorDetails);
  },

  makeDetails(error: unknown, stackTrace?: string): ErrorDetails {
    return details(error, stackTrace);
  },
};

/** Mounts the root application in the page's root element (replacing the launch screen). */
function mount(): void {
  const element = document.getElementById('root');
  if (!element) return;
  createRoot(element).render(Store.init(createElement(MyApp)));
  preloadPagesAfterStartUp();
}

export const DefaultApp = {
  /** The start-up sequence, in its order. */
  async run(mountApp: () => void = mount): Promise<void> {
    await initPlatform();
    try {
      await map.init(currentOs() === 'ios' ? Config.AmapIosKey : Config.AmapAndroidKey);
    } catch (error) {
      // A map that cannot start must not keep the app from opening.
      AppInit.reportErrorAndLog(AppInit.makeDetails(error));
    }
    // Nothing of the app shows before the store is open; the document's launch screen covers that time.
    void SpUtil.getInstance().then(mountApp);
    await PackageUtils.initPackageInfo();
    DefaultApp.initApp();
  },

  initApp(): void {
    void initWeChat();
    void AndroidUpdater.initAndCheck();
  },
};

/** Registers with WeChat and records whether it is installed (the login page reads "WXInstall"). */
export async function initWeChat(): Promise<void> {
  await wechat.register({
    appId: Config.WxAppId,
    doOnAndroid: true,
    doOnIOS: true,
    universalLink: Config.WxUniversalLink,
  });
  const installed = await wechat.isInstalled();
  void SpUtil.putBool('WXInstall', installed);
  print('is installed ' + String(installed));
}
