/*
 * Renders the message centre against the fake server and checks its tabs, unread counts, mark-read
 * calls and paging. Tests prepare the fake's messages or queue one-time answers, act as the user
 * would, and then compare the cards on screen with the logged requests. The paging group also
 * patches `offsetParent`, since the end of the list asks for more only when it counts as in view.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { platform } from '@fake/msw';
import { bus } from '@/core/EventBus';
import { renderPage } from '@/test/renderPage';

/**
 * The id 1001 is also the `memberId` by which the unread messages are counted below.
 */
const LOGGED_IN = {
  LoginToken: 'seed-token-manager',
  LoginInfo: JSON.stringify({ id: 1001, nickname: '林掌柜' }),
};

describe('MessagePage', () => {
  // The argument is a tab counted from 0 and the kind sent is one higher: 2 asks for kind 3.
  // Without an argument the first tab opens with kind 1.
  it.each([
    { argument: undefined, tab: '订单消息', kind: 1 },
    { argument: 2, tab: '系统通知', kind: 3 },
  ])('opened with $argument shows $tab', async ({ argument, tab, kind }) => {
    const harness = await renderPage('/message', { argument, store: LOGGED_IN });
    expect(await screen.findByRole('tab', { name: new RegExp(tab) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Exactly one request is expected: the other tabs load nothing yet, and page 2 is not asked
    // for while the list's end is out of view.
    await waitFor(() =>
      expect(harness.requestsTo('/localApp/local/MessageList').map((r) => r.body)).toEqual([
        { messageType: kind, pageNum: 1, pageSize: 10 },
      ]),
    );
  });

  it('announces the sum of the unread counts', async () => {
    const heard: (number | null)[] = [];
    // Listens before the page is rendered, so that the announcement cannot be missed.
    const off = bus.on('MessageCount', (count) => heard.push(count));
    const unread = platform
      .session('default')
      .state.messages.filter((m) => m.memberId === 1001 && m.status === 2).length;
    await renderPage('/message', { store: LOGGED_IN });
    // One entry in the list means that the sum was announced once, not once per tab.
    await waitFor(() => expect(heard).toEqual([unread]));
    expect(unread).toBeGreaterThan(0);
    off();
  });

  it('never appends a late answer of the previous tab to the new tab', async () => {
    const harness = await renderPage('/message', { store: LOGGED_IN });
    harness.override({ path: '/localApp/local/MessageList', kind: 'delay', delay: 1000, times: 1 });
    // The first refresh was already sent; a fresh one on another tab overtakes the delayed page.
    await harness.user.click(await screen.findByRole('tab', { name: /收益消息/ }));
    expect(await screen.findByText('招商收益 ￥5.00 已到账')).toBeInTheDocument();
    // Waits past the 1000 ms delay, so the late answer has had its chance to add rows.
    await new Promise((done) => setTimeout(done, 1200));
    expect(screen.queryByText('您有一笔新订单：招牌酸菜鱼双人套餐 ×1')).not.toBeInTheDocument();
    expect(screen.getAllByTestId('message-card')).toHaveLength(4);
  });

  it('sends nothing for 全部已读 when no message is unread', async () => {
    // Changes the fake's data before rendering, so the page finds no unread message from the
    // start.
    for (const row of platform.session('default').state.messages) row.status = 1;
    const harness = await renderPage('/message', { store: LOGGED_IN });
    // The click has to wait for the counts request and the cards; an earlier one could send
    // nothing simply because the page was not ready.
    await waitFor(() => expect(harness.requestsTo('/localApp/local/messagesStatus')).toHaveLength(1));
    await screen.findAllByTestId('message-card');
    await harness.user.click(screen.getByRole('button', { name: '全部已读' }));
    await new Promise((done) => setTimeout(done, 100));
    expect(harness.requestsTo('/localApp/local/readMessages')).toEqual([]);
  });

  it('keeps a message unread when marking it fails', async () => {
    const harness = await renderPage('/message', { argument: 1, store: LOGGED_IN });
    // The reply carries its failure in the envelope's `code`, not in the HTTP status, and its
    // `msg` is what the user must see.
    harness.override({
      path: '/localApp/local/readMessage',
      kind: 'reply',
      envelope: { code: 500, msg: '系统繁忙' },
      times: 1,
    });
    const card = (await screen.findByText('订单收益 ￥12.50 已到账')).closest('[data-testid="message-card"]');
    await harness.user.click(card as HTMLElement);
    expect(await screen.findByRole('status')).toHaveTextContent('系统繁忙');
    expect(card?.querySelector('[data-testid="message-unread"]')).not.toBeNull();
  });
});

describe('MessagePage paging', () => {
  // jsdom lays nothing out; the list's end counts as in view once it is attached.
  const layout = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      // An element without a parent still gives null, so the list's end counts as in view only
      // once it is attached.
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
  });
  afterEach(() => {
    if (layout) Object.defineProperty(HTMLElement.prototype, 'offsetParent', layout);
  });

  // `from` counts from 0 but the text from 1: `rows(10, 3)` gives ids 910 to 912 and the texts
  // 第11条 to 第13条.
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => ({
      id: 900 + from + index,
      type: 1,
      status: 1,
      content: `第${from + index + 1}条新订单`,
      createdAt: '2024-07-20T10:00:00+08:00',
    }));
  // The total of 13 tells the page that three rows remain after the first ten. Each answer serves
  // one request, so the order of the overrides is the order of the requests.
  const page = (list: unknown[]) => ({
    path: '/localApp/local/MessageList',
    kind: 'reply' as const,
    envelope: { code: 200, msg: '', data: { list, total: 13 } as never },
    times: 1,
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const harness = await renderPage('/message', { store: LOGGED_IN });
    harness.override(page(rows(0, 10)));
    harness.override({ path: '/localApp/local/MessageList', kind: 'http', status: 502, times: 1 });
    harness.override(page(rows(10, 3)));
    expect(await screen.findByText('第10条新订单')).toBeInTheDocument();
    await harness.user.click(await screen.findByText('重新加载'));
    // Page 2 appears twice and page 3 not at all, because a failed request leaves the page number
    // where it was.
    await waitFor(() =>
      expect(harness.requestsTo('/localApp/local/MessageList').map((r) => r.body)).toEqual([
        { messageType: 1, pageNum: 1, pageSize: 10 },
        { messageType: 1, pageNum: 2, pageSize: 10 },
        { messageType: 1, pageNum: 2, pageSize: 10 },
      ]),
    );
    // The page asked for again appends to the rows already shown.
    expect(await screen.findByText('第13条新订单')).toBeInTheDocument();
    // Ten rows and three more make 13, so the retry neither lost nor doubled a row.
    expect(screen.getAllByTestId('message-card')).toHaveLength(13);
  });
});
