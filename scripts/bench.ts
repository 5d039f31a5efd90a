/**
 * Start-up benchmark (not a test). In headless Chromium with 4x CPU slowdown and
 * a slow mobile network (150 ms round trip, 1.6 Mbit/s) it measures:
 *  - the gzip bytes of the JavaScript and CSS the first screen loads;
 *  - the time to first paint of the start-up page, next to that of a minimal
 *    static page showing the same logo, and their ratio.
 * Targets: first-screen JS at most 130 KiB gzip; first-paint ratio at most 1.5.
 *   npm run bench   (builds dist/ first)
 */
import { chromium, type Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { mkdtempSync, copyFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startFakeServer } from '../fake-platform/node';
import { chromiumPath } from './chromium';

const RUNS = 5;
const host = '127.0.0.200';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function firstPaint(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]!.startTime);
}

// A minimal static page with the same logo, as the yardstick.
const staticDir = mkdtempSync(join(tmpdir(), 'bench-static-'));
mkdirSync(join(staticDir, 'static/images'), { recursive: true });
copyFileSync('public/static/images/login_icon.png', join(staticDir, 'static/images/login_icon.png'));
writeFileSync(
  join(staticDir, 'index.html'),
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>' +
    '<body style="margin:0;background:#fff;display:flex;align-items:center;justify-content:center;height:100vh">' +
    '<img src="/static/images/login_icon.png" width="96" height="96"></body></html>',
);

const appServer = await startFakeServer({ appDir: 'dist', host, port: 8101 });
const staticServer = await startFakeServer({ appDir: staticDir, host, port: 8102 });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

try {
  // Bytes of the first screen: every script and stylesheet the start-up page loads.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  let jsBytes = 0;
  let cssBytes = 0;
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    void response.body().then((body) => {
      const gz = gzipSync(body).length;
      if (type === 'script') jsBytes += gz;
      else cssBytes += gz;
    });
  });
  await page.goto(`http://${host}:8101/`, { waitUntil: 'networkidle' });
  await page.waitForTimeout(500);
  await context.close();

  const appTimes: number[] = [];
  const staticTimes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    for (const [url, times] of [
      [`http://${host}:8101/`, appTimes],
      [`http://${host}:8102/`, staticTimes],
    ] as const) {
      const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const p = await ctx.newPage();
      await throttle(p);
      times.push(await firstPaint(p, url));
      await ctx.close();
    }
  }
  const app = median(appTimes);
  const yardstick = median(staticTimes);
  const kib = (n: number) => (n / 1024).toFixed(1);
  console.log(`first-screen JS:  ${kib(jsBytes)} KiB gzip (target <= 130 KiB)`);
  console.log(`first-screen CSS: ${kib(cssBytes)} KiB gzip`);
  console.log(`first paint, start-up page:   ${app.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`first paint, minimal static:  ${yardstick.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`first-paint ratio: ${(app / yardstick).toFixed(2)} (target <= 1.5)`);
} finally {
  await browser.close();
  appServer.close();
  staticServer.close();
}
