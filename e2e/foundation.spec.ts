/*
 * Checks that the start page renders its logo image and that the fake server hands back its
 * request log as an array.
 */
import { expect, test } from './fixtures';

test('the first screen shows the logo and the server log is readable', async ({ page, fake }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Brellin商家' })).toBeVisible();
  const requests = await fake.requests();
  expect(Array.isArray(requests)).toBe(true);
});
