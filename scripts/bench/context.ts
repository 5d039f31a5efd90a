/**
 * What every benchmark figure gets: one Chromium, the production build served
 * by the fake platform on a loopback origin (the build's own API origin), and
 * a way to print a figure beside its goal on one line, so runs can be compared.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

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
