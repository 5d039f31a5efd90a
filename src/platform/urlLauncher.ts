/**
 * Opening an address outside the app: web pages in the system browser, "tel:"
 * in the dialler. Only http, https and tel are ever opened, so an address from
 * the server cannot start any other scheme (javascript:, intent:, file:).
 */
import { Browser } from '@capacitor/browser';
import { isNativeShell } from './os';

/** A launch begun in the user's tap whose address arrives later (after a request). */
export interface ReservedLaunch {
  /** Opens the address where the tap reserved it. */
  launch(url: string): Promise<void>;
  /** No address will come: what was reserved goes away. */
  release(): void;
}

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
  /** Called during a tap for an address known only later; a launcher without it opens that address as any other. */
  reserve?(): ReservedLaunch;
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
  reserve() {
    // Pop-up blockers let a page open a window only during the user's tap, so a
    // browser opens the tab blank now and sends it to the address once it is known.
    const tab = isNativeShell() ? null : window.open('', '_blank');
    return {
      launch: async (url) => {
        const scheme = schemeOf(url);
        if (!tab || tab.closed || (scheme !== 'http:' && scheme !== 'https:')) {
          tab?.close();
          await browserUrlLauncher.launch(url);
          return;
        }
        // The opened page must not reach back into the app.
        tab.opener = null;
        tab.location.replace(url);
      },
      release: () => tab?.close(),
    };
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
