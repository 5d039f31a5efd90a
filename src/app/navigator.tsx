/**
 * The app's own stack navigator. Pages open each other by route name; covered
 * pages stay mounted with their state; a page hands a result back to the one
 * that opened it when it closes. Routes carry no names once built, so "remove
 * until a named route" removes every page below.
 */
import {
  Component,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { print } from '@/core/print';
import { routes } from './routes';
import type { RouteArgs, RouteName, RouteResult } from './routeTypes';

interface StackEntry {
  key: number;
  /** The route name it was opened with, for `data-route` only; never used to find pages. */
  name: string;
  render: () => ReactNode;
  resolve: (result: unknown) => void;
  backHandlers: (() => boolean)[];
}

let stack: StackEntry[] = [];
const listeners = new Set<() => void>();
let nextKey = 1;

function setStack(next: StackEntry[]): void {
  stack = next;
  listeners.forEach((listener) => listener());
}

function build(name: RouteName, argument: unknown): StackEntry | null {
  const entry = routes[name];
  if (!entry) {
    print(`路由不存在: ${name}`);
    return null;
  }
  const Page = entry.page;
  const props =
    entry.dropsArgument || argument === undefined || argument === null ? {} : { arguments: argument };
  return {
    key: nextKey++,
    name,
    render: () => <Page {...(props as object)} />,
    // Replaced by `open` with the promise of whoever opened the page.
    resolve: () => {},
    backHandlers: [],
  };
}

function open<R>(entry: StackEntry, change: (current: StackEntry[]) => StackEntry[]): Promise<R | undefined> {
  return new Promise((resolve) => {
    entry.resolve = (result) => resolve(result as R | undefined);
    setStack(change(stack));
    pageOpened();
  });
}

/** Called after every push so the browser's Back has an entry to pop. */
let pageOpened: () => void = () => {};
export function onPageOpened(listener: () => void): void {
  pageOpened = listener;
}

type ArgParam<N extends RouteName> = undefined extends RouteArgs[N]
  ? [argument?: RouteArgs[N]]
  : [argument: RouteArgs[N]];

export const Navigator = {
  /** Opens a route on top; resolves with the result the page hands to `pop`. */
  pushNamed<N extends RouteName>(name: N, ...[argument]: ArgParam<N>): Promise<RouteResult<N> | undefined> {
    const entry = build(name, argument);
    if (!entry) return Promise.resolve(undefined);
    return open(entry, (current) => [...current, entry]);
  },
  /** Replaces the top page; the replaced page's opener receives `result`. */
  pushReplacementNamed<N extends RouteName>(
    name: N,
    ...[argument]: ArgParam<N>
  ): Promise<RouteResult<N> | undefined> {
    const entry = build(name, argument);
    if (!entry) return Promise.resolve(undefined);
    const top = stack[stack.length - 1];
    top?.resolve(undefined);
    return open(entry, (current) => [...current.slice(0, -1), entry]);
  },
  /** Closes the top page with `result`, then opens a route. */
  popAndPushNamed<N extends RouteName>(
    name: N,
    argument?: RouteArgs[N],
    result?: unknown,
  ): Promise<RouteResult<N> | undefined> {
    const entry = build(name, argument);
    const top = stack[stack.length - 1];
    if (!entry) {
      Navigator.pop(result);
      return Promise.resolve(undefined);
    }
    top?.resolve(result);
    return open(entry, (current) => [...current.slice(0, -1), entry]);
  },
  /**
   * Opens a route after removing pages until `keep` says stop. Built routes carry
   * no names, so a name-based `keep` never matches: every page below is removed.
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
    stack.slice(cut).forEach((removed) => removed.resolve(undefined));
    return open(entry, (current) => [...current.slice(0, cut), entry]);
  },
  /** Pushes a page component directly, outside the route table. */
  push<R = unknown>(render: () => ReactNode, name = 'direct'): Promise<R | undefined> {
    const entry: StackEntry = { key: nextKey++, name, render, resolve: () => {}, backHandlers: [] };
    return open<R>(entry, (current) => [...current, entry]);
  },
  /** Closes the top page, handing `result` to its opener. The last page is never closed. */
  pop(result?: unknown): void {
    if (stack.length <= 1) return;
    const top = stack[stack.length - 1]!;
    setStack(stack.slice(0, -1));
    top.resolve(result);
  },
  /** Closes the top page unless it is the last; true when one was closed. */
  maybePop(result?: unknown): boolean {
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
  /** Empties the stack; for tests only. */
  resetForTests(): void {
    setStack([]);
  },
};

/**
 * The top page's part of the back key: runs its handlers (last registered
 * first); true when one of them took the press.
 */
export function topPageHandlesBack(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  for (const handler of [...top.backHandlers].reverse()) if (handler()) return true;
  return false;
}

interface PageContextValue {
  key: number;
  isTop: () => boolean;
  entry: StackEntry;
}

const PageContext = createContext<PageContextValue | null>(null);

/** The page this view belongs to: whether it is still on top, and whether it is still open. */
export function usePage(): { isTop: () => boolean; isOpen: () => boolean } {
  const context = useContext(PageContext);
  return {
    isTop: () => (context ? context.isTop() : true),
    isOpen: () => (context ? stack.some((entry) => entry.key === context.key) : true),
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

class PageErrorBoundary extends Component<
  { children: ReactNode; onError: (error: Error, info: ErrorInfo) => void },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.onError(error, info);
  }
  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Reports an error a page threw while drawing; set by the start-up code. */
let reportPageError: (error: Error, info: ErrorInfo) => void = (error) => print('日志上报', error);
export function setPageErrorReporter(reporter: (error: Error, info: ErrorInfo) => void): void {
  reportPageError = reporter;
}

/** Draws the stack: every page mounted, only the top one visible. */
export function NavigatorView({ fallback }: { fallback?: ComponentType } = {}) {
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => stack,
  );
  const Fallback = fallback;
  return (
    <>
      {current.map((entry, index) => {
        const top = index === current.length - 1;
        const value: PageContextValue = {
          key: entry.key,
          entry,
          isTop: () => stack[stack.length - 1]?.key === entry.key,
        };
        return (
          <div
            key={entry.key}
            className="page-frame"
            data-route={entry.name}
            data-top={top ? 'true' : 'false'}
            aria-hidden={top ? undefined : true}
            style={{ visibility: top ? 'visible' : 'hidden', zIndex: index + 1 }}
          >
            <PageContext.Provider value={value}>
              <PageErrorBoundary onError={(error, info) => reportPageError(error, info)}>
                <Suspense fallback={Fallback ? <Fallback /> : null}>{entry.render()}</Suspense>
              </PageErrorBoundary>
            </PageContext.Provider>
          </div>
        );
      })}
    </>
  );
}
