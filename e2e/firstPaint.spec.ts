/*
 * Checks the start of the app: the launch screen is painted before any script is fetched, and a
 * page that gets no frames still reaches the login.
 */
import { audit, expect, expectRoute, test } from './fixtures';

test('the launch screen is painted before the app code is fetched, and nothing in the document holds the paint back', async ({
  page,
}) => {
  // Reads the HTML as served, since the live document may already have gained tags from scripts.
  const served = await (await page.request.get('/')).text();
  expect(served).not.toMatch(/rel="stylesheet"|rel="modulepreload"|<script[^>]*type="module"/);
  // The document's own launch screen is styled inline.
  expect(served).toMatch(/<style>[^<]*#launch/);

  await page.addInitScript(() => {
    // Registered before the page's own scripts run, so it records the first frame.
    requestAnimationFrame(() => {
      (window as unknown as { __firstFrame: number }).__firstFrame = performance.now();
    });
  });
  await page.goto('/');
  await expectRoute(page, '/');
  await expect(page.getByRole('img', { name: 'Brellin商家' })).toBeVisible();
  const { firstFrame, firstScript } = await page.evaluate(() => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
      .map((entry) => entry.startTime);
    return {
      firstFrame: (window as unknown as { __firstFrame?: number }).__firstFrame ?? null,
      firstScript: Math.min(...scripts),
    };
  });
  expect(firstFrame).not.toBeNull();
  // Both values are milliseconds from the same time origin and can be compared directly.
  expect(firstScript).toBeGreaterThanOrEqual(firstFrame!);
  await audit(page);
});

test('a page opened in the background, which gets no frames, starts the app all the same', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
    // The callback is dropped, so a start that waited for a frame alone would never happen.
    window.requestAnimationFrame = () => 0;
  });
  await page.goto('/');
  await expectRoute(page, '/');
  await expectRoute(page, '/login');
});
