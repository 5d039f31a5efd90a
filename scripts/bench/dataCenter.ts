/**
 * The data centre: the time from the tap on 店铺数据 in the profile to the
 * frame that shows today's figure grid and the lines of the hourly chart, at
 * 4x CPU slowdown on loopback; and that the first screen carries none of the
 * data centre's code (it loads with its route, or with the background preload
 * once the start-up page has given way).
 */
import type { Page } from '@playwright/test';
import { median, watchFirstScreen, type BenchFigure } from './context';

const RUNS = 5;

/** Texts only the data centre's code holds. */
const DATA_CENTRE_MARKS = ['今日实时', 'realTimeChart'];

/** Milliseconds from the finger on 店铺数据 to the painted frame with the grid and the chart's lines. */
async function tapToChart(page: Page): Promise<number> {
  // Given as text: the bench runner's compiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true });
    window.__shown = new Promise((done) => {
      const observer = new MutationObserver(() => {
        const root = '[data-route="/dataRoot"] ';
        if (!document.querySelector(root + '[role="group"][aria-label="今日实时"]')) return;
        if (!document.querySelector(root + 'path[data-line="today"]')) return;
        observer.disconnect();
        // The frame after the change: the time it has been painted.
        requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  })()`);
  await page.getByRole('button', { name: '店铺数据' }).tap();
  return page.evaluate<number>('window.__shown.then((at) => at - window.__tapAt)');
}

const figure: BenchFigure = {
  order: 30,
  name: 'data centre',
  async run(ctx) {
    const first = await ctx.phonePage({ cpu: 1, store: ctx.managerStore });
    const firstScreen = await watchFirstScreen(first.page);
    const bodies: { url: string; text: Promise<string> }[] = [];
    first.page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      bodies.push({ url: response.url(), text: response.text().catch(() => '') });
    });
    await first.page.goto(`${ctx.appOrigin}/`);
    await first.page.locator('[data-route="/index"][data-top="true"]').waitFor({ timeout: 30_000 });
    const requested = await firstScreen();
    const scripts = await Promise.all(bodies.filter(({ url }) => requested.has(url)).map(({ text }) => text));
    await first.close();
    // Nothing seen would read as none carrying the code.
    if (scripts.length === 0) throw new Error('no script was seen before the start-up page gave way');
    const carrying = scripts.filter((text) => DATA_CENTRE_MARKS.some((mark) => text.includes(mark))).length;
    ctx.note(`scripts requested before the start-up page gave way: ${scripts.length}`);
    ctx.report('first-screen scripts with data-centre code', carrying, 'scripts', { max: 0 });

    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const phone = await ctx.phonePage({ cpu: 4, store: ctx.managerStore });
      try {
        await phone.page.goto(`${ctx.appOrigin}/`);
        await phone.page.locator('[data-route="/index"][data-top="true"]').waitFor({ timeout: 30_000 });
        await phone.page.getByRole('button', { name: '我的' }).tap();
        await phone.page.getByRole('button', { name: '店铺数据' }).waitFor();
        times.push(await tapToChart(phone.page));
      } finally {
        await phone.close();
      }
    }
    ctx.report(`tap on 店铺数据 to today's grid and chart (median of ${RUNS}, 4x CPU)`, median(times), 'ms', {
      max: 600,
    });
  },
};

export default figure;
