/*
 * Checks what the user can do when the version query reports a forced update, an optional one or
 * none. Each test prepares the fake server and a stored login, loads the page and then looks at
 * the dialog. The addresses the app tried to open are read from the fake platform's record, so no
 * real browser or store is involved.
 */
import type { Page } from '@playwright/test';
import { audit, expect, expectRoute, test } from './fixtures';

const TOKEN = 'seed-token-manager';

interface Launches {
  launched: string[];
}

function launched(page: Page): Promise<string[]> {
  // Reads the record afresh on each call, so the result can be polled while taps are still taking
  // effect.
  return page.evaluate(
    () =>
      (
        window as unknown as { __fakePlatform: { platformRecord: () => Launches } }
      ).__fakePlatform.platformRecord().launched,
  );
}

test('a forced update blocks the app: only "去更新", which opens the download address each time', async ({
  page,
  fake,
}) => {
  await fake.reset('update-forced');
  await fake.seedStore({ LoginToken: TOKEN });
  await page.goto('/');

  const dialog = page.getByRole('dialog').filter({ hasText: '更新提示' });
  // The dialog comes only after start-up and the version query, hence the longer timeout.
  await expect(dialog).toBeVisible({ timeout: 10000 });
  // The change text's "<br>" is a line break, and the text is shown as text.
  await expect(dialog.getByText('重要更新')).toBeVisible();
  // Reads `textContent` directly because Playwright's text matching folds white space, which would
  // hide whether the line break is there.
  expect(await dialog.getByText(/重要更新/).evaluate((node) => node.textContent)).toBe(
    '重要更新\n请升级后使用',
  );
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0);
  await audit(page);

  const [version] = await fake.requestsTo('/localApp/local/appversion');
  expect(version?.method).toBe('GET');
  expect(version?.query).toEqual({ versionCode: '1', platformName: 'localIos' });

  await dialog.getByRole('button', { name: '去更新' }).click();
  // The second tap shows that the dialog is still usable after the first; the list must then hold
  // the address twice.
  await dialog.getByRole('button', { name: '去更新' }).click();
  await expect.poll(() => launched(page)).toEqual(['https://example.com/app', 'https://example.com/app']);
  await expect(dialog).toBeVisible();

  // Neither the back key nor a tap beside the card gets past it.
  await page.goBack().catch(() => undefined);
  // A point in the corner of the window, well away from the card.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
});

test('an optional update can be put off with "取消", leaving the home page as it was', async ({
  page,
  fake,
}) => {
  await fake.reset('update-optional');
  await fake.seedStore({ LoginToken: TOKEN });
  await page.goto('/');

  const dialog = page.getByRole('dialog').filter({ hasText: '更新提示' });
  await expect(dialog).toBeVisible({ timeout: 10000 });
  await expect(dialog.getByText(/修复已知问题/)).toHaveText('修复已知问题\n优化核销体验', {
    useInnerText: false,
  });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expectRoute(page, '/index');
  // Putting the update off must not open the download address.
  expect(await launched(page)).toEqual([]);
});

test('without a newer version the home page opens without a dialog or toast', async ({ page, fake }) => {
  await fake.seedStore({ LoginToken: TOKEN });
  await page.goto('/');
  // The request is awaited first, because before it no dialog could have appeared and the absence
  // checks below would prove nothing.
  await expect
    .poll(async () => (await fake.requestsTo('/localApp/local/appversion')).length, { timeout: 10000 })
    .toBe(1);
  await expectRoute(page, '/index');
  await expect(page.getByText('更新提示')).toHaveCount(0);
  await expect(page.getByText('已更新为最新版本')).toHaveCount(0);
});
