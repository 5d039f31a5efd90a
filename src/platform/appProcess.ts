/**
 * Ending or restarting the app. A phone app restarts by being started again:
 * Android closes its process (the next launch reads the new settings); iOS may
 * not end itself, so there, as in a browser, the web view reloads the app.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppProcess {
  /** Starts the app afresh so that it reads the store again. */
  restart(): Promise<void>;
}

export const defaultAppProcess: AppProcess = {
  async restart() {
    if (Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android') {
      await App.exitApp();
      return;
    }
    window.location.reload();
  },
};

let current: AppProcess = defaultAppProcess;

export function appProcess(): AppProcess {
  return current;
}

/** Replaces the implementation (tests). */
export function setAppProcess(process: AppProcess): void {
  current = process;
}
