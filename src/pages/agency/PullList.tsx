/**
 * The scrolling list of the agency pages: pull down to refresh, the footer
 * asks for the next page while more may follow, and "暂无数据" while there
 * are no rows.
 */
import type { ReactNode } from 'react';
import { LoadMore } from '@/widget/list/LoadMore';
import { PullToRefresh } from '@/widget/list/PullToRefresh';
import { emptyShow } from '@/widget/page/emptyShow';

export interface PullListProps {
  /** How many rows are drawn; none shows the placeholder. */
  count: number;
  onRefresh: () => Promise<void>;
  /** Without it the list has no load-more footer. */
  onLoadMore?: () => Promise<void>;
  hasMore?: boolean;
  children: ReactNode;
  testId?: string;
}

export function PullList({ count, onRefresh, onLoadMore, hasMore = false, children, testId }: PullListProps) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid={testId}>
      <PullToRefresh onRefresh={onRefresh}>
        {count === 0 ? (
          <div style={{ minHeight: 240, height: '60vh', display: 'flex' }}>{emptyShow()}</div>
        ) : (
          // A column whose cards keep both their margins: in a flex column they never merge into one.
          <div style={{ paddingBottom: 10, display: 'flex', flexDirection: 'column' }}>
            {children}
            {onLoadMore && <LoadMore loadMore={onLoadMore} hasMore={hasMore} />}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
