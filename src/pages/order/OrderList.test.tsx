/*
 * Renders the `/orderlist` route against a fake server and judges it by the request bodies it
 * sends and by the tabs, cards, totals and toasts a user would find. Each test starts from the
 * same stored login and shop, then taps or types as a user does. Answers that must differ for the
 * page's opening requests are queued on the fake session before `renderPage`, because the page
 * asks as soon as it opens. Where a test proves that nothing happens, it first waits a short fixed
 * time so that an unwanted request, row or toast could show itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { platform } from '@fake/msw';
import type { Override } from '@fake/core';
import { Navigator } from '@/app/navigator';
import { Config } from '@/core/Config';
import type { JsonObject } from '@/core/json';
import { Loading } from '@/core/Loading';
import { overlay } from '@/core/overlay';
import { renderPage } from '@/test/renderPage';

/**
 * The id and cityCode come back in the expected list bodies, and the id alone in the staff
 * request, so changing them here means changing those expectations too.
 */
const SHOP = { id: 501, merchantName: '青禾小馆（五一广场店）', cityCode: '430100', manageMemberid: 1001 };
/**
 * The login and shop records are stored as JSON text, while the token is a plain string.
 */
const STORE = {
  LoginToken: 'seed-token-manager',
  LoginInfo: JSON.stringify({ id: 1001, nickname: '林掌柜' }),
  ShopInfo: JSON.stringify(SHOP),
};

/**
 * The part of the body that both order tabs share. `cavShopType` is 0 until a kind chip is chosen;
 * the test for 代销订单 expects 2.
 */
const PAGE_1 = {
  pageSize: 10,
  pageNum: 1,
  startTime: '',
  endTime: '',
  cavShopType: 0,
};
/**
 * The two status fields together select a tab: 2 and 1 for 待核销, 1 and 3 for 已完成.
 */
const WAITING = { codeStatus: 2, orderStatus: 1 };
const COMPLETED = { codeStatus: 1, orderStatus: 3 };
/** The newest order of each tab in the seed: a card's name starts with its order number. */
const NEWEST_WAITING = /^订单BR20240801014/;
/**
 * Finding one of these cards also serves as the sign that the tab's rows have arrived.
 */
const NEWEST_COMPLETED = /^订单BR20240801023/;

/**
 * Bodies keep the order in which the requests were sent, so a test can compare a whole sequence.
 */
const bodies = (harness: { requestsTo(path: string): { body: unknown }[] }, path: string) =>
  harness.requestsTo(path).map((request) => request.body);

/** An answer the fake server gives in place of the route's own, before the page sends anything. */
function overrideFirst(override: Override): void {
  // Goes to the session directly, since the harness with its own `override` exists only once the
  // page is rendered.
  platform.session('default').overrides.push(override);
}

// The spies sit on shared objects, `Navigator` and `HTMLElement.prototype`, and would otherwise
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives null while no toast is shown, so the same helper can check that none appeared.
 */
const toastText = () => overlay.getState().toast?.text ?? null;

describe('OrderList', () => {
  // No argument and type 0 must behave alike. Only 已完成 shows the kind chips and the export button.
  it.each([
    { argument: undefined, tab: '待核销', status: WAITING, chips: false, totals: '共计23单' },
    { argument: { type: 0 }, tab: '待核销', status: WAITING, chips: false, totals: '共计23单' },
    { argument: { type: 1 }, tab: '已完成', status: COMPLETED, chips: true, totals: '共计13单' },
  ])('opened with $argument asks for page 1 of $tab and its totals with one body', async (row) => {
    const harness = await renderPage('/orderlist', { argument: row.argument, store: STORE });
    expect(await screen.findByRole('tab', { name: row.tab })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText(new RegExp(row.totals))).toBeInTheDocument();
    // The list and its totals must ask with the same filter, or the bar would count other orders
    // than the rows show.
    const body = { shopId: 501, cityCode: '430100', ...row.status, ...PAGE_1 };
    // Comparing with an array of one body also proves that the page asked exactly once.
    expect(bodies(harness, '/localApp/local/orderList')).toEqual([body]);
    expect(bodies(harness, '/localApp/local/orderListStatis')).toEqual([body]);
    expect(screen.queryByRole('tab', { name: '本店订单' }) !== null).toBe(row.chips);
    expect(screen.queryByRole('button', { name: '导出订单' }) !== null).toBe(row.chips);
  });

  it('opened on the reviews shows reviews with neither search row, totals nor export', async () => {
    const harness = await renderPage('/orderlist', { argument: { type: 2 }, store: STORE });
    expect(await screen.findByText('分量足，就是周末人有点多，等了二十分钟。')).toBeInTheDocument();
    // Reviews are filtered by shop and city only: `toEqual` would fail on a status or
    // `cavShopType` value in the body.
    expect(bodies(harness, '/localApp/local/EvaluateList')).toEqual([
      { shopId: 501, cityCode: '430100', pageSize: 10, pageNum: 1 },
    ]);
    // Checked after a review is on screen, so the page has had its chance to ask for orders.
    expect(harness.requestsTo('/localApp/local/orderList')).toEqual([]);
    expect(harness.requestsTo('/localApp/local/orderListStatis')).toEqual([]);
    expect(screen.queryByRole('search')).not.toBeInTheDocument();
    expect(screen.queryByText(/共计/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '导出订单' })).not.toBeInTheDocument();
    // The list is a tab stop of its own (a review holds no control but its pictures), and each picture a button.
    expect(screen.getByRole('region', { name: '评价列表' })).toHaveAttribute('tabindex', '0');
    // The pattern fits the pictures of a review that has two, such as 查看图片 1/2.
    expect(screen.getAllByRole('button', { name: /^查看图片 \d\/2$/ }).length).toBeGreaterThan(0);
  });

  it('a card opens the order detail with its order number', async () => {
    const harness = await renderPage('/orderlist', { store: STORE });
    const card = await screen.findByRole('button', { name: NEWEST_WAITING });
    // The spy only records; the real navigation still runs, which is why the route can be awaited
    // below.
    const push = vi.spyOn(Navigator, 'pushNamed');
    await harness.user.click(card);
    await harness.waitForRoute('/orderdetail');
    // The argument is the bare order number, not an object around it.
    expect(push).toHaveBeenCalledExactlyOnceWith('/orderdetail', 'BR20240801014');
  });

  it('never shows the late rows or totals of the tab it left', async () => {
    // Each delay is used once, so it holds back the first tab's answers while the second tab's
    // come without it.
    overrideFirst({ path: '/localApp/local/orderList', kind: 'delay', delay: 1000, times: 1 });
    overrideFirst({ path: '/localApp/local/orderListStatis', kind: 'delay', delay: 1000, times: 1 });
    const harness = await renderPage('/orderlist', { store: STORE });
    // The first request must be out before the tab changes; otherwise the delay would fall on the
    // request of 已完成 and no late answer would be tested.
    await waitFor(() => expect(harness.requestsTo('/localApp/local/orderList')).toHaveLength(1));
    await harness.user.click(screen.getByRole('tab', { name: '已完成' }));
    expect(await screen.findByRole('button', { name: NEWEST_COMPLETED })).toBeInTheDocument();
    expect(screen.getByText('共计13单，金额3026.2元')).toBeInTheDocument();
    // The first tab's answers arrive now, and change nothing.
    await new Promise((done) => setTimeout(done, 1200));
    // The wait of 1200 ms outlasts the delay of 1000 ms, so the old answers have had time to come
    // in.
    expect(screen.queryByRole('button', { name: NEWEST_WAITING })).not.toBeInTheDocument();
    expect(screen.queryByText(/共计23单/)).not.toBeInTheDocument();
    expect(screen.getByText('共计13单，金额3026.2元')).toBeInTheDocument();
    // One page of the 13 completed orders is 10 cards; a higher number would mean rows of both
    // tabs were mixed.
    expect(screen.getAllByRole('button', { name: /^订单BR/ })).toHaveLength(10);
  });

  // With `first` null the opening list is refused; otherwise the page opens normally and the tab
  // named by `first` is refused.
  it.each([
    { refused: 'the list it opens on', first: null, then: '已完成', totals: '共计13单' },
    { refused: 'the tab it turns to', first: '已完成', then: '待核销', totals: '共计23单' },
  ])('after a refusal of $refused the totals bar goes with the rows', async ({ first, then, totals }) => {
    // The refusal comes after the totals of the same list were answered.
    const refusal: Override = {
      path: '/localApp/local/orderList',
      kind: 'reply',
      envelope: { code: 500, msg: '服务繁忙' },
      delay: 1000,
      times: 1,
    };
    if (!first) overrideFirst(refusal);
    const harness = await renderPage('/orderlist', { store: STORE });
    if (first) {
      expect(await screen.findByText(/共计23单/)).toBeInTheDocument();
      // Queued only after the opening list was answered, so that it meets the request of the next
      // tab.
      harness.override(refusal);
      await harness.user.click(screen.getByRole('tab', { name: first }));
    }
    await waitFor(() => expect(toastText()).toBe('服务繁忙'));
    // The totals were requested for the refused list as well, so the missing bar below comes from
    // the refusal and not from a request never sent.
    expect(harness.requestsTo('/localApp/local/orderListStatis')).toHaveLength(first ? 2 : 1);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText(/共计/)).not.toBeInTheDocument();

    // The refusal was good for one request, so this tab loads normally and brings rows and bar
    // back together.
    await harness.user.click(screen.getByRole('tab', { name: then }));
    expect(await screen.findByText(new RegExp(totals))).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^订单BR/ }).length).toBeGreaterThan(0);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    // jsdom lays nothing out; the list's end marker counts as on screen once it has a layout parent.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    // Page 1 is answered as usual, page 2 is refused once.
    overrideFirst({ path: '/localApp/local/orderList', kind: 'delay', delay: 0, times: 1 });
    // Page 1 uses up the override queued before this one, which leaves the refusal for page 2.
    overrideFirst({
      path: '/localApp/local/orderList',
      kind: 'reply',
      envelope: { code: 500, msg: '服务繁忙' },
      times: 1,
    });
    const harness = await renderPage('/orderlist', { store: STORE });
    await screen.findByRole('button', { name: NEWEST_WAITING });
    expect(await screen.findByText('重新加载')).toBeInTheDocument();
    await harness.user.click(screen.getByText('重新加载'));
    // All 23 waiting orders arrive as 10 + 10 + 3 rows, so the failed page left no gap and no
    // duplicates.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^订单BR/ })).toHaveLength(23));
    const pages = bodies(harness, '/localApp/local/orderList').map((body) =>
      body && typeof body === 'object' && 'pageNum' in body ? body.pageNum : null,
    );
    // The second 2 is the tap on 重新加载; had the page number moved on after the failure, the list
    // would read 1, 2, 3.
    expect(pages).toEqual([1, 2, 2, 3]);
    // Totals belong to page 1 only.
    expect(harness.requestsTo('/localApp/local/orderListStatis')).toHaveLength(1);
  });

  it('a second tap on 已完成 opens and closes the kind chips and loads nothing; on 待核销 it does nothing', async () => {
    const harness = await renderPage('/orderlist', { argument: { type: 1 }, store: STORE });
    await screen.findByRole('button', { name: NEWEST_COMPLETED });
    const completed = screen.getByRole('tab', { name: '已完成' });
    // The chips start open when the page opens on 已完成.
    expect(completed).toHaveAttribute('aria-expanded', 'true');
    await harness.user.click(completed);
    expect(screen.queryByRole('tab', { name: '本店订单' })).not.toBeInTheDocument();
    expect(completed).toHaveAttribute('aria-expanded', 'false');
    await harness.user.click(completed);
    expect(screen.getByRole('tab', { name: '本店订单' })).toBeInTheDocument();
    expect(completed).toHaveAttribute('aria-expanded', 'true');
    await harness.user.click(screen.getByRole('tab', { name: '待核销' }));
    // On a tab that is not selected the attribute is absent altogether, rather than "false".
    expect(completed).not.toHaveAttribute('aria-expanded');
    await screen.findByRole('button', { name: NEWEST_WAITING });
    await harness.user.click(screen.getByRole('tab', { name: '待核销' }));
    await new Promise((done) => setTimeout(done, 100));
    // The two requests are the opening and the change to 待核销; none of the repeated taps added a
    // third.
    expect(harness.requestsTo('/localApp/local/orderList')).toHaveLength(2);
  });

  it.each([
    { count: 2, toast: null },
    { count: 0, toast: '未添加店铺成员' },
  ])('the totals bar asks for the staff; $count members give the toast $toast', async ({ count, toast }) => {
    // The staff list is emptied before the page opens; the other case relies on the two members in
    // the seed.
    if (count === 0) platform.session('default').state.catalog.employees = [];
    const harness = await renderPage('/orderlist', { store: STORE });
    await harness.user.click(await screen.findByText(/共计23单/));
    await waitFor(() => expect(bodies(harness, '/localApp/local/employeeList')).toEqual([{ id: 501 }]));
    // Without this pause the case that expects no toast could pass before a toast had time to
    // appear.
    await new Promise((done) => setTimeout(done, 50));
    expect(toastText()).toBe(toast);
  });

  it('a chosen kind goes out as "cavShopType" and closes the chips; the export icon is for own orders only', async () => {
    const harness = await renderPage('/orderlist', { argument: { type: 1 }, store: STORE });
    await screen.findByRole('button', { name: NEWEST_COMPLETED });
    await harness.user.click(screen.getByRole('tab', { name: '代销订单' }));
    await waitFor(() => expect(harness.requestsTo('/localApp/local/orderList')).toHaveLength(2));
    // Index 1 is the request sent by the chip; only the kind is compared, as the full body is
    // covered by the opening test.
    expect(harness.requestsTo('/localApp/local/orderList')[1]?.body).toMatchObject({ cavShopType: 2 });
    expect(await screen.findByText('共计2单，金额394.0元')).toBeInTheDocument();
    expect(screen.queryByRole('tab', { name: '代销订单' })).not.toBeInTheDocument();
    // The tab is still 已完成 here, so it is the chosen kind that hides the export.
    expect(screen.queryByRole('button', { name: '导出订单' })).not.toBeInTheDocument();
    const list = screen.getByTestId('order-list');
    expect(within(list).getAllByRole('button', { name: /^订单BR/ })).toHaveLength(2);
  });

  it('a kind chosen from the keyboard closes the chips and leaves the focus on 已完成', async () => {
    const harness = await renderPage('/orderlist', { argument: { type: 1 }, store: STORE });
    await screen.findByRole('button', { name: NEWEST_COMPLETED });
    // Focus is set on the chip itself, which disappears once it is chosen; without a deliberate
    // move to 已完成 the keyboard user would lose their place.
    screen.getByRole('tab', { name: '连锁订单' }).focus();
    await harness.user.keyboard('{Enter}');
    await waitFor(() => expect(screen.queryByRole('tab', { name: '连锁订单' })).not.toBeInTheDocument());
    const completed = screen.getByRole('tab', { name: '已完成' });
    await waitFor(() => expect(completed).toHaveFocus());
    expect(completed).toHaveAttribute('aria-expanded', 'false');
  });

  // A null envelope keeps the fake server's own answer, whose path is appended to the export base.
  // The explicit row type lets null and an object share the `envelope` field.
  it.each<{ name: string; envelope: JsonObject | null; launched: string[] }>([
    { name: 'a path', envelope: null, launched: [`${Config.ExportBase_pro}export/order/501-17.xlsx`] },
    { name: 'an answer without data', envelope: { code: 200, msg: '导出成功' }, launched: [] },
    { name: 'an empty path', envelope: { code: 200, msg: '导出成功', data: '' }, launched: [] },
    { name: 'a refusal', envelope: { code: 500, msg: '导出失败' }, launched: [] },
  ])('an export answered with $name opens $launched', async ({ envelope, launched }) => {
    if (envelope) overrideFirst({ path: '/localApp/local/localOrderExport', kind: 'reply', envelope });
    const harness = await renderPage('/orderlist', { argument: { type: 1 }, store: STORE });
    await screen.findByRole('button', { name: NEWEST_COMPLETED });
    // The overlay from opening must be gone first, so that the last check speaks for the export
    // alone.
    await waitFor(() => expect(Loading.isShown()).toBe(false));
    await harness.user.click(screen.getByRole('button', { name: '导出订单' }));
    await waitFor(() => expect(harness.requestsTo('/localApp/local/localOrderExport')).toHaveLength(1));
    // Gives a wrong launch time to be recorded before the cases that expect an empty list are
    // compared.
    await new Promise((done) => setTimeout(done, 50));
    expect(harness.fake.record.launched).toEqual(launched);
    // The export sends no overlay of its own.
    expect(Loading.isShown()).toBe(false);
  });
});
