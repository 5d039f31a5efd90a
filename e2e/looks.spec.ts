/*
 * Measures the rendered page for layout facts that a check on text or route cannot see: the
 * baselines of label and value in the redemption dialog, and the size and colour of the code
 * button. The first test logs in, lets the home page settle and redeems a code before it measures;
 * the second goes straight to the phone page.
 */
import { audit, expect, expectRoute, test } from './fixtures';
import { openPhoneLogin } from './accountHelpers';
import { startLoggedIn } from './messageSteps';

test('the rows of a redemption result hold label and value on one baseline, digits or not', async ({
  page,
  fake,
}) => {
  await startLoggedIn(page, fake);
  await expect(page.getByText('营业中')).toBeVisible();
  // The home page sends this request more than once. The test moves on when two are logged, and a
  // further one does no harm.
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
      // A range over the node's contents gives one rectangle per line box, so the first is the
      // first line even when a long value wraps. The element's own box would include padding and
      // the later lines.
      const lineBottom = (node: Element) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getClientRects()[0]!.bottom;
      };
      // Both values come from one call in the page, so no layout change can fall between the two
      // measurements.
      return [lineBottom(element), lineBottom(element.nextElementSibling!)];
    });
    // With 0 decimal places the difference must stay below 0.5: bottoms of 412.3 and 412.6 pass,
    // 412 and 413 fail. The label is passed as the message, so a failure names its row.
    expect(valueBottom, label).toBeCloseTo(labelBottom, 0);
  }
});

test("the phone page's code button is a small grey box", async ({ page }) => {
  await openPhoneLogin(page);
  const button = page.getByRole('button', { name: '获取验证码' });
  const box = (await button.boundingBox())!;
  // Width and height are compared exactly in CSS pixels, so even a fraction of a pixel of
  // stretching fails.
  expect([box.width, box.height]).toEqual([90, 30]);
  await expect(button).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  await expectRoute(page, '/binPhone');
  await audit(page);
});
