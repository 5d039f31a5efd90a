/*
 * Drives PullToRefresh with hand-made touch events and checks the head's text and height and how
 * often `onRefresh` runs. The helpers `pull` and `release` build a gesture from a press, moves
 * given as distances from the press, and a lift that can be held back so the head can be read
 * mid-pull. The first test follows a whole refresh on fake timers; the others cover gestures that
 * must not refresh, a scrolled list, a lost touch and the damping curve.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh, pulledHeight } from './PullToRefresh';

/** A finger at (x, y) on `target`, as the touch events carry it. */
function touchAt(target: Element, x: number, y: number) {
  // Every touch made here has the same identifier, so successive pulls look like the same finger.
  return { identifier: 1, target, clientX: x, clientY: y };
}

/** Presses at `from`, moves by the given steps (px down, each from the start) and, unless `hold`, lifts. */
function pull(target: Element, steps: number[], options: { hold?: boolean; dx?: number } = {}) {
  const start = touchAt(target, 100, 100);
  fireEvent.touchStart(target, { touches: [start], changedTouches: [start] });
  // Steps are not added up: [20, 40] ends 40 px below the press, not 60.
  for (const dy of steps) {
    const point = touchAt(target, 100 + (options.dx ?? 0), 100 + dy);
    fireEvent.touchMove(target, { touches: [point], changedTouches: [point] });
  }
  if (!options.hold) release(target);
}

function release(target: Element) {
  // The lift is reported at the press point, not where the last move ended, so letting go must be
  // judged by the moves before it.
  const end = touchAt(target, 100, 100);
  fireEvent.touchEnd(target, { touches: [], changedTouches: [end] });
}

function head() {
  // The head is found by whichever of its four texts shows now; its height is set on the parent of
  // that text.
  return screen.getByText(/下拉刷新|释放立即刷新|加载中\.\.\.|刷新成功/).parentElement!;
}

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('pull to refresh', () => {
  it('follows the finger, refreshes once when let go past the threshold, then says so and closes', async () => {
    vi.useFakeTimers();
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((done) => (finish = done)));
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    const rows = screen.getByText('rows');
    pull(rows, [20, 40], { hold: true });
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    expect(head().style.height).toBe(`${pulledHeight(40)}px`);
    pull(rows, [120, 240], { hold: true });
    expect(screen.getByText('释放立即刷新')).toBeTruthy();
    release(rows);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // On release the head settles from about 75 px, the damped height of a 240 px pull, to 40 px
    // and stays there until the promise resolves.
    expect(head().style.height).toBe('40px');
    // A pull while it refreshes does nothing.
    pull(rows, [120, 240]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByText('刷新成功')).toBeTruthy();
    // The success text stays for a while on a timer; 500 ms is enough for it to end and the head
    // to close.
    await act(async () => void vi.advanceTimersByTime(500));
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    expect(head().style.height).toBe('0px');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The first case peaks at 170 px, while 240 px is enough elsewhere. The other two do reach 240,
  // so it is their first step, 10 px up or 40 px across against 5 down, that rules the gesture out
  // for good.
  it.each([
    ['ends short of the threshold', [100, 170], 0],
    ['starts upwards', [-10, 240], 0],
    ['starts sideways', [5, 240], 40],
  ])('refreshes nothing when the pull %s', (_, steps, dx) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    pull(screen.getByText('rows'), steps, { dx });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });

  it('leaves a list scrolled down to scroll', () => {
    const onRefresh = vi.fn();
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <PullToRefresh onRefresh={onRefresh}>
          <p>rows</p>
        </PullToRefresh>
      </div>,
    );
    const scroller = screen.getByTestId('scroller');
    // The test DOM does no layout and would report both sizes as 0, so they are set by hand to
    // make the box scrollable.
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    scroller.scrollTop = 300;
    pull(screen.getByText('rows'), [120, 240]);
    expect(onRefresh).not.toHaveBeenCalled();
    // The same pull from the top does refresh, which shows that the scroll position alone stopped
    // the first one.
    scroller.scrollTop = 0;
    pull(screen.getByText('rows'), [120, 240]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a touch whose lift never came, its row gone from the page, does not stop the next pull', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    const rows = screen.getByText('rows');
    // A second finger, identifier 7, presses and is never lifted. If it were still counted as
    // down, the pull that follows would be ignored.
    const gone = { ...touchAt(rows, 100, 300), identifier: 7 };
    fireEvent.touchStart(rows, { touches: [gone], changedTouches: [gone] });
    pull(rows, [120, 240]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('damps the pull: the head gives less the further the finger goes', () => {
    expect(pulledHeight(0)).toBe(0);
    expect(pulledHeight(-30)).toBe(0);
    // The share given falls from 40 of 100 px (0.40) to 75 of 240 (about 0.31) and 100 of 400
    // (0.25).
    expect(pulledHeight(100)).toBeCloseTo(40);
    expect(pulledHeight(240)).toBeCloseTo(75);
    expect(pulledHeight(400)).toBeCloseTo(100);
  });
});
