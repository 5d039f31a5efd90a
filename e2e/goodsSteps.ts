/** Steps the goods browser tests share: the editor's wheels, long-press drags and the request bodies. */
import type { Locator, Page } from '@playwright/test';
import { expect, inputGuardDown, type Fake, type LoggedRequest } from './fixtures';

/**
 * Opens 商品管理 from the home page. The tile refuses ("您无此权限") until the
 * rights have loaded, so the tap is repeated until the list is on top.
 */
export async function openGoodsManagement(page: Page): Promise<void> {
  await expect(async () => {
    await page.getByRole('button', { name: '商品管理' }).click({ timeout: 1000 });
    await expect(page.locator('[data-route="/searchPage"][data-top="true"]')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** The toast now on screen (the loading overlay is a status too). */
export function toast(page: Page): Locator {
  return page.locator('.toast[role="status"]');
}

/** Taps the item `label` on one column (0 year, 1 month, 2 day) of a day wheel of the window dialog. */
export async function turnWheel(
  dialog: Locator,
  wheel: 'window-start' | 'window-end',
  column: number,
  label: string,
) {
  const item = dialog
    .getByTestId(wheel)
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) });
  // The wheel takes a tap (a touch), not a mouse click.
  await item.tap();
}

/** Opens a window row's dialog, turns the wheels and confirms. */
export async function pickWindow(
  page: Page,
  row: '使用时间' | '上架时间',
  turns: [wheel: 'window-start' | 'window-end', column: number, label: string][] = [],
): Promise<void> {
  await page.getByRole('button', { name: new RegExp(row) }).click();
  const dialog = page.getByRole('dialog', { name: '时间段选择' });
  await expect(dialog).toBeVisible();
  for (const [wheel, column, label] of turns) await turnWheel(dialog, wheel, column, label);
  // The wheel reports its value after the frame it settled in.
  await page.waitForTimeout(100);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
}

/** A finger pressed on `from`, held, moved to `to` in steps and lifted. */
export async function touchDrag(page: Page, from: Locator, to: Locator, holdMs = 400): Promise<void> {
  await inputGuardDown(page);
  const centre = async (target: Locator) => {
    const box = (await target.boundingBox())!;
    return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  };
  const start = await centre(from);
  const end = await centre(to);
  const cdp = await page.context().newCDPSession(page);
  const at = (p: { x: number; y: number }) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start) });
  await page.waitForTimeout(holdMs);
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    const point = {
      x: start.x + ((end.x - start.x) * i) / steps,
      y: start.y + ((end.y - start.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The one request to `path` (waiting for it), with its body as sent and read back. */
export async function sentTo(
  fake: Fake,
  path: string,
): Promise<LoggedRequest & { text: string; parsed: Record<string, unknown> }> {
  await expect.poll(async () => (await fake.requestsTo(path)).length).toBe(1);
  const [request] = await fake.requestsTo(path);
  const text = request!.bodyText ?? '';
  return { ...request!, text, parsed: JSON.parse(text) as Record<string, unknown> };
}
