/**
 * Pull to refresh: pulled down with a finger while the list is at its top,
 * the head above the content follows the finger (damped) and says "下拉刷新";
 * past 60 px it says "释放立即刷新", and letting go there refreshes: the head
 * stays open at 40 px with "加载中..." until `onRefresh` settles, then shows
 * "刷新成功" for half a second and closes. A pull that ends short closes.
 *
 * The head's height is set on the element as the finger moves, and it eases
 * back with a transition: opening a page with a list builds no animation
 * machinery, and a pull renders the page only when the head's text changes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { scrollsVertically } from './scrollBox';

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown> | unknown;
  children?: ReactNode;
}

type Status = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The open head while refreshing, in px. */
const HEAD_HEIGHT = 40;
/** How far the head must be pulled for letting go to refresh, in px. */
const THRESHOLD = 60;
/** How long "刷新成功" stays. */
const COMPLETE_DELAY_MS = 500;
const EASE = 'height 0.3s cubic-bezier(0.25, 0.8, 0.25, 1)';

const TEXTS: Record<Status, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
};

/** The head's height for a finger `distance` px below where it went down: it gives less the further it goes. */
export function pulledHeight(distance: number): number {
  if (distance <= 0) return 0;
  const dimension = HEAD_HEIGHT * 5;
  const constant = 0.5;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

/** True when the element and every scrolling box around it, up to the page, are scrolled to their top. */
function atTop(target: Element): boolean {
  for (let node: Element | null = target; node && node !== document.body; node = node.parentElement) {
    const scrolls = scrollsVertically(node) && node.scrollHeight > node.clientHeight;
    if (scrolls && node.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [status, setStatus] = useState<Status>('pulling');
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const statusRef = useRef<Status>('pulling');
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;

  useEffect(() => {
    const element = root.current;
    const headElement = head.current;
    if (!element || !headElement) return;
    let alive = true;
    let timer = 0;
    const show = (next: Status) => {
      statusRef.current = next;
      if (alive) setStatus(next);
    };
    const moveHead = (height: number, eased: boolean) => {
      headElement.style.transition = eased ? EASE : 'none';
      headElement.style.height = `${height}px`;
    };

    // The touch being followed: where it went down, and whether it pulls (null until its first move).
    let touch: { id: number; x: number; y: number; pulls: boolean | null } | null = null;

    const refresh = async () => {
      moveHead(HEAD_HEIGHT, true);
      show('refreshing');
      try {
        await latestRefresh.current();
      } catch (error) {
        moveHead(0, true);
        show('pulling');
        throw error;
      }
      show('complete');
      await new Promise((done) => (timer = window.setTimeout(done, COMPLETE_DELAY_MS)));
      moveHead(0, true);
      show('pulling');
    };

    const onStart = (event: TouchEvent) => {
      // A first finger down starts afresh: the lift of the last touch may never have come here (its row
      // left the page while it was down, and a lift on a removed row reaches no list).
      if (event.touches.length === 1) touch = null;
      if (touch || statusRef.current === 'refreshing' || statusRef.current === 'complete') return;
      const first = event.changedTouches[0];
      if (first) touch = { id: first.identifier, x: first.clientX, y: first.clientY, pulls: null };
    };
    const onMove = (event: TouchEvent) => {
      if (!touch) return;
      const point = Array.from(event.touches).find((item) => item.identifier === touch!.id);
      if (!point) return;
      const dx = point.clientX - touch.x;
      const dy = Math.ceil(point.clientY - touch.y);
      if (touch.pulls === null) {
        // Decided once per touch: a pull starts downwards, mostly vertical, with the list at its top.
        if (dx === 0 && dy === 0) return;
        touch.pulls =
          dy > 0 && Math.abs(dy) >= Math.abs(dx) && event.target instanceof Element && atTop(event.target);
      }
      if (!touch.pulls) return;
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      const height = pulledHeight(dy);
      moveHead(height, false);
      const next = height > THRESHOLD ? 'canRelease' : 'pulling';
      if (next !== statusRef.current) show(next);
    };
    const onEnd = (event: TouchEvent) => {
      if (!touch || !Array.from(event.changedTouches).some((item) => item.identifier === touch!.id)) return;
      const pulled = touch.pulls;
      touch = null;
      if (!pulled) return;
      // A refresh that throws is reported by the app's error capture, as any failed promise is.
      if (statusRef.current === 'canRelease') void refresh();
      else moveHead(0, true);
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull keeps the page from scrolling or bouncing under the finger.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      window.clearTimeout(timer);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={root} className="pull-to-refresh">
      <div ref={head} style={{ height: 0, overflow: 'hidden', position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            width: '100%',
            height: HEAD_HEIGHT,
            color: 'var(--adm-color-weak, #999999)',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          {TEXTS[status]}
        </div>
      </div>
      <div>{children}</div>
    </div>
  );
}
