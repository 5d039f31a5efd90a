/**
 * Memory: the JS heap after a forced garbage collection, once after 100
 * warm-up push/pop cycles of the message centre and again after 100 more.
 * A page that leaves listeners, timers, bus or stream subscriptions behind
 * when it closes shows here as growth. A third reading after 100 more cycles
 * tells such growth from warm-up: a leak keeps growing, while the optimising
 * compiler's work and the browser's capped buffers level off.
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
    const heapAfterGc = async () => {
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
      await cycles();
      const warm = await heapAfterGc();
      await cycles();
      const after = await heapAfterGc();
      await cycles();
      const third = await heapAfterGc();
      ctx.report(`JS heap after ${CYCLES} warm-up push/pop cycles`, warm.heap, 'MiB', undefined, 2);
      ctx.report(`JS heap after ${CYCLES} more`, after.heap, 'MiB', undefined, 2);
      ctx.report('JS heap growth', ((after.heap - warm.heap) / warm.heap) * 100, '%', { max: 5 }, 1);
      const counts = ({ counters }: typeof warm) =>
        `${counters.nodes} nodes, ${counters.jsEventListeners} listeners`;
      const code = (after.snapshot.code - warm.snapshot.code) / MIB;
      const other = { warm: warm.snapshot.other / MIB, after: after.snapshot.other / MIB };
      ctx.note(
        `heap snapshots split it: V8's compiled code ${code >= 0 ? '+' : ''}${code.toFixed(2)} MiB; all else (DOM too) ` +
          `${other.warm.toFixed(2)} -> ${other.after.toFixed(2)} MiB ` +
          `(${(((other.after - other.warm) / other.warm) * 100).toFixed(1)} % growth)`,
      );
      ctx.note(
        `after ${CYCLES} more again: ${third.heap.toFixed(2)} MiB ` +
          `(${(((third.heap - after.heap) / after.heap) * 100).toFixed(1)} % against the second reading)`,
      );
      ctx.note(
        `page after the warm-up: ${counts(warm)}; after ${CYCLES} more: ${counts(after)}; ` +
          `after ${CYCLES} more again: ${counts(third)}`,
      );
    } finally {
      await tab.close();
    }
  },
};

export default figure;
