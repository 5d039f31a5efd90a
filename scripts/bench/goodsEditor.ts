/**
 * The goods editor's typing: with the failed-review good opened on thirty
 * SKUs (its heaviest form), ten characters typed into 商品名称 at 4x
 * CPU slowdown, and the longest main-thread task while they are typed. Typing
 * stores into the form without redrawing it, so no keystroke should cost a
 * frame's worth of work.
 */
import type { Page } from '@playwright/test';
import { median, type BenchFigure } from './context';

const RUNS = 3;
const TYPED = '周末海鲜大咖拼盘特惠';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
}

const TYPING_EVENTS = ['keydown', 'keypress', 'textInput', 'beforeinput', 'input', 'keyup'];

/**
 * The longest task on the renderer's main thread from the first keystroke of
 * `act` on, in ms (the tracing's own start-up work before it is not counted).
 */
async function longestTask(page: Page, act: () => Promise<void>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  // The protocol types trace events as string maps; they carry numbers too.
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] },
  });
  await page.waitForTimeout(300);
  await act();
  await page.waitForTimeout(300);
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  const main = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const onMain = events.filter((event) => event.ph === 'X' && main.has(`${event.pid}:${event.tid}`));
  const firstKey = Math.min(
    ...onMain
      .filter(
        (event) => event.name === 'EventDispatch' && TYPING_EVENTS.includes(event.args?.data?.type ?? ''),
      )
      .map((event) => event.ts),
  );
  const tasks = onMain.filter((event) => event.name === 'RunTask' && event.ts + (event.dur ?? 0) >= firstKey);
  return Math.max(0, ...tasks.map((task) => (task.dur ?? 0) / 1000));
}

const figure: BenchFigure = {
  order: 20,
  name: 'goods editor typing',
  async run(ctx) {
    const figures: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const phone = await ctx.phonePage({ cpu: 4, scenario: 'goods-thirty-specs', store: ctx.managerStore });
      const { page } = phone;
      await page.goto(`${ctx.appOrigin}/`);
      await page.getByRole('button', { name: '消息' }).first().click({ timeout: 30_000 });
      await page.getByRole('tab', { name: /系统通知/ }).click();
      await page.getByTestId('message-card').filter({ hasText: '特价海鲜大咖' }).click();
      // The extra SKU cards are named 规格 2 to 规格 30.
      await page.getByRole('region', { name: '规格 30', exact: true }).waitFor({ timeout: 30_000 });
      const title = page.getByRole('textbox', { name: '商品名称' });
      await title.click();
      await title.press('End');
      await page.waitForTimeout(500);
      figures.push(await longestTask(page, () => title.pressSequentially(TYPED, { delay: 120 })));
      await phone.close();
    }
    ctx.report(
      `goods editor, 30 SKUs: longest task typing ten characters into 商品名称 at 4x (median of ${RUNS})`,
      median(figures),
      'ms',
      { max: 50 },
    );
  },
};

export default figure;
