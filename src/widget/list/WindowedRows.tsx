/**
 * The rows of a long list, drawn only around what the scroller shows: rows
 * far above and below stand as two spacers of their measured (or estimated)
 * height. Hundreds of loaded orders then cost no more to scroll than a
 * screenful: the page's tree stays small for style, hit testing and garbage
 * collection. Where the scroller has no size (nothing is laid out) every row
 * is drawn.
 */
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

export interface WindowedRowsProps<T> {
  rows: readonly T[];
  /** The scrolling element the rows sit in. */
  scroller: RefObject<HTMLElement | null>;
  /** The height of a row not drawn yet, in px. */
  estimate: number;
  renderRow: (row: T, index: number) => ReactNode;
}

/** How far beyond the visible part rows are drawn, in screen heights. */
const OVERSCAN = 1;

export interface RowWindow {
  start: number;
  end: number;
}

/**
 * The rows to draw: those that meet the visible band widened by `overscan`
 * above and below. `heights` holds each row's height (`estimate` where unknown).
 */
export function rowWindow(
  heights: readonly (number | undefined)[],
  count: number,
  estimate: number,
  band: { top: number; height: number },
  overscan = OVERSCAN,
): RowWindow {
  const from = band.top - band.height * overscan;
  const to = band.top + band.height * (1 + overscan);
  let offset = 0;
  let start = count;
  let end = count;
  for (let index = 0; index < count; index += 1) {
    const bottom = offset + (heights[index] ?? estimate);
    if (start === count && bottom > from) start = index;
    if (offset >= to) {
      end = index;
      break;
    }
    offset = bottom;
  }
  return { start: Math.min(start, end), end };
}

/**
 * The rows to draw in the next frame, on the way from `shown` to `target`:
 * at most `perSide` rows more at either end, so no frame lays out and paints
 * more than a couple of new rows; a window that does not meet the one shown
 * (a jump) is drawn at once.
 */
export function stepToward(shown: RowWindow, target: RowWindow, perSide = 1): RowWindow {
  if (target.end <= shown.start || target.start >= shown.end) return target;
  return {
    start: target.start < shown.start ? Math.max(target.start, shown.start - perSide) : target.start,
    end: target.end > shown.end ? Math.min(target.end, shown.end + perSide) : target.end,
  };
}

function sum(heights: readonly (number | undefined)[], from: number, to: number, estimate: number): number {
  let total = 0;
  for (let index = from; index < to; index += 1) total += heights[index] ?? estimate;
  return total;
}

/** One drawn row, its height watched while it is drawn. */
function MeasuredRow({
  index,
  observer,
  children,
}: {
  index: number;
  observer: ResizeObserver | null;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = element.current;
    if (!row || !observer) return;
    observer.observe(row);
    return () => observer.unobserve(row);
  }, [observer]);
  return (
    // The row's own margins stay inside it, so its measured height is the room it takes. Its own
    // stacking context lets the browser keep what it painted of the row while the list scrolls on,
    // rather than paint every drawn row again each time the scroller's painted area moves.
    <div ref={element} data-row={index} style={{ display: 'flow-root', isolation: 'isolate' }}>
      {children}
    </div>
  );
}

export function WindowedRows<T>({ rows, scroller, estimate, renderRow }: WindowedRowsProps<T>) {
  const heights = useRef<(number | undefined)[]>([]);
  const container = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState<RowWindow | null>(null);
  // A measured height changed: the spacers are drawn again.
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const first = rows[0];
  const firstRow = useRef(first);
  if (firstRow.current !== first) {
    // Another list (page 1 again, another tab): the heights of the last one mean nothing.
    firstRow.current = first;
    heights.current = [];
  }

  // The rows drawn, as last asked for.
  const asked = useRef<RowWindow | null>(null);
  // Asks for one more look at the next frame (set while the scroller is watched).
  const nextFrame = useRef<() => void>(() => {});
  // Where the rows begin inside the scrolled content, measured when the rows change.
  const offset = useRef(0);

  const show = (next: RowWindow | null) => {
    const shown = asked.current;
    if (shown === next || (shown && next && shown.start === next.start && shown.end === next.end)) return;
    asked.current = next;
    setDrawn(next);
  };

  const update = () => {
    const element = scroller.current;
    if (!element || element.clientHeight === 0) {
      show(null);
      return;
    }
    const band = { top: element.scrollTop - offset.current, height: element.clientHeight };
    const target = rowWindow(heights.current, rows.length, estimate, band);
    const shown = asked.current;
    const next = shown ? stepToward(shown, target) : target;
    show(next);
    if (next.start !== target.start || next.end !== target.end) nextFrame.current();
  };
  const latestUpdate = useRef(update);
  latestUpdate.current = update;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // One look per frame, however many scroll events it brings.
    let frame = 0;
    const onScroll = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          latestUpdate.current();
        });
    };
    nextFrame.current = onScroll;
    element.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      nextFrame.current = () => {};
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [scroller]);

  // New rows (another page, another list) may change what is to be drawn.
  useLayoutEffect(() => {
    const element = scroller.current;
    const list = container.current;
    if (element && list)
      offset.current =
        list.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
    latestUpdate.current();
  }, [rows, scroller]);

  // Rows just put in are styled and laid out in a task of their own, right after the one that puts
  // them in the page, rather than in the next frame beside its touch events, scrolling and painting
  // (a frame that comes first lays them out itself, as it would anyway).
  const layoutSoon = useRef(0);
  useLayoutEffect(() => {
    if (layoutSoon.current !== 0) return;
    layoutSoon.current = window.setTimeout(() => {
      layoutSoon.current = 0;
      container.current?.getBoundingClientRect();
    }, 0);
  });
  useEffect(() => () => window.clearTimeout(layoutSoon.current), []);

  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const target = entry.target;
            if (!(target instanceof HTMLElement)) continue;
            const index = Number(target.dataset.row);
            const height = entry.borderBoxSize[0]?.blockSize ?? target.offsetHeight;
            if (Number.isInteger(index) && heights.current[index] !== height) {
              heights.current[index] = height;
              changed = true;
            }
          }
          if (changed) {
            remeasured();
            latestUpdate.current();
          }
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const { start, end } = drawn ?? { start: 0, end: rows.length };
  const shown: ReactNode[] = [];
  for (let index = start; index < Math.min(end, rows.length); index += 1) {
    shown.push(
      <MeasuredRow key={index} index={index} observer={observer}>
        {renderRow(rows[index]!, index)}
      </MeasuredRow>,
    );
  }
  return (
    <div ref={container}>
      <div style={{ height: sum(heights.current, 0, start, estimate) }} />
      {shown}
      <div style={{ height: sum(heights.current, Math.min(end, rows.length), rows.length, estimate) }} />
    </div>
  );
}
