/**
 * After a page opens or the one above it closes, the focus goes to the new
 * top page's title (the header's heading, marked `data-page-title`), so a
 * screen reader says where the user now is. A page still loading is waited
 * for; a dialog on top, or a page that put the focus somewhere itself, keeps it.
 */
import { overlay } from '@/core/overlay';

/** How long a page that is still loading is waited for. */
const WAIT_MS = 3000;

function shownTitle(frame: HTMLElement): HTMLElement | null {
  for (const title of frame.querySelectorAll<HTMLElement>('[data-page-title]')) {
    if (
      typeof title.checkVisibility === 'function' ? title.checkVisibility() : shownWithoutLayout(title, frame)
    )
      return title;
  }
  return null;
}

/** Without layout (the component tests) a title is hidden only by an undisplayed ancestor. */
function shownWithoutLayout(element: HTMLElement, frame: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node && node !== frame; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

/** Moves the focus to the frame's title once it is there; returns the function that gives up waiting. */
export function focusPageTitle(frame: HTMLElement): () => void {
  const tryFocus = (): boolean => {
    if (!frame.isConnected || overlay.hasModal()) return true;
    const active = document.activeElement;
    if (active && active !== frame && frame.contains(active)) return true;
    const title = shownTitle(frame);
    if (!title) return false;
    title.focus({ preventScroll: true });
    return true;
  };
  if (tryFocus() || typeof MutationObserver === 'undefined') return () => {};
  const observer = new MutationObserver(() => {
    if (tryFocus()) stop();
  });
  const timer = setTimeout(() => stop(), WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(frame, { childList: true, subtree: true });
  return stop;
}
