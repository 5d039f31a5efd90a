/**
 * Memory: the JS heap after a forced garbage collection, read after 100, 200
 * and 300 push/pop cycles of the message centre. A page that leaves
 * listeners, timers, bus or stream subscriptions behind when it closes shows
 * here as growth that goes on from one hundred cycles to the next. The figure
 * is the growth from cycle 200 to 300; that from 100 to 200 is printed beside
 * it as warm-up: the optimising compiler's work and the browser's capped
 * buffers still grow there and level off after.
 *
 * The cycles run in a tab no test driver is attached to (./bareTab.ts): the
 * driver's network inspector would otherwise keep every request of the cycles
 * alive and be counted as the app's growth.
 */
import type { BenchFigure } from './context';
import { openBareTab, type BareTab } from './bareTab';

const CYCLES = 100;
const HOME = '[data-route="/index"][data-top="true"]';
const CENTRE_ROW = '[data-route="/message"][data-top="true"] [data-testid="message-card"]';
const MIB = 1024 * 1024;

/** One reading after a forced garbage collection. */
interface Reading {
  heap: number;
  counters: { nodes: number; jsEventListeners: number };
  snapshot: { code: number; other: number };
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * A heap snapshot's bytes, split into V8's compiled code (what DevTools counts
 * as "Code": bytecode, optimised machine code and their tables) and everything
 * else. Functions that grow hot are optimised late in the cycles, which shows
 * as growth that no page leaves behind; the split tells the two apart.
 */
async function snapshotBytes(tab: BareTab): Promise<{ code: number; other: number }> {
  const chunks: string[] = [];
  const stop = tab.on('HeapProfiler.addHeapSnapshotChunk', (params) => {
    chunks.push((params as { chunk: string }).chunk);
  });
  try {
    await tab.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    stop();
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const bytes = { code: 0, other: 0 };
  for (let index = 0; index < nodes.length; index += fields.length) {
    const size = nodes[index + sizeField] ?? 0;
    if (typeNames[nodes[index + typeField] ?? -1] === 'code') bytes.code += size;
    else bytes.other += size;
  }
  return bytes;
}

async function backToHome(tab: BareTab): Promise<void> {
  // The first back takes a loading overlay that is still up away, as it would for a user.
  for (let presses = 0; presses < 3; presses += 1) {
    await tab.evaluate('history.back()');
    try {
      await tab.waitFor(HOME, 1_000);
      return;
    } catch {
      // The press took the overlay away; press again.
    }
  }
  await tab.waitFor(HOME, 5_000);
}

const figure: BenchFigure = {
  order: 11,
  name: 'memory',
  async run(ctx) {
    const session = `bench-memory-${process.pid}`;
    await fetch(`${ctx.appOrigin}/__fake/reset`, {
      method: 'POST',
      headers: { 'x-fake-session': session, 'content-type': 'application/json' },
      body: '{}',
    });
    const tab = await openBareTab(ctx.browser, {
      url: `${ctx.appOrigin}/`,
      cookies: { 'fake-session': session },
      store: ctx.managerStore,
    });
    const heapAfterGc = async (): Promise<Reading> => {
      // Timers of the last closed page (the overlay's 1 s) run out first.
      await new Promise((done) => setTimeout(done, 1_500));
      for (let pass = 0; pass < 3; pass += 1) await tab.send('HeapProfiler.collectGarbage');
      const usage = await tab.send<{ usedSize: number }>('Runtime.getHeapUsage');
      // What a closed page would leave behind shows in these counts too, beside the bytes.
      const counters = await tab.send<{ nodes: number; jsEventListeners: number }>('Memory.getDOMCounters');
      return { heap: usage.usedSize / MIB, counters, snapshot: await snapshotBytes(tab) };
    };
    const cycles = async () => {
      for (let cycle = 0; cycle < CYCLES; cycle += 1) {
        await tab.tap(`${HOME} button[aria-label^="消息"]`);
        await tab.waitFor(CENTRE_ROW);
        await backToHome(tab);
      }
    };
    try {
      await tab.waitFor(HOME);
      await new Promise((done) => setTimeout(done, 3_000));
      const readings: Reading[] = [];
      for (let round = 0; round < 3; round += 1) {
        await cycles();
        readings.push(await heapAfterGc());
      }
      const [first, second, third] = readings as [Reading, Reading, Reading];
      for (const [index, reading] of readings.entries()) {
        ctx.report(
          `JS heap after ${(index + 1) * CYCLES} push/pop cycles`,
          reading.heap,
          'MiB',
          undefined,
          2,
        );
      }
      const growth = (from: number, to: number) => ((to - from) / from) * 100;
      ctx.report(
        `JS heap growth, cycles ${CYCLES}-${2 * CYCLES} (warm-up)`,
        growth(first.heap, second.heap),
        '%',
        undefined,
        1,
      );
      ctx.report(
        `JS heap growth, cycles ${2 * CYCLES}-${3 * CYCLES}`,
        growth(second.heap, third.heap),
        '%',
        { max: 2 },
        1,
      );
      const split = (from: Reading, to: Reading) => {
        const code = (to.snapshot.code - from.snapshot.code) / MIB;
        const other = { from: from.snapshot.other / MIB, to: to.snapshot.other / MIB };
        return (
          `V8's compiled code ${code >= 0 ? '+' : ''}${code.toFixed(2)} MiB; all else (DOM too) ` +
          `${other.from.toFixed(2)} -> ${other.to.toFixed(2)} MiB (${growth(other.from, other.to).toFixed(1)} % growth)`
        );
      };
      ctx.note(`heap snapshots split it, cycles ${CYCLES}-${2 * CYCLES}: ${split(first, second)}`);
      ctx.note(`heap snapshots split it, cycles ${2 * CYCLES}-${3 * CYCLES}: ${split(second, third)}`);
      const counts = ({ counters }: Reading) =>
        `${counters.nodes} nodes, ${counters.jsEventListeners} listeners`;
      ctx.note(
        `page after ${CYCLES} cycles: ${counts(first)}; after ${2 * CYCLES}: ${counts(second)}; ` +
          `after ${3 * CYCLES}: ${counts(third)}`,
      );
    } finally {
      await tab.close();
    }
  },
};

export default figure;
