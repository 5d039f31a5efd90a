/*
 * Drives slow and failing requests against the fake server and checks what was sent as well as
 * what is shown. The redemption and withdrawal tests delay one reply, leave the loading overlay
 * with Back, then repeat the same action while the first request is still open; one recorded
 * request proves the repeat was not sent. The delay has to be set before the action that triggers
 * the request. The launch test drops the member request, then checks that the stored login
 * survives and works on reload.
 */
import type { Page } from '@playwright/test';
import { audit, expect, expectRoute, test, type Fake } from './fixtures';
import { shot } from './accountHelpers';
import { MEMBER, startLoggedIn } from './messageSteps';

// The second redemption (two pages and a typed code) must end before this, even on a loaded machine.
const SLOW = 6000;

/**
 * Needs the home page in front. It returns once the route is /index again, without waiting for a
 * result, so the caller can act while the request is pending.
 */
async function redeem(page: Page, code: string, { audited = false } = {}): Promise<void> {
  await page.getByRole('button', { name: '扫码核销' }).click();
  await expectRoute(page, '/scanner');
  if (audited) await audit(page);
  await page.getByPlaceholder('输入核销码').fill(code);
  await page.getByRole('button', { name: '核销' }).click();
  await expectRoute(page, '/index');
}

/**
 * Polls the recorded requests until two rights queries have been made. It counts requests, so it
 * does not show that their replies have arrived.
 */
async function rightsLoaded(fake: Fake): Promise<void> {
  await expect
    .poll(async () => (await fake.requestsTo('/localApp/local/MerchantAuth')).length)
    .toBeGreaterThanOrEqual(2);
}

test('a slow redemption, Back, the same code again: the code is sent once and one result shows', async ({
  page,
  fake,
}) => {
  await startLoggedIn(page, fake);
  await expect(page.getByText('营业中')).toBeVisible();
  await rightsLoaded(fake);
  await fake.override({ path: '/localApp/local/checkCode', kind: 'delay', delay: SLOW, times: 1 });

  await redeem(page, '83920137', { audited: true });
  await expect(page.getByTestId('loading')).toBeVisible();
  // Back takes the overlay away, not the page.
  await page.goBack();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expectRoute(page, '/index');

  await redeem(page, '83920137');
  const dialog = page.getByRole('dialog');
  // The reply is held for 6000 ms, so the wait allows 6000 + 3000 = 9000 ms.
  await expect(dialog.getByText('核销成功')).toBeVisible({ timeout: SLOW + 3000 });
  // An order of two uses, used once: one use is left.
  await expect(dialog.getByText('剩余可核销次数：1')).toBeVisible();
  await expect(dialog).toHaveCount(1);
  await audit(page);
  await shot(page, 'pending-redemption');
  // Counted after the result is shown, when the repeated redemption has had its chance to send.
  expect(await fake.requestsTo('/localApp/local/checkCode')).toHaveLength(1);
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
});

test('two quick taps on 立即提现, with Back between them, send one withdrawal', async ({ page, fake }) => {
  await startLoggedIn(page, fake);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '进入钱包' }).click();
  await expectRoute(page, '/withdraw');
  const wallet = page.locator('[data-route="/withdraw"]');
  await expect(wallet.getByTestId('withdrawable')).toHaveText('12.5');
  await wallet.getByPlaceholder('请输入真实姓名').fill('林晓');
  await wallet.getByPlaceholder('最低提现金额2元').fill('5');
  await audit(page);
  await fake.override({ path: '/localApp/local/forwardWx', kind: 'delay', delay: SLOW, times: 1 });

  await wallet.getByText('立即提现').click();
  await expect(page.getByTestId('loading')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expectRoute(page, '/withdraw');
  await wallet.getByText('立即提现').click();

  await expect(page.getByRole('status')).toHaveText('提现申请已提交', { timeout: SLOW + 3000 });
  // 12.5 - 5 = 7.5, so the amount was taken off once; a second withdrawal would leave 2.5.
  await expect(wallet.getByTestId('withdrawable')).toHaveText('7.5');
  const sent = await fake.requestsTo('/localApp/local/forwardWx');
  // The typed 5 travels as 500, in hundredths. Comparing the whole list also proves that one
  // request was sent.
  expect(sent.map((request) => request.body)).toEqual([{ money: 500, trueName: '林晓' }]);
});

test('a member request dropped at launch keeps the login; the next launch goes straight in', async ({
  page,
  fake,
}) => {
  // Every member request of this launch is dropped (the browser itself retries a dropped request once).
  await fake.override({ path: '/app/member/info', kind: 'drop' });
  await fake.seedStore({ LoginToken: 'seed-token-manager', LoginInfo: JSON.stringify(MEMBER) });
  await page.goto('/');
  await expectRoute(page, '/login');
  await expect(page.getByText('网络错误')).toBeVisible();
  await audit(page);
  const stored = await page.evaluate(() => [
    localStorage.getItem('LoginToken'),
    localStorage.getItem('LoginInfo'),
  ]);
  expect(stored[0]).toBe('seed-token-manager');
  // An absent entry parses to null and fails the match.
  expect(JSON.parse(stored[1] ?? 'null')).toMatchObject({ id: MEMBER.id, phone: MEMBER.phone });

  // The network is back.
  await fake.reset();
  // A reload keeps localStorage, so this launch has just the login that survived the failed one.
  await page.reload();
  await expectRoute(page, '/index');
  await expect(page.getByText('营业中')).toBeVisible();
});
