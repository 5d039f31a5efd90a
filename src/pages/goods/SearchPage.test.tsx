/*
 * Runs the goods list against the fake server in its two roles: managing the shop's goods, and
 * choosing related goods for one of them. The argument of the route selects the role, and the
 * tests judge it by the rows shown, the request bodies recorded in order and the value the route
 * closes with. Since the list loads its next page by itself, request counts are mostly taken over
 * first pages alone. Server overrides are used up by the next matching requests, so each is set
 * just before the request it is meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_TOKEN } from '@fake/state';
import { Navigator } from '@/app/navigator';
import type { JsonObject, JsonValue } from '@/core/json';
import { renderPage, type PageHarness } from '@/test/renderPage';

/**
 * The id and city code come back in the expected list requests as shopId and cityCode.
 */
const SHOP = { id: 501, cityCode: '430100', merchantName: '湘味小厨' };
/**
 * The session as the app stores it: LoginInfo and ShopInfo are JSON texts, not objects.
 */
const STORE = {
  LoginToken: SEED_TOKEN,
  LoginInfo: JSON.stringify({ id: 1001 }),
  ShopInfo: JSON.stringify(SHOP),
};
const MANAGEMENT = { isAdd: false, isGive: false, goodsId: null };
const LIST = '/localApp/local/localgoodsList';

// The list asks for more when its end is laid out; jsdom lays out nothing, so every element counts as shown.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
// The parent element stands in for the layout parent: it is non-null for each attached element,
// which is what makes the end of the list count as shown.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
});
// The original descriptor is put back so that the replacement does not outlast this suite.
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

/** Opens the list above another page, so that it can close with a result. */
async function open(argument: JsonObject) {
  const harness = await renderPage(() => <p>编辑页</p>, { store: STORE });
  let closed!: Promise<JsonValue[] | undefined>;
  act(() => {
    closed = Navigator.pushNamed('/searchPage', argument);
  });
  // The heading depends on the role, so waiting for it also proves that the argument was
  // understood.
  await screen.findByRole('heading', { name: argument.isGive ? '相关推荐' : '商品管理' });
  return { harness, closed };
}

const rows = () => screen.queryAllByTestId('goods-row');
const titles = () => rows().map((row) => row.querySelector('.goods-list-title')?.textContent);
/**
 * Matches a part of the row's whole text, so the title given must occur in one row only. The
 * result is undefined, despite its type, if the row has not arrived yet.
 */
const row = (title: string) => rows().find((candidate) => candidate.textContent?.includes(title))!;
/**
 * Bodies come in the order they were sent, which lets tests pick a request by its index.
 */
const bodies = (harness: PageHarness, path = LIST) =>
  harness.requestsTo(path).map((r) => r.body as JsonObject);
/** The first pages asked for: a list that reaches its end also asks for page 2 by itself. */
const firstPages = (harness: PageHarness) => bodies(harness).filter((body) => body.pageNum === 1);
const checked = (title: string) => row(title).getAttribute('aria-checked');

describe('goods management list', () => {
  it('asks for page 1 of 出售中 and shows each row with its prices and selling days', async () => {
    const { harness } = await open(MANAGEMENT);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Only the first request is compared, as page 2 may already have followed. The comparison is
    // exact, so an extra field would fail it.
    expect(bodies(harness)[0]).toEqual({
      goodStatus: 1,
      auditStatus: 1,
      pageSize: 10,
      pageNum: 1,
      cityCode: '430100',
      goodsTitle: '',
      shopId: 501,
    });
    const first = row('招牌剁椒鱼头双人套餐');
    // Each price says which it is, for screen readers (the words are hidden).
    expect(first).toHaveTextContent('现价￥128');
    expect(first).toHaveTextContent('原价￥168');
    expect(within(first).getByText('现价')).toHaveClass('visually-hidden');
    expect(first).toHaveTextContent('在售时间: 2024-06-01 - 2024-12-31');
    expect(screen.getByRole('button', { name: '同步商品到其他店铺' })).toBeInTheDocument();
    expect(screen.getByText('添加商品')).toBeInTheDocument();
  });

  it('searches only on the search action, and keeps the title across tabs', async () => {
    const { harness } = await open(MANAGEMENT);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const box = screen.getByRole('searchbox', { name: '搜索商品标题' });
    fireEvent.change(box, { target: { value: '海鲜' } });
    // Real time passes here so that a request sent on typing would have shown up before the count
    // is checked.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(firstPages(harness)).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(firstPages(harness)).toHaveLength(2));
    expect(firstPages(harness)[1]).toMatchObject({ goodsTitle: '海鲜', goodStatus: 1 });
    // No good on sale has 海鲜 in its title; the match turns up under 审核失败 below.
    await waitFor(() => expect(rows()).toHaveLength(0));

    fireEvent.click(screen.getByRole('tab', { name: '审核失败' }));
    await waitFor(() => expect(titles()).toEqual(['特价海鲜大咖']));
    // The third first page, after the opening and the search. This tab filters by auditStatus 3
    // and sends no goodStatus, while the searched title is carried over.
    expect(firstPages(harness)[2]).toEqual({
      auditStatus: 3,
      pageSize: 10,
      pageNum: 1,
      cityCode: '430100',
      goodsTitle: '海鲜',
      shopId: 501,
    });
  });

  it('never shows a late answer of the tab left before it arrived', async () => {
    const harness = await renderPage(() => <p>首页</p>, { store: STORE });
    // Set before the page opens, so it holds back the very first request, that of 出售中. The tab is
    // changed while that answer is still under way.
    harness.override({ path: LIST, kind: 'delay', delay: 1000, times: 1 });
    act(() => void Navigator.pushNamed('/searchPage', MANAGEMENT));
    fireEvent.click(await screen.findByRole('tab', { name: '已下架' }));
    await waitFor(() => expect(titles()).toEqual(['冬季腊味合蒸']));
    // Longer than the delay of 1000, so the late answer has arrived by the time the rows are
    // compared again.
    await act(() => new Promise((done) => setTimeout(done, 1200)));
    expect(titles()).toEqual(['冬季腊味合蒸']);
    expect(bodies(harness).map((body) => body.goodStatus)).toEqual([1, 2]);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const harness = await renderPage(() => <p>首页</p>, { store: STORE });
    // Page 1 answers; page 2 fails once.
    harness.override({ path: LIST, kind: 'delay', delay: 0, times: 1 });
    // The two overrides are used in order. The one with no delay takes page 1 and leaves it to
    // answer normally, so that this failure falls on page 2.
    harness.override({ path: LIST, kind: 'http', status: 500, times: 1 });
    act(() => void Navigator.pushNamed('/searchPage', MANAGEMENT));
    // One full page of 10. The two rows of page 2 are still missing until the reload brings the
    // total to 12.
    await waitFor(() => expect(rows()).toHaveLength(10));
    await waitFor(() => expect(bodies(harness)).toHaveLength(2));
    fireEvent.click(await screen.findByText(/重新加载/));
    await waitFor(() => expect(rows()).toHaveLength(12));
    // Page 2 appears twice: the failed request did not advance the page number.
    expect(bodies(harness).map((body) => body.pageNum)).toEqual([1, 2, 2]);
  });

  it('opens a row in the editor and reloads only when it comes back with 1', async () => {
    const { harness } = await open(MANAGEMENT);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(row('小炒黄牛肉单人餐'));
    await screen.findByRole('heading', { name: '商品详情' });
    await waitFor(() =>
      expect(bodies(harness, '/app/local/goodsDetail')).toEqual([{ goodsId: 3002, cityCode: '430100' }]),
    );
    // Closing without a result means nothing was saved, so the count of first pages must stay at
    // 1.
    act(() => Navigator.pop());
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(firstPages(harness)).toHaveLength(1);

    fireEvent.click(screen.getByText('添加商品'));
    await screen.findByRole('heading', { name: '添加商品' });
    // The result 1 is what the editor returns after a save, and the list answers it with a new
    // first page.
    act(() => Navigator.pop(1));
    await waitFor(() => expect(firstPages(harness)).toHaveLength(2));
  });

  it('keeps the rows shown while it asks again after a save, also when that request fails', async () => {
    const { harness } = await open(MANAGEMENT);
    await waitFor(() => expect(rows()).toHaveLength(12));
    const shown = titles();
    // The delay leaves a span in which the new request is out but not answered; the old rows must
    // still be there.
    harness.override({ path: LIST, kind: 'delay', delay: 300, times: 1 });
    fireEvent.click(screen.getByText('添加商品'));
    await screen.findByRole('heading', { name: '添加商品' });
    act(() => Navigator.pop(1));
    await waitFor(() => expect(firstPages(harness)).toHaveLength(2));
    expect(titles()).toEqual(shown);

    // Settled: the late first page has come and the page 2 it asked for after it too.
    await waitFor(() => {
      // Looks for a page 2 sent after the newest page 1. Without this wait, that page 2 could use
      // up the failure set next, and the refresh under test would succeed.
      const asked = bodies(harness);
      const refreshed = asked.findLastIndex((body) => body.pageNum === 1);
      expect(asked.slice(refreshed + 1).some((body) => body.pageNum === 2)).toBe(true);
      expect(rows()).toHaveLength(12);
    });
    harness.override({ path: LIST, kind: 'http', status: 500, times: 1 });
    fireEvent.click(screen.getByText('添加商品'));
    await screen.findByRole('heading', { name: '添加商品' });
    act(() => Navigator.pop(1));
    await waitFor(() => expect(firstPages(harness)).toHaveLength(3));
    // Gives the failed answer time to be handled before the rows are compared.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(titles()).toEqual(shown);
  });
});

describe('related-goods chooser', () => {
  it('edits the editor list of a good not yet saved in place, sends nothing, and hands it back with 完成', async () => {
    // Passed by reference: the chooser changes this very array, so the test can read the outcome
    // from it directly.
    const recommandList: JsonValue[] = [{ relationId: 3002 }];
    const { harness, closed } = await open({ isGive: true, isAdd: true, goodsId: null, recommandList });
    await waitFor(() => expect(checked('小炒黄牛肉单人餐')).toBe('true'));
    expect(screen.queryByRole('button', { name: '同步商品到其他店铺' })).toBeNull();
    expect(screen.queryByText('添加商品')).toBeNull();

    // One tick adds and one removes: starting from 3002, the list gains 3003 and loses 3002.
    fireEvent.click(row('周末四人欢聚餐'));
    fireEvent.click(row('小炒黄牛肉单人餐'));
    expect(checked('周末四人欢聚餐')).toBe('true');
    expect(checked('小炒黄牛肉单人餐')).toBe('false');
    expect(recommandList).toEqual([{ relationId: 3003 }]);

    fireEvent.click(screen.getByText('完成'));
    // Checks for the same array, not an equal one, because the caller goes on using its own list.
    await expect(closed).resolves.toBe(recommandList);
    expect(harness.requestsTo('/localApp/local/addRecomand')).toHaveLength(0);
    expect(harness.requestsTo('/app/local/recomandList')).toHaveLength(0);
  });

  it('hands the same list back through the back arrow, and marks the rows of every page from it', async () => {
    // The tick for 3012 must appear although the list came in before any row was loaded.
    const recommandList: JsonValue[] = [{ relationId: 3012 }];
    const { closed } = await open({ isGive: true, isAdd: true, goodsId: null, recommandList });
    await waitFor(() => expect(rows()).toHaveLength(12));
    await waitFor(() => expect(checked('糖油粑粑六个')).toBe('true'));
    fireEvent.click(row('酸辣土豆丝'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // A new relation goes to the end, so 3008 follows 3012. Leaving by the arrow keeps the choice
    // just as 完成 does.
    await expect(closed).resolves.toEqual([{ relationId: 3012 }, { relationId: 3008 }]);
  });

  it('records each tick of a saved good on the server and marks by the relations answer', async () => {
    // The list passed in is empty, yet a row is ticked: for a good with an id the marks come from
    // the server's relations.
    const { harness, closed } = await open({ isGive: true, isAdd: true, goodsId: 3001, recommandList: [] });
    await waitFor(() => expect(checked('小炒黄牛肉单人餐')).toBe('true'));
    // Asked after every page that arrived.
    await waitFor(() =>
      expect(bodies(harness, '/app/local/recomandList')).toEqual([{ goodsId: 3001 }, { goodsId: 3001 }]),
    );
    expect(screen.queryByText('完成')).toBeNull();

    fireEvent.click(row('周末四人欢聚餐'));
    await waitFor(() => expect(checked('周末四人欢聚餐')).toBe('true'));
    expect(bodies(harness, '/localApp/local/addRecomand')).toEqual([{ goodsId: 3001, relationId: 3003 }]);
    // The third request follows the addition, so the tick reflects what the server recorded and
    // not merely the tap.
    expect(bodies(harness, '/app/local/recomandList')).toHaveLength(3);

    fireEvent.click(row('小炒黄牛肉单人餐'));
    await waitFor(() => expect(checked('小炒黄牛肉单人餐')).toBe('false'));
    expect(bodies(harness, '/localApp/local/delRecomand')).toEqual([{ goodsId: 3001, relationId: 3002 }]);

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The result holds the server's relations, which carry the goodsId as well, unlike the entries
    // made for an unsaved good.
    await expect(closed).resolves.toEqual([{ relationId: 3003, goodsId: 3001 }]);
  });

  it('leaves the row unmarked and the list unchanged when an addition is refused', async () => {
    const { harness, closed } = await open({ isGive: true, isAdd: true, goodsId: 3001, recommandList: [] });
    await waitFor(() => expect(checked('小炒黄牛肉单人餐')).toBe('true'));
    // The refusal is a reply with its own code and message, not a failed HTTP request as in the
    // paging tests.
    harness.override({
      path: '/localApp/local/addRecomand',
      kind: 'reply',
      envelope: { code: 500, msg: '关联失败' },
      times: 1,
    });
    fireEvent.click(row('周末四人欢聚餐'));
    await waitFor(() => expect(harness.requestsTo('/localApp/local/addRecomand')).toHaveLength(1));
    // The row was unmarked before the tap, so an immediate check would prove nothing; the wait
    // lets a wrong tick appear.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(checked('周末四人欢聚餐')).toBe('false');
    // Limited to the banner so that only the page's own back arrow can match.
    fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: '返回' }));
    // Only the relation that existed before is returned; the refused 3003 is absent.
    await expect(closed).resolves.toEqual([{ relationId: 3002, goodsId: 3001 }]);
  });
});
