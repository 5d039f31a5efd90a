/*
 * Checks layout by measuring the boxes the browser produced: label and value baselines in the
 * redemption result, the size and colour of the code button, and, on a screen 320 wide, that texts
 * neither overlap nor wrap where they must stay whole. textLines collects line boxes inside the
 * page and returns plain data; overlaps and linesOf then work on that data in the test process.
 * The texts have to be on screen before they are measured, so the tests wait for a known text or
 * value first.
 */
import type { Locator } from '@playwright/test';
import { audit, expect, expectRoute, test } from './fixtures';
import { openPhoneLogin } from './accountHelpers';
import { startLoggedIn } from './messageSteps';

test('the rows of a redemption result hold label and value on one baseline, digits or not', async ({
  page,
  fake,
}) => {
  await startLoggedIn(page, fake);
  await expect(page.getByText('营业中')).toBeVisible();
  // The scan button refuses a user without the redemption right, so both rights requests have to
  // be out before the tap.
  await expect
    .poll(async () => (await fake.requestsTo('/localApp/local/MerchantAuth')).length)
    .toBeGreaterThanOrEqual(2);
  await page.getByRole('button', { name: '扫码核销' }).click();
  await page.getByPlaceholder('输入核销码').fill('83920000');
  await page.getByRole('button', { name: '核销' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('核销成功')).toBeVisible();
  await audit(page);
  for (const label of ['订单金额', '用户姓名', '用户电话', '下单时间']) {
    // The bottom of each text's first line box: equal when both sit on one baseline.
    const [labelBottom, valueBottom] = await dialog.getByText(label, { exact: true }).evaluate((element) => {
      // A range over the contents measures the text itself, without the element's padding. Taking
      // the first box means a value that wraps is still compared by its first line.
      const lineBottom = (node: Element) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getClientRects()[0]!.bottom;
      };
      // The value has to be the label's next sibling element; with none there, the measurement
      // throws.
      return [lineBottom(element), lineBottom(element.nextElementSibling!)];
    });
    // Precision 0 accepts a difference below half a pixel, and the label in the message tells
    // which row failed.
    expect(valueBottom, label).toBeCloseTo(labelBottom, 0);
  }
});

test("the phone page's code button is a small grey box", async ({ page }) => {
  await openPhoneLogin(page);
  const button = page.getByRole('button', { name: '获取验证码' });
  const box = (await button.boundingBox())!;
  expect([box.width, box.height]).toEqual([90, 30]);
  await expect(button).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  await expectRoute(page, '/binPhone');
  await audit(page);
});

interface TextLine {
  text: string;
  /** Which text node the line belongs to: a text's own lines never count as overlapping. */
  node: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The line boxes of every shown text under `root`, as the browser laid them out. */
function textLines(root: Locator): Promise<TextLine[]> {
  // This callback runs in the page, so it can use nothing from the test file and can return only
  // serialisable data.
  return root.evaluate((element) => {
    const lines: TextLine[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let node = 0;
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const owner = text.parentElement;
      // Blank text nodes and texts hidden from sight or from screen readers are left out, whether
      // the mark is on the parent or higher up.
      if (!text.textContent?.trim() || !owner || owner.closest('.visually-hidden, [aria-hidden="true"]'))
        continue;
      node += 1;
      const range = document.createRange();
      range.selectNodeContents(text);
      // An ellipsis gives the visible part a box of its own besides the whole text's: keep the narrowest.
      const boxes = Array.from(range.getClientRects()).filter((box) => box.width > 0 && box.height > 0);
      // One box per line, keyed by the rounded top: boxes at 100.2 and 100.4 share key 100, and of
      // widths 180 and 120 the 120 stays.
      const byLine = new Map<number, DOMRect>();
      for (const box of boxes) {
        const known = byLine.get(Math.round(box.top));
        if (!known || box.width < known.width) byLine.set(Math.round(box.top), box);
      }
      // Each line carries the whole text, not its own part, so a text wrapped in two gives two
      // entries with equal text, which linesOf counts. toJSON is needed because spreading a
      // DOMRect copies none of its coordinates.
      for (const box of byLine.values())
        lines.push({ text: text.textContent.trim(), node, ...box.toJSON() } as TextLine);
    }
    return lines;
  });
}

/** The pairs of different texts whose line boxes overlap (by more than half a pixel either way). */
function overlaps(lines: TextLine[]): string[] {
  const found: string[] = [];
  for (const [i, a] of lines.entries())
    for (const b of lines.slice(i + 1)) {
      if (a.node === b.node) continue;
      // The shared width, zero when the boxes touch and negative when they are apart: 10 to 60
      // against 55 to 90 gives 60 - 55 = 5. An overlap needs both this and the shared height, so
      // neighbours on one line pass.
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > 0.5 && down > 0.5) found.push(`${a.text} / ${b.text}`);
    }
  return found;
}

/** How many lines the text `text` takes under `root`. */
async function linesOf(root: Locator, text: string): Promise<number> {
  // A text that is missing counts 0, so expecting 1 proves both that it is there and that it did
  // not wrap. The match is on a text node's full trimmed text.
  return (await textLines(root)).filter((line) => line.text === text).length;
}

test.describe('on a phone 320 wide', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("the data centre's header and goods detail keep every text apart, and labels and dates whole", async ({
    page,
    fake,
  }) => {
    // Months count from 0, so 5 is June and the header must read 2026-06-15 14:05. The clock is
    // installed before the app loads, so the app starts with this time.
    await page.clock.install({ time: new Date(2026, 5, 15, 14, 5) });
    await startLoggedIn(page, fake);
    await page.getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: '店铺数据' }).click();
    await expectRoute(page, '/dataRoot');
    // The locator is resolved anew at each use: after the tab is changed below, it means the goods
    // panel, because the other panels are hidden.
    const shown = page.locator('[data-route="/dataRoot"] [role="tabpanel"]:not([hidden])');
    const header = shown.locator('.data-head-row').first();
    await expect(header.getByText('更新时间2026-06-15 14:05')).toBeVisible();
    for (const whole of ['更新时间', '2026-06-15', '今日实时'])
      expect(await linesOf(header, whole), whole).toBe(1);
    expect(overlaps(await textLines(header))).toEqual([]);

    await page.getByRole('tab', { name: '商品数据' }).click();
    await shown.locator('.data-rank-item').first().click();
    const dialog = page.getByRole('dialog', { name: '商品信息' });
    await expect(dialog.getByText('支付订单数')).toBeVisible();
    const lines = await textLines(dialog);
    expect(overlaps(lines)).toEqual([]);
    for (const label of ['支付金额', '支付订单数', '核销金额', '核销订单数', '收入', '支出'])
      expect(
        lines.filter((line) => line.text === label),
        label,
      ).toHaveLength(1);
    // The cover is the card's width: 560 design units would be wider than the card.
    const card = (await page.getByTestId('custom-dialog-card').boundingBox())!;
    expect((await dialog.getByRole('img', { name: '商品图片' }).boundingBox())!.width).toBeCloseTo(
      card.width,
      0,
    );
    // The figures scroll here, so their box is a Tab stop.
    await audit(page);
  });

  test('店铺详情 keeps every text apart, 营业时间 on one line and the end hour inside the card', async ({
    page,
    fake,
  }) => {
    await startLoggedIn(page, fake);
    await page.getByRole('button', { name: '店铺信息' }).click();
    await expectRoute(page, '/shopDetail');
    const editor = page.locator('[data-route="/shopDetail"][data-top="true"]');
    const end = editor.getByRole('button', { name: /营业结束时间/ });
    await expect(end).toHaveText(/22:00/);
    expect(overlaps(await textLines(editor))).toEqual([]);
    expect(await linesOf(editor, '营业时间')).toBe(1);
    const row = (await end.locator('..').boundingBox())!;
    const box = (await end.boundingBox())!;
    // The gap between the right edges of the row and the button. A row ending at 304 and a button
    // ending at 294 leave 10, which just passes.
    expect(row.x + row.width - (box.x + box.width)).toBeGreaterThanOrEqual(10);
    await audit(page);
  });
});
