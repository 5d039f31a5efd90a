/**
 * The region picker of the address page: the time from the tap on
 * "选择省市区" until its three wheels are painted, on a slowed phone CPU. The
 * region data loads with the address page, so the tap pays for building the
 * wheels' tree once, as a user's first tap does.
 */
import type { Page } from '@playwright/test';
import { median, type BenchFigure } from './context';

const RUNS = 5;

async function openAddressPage(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: '店铺管理' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: '申请开店' }).click();
  await page.getByRole('button', { name: '湖南省 长沙市' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: '店铺位置详情' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: '选择省市区' }).waitFor({ timeout: 30_000 });
}

/**
 * Taps the region row inside the page and answers the time until the wheels'
 * items are painted. Written as page source: the bench runner's transpiler
 * would wrap named functions in a helper that does not exist in the page.
 */
const TAP_TO_WHEELS = `new Promise((done) => {
  const row = Array.from(document.querySelectorAll('button')).find((b) => b.textContent === '选择省市区');
  const start = performance.now();
  const check = () => {
    if (document.querySelectorAll('[data-testid="region-picker"] .adm-picker-view-column').length >= 3)
      requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
    else requestAnimationFrame(check);
  };
  row.click();
  check();
})`;

function tapToWheels(page: Page): Promise<number> {
  return page.evaluate(TAP_TO_WHEELS) as Promise<number>;
}

const figure: BenchFigure = {
  order: 40,
  name: 'region picker',
  async run(ctx) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const phone = await ctx.phonePage({ cpu: 4, store: ctx.managerStore });
      try {
        await openAddressPage(phone.page, ctx.appOrigin);
        times.push(await tapToWheels(phone.page));
      } finally {
        await phone.close();
      }
    }
    ctx.report(`region picker, tap to wheels (median of ${RUNS}, 4x CPU)`, median(times), 'ms', { max: 400 });
  },
};

export default figure;
