/** Steps the agency centre's browser tests share. */
import type { Locator, Page } from '@playwright/test';
import { audit, expect, type Fake } from './fixtures';
import { startLoggedIn } from './messageSteps';

/** The top page of the navigator. */
export function topPage(page: Page): Locator {
  return page.locator('[data-top="true"]');
}

/** Logs the seeded manager in and opens 代理中心 from the home page's tile. */
export async function openAgencyCentre(page: Page, fake: Fake): Promise<Locator> {
  await startLoggedIn(page, fake);
  // The tile refuses ("您无此权限") until the shop and the rights have loaded, so the tap is repeated.
  await expect(async () => {
    await page.getByRole('button', { name: '代理中心' }).click({ timeout: 1000 });
    await expect(page.locator('[data-route="/agentCentral"][data-top="true"]')).toBeVisible({
      timeout: 1000,
    });
  }).toPass();
  const centre = topPage(page);
  await expect(centre.getByRole('button', { name: '招牌剁椒鱼头双人套餐' })).toBeVisible();
  return centre;
}

/** Waits for the loading overlay to go, then audits the page where the flow stands. */
export async function auditHere(page: Page): Promise<void> {
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await audit(page);
}

/** The bodies the server received on one path, oldest first. */
export async function bodiesTo(fake: Fake, path: string): Promise<unknown[]> {
  return (await fake.requestsTo(path)).map((request) => request.body);
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `/tmp/shots/agency/${name}.png` });
}
