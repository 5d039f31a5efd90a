/*
 * Renders the recruiter's two list pages against a fake server and checks the requests they send
 * along with the rows they show. A test opens a page with the recruiter's login in the store, may
 * queue special answers for a path, and then compares the logged request bodies. The patched
 * `offsetParent` lets a list's footer ask for the next page without any scrolling.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import type { JsonMap } from '@fake/core';
import { Loading } from '@/core/Loading';
import { renderPage } from '@/test/renderPage';

const RECRUITER = {
  LoginToken: 'seed-token-recruiter',
  LoginInfo: JSON.stringify({ id: 1030, nickname: '招商专员小陈' }),
};
const SHOPS = '/localApp/local/localshoprelationList';
const ORDERS = '/localApp/local/invitationlist';
/**
 * Carries no total, so a list can learn that it has ended only from an empty `list`.
 */
const page = (list: JsonMap[]): JsonMap => ({ code: 200, msg: '', data: { list } });
// jsdom lays nothing out, so every element lacks an offset parent and the list's footer would never ask
// for more; with one, the footer sits on screen and asks for the next page as it does at a list's end.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
// `configurable` has to be true, because the property is defined again before the next test and
// put back after each one. A fixed property would make that throw.
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
});
afterEach(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

/**
 * The name carries the id, so `shop(3)` shows as 店3. Keep ids to one digit where the names are
 * counted with `/^店\d$/`.
 */
const shop = (id: number) => ({
  id,
  merchantName: `店${id}`,
  merchantAddress: `地址${id}`,
  merchantLogo: '',
});

describe('recruited shops', () => {
  it('asks status 1 first, then page 2 after a short page, and nothing after an empty page', async () => {
    const harness = await renderPage('/merchantlist', { store: RECRUITER });
    // Queued straight after rendering, so that page 1 takes this answer and page 2 the empty one.
    // Three rows are fewer than the page size of 10, yet the list must still ask on.
    harness.override({ path: SHOPS, kind: 'reply', envelope: page([shop(1), shop(2), shop(3)]), times: 1 });
    harness.override({ path: SHOPS, kind: 'reply', envelope: page([]), times: 1 });
    expect(await screen.findByText('店3')).toBeInTheDocument();
    await waitFor(() => expect(harness.requestsTo(SHOPS)).toHaveLength(2));
    // Gives an unwanted third request 300 ms to show up before the log is compared.
    await new Promise((done) => setTimeout(done, 300));
    expect(harness.requestsTo(SHOPS).map((r) => r.body)).toEqual([
      { status: 1, pageNum: 1, pageSize: 10 },
      { status: 1, pageNum: 2, pageSize: 10 },
    ]);
    expect(screen.getAllByText(/^店\d$/)).toHaveLength(3);
  });

  it.each([
    ['待认证', 2, '星城健身私教馆'],
    ['已过期', 3, '青禾小馆（梅溪湖店）'],
  ])('the tab %s asks status %i from page 1', async (tab, status, name) => {
    const harness = await renderPage('/merchantlist', { store: RECRUITER });
    // Waiting for a shop of the first tab proves that it was shown, which gives its absence after
    // the switch a meaning.
    expect(await screen.findByText('悦颜美容美甲工作室')).toBeInTheDocument();
    await harness.user.click(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByText(name)).toBeInTheDocument();
    // Looks for one matching body, because the log also holds the first tab's request with status
    // 1.
    expect(harness.requestsTo(SHOPS).map((r) => r.body)).toContainEqual({ status, pageNum: 1, pageSize: 10 });
    expect(screen.queryByText('悦颜美容美甲工作室')).not.toBeInTheDocument();
  });

  it('drops a late page of the tab before', async () => {
    const harness = await renderPage('/merchantlist', { store: RECRUITER });
    harness.override({ path: SHOPS, kind: 'delay', delay: 1000, times: 1 });
    await harness.user.click(await screen.findByRole('tab', { name: '已过期' }));
    expect(await screen.findByText('青禾小馆（梅溪湖店）')).toBeInTheDocument();
    // Outlasts the 1000 ms delay, so the held answer has arrived by the time its shop is looked
    // for.
    await new Promise((done) => setTimeout(done, 1200));
    expect(screen.queryByText('悦颜美容美甲工作室')).not.toBeInTheDocument();
  });
});

describe('earnings orders', () => {
  it('loads quietly and shows the paid amount in yuan and the commission as received', async () => {
    const harness = await renderPage('/merchantorder', { store: RECRUITER });
    expect(await screen.findByText('￥19.90')).toBeInTheDocument();
    // The commission keeps the decimals it came with; formatted like the paid amount, this would
    // read ￥0.00.
    expect(screen.getByText('￥0.0')).toBeInTheDocument();
    expect(screen.getByText('￥3.36')).toBeInTheDocument();
    expect(Loading.isShown()).toBe(false);
    await waitFor(() => expect(harness.requestsTo(ORDERS)).toHaveLength(2));
    await new Promise((done) => setTimeout(done, 300));
    expect(harness.requestsTo(ORDERS).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ]);
  });

  it('keeps the rows and asks the failed page again', async () => {
    const harness = await renderPage('/merchantorder', { store: RECRUITER });
    harness.override({
      path: ORDERS,
      kind: 'reply',
      envelope: page([{ goodsName: 'A', orderMoney: '100', promotionFee: '1' }]),
      times: 1,
    });
    // Takes the request after the one-row page, so page 2 is the one that fails.
    harness.override({ path: ORDERS, kind: 'http', status: 500, times: 1 });
    expect(await screen.findByText('A')).toBeInTheDocument();
    await waitFor(() => expect(harness.requestsTo(ORDERS).length).toBeGreaterThanOrEqual(2));
    expect(harness.requestsTo(ORDERS)[1]!.body).toEqual({ pageNum: 2, pageSize: 10 });
    expect(screen.getByText('A')).toBeInTheDocument();
    await harness.user.click(await screen.findByText('重新加载'));
    // The third request repeats page 2: a failure must not move the page number on to 3.
    await waitFor(() => expect(harness.requestsTo(ORDERS)[2]?.body).toEqual({ pageNum: 2, pageSize: 10 }));
  });
});
