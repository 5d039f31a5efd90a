/*
 * Drives the background loading with a hand-run idle queue in place of the browser's, so each step
 * can be checked between idle moments. The first two cases use fake loaders and look only at order
 * and timing; the last loads real pages and tells a ready page from a suspended one by the
 * fallback text.
 */
import { act, render, screen } from '@testing-library/react';
import { Navigator, NavigatorView } from './navigator';
import { preloadPages, preloadPagesAfterStartUp } from './routePreload';
import { routes } from './routes';

/** An idle queue the test runs by hand: each call of `run()` is one idle moment. */
function idleQueue() {
  const tasks: (() => void)[] = [];
  return {
    idle: (task: () => void) => tasks.push(task),
    pending: () => tasks.length,
    async run() {
      // The task leaves the queue before it runs, so whatever it queues waits for the next
      // `run()`.
      tasks.shift()?.();
      // Let the load's promise settle, which queues the next page.
      await act(async () => {});
    },
  };
}

describe('loading pages ahead', () => {
  it('loads one page per idle moment, in order, and a page that fails does not stop the others', async () => {
    const queue = idleQueue();
    const loaded: string[] = [];
    const load =
      (name: string, fails = false) =>
      () => {
        // Recorded at the call, before the promise settles, so the failing page is listed too.
        loaded.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve(name);
      };
    preloadPages([load('login'), load('message', true), load('setting')], queue.idle);
    expect(loaded).toEqual([]);
    await queue.run();
    expect(loaded).toEqual(['login']);
    await queue.run();
    await queue.run();
    expect(loaded).toEqual(['login', 'message', 'setting']);
    // After the third load `next` finds its list empty and returns without asking for another idle
    // moment.
    expect(queue.pending()).toBe(0);
  });

  it('starts only once the start-up page has given way', async () => {
    const queue = idleQueue();
    const loaded: string[] = [];
    // "/" has no `preload` and drops out here. The spies must be in place before the start-up page
    // gives way, as that is when the loaders are read from the table.
    const lazyPages = Object.entries(routes).filter(([, entry]) => entry?.preload);
    for (const [name, entry] of lazyPages)
      vi.spyOn(entry!, 'preload').mockImplementation(() => {
        loaded.push(name);
        return Promise.resolve();
      });
    void Navigator.pushNamed('/');
    preloadPagesAfterStartUp(queue.idle);
    expect(queue.pending()).toBe(0);

    void Navigator.pushReplacementNamed('/login');
    // One task, however many pages there are: the next is queued only when the previous load has
    // settled.
    expect(queue.pending()).toBe(1);
    while (queue.pending() > 0) await queue.run();
    // Every lazily loaded page of the table, once each; the start-up page is in the first screen already.
    expect(loaded).toEqual(lazyPages.map(([name]) => name));
    expect(loaded).toContain('/message');
    expect(loaded).not.toContain('/');
    // Later openings start nothing more.
    void Navigator.pushNamed('/setting');
    expect(queue.pending()).toBe(0);
  });

  it('opens a page whose code is in within the same frame, and one whose code is still coming after it arrives', async () => {
    render(<NavigatorView fallback={() => <p>loading</p>} />);
    await routes['/customservice']!.preload!();
    act(() => {
      void Navigator.pushNamed('/customservice');
    });
    expect(screen.getByRole('heading', { name: '客服中心' })).toBeVisible();
    expect(screen.queryByText('loading')).toBeNull();

    act(() => {
      void Navigator.pushNamed('/setting');
    });
    // This needs a page not loaded earlier in the file; once its code is in, no fallback appears.
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: '设置中心' })).toBeVisible();
  });
});
