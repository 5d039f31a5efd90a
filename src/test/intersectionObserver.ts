/**
 * Intersection observers for jsdom, which lays nothing out and has none: they
 * keep the watched elements and report them when told.
 */
export class TestIntersectionObserver {
  readonly watched = new Set<Element>();
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {}
  observe(target: Element) {
    this.watched.add(target);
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
  /** Reports the given watched elements (all by default) as in view or not. */
  report(isIntersecting: boolean, targets: Iterable<Element> = this.watched) {
    const entries = [...targets]
      .filter((target) => this.watched.has(target))
      .map((target) => ({ target, isIntersecting, intersectionRatio: isIntersecting ? 1 : 0 }));
    if (entries.length === 0) return;
    this.callback(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

/**
 * The observer every test has: it reports a watched element as in view when
 * it has a layout parent, once each time it is watched. A test that lets a
 * list's end count as laid out (offsetParent) has it load more, as a browser
 * would with the end on screen.
 */
export class LayoutParentIntersectionObserver extends TestIntersectionObserver {
  override observe(target: Element) {
    super.observe(target);
    setTimeout(() => this.report(target instanceof HTMLElement && target.offsetParent !== null, [target]), 0);
  }
}
