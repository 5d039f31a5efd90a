/**
 * What every benchmark figure gets: one Chromium, the production build served
 * by the fake platform on a loopback origin (the build's own API origin), and
 * a way to print a figure beside its goal on one line, so runs can be compared.
 */
import type { Browser, BrowserContext, Page, Request } from '@playwright/test';

export interface Goal {
  /** The figure passes when it is at most this. */
  max?: number;
  /** The figure passes when it is at least this. */
  min?: number;
}

export interface PhonePage {
  page: Page;
  context: BrowserContext;
  /** The fake platform session the page's requests carry. */
  session: string;
  close(): Promise<void>;
}

export interface PhonePageOptions {
  /** CPU slowdown (4 unless given; 1 for none). */
  cpu?: number;
  /** A slow mobile network (150 ms round trip, 1.6 Mbit/s) instead of loopback speed. */
  slowNetwork?: boolean;
  /** A fake platform scenario to reset the session to (fake-platform/scenarios.ts). */
  scenario?: string;
  /** Store keys (bare localStorage keys, encoded values) written before the app loads. */
  store?: Record<string, string>;
}

export interface BenchContext {
  browser: Browser;
  /** The app's origin, e.g. "http://127.0.0.200:8088". */
  appOrigin: string;
  /** A 375 x 812 touch page on its own fake platform session; the app is not opened yet. */
  phonePage(options?: PhonePageOptions): Promise<PhonePage>;
  /** The store of a logged-in shop manager (13800138000), to start at the tab shell. */
  managerStore: Record<string, string>;
  /** Prints "label: value unit (goal <= max) ok|MISS" on one line. */
  report(label: string, value: number, unit: string, goal?: Goal, digits?: number): void;
  /** Prints a line that carries no goal (a note beside the figures). */
  note(text: string): void;
}

/** One figure (or a few related ones) of `npm run bench`. */
export interface BenchFigure {
  /** Runs in this order (lower first); figures with the same order run by name. */
  order: number;
  name: string;
  run(ctx: BenchContext): Promise<void>;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The frame after the next one: the time a change has been painted. */
export function nextPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) =>
        requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0)),
      ),
  );
}

/**
 * Notes in the page, from its first script on, the moment the start-up page gives way: the top frame's
 * `data-route` turns from "/" to the page it chose. Given as text: the bench runner's compiler would wrap named
 * functions in a helper the page lacks.
 */
const NOTE_START_UP_GONE = `(() => {
  // Every resource the start-up loads and the background preload after it must fit in the timing buffer.
  performance.setResourceTimingBufferSize(10000);
  const observer = new MutationObserver(() => {
    const top = document.querySelector('[data-top="true"]');
    if (!top || top.getAttribute('data-route') === '/') return;
    observer.disconnect();
    window.__startUpGoneAt = performance.now();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-top', 'data-route'] });
})()`;

/**
 * Readies a page, before it opens the app, to tell the first screen's requests from the rest: the first screen is
 * the start-up page, so its requests are those made before that page gave way. The code of the page that replaces
 * it is asked for as the navigator draws that page, just before its frame shows, and so counts with them; the
 * background preload of every page's code starts only after, and how far it has got depends only on when one
 * looks. Call the answer once the app is on its way past the start-up page: it waits for the start-up page to give
 * way and for every request made by then to end, and resolves to their addresses.
 */
export async function watchFirstScreen(page: Page): Promise<() => Promise<Set<string>>> {
  const inFlight = new Set<Request>();
  const ended = (request: Request) => inFlight.delete(request);
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  await page.addInitScript(NOTE_START_UP_GONE);
  return async () => {
    await page.waitForFunction('window.__startUpGoneAt !== undefined', null, { timeout: 30_000 });
    // Every request made before that moment has been seen by now; those still under way end first, so their
    // timing entries are in.
    await Promise.all(
      [...inFlight].map((request) =>
        request
          .response()
          .then((response) => response?.finished())
          .catch(() => null),
      ),
    );
    const names = await page.evaluate<string[]>(`performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.__startUpGoneAt)
      .map((entry) => entry.name)`);
    return new Set(names);
  };
}
