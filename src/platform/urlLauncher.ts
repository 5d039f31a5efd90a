/**
 * Opening an address outside the app: web pages in the system browser, "tel:"
 * in the dialler. Only http, https and tel are ever opened, so an address from
 * the server cannot start any other scheme (javascript:, intent:, file:).
 */
import { Browser } from '@capacitor/browser';
import { isNativeShell } from './os';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

const ALLOWED = new Set(['http:', 'https:', 'tel:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    const scheme = schemeOf(url);
    return scheme !== null && ALLOWED.has(scheme);
  },
  async launch(url) {
    const scheme = schemeOf(url);
    if (scheme === null || !ALLOWED.has(scheme)) throw new Error(`refused scheme ${String(scheme)}`);
    if (scheme === 'tel:') {
      // The web view and the browser hand a navigation to tel: to the dialler and stay on the page.
      window.location.href = url;
      return;
    }
    if (isNativeShell()) {
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

let current: UrlLauncher = browserUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Replaces the launcher (the fake platform and tests). */
export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
