/*
 * Drives the rendered agency centre as a user would and judges it mainly by the list requests it
 * sends. Each test compares the bodies sent to `LIST`, in order, with the taps and typing before
 * them, so a superfluous request fails as surely as a missing one. The paging tests replace the
 * list answers one at a time, and the last test follows a row to another page and back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { renderPage } from '@/test/renderPage';
import { MANAGER_STORE, bodies, rows, scrolledToEnd, settle } from './testSupport';

const LIST = '/localApp/local/agencyGoodsList';
/**
 * The first request of the page. It has no `goodsStatus`, which is sent only for 我代理的.
 */
const page1Published = { shopId: 501, shopType: 2, pageNum: 1, pageSize: 10, keyword: '' };

function listBodies(harness: Awaited<ReturnType<typeof renderPage>>) {
  return bodies(harness.requestsTo(LIST));
}

describe('AgentCentral', () => {
  // Holds the undo function of `scrolledToEnd`. It runs after each test, so the scroll set-up does
  // not leak into the next one; tests that never set it leave null and the call is skipped.
  let restore: (() => void) | null = null;
  afterEach(() => {
    restore?.();
    restore = null;
  });

  it('opens on page 1 of 我发布的, and typing sends nothing until the search', async () => {
    const harness = await renderPage('/agentCentral', { store: MANAGER_STORE });
    expect(await screen.findByText('招牌剁椒鱼头双人套餐')).toBeInTheDocument();
    expect(screen.getByText('此列表仅展示合作中的商品')).toBeInTheDocument();
    expect(listBodies(harness)).toEqual([page1Published]);

    await harness.user.type(screen.getByRole('searchbox', { name: '商品标题' }), '牛肉');
    // Gives an unwanted request time to appear. Checking the count straight after typing could
    // pass before such a request was sent.
    await settle();
    expect(listBodies(harness)).toHaveLength(1);
    await harness.user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(listBodies(harness)).toHaveLength(2));
    expect(listBodies(harness)[1]).toEqual({ ...page1Published, keyword: '牛肉' });
    await waitFor(() => expect(screen.queryByText('招牌剁椒鱼头双人套餐')).toBeNull());
    expect(screen.getByText('小炒黄牛肉单人餐')).toBeInTheDocument();
  });

  it("the keyboard's search action searches and closes the keyboard with its bar", async () => {
    const harness = await renderPage('/agentCentral', { store: MANAGER_STORE });
    await screen.findByText('招牌剁椒鱼头双人套餐');
    await harness.user.type(screen.getByRole('searchbox', { name: '商品标题' }), '牛肉');
    expect(screen.getByRole('toolbar', { name: '键盘工具栏' })).toBeInTheDocument();
    await harness.user.keyboard('{Enter}');
    await waitFor(() => expect(listBodies(harness)).toHaveLength(2));
    expect(listBodies(harness)[1]).toEqual({ ...page1Published, keyword: '牛肉' });
    expect(screen.getByRole('searchbox', { name: '商品标题' })).not.toHaveFocus();
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('asks 我代理的 with the chosen status; the selected tab or chip sends nothing', async () => {
    const harness = await renderPage('/agentCentral', { store: MANAGER_STORE });
    await screen.findByText('招牌剁椒鱼头双人套餐');
    // This tab is already selected, and so is 代理中 when it is tapped below. Neither tap may add a
    // body, so five taps and the opening yield three requests.
    await harness.user.click(screen.getByRole('tab', { name: '我发布的' }));
    await harness.user.click(screen.getByRole('tab', { name: '我代理的' }));
    await screen.findByText('深层补水面部护理');
    await harness.user.click(screen.getByRole('tab', { name: '代理中' }));
    await harness.user.click(screen.getByRole('tab', { name: '历史记录' }));
    expect(await screen.findByText('植物精油SPA')).toBeInTheDocument();
    const acting = { shopId: 501, shopType: 3, pageNum: 1, pageSize: 10, keyword: '' };
    expect(listBodies(harness)).toEqual([
      page1Published,
      { ...acting, goodsStatus: 1 },
      { ...acting, goodsStatus: -1 },
    ]);
    // Keys in order: the status stands between the kind and the page.
    expect(Object.keys(listBodies(harness)[2] as object)).toEqual([
      'shopId',
      'shopType',
      'goodsStatus',
      'pageNum',
      'pageSize',
      'keyword',
    ]);
    // Back on 我发布的 and again on 我代理的: the filter chosen before is still chosen.
    await harness.user.click(screen.getByRole('tab', { name: '我发布的' }));
    await harness.user.click(screen.getByRole('tab', { name: '我代理的' }));
    // Changing the upper tab resets neither the chosen status nor the value the request reads, so
    // the chip and the next body must agree on the history.
    expect(screen.getByRole('tab', { name: '历史记录' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(listBodies(harness).at(-1)).toEqual({ ...acting, goodsStatus: -1 }));
  });

  // The page size is 10, so 10 rows may have more behind them and page 2 is asked for; its empty
  // answer ends the list. With 9 rows the page is short and ends the list without a second
  // request.
  it.each<[string, number, number[]]>([
    ['a page of 10 rows asks for page 2', 10, [1, 2]],
    ['a page of 9 rows ends the list', 9, [1]],
  ])('%s', async (_, count, pages) => {
    // Makes the list count as scrolled to its end, so the next page is requested without a scroll
    // gesture.
    restore = scrolledToEnd();
    const harness = await renderPage('/agentCentral', { store: MANAGER_STORE });
    harness.override({
      path: LIST,
      kind: 'reply',
      envelope: { code: 200, data: { list: rows(count, 1) } },
      times: 1,
    });
    harness.override({ path: LIST, kind: 'reply', envelope: { code: 200, data: { list: [] } }, times: 1 });
    await screen.findByText('商品1');
    // Leaves time for a page too many to be requested, which the exact list of page numbers would
    // then reveal.
    await settle(300);
    expect(listBodies(harness).map((body) => (body as { pageNum: number }).pageNum)).toEqual(pages);
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    expect(screen.getAllByText(/^商品\d+$/)).toHaveLength(count);
  });

  it('asks for the same page again after a failed load-more, keeping the rows shown', async () => {
    restore = scrolledToEnd();
    const harness = await renderPage('/agentCentral', { store: MANAGER_STORE });
    harness.override({
      path: LIST,
      kind: 'reply',
      envelope: { code: 200, data: { list: rows(10, 1) } },
      times: 1,
    });
    harness.override({ path: LIST, kind: 'reply', envelope: { code: 500, msg: '系统繁忙' }, times: 1 });
    harness.override({
      path: LIST,
      kind: 'reply',
      envelope: { code: 200, data: { list: rows(3, 11) } },
      times: 1,
    });
    await harness.user.click(await screen.findByText('重新加载'));
    expect(await screen.findByText('商品13')).toBeInTheDocument();
    // A failed answer does not advance the page: page 2 fails, the reload tap asks for page 2
    // again, and its 3 rows follow the 10 already shown, 13 in all.
    expect(listBodies(harness).map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
    expect(screen.getAllByText(/^商品\d+$/)).toHaveLength(13);
  });

  it('a row of 我发布的 opens its cooperations; one of 待处理 the offer, whose answer reloads the list', async () => {
    const harness = await renderPage('/agentCentral', { store: MANAGER_STORE });
    await harness.user.click(await screen.findByRole('button', { name: /招牌剁椒鱼头双人套餐/ }));
    await harness.waitForRoute('/cooperateDetail');
    expect(await screen.findByRole('tab', { name: '合作明细' })).toBeInTheDocument();
    // The agency centre's own header has a button of the same name, so the last match is taken as
    // the one of the page on top.
    await harness.user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await harness.waitForRoute('/agentCentral');

    await harness.user.click(screen.getByRole('tab', { name: '我代理的' }));
    await harness.user.click(await screen.findByRole('tab', { name: '待处理' }));
    await harness.user.click(await screen.findByRole('button', { name: /日式美甲单色/ }));
    await harness.waitForRoute('/goodDetailsPage');
    // Counted just before the answer, so the check below measures the one reload it causes,
    // however many requests the tab changes sent.
    const before = listBodies(harness).length;
    await harness.user.click(await screen.findByRole('button', { name: '同意' }));
    await harness.waitForRoute('/agentCentral');
    await waitFor(() => expect(listBodies(harness)).toHaveLength(before + 1));
    await waitFor(() => expect(screen.queryByRole('button', { name: /日式美甲单色/ })).toBeNull());
    const list = screen.getByTestId('agency-list');
    // Another pending offer is still listed, so the answered row left through a reload and not
    // because the list came back empty.
    expect(within(list).getByRole('button', { name: /睫毛嫁接自然款/ })).toBeInTheDocument();
  });
});
