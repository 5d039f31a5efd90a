/*
 * Browser tests of the data centre's three tabs, which check both what a tab draws and which
 * requests it sent for that. Each test enters through `openDataCentre`, which sets the page's
 * clock, so the default date windows and the request times are known in advance. `shownTab` looks
 * up the visible panel at each use, so a locator taken from it follows a switch of tabs. The
 * request log grows through a whole test: a comparison with the full list proves that nothing
 * extra was sent, while `at(-1)` looks at the newest request alone.
 */
import type { Locator, Page } from '@playwright/test';
import { audit, expect, expectRoute, fingerTap, test, type Fake } from './fixtures';
import { startLoggedIn } from './messageSteps';
import { pressButton, turnByKeys } from './wheelSteps';

/**
 * Each section has a path of its own, so the log tells which of them loaded again after a tap.
 */
const REAL_TIME = '/localApp/local/realTime';
const HISTORY = '/localApp/local/historyData';
const HOURLY = '/localApp/local/realTimeChart';
const SHOPS = '/localApp/local/MerchantList';
const DAILY = '/localApp/local/dailyData';
const DAY_CHART = '/localApp/local/dailyDataChart';
const MONTH_CHART = '/localApp/local/monthDataChart';
const RANKING = '/localApp/local/goodsDataList';
const DETAIL = '/localApp/local/goodsDataDetail';

/**
 * Returns the bodies in the order received, from the start of the test and not since the last
 * call.
 */
async function bodies(fake: Fake, path: string): Promise<unknown[]> {
  return (await fake.requestsTo(path)).map((request) => request.body);
}

/** The tab shown: the one panel that is not hidden. */
function shownTab(page: Page): Locator {
  return page.locator('[data-route="/dataRoot"] [role="tabpanel"]:not([hidden])');
}

/**
 * Retries until no mask is left, so that the log and the figures are read after loading.
 */
async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('.loading-mask')).toHaveCount(0);
}

/** From the home page, as the manager, at 14:05 on 15 June 2026: 我的 → 店铺数据. */
async function openDataCentre(page: Page, fake: Fake): Promise<void> {
  // Installed before the login so that the app's code sees this time from there on; the clock
  // keeps running afterwards. Months count from 0, so 5 is June.
  await page.clock.install({ time: new Date(2026, 5, 15, 14, 5) });
  await startLoggedIn(page, fake);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '店铺数据' }).click();
  await expectRoute(page, '/dataRoot');
  await expect(shownTab(page).getByText('今日实时')).toBeVisible();
  // The chart has to be drawn before a test goes on, as its first request belongs to the lists the
  // tests compare.
  await expect(shownTab(page).getByRole('img', { name: '今日与昨日分时折线图' })).toBeVisible();
  await noOverlay(page);
}

test('real-time figures: the chart of a chip, its tooltip, and another shop in this tab only', async ({
  page,
  fake,
}) => {
  // The wait is set up before the page is opened, since a response that arrived earlier would be
  // missed. It is awaited further down, when the chart's points are needed.
  const firstChart = page.waitForResponse((response) => response.url().includes('realTimeChart'));
  await openDataCentre(page, fake);
  const tab = shownTab(page);
  expect(await bodies(fake, REAL_TIME)).toEqual([{ shopId: 501 }]);
  expect(await bodies(fake, HISTORY)).toEqual([{ shopId: 501 }]);
  expect(await bodies(fake, HOURLY)).toEqual([{ dataType: 1, shopId: 501 }]);
  await expect(tab.getByText('更新时间2026-06-15 14:05')).toBeVisible();
  await expect(tab.getByRole('group', { name: '历史实时' })).toContainText('核销转化率');
  await audit(page);
  await page.screenshot({ path: 'test-results/data-centre-real-time.png' });

  // Touching hour 9 of the paid-orders chart: 9时 over today's and yesterday's counts.
  const answer = (await (await firstChart).json()) as {
    data: { respList: { data: number }[]; respList2: { data: number }[] };
  };
  const chart = tab.getByRole('img', { name: '今日与昨日分时折线图' });
  const box = (await chart.boundingBox())!;
  // Hour 0 lies at x = 30 and hour 23 at 14 short of the right edge, with 23 equal steps between
  // them. On a chart 344 wide a step is 300 / 23, so hour 9 is at about 147.
  await chart.tap({ position: { x: 30 + (9 * (box.width - 44)) / 23, y: box.height / 2 } });
  const tooltip = tab.getByRole('tooltip');
  // Today's line ends at the server's current hour; before 9 o'clock it has no point there.
  const today = answer.data.respList[9];
  const yesterday = `昨日 ${answer.data.respList2[9]!.data}`;
  await expect(tooltip).toHaveText(today ? `9时\n今日 ${today.data}${yesterday}` : `9时\n${yesterday}`);
  await page.screenshot({ path: 'test-results/data-centre-tooltip.png' });

  // The hidden table beside the chart holds what it plots: a row per hour, today's points up to the current hour.
  const table = tab.getByRole('table', { name: '今日与昨日分时数据' });
  // Gives the text of one table cell: the count rounded down, or -- where the list has no point
  // for the hour. The point itself is tested and not its number, so a count of 0 still reads 0.
  const plotted = (points: { data: number }[], hour: number) =>
    points[hour] ? String(Math.floor(points[hour].data)) : '--';
  await expect(table.getByRole('row')).toHaveText([
    '小时今日昨日',
    ...Array.from(
      { length: 24 },
      (_, hour) => `${hour}时${plotted(answer.data.respList, hour)}${plotted(answer.data.respList2, hour)}`,
    ),
  ]);

  // From the keyboard: the chart is the Tab stop after the figure chips; Left and Right move the touch's tooltip.
  await tab.getByRole('group', { name: '数据类型' }).getByRole('button').last().focus();
  await page.keyboard.press('Tab');
  await expect(chart).toBeFocused();
  const shownByTouch = await tooltip.textContent();
  // One step right and one back must end on the touched hour, which shows that the keys go on from
  // where the finger left the tooltip.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  await expect(tooltip).toHaveText(shownByTouch!);
  const spoken = tab.locator('[aria-live="polite"]');
  await expect(spoken).toHaveText(today ? `9时 今日 ${today.data} ${yesterday}` : `9时 ${yesterday}`);
  await page.keyboard.press('ArrowRight');
  // The middle of the pattern is open because today's count is there just when the server's
  // current hour has reached 10.
  await expect(tooltip).toHaveText(new RegExp(`^10时\n.*昨日 ${plotted(answer.data.respList2, 10)}$`));
  await audit(page);
  await page.screenshot({ path: 'test-results/data-centre-chart-keys.png' });

  // 支付金额: its chart once; the chosen chip sends nothing more.
  await tab.getByRole('button', { name: '支付金额', exact: true }).click();
  await noOverlay(page);
  await expect(tab.getByRole('button', { name: '支付金额', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Tapping the chip that is already chosen must not load again: the list below still has one
  // entry for each `dataType`.
  await tab.getByRole('button', { name: '支付金额', exact: true }).click();
  await expect(tab.getByRole('img', { name: '今日与昨日分时折线图' })).toBeVisible();
  expect(await bodies(fake, HOURLY)).toEqual([
    { dataType: 1, shopId: 501 },
    { dataType: 2, shopId: 501 },
  ]);

  // The explanation bubble of a figure: it opens under the finger and stays once the finger lifts.
  await fingerTap(page, tab.getByRole('button', { name: '说明：支付金额：用户付款金额数' }).first());
  const bubble = page.getByRole('dialog', { name: '支付金额：用户付款金额数' });
  await expect(bubble).toContainText('支付金额：用户付款金额数');
  // A bubble that closed on the finger's release would be gone after this pause.
  await page.waitForTimeout(300);
  await expect(bubble).toBeVisible();
  await fingerTap(page, bubble);
  await expect(bubble).toHaveCount(0);

  // Another shop: one shop list, the three sections for 502, with 支付金额 kept.
  const listsBefore = (await fake.requestsTo(SHOPS)).length;
  await tab.getByRole('button', { name: '切换店铺：青禾小馆（五一广场店）' }).click();
  const sheet = page.getByRole('dialog', { name: '选择店铺' });
  await expect(sheet.getByRole('button')).toHaveText([
    '青禾小馆（五一广场店）店铺',
    '青禾小馆（梅溪湖店）店铺',
  ]);
  await audit(page);
  await page.screenshot({ path: 'test-results/data-centre-shop-sheet.png' });
  await sheet.getByRole('button', { name: /梅溪湖店/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(tab.getByRole('button', { name: '切换店铺：青禾小馆（梅溪湖店）' })).toBeVisible();
  await noOverlay(page);
  expect(await fake.requestsTo(SHOPS)).toHaveLength(listsBefore + 1);
  expect((await bodies(fake, REAL_TIME)).at(-1)).toEqual({ shopId: 502 });
  expect((await bodies(fake, HISTORY)).at(-1)).toEqual({ shopId: 502 });
  // `dataType` is still 2, so the change of shop kept the chosen chip.
  expect((await bodies(fake, HOURLY)).at(-1)).toEqual({ dataType: 2, shopId: 502 });

  // 交易数据 is still on the shop the data centre opened with.
  await page.getByRole('tab', { name: '交易数据' }).click();
  await expect(
    shownTab(page).getByRole('button', { name: '切换店铺：青禾小馆（五一广场店）' }),
  ).toBeVisible();
  // Just the shop matters here; the window and type of this request are compared in full in the
  // next test.
  expect((await bodies(fake, DAILY)).at(-1)).toMatchObject({ shopId: 501 });
  await noOverlay(page);
  await page.getByRole('tab', { name: '实时数据' }).click();
  await expect(shownTab(page).getByRole('button', { name: '切换店铺：青禾小馆（梅溪湖店）' })).toBeVisible();
  // One request for 501 and one for 502: coming back to the tab shows what it had without loading
  // again.
  expect(await fake.requestsTo(REAL_TIME)).toHaveLength(2);
});

test('transaction reports: a 7-day window, then 月报 and a 3-month window', async ({ page, fake }) => {
  await openDataCentre(page, fake);
  await page.getByRole('tab', { name: '交易数据' }).click();
  const tab = shownTab(page);
  // The day report opens with 15 days, both ends counted: 1 to 15 June.
  await expect(tab.getByText('2026-06-01至2026-06-15')).toBeVisible();
  await expect(tab.getByRole('img', { name: '折线图' })).toBeVisible();
  await noOverlay(page);
  expect(await bodies(fake, DAILY)).toEqual([
    { startTime: '2026-06-01 00:00:00', endTime: '2026-06-15 23:59:59', shopId: 501, type: 0 },
  ]);
  await audit(page);
  await page.screenshot({ path: 'test-results/data-centre-day-report.png' });

  // The last 7 days: start on the 9th.
  const opener = tab.getByRole('button', { name: /^选择时间段：/ });
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '时间段选择' });
  const start = dialog.getByRole('group', { name: '开始:' });
  // The day wheel stands on 1, so eight steps down bring it to 9, and 9 to 15 June makes seven
  // days.
  await turnByKeys(
    page,
    start.getByRole('spinbutton', { name: '日' }),
    Array<string>(8).fill('ArrowDown'),
    '9',
  );
  await audit(page);
  await page.screenshot({ path: 'test-results/data-centre-range-dialog.png' });
  await pressButton(page, dialog.getByRole('button', { name: '确定' }));
  await expect(dialog).toHaveCount(0);
  await expect(tab.getByText('2026-06-09至2026-06-15')).toBeVisible();
  await noOverlay(page);
  expect((await bodies(fake, DAILY)).at(-1)).toEqual({
    startTime: '2026-06-09 00:00:00',
    endTime: '2026-06-15 23:59:59',
    shopId: 501,
    type: 0,
  });
  // The chart has its own request, which must move to the new window together with the figures.
  expect((await bodies(fake, DAY_CHART)).at(-1)).toEqual({
    dataType: 1,
    shopId: 501,
    startTime: '2026-06-09 00:00:00',
    endTime: '2026-06-15 23:59:59',
  });
  // The first label under the chart is the first day of the window.
  await expect(tab.locator('[data-axis="bottom"]').first()).toHaveText('06-09');

  // 月报: the last 7 months, then April to June.
  await tab.getByRole('tab', { name: '月报' }).click();
  await expect(tab.getByText('2025-12至2026-06')).toBeVisible();
  await noOverlay(page);
  // Seven months with both ends counted, December to June. The end is sent as the start of its
  // month, unlike the day report, whose end is the last second of the day.
  expect(await bodies(fake, MONTH_CHART)).toEqual([
    { dataType: 1, shopId: 501, startTime: '2025-12-01 00:00:00', endTime: '2026-06-01 00:00:00' },
  ]);
  await tab.getByRole('button', { name: /^选择时间段：/ }).click();
  // `start` is looked up again in the newly opened dialog, which now has a wheel for the year and
  // one for the month, and none for the day.
  await expect(start.getByRole('spinbutton')).toHaveCount(2);
  // The window starts in 2025-12, so one step down reaches 2026.
  await turnByKeys(page, start.getByRole('spinbutton', { name: '年' }), ['ArrowDown'], '2026');
  // Home goes to the first month wherever the wheel stands, and three steps down from 1 give 4.
  await turnByKeys(
    page,
    start.getByRole('spinbutton', { name: '月' }),
    ['Home', 'ArrowDown', 'ArrowDown', 'ArrowDown'],
    '4',
  );
  await audit(page);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(tab.getByText('2026-04至2026-06')).toBeVisible();
  await noOverlay(page);
  // The month report sends `type` 2 where the day report sends 0.
  expect((await bodies(fake, DAILY)).at(-1)).toEqual({
    startTime: '2026-04-01 00:00:00',
    endTime: '2026-06-01 00:00:00',
    shopId: 501,
    type: 2,
  });
  expect((await bodies(fake, MONTH_CHART)).at(-1)).toEqual({
    dataType: 1,
    shopId: 501,
    startTime: '2026-04-01 00:00:00',
    endTime: '2026-06-01 00:00:00',
  });
  // One label for each month of the window: April, May and June.
  await expect(tab.locator('[data-axis="bottom"]')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/data-centre-month-report.png' });
});

test("goods ranking: 月榜 by 支付金额 and a good's figures", async ({ page, fake }) => {
  await openDataCentre(page, fake);
  await page.getByRole('tab', { name: '商品数据' }).click();
  const tab = shownTab(page);
  const ranking = tab.getByTestId('ranking');
  await expect(ranking.getByRole('button').first()).toContainText(/^1/);
  await noOverlay(page);
  await tab.getByRole('tab', { name: '月榜' }).click();
  // Waiting between the taps lets each load finish before the next starts, so the log below has a
  // definite order.
  await noOverlay(page);
  await tab.getByRole('button', { name: '支付金额', exact: true }).click();
  await noOverlay(page);
  // Each tap changes one field and keeps the other: 月榜 turns `dayType` from 1 to 2, then 支付金额
  // turns `dataType` from 1 to 2.
  expect(await bodies(fake, RANKING)).toEqual([
    { dataType: 1, dayType: 1, shopId: 501 },
    { dataType: 1, dayType: 2, shopId: 501 },
    { dataType: 2, dayType: 2, shopId: 501 },
  ]);
  await expect(ranking).toContainText('排序商品信息支付金额');
  await expect(ranking.getByRole('button').first()).toHaveText(/^1.+¥\d+\.\d+$/);
  await audit(page);
  await page.screenshot({ path: 'test-results/data-centre-ranking.png' });

  const first = ranking.getByRole('button').first();
  // Cuts the row's text down to the product's name: 1鱼头¥12.00 becomes 鱼头. Just the leading rank is
  // removed, so a digit inside the name stays.
  const title = (await first.textContent())!.replace(/^1/, '').replace(/¥.*$/, '');
  await first.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: '商品信息' })).toBeVisible();
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText(/支付金额¥\d+\.\d+/);
  const [asked] = (await bodies(fake, DETAIL)) as Record<string, unknown>[];
  // Which product ranks first is not fixed here, so its ID is checked by its key alone. The
  // comparison also covers the order of the keys.
  expect(Object.keys(asked!)).toEqual(['goodsId', 'dayType', 'shopId']);
  expect(asked).toMatchObject({ dayType: 2, shopId: 501 });
  await audit(page);
  await page.screenshot({ path: 'test-results/data-centre-goods-detail.png' });

  // A tap beside it leaves it open; its × closes it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
});
