import type { Page } from '@playwright/test';
import { audit, expect, expectRoute, tabTo, test, type Fake, type LoggedRequest } from './fixtures';
import { startLoggedIn } from './messageSteps';
import { pressButton, turnByKeys } from './wheelSteps';

/**
 * The list and its totals are two requests with the same body; the export takes the filters
 * without the paging.
 */
const LIST = '/localApp/local/orderList';
const TOTALS = '/localApp/local/orderListStatis';
const EXPORT = '/localApp/local/localOrderExport';
/** The export base of production, which a fresh installation uses. */
const EXPORT_BASE = 'https://export.brellin.com/api/';

/**
 * The list stays in the document while an order detail covers it, so its route keeps the two pages
 * apart. The locator is resolved anew at each use.
 */
const orderList = (page: Page) => page.locator('[data-route="/orderlist"]');

/** From the home page, through one of its order tiles, to the order list with its first page shown. */
async function openOrders(page: Page, fake: Fake, tile: '待核销' | '核销完成'): Promise<void> {
  await startLoggedIn(page, fake);
  // The shop's status is awaited before the tap, as the order requests carry the shop's id and
  // city code.
  await expect(page.getByText('营业中')).toBeVisible();
  await page.getByRole('button', { name: tile }).click();
  await expectRoute(page, '/orderlist');
  // The pattern is anchored, so a row named 订单BR… matches while the button 导出订单 does not.
  await expect(
    orderList(page)
      .getByRole('button', { name: /^订单BR/ })
      .first(),
  ).toBeVisible();
  // The loading overlay stays a second after the rows came.
  await expect(page.getByTestId('loading')).toHaveCount(0);
}

/**
 * Bodies come in the order of the log: index 0 is the load made by `openOrders`, index 1 the first
 * one a test causes itself.
 */
const bodies = async (fake: Fake, path: string) =>
  (await fake.requestsTo(path)).map((r: LoggedRequest) => r.body);

/**
 * The record accumulates over the whole test, so comparing the full list also shows that a later
 * step opened nothing more.
 */
function launched(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (
        window as unknown as { __fakePlatform: { platformRecord(): { launched: string[] } } }
      ).__fakePlatform.platformRecord().launched,
  );
}

/**
 * The button is found by the type it currently shows, so this works while the type is still 订单详情,
 * not after another has been chosen. The changed placeholder confirms the choice. `audited` runs
 * the audit while the dialog is open.
 */
async function chooseRedeemerType(page: Page, { audited = false } = {}): Promise<void> {
  await orderList(page).getByRole('button', { name: '搜索类型：订单详情' }).click();
  const types = page.getByRole('dialog', { name: '搜索类型' });
  await expect(types).toBeVisible();
  if (audited) await audit(page);
  await types.getByRole('button', { name: '核销人' }).click();
  await expect(orderList(page).getByPlaceholder('邀请码')).toBeVisible();
}

test('核销完成 opens the completed orders: one body for page 1 and its totals, then the kinds', async ({
  page,
  fake,
}) => {
  await openOrders(page, fake, '核销完成');
  const list = orderList(page);
  await expect(list.getByRole('heading', { name: '订单管理' })).toBeVisible();
  await expect(list.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByText('共计13单，金额3026.2元')).toBeVisible();
  // An unset period is sent as empty strings, not left out, and the untouched kind goes out as 0.
  const page1 = {
    shopId: 501,
    cityCode: '430100',
    codeStatus: 1,
    orderStatus: 3,
    pageSize: 10,
    pageNum: 1,
    startTime: '',
    endTime: '',
    cavShopType: 0,
  };
  // An array with exactly one body also proves that opening the list did not load it twice.
  expect(await bodies(fake, LIST)).toEqual([page1]);
  expect(await bodies(fake, TOTALS)).toEqual([page1]);
  await page.screenshot({ path: 'test-results/orders-completed.png' });
  await audit(page);

  await list.getByRole('tab', { name: '代销订单' }).click();
  await expect(list.getByText('共计2单，金额394.0元')).toBeVisible();
  await expect(list.getByRole('button', { name: /^订单BR/ })).toHaveCount(2);
  // Just the kind differs from the first request: choosing it keeps the other filters and starts
  // at page 1 again.
  expect((await bodies(fake, LIST))[1]).toEqual({ ...page1, cavShopType: 2 });
  // The chips closed with the choice; other kinds cannot be exported.
  await expect(list.getByRole('tab', { name: '代销订单' })).toHaveCount(0);
  await expect(list.getByRole('button', { name: '导出订单' })).toHaveCount(0);
});

test('a keyword of the type 核销人 goes out as "cavInviteCode"', async ({ page, fake }) => {
  await openOrders(page, fake, '核销完成');
  const list = orderList(page);
  await chooseRedeemerType(page, { audited: true });
  // Choosing the type loads nothing.
  expect(await fake.requestsTo(LIST)).toHaveLength(1);
  await list.getByPlaceholder('邀请码').fill('BR8801');
  // Typing alone sends nothing; Enter starts the search, which makes it the second list request.
  await list.getByPlaceholder('邀请码').press('Enter');
  await expect(list.getByText('共计10单，金额1676.2元')).toBeVisible();
  const sent = (await bodies(fake, LIST))[1] as Record<string, unknown>;
  expect(sent).toMatchObject({ codeStatus: 1, orderStatus: 3, pageNum: 1, cavInviteCode: 'BR8801' });
  // `toMatchObject` lets additional keys pass, so the other keyword field has to be ruled out
  // separately.
  expect(sent).not.toHaveProperty('searchOrder');
  await page.screenshot({ path: 'test-results/orders-redeemer.png' });
});

test('a period holds for the next pages and a pull-down drops it', async ({ page, fake }) => {
  await openOrders(page, fake, '待核销');
  const list = orderList(page);
  await list.getByRole('button', { name: '选择时间段' }).click();
  const dialog = page.getByRole('dialog', { name: '时间段选择' });
  await expect(dialog.getByText('开始:')).toBeVisible();
  await page.screenshot({ path: 'test-results/orders-period.png' });
  await audit(page);
  // Turn the start's year wheel back, a year at a time, to before the seed's orders.
  const startYears = dialog.getByTestId('period-start').locator('.adm-picker-view-column').first();
  // Counts down from last year: in 2026 the taps go to 2025, 2024 and 2023. The start then lies
  // before the seeded orders, while the end is left untouched.
  for (let year = new Date().getFullYear() - 1; year >= 2023; year -= 1) {
    // A tap on a year of the wheel turns it there; the wheel may still be moving from the last one.
    await startYears
      .locator('.adm-picker-view-column-item', { hasText: String(year) })
      .dispatchEvent('click');
  }
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  // The confirmed period causes one further load; waiting for it makes index 1 below available.
  await expect.poll(async () => (await fake.requestsTo(LIST)).length).toBe(2);
  const withPeriod = (await bodies(fake, LIST))[1] as Record<string, string>;
  // Just the year of the start is fixed; the other parts depend on the clock at the time of the
  // run.
  expect(withPeriod.startTime).toMatch(/^2023-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expect(withPeriod.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expect(withPeriod.pageNum).toBe(1);
  await expect(list.getByText('共计23单，金额5021.8元')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);

  // Scrolling to the end loads page 2 with the same period.
  const scroller = list.getByTestId('order-list');
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(async () => (await fake.requestsTo(LIST)).length).toBe(3);
  // Comparing against the earlier body shows that the period was neither dropped nor worked out
  // anew for page 2.
  expect((await bodies(fake, LIST))[2]).toEqual({ ...withPeriod, pageNum: 2 });
  // The rows of page 2 follow those of page 1 (only the rows near the visible part are drawn).
  await expect(list.locator('[data-row="10"]')).toBeAttached();
  await expect(page.getByTestId('loading')).toHaveCount(0);

  // Back at the top, a pull-down asks for page 1 without it.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  // The jump draws the first rows anew; the finger goes down once they stand.
  await expect(list.locator('[data-row="0"]')).toBeVisible();
  const box = (await scroller.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // The finger stays on the middle of the list, and the constant id joins the events into one
  // gesture.
  const finger = (y: number) => [{ x: Math.round(box.x + box.width / 2), y: Math.round(y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(box.y + 40) });
  // Twelve moves of 20 pixels each pull 240 pixels down, from 40 to 280 below the list's top edge,
  // far enough for the release hint checked below.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: finger(box.y + 40 + step * 20),
    });
    await page.waitForTimeout(16);
  }
  // Held at the end of the pull until the list shows that letting go refreshes it.
  await expect(list.getByText('释放立即刷新')).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect.poll(async () => (await fake.requestsTo(LIST)).length).toBe(4);
  // The dates go back to empty strings and `pageNum` to 1, the value held in `withPeriod`, so
  // neither the period nor page 2 survives the pull.
  expect((await bodies(fake, LIST))[3]).toEqual({ ...withPeriod, startTime: '', endTime: '' });
});

test('a period set from the keyboard: each column a spin button named by its part', async ({
  page,
  fake,
}) => {
  await page.clock.setFixedTime(new Date('2024-06-01T10:00:00'));
  await openOrders(page, fake, '待核销');
  const opener = orderList(page).getByRole('button', { name: '选择时间段' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '时间段选择' });
  const start = dialog.getByRole('group', { name: '开始:' });
  const end = dialog.getByRole('group', { name: '结束:' });
  for (const wheel of [start, end])
    expect(
      await wheel
        .getByRole('spinbutton')
        .evaluateAll((spins) => spins.map((spin) => spin.getAttribute('aria-label'))),
    ).toEqual(['年', '月', '日', '时', '分', '秒']);
  await expect(start.getByRole('spinbutton', { name: '时' })).toHaveAttribute('aria-valuetext', '10');

  // From the first of January 2023 to eight o'clock tonight.
  await turnByKeys(page, start.getByRole('spinbutton', { name: '年' }), ['ArrowUp'], '2023');
  await turnByKeys(page, start.getByRole('spinbutton', { name: '月' }), ['Home'], '1');
  await turnByKeys(page, start.getByRole('spinbutton', { name: '日' }), ['End', 'Home'], '1');
  await turnByKeys(page, start.getByRole('spinbutton', { name: '时' }), ['ArrowUp', 'Home'], '00');
  await turnByKeys(
    page,
    end.getByRole('spinbutton', { name: '时' }),
    ['PageDown', 'ArrowDown', 'ArrowUp'],
    '20',
  );
  await audit(page);
  await page.screenshot({ path: 'test-results/orders-period-keys.png' });
  await pressButton(page, dialog.getByRole('button', { name: '确定' }));
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect.poll(async () => (await fake.requestsTo(LIST)).length).toBe(2);
  expect((await bodies(fake, LIST))[1]).toMatchObject({
    startTime: '2023-01-01 00:00:00',
    endTime: '2024-06-01 20:00:00',
    pageNum: 1,
  });
});

test('the export opens the file at the export address; a refused export opens nothing', async ({
  page,
  fake,
}) => {
  await openOrders(page, fake, '核销完成');
  const list = orderList(page);
  await list.getByRole('button', { name: '导出订单' }).click();
  // The server's relative path is joined to the export base. The opening follows the reply, hence
  // the poll.
  await expect.poll(() => launched(page)).toEqual([`${EXPORT_BASE}export/order/501-17.xlsx`]);
  // Paging, period and kind are absent from the export's body, unlike in the list request.
  expect(await bodies(fake, EXPORT)).toEqual([
    { shopId: 501, cityCode: '430100', codeStatus: 1, orderStatus: 3 },
  ]);

  // No order matches this redeemer: the server refuses, and nothing more is opened.
  await chooseRedeemerType(page);
  // Enter is not pressed, so the export takes the keyword straight from the field. It sends it as
  // `codeCode`, where the list uses `cavInviteCode` for the same type.
  await list.getByPlaceholder('邀请码').fill('NOBODY');
  await list.getByRole('button', { name: '导出订单' }).click();
  await expect(page.getByRole('status')).toHaveText('暂无可导出的订单');
  expect((await bodies(fake, EXPORT))[1]).toEqual({
    shopId: 501,
    cityCode: '430100',
    codeStatus: 1,
    orderStatus: 3,
    codeCode: 'NOBODY',
  });
  // Read after the refusal is shown; the list still holds the first file alone.
  expect(await launched(page)).toEqual([`${EXPORT_BASE}export/order/501-17.xlsx`]);
});

test('a card opens the order detail, whose call button dials the buyer or says there is no phone', async ({
  page,
  fake,
}) => {
  await openOrders(page, fake, '待核销');
  const list = orderList(page);
  await list.getByRole('button', { name: /^订单BR20240801012/ }).click();
  await expectRoute(page, '/orderdetail');
  const detail = page.locator('[data-route="/orderdetail"]');
  await expect(detail.getByText('订单状态：待核销')).toBeVisible();
  await expect(detail.getByText('剩余核销次数：2/3')).toBeVisible();
  await expect(detail.getByText('用户电话：15074110000')).toBeVisible();
  // The order's number, not a numeric key, goes out as `id`.
  expect(await bodies(fake, '/localApp/local/orderDtil')).toEqual([{ id: 'BR20240801012' }]);
  await page.screenshot({ path: 'test-results/orders-detail.png' });
  await audit(page);
  await detail.getByRole('button', { name: '拨打用户电话' }).click();
  await expect.poll(() => launched(page)).toEqual(['tel:15074110000']);

  await detail.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/orderlist');
  await list.getByRole('button', { name: /^订单BR20240801013/ }).click();
  await expectRoute(page, '/orderdetail');
  // Asks for the page on top as well as the route, so a detail page that is no longer in front
  // cannot match.
  const second = page.locator('[data-route="/orderdetail"][data-top="true"]');
  // `exact` requires the label with nothing behind it, which is how an order without a phone
  // number looks.
  await expect(second.getByText('用户电话：', { exact: true })).toBeVisible();
  await second.getByRole('button', { name: '拨打用户电话' }).click();
  await expect(page.getByRole('status')).toHaveText('暂无电话！');
  // The record still holds just the first call, so the second tap dialled nothing, not even an
  // empty number.
  expect(await launched(page)).toEqual(['tel:15074110000']);
});

test('评价 with its photos passes the audit; the keyboard scrolls the list and opens a photo', async ({
  page,
  fake,
}) => {
  await startLoggedIn(page, fake);
  await expect(page.getByText('营业中')).toBeVisible();
  await page.getByRole('button', { name: '用户评价' }).click();
  await expectRoute(page, '/orderlist');
  const list = orderList(page);
  await expect(list.getByRole('tab', { name: '评价' })).toHaveAttribute('aria-selected', 'true');
  const photo = list.getByRole('button', { name: '查看图片 1/2' }).first();
  await expect(photo).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await audit(page);

  // The list is a tab stop (its reviews hold no control but their photos), so the keyboard scrolls it.
  const reviews = list.getByRole('region', { name: '评价列表' });
  await tabTo(page, reviews);
  await page.keyboard.press('PageDown');
  await expect.poll(() => reviews.evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
  // Home is pressed again until it lands: on a loaded machine the first may come while the PageDown's smooth
  // scroll and the next page's rows are still on their way. Pressing it again changes nothing once it has.
  await expect(async () => {
    await page.keyboard.press('Home');
    expect(await reviews.evaluate((box) => box.scrollTop)).toBe(0);
  }).toPass();

  await tabTo(page, photo);
  await page.keyboard.press('Enter');
  await expectRoute(page, '/showPhotoPage');
  await page.goBack();
  await expectRoute(page, '/orderlist');
  // Back from the viewer, the photo that opened it has the focus again.
  await expect(photo).toBeFocused();
});
