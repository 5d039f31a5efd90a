// Component and logic tests run against the fake platform through msw, with an
// empty store, a fresh fake server state and a fresh app (empty page stack, no
// overlay, store closed) for every test.
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { mswServer, platform } from '@fake/msw';

// A loaded machine (CI, or many runs at once) can take more than the default second to draw an answer;
// a page opened first in a file also waits for its modules to be transformed.
configure({ asyncUtilTimeout: 10_000 });

// jsdom lays nothing out and has no intersection observer. This one reports a watched element as in view
// when it has a layout parent, once each time it is watched: a test that lets a list's end count as laid out
// (offsetParent) has it load more, as a browser would with the end on screen.
class LayoutParentIntersectionObserver {
  private readonly watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.watched.add(target);
    setTimeout(() => {
      if (!this.watched.has(target)) return;
      const isIntersecting = target instanceof HTMLElement && target.offsetParent !== null;
      const entry = { target, isIntersecting, intersectionRatio: isIntersecting ? 1 : 0 };
      this.callback([entry as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver);
    }, 0);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
  takeRecords() {
    return [];
  }
}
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
afterEach(() => cleanup());
afterAll(() => mswServer.close());
