/**
 * Scrolling a long order list: 500 orders awaiting redemption, loaded page by
 * page through the list's load-more, then swiped from top to bottom and back
 * with a finger under 4x CPU slowdown. The figure is the longest task of the
 * page's main thread during the scrolling, read from a performance trace: the
 * median over three passes.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { median, type BenchFigure } from './context';

const ROWS = 500;
/** Scrolls down and back, each traced on its own: the machine's other work makes single runs uneven. */
const PASSES = 3;
const ROW = '[data-testid="order-list"] [data-row]';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The tasks of the renderer's main thread in a trace: the longest, the 99th percentile and how many ran over 50 ms. */
function mainThreadTasks(trace: Buffer): { longest: number; p99: number; over50: number } {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events
    .filter(
      (event) => event.name === 'RunTask' && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`),
    )
    .map((event) => (event.dur ?? 0) / 1000);
  const sorted = [...tasks].sort((a, b) => a - b);
  return {
    longest: sorted.at(-1) ?? 0,
    p99: sorted[Math.floor(sorted.length * 0.99)] ?? 0,
    over50: tasks.filter((ms) => ms > 50).length,
  };
}

/** Loads every page by scrolling the list to its end until the list says it has no more; answers the rows loaded. */
async function loadAllRows(page: Page): Promise<number> {
  const list = page.getByTestId('order-list');
  for (let round = 0; round < 600; round += 1) {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(150);
    if ((await page.getByText('没有更多了').count()) > 0) break;
  }
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.waitForTimeout(300);
  // Only the rows around the visible part are drawn; the last one drawn at the end tells how many there are.
  const drawn = await page
    .locator('[data-row]')
    .evaluateAll((rows) => rows.map((row) => Number((row as HTMLElement).dataset.row)));
  return drawn.length === 0 ? 0 : Math.max(...drawn) + 1;
}

/**
 * Scrolls the list by finger swipes until it reaches `target` (its top or its
 * bottom): each swipe presses, moves 540 px in steps of a frame and lifts.
 */
async function swipeTo(
  page: Page,
  cdp: CDPSession,
  list: Locator,
  target: 'top' | 'bottom',
): Promise<number> {
  const box = (await list.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const [from, to] = target === 'bottom' ? [box.y + 580, box.y + 40] : [box.y + 40, box.y + 580];
  const at = (y: number) => [{ x, y: Math.round(y), id: 1 }];
  // One handle for the whole swipe series: a locator would run the driver's selector engine in the
  // page before every swipe, garbage of the harness that the page's collector would count.
  const scroller = await list.elementHandle();
  const done = () =>
    scroller.evaluate(
      (element, end) =>
        end === 'top'
          ? element.scrollTop <= 0
          : element.scrollTop >= element.scrollHeight - element.clientHeight - 1,
      target,
    );
  try {
    for (let swipe = 0; swipe < 2000 && !(await done()); swipe += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
      const steps = 9;
      for (let step = 1; step <= steps; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(from + ((to - from) * step) / steps),
        });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    return await scroller.evaluate((element) => element.scrollTop);
  } finally {
    await scroller.dispose();
  }
}

const figure: BenchFigure = {
  order: 20,
  name: 'order list scrolling',
  async run(ctx) {
    const phone = await ctx.phonePage({ cpu: 1, scenario: 'orders-500', store: ctx.managerStore });
    try {
      const { page } = phone;
      await page.goto(`${ctx.appOrigin}/`);
      await page.getByText('营业中').waitFor({ timeout: 30_000 });
      // A tap, as on a phone: a mouse click would leave the cursor resting over the list, and the browser
      // would then hit-test and send hover events (mouse and pointer over/out) each time a row scrolls under
      // it, work a finger-scrolled phone never does.
      await page.getByRole('button', { name: '待核销' }).tap();
      await page.locator(ROW).first().waitFor();
      const loaded = await loadAllRows(page);
      if (loaded < ROWS) throw new Error(`only ${loaded} of ${ROWS} rows loaded`);

      const list = page.getByTestId('order-list');
      await list.evaluate((element) => element.scrollTo(0, 0));
      const height = await list.evaluate((element) => element.scrollHeight - element.clientHeight);

      const cdp = await phone.context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const passes: { longest: number; over50: number; p99: number }[] = [];
      for (let pass = 0; pass < PASSES; pass += 1) {
        // The garbage of loading the pages (or of the last pass) is not this pass's.
        await cdp.send('HeapProfiler.collectGarbage');
        await page.waitForTimeout(500);
        await ctx.browser.startTracing(page, {
          categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
        });
        const bottom = await swipeTo(page, cdp, list, 'bottom');
        const top = await swipeTo(page, cdp, list, 'top');
        const trace = await ctx.browser.stopTracing();
        // BENCH_TRACE=<prefix> keeps each pass's trace, to open in the browser's performance panel.
        if (process.env.BENCH_TRACE) writeFileSync(`${process.env.BENCH_TRACE}.${pass}.json`, trace);
        const tasks = mainThreadTasks(trace);
        passes.push(tasks);
        ctx.note(
          `pass ${pass + 1}: scrolled to ${Math.round(bottom)} of ${height} px and back to ${Math.round(top)}; ` +
            `longest task ${tasks.longest.toFixed(1)} ms, 99th percentile ${tasks.p99.toFixed(1)} ms, ` +
            `${tasks.over50} over 50 ms (load average ${loadavg()[0]!.toFixed(1)})`,
        );
      }
      await cdp.detach();

      ctx.report(
        `longest main-thread task while scrolling ${loaded} orders (4x CPU, median of ${PASSES} passes)`,
        median(passes.map((pass) => pass.longest)),
        'ms',
        { max: 50 },
        1,
      );
    } finally {
      await phone.close();
    }
  },
};

export default figure;
