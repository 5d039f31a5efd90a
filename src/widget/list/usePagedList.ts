/**
 * The paging of the app's server lists: page 1 replaces the rows, later pages
 * append, the loading overlay covers each request, and answers of an earlier
 * refresh (another tab, a pull-down) are dropped. A list may load quietly,
 * without the overlay.
 */
import { useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Loading } from '@/core/Loading';
import { useLatest, type LatestToken } from '@/core/latestAnswer';
import type { JsonObject } from '@/core/SpUtil';
import { isJsonObject } from '@/core/json';
import { listOf } from '@/core/json';

/**
 * Which answer ends a list: one with fewer rows than a full page, or only an
 * empty one (for servers whose last page may be full).
 */
export type ListEnd = 'shortPage' | 'emptyPage';

/**
 * When the page number moves on: as soon as a page is asked for (a failed
 * page is then skipped by the next load-more), or once it was answered (a
 * failed page is asked for again).
 */
export type PageAdvance = 'whenAsked' | 'whenAnswered';

export interface PageCallbacks {
  success: (answer: unknown) => void;
  failure: () => void;
}

export interface PagedListOptions {
  /** Sends the request for one page (from 1); the rows stand in the answer's "list". */
  requestPage: (page: number, callbacks: PageCallbacks) => Promise<unknown>;
  pageSize: number;
  endsAt: ListEnd;
  pageAdvances: PageAdvance;
  /** Whether the list's page is still open; answers reaching a closed page change nothing. */
  isOpen: () => boolean;
  /** Whether the loading overlay covers each request (the default); lists that load quietly say false. */
  overlay?: boolean;
}

export interface PagedList {
  rows: JsonObject[];
  /** For changes to single rows (a message marked read); paging never needs it. */
  setRows: Dispatch<SetStateAction<JsonObject[]>>;
  /** More pages may follow and page 1 of the current list has arrived. */
  canLoadMore: boolean;
  /** Empties the rows and loads page 1 (pull-down, first load, another tab). */
  refresh: () => Promise<void>;
  /** Loads page 1 again; the rows shown stay until it arrives. */
  reload: () => Promise<void>;
  /** Loads the next page; rejects when it fails, so the list's indicator offers a retry. */
  loadMore: () => Promise<void>;
}

/** Whether an answer's rows are the list's last page. */
export function isLastPage(endsAt: ListEnd, rows: readonly unknown[], pageSize: number): boolean {
  return endsAt === 'emptyPage' ? rows.length === 0 : rows.length < pageSize;
}

export function usePagedList(options: PagedListOptions): PagedList {
  // The request reads the page's current tab through the latest options.
  const latest = useRef(options);
  latest.current = options;
  const [rows, setRows] = useState<JsonObject[]>([]);
  const [hasMore, setHasMore] = useState(true);
  // Load-more waits until page 1 of the current list has arrived.
  const [firstPageIn, setFirstPageIn] = useState(false);
  // The page the next load-more asks for.
  const nextPage = useRef(1);
  // Every refresh asks for a new list; answers of an earlier one are dropped. Its later pages go with it.
  const lists = useLatest();
  const currentList = useRef<LatestToken>(0);

  const load = (page: number, asMore: boolean): Promise<void> => {
    const { requestPage, pageSize, endsAt, pageAdvances, isOpen, overlay = true } = latest.current;
    const mine = currentList.current;
    if (pageAdvances === 'whenAsked') nextPage.current = page + 1;
    if (overlay) Loading.showLoading();
    return new Promise((resolve, reject) => {
      void requestPage(page, {
        failure: () => {
          if (overlay) Loading.hideLoading();
          if (asMore) reject(new Error(`list page ${page} failed`));
          else resolve();
        },
        success: (answer) => {
          // Rows are drawn beneath the overlay before it goes.
          if (overlay) Loading.hideLoadingAfterRows(isOpen);
          if (!isOpen() || !lists.isLatest(mine)) {
            resolve();
            return;
          }
          const list = listOf(isJsonObject(answer) ? answer : null, 'list');
          if (pageAdvances === 'whenAnswered') nextPage.current = page + 1;
          setRows((shown) => {
            const base = page === 1 ? [] : shown;
            return list.length > 0 ? [...base, ...list] : base;
          });
          setHasMore(!isLastPage(endsAt, list, pageSize));
          if (page === 1) setFirstPageIn(true);
          resolve();
        },
      });
    });
  };

  const reload = (): Promise<void> => {
    currentList.current = lists.next();
    nextPage.current = 1;
    return load(1, false);
  };

  const refresh = (): Promise<void> => {
    if (!latest.current.isOpen()) return Promise.resolve();
    setRows([]);
    setFirstPageIn(false);
    return reload();
  };

  const loadMore = (): Promise<void> => {
    if (!latest.current.isOpen()) return Promise.resolve();
    return load(nextPage.current, true);
  };

  return { rows, setRows, canLoadMore: hasMore && firstPageIn, refresh, reload, loadMore };
}
