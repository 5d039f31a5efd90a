/**
 * The benchmarks (not tests): `npm run bench` builds the production app for a
 * loopback API origin, serves it with the fake platform (in a process of its
 * own), and runs every figure module of scripts/bench/ (each a default-exported
 * `BenchFigure`), printing each figure with its goal on one line.
 * `npm run bench -- <name>…` runs only the figures whose names contain one of
 * the given words.
 */
import { chromium } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { spawn, type ChildProcess } from 'node:child_process';
import { chromiumPath } from './chromium';
import { BENCH_HOST, BENCH_DIST } from './bench/origin';
import type { BenchContext, BenchFigure, PhonePageOptions } from './bench/context';

/** Starts the fake platform in a process of its own (./benchServer.ts says why) and resolves once it answers. */
function startServer(): Promise<ChildProcess> {
  // The child gets this process's own Node flags, so a TypeScript loader passed that way works
  // there too. Its stdout is piped because the ready line is read from it, while its errors go
  // straight to this terminal.
  const server = spawn(
    process.execPath,
    [...process.execArgv, join(import.meta.dirname, 'benchServer.ts'), BENCH_HOST, BENCH_DIST],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((done, fail) => {
    // An exit before the ready line rejects the start. Once the promise has resolved this call has
    // no effect, so the kill at the end of the run raises nothing.
    server.once('exit', (code) => fail(new Error(`the fake platform stopped (exit ${code})`)));
    server.stdout!.on('data', (chunk: Buffer) => {
      if (String(chunk).includes('listening')) done(server);
    });
  });
}

const only = process.argv.slice(2);
const appServer = await startServer();
const appOrigin = `http://${BENCH_HOST}:8088`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
let sessions = 0;

const ctx: BenchContext = {
  browser,
  appOrigin,
  managerStore: { LoginToken: 'seed-token-manager' },
  async phonePage(options: PhonePageOptions = {}) {
    // The process id and the counter keep sessions apart, both between pages and between runs: the
    // second page of process 4242 gets "bench-4242-2".
    const session = `bench-${process.pid}-${++sessions}`;
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
    });
    await context.addCookies([{ name: 'fake-session', value: session, domain: BENCH_HOST, path: '/' }]);
    await context.request.post(`${appOrigin}/__fake/reset`, {
      headers: { 'x-fake-session': session },
      data: options.scenario ? { scenario: options.scenario } : {},
    });
    if (options.store) {
      // An init script runs again on every navigation and reload. The mark in sessionStorage
      // limits the seeding to the tab's first load, so whatever the app later writes or removes in
      // its store survives a reload.
      await context.addInitScript((entries) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, options.store);
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (options.slowNetwork) {
      await cdp.send('Network.enable');
      // With the cache on, a repeated load would skip the slow network and look faster than it is.
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      // Latency is in milliseconds and throughput in bytes per second, hence the division by 8:
      // 1.6 Mbit/s becomes 209715.2 and 750 kbit/s becomes 96000.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
    }
    const rate = options.cpu ?? 4;
    if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return { page, context, session, close: () => context.close() };
  },
  report(label, value, unit, goal, digits = 0) {
    const shown = `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
    if (!goal) {
      console.log(`${label}: ${shown}`);
      return;
    }
    // Both bounds are inclusive and a missing one passes. The unrounded value is compared, so with
    // a max of 600 a value of 600.4 prints as 600 yet counts as a MISS.
    const ok = (goal.max === undefined || value <= goal.max) && (goal.min === undefined || value >= goal.min);
    const target = [
      goal.max !== undefined ? `<= ${goal.max}` : '',
      goal.min !== undefined ? `>= ${goal.min}` : '',
    ]
      .filter(Boolean)
      .join(', ');
    console.log(`${label}: ${shown} (goal ${target}) ${ok ? 'ok' : 'MISS'}`);
  },
  note(text) {
    console.log(text);
  },
};

const dir = join(import.meta.dirname, 'bench');
const figures: BenchFigure[] = [];
for (const file of readdirSync(dir).sort()) {
  if (!file.endsWith('.ts') || ['context.ts', 'origin.ts'].includes(file)) continue;
  const module = (await import(pathToFileURL(join(dir, file)).href)) as { default?: BenchFigure };
  // Helpers without a default export, such as bareTab.ts, are imported but drop out here.
  if (module.default?.run) figures.push(module.default);
}
figures.sort((a, b) => a.order - b.order || a.name.localeCompare(b.name));

try {
  for (const figure of figures) {
    // Matching is case-sensitive and one word is enough: "data" selects "data centre".
    if (only.length > 0 && !only.some((word) => figure.name.includes(word))) continue;
    console.log(`\n# ${figure.name}`);
    // A figure that throws costs only its own result; the next ones still run.
    try {
      await figure.run(ctx);
    } catch (error) {
      console.log(`${figure.name} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
} finally {
  // Closing the browser also ends contexts that a failed figure left open.
  await browser.close();
  appServer.kill();
}
