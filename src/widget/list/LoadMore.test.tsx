import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { TestIntersectionObserver } from '@/test/intersectionObserver';
import { LoadMore } from './LoadMore';

/** Observers made by the widget; a test says when the end comes into reach or leaves it. */
class ObserverDouble extends TestIntersectionObserver {
  /**
   * Shared by all tests through the class, so it is emptied before each one; otherwise
   * `observer()` could return an observer of an earlier test.
   */
  static made: ObserverDouble[] = [];
  /** How many times watching has started, the first included. */
  looks = 0;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    super(callback, options);
    ObserverDouble.made.push(this);
  }
  override observe(target: Element) {
    super.observe(target);
    // LoadMore looks again by unobserving and observing the same element, so counting `observe`
    // calls counts its looks.
    this.looks += 1;
  }
}

/**
 * The newest observer is the mounted widget's own: LoadMore makes one per mount and keeps it
 * through redraws.
 */
function observer(): ObserverDouble {
  const made = ObserverDouble.made.at(-1);
  if (!made) throw new Error('no observer made');
  return made;
}

/** A promise settled from the test, with the number of calls made so far. */
function pages() {
  const pending: { done: () => void; fail: () => void }[] = [];
  const loadMore = vi.fn(
    () => new Promise<void>((done, fail) => pending.push({ done, fail: () => fail(new Error('refused')) })),
  );
  return {
    loadMore,
    answer: async (ok = true) => {
      // Requests are answered oldest first. Having none waiting is an error, so a test fails here
      // if the widget never asked.
      const next = pending.shift();
      if (!next) throw new Error('no page asked for');
      // The async `act` also waits for the widget's promise handlers and the effects of the redraw
      // they cause, so a check right after `answer()` sees the settled state.
      await act(async () => (ok ? next.done() : next.fail()));
    },
  };
}

function inScroller(content: ReactNode) {
  return render(
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 300 }}>
      <p>rows</p>
      {content}
    </div>,
  );
}

// The stub must be in place before a render: LoadMore checks for IntersectionObserver in its mount
// effect and watches nothing if there is none.
beforeEach(() => {
  ObserverDouble.made = [];
  vi.stubGlobal('IntersectionObserver', ObserverDouble);
});
afterEach(() => vi.unstubAllGlobals());

describe('load more', () => {
  it('watches its end within 250 px below the bottom of the list’s scroller', () => {
    inScroller(<LoadMore loadMore={vi.fn(() => Promise.resolve())} hasMore />);
    expect(observer().options.root).toBe(screen.getByTestId('scroller'));
    expect(observer().options.rootMargin).toBe('0px 0px 250px 0px');
    expect(screen.getByText('加载中')).toBeInTheDocument();
  });

  it('asks for one page at a time while its end is in reach, and looks again once a page is in', async () => {
    const { loadMore, answer } = pages();
    inScroller(<LoadMore loadMore={loadMore} hasMore />);
    act(() => observer().report(true));
    // The second report comes while the first page is still loading, and the widget's loading flag
    // turns it away.
    act(() => observer().report(true));
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The count is saved rather than written as a number because mounting already looks twice:
    // once when watching starts and once from the effect on `hasMore` and `failed`.
    const looks = observer().looks;
    await answer();
    // Watching afresh has the browser say where the end is now.
    expect(observer().looks).toBe(looks + 1);
    act(() => observer().report(false));
    expect(loadMore).toHaveBeenCalledTimes(1);
    act(() => observer().report(true));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('looks for the next page only once the last one’s rows are drawn', async () => {
    const pending: (() => void)[] = [];
    const loadMore = vi.fn(() => new Promise<void>((done) => pending.push(done)));
    render(<LoadMore loadMore={loadMore} hasMore />);
    act(() => observer().report(true));
    // The page is in, its rows not drawn yet: the end, as last seen, is still in reach.
    pending.shift()!();
    await Promise.resolve();
    act(() => observer().report(true));
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => {});
    act(() => observer().report(true));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing while its end is out of reach, or when there is no more', () => {
    const loadMore = vi.fn(() => Promise.resolve());
    const { rerender } = render(<LoadMore loadMore={loadMore} hasMore />);
    act(() => observer().report(false));
    expect(loadMore).not.toHaveBeenCalled();
    // The observer's callback dates from the first render, so it has to read `hasMore` from the
    // latest props and not from those it was created with.
    rerender(<LoadMore loadMore={loadMore} hasMore={false} />);
    act(() => observer().report(true));
    expect(loadMore).not.toHaveBeenCalled();
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('after a failed page says so and asks again only when 重新加载 is tapped', async () => {
    const user = userEvent.setup();
    const { loadMore, answer } = pages();
    render(<LoadMore loadMore={loadMore} hasMore />);
    act(() => observer().report(true));
    await answer(false);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // The loading flag is already down after a failure; it is the failed state alone that refuses
    // this report.
    act(() => observer().report(true));
    expect(loadMore).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // The retry looks at the end afresh; still in reach, the failed page is asked for again.
    act(() => observer().report(true));
    expect(loadMore).toHaveBeenCalledTimes(2);
    await answer();
    expect(screen.queryByText('加载失败')).not.toBeInTheDocument();
  });

  it('a list loaded afresh forgets a failed page', async () => {
    const { loadMore, answer } = pages();
    function List() {
      const [more, setMore] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setMore((now) => !now)}>
            toggle
          </button>
          <LoadMore loadMore={loadMore} hasMore={more} />
        </>
      );
    }
    const user = userEvent.setup();
    render(<List />);
    act(() => observer().report(true));
    await answer(false);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // Page 1 asked for again: nothing more until it is in, then more to load.
    await user.click(screen.getByRole('button', { name: 'toggle' }));
    // The first click turns `hasMore` off, which clears the failure; the second turns it on again.
    // Without that clearing, the line would still say 加载失败 and the report below would ask for
    // nothing.
    await user.click(screen.getByRole('button', { name: 'toggle' }));
    expect(screen.getByText('加载中')).toBeInTheDocument();
    act(() => observer().report(true));
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('stops watching when it leaves the page', () => {
    const { unmount } = render(<LoadMore loadMore={vi.fn(() => Promise.resolve())} hasMore />);
    const made = observer();
    unmount();
    // Unmounting disconnects the observer, so its set of watched elements is empty.
    expect(made.watched.size).toBe(0);
  });
});
