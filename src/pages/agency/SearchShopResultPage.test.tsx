/*
 * Drives the shop picker through its rendered page, against a fake server, with the keyword
 * history in localStorage. The first group covers the search mode: how a keyword reaches the
 * request and the history, how the view and the focus change, and how one shop is marked and
 * handed back. The second covers the managed-shop mode, where the request goes out on opening and
 * the answer is filtered by manager. An override replaces the fake server's answer for one path
 * and has to be set before the request it is meant for.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { platform } from '@fake/msw';
import type { JsonObject } from '@/core/SpUtil';
import { renderPage } from '@/test/renderPage';
import { MANAGER_STORE, bodies, openOnTop, settle } from './testSupport';

/**
 * Used both to replace the answer and to pick this request out of those recorded.
 */
const SEARCH = '/localApp/local/searchShop';
const MANAGED = '/localApp/local/shopList';

/**
 * A key that was never written reads as null, while a cleared history reads as []. The tests below
 * tell the two apart.
 */
function storedHistory(): unknown {
  return JSON.parse(localStorage.getItem('Searchhistory') ?? 'null');
}

/**
 * The history is stored as JSON text, the form storedHistory reads back. Waiting for the title
 * makes sure that the page is drawn before a test acts on it.
 */
async function openSearch(shopList: JsonObject[] = [], history?: string[]) {
  const store = history ? { ...MANAGER_STORE, Searchhistory: JSON.stringify(history) } : MANAGER_STORE;
  const harness = await openOnTop('/searchShopResult', { keyword: '', search: true, shopList }, store);
  await screen.findByText('选择店铺');
  return harness;
}

/**
 * Types after whatever the box already holds and does not clear it: with "茶语" in the box, "健身"
 * searches for "茶语健身".
 */
async function searchFor(harness: Awaited<ReturnType<typeof openSearch>>, keyword: string) {
  await harness.user.type(screen.getByRole('searchbox', { name: '店铺名/店铺ID' }), keyword);
  await harness.user.click(screen.getByRole('button', { name: '搜索' }));
}

describe('SearchShopResultPage, search mode', () => {
  it('opens on the history and sends nothing; a search writes the history before its answer', async () => {
    const harness = await openSearch([], ['美甲']);
    expect(screen.getByRole('button', { name: '美甲' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    // Gives a request that should not exist the time to show up; checked at once, the empty list
    // would prove little.
    await settle();
    expect(harness.requests()).toEqual([]);

    // The delay holds the answer back, so the history check right after the tap runs while the
    // search is still under way.
    harness.override({ path: SEARCH, kind: 'delay', delay: 300, times: 1 });
    await searchFor(harness, '茶语');
    // A new keyword goes to the front of the history.
    expect(storedHistory()).toEqual(['茶语', '美甲']);
    expect(await screen.findByRole('button', { name: /^麓山茶语茶饮/ })).toBeInTheDocument();
    const [body] = bodies(harness.requestsTo(SEARCH)) as JsonObject[];
    expect(body).toEqual({ id: '1001', keyword: '茶语' });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(body!)).toEqual(['id', 'keyword']);
    // The owner text names the shop's manager.
    expect(screen.getByText('麓山茶语茶饮(店主姓名：谭明)')).toBeInTheDocument();
  });

  // "茶语" is second and stays second: a repeated search neither moves it to the front nor adds it
  // again.
  it('a repeated keyword keeps its place in the history', async () => {
    const harness = await openSearch([], ['美甲', '茶语']);
    await searchFor(harness, '茶语');
    await screen.findByRole('button', { name: /^麓山茶语茶饮/ });
    expect(storedHistory()).toEqual(['美甲', '茶语']);
  });

  // The history view is left even though nothing is sent, which is why the placeholder of a list
  // without rows appears. The stored history stays null, so not even an empty one was written.
  it('an empty keyword shows its error, sends nothing and shows the empty list', async () => {
    const harness = await openSearch();
    await harness.user.click(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getByRole('status')).toHaveTextContent('请输入搜索内容！');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await settle();
    expect(harness.requestsTo(SEARCH)).toEqual([]);
    expect(storedHistory()).toBeNull();
  });

  // The text typed and the keyword searched differ on purpose: "星城" is in the box while the chip
  // sends "601", and the box must go on showing "星城".
  it('a history chip searches its text without changing the history or the box', async () => {
    const harness = await openSearch([], ['601', '美甲']);
    await harness.user.type(screen.getByRole('searchbox', { name: '店铺名/店铺ID' }), '星城');
    await harness.user.click(screen.getByRole('button', { name: '601' }));
    expect(await screen.findByRole('button', { name: /^悦颜美容美甲工作室/ })).toBeInTheDocument();
    expect(bodies(harness.requestsTo(SEARCH))).toEqual([{ id: '1001', keyword: '601' }]);
    expect(storedHistory()).toEqual(['601', '美甲']);
    // The disabled box shows the text typed last; a tap on it brings the history back.
    await harness.user.click(screen.getByText('星城'));
    expect(screen.getByRole('searchbox', { name: '店铺名/店铺ID' })).toHaveValue('星城');
    expect(screen.getByRole('button', { name: '美甲' })).toBeInTheDocument();
  });

  // After a search the box is a button, and the key press replaces it with the real field. Both
  // keys are tried because each could act a second time on that new field.
  it.each([
    { key: '{Enter}', way: 'Enter' },
    { key: ' ', way: 'Space' },
  ])('after a search, $way on the box brings the history back with the field focused', async ({ key }) => {
    const harness = await openSearch([], ['美甲']);
    await searchFor(harness, '茶语');
    await screen.findByRole('button', { name: /^麓山茶语茶饮/ });
    // The button's name joins the fixed label and the text typed last.
    const box = screen.getByRole('button', { name: '重新搜索 茶语' });
    box.focus();
    await harness.user.keyboard(key);
    const field = screen.getByRole('searchbox', { name: '店铺名/店铺ID' });
    // A Space that reached the field would have been added to this text.
    expect(field).toHaveValue('茶语');
    // The focus moves only after the field has been drawn, so it is waited for.
    await waitFor(() => expect(field).toHaveFocus());
    expect(screen.getByRole('button', { name: '美甲' })).toBeInTheDocument();
    // The key sent nothing of its own.
    expect(bodies(harness.requestsTo(SEARCH))).toHaveLength(1);
  });

  it('the clear icon empties the stored history at once', async () => {
    const harness = await openSearch([], ['美甲']);
    await harness.user.click(screen.getByRole('button', { name: '清空历史记录' }));
    expect(screen.queryByText('历史记录')).toBeNull();
    // The key stays in storage with an empty list and is not removed.
    expect(storedHistory()).toEqual([]);
  });

  it('refuses a shop already on the form, marks one other and hands it back with "select"', async () => {
    // One id is a text and one a number, while the answer below has numbers only. The text "601"
    // must still match the number 601, so ids are compared by their text.
    const harness = await openSearch([{ id: '601' }, { id: 999 }]);
    harness.override({
      path: SEARCH,
      kind: 'reply',
      envelope: {
        code: 200,
        data: {
          list: [
            { id: 601, merchantName: '悦颜' },
            { id: 602, merchantName: '麓山' },
            { id: 603, merchantName: '星城' },
          ],
        },
      },
      times: 1,
    });
    await searchFor(harness, '店');
    // Confirming without a mark shows an error and leaves the page open, so the test can go on.
    await harness.user.click(await screen.findByRole('button', { name: '确认' }));
    expect(screen.getByRole('status')).toHaveTextContent('未选择店铺');
    await harness.user.click(screen.getByRole('button', { name: /^悦颜/ }));
    expect(screen.getByRole('status')).toHaveTextContent('不能重复选择同一个代理点店铺');
    expect(screen.getByRole('button', { name: /^悦颜/ })).toHaveAttribute('aria-pressed', 'false');
    await harness.user.click(screen.getByRole('button', { name: /^麓山/ }));
    // Marking 603 takes the mark off 602: at most one shop is marked.
    await harness.user.click(screen.getByRole('button', { name: /^星城/ }));
    expect(screen.getByRole('button', { name: /^麓山/ })).toHaveAttribute('aria-pressed', 'false');
    await harness.user.click(screen.getByRole('button', { name: '确认' }));
    // The row is handed back with all its own keys, plus the mark that the list put on it.
    expect(await harness.result).toEqual({ id: 603, merchantName: '星城', select: true });
  });

  it('a failed search keeps the rows of the one before', async () => {
    const harness = await openSearch();
    await searchFor(harness, '茶语');
    await screen.findByRole('button', { name: /^麓山茶语茶饮/ });
    harness.override({ path: SEARCH, kind: 'reply', envelope: { code: 500, msg: '系统繁忙' }, times: 1 });
    // After the first search the box is only a button; this tap brings the field back, still
    // holding "茶语".
    await harness.user.click(screen.getByText('茶语'));
    await searchFor(harness, '健身');
    expect(await screen.findByRole('status')).toHaveTextContent('系统繁忙');
    expect(screen.getByRole('button', { name: /^麓山茶语茶饮/ })).toBeInTheDocument();
    // The keyword of the failed search is in the history as well, since it is written before the
    // answer is known.
    expect(storedHistory()).toEqual(['茶语健身', '茶语']);
  });
});

describe('SearchShopResultPage, managed-shop mode', () => {
  // Of the three shops, the one with manager 1003 is dropped; 1001 as a number and "1001" as a
  // text both count as the member.
  it('asks for the shops of the current shop and shows only those the member manages', async () => {
    // This mode asks as soon as it opens, so the answer has to be in place before the page is
    // rendered; the harness exists only afterwards.
    platform.session('default').overrides.push({
      path: MANAGED,
      kind: 'reply',
      envelope: {
        code: 200,
        data: {
          list: [
            { id: 502, merchantName: '梅溪湖店', manageMemberid: 1001 },
            { id: 602, merchantName: '别人的店', manageMemberid: 1003 },
            { id: 504, merchantName: '文字编号的店', manageMemberid: '1001' },
          ],
        },
      },
    });
    const harness = await renderPage('/searchShopResult', {
      argument: { keyword: '', search: false, shopList: [] },
      store: MANAGER_STORE,
    });
    // Searching inside the list keeps the 确认 button out of the row count.
    const list = await screen.findByTestId('shop-list');
    await within(list).findByRole('button', { name: /^梅溪湖店/ });
    expect(screen.queryByRole('searchbox')).toBeNull();
    // These shops carry no memberName, so nothing stands between the colon and the closing
    // bracket.
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.querySelector('.w-ellipsis')?.textContent),
    ).toEqual(['梅溪湖店(店主姓名：)', '文字编号的店(店主姓名：)']);
    expect(bodies(harness.requestsTo(MANAGED))).toEqual([{ shopId: '501' }]);
  });

  it('without a stored shop asks with an empty shop id', async () => {
    // Takes ShopInfo out of a copy, so the store shared by the other tests stays whole.
    const { ShopInfo: _, ...store } = MANAGER_STORE;
    const harness = await renderPage('/searchShopResult', {
      argument: { keyword: '', search: false, shopList: [] },
      store,
    });
    // Nothing on the screen tells when the request has gone out, so the recorded requests are
    // polled.
    await waitFor(() => expect(bodies(harness.requestsTo(MANAGED))).toEqual([{ shopId: '' }]));
  });
});
