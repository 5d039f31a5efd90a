/**
 * A page whose code is loaded when it is first needed. The code is asked for
 * once and kept once it has arrived; a load that failed is not kept, so the
 * next opening, or "重新加载" on the failed page, asks the network again
 * (React's own `lazy` keeps its first rejection for good, which left a page
 * blank until the app restarted).
 *
 * A page whose code is already in is drawn in the same frame it is opened;
 * one whose code is still on its way suspends until it arrives. Which of the
 * two is decided once per drawing attempt of the page's frame (`PageAttempt`,
 * a new value each time the navigator draws a failed page again), so renders
 * React repeats inside one attempt keep waiting on the same load and a failed
 * load reaches the frame's error boundary instead of starting another.
 */
import { createContext, createElement, lazy, useContext, type ComponentType } from 'react';

/** One value per drawing attempt of a page frame; the navigator gives a new one when it draws a failed page again. */
export const PageAttempt = createContext<object>({});

export interface LazyPage<P> {
  /** The page: the loaded component, or a wait for its code. */
  Page: ComponentType<P>;
  /** Loads the code ahead of the page's first opening; a failed load is tried afresh on the next call. */
  preload: () => Promise<unknown>;
}

export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = (): Promise<{ default: ComponentType<P> }> => {
    if (loaded) return Promise.resolve({ default: loaded });
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const chosen = new WeakMap<object, ComponentType<P>>();
  function Page(props: P) {
    const attempt = useContext(PageAttempt);
    let Shown = chosen.get(attempt);
    if (!Shown) {
      Shown = loaded ?? (lazy(preload) as unknown as ComponentType<P>);
      chosen.set(attempt, Shown);
    }
    return createElement(Shown, props);
  }
  return { Page, preload };
}
