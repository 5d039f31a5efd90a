/*
 * Checks that choosing the current environment keeps the login, while choosing another stores it,
 * clears the session's keys and returns to the login page.
 */
import { audit, expect, expectRoute, test } from './fixtures';
import { startLoggedIn } from './messageSteps';

test('the environment choice shows the current one and switching logs out into the new one', async ({
  page,
  fake,
}) => {
  // ShopInfo is seeded so that there is a value for the switch to remove.
  await startLoggedIn(page, fake, { ShopInfo: JSON.stringify({ id: 501, cityCode: '430100' }) });
  await page.getByRole('button', { name: '我的' }).click();
  await expect(page.getByText('当前环境：正式环境')).toBeVisible();
  await expect(page.getByRole('radio', { name: '正式环境' })).toBeChecked();
  await page.screenshot({ path: 'test-results/environment-choice.png' });
  await audit(page);

  // The selected one changes nothing.
  await page.getByRole('radio', { name: '正式环境' }).click();
  expect(await page.evaluate(() => localStorage.getItem('LoginToken'))).toBe('seed-token-manager');

  await page.getByRole('radio', { name: '测试环境' }).click();
  await expectRoute(page, '/login');
  const stored = await page.evaluate(() =>
    ['BaseApiType', 'LoginToken', 'LoginInfo', 'ShopInfo'].map((key) => localStorage.getItem(key)),
  );
  // `getItem` gives null for a missing key, so the three nulls mean removed, not emptied.
  expect(stored).toEqual(['1', null, null, null]);
});
