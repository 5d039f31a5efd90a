/**
 * The browser tests' fixture: every test gets its own fake-platform session
 * (a cookie the app's requests carry), reset to a scenario, an empty store,
 * and helpers to read what the server received.
 */
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** The body's text as sent, for forms parsing would lose (12.0 reads as 12). */
  bodyText?: string;
  parts: { name: string; filename: string; contentType: string; size: number }[];
  at: number;
}

export interface Fake {
  session: string;
  /** Resets this test's server state, optionally to a named scenario. */
  reset(scenario?: string): Promise<void>;
  /** Every API request the server received in this test, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** Requests to one path. */
  requestsTo(path: string): Promise<LoggedRequest[]>;
  /** Puts a one-off answer in place of a route's own (see fake-platform/core.ts `Override`). */
  override(override: {
    path: string;
    kind: 'reply' | 'http' | 'drop' | 'delay' | 'text';
    method?: string;
    envelope?: unknown;
    text?: string;
    status?: number;
    delay?: number;
    times?: number;
  }): Promise<void>;
  /** The server's state, to assert on what a write changed. */
  state(): Promise<Record<string, unknown>>;
  /** Writes store keys (bare localStorage keys, values already encoded) before the app loads. */
  seedStore(values: Record<string, string>): Promise<void>;
}

async function control(
  request: APIRequestContext,
  baseURL: string,
  session: string,
  path: string,
  data?: unknown,
) {
  const response = await request.post(`${baseURL}/__fake/${path}`, {
    headers: { 'x-fake-session': session },
    data: data ?? {},
  });
  expect(response.ok(), `control ${path}: ${await response.text()}`).toBeTruthy();
  return response;
}

let counter = 0;

export const test = base.extend<{ fake: Fake }>({
  fake: async ({ page, request, baseURL }, use, testInfo) => {
    const root = baseURL ?? '';
    const session = `t${process.pid}-${testInfo.workerIndex}-${++counter}-${Date.now()}`;
    const host = new URL(root).hostname;
    // The app's own requests carry the session as a cookie; every origin of the variant is on this host.
    await page.context().addCookies([{ name: 'fake-session', value: session, domain: host, path: '/' }]);
    await page
      .context()
      .addCookies([
        { name: 'fake-session', value: session, domain: host.replace('127.0.0.', '127.0.1.'), path: '/' },
      ]);
    await control(request, root, session, 'reset');
    const fake: Fake = {
      session,
      reset: async (scenario) => {
        await control(request, root, session, 'reset', scenario ? { scenario } : {});
      },
      requests: async () => {
        const response = await request.get(`${root}/__fake/requests`, {
          headers: { 'x-fake-session': session },
        });
        return (await response.json()) as LoggedRequest[];
      },
      requestsTo: async (path) => {
        const normal = '/' + path.split('/').filter(Boolean).join('/');
        return (await fake.requests()).filter((r) => r.path === normal);
      },
      override: async (override) => {
        await control(request, root, session, 'override', override);
      },
      state: async () => {
        const response = await request.get(`${root}/__fake/state`, {
          headers: { 'x-fake-session': session },
        });
        return (await response.json()) as Record<string, unknown>;
      },
      seedStore: async (values) => {
        await page.addInitScript((entries) => {
          // Only before the app's first load of this test, so a reload keeps what the app wrote.
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, values);
      },
    };
    await use(fake);
  },
});

export { expect };

/** Waits until the page on top of the navigator is the one of `route`. */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(page.locator(`[data-route="${route}"][data-top="true"]`)).toBeVisible();
}

/**
 * Waits until the app takes pointer input again: from a push or a pop until the new page has been
 * shown for a transition's length, a shield over the pages takes every pointer. Playwright's own
 * clicks and taps wait for it by themselves (their target must be the one the pointer hits); touches
 * sent as raw input do not, so they wait here first.
 */
export async function inputGuardDown(page: Page): Promise<void> {
  await expect(page.locator('[data-input-guard]')).toHaveCount(0);
}

/**
 * A finger's tap on the middle of `target`, held down `holdMs` as a real finger is (`tap()` lifts at
 * once, so no frame is drawn between the touch and the release).
 */
export async function fingerTap(page: Page, target: Locator, holdMs = 120): Promise<void> {
  await inputGuardDown(page);
  const box = (await target.boundingBox())!;
  const point = [{ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), id: 1 }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

type Controls = Record<string, (...args: unknown[]) => unknown>;

/** Calls one of the controls of the test build's fake platform (`window.__fakePlatform`), once it is there. */
export async function fakeControl(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  await page.waitForFunction(
    (control) =>
      typeof (window as unknown as { __fakePlatform?: Controls }).__fakePlatform?.[control] === 'function',
    name,
  );
  return page.evaluate(
    ({ control, values }) =>
      (window as unknown as { __fakePlatform: Controls }).__fakePlatform[control]!(...values),
    { control: name, values: args },
  );
}

/** The WCAG 2.1 A and AA rule sets the pages are held to. */
const AUDIT_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const AUDIT_RULES_OFF = [
  // The app's colours (toasts, dialog buttons, texts on the gradients) are set by design, not by us.
  'color-contrast',
  // The viewport disables zoom on purpose: the app behaves as a native app, with every size fixed by design.
  'meta-viewport',
];

/**
 * Audits the page where a flow stands (WCAG 2.1 A/AA) and fails on any
 * serious or critical violation, listing each with the elements it found.
 * `skip` leaves out content the app shows but does not write (the server's
 * own HTML), by selector.
 */
export async function audit(page: Page, { skip = [] }: { skip?: string[] } = {}): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(AUDIT_TAGS).disableRules(AUDIT_RULES_OFF);
  for (const selector of skip) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const grave = results.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  const report = grave.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n` +
      violation.nodes.map((node) => `  ${node.target.join(' ')}: ${node.failureSummary ?? ''}`).join('\n'),
  );
  expect(report, `accessibility of ${page.url()}`).toEqual([]);
}

/**
 * Presses Tab (Shift+Tab when `back`) until `target` has the focus, as a keyboard user walks a
 * page; fails when it is not reached within `most` presses.
 */
export async function tabTo(page: Page, target: Locator, { back = false, most = 80 } = {}): Promise<void> {
  for (let n = 0; n < most; n += 1) {
    const focused = await target
      .evaluate((element) => element === document.activeElement, undefined, { timeout: 2000 })
      .catch(() => false);
    if (focused) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}
