/*
 * Loads the app in the iOS build and polls the fake platform's record, since the map key may be
 * set after the route appears.
 */
import { expect, expectRoute, test } from './fixtures';

test('on an iPhone the map starts with the iOS key', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/');
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            window as unknown as { __fakePlatform: { platformRecord: () => { mapKey: string | null } } }
          ).__fakePlatform.platformRecord().mapKey,
      ),
    )
    .toBe('7f3e90a2c48b16d5e0a97c3b2f64d81e');
});
