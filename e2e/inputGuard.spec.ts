import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, inputGuardDown, test } from './fixtures';
import { startLoggedIn } from './messageSteps';

const SAVE = '/localApp/local/saveMerchant';

/** A finger's quick tap at the middle of a box, sent as raw input: nothing waits for the target first. */
async function rawTap(page: Page, at: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: Math.round(at.x), y: Math.round(at.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The routes of the pages on the stack, bottom first. */
function stack(page: Page): Promise<string[]> {
  return page
    .locator('[data-route]')
    .evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-route')!));
}

/** Notes where each finger lifted: on the input guard's shield, or on the page of a route. */
async function notePointers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const noted: string[] = [];
    (window as unknown as { __lifted: string[] }).__lifted = noted;
    window.addEventListener(
      'pointerup',
      (event) => {
        const target = event.target as Element;
        noted.push(
          target.closest('[data-input-guard]')
            ? 'guard'
            : (target.closest('[data-route]')?.getAttribute('data-route') ?? target.tagName),
        );
      },
      true,
    );
  });
}

function lifted(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __lifted: string[] }).__lifted);
}

async function middle(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test("a second tap on 店铺详情's 保存修改 that comes after the answer replaced the page opens nothing beneath", async ({
  page,
  fake,
}) => {
  await notePointers(page);
  await startLoggedIn(page, fake);
  await page.getByRole('button', { name: '店铺管理' }).click();
  await page
    .locator('[data-route="/shopManager"][data-top="true"]')
    .getByRole('button', { name: '青禾小馆（梅溪湖店）' })
    .click();
  await expectRoute(page, '/index');
  await expect(page.getByText('休息中')).toBeVisible();
  const home = await stack(page);
  await page.getByRole('button', { name: '店铺信息' }).click();
  await expectRoute(page, '/shopDetail');
  const save = page.locator('[data-route="/shopDetail"]').getByRole('button', { name: '保存修改' });
  await save.scrollIntoViewIfNeeded();
  await expect(save).toBeInViewport();
  await inputGuardDown(page);

  // The first tap saves; the second, on the same spot, comes right after the answer has closed the page.
  const spot = await middle(save);
  const before = (await lifted(page)).length;
  await rawTap(page, spot);
  await page.waitForFunction(() => !document.querySelector('[data-route="/shopDetail"]'), null, {
    polling: 'raf',
  });
  await rawTap(page, spot);

  // The first finger lifted on the details; the second on the shield, not on the home page's scan button.
  await expect.poll(async () => (await lifted(page)).slice(before)).toEqual(['/shopDetail', 'guard']);
  await expectRoute(page, '/index');
  await inputGuardDown(page);
  // The saved details give way to a fresh home page, and nothing opened over it (the scanner would
  // open after a camera permission check: give it the time).
  await page.waitForTimeout(2000);
  expect(await stack(page)).toEqual([...home, '/index']);
  expect(await fake.requestsTo(SAVE)).toHaveLength(1);
  // The home page takes taps again once the guard is down.
  await page.getByRole('button', { name: '扫码核销' }).click();
  await expectRoute(page, '/scanner');
});
