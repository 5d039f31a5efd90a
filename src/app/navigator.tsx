/**
 * The app's own stack navigator. Pages open each other by route name; covered
 * pages stay mounted with their state; a page hands a result back to the one
 * that opened it when it closes. Routes carry no names once built, so "remove
 * until a named route" removes every page below.
 *
 * One back dispatcher serves the Android back button, the browser's Back and
 * Escape in a dialog: the topmost modal first, then the top page's own
 * handler, then `pop`; at the last page the Android app is left.
 *
 * A page that cannot be drawn (its code did not load, or it threw) shows its
 * frame: the header with the back arrow and its route's title over the failed
 * state, whose "重新加载" draws it again. From a push or a pop until the new
 * top page has been shown for a native transition's length, pointer input is
 * dropped, so a tap aimed at a page that is going lands on nothing.
 */
import {
  Component,
  createContext,
  memo,
  useCallback,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { App } from '@capacitor/app';
import { print } from '@/core/print';
import { overlay } from '@/core/overlay';
import { currentOs, isNativeShell } from '@/platform/os';
import { routes } from './routes';
import { argumentFits, dropsArgument, ROUTE_KINDS } from './routeKinds';
import { reportErrorAndLog, makeDetails } from './errorReport';
import { focusPageTitle } from './pageFocus';
import { PageAttempt } from './lazyPage';
import { PageFailed } from './PageFailed';
import type { RouteArgs, RouteName, RouteResult } from './routeTypes';

export type { PageProps, RouteArgs, RouteName, RouteResult } from './routeTypes';

interface StackEntry {
  key: number;
  /** The route name it was opened with, for `data-route` only; never used to find pages. */
  name: string;
  /** The header title the frame shows when the page cannot be drawn. */
  title?: string;
  render: () => ReactNode;
  resolve: (result: unknown) => void;
  backHandlers: (() => boolean)[];
  /** The control that had the focus when a page was opened over this one; it gets the focus back on the pop. */
  opener: Element | null;
}

let stack: StackEntry[] = [];
const listeners = new Set<() => void>();
let nextKey = 1;

function setStack(next: StackEntry[]): void {
  const before = stack[stack.length - 1];
  const after = next[next.length - 1];
  stack = next;
  // A new top page over or in place of another: taps aimed at the page that went are dropped for a while.
  if (!after) setInputGuard(null);
  else if (before && before.key !== after.key) setInputGuard(after.key);
  listeners.forEach((listener) => listener());
}

function top(): StackEntry | undefined {
  return stack[stack.length - 1];
}

function newEntry(name: string, render: () => ReactNode, title?: string): StackEntry {
  // `resolve` is replaced by `open` with the promise of whoever opened the page.
  return { key: nextKey++, name, title, render, resolve: () => {}, backHandlers: [], opener: null };
}

/** The route generator: a page for a name and an argument, or null when the table has none. */
function build(name: RouteName, argument: unknown): StackEntry | null {
  const entry = routes[name];
  if (!entry) {
    print(`路由不存在: ${name}`);
    return null;
  }
  const kind = ROUTE_KINDS[name] ?? 'any';
  if (!argumentFits(kind, argument)) {
    // The page could not be built with it; report it like any other fault and keep the current page.
    reportErrorAndLog(
      makeDetails(new TypeError(`路由参数类型错误: ${name} ${JSON.stringify(argument) ?? ''}`)),
    );
    return null;
  }
  const Page = entry.page;
  const handOn = !entry.dropsArgument && !dropsArgument(kind) && argument !== undefined && argument !== null;
  const props = handOn ? { arguments: argument } : {};
  return newEntry(name, () => <Page {...(props as object)} />, entry.title);
}

function open<R>(entry: StackEntry, change: (current: StackEntry[]) => StackEntry[]): Promise<R | undefined> {
  return new Promise((resolve) => {
    entry.resolve = (result) => resolve(result as R | undefined);
    const covered = top();
    const next = change(stack);
    // A page opened over the top one: that page remembers the control the user was on, for the way back.
    if (covered && next.includes(covered) && next[next.length - 1] !== covered)
      covered.opener = focusedControl();
    setStack(next);
    pageOpened();
  });
}

/** Called after every opening so the browser's Back has an entry to take. */
let pageOpened: () => void = () => {};
export function onPageOpened(listener: () => void): void {
  pageOpened = listener;
}

/**
 * The control the user is on: the focused element, or, while a dialog has the focus (a page opened
 * from a sheet's row), the page's control that opened the first dialog.
 */
function focusedControl(): Element | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  if (active?.closest('.overlay-modal')) return overlay.getState().modals[0]?.opener ?? null;
  return active;
}

type ArgParam<N extends RouteName> = undefined extends RouteArgs[N]
  ? [argument?: RouteArgs[N]]
  : [argument: RouteArgs[N]];

/** True while the top page's handlers run, so a handler that itself calls `maybePop` does not loop. */
let inBackHandlers = false;

/** Runs the top page's handlers, last registered first; true when one of them kept the page. */
export function topPageHandlesBack(): boolean {
  const entry = top();
  if (!entry || inBackHandlers) return false;
  inBackHandlers = true;
  try {
    for (const handler of [...entry.backHandlers].reverse()) if (handler()) return true;
    return false;
  } finally {
    inBackHandlers = false;
  }
}

export const Navigator = {
  /** Opens a route on top; resolves with the result the page hands to `pop`. */
  pushNamed<N extends RouteName>(name: N, ...[argument]: ArgParam<N>): Promise<RouteResult<N> | undefined> {
    const entry = build(name, argument);
    if (!entry) return Promise.resolve(undefined);
    return open(entry, (current) => [...current, entry]);
  },
  /** Replaces the top page; the replaced page's opener receives nothing. */
  pushReplacementNamed<N extends RouteName>(
    name: N,
    ...[argument]: ArgParam<N>
  ): Promise<RouteResult<N> | undefined> {
    const entry = build(name, argument);
    if (!entry) return Promise.resolve(undefined);
    const replaced = top();
    const opened = open<RouteResult<N>>(entry, (current) => [...current.slice(0, -1), entry]);
    replaced?.resolve(undefined);
    return opened;
  },
  /** Closes the top page with `result`, then opens a route (replacing the last page rather than leaving none). */
  popAndPushNamed<N extends RouteName>(
    name: N,
    argument?: RouteArgs[N],
    result?: unknown,
  ): Promise<RouteResult<N> | undefined> {
    const entry = build(name, argument);
    if (!entry) {
      Navigator.pop(result);
      return Promise.resolve(undefined);
    }
    const closed = top();
    const opened = open<RouteResult<N>>(entry, (current) => [...current.slice(0, -1), entry]);
    closed?.resolve(result);
    return opened;
  },
  /**
   * Opens a route after removing pages from the top until `keep` (given a
   * page's index, bottom = 0) says stop. Built routes carry no names, so a
   * name-based `keep` (pass null) removes every page below.
   */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    keep: ((index: number) => boolean) | null,
    ...[argument]: ArgParam<N>
  ): Promise<RouteResult<N> | undefined> {
    const entry = build(name, argument);
    if (!entry) return Promise.resolve(undefined);
    let cut = stack.length;
    while (cut > 0 && !(keep?.(cut - 1) ?? false)) cut -= 1;
    const removed = stack.slice(cut);
    const opened = open<RouteResult<N>>(entry, (current) => [...current.slice(0, cut), entry]);
    removed.forEach((page) => page.resolve(undefined));
    return opened;
  },
  /**
   * Pushes a page component directly, outside the route table; `title` is the
   * header its frame shows should the page fail to draw.
   */
  push<R = unknown>(
    render: () => ReactNode,
    name = 'direct',
    { title }: { title?: string } = {},
  ): Promise<R | undefined> {
    const entry = newEntry(name, render, title);
    return open<R>(entry, (current) => [...current, entry]);
  },
  /** Closes the top page, handing `result` to its opener. The last page is never closed. */
  pop(result?: unknown): void {
    if (stack.length <= 1) return;
    const closed = top()!;
    setStack(stack.slice(0, -1));
    closed.resolve(result);
  },
  /**
   * What a page's own back arrow calls: the top page's back handler may keep
   * it; otherwise it closes unless it is the last. True when it was closed.
   */
  maybePop(result?: unknown): boolean {
    if (topPageHandlesBack()) return false;
    if (stack.length <= 1) return false;
    Navigator.pop(result);
    return true;
  },
  canPop(): boolean {
    return stack.length > 1;
  },
  depth(): number {
    return stack.length;
  },
  /** Names of the pages on the stack, bottom first; for tests and logs. */
  names(): string[] {
    return stack.map((entry) => entry.name);
  },
  /** The name of the top page, "" when there is none. */
  topName(): string {
    return top()?.name ?? '';
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Empties the stack; for tests only. */
  resetForTests(): void {
    inBackHandlers = false;
    pageOpened = () => {};
    setStack([]);
  },
};

export type BackOutcome = 'modal' | 'page' | 'popped' | 'exit' | 'last';

/** Leaves the app; only the Android shell can. */
let exitApp: () => void = () => {
  if (isNativeShell()) void App.exitApp();
};
export function setExitAppForTests(exit: () => void): void {
  exitApp = exit;
}

/**
 * The one answer to the back key: the topmost modal takes it (a modal that
 * lets it through is closed); else the top page's handler may keep the page;
 * else the page closes; at the last page an Android app is left.
 */
export function dispatchBack(): BackOutcome {
  // The loading overlay is drawn above everything, as a modal would be: back takes it away first and
  // leaves the page under it open, so no overlay is left standing over a page that was closed.
  if (overlay.getState().loading) {
    overlay.setLoading(false);
    return 'modal';
  }
  const modals = overlay.getState().modals;
  if (modals.length > 0) {
    if (!overlay.handleBack()) modals[modals.length - 1]?.close();
    return 'modal';
  }
  if (topPageHandlesBack()) return 'page';
  if (stack.length > 1) {
    Navigator.pop();
    return 'popped';
  }
  if (currentOs() === 'android') {
    exitApp();
    return 'exit';
  }
  return 'last';
}

/**
 * Connects the back dispatcher to the Android back button and to the
 * browser's Back. The browser keeps one spare history entry above the app's
 * own; Back takes it, the dispatcher answers, and the entry is put back, so
 * the history never runs ahead of or behind the stack. At the last page the
 * entry is not put back, and a further Back leaves the site as it would leave
 * an app. Returns the function that disconnects.
 */
export function installBackDispatcher(): () => void {
  let guarded = false;
  const guard = () => {
    if (guarded) return;
    guarded = true;
    window.history.pushState({ brellinBack: true }, '');
  };
  const onPopState = () => {
    guarded = false;
    const outcome = dispatchBack();
    if (outcome !== 'last' && outcome !== 'exit') guard();
  };
  window.addEventListener('popstate', onPopState);
  // Escape is a dialog's back key: it does there what Back does (a dialog that Back keeps, Escape keeps too).
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !overlay.hasModal()) return;
    event.preventDefault();
    dispatchBack();
  };
  window.addEventListener('keydown', onKeyDown);
  guard();
  onPageOpened(guard);

  let removeNative: (() => void) | null = null;
  let disconnected = false;
  if (isNativeShell()) {
    void App.addListener('backButton', () => {
      dispatchBack();
    }).then((handle) => {
      if (disconnected) void handle.remove();
      else removeNative = () => void handle.remove();
    });
  }
  return () => {
    disconnected = true;
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
    onPageOpened(() => {});
    removeNative?.();
  };
}

interface PageContextValue {
  key: number;
  isTop: () => boolean;
  entry: StackEntry;
}

const PageContext = createContext<PageContextValue | null>(null);

/** One context value per page for its whole life, so the page's handlers are registered once. */
const contextValues = new WeakMap<StackEntry, PageContextValue>();
function contextOf(entry: StackEntry): PageContextValue {
  let value = contextValues.get(entry);
  if (!value) {
    value = { key: entry.key, entry, isTop: () => top()?.key === entry.key };
    contextValues.set(entry, value);
  }
  return value;
}

export interface PageHandle {
  isTop: () => boolean;
  isOpen: () => boolean;
  /**
   * Closes this page with `result`, wherever it stands in the stack; a page
   * that has already closed closes nothing (so a late answer never closes the
   * page that replaced it or the one below). The last page is never closed.
   */
  close: (result?: unknown) => void;
}

/** Closes one page that is still on the stack. */
function closeEntry(key: number, result: unknown): void {
  const entry = stack.find((candidate) => candidate.key === key);
  if (!entry || stack.length <= 1) return;
  setStack(stack.filter((candidate) => candidate.key !== key));
  entry.resolve(result);
}

/** The page this view belongs to: whether it is still on top, whether it is still open, and its own close. */
export function usePage(): PageHandle {
  const context = useContext(PageContext);
  return {
    isTop: () => (context ? context.isTop() : true),
    isOpen: () => (context ? stack.some((entry) => entry.key === context.key) : true),
    close: (result?: unknown) => {
      if (context) closeEntry(context.key, result);
      else Navigator.pop(result);
    },
  };
}

/** Lets a page take the back key while it is on top: return true to keep the page open. */
export function useBackHandler(handler: () => boolean): void {
  const context = useContext(PageContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!context) return;
    const wrapped = () => latest.current();
    context.entry.backHandlers.push(wrapped);
    return () => {
      const index = context.entry.backHandlers.indexOf(wrapped);
      if (index >= 0) context.entry.backHandlers.splice(index, 1);
    };
  }, [context]);
}

interface PageErrorBoundaryProps {
  children: ReactNode;
  title?: string;
  onError: (error: Error, info: ErrorInfo) => void;
  /** The frame's element while it is the top page, for the focus that follows a failure or a retry. */
  topFrame: () => HTMLElement | undefined;
}

/**
 * Catches a page that failed to load or to draw and shows its frame in its
 * place; "重新加载" draws the page again in a new attempt, so a page whose code
 * failed to load asks the network afresh.
 */
class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean; attempt: object }> {
  state = { failed: false, attempt: {} };
  private stopFocus: (() => void) | null = null;
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.onError(error, info);
  }
  componentDidUpdate(_props: PageErrorBoundaryProps, previous: { failed: boolean }): void {
    if (previous.failed === this.state.failed) return;
    // The failed state or the page drawn again replaces what held the focus: the title takes it, as after a push.
    const frame = this.props.topFrame();
    this.stopFocus?.();
    this.stopFocus = frame ? focusPageTitle(frame) : null;
  }
  componentWillUnmount(): void {
    this.stopFocus?.();
  }
  private retry = () => this.setState({ failed: false, attempt: {} });
  render(): ReactNode {
    if (this.state.failed) return <PageFailed title={this.props.title} onRetry={this.retry} />;
    return <PageAttempt.Provider value={this.state.attempt}>{this.props.children}</PageAttempt.Provider>;
  }
}

/** Reports an error a page threw while drawing. */
let reportPageError: (error: Error, info: ErrorInfo) => void = (error, info) =>
  reportErrorAndLog(makeDetails(error, error.stack ?? info.componentStack ?? ''));
export function setPageErrorReporter(reporter: (error: Error, info: ErrorInfo) => void): void {
  reportPageError = reporter;
}

/** The page of an entry, built once: drawing the stack again never draws a covered page again. */
const builtPages = new WeakMap<StackEntry, ReactNode>();
function pageOf(entry: StackEntry): ReactNode {
  if (!builtPages.has(entry)) builtPages.set(entry, entry.render());
  return builtPages.get(entry);
}

interface PageFrameProps {
  entry: StackEntry;
  index: number;
  isTopPage: boolean;
  fallback?: ComponentType;
  /** Where the frame's element is kept by page key, for the focus that follows a push or a pop. */
  frames: Map<number, HTMLDivElement>;
}

/**
 * One page of the stack in its frame. Memoised on its place, so a push or a
 * pop redraws only the frames whose place changed (the new top and the one it
 * covers or uncovers), and those keep their page as built.
 */
const PageFrame = memo(function PageFrame({
  entry,
  index,
  isTopPage,
  fallback: Fallback,
  frames,
}: PageFrameProps) {
  const keep = useCallback(
    (node: HTMLDivElement | null) => {
      if (node) frames.set(entry.key, node);
      else frames.delete(entry.key);
    },
    [frames, entry.key],
  );
  const topFrame = useCallback(
    () => (top()?.key === entry.key ? frames.get(entry.key) : undefined),
    [frames, entry.key],
  );
  return (
    <div
      ref={keep}
      className="page-frame"
      data-route={entry.name}
      data-top={isTopPage ? 'true' : 'false'}
      aria-hidden={isTopPage ? undefined : true}
      style={{
        visibility: isTopPage ? 'visible' : 'hidden',
        // A covered page keeps its state and scroll position but is not styled, laid out or
        // painted while it stays covered (where the browser can skip it).
        contentVisibility: isTopPage ? 'visible' : 'hidden',
        zIndex: index + 1,
      }}
    >
      <PageContext.Provider value={contextOf(entry)}>
        <PageErrorBoundary onError={onPageError} title={entry.title} topFrame={topFrame}>
          <Suspense fallback={Fallback ? <Fallback /> : null}>{pageOf(entry)}</Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
});

function onPageError(error: Error, info: ErrorInfo): void {
  reportPageError(error, info);
}

/**
 * The input guard. From the moment a page is pushed or popped until the new
 * top page has been shown for about the length of a native page transition,
 * a transparent shield over the pages (under the dialogs and toasts) takes
 * every pointer: a second tap on a button whose page has just closed, or a
 * tap already on its way when a page opened, lands on nothing instead of on
 * whatever the new top page has in that place. A pointer sequence that
 * started on the shield is swallowed whole (its later click too), so the
 * shield stays while such a pointer is still down. Keys, and the focus they
 * move, are never held back; without a push or a pop nothing is guarded.
 *
 * A shield rather than listeners that drop events: the browser's own hit
 * test decides, so a test driver that waits for its target to receive
 * pointer events waits for the shield to go, and component tests, which
 * dispatch events at their targets, are not affected.
 */
export const INPUT_GUARD_MS = 300;

/** The key of the top page the guard is up for; null while pointer input goes through. */
let guardedKey: number | null = null;
const guardListeners = new Set<() => void>();

function setInputGuard(key: number | null): void {
  if (guardedKey === key) return;
  guardedKey = key;
  guardListeners.forEach((listener) => listener());
}

function subscribeInputGuard(listener: () => void): () => void {
  guardListeners.add(listener);
  return () => guardListeners.delete(listener);
}

function nextFrame(task: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(task, 16);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(task);
  return () => cancelAnimationFrame(frame);
}

/** Everything a pointer sequence on the shield could make happen beneath it. */
const SWALLOWED = ['touchstart', 'touchend', 'mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu'];

function InputGuard({ frames }: { frames: Map<number, HTMLDivElement> }) {
  const key = useSyncExternalStore(subscribeInputGuard, () => guardedKey);
  const shield = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = shield.current;
    if (key === null || !element) return;
    const held = new Set<number>();
    let elapsed = false;
    const lower = () => {
      if (elapsed && held.size === 0 && guardedKey === key) setInputGuard(null);
    };
    let stopClock = () => {};
    // The clock runs from the first frame that shows the new top page (a page whose code is still
    // coming shows nothing yet).
    const startClock = () => {
      stopClock = nextFrame(() => {
        const timer = setTimeout(() => {
          elapsed = true;
          lower();
        }, INPUT_GUARD_MS);
        stopClock = () => clearTimeout(timer);
      });
    };
    const page = frames.get(key);
    let observer: MutationObserver | null = null;
    if (!page || page.hasChildNodes() || typeof MutationObserver === 'undefined') startClock();
    else {
      observer = new MutationObserver(() => {
        if (!page.hasChildNodes()) return;
        observer?.disconnect();
        startClock();
      });
      observer.observe(page, { childList: true });
    }
    const down = (event: PointerEvent) => held.add(event.pointerId);
    const up = (event: PointerEvent) => {
      held.delete(event.pointerId);
      lower();
    };
    const swallow = (event: Event) => {
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
    };
    element.addEventListener('pointerdown', down);
    // The release may come wherever the pointer went.
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', up, true);
    for (const type of SWALLOWED) element.addEventListener(type, swallow, { passive: false });
    return () => {
      observer?.disconnect();
      stopClock();
      element.removeEventListener('pointerdown', down);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
      for (const type of SWALLOWED) element.removeEventListener(type, swallow);
    };
  }, [key, frames]);
  if (key === null) return null;
  return (
    <div
      ref={shield}
      className="input-guard"
      data-input-guard=""
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, zIndex: 1000, touchAction: 'none' }}
    />
  );
}

/** Draws the stack: every page mounted, only the top one visible. */
export function NavigatorView({ fallback }: { fallback?: ComponentType } = {}) {
  const current = useSyncExternalStore(Navigator.subscribe, () => stack);
  const frames = useRef(new Map<number, HTMLDivElement>());
  const topEntry = current[current.length - 1];
  const topKey = topEntry?.key;
  // A push: the new top page's title takes the focus. A pop: the control that opened the closed page
  // takes it back, or the title when that control has gone.
  useEffect(() => {
    const frame = topKey === undefined ? undefined : frames.current.get(topKey);
    // A page becomes the top again only by a pop; on its first opening it remembers nothing yet.
    return frame && topEntry ? focusPageTitle(frame, topEntry.opener) : undefined;
    // The entry goes with its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [topKey]);
  return (
    <>
      {current.map((entry, index) => (
        <PageFrame
          key={entry.key}
          entry={entry}
          index={index}
          isTopPage={index === current.length - 1}
          fallback={fallback}
          frames={frames.current}
        />
      ))}
      <InputGuard frames={frames.current} />
    </>
  );
}
