/**
 * Start-up as a lab tool sees it: Lighthouse's mobile profile (simulated 4x
 * CPU and slow 4G) on the gzip-served app and, in the same run, on a minimal
 * static page with the same logo. The app's first paint should be that of a
 * page with no code at all: the launch screen paints before the app runs.
 */
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { createServer } from 'node:net';
import { chromiumPath } from '../chromium';
import { BENCH_DIST } from './origin';
import { startGzipServer } from './gzipServer';
import { staticLogoPage } from './startup';
import { median, type BenchFigure } from './context';

/**
 * Each page is audited this many times, and the count is also printed in the labels of the median
 * figures.
 */
const RUNS = 3;

/**
 * The paint times are in milliseconds and the score runs from 0 to 1. A field is NaN when its
 * audit is missing from the result.
 */
interface Measure {
  fcp: number;
  lcp: number;
  score: number;
}

/**
 * Listening on port 0 makes the system pick an unused port. The number is read while the probe
 * still listens, and the promise resolves only once the probe has closed, so that Chromium can
 * bind the same port.
 */
function freePort(host: string): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, host, () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function audit(url: string, port: number): Promise<Measure> {
  const result = await lighthouse(url, {
    port,
    hostname: '127.0.0.1',
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { audits, categories, runtimeError } = result.lhr;
  // Lighthouse can return a result even when the page did not load, so this throws before empty
  // audits reach the medians.
  if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
  // A missing value becomes NaN, because a 0 would count as an instant paint.
  return {
    fcp: audits['first-contentful-paint']?.numericValue ?? NaN,
    lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
    score: categories.performance?.score ?? NaN,
  };
}

/**
 * Each field gets its own median, so the three numbers may come from different runs.
 */
function medianOf(runs: Measure[]): Measure {
  return {
    fcp: median(runs.map((run) => run.fcp)),
    lcp: median(runs.map((run) => run.lcp)),
    score: median(runs.map((run) => run.score)),
  };
}

const figure: BenchFigure = {
  order: 1,
  name: 'start-up, Lighthouse',
  async run(ctx) {
    const host = new URL(ctx.appOrigin).hostname;
    const appServer = await startGzipServer(BENCH_DIST, host, 8103);
    const staticServer = await startGzipServer(staticLogoPage(), host, 8104);
    // Chosen before the launch, since both the browser's flag and every audit need the same
    // number.
    const port = await freePort('127.0.0.1');
    // A browser of its own, reached over the debugging port as Lighthouse expects.
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        `--remote-debugging-port=${port}`,
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    try {
      const app: Measure[] = [];
      const yardstick: Measure[] = [];
      // The two pages take turns, so a change in the machine's load during the runs touches both
      // alike.
      for (let run = 0; run < RUNS; run += 1) {
        app.push(await audit(`http://${host}:8103/`, port));
        yardstick.push(await audit(`http://${host}:8104/`, port));
      }
      const a = medianOf(app);
      const s = medianOf(yardstick);
      ctx.report(`Lighthouse FCP, start-up page (median of ${RUNS})`, a.fcp, 'ms');
      ctx.report(`Lighthouse FCP, minimal static page (median of ${RUNS})`, s.fcp, 'ms');
      // The limit is relative to the static page: at 1000 ms there, the app may take up to 1100
      // ms.
      ctx.report('Lighthouse FCP ratio', a.fcp / s.fcp, '', { max: 1.1 }, 2);
      ctx.report(`Lighthouse LCP, start-up page (median of ${RUNS})`, a.lcp, 'ms');
      ctx.report(`Lighthouse LCP, minimal static page (median of ${RUNS})`, s.lcp, 'ms');
      ctx.report('Lighthouse LCP ratio', a.lcp / s.lcp, '', { max: 1.1 }, 2);
      ctx.report('Lighthouse performance score, start-up page', a.score, '', { min: 0.98 }, 2);
      ctx.report('Lighthouse performance score, minimal static page', s.score, '', undefined, 2);
    } finally {
      await browser.close();
      appServer.close();
      staticServer.close();
    }
  },
};

export default figure;
