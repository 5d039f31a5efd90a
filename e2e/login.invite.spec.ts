/*
 * Covers logging in with an invitation code, which uses the same page as binding an inviter but in
 * a different mode. One test follows the accepted code to the home page, and the other shows that
 * an unknown code leaves the user where they were.
 */
import { audit, expect, expectRoute, test } from './fixtures';
import { shot } from './accountHelpers';

test('the invitation-code login needs no agreement and ends on the tab shell', async ({ page, fake }) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  await page.getByRole('button', { name: '邀请码登录' }).click();
  await expectRoute(page, '/binInvitecode');
  // The login page underneath has a button with the same words, so the search is limited to the
  // page on top.
  const top = page.locator('[data-top="true"]');
  await expect(top.getByText('邀请码登录', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '查找' })).toHaveCount(0);
  await expect(page.getByText('无邀请码？点击绑定Brellin官方邀请码！')).toHaveCount(0);
  // Submitted empty on purpose: the page answers with a prompt and stays open.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('请输入邀请码')).toBeVisible();
  await shot(page, 'invite-login');
  await audit(page);

  await page.getByPlaceholder('请输入邀请码').fill('13800138000');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expectRoute(page, '/index');
  const [login] = await fake.requestsTo('/app/member/account_login');
  expect(login!.body).toEqual({ account: '13800138000' });
  // Null means the agreement was not recorded on the way in.
  expect(await page.evaluate(() => localStorage.getItem('Agree_privacy'))).toBeNull();
  // Only the home page remains in the stack, so going back cannot return to the login pages.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('an unknown invitation code is refused with the server message', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '邀请码登录' }).click();
  await page.getByPlaceholder('请输入邀请码').fill('19999999999');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('邀请码不存在')).toBeVisible();
  await expectRoute(page, '/binInvitecode');
});
