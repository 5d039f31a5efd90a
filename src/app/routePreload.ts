/**
 * Once the start-up page has given way, the code of every lazily loaded page
 * is loaded in the background, one page per idle moment, so that opening a
 * page for the first time waits for no download and shows no empty frame.
 * The first screen still carries only the start-up code.
 */
import { Navigator } from './navigator';
import { routes } from './routes';

/** Runs `task` when the browser is idle (a short timer where it cannot say). */
function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 2000 });
  else window.setTimeout(task, 200);
}

/** Loads the given pages' code one after the other, each when the browser is idle. */
export function preloadPages(
  loaders: (() => Promise<unknown>)[],
  idle: (task: () => void) => void = whenIdle,
) {
  const queue = [...loaders];
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    idle(() => {
      // A page that fails to load here is loaded again when it is opened.
      void load()
        .catch(() => {})
        .then(next);
    });
  };
  next();
}

/** Starts preloading once the start-up page "/" is no longer on top. */
export function preloadPagesAfterStartUp(idle: (task: () => void) => void = whenIdle): void {
  const startIfDone = () => {
    const top = Navigator.topName();
    if (top === '' || top === '/') return false;
    preloadPages(
      Object.values(routes).flatMap((entry) => (entry?.preload ? [entry.preload] : [])),
      idle,
    );
    return true;
  };
  if (startIfDone()) return;
  const unsubscribe = Navigator.subscribe(() => {
    if (startIfDone()) unsubscribe();
  });
}
