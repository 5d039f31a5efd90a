// Component and logic tests run against the fake platform through msw, with an
// empty store, a fresh fake server state and a fresh app (empty page stack, no
// overlay, store closed) for every test.
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { mswServer, platform } from '@fake/msw';
import { LayoutParentIntersectionObserver } from './intersectionObserver';

// A loaded machine (CI, or many runs at once) can take more than the default second to draw an answer;
// a page opened first in a file also waits for its modules to be transformed.
configure({ asyncUtilTimeout: 10_000 });

if (typeof globalThis.IntersectionObserver === 'undefined')
  globalThis.IntersectionObserver =
    LayoutParentIntersectionObserver as unknown as typeof IntersectionObserver;

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'bypass' }));
beforeEach(async () => {
  platform.reset('default');
  localStorage.clear();
  // Imported here rather than at the top so that a test file's vi.mock of an app module applies to it.
  const { resetAppForTests } = await import('./resetApp');
  resetAppForTests();
});
// The app writes its log lines a moment after it makes them. A line still waiting when a file's last
// test ends would reach the console while the test worker shuts down, and the runner counts a log sent
// then as an unhandled error; so every test's lines are written before the next test, and the file's
// last ones before it ends.
async function writeWaitingLogLines(): Promise<void> {
  const { flushPrinted } = await import('@/core/print');
  flushPrinted();
}
afterEach(async () => {
  cleanup();
  await writeWaitingLogLines();
});
afterAll(async () => {
  mswServer.close();
  await writeWaitingLogLines();
});
