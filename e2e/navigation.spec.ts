import { audit, expect, expectRoute, test } from './fixtures';

test("the browser's Back closes the top page and the covered page kept its state", async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  const agree = page.getByRole('checkbox', { name: '同意协议' });
  await agree.click();
  await expect(agree).toHaveAttribute('aria-checked', 'true');

  await page.getByText('手机号码登录').click();
  await expectRoute(page, '/binPhone');
  await expect(page.locator('[data-route="/login"]')).toHaveAttribute('data-top', 'false');
  // The new page's title takes the focus, so a screen reader says where the user is.
  await expect(page.locator('[data-route="/binPhone"]').getByRole('heading', { level: 1 })).toBeFocused();
  await page.screenshot({ path: 'test-results/navigation-binphone.png' });
  await audit(page);

  await page.goBack();
  await expectRoute(page, '/login');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(agree).toHaveAttribute('aria-checked', 'true');
  // The control that opened the closed page has the focus again, so the keyboard goes on from there.
  await expect(page.getByRole('button', { name: '手机号码登录' })).toBeFocused();
});

test("at the last page the browser's Back keeps the app where it is", async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  // One page is left, so this step back has nothing to close and the app has to absorb it.
  await page.goBack();
  await expectRoute(page, '/login');
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the start-up page is replaced, so Back never returns to it', async ({ page, fake }) => {
  // The token alone is enough to start on the tab shell; no LoginInfo is stored here.
  await fake.seedStore({ LoginToken: 'seed-token-manager' });
  await page.goto('/');
  await expectRoute(page, '/index');
  // The selector compares the whole attribute, so "/" does not match the "/index" page that is
  // open now.
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
});
