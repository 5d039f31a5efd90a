/**
 * Memory: the JS heap after a forced garbage collection, once after 100
 * warm-up push/pop cycles of the message centre and again after 100 more.
 * A page that leaves listeners, timers, bus or stream subscriptions behind
 * when it closes shows here as growth.
 */
import type { BenchFigure } from './context';
import { backToHome, openHome, pushMessageCentre } from './messagePush';

const CYCLES = 100;

const figure: BenchFigure = {
  order: 11,
  name: 'memory',
  async run(ctx) {
    const phone = await openHome(ctx, 1);
    const cdp = await phone.context.newCDPSession(phone.page);
    const heapAfterGc = async () => {
      // Timers of the last closed page (the overlay's 1 s) run out first.
      await phone.page.waitForTimeout(1_500);
      // The app logs every request; the attached debugger keeps the last thousand console
      // lines alive, which a phone without one would not. They are dropped before measuring.
      await cdp.send('Runtime.discardConsoleEntries');
      for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
      const usage = await cdp.send('Runtime.getHeapUsage');
      return usage.usedSize / (1024 * 1024);
    };
    const cycles = async () => {
      for (let cycle = 0; cycle < CYCLES; cycle += 1) {
        await pushMessageCentre(phone.page);
        await backToHome(phone.page, { settle: false });
      }
    };
    try {
      await cycles();
      const warm = await heapAfterGc();
      await cycles();
      const after = await heapAfterGc();
      ctx.report(`JS heap after ${CYCLES} warm-up push/pop cycles`, warm, 'MiB', undefined, 2);
      ctx.report(`JS heap after ${CYCLES} more`, after, 'MiB', undefined, 2);
      ctx.report('JS heap growth', ((after - warm) / warm) * 100, '%', { max: 5 }, 1);
    } finally {
      await cdp.detach();
      await phone.close();
    }
  },
};

export default figure;
