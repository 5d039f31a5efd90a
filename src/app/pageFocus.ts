/**
 * After a page opens, the focus goes to the new top page's title (the
 * header's heading, marked `data-page-title`), so a screen reader says where
 * the user now is. After a page closes, the control of the page beneath that
 * opened it takes the focus back (a keyboard user goes on from where they
 * were), or that page's title when the control has gone. A page still loading
 * is waited for; a dialog on top, or a page that put the focus somewhere
 * itself, keeps it.
 */
import { overlay } from '@/core/overlay';

/** How long a page that is still loading is waited for. */
const WAIT_MS = 3000;

/** Without layout (the component tests) an element is hidden only by an undisplayed ancestor. */
function shownWithoutLayout(element: HTMLElement, frame: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node && node !== frame; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

function shown(element: HTMLElement, frame: HTMLElement): boolean {
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility()
    : shownWithoutLayout(element, frame);
}

function shownTitle(frame: HTMLElement): HTMLElement | null {
  for (const title of frame.querySelectorAll<HTMLElement>('[data-page-title]')) {
    if (shown(title, frame)) return title;
  }
  return null;
}

/** Whether `control` is still on the frame's page, shown and able to hold the focus. */
function canHoldFocus(control: Element | null | undefined, frame: HTMLElement): control is HTMLElement {
  if (!(control instanceof HTMLElement) || control === frame || !frame.contains(control)) return false;
  if (!control.isConnected || control.closest('[inert]') || !shown(control, frame)) return false;
  return !(control as HTMLElement & { disabled?: boolean }).disabled;
}

/** Gives the focus back to `control` when it can take it. */
function focusControl(control: Element | null | undefined, frame: HTMLElement): boolean {
  if (!canHoldFocus(control, frame)) return false;
  control.focus({ preventScroll: true });
  return document.activeElement === control;
}

/**
 * Moves the focus to `control` (the one that opened the page just closed) when it can still take
 * it, else to the frame's title once that is there; returns the function that gives up waiting.
 */
export function focusPageTitle(frame: HTMLElement, control?: Element | null): () => void {
  const focusTitle = (): boolean => {
    const title = shownTitle(frame);
    if (!title) return false;
    title.focus({ preventScroll: true });
    return true;
  };
  const tryFocus = (): boolean => {
    if (!frame.isConnected || overlay.hasModal()) return true;
    const active = document.activeElement;
    if (active && active !== frame && frame.contains(active)) return true;
    return focusControl(control, frame) || focusTitle();
  };
  // The opener takes the page's result after this (it may redraw, disable or remove the control, or
  // focus a field itself): once it has, a focus the control lost goes to the title.
  const repair = control
    ? setTimeout(() => {
        if (!frame.isConnected || overlay.hasModal()) return;
        const active = document.activeElement;
        const lost = !active || active === document.body || !active.isConnected;
        if (lost || (active === control && !canHoldFocus(control, frame))) focusTitle();
      })
    : undefined;
  if (tryFocus() || typeof MutationObserver === 'undefined') return () => clearTimeout(repair);
  const observer = new MutationObserver(() => {
    if (tryFocus()) stopWaiting();
  });
  const limit = setTimeout(() => stopWaiting(), WAIT_MS);
  const stopWaiting = () => {
    observer.disconnect();
    clearTimeout(limit);
  };
  observer.observe(frame, { childList: true, subtree: true });
  return () => {
    stopWaiting();
    clearTimeout(repair);
  };
}
