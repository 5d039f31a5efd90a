/*
 * Runs one test per agreement: its link on the login page must open the web page with the right
 * title and text, and both pages must pass the accessibility audit.
 */
import { audit, expect, expectRoute, test } from './fixtures';

test.describe('the agreements open on the fake platform and show their text', () => {
  // Three strings are needed because link, page title and document heading differ: 《隐私政策》 opens a
  // page titled 隐私协议.
  for (const { link, title, heading } of [
    { link: '《用户协议》', title: '用户协议', heading: 'Brellin商家用户协议' },
    { link: '《隐私政策》', title: '隐私协议', heading: 'Brellin商家隐私政策' },
  ]) {
    test(`${link} from the login page`, async ({ page }) => {
      await page.goto('/');
      await expectRoute(page, '/login');
      await audit(page);
      await page.getByRole('button', { name: link }).click();
      await expectRoute(page, '/web');
      const web = page.locator('[data-route="/web"]');
      await expect(web.getByRole('heading', { name: title })).toBeVisible();
      // Page locators do not reach into frames.
      const agreement = web.frameLocator('iframe');
      await expect(agreement.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await expect(web.getByRole('progressbar')).toHaveCount(0);
      await audit(page);
      await page.screenshot({ path: `/tmp/shots/agreement-${title}.png` });
    });
  }
});
