/** Steps of a keyboard user on the wheels: Tab to a column's spin button, turn it by keys. */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Presses Tab until `target` has the focus, as a keyboard user walks to it; fails after `most` presses. */
export async function tabTo(page: Page, target: Locator, most = 20): Promise<void> {
  for (let press = 0; press < most; press += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** The entry the library's wheel shows in the column under a spin button. */
function shownUnder(spin: Locator): Promise<string | null> {
  return spin.evaluate((element) => {
    const column = Array.prototype.indexOf.call(element.parentElement!.children, element);
    const wheel = element.closest('.w-wheel-keys')!.querySelectorAll('.adm-picker-view-column')[column];
    return wheel?.querySelector('.adm-picker-view-column-item-active')?.textContent ?? null;
  });
}

/**
 * Walks by Tab to a wheel's spin button, presses `keys` there and checks that
 * it then says `entry`, and that the wheel shows the same entry.
 */
export async function turnByKeys(page: Page, spin: Locator, keys: string[], entry: string): Promise<void> {
  await tabTo(page, spin);
  for (const key of keys) await page.keyboard.press(key);
  await expect(spin).toHaveAttribute('aria-valuetext', entry);
  await expect.poll(() => shownUnder(spin)).toBe(entry);
}

/** Walks by Tab to a dialog's button and presses Enter on it. */
export async function pressButton(page: Page, button: Locator): Promise<void> {
  await tabTo(page, button);
  await page.keyboard.press('Enter');
}
