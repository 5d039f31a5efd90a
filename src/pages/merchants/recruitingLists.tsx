/**
 * The recruiter's two lists: pull-down starts again at page 1, pull-up asks
 * for the next page, and only an empty page ends a list (a short page may be
 * followed by more). A failed page keeps the rows and its page number, and the
 * footer offers it again.
 */
import type { ReactNode } from 'react';
import { LoadMore } from '@/widget/list/LoadMore';
import { PullToRefresh } from '@/widget/list/PullToRefresh';
import type { JsonObject } from '@/core/json';
import { emptyShow } from '@/widget/page/emptyShow';
import type { PagedList } from '@/widget/list/usePagedList';

export const PAGE_SIZE = 10;

export function RecruitingList({
  label,
  list,
  row,
}: {
  /** The list's name; its rows are not tappable, so the scrolling region itself takes the focus. */
  label: string;
  list: PagedList;
  row: (data: JsonObject, index: number) => ReactNode;
}) {
  return (
    <div role="region" aria-label={label} tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PullToRefresh onRefresh={list.refresh}>
        {list.rows.length === 0 ? (
          <div style={{ minHeight: 300, display: 'flex' }}>{emptyShow()}</div>
        ) : (
          <>
            {list.rows.map(row)}
            <LoadMore loadMore={list.loadMore} hasMore={list.canLoadMore} />
          </>
        )}
      </PullToRefresh>
    </div>
  );
}
