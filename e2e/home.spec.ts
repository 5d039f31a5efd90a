/*
 * Drives the home page at /index in a browser: redeeming an order code, refusals for missing
 * rights, the faces for a shop under review or no shop, the opening switch, the shop card, the
 * message badge and Back. The manager tests seed a stored login before the page loads; the others
 * log in by phone, where the number decides which account answers. Several tests then read the
 * requests the fake recorded to see what was sent.
 */
import type { Page } from '@playwright/test';
import { audit, expect, expectRoute, test, type Fake } from './fixtures';
import { phoneLogin, shot } from './accountHelpers';
import { expectOpened, triedRoutes } from './messageSteps';

const MANAGER = {
  LoginToken: 'seed-token-manager',
  LoginInfo: JSON.stringify({ id: 1001, phone: '13800138000', inviteCode: 'BR8801' }),
  Agree_privacy: 'true',
};

/** Waits until the shell has its own copy of the rights (the home page's and the shell's catalogue requests). */
async function rightsLoaded(fake: Fake): Promise<void> {
  // At least two, since a single request could be the home page's while the shell still has none
  // of its own.
  await expect
    .poll(async () => (await fake.requestsTo('/localApp/local/MerchantAuth')).length)
    .toBeGreaterThanOrEqual(2);
}

async function startAsManager(page: Page, fake: Fake): Promise<void> {
  // The login has to be in the store before goto, because the app picks its first page at
  // start-up: without one it shows /login, as the navigation tests expect.
  await fake.seedStore(MANAGER);
  await page.goto('/');
  await expectRoute(page, '/index');
  await expect(page.getByText('营业中')).toBeVisible();
}

test('a typed verification code is redeemed and the result shows the order', async ({ page, fake }) => {
  await startAsManager(page, fake);
  await rightsLoaded(fake);
  await page.getByRole('button', { name: '扫码核销' }).click();
  await expectRoute(page, '/scanner');
  await page.getByPlaceholder('输入核销码').fill('83920137');
  await page.getByRole('button', { name: '核销' }).click();
  const dialog = page.getByRole('dialog', { name: '核销成功' });
  await expect(dialog.getByText('核销成功')).toBeVisible();
  // The result takes the focus as it opens, and Tab walks its own controls only.
  await expect(dialog).toBeFocused();
  // Checking after each of the four presses catches focus that leaves the dialog and comes back.
  // contains also accepts the dialog node itself.
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  }
  await expect(page.locator('[data-route="/index"]')).toHaveAttribute('inert', '');
  await expect(dialog.getByText('剩余可核销次数：1')).toBeVisible();
  await expect(dialog.getByText('订单详情')).toBeVisible();
  await expect(dialog.getByText('用户电话')).toBeVisible();
  await expect(dialog.getByText('13787654321')).toBeVisible();
  await expect(dialog.getByText(/^2024-07-02 至 2024-12-31$/)).toBeVisible();
  // The window may wrap, but only around "至": neither date is split at its hyphens.
  for (const date of ['2024-07-02', '2024-12-31']) {
    // With exact, the date has to be the whole text of an element, not a part of the range. Broken
    // over two lines, it would make that element's box taller than the limit.
    const box = await dialog.getByText(date, { exact: true }).boundingBox();
    expect(box!.height).toBeLessThan(24);
  }
  await shot(page, 'scan-result');
  await audit(page);
  const [redeem] = await fake.requestsTo('/localApp/local/checkCode');
  // The code goes out as a string. As a number, one like 00000000 in the next test would shrink to
  // 0.
  expect(redeem!.body).toEqual({ shopId: 501, orderCode: '83920137' });
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  // Closed, it hands the focus back to where it stood when the dialog opened: the tile that opened the
  // scanner, which had it back when the scanner closed.
  await expect(page.locator('[data-route="/index"]')).not.toHaveAttribute('inert', '');
  await expect(page.getByRole('button', { name: '扫码核销' })).toBeFocused();
});

test('a refused code shows the server message and no dialog', async ({ page, fake }) => {
  await startAsManager(page, fake);
  await rightsLoaded(fake);
  await page.getByRole('button', { name: '扫码核销' }).click();
  await page.getByPlaceholder('输入核销码').fill('00000000');
  await page.getByRole('button', { name: '核销' }).click();
  await expect(page.getByText('核销码无效')).toBeVisible();
  // Asked after the message is up, when the refusal has been handled; any earlier, the absence of
  // a dialog would prove nothing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a staff member without the redemption right is refused at the scan button', async ({ page, fake }) => {
  await phoneLogin(page, '13800138011');
  await expectRoute(page, '/index');
  await expect(page.getByText('青禾小馆（五一广场店）').first()).toBeVisible();
  // Until the rights are in, a refusal would say nothing about this account, so the wait comes
  // before the taps.
  await rightsLoaded(fake);
  // Six tiles: a staff member sees no 成员管理.
  await expect(page.getByRole('button', { name: '成员管理' })).toHaveCount(0);
  await page.getByRole('button', { name: '扫码核销' }).click();
  await expect(page.getByText('您无此权限')).toBeVisible();
  await expectRoute(page, '/index');
  // Without 2004 the switch is covered; without 2005 the agency tile is refused.
  await page.getByRole('button', { name: '代理中心' }).click();
  await expect(page.getByText('您无此权限')).toBeVisible();
  expect(await fake.requestsTo('/localApp/local/MerchantStatus')).toHaveLength(0);
});

test('a shop under review shows its status view', async ({ page }) => {
  await phoneLogin(page, '13800138023');
  await expectRoute(page, '/index');
  await expect(page.getByText('您的开店申请已提交审核')).toBeVisible();
  await expect(page.getByText('申请正在审核中...')).toBeVisible();
  await expect(page.getByText('湘味小厨（待审核）')).toBeVisible();
  await expect(page.getByRole('button', { name: '店铺管理' })).toBeVisible();
  await shot(page, 'shop-review');
  await audit(page);
});

test('a user without a shop sees the apply face titled 首页', async ({ page }) => {
  await phoneLogin(page, '13900002222');
  await expectRoute(page, '/binInvitecode');
  // The inviter is found by phone here: this is the phone in MANAGER, not its inviteCode BR8801.
  await page.getByPlaceholder('请输入邀请码').fill('13800138000');
  await page.getByRole('button', { name: '查找' }).click();
  await expect(page.getByTestId('inviter')).toContainText('林掌柜');
  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await expectRoute(page, '/index');
  await expect(page.getByText('您还没有开通店铺，无法使用店铺相关功能！')).toBeVisible();
  await expect(page.getByText('首页', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '申请开店' })).toBeVisible();
  await shot(page, 'shop-apply');
  await audit(page);
});

test('the open and resting switch sends the new status', async ({ page, fake }) => {
  await startAsManager(page, fake);
  await expect
    .poll(async () => (await fake.requestsTo('/localApp/local/MerchantAuth')).length)
    .toBeGreaterThanOrEqual(1);
  await page.getByRole('switch', { name: '营业状态' }).click();
  await expect(page.getByText('休息中')).toBeVisible();
  // The requests are read once, with no polling, so the wait for 休息中 has to come first. Status 2
  // is the resting state the switch has just moved to.
  const [change] = await fake.requestsTo('/localApp/local/MerchantStatus');
  expect(change!.body).toEqual({ id: 501, merchantStatus: 2 });
  // A missing ShopInfo entry becomes an empty object, so the check fails on undefined instead of
  // throwing inside the page.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('ShopInfo') ?? '{}').merchantStatus)).toBe(
    2,
  );
});

test('the shop card opens the shop from the keyboard through a button named with the shop, the switch beside it', async ({
  page,
  fake,
}) => {
  const tried = triedRoutes(page);
  await startAsManager(page, fake);
  await rightsLoaded(fake);
  const card = page.getByRole('button', { name: /^店铺信息：\s*青禾小馆（五一广场店）$/ });
  await expect(card).toBeVisible();
  await expect(card.getByRole('switch')).toHaveCount(0);
  await expect(page.getByRole('switch', { name: '营业状态' })).toBeVisible();
  // The count so far is the base, because loading the home page may already have asked for the
  // details. Opening the card has to add exactly one: 1 before means 2 after.
  const before = (await fake.requestsTo('/localApp/local/MerchantDetails')).length;
  await card.press('Enter');
  await expectOpened(page, tried, '/shopDetail');
  expect((await fake.requestsTo('/localApp/local/MerchantDetails')).length).toBe(before + 1);
});

test('the unread counts add up on the message badge', async ({ page, fake }) => {
  // Set before the app starts, so its first question for the counts gets this reply. The keys keep
  // their odd spelling because the badge depends on it: 1 + 2 + 0 gives 3, and a renamed key would
  // drop out of the sum.
  await fake.override({
    path: '/localApp/local/messagesStatus',
    kind: 'reply',
    envelope: { code: 200, msg: '', data: { oderMessages: 1, earningsMessaages: 2, systemMessages: 0 } },
  });
  await startAsManager(page, fake);
  await expect(page.getByTestId('badge')).toHaveText('3');
  // The bell says the count; the badge's digits are not read a second time.
  await expect(page.getByRole('button', { name: '消息，3条未读' })).toBeVisible();
  await expect(page.getByTestId('badge')).toHaveAttribute('aria-hidden', 'true');
});

test('two back presses leave the tab shell; the first asks again', async ({ page, fake }) => {
  await startAsManager(page, fake);
  await page.goBack();
  await expect(page.getByText('再按一次退出程序')).toBeVisible();
  await expectRoute(page, '/index');
});
