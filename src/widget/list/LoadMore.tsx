/**
 * The end of a list that loads page by page. When it comes within 250 px of
 * the bottom of the list's scroller it asks for the next page, one at a time,
 * and looks again once that page is in (a short page may leave it in reach);
 * it says "加载中" while there is more, "没有更多了" at the end, and
 * "加载失败" with "重新加载" when a page failed: nothing more is asked for
 * until that is tapped.
 *
 * The browser tells when the end comes into reach (an intersection observer
 * on the scroller), so a list that renders or scrolls costs no layout reads:
 * the end is looked at after the browser has laid the frame out anyway.
 */
import { useEffect, useRef, useState } from 'react';
import { DotLoading } from 'antd-mobile';
import { LIST_END_STYLE, LoadFailedLine } from '@/widget/page/LoadFailed';
import { scrollParent } from './scrollBox';
import '@/widget/widget.css';

export interface LoadMoreProps {
  /** Loads the next page; rejects when it fails. */
  loadMore: () => Promise<void>;
  hasMore: boolean;
}

/** How far below the scroller's bottom the end may be and still count as in reach, in px. */
const THRESHOLD = 250;

export function LoadMore({ loadMore, hasMore }: LoadMoreProps) {
  const [failed, setFailed] = useState(false);
  // Pages loaded so far: each one, once drawn, has the end looked at again.
  const [loaded, setLoaded] = useState(0);
  const end = useRef<HTMLDivElement>(null);
  const latest = useRef({ loadMore, hasMore, failed });
  latest.current = { loadMore, hasMore, failed };
  const loading = useRef(false);
  // Looks again at whether the end is in reach (set while the end is watched).
  const lookAgain = useRef<() => void>(() => {});

  useEffect(() => {
    const element = end.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    let alive = true;
    let inReach = false;
    const load = (): void => {
      const { hasMore: more, failed: stopped, loadMore: next } = latest.current;
      if (!alive || !inReach || !more || stopped || loading.current) return;
      loading.current = true;
      next().then(
        // The next page waits until this one's rows are drawn (a look at the end before that would
        // see the list as it was), then the observer says where the end went.
        () => {
          if (alive) setLoaded((count) => count + 1);
        },
        () => {
          loading.current = false;
          if (alive) setFailed(true);
        },
      );
    };
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        inReach = entry.isIntersecting;
        load();
      },
      { root: scrollParent(element), rootMargin: `0px 0px ${THRESHOLD}px 0px` },
    );
    observer.observe(element);
    // Watching afresh makes the observer report where the end is now, in its next look.
    lookAgain.current = () => {
      if (!alive) return;
      observer.unobserve(element);
      observer.observe(element);
    };
    return () => {
      alive = false;
      lookAgain.current = () => {};
      observer.disconnect();
    };
  }, []);

  useEffect(() => {
    if (loaded === 0) return;
    loading.current = false;
    lookAgain.current();
  }, [loaded]);

  // More to load (a list loaded afresh) or a retry: the end may be in reach. A list loading afresh
  // has no failed page.
  useEffect(() => {
    if (!hasMore) setFailed(false);
    else if (!failed) lookAgain.current();
  }, [hasMore, failed]);

  const retry = () => {
    if (loading.current) return;
    setFailed(false);
  };

  return (
    <div ref={end} className="load-more" style={LIST_END_STYLE}>
      {!hasMore ? (
        <span>没有更多了</span>
      ) : failed ? (
        <LoadFailedLine onRetry={retry} />
      ) : (
        <>
          <span>加载中</span>
          <DotLoading />
        </>
      )}
    </div>
  );
}
