/*
 * Follows messages from the home page's button or from an opened notification to the page they
 * lead to, and checks what is marked as read on the way. Lookups are scoped to the `/message`
 * page. `triedRoutes` starts listening before the app is opened, and `expectOpened` later accepts
 * either a page on the stack or a logged attempt. The mark-read requests are polled, since they
 * run alongside the navigation.
 */
import { audit, expect, expectRoute, test } from './fixtures';
import { expectOpened, fakeControl, startLoggedIn, triedRoutes } from './messageSteps';

test('the message centre opens from the home page, switches tabs and opens an order from an earnings message', async ({
  page,
  fake,
}) => {
  // The listener hears just what is logged after it is attached, so it comes before the first
  // navigation.
  const tried = triedRoutes(page);
  await startLoggedIn(page, fake);
  await page.getByRole('button', { name: '消息' }).first().click();
  await expectRoute(page, '/message');

  // Covered pages stay in the document, so searches are limited to the centre's own element;
  // otherwise texts of the home page below could match.
  const centre = page.locator('[data-route="/message"]');
  await expect(centre.getByRole('tab', { name: /订单消息/ })).toHaveAttribute('aria-selected', 'true');
  await expect(centre.getByText('您有一笔新订单：招牌酸菜鱼双人套餐 ×1')).toBeVisible();
  // Each tab with unread messages carries a dot.
  await expect(centre.getByTestId('unread-dot')).toHaveCount(3);
  const firstPage = await fake.requestsTo('/localApp/local/MessageList');
  expect(firstPage[0]?.body).toEqual({ messageType: 1, pageNum: 1, pageSize: 10 });
  await page.screenshot({ path: 'test-results/messages-orders.png' });
  await audit(page);

  await centre.getByRole('tab', { name: /收益消息/ }).click();
  const earning = centre.getByTestId('message-card').filter({ hasText: '订单收益 ￥12.50 已到账' });
  await expect(earning).toBeVisible();
  // The rows of the previous tab must be gone from the document, not left next to the new ones.
  await expect(centre.getByText('您有一笔新订单：招牌酸菜鱼双人套餐 ×1')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/messages-earnings.png' });
  await audit(page);
  await expect(earning.getByTestId('message-unread')).toHaveCount(1);

  await earning.click();
  await expectOpened(page, tried, '/orderdetail');
  // The kind sent is 2 for an earnings message, while the order list above was asked for with 1.
  // Comparing the whole list also catches a second request for the same tap.
  await expect
    .poll(async () => (await fake.requestsTo('/localApp/local/readMessage')).map((r) => r.body))
    .toEqual([{ id: 201, messageType: 2 }]);
  // The mark-read answer takes the row's dot away and the counts are asked again.
  await expect(earning.getByTestId('message-unread')).toHaveCount(0);
});

test('an unread shop application message stores that shop and opens its application once', async ({
  page,
  fake,
}) => {
  const tried = triedRoutes(page);
  await startLoggedIn(page, fake);
  await page.getByRole('button', { name: '消息' }).first().click();
  const centre = page.locator('[data-route="/message"]');
  await centre.getByRole('tab', { name: /系统通知/ }).click();
  const card = centre.getByTestId('message-card').filter({ hasText: '星城健身私教馆' });
  await card.click();
  await expectOpened(page, tried, '/applyShop');
  // Opening the message switches the stored shop to the one it is about, so the application page
  // can work on shop 603 and not on the one used before.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('ShopInfo'))) ?? '{}').id).toBe(603);
  await expect(card.getByTestId('message-unread')).toHaveCount(0);

  // Back in the centre, the message is read now and opens nothing more.
  if (await page.locator('[data-route="/applyShop"]').count()) await page.goBack();
  await expectRoute(page, '/message');
  // The count is taken as a baseline because the first tap may have logged an attempt already.
  const before = tried.length;
  await card.click();
  // Nothing is expected to happen, so there is nothing to poll for; the pause gives an unwanted
  // opening time to be logged.
  await page.waitForTimeout(300);
  expect(tried.length).toBe(before);
  const asked = (await fake.requestsTo('/localApp/local/MerchantDetails')).map((r) => r.body);
  // The search runs over the serialised body, so the id is found whatever key holds it and whether
  // it is a number or a string. One match means the second tap asked for nothing.
  expect(asked.filter((body) => JSON.stringify(body).includes('603'))).toHaveLength(1);
});

test('全部已读 marks everything read and reloads the first page', async ({ page, fake }) => {
  await startLoggedIn(page, fake);
  await page.getByRole('button', { name: '消息' }).first().click();
  const centre = page.locator('[data-route="/message"]');
  // Unread marks must be seen first: a count of zero would also hold while the rows are still
  // loading.
  await expect(centre.getByTestId('message-unread').first()).toBeVisible();
  await centre.getByRole('button', { name: '全部已读' }).click();
  await expect(centre.getByTestId('message-unread')).toHaveCount(0);
  await expect(centre.getByTestId('unread-dot')).toHaveCount(0);
  // One request to a path of its own covers all messages, instead of one mark-read request per
  // row.
  expect((await fake.requestsTo('/localApp/local/readMessages')).length).toBe(1);
});

test('an opened notification for an order marks its message read with kind 2 and opens the order', async ({
  page,
  fake,
}) => {
  const tried = triedRoutes(page);
  await startLoggedIn(page, fake);
  // Kinds arrive as strings here and as numbers in the next test; both forms have to lead to the
  // right page.
  await fakeControl(page, 'openNotification', {
    jpType: '1',
    detail: { id: 201, type: '4', status: '2', title: '订单收益', orderId: 'BR20240701000' },
  });
  await expectOpened(page, tried, '/orderdetail');
  await expect
    .poll(async () => (await fake.requestsTo('/localApp/local/readMessage')).map((r) => r.body))
    .toEqual([{ id: 201, messageType: 2 }]);
});

test('an opened system notification without a page of its own opens the centre on 系统通知', async ({
  page,
  fake,
}) => {
  await startLoggedIn(page, fake);
  await fakeControl(page, 'openNotification', {
    jpType: 1,
    detail: { id: 308, type: 11, status: 2, messageType: '3' },
  });
  await expectRoute(page, '/message');
  const centre = page.locator('[data-route="/message"]');
  await expect(centre.getByRole('tab', { name: /系统通知/ })).toHaveAttribute('aria-selected', 'true');
  await expect(centre.getByText('有新的商户希望与您开展招商合作')).toBeVisible();
  // The kind sent is 1 although the notification's own `messageType` is '3', so that field must
  // not simply be copied into the request.
  await expect
    .poll(async () => (await fake.requestsTo('/localApp/local/readMessage')).map((r) => r.body))
    .toEqual([{ id: 308, messageType: 1 }]);
  await page.screenshot({ path: 'test-results/messages-system.png' });
  await audit(page);
});
