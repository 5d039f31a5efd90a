/*
 * Renders the real page through the test harness with a seeded login and checks what the home tab
 * shows, stores and requests. A test changes the outcome by overriding the reply of one path, then
 * reads the screen, the stored "ShopInfo" and the harness's list of requests. The cases follow the
 * loading chain from managed shops to shop details to role, and then the "ChangeShop" event, a
 * failed first load and the open/resting switch. Answers arrive asynchronously, so a check waits
 * for visible text or a request before it looks at anything that must be absent.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Navigator } from '@/app/navigator';
import { bus } from '@/core/EventBus';
import { SpUtil } from '@/core/SpUtil';
import { renderPage } from '@/test/renderPage';

/**
 * Storage holds text, so the member is seeded as JSON. No "ShopInfo" is seeded, which sends the
 * page to the managed list first.
 */
const LOGGED_IN = {
  LoginToken: 'seed-token-manager',
  LoginInfo: JSON.stringify({ id: 1001, phone: '13800138000', inviteCode: 'BR8801' }),
};

describe('home page', () => {
  it('loads the first managed shop, stores it and shows the manager seven tiles', async () => {
    const harness = await renderPage('/index', { store: LOGGED_IN });
    expect(await screen.findByText('营业中')).toBeInTheDocument();
    expect(SpUtil.getObject('ShopInfo')?.id).toBe(501);
    expect(screen.getByRole('button', { name: '成员管理' })).toBeInTheDocument();
    // The ids are numbers in storage and in the answer but go out as text: 1001 becomes '1001' and
    // 501 becomes '501'.
    expect(harness.requestsTo('/localApp/local/role')[0]?.body).toEqual({ memberId: '1001', shopId: '501' });
  });

  it('shows the status view without a shop when the managed list is empty', async () => {
    const harness = await renderPage('/index', { store: LOGGED_IN });
    harness.override({
      path: '/localApp/local/MerchantList',
      kind: 'reply',
      envelope: { code: 200, msg: '', data: { list: [] } },
    });
    expect(await screen.findByText('您还没有开通店铺，无法使用店铺相关功能！')).toBeInTheDocument();
    // The header title beside the tab bar's own label.
    expect(screen.getAllByText('首页')).toHaveLength(2);
    // The role is asked only after shop details have arrived, so an empty list must end the chain
    // here and leave nothing stored.
    expect(harness.requestsTo('/localApp/local/role')).toHaveLength(0);
    expect(SpUtil.getObject('ShopInfo')).toBeNull();
  });

  // The empty name matters because the title falls back to 首页 only without a shop; a nameless shop
  // gets an empty title.
  it.each([
    ['its name', '湘味小厨（待审核）'],
    ['nothing for a shop without a name', ''],
  ])('titles the status view of a shop with %s', async (_case, merchantName) => {
    const harness = await renderPage('/index', { store: LOGGED_IN });
    harness.override({
      path: '/localApp/local/MerchantDetails',
      kind: 'reply',
      envelope: { code: 200, msg: '', data: { id: 501, merchantName, auditStatus: 2, merchantStatus: 1 } },
    });
    expect(await screen.findByText('申请正在审核中...')).toBeInTheDocument();
    // Only the tab bar's own label reads 首页.
    expect(screen.getAllByText('首页')).toHaveLength(1);
    if (merchantName !== '') expect(screen.getByText(merchantName)).toBeInTheDocument();
  });

  it('reloads on "ChangeShop" and, once closed, removes only its own listener', async () => {
    const harness = await renderPage('/login', { store: LOGGED_IN });
    act(() => void Navigator.pushNamedAndRemoveUntil('/index', null));
    expect(await screen.findByText('营业中')).toBeInTheDocument();
    const other = vi.fn();
    const removeOther = bus.on('ChangeShop', other);
    // The listener reads storage when the event comes: with a stored shop it would ask for that
    // shop's details, so the entry must go first for the managed list to be requested again.
    void SpUtil.remove('ShopInfo');
    act(() => bus.emit('ChangeShop'));
    await waitFor(() => expect(harness.requestsTo('/localApp/local/MerchantList')).toHaveLength(2));

    act(() => void Navigator.pushNamedAndRemoveUntil('/login', null));
    await harness.waitForRoute('/login');
    act(() => bus.emit('ChangeShop'));
    expect(other).toHaveBeenCalledTimes(2);
    // A request from a listener left behind would need a moment to show up, so the count is
    // checked after a short wait.
    await new Promise((done) => setTimeout(done, 50));
    expect(harness.requestsTo('/localApp/local/MerchantList')).toHaveLength(2);
    removeOther();
  });

  // The two rows cover both ways a first load starts: without a stored shop the list is asked,
  // with one its details are.
  it.each([
    { request: 'the managed shops', path: '/localApp/local/MerchantList', store: LOGGED_IN },
    {
      request: 'the stored shop',
      path: '/localApp/local/MerchantDetails',
      store: { ...LOGGED_IN, ShopInfo: JSON.stringify({ id: 501 }) },
    },
  ])(
    'after a failed first load of $request the page says so in its pull-to-refresh area',
    async ({ path, store }) => {
      const harness = await renderPage('/index', { argument: { idx: 0 }, store });
      // The delay leaves time to see the blank page before the failure arrives.
      harness.override({ path, kind: 'http', status: 502, delay: 1500, times: 1 });
      // While the answer is awaited the page is only blank.
      await screen.findByTestId('home-empty');
      expect(screen.queryByText('暂无数据')).not.toBeInTheDocument();
      const empty = await screen.findByText('暂无数据');
      expect(screen.getByTestId('home-empty')).toContainElement(empty);
      expect(empty.closest('.pull-to-refresh')).not.toBeNull();
    },
  );

  it.each([
    { answer: 'accepted', refused: false, shown: '休息中' },
    { answer: 'refused', refused: true, shown: '营业中' },
  ])('the 营业状态 switch keeps the focus once the change is $answer', async ({ refused, shown }) => {
    const harness = await renderPage('/index', { store: LOGGED_IN });
    expect(await screen.findByText('营业中')).toBeInTheDocument();
    // The switch is the control once the rights have come (before, a cover answers "no right").
    await waitFor(() => expect(screen.queryByRole('button', { name: '营业状态' })).toBeNull());
    // The refusal takes the failure path: the shop stays as it was, yet the switch must still be
    // replaced so that its knob returns.
    if (refused)
      harness.override({
        path: '/localApp/local/MerchantStatus',
        kind: 'reply',
        envelope: { code: 500, msg: '失败' },
      });
    // Kept to compare identity later: a different element with the same name proves that the
    // switch was remounted.
    const before = screen.getByRole('switch', { name: '营业状态' });
    before.focus();
    await harness.user.keyboard(' ');
    await waitFor(() => expect(harness.requestsTo('/localApp/local/MerchantStatus')).toHaveLength(1));
    // The switch is drawn anew with the answer, and the new one has the focus.
    await waitFor(() => expect(screen.getByRole('switch', { name: '营业状态' })).not.toBe(before));
    expect(screen.getByRole('switch', { name: '营业状态' })).toHaveFocus();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
