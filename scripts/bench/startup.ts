/**
 * Start-up: the gzip bytes of the document (its CSS inlined), JavaScript and
 * stylesheets the first screen loads,
 * and the first paint of the start-up page next to that of a minimal static
 * page with the same logo, under a slow phone profile (applied throttling).
 */
import { gzipSync } from 'node:zlib';
import { mkdtempSync, copyFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { startFakeServer } from '../../fake-platform/node';
import { median, type BenchFigure } from './context';

const RUNS = 5;

/**
 * Waits for the load event, then polls for the paint entry, as the browser may record it later
 * than load. The entry's startTime counts from the start of that page's own navigation, so times
 * of different pages can be compared directly.
 */
async function firstPaint(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]!.startTime);
}

/** A minimal static page with the same logo, as the yardstick; answers its directory. */
export function staticLogoPage(): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-static-'));
  mkdirSync(join(dir, 'static/images'), { recursive: true });
  // The source path is relative to the working directory, so the bench has to run from the folder
  // that holds `public`. The target folder must exist by now, since the copy doesn't create it.
  copyFileSync('public/static/images/login_icon.png', join(dir, 'static/images/login_icon.png'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>' +
      '<body style="margin:0;background:#fff;display:flex;align-items:center;justify-content:center;height:100vh">' +
      '<img src="/static/images/login_icon.png" width="96" height="96"></body></html>',
  );
  return dir;
}

const figure: BenchFigure = {
  order: 0,
  name: 'start-up',
  async run(ctx) {
    const host = new URL(ctx.appOrigin).hostname;
    const staticServer = await startFakeServer({ appDir: staticLogoPage(), host, port: 8102 });
    const staticUrl = `http://${host}:8102/`;
    try {
      const first = await ctx.phonePage({ cpu: 1 });
      let jsBytes = 0;
      let cssBytes = 0;
      let documentBytes = 0;
      // Has to be registered before the navigation below, or the document's own response would be
      // missed.
      first.page.on('response', (response) => {
        const type = response.request().resourceType();
        if (type !== 'script' && type !== 'stylesheet' && type !== 'document') return;
        void response.body().then((body) => {
          // Compresses the decoded body here, file by file, so the figure doesn't depend on how
          // the server encoded the response.
          const gz = gzipSync(body).length;
          if (type === 'script') jsBytes += gz;
          else if (type === 'stylesheet') cssBytes += gz;
          else documentBytes += gz;
        });
      });
      await first.page.goto(`${ctx.appOrigin}/`, { waitUntil: 'networkidle' });
      // Bodies are read and added up after their response events, with nothing awaiting them; the
      // pause gives reads still under way time to end before the page closes.
      await first.page.waitForTimeout(500);
      await first.close();

      const appTimes: number[] = [];
      const staticTimes: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        // The two pages take turns within each run, so a slow spell of the machine weighs on both
        // medians rather than on one. `times` is the array belonging to the url, filled in place.
        for (const [url, times] of [
          [`${ctx.appOrigin}/`, appTimes],
          [staticUrl, staticTimes],
        ] as const) {
          const phone = await ctx.phonePage({ cpu: 4, slowNetwork: true });
          times.push(await firstPaint(phone.page, url));
          await phone.close();
        }
      }
      const app = median(appTimes);
      const yardstick = median(staticTimes);
      ctx.report('first-screen JS', jsBytes / 1024, 'KiB gzip', { max: 130 }, 1);
      ctx.report('first-screen document (CSS inlined)', documentBytes / 1024, 'KiB gzip', undefined, 1);
      ctx.report('first-screen stylesheets', cssBytes / 1024, 'KiB gzip', undefined, 1);
      ctx.report(`first paint, start-up page (median of ${RUNS})`, app, 'ms');
      ctx.report(`first paint, minimal static page (median of ${RUNS})`, yardstick, 'ms');
      // Divides one median by the other: 900 ms against 600 ms gives 1.5, right at the limit.
      ctx.report('first-paint ratio, applied throttling', app / yardstick, '', { max: 1.5 }, 2);
    } finally {
      // Runs on failure too, so an error midway doesn't leave the server holding its fixed port.
      staticServer.close();
    }
  },
};

export default figure;
