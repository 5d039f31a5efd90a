/** Steps the account and home browser tests share. */
import type { Page } from '@playwright/test';
import { expect, expectRoute, fakeControl } from './fixtures';

/** From the login page: tick the agreements and open the phone login. */
export async function openPhoneLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/login');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '手机号码登录' }).click();
  await expectRoute(page, '/binPhone');
}

/** Logs in with a seeded phone number and the fake's SMS code. */
export async function phoneLogin(page: Page, phone: string): Promise<void> {
  await openPhoneLogin(page);
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

export { expect, expectRoute };

/** Calls a control of the fake platform layers (`window.__fakePlatform`). */
export const platformControl = fakeControl;
