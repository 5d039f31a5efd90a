/*
 * Opens the scanner page directly through the fake platform and checks what it hands back for each
 * way of leaving it. Typed, decoded and camera codes give an object with a code, the close button
 * gives null, and the result reads as pending while the page is open. One test has the bundled
 * engine decode a QR picture generated here, and another measures the layout around the scan
 * frame.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import { audit, expect, expectRoute, test, fakeControl as control } from './fixtures';

type Controls = Record<string, (...args: unknown[]) => unknown>;

/**
 * Waits for the page's script to install the fake platform before calling it, since a call right
 * after goto could come too early.
 */
async function openScanner(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(
    () =>
      typeof (window as unknown as { __fakePlatform?: Controls }).__fakePlatform?.openMediaRoute ===
      'function',
  );
  // The start-up page replaces itself with the first page; the scanner opens on top of that one.
  await expect(page.locator('[data-top="true"]:not([data-route="/"])')).toBeVisible();
  await control(page, 'openMediaRoute', '/scanner');
  await expectRoute(page, '/scanner');
}

/** A QR code picture of `text` as a data: address, made with the engine's own writer. */
async function qrPicture(text: string): Promise<string> {
  const require = createRequire(import.meta.url);
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  // A Buffer may be a view into a larger ArrayBuffer, so just its own bytes are cut out: offset 64
  // and length 100 give bytes 64 to 163. This must run before writeBarcode, which would otherwise
  // locate the binary itself.
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
  });
  const written = await writeBarcode(text, { format: 'QRCode', scale: 6 });
  // Checked before the image is used, so a failed write is reported by its own message.
  expect(written.error).toBe('');
  const bytes = Buffer.from(await written.image!.arrayBuffer());
  return `data:image/png;base64,${bytes.toString('base64')}`;
}

test('a typed code is handed back with "核销"; an empty one keeps the page', async ({ page }) => {
  await openScanner(page);
  await expect(page.getByText('二维码/核销码', { exact: true })).toBeVisible();
  await expect(page.getByText('对准二维码/核销码到框内即可扫码')).toBeVisible();
  await page.screenshot({ path: 'test-results/scanner.png' });
  await audit(page);

  await page.getByRole('button', { name: '核销' }).click();
  await expectRoute(page, '/scanner');
  // The route was already /scanner before the tap, so the pending result is the stronger proof
  // that nothing was handed back.
  expect(await control(page, 'mediaRouteResult')).toBe('pending');

  await page.getByPlaceholder('输入核销码').fill('  ');
  await page.getByRole('button', { name: '核销' }).click();
  // Two spaces count as a typed code and come back untrimmed.
  await expect.poll(() => control(page, 'mediaRouteResult')).toEqual({ code: '  ' });
});

test('the hint stands 40 above the scan frame and the torch 40 below it', async ({ page }) => {
  await openScanner(page);
  const frame = (await page.getByTestId('scan-frame').boundingBox())!;
  const hint = (await page.getByText('对准二维码/核销码到框内即可扫码').boundingBox())!;
  const torch = (await page.getByRole('button', { name: /手电筒/ }).boundingBox())!;
  // 0.7 * 375 = 262.5; with 0 digits the measured value may differ by less than 0.5.
  expect(frame.width).toBeCloseTo(0.7 * 375, 0);
  expect(hint.y).toBeCloseTo(frame.y - 40, 0);
  expect(torch.y).toBeCloseTo(frame.y + frame.height + 40, 0);
  expect([torch.width, torch.height]).toEqual([50, 50]);
});

test('the keyboard done action hands back the typed code', async ({ page }) => {
  await openScanner(page);
  await page.getByPlaceholder('输入核销码').fill('88120034');
  await page.getByPlaceholder('输入核销码').press('Enter');
  await expect.poll(() => control(page, 'mediaRouteResult')).toEqual({ code: '88120034' });
});

test('the close button hands back nothing', async ({ page }) => {
  await openScanner(page);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => control(page, 'mediaRouteResult')).toBeNull();
});

test('a QR code read by the bundled engine closes the page with its text', async ({ page }) => {
  const requested: string[] = [];
  // Listening starts before the page loads, so an early engine request is recorded too.
  page.on('request', (request) => requested.push(request.url()));
  await openScanner(page);
  const codes = await control(page, 'scanImage', await qrPicture('BRL-ORDER-20240518-0042'));
  expect(codes).toEqual(['BRL-ORDER-20240518-0042']);
  await expect.poll(() => control(page, 'mediaRouteResult')).toEqual({ code: 'BRL-ORDER-20240518-0042' });
  // The engine came with the app, not from elsewhere.
  const wasm = requested.filter((url) => url.endsWith('.wasm'));
  // every() is true for an empty list, so at least one engine request has to be proved first.
  expect(wasm.length).toBeGreaterThan(0);
  const origin = new URL(page.url()).origin;
  expect(wasm.every((url) => url.startsWith(origin))).toBe(true);
});

test('a code delivered by the camera closes the page with the same shape', async ({ page }) => {
  await openScanner(page);
  // The delivery is repeated until it returns true, which allows for a camera that is not ready at
  // once.
  await expect.poll(() => control(page, 'deliverScan', 'CAM-5521')).toBe(true);
  await expect.poll(() => control(page, 'mediaRouteResult')).toEqual({ code: 'CAM-5521' });
});
