/**
 * Memory: the JS heap after a forced garbage collection, once after 100
 * warm-up push/pop cycles of the message centre and again after 100 more.
 * A page that leaves listeners, timers, bus or stream subscriptions behind
 * when it closes shows here as growth.
 *
 * The cycles run in a tab no test driver is attached to (./bareTab.ts): the
 * driver's network inspector would otherwise keep every request of the cycles
 * alive and be counted as the app's growth.
 */
import type { BenchFigure } from './context';
import { openBareTab, type BareTab } from './bareTab';

const CYCLES = 100;
const HOME = '[data-route="/index"][data-top="true"]';
const CENTRE_ROW = '[data-route="/message"][data-top="true"] [data-testid="message-card"]';

async function backToHome(tab: BareTab): Promise<void> {
  // The first back takes a loading overlay that is still up away, as it would for a user.
  for (let presses = 0; presses < 3; presses += 1) {
    await tab.evaluate('history.back()');
    try {
      await tab.waitFor(HOME, 1_000);
      return;
    } catch {
      // The press took the overlay away; press again.
    }
  }
  await tab.waitFor(HOME, 5_000);
}

const figure: BenchFigure = {
  order: 11,
  name: 'memory',
  async run(ctx) {
    const session = `bench-memory-${process.pid}`;
    await fetch(`${ctx.appOrigin}/__fake/reset`, {
      method: 'POST',
      headers: { 'x-fake-session': session, 'content-type': 'application/json' },
      body: '{}',
    });
    const tab = await openBareTab(ctx.browser, {
      url: `${ctx.appOrigin}/`,
      cookies: { 'fake-session': session },
      store: ctx.managerStore,
    });
    const heapAfterGc = async () => {
      // Timers of the last closed page (the overlay's 1 s) run out first.
      await new Promise((done) => setTimeout(done, 1_500));
      for (let pass = 0; pass < 3; pass += 1) await tab.send('HeapProfiler.collectGarbage');
      const usage = await tab.send<{ usedSize: number }>('Runtime.getHeapUsage');
      // What a closed page would leave behind shows in these counts too, beside the bytes.
      const counters = await tab.send<{ nodes: number; jsEventListeners: number }>('Memory.getDOMCounters');
      return { heap: usage.usedSize / (1024 * 1024), counters };
    };
    const cycles = async () => {
      for (let cycle = 0; cycle < CYCLES; cycle += 1) {
        await tab.tap(`${HOME} button[aria-label^="消息"]`);
        await tab.waitFor(CENTRE_ROW);
        await backToHome(tab);
      }
    };
    try {
      await tab.waitFor(HOME);
      await new Promise((done) => setTimeout(done, 3_000));
      await cycles();
      const warm = await heapAfterGc();
      await cycles();
      const after = await heapAfterGc();
      ctx.report(`JS heap after ${CYCLES} warm-up push/pop cycles`, warm.heap, 'MiB', undefined, 2);
      ctx.report(`JS heap after ${CYCLES} more`, after.heap, 'MiB', undefined, 2);
      ctx.report('JS heap growth', ((after.heap - warm.heap) / warm.heap) * 100, '%', { max: 5 }, 1);
      const counts = ({ counters }: typeof warm) =>
        `${counters.nodes} nodes, ${counters.jsEventListeners} listeners`;
      ctx.note(`page after the warm-up: ${counts(warm)}; after ${CYCLES} more: ${counts(after)}`);
    } finally {
      await tab.close();
    }
  },
};

export default figure;
