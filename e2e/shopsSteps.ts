/** Steps the shop, recruiting and staff browser tests share. */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { audit, expect, expectRoute, fakeControl, type Fake } from './fixtures';

export const sample = (name: string) => readFileSync(`fake-platform/media/${name}`).toString('base64');

/** Answers the next pick of the fake media picker with one picture. */
export async function pickPicture(page: Page, name = 'upload-1.png'): Promise<void> {
  await expect.poll(() => fakeControl(page, 'pickPending')).toBe(true);
  await fakeControl(page, 'pickFiles', [{ name, type: 'image/png', base64: sample(name) }]);
}

/** The top page's frame. */
export function top(page: Page, route: string) {
  return page.locator(`[data-route="${route}"][data-top="true"]`);
}

/** The stored value of a store key, read back as JSON (null when absent). */
export async function stored(page: Page, key: string): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/** Waits until the path has been asked `count` times. */
export async function expectAsked(fake: Fake, path: string, count: number): Promise<void> {
  await expect.poll(async () => (await fake.requestsTo(path)).length).toBe(count);
}

/** The body of the last request to a path. */
export async function lastBody(fake: Fake, path: string): Promise<Record<string, unknown>> {
  const requests = await fake.requestsTo(path);
  return requests[requests.length - 1]!.body as Record<string, unknown>;
}

/** Picks the region (the wheels' first entries) and types the street on the address page, then confirms. */
export async function chooseAddress(page: Page, street: string): Promise<void> {
  await expectRoute(page, '/chooseAdressPage');
  await page.getByRole('button', { name: '选择省市区' }).click();
  const picker = page.getByTestId('region-picker');
  await expect(picker).toBeVisible();
  await audit(page);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '北京市北京市东城区' })).toBeVisible();
  await page.getByRole('textbox', { name: '店铺地址' }).fill(street);
  await audit(page);
  await top(page, '/chooseAdressPage').getByRole('button', { name: '确定' }).click();
}

export { expect, expectRoute };
