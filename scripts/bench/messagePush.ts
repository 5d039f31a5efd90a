/**
 * One push of the message centre from the home page's message icon, timed
 * inside the page: from the tap's input event to the frame that shows the
 * page's title, and to the frame that shows its first row. Shared by the
 * navigation and memory figures.
 */
import type { Page } from '@playwright/test';
import type { BenchContext, PhonePage } from './context';

const TOP = '[data-route="/message"][data-top="true"]';
const HOME = '[data-route="/index"][data-top="true"]';

export interface PushTimes {
  /** Tap to the frame that shows "消息中心". */
  title: number;
  /** Tap to the frame that shows the first message card. */
  row: number;
}

/** Opens the app logged in as the seeded manager and waits until the home page has settled. */
export async function openHome(ctx: BenchContext, cpu: number): Promise<PhonePage> {
  const phone = await ctx.phonePage({ cpu, store: ctx.managerStore });
  await phone.page.goto(`${ctx.appOrigin}/`);
  await phone.page.locator(HOME).waitFor({ timeout: 30_000 });
  await settle(phone.page);
  return phone;
}

/** Waits until no loading overlay is up and nothing has been fetched for a moment. */
async function settle(page: Page): Promise<void> {
  await page.locator('.loading-mask').waitFor({ state: 'detached', timeout: 30_000 });
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  let seen = await fetched();
  for (let round = 0; round < 50; round += 1) {
    await page.waitForTimeout(500);
    const now = await fetched();
    if (now === seen) return;
    seen = now;
  }
}

/**
 * Arms the probe: the tap's input time, then a frame after the title and
 * after the first row appear in the top page. Plain script text, so no
 * helper of the TypeScript runner leaks into the page.
 */
const probeScript = `(() => {
  const probe = { tap: 0, title: 0, row: 0 };
  window.__push = probe;
  const painted = (key) => requestAnimationFrame(() => setTimeout(() => {
    if (probe[key] === 0) probe[key] = performance.now();
  }, 0));
  let titleSeen = false;
  const observer = new MutationObserver(() => {
    const frame = document.querySelector(${JSON.stringify(TOP)});
    if (!frame) return;
    if (!titleSeen && frame.querySelector('h1')?.textContent === '消息中心') {
      titleSeen = true;
      painted('title');
    }
    if (titleSeen && frame.querySelector('[data-testid="message-card"]')) {
      observer.disconnect();
      painted('row');
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  document.addEventListener('pointerdown', (event) => { probe.tap = event.timeStamp; }, { capture: true, once: true });
})()`;

/** Taps the message icon and resolves with the times the title and the first row were painted. */
export async function pushMessageCentre(page: Page): Promise<PushTimes> {
  await page.evaluate(probeScript);
  await page.getByRole('button', { name: '消息' }).first().tap();
  await page.waitForFunction(() => (window as unknown as { __push: { row: number } }).__push.row > 0, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const probe = (window as unknown as { __push: { tap: number; title: number; row: number } }).__push;
    return { title: probe.title - probe.tap, row: probe.row - probe.tap };
  });
}

/**
 * Goes back to the home page as the back key does. The first back takes a
 * loading overlay that is still up away, as it would for a user; then the page closes.
 */
export async function backToHome(page: Page, options: { settle: boolean }): Promise<void> {
  if (options.settle) await settle(page);
  for (let presses = 0; presses < 3; presses += 1) {
    await page.evaluate(() => history.back());
    try {
      await page.locator(HOME).waitFor({ timeout: 1_000 });
      break;
    } catch {
      // The press took the overlay away; press again.
    }
  }
  await page.locator(HOME).waitFor({ timeout: 5_000 });
  if (options.settle) await settle(page);
}
