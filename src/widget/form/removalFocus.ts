/**
 * Where the focus goes when an item of a list is removed by its delete
 * control: to the same control of the item that takes its place (the next
 * one), else to the list's add control, so a keyboard or screen-reader user
 * goes on in the list rather than from the top of the page. The controls are
 * marked `data-list-remove="<list>"` (one per item, in order) and
 * `data-list-add="<list>"`.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';

/** True when the element shows the keyboard's focus ring (it was reached by keyboard). */
function keyboardFocused(element: Element | null): boolean {
  try {
    return element?.matches(':focus-visible') ?? false;
  } catch {
    // A browser without the selector.
    return false;
  }
}

/**
 * Returns the call to make as item `index` of `list` is removed; the focus moves once the list
 * has been drawn without it. The list's controls are looked for inside `scope()`.
 */
export function useFocusAfterRemoval(scope: () => HTMLElement | null, list: string): (index: number) => void {
  const pending = useRef<{ index: number; scroll: boolean } | null>(null);
  const latestScope = useRef(scope);
  latestScope.current = scope;

  useLayoutEffect(() => {
    const removal = pending.current;
    const root = latestScope.current();
    if (!removal || !root) return;
    pending.current = null;
    const removers = root.querySelectorAll<HTMLElement>(`[data-list-remove="${list}"]`);
    const target = removers[removal.index] ?? root.querySelector<HTMLElement>(`[data-list-add="${list}"]`);
    // Only a keyboard user is scrolled to it: a tap moves nothing on screen.
    target?.focus({ preventScroll: !removal.scroll });
  });

  return useCallback((index: number) => {
    pending.current = { index, scroll: keyboardFocused(document.activeElement) };
  }, []);
}
