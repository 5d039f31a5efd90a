/*
 * Exercises customer service, the update check and logout, each reached from the 我的 tab by a
 * logged-in user. Results are checked on three sides: the message on screen, the requests recorded
 * by the fake server, and what the fake platform or localStorage holds afterwards. Tests that
 * expect nothing to happen compare request counts or allow a short wait before looking.
 */
import { audit, expect, expectRoute, test } from './fixtures';
import { fakeControl, startLoggedIn } from './messageSteps';

test('customer service lists the contacts and copies one', async ({ page, fake }) => {
  await startLoggedIn(page, fake);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '客服' }).click();
  await expectRoute(page, '/customservice');
  const service = page.locator('[data-route="/customservice"]');
  await expect(service.getByText('客服微信')).toBeVisible();
  // A contact is only shown and copied: the row is no link of any kind.
  await expect(service.getByText('400-820-8820')).toBeVisible();
  await expect(service.getByRole('link')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/settings-service.png' });
  await audit(page);

  await service.getByRole('button', { name: '复制客服微信' }).click();
  await expect(page.getByRole('status')).toHaveText('已复制到剪切板');
  const record = (await fakeControl(page, 'platformRecord')) as { copied: string[] };
  // The whole list is compared, so one tap must copy exactly one value, without its label.
  expect(record.copied).toEqual(['brellin_kefu']);
});

test('a copy the platform refuses shows no confirmation', async ({ page, fake }) => {
  await startLoggedIn(page, fake);
  // Has to be set before the copy button is tapped.
  await fakeControl(page, 'setClipboardWorks', false);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '客服' }).click();
  await page.getByRole('button', { name: '复制客服电话' }).click();
  // Gives a wrong confirmation time to appear; checked at once, the zero count could pass too
  // early.
  await page.waitForTimeout(300);
  await expect(page.getByText('已复制到剪切板')).toHaveCount(0);
});

test('the update check in a browser says it is up to date without asking the server', async ({
  page,
  fake,
}) => {
  await startLoggedIn(page, fake);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await expectRoute(page, '/setting');
  // Version queries made before the tap are set apart, so the test does not depend on how many the
  // launch makes.
  const before = (await fake.requestsTo('/localApp/local/appversion')).length;
  await page.getByText('检查更新').click();
  await expect(page.getByRole('status')).toHaveText('已更新为最新版本');
  expect((await fake.requestsTo('/localApp/local/appversion')).length).toBe(before);
  await page.screenshot({ path: 'test-results/settings-page.png' });
  await audit(page);
});

test('logout sends the notice with the old token and leaves the login page alone', async ({ page, fake }) => {
  // ShopInfo is seeded as well, so that its removal at logout can be seen.
  await startLoggedIn(page, fake, { ShopInfo: JSON.stringify({ id: 501, cityCode: '430100' }) });
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByText('退出登录').click();
  const dialog = page.getByRole('dialog', {
    name: '退出登录后将不能及时接收订单通知、招商信息等重要消息，您确定要退出吗？',
  });
  await expect(dialog).toBeVisible();
  // The back key leaves this dialog open, and so does Escape.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-logout.png' });
  await audit(page);
  await dialog.getByRole('button', { name: '确定' }).click();

  await expectRoute(page, '/login');
  // Logout must clear the stack: an earlier page left beneath the login page would make this count
  // 2.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const quit = await fake.requestsTo('/app/member/quitLog');
  // The header still carries the seeded token, so the notice has to be built before the stored
  // login is cleared. The single pair also rules out a second notice.
  expect(quit.map((r) => [r.headers.authorization, r.body])).toEqual([['seed-token-manager', {}]]);
  const stored = await page.evaluate(() =>
    ['LoginToken', 'LoginInfo', 'ShopInfo'].map((key) => localStorage.getItem(key)),
  );
  // getItem returns null for a removed key, so an entry merely emptied would fail.
  expect(stored).toEqual([null, null, null]);
});

test('logout cancelled keeps the user logged in', async ({ page, fake }) => {
  await startLoggedIn(page, fake);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByText('退出登录').click();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expectRoute(page, '/setting');
  // An empty record shows that the notice waits for the confirmation and is not sent when the
  // dialog opens.
  expect(await fake.requestsTo('/app/member/quitLog')).toEqual([]);
});
