/** Which boxes around an element scroll: the lists' pull to refresh and load-more both ask. */

/** True when the element's own content scrolls vertically (its overflow lets it, whether or not it overflows now). */
export function scrollsVertically(element: Element): boolean {
  return ['scroll', 'auto', 'overlay'].includes(getComputedStyle(element).overflowY);
}

/** The nearest box around `element` that scrolls vertically; null for the page itself. */
export function scrollParent(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    if (scrollsVertically(node)) return node;
  }
  return null;
}
