/** Steps the message, wallet, settings and web-page browser tests share. */
import type { Page } from '@playwright/test';
import { expect, expectRoute, fakeControl, type Fake } from './fixtures';

export const MEMBER = {
  id: 1001,
  phone: '13800138000',
  inviteCode: 'BR8801',
  nickname: '林掌柜',
  avatarUrl: '/fake-media/avatar.png',
};

/** Starts the app with the seeded manager logged in and waits for the tab shell. */
export async function startLoggedIn(
  page: Page,
  fake: Fake,
  extra: Record<string, string> = {},
): Promise<void> {
  await fake.seedStore({ LoginToken: 'seed-token-manager', LoginInfo: JSON.stringify(MEMBER), ...extra });
  await page.goto('/');
  await expectRoute(page, '/index');
}

/**
 * The route names the navigator was asked to open that have no page in this
 * build (it logs each one); pages of other areas are opened by name only.
 */
export function triedRoutes(page: Page): string[] {
  const tried: string[] = [];
  page.on('console', (message) => {
    const match = /路由不存在: (\S+)/.exec(message.text());
    if (match?.[1]) tried.push(match[1]);
  });
  return tried;
}

/**
 * Waits until `route` was opened: either its page is on the stack, or (while
 * this build has no page for it) the navigator logged the attempt.
 */
export async function expectOpened(page: Page, tried: string[], route: string): Promise<void> {
  await expect
    .poll(async () => tried.includes(route) || (await page.locator(`[data-route="${route}"]`).count()) > 0)
    .toBe(true);
}

export { fakeControl };
