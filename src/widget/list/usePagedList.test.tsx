/*
 * Drives the paging hook through requests that stay pending until a test answers or fails them by
 * hand, so answers can arrive late, out of order or after the page closed. Each test starts a step
 * without awaiting it, settles the recorded request, then reads the hook's current result. The
 * loading overlay is state shared by the tests, and its one-second hold runs on fake timers, so
 * both are reset around each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/core/Loading';
import type { JsonObject } from '@/core/SpUtil';
import { usePagedList, type ListEnd, type PageAdvance, type PageCallbacks } from './usePagedList';

const PAGE_SIZE = 10;

function rowsOf(count: number, from = 0): JsonObject[] {
  return Array.from({ length: count }, (_, index) => ({ id: from + index }));
}

/** Starts a step of the list inside act, handing back its promise without awaiting it. */
function start(step: () => Promise<void>): Promise<void> {
  // The braces in the act callback matter: returning the promise would make act asynchronous and
  // wait for an answer the test has yet to give. The callback runs synchronously, so the
  // placeholder is replaced before the return.
  let settled: Promise<void> = Promise.resolve();
  act(() => {
    settled = step();
  });
  return settled;
}

/** A list whose requests wait until the test answers them. */
function setUp({
  endsAt = 'shortPage',
  pageAdvances = 'whenAsked',
  overlay,
}: { endsAt?: ListEnd; pageAdvances?: PageAdvance; overlay?: boolean } = {}) {
  // Requests in the order they were sent; answer and fail take an index into this list, not a page
  // number.
  const asked: { page: number; answer: PageCallbacks }[] = [];
  let open = true;
  const hook = renderHook(() =>
    usePagedList({
      requestPage: (page, answer) => {
        // This promise settles at once and tells the hook nothing; only the recorded callbacks
        // finish a load.
        asked.push({ page, answer });
        return Promise.resolve();
      },
      pageSize: PAGE_SIZE,
      endsAt,
      pageAdvances,
      // Reads the variable on each call, so close() takes effect without a render.
      isOpen: () => open,
      overlay,
    }),
  );
  return {
    asked,
    // Read afresh each time, because a render replaces the result; a list kept from earlier would
    // show old rows.
    list: () => hook.result.current,
    close: () => {
      open = false;
    },
    // The total plays no part in paging: the hook reads only the rows under "list".
    answer: (index: number, rows: JsonObject[]) =>
      act(() => asked[index]!.answer.success({ list: rows, total: 99 })),
    fail: (index: number) => act(() => asked[index]!.answer.failure()),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // A test may end with the overlay still up, as the closed-page case does, and it would leak into
  // the next one.
  act(() => Loading.hideLoading());
  vi.useRealTimers();
});

describe('usePagedList', () => {
  // With a page size of 10, 9 rows end a shortPage list, while an emptyPage list goes on after 3
  // rows and stops only at 0.
  it.each([
    { endsAt: 'shortPage', rows: 10, more: true },
    { endsAt: 'shortPage', rows: 9, more: false },
    { endsAt: 'shortPage', rows: 0, more: false },
    { endsAt: 'emptyPage', rows: 10, more: true },
    { endsAt: 'emptyPage', rows: 3, more: true },
    { endsAt: 'emptyPage', rows: 0, more: false },
  ] as const)('ending at a $endsAt, a page of $rows rows lets more load: $more', ({ endsAt, rows, more }) => {
    const { list, answer } = setUp({ endsAt });
    void start(() => list().refresh());
    answer(0, rowsOf(rows));
    expect(list().rows).toHaveLength(rows);
    expect(list().canLoadMore).toBe(more);
  });

  it('asks from page 1, appends later pages and replaces the rows on a refresh', () => {
    const { list, asked, answer } = setUp();
    // False although no last page was seen: load-more also waits for page 1 to arrive.
    expect(list().canLoadMore).toBe(false);
    void start(() => list().refresh());
    answer(0, rowsOf(10));
    void start(() => list().loadMore());
    answer(1, rowsOf(4, 10));
    expect(list().rows.map((row) => row.id)).toEqual([...Array(14).keys()]);
    void start(() => list().refresh());
    // The rows go before the answer comes, unlike with reload, which keeps them until then.
    expect(list().rows).toEqual([]);
    answer(2, rowsOf(2, 50));
    expect(asked.map((request) => request.page)).toEqual([1, 2, 1]);
    expect(list().rows.map((row) => row.id)).toEqual([50, 51]);
  });

  it('keeps the rows while page 1 is loaded again, then replaces them', () => {
    const { list, asked, answer } = setUp();
    void start(() => list().refresh());
    answer(0, rowsOf(10));
    void start(() => list().reload());
    expect(list().rows).toHaveLength(10);
    answer(1, rowsOf(1, 70));
    expect(asked.map((request) => request.page)).toEqual([1, 1]);
    expect(list().rows.map((row) => row.id)).toEqual([70]);
  });

  it('drops a late answer of the refresh before', () => {
    const { list, answer } = setUp();
    void start(() => list().refresh());
    // The second refresh makes the first one's token stale. Were its late ten rows accepted, they
    // would replace the three and turn canLoadMore true.
    void start(() => list().refresh());
    answer(1, rowsOf(3, 20));
    answer(0, rowsOf(10));
    expect(list().rows.map((row) => row.id)).toEqual([20, 21, 22]);
    expect(list().canLoadMore).toBe(false);
  });

  // Asking for page 2 moves the counter to 3 straight away with whenAsked; with whenAnswered it
  // stays at 2 until a success.
  it.each([
    { pageAdvances: 'whenAsked', afterFailure: 3 },
    { pageAdvances: 'whenAnswered', afterFailure: 2 },
  ] as const)(
    'advancing $pageAdvances, the load-more after a failed page 2 asks for page $afterFailure',
    async ({ pageAdvances, afterFailure }) => {
      const { list, asked, answer, fail } = setUp({ pageAdvances });
      void start(() => list().refresh());
      answer(0, rowsOf(10));
      const failed = start(() => list().loadMore());
      fail(1);
      await expect(failed).rejects.toThrow();
      expect(list().rows).toHaveLength(10);
      void start(() => list().loadMore());
      expect(asked.map((request) => request.page)).toEqual([1, 2, afterFailure]);
    },
  );

  it('hides the overlay at once when a page fails', async () => {
    const { list, fail } = setUp();
    const loaded = start(() => list().refresh());
    expect(Loading.isShown()).toBe(true);
    fail(0);
    expect(Loading.isShown()).toBe(false);
    // A failed refresh still resolves; only a failed load-more rejects.
    await expect(loaded).resolves.toBeUndefined();
  });

  it.each([
    { open: true, shownAfter: false },
    { open: false, shownAfter: true },
  ])(
    'after rows arrived the overlay stays 1 second; page open $open: shown after $shownAfter',
    ({ open, shownAfter }) => {
      const { list, answer, close } = setUp();
      void start(() => list().refresh());
      expect(Loading.isShown()).toBe(true);
      // Closed before the answer, so the delayed hide finds the page no longer open and leaves the
      // overlay alone.
      if (!open) close();
      answer(0, rowsOf(10));
      act(() => vi.advanceTimersByTime(999));
      expect(Loading.isShown()).toBe(true);
      act(() => vi.advanceTimersByTime(1));
      expect(Loading.isShown()).toBe(shownAfter);
    },
  );

  it('changes no rows for an answer that reaches a closed page', () => {
    const { list, answer, close } = setUp();
    void start(() => list().refresh());
    close();
    answer(0, rowsOf(10));
    expect(list().rows).toEqual([]);
  });

  it('a quiet list never shows the overlay, nor hides one another request showed', () => {
    const { list, answer, fail } = setUp({ overlay: false });
    void start(() => list().refresh());
    expect(Loading.isShown()).toBe(false);
    answer(0, rowsOf(10));
    // Stands for another request's overlay: neither the quiet list's failure nor the second that
    // follows may take it down.
    act(() => Loading.showLoading());
    const more = start(() => list().loadMore());
    fail(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(Loading.isShown()).toBe(true);
    expect(list().rows).toHaveLength(10);
    // Returned so that the runner waits for the rejection to be checked.
    return expect(more).rejects.toThrow();
  });
});
