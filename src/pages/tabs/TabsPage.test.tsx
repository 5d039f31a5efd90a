/*
 * Renders the tab shell with a seeded store and follows it through opening, tab switches, scan
 * taps, back presses and opened notifications. The evidence is mostly the harness's list of
 * requests: which path was asked, and how often, tells a kept shop from a forgotten one and a
 * hidden page from a rebuilt one. Cases differ in the route argument and the stored values, since
 * the shell reads both when it first renders.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { dispatchBack, Navigator } from '@/app/navigator';
import { SpUtil } from '@/core/SpUtil';
import { ClickUtils } from '@/core/ClickUtils';
import { renderPage } from '@/test/renderPage';

/**
 * With auditStatus 1 and merchantStatus 1, viewModeOf answers 1, so this shop gets the normal home
 * view.
 */
const SHOP = JSON.stringify({
  id: 501,
  merchantName: '青禾小馆（五一广场店）',
  auditStatus: 1,
  merchantStatus: 1,
});
const LOGGED_IN = {
  LoginToken: 'seed-token-manager',
  LoginInfo: JSON.stringify({ id: 1001, phone: '13800138000', inviteCode: 'BR8801' }),
};

describe('tab shell', () => {
  it('opened without an argument forgets the stored shop and role', async () => {
    // The stored id 502 differs from the 501 expected at the end, so a shell that kept the old
    // shop would fail the last check.
    const harness = await renderPage('/index', {
      store: { ...LOGGED_IN, ShopInfo: JSON.stringify({ id: 502 }), MerchantInfo: '{"employee":"店员"}' },
    });
    await screen.findByRole('button', { name: '扫码核销' });
    // The home page then looks the shop up again among the managed shops, and asks the role afresh.
    await waitFor(() => expect(harness.requestsTo('/localApp/local/MerchantList')).toHaveLength(1));
    // While nothing is stored the optional chain gives undefined, so the wait goes on until a
    // fresh role replaces 店员.
    await waitFor(() => expect(SpUtil.getObject('MerchantInfo')?.employee).toBe(''));
    expect(SpUtil.getObject('ShopInfo')?.id).toBe(501);
  });

  it('opened with {"idx": 0} keeps them and reloads the stored shop', async () => {
    const harness = await renderPage('/index', {
      argument: { idx: 0 },
      store: { ...LOGGED_IN, ShopInfo: SHOP, MerchantInfo: '{"employee":""}' },
    });
    await screen.findByRole('button', { name: '扫码核销' });
    await waitFor(() => expect(harness.requestsTo('/localApp/local/MerchantDetails')).toHaveLength(1));
    // A zero count means something only after the wait above; checked right after rendering it
    // would pass whatever the page did.
    expect(harness.requestsTo('/localApp/local/MerchantList')).toHaveLength(0);
  });

  it('keeps both tab pages alive while the user switches tabs', async () => {
    const harness = await renderPage('/index', {
      argument: { idx: 0 },
      store: { ...LOGGED_IN, ShopInfo: SHOP, MerchantInfo: '{"employee":""}' },
    });
    // The profile page is not built until its tab is first chosen, so the wallet request can only
    // follow this click.
    await harness.user.click(await screen.findByRole('button', { name: '我的' }));
    await waitFor(() => expect(harness.requestsTo('/localApp/local/wallet')).toHaveLength(1));
    await harness.user.click(screen.getByRole('button', { name: '首页' }));
    await harness.user.click(screen.getByRole('button', { name: '我的' }));
    // Neither page was built again: the profile asked for the wallet once, the home page for the shop once.
    expect(harness.requestsTo('/localApp/local/wallet')).toHaveLength(1);
    expect(harness.requestsTo('/localApp/local/MerchantDetails')).toHaveLength(1);
  });

  it('refuses a scan without a current shop before asking for the camera', async () => {
    const harness = await renderPage('/index', { argument: { idx: 0 }, store: LOGGED_IN });
    harness.override({ path: '/localApp/local/MerchantList', kind: 'delay', delay: 2000 });
    await harness.user.click(await screen.findByRole('button', { name: '扫码核销' }));
    expect(await screen.findByText('您还没有店铺')).toBeInTheDocument();
    // goScan asks for the camera as its first step, so an empty record shows that tapScan returned
    // before calling it.
    expect(harness.fake.record.permissionRequests).toHaveLength(0);
  });

  it('refuses the first scan tap before the catalogue arrived and starts loading it', async () => {
    const harness = await renderPage('/index', {
      argument: { idx: 0 },
      store: { ...LOGGED_IN, ShopInfo: SHOP, MerchantInfo: '{"employee":""}' },
    });
    harness.override({ path: '/localApp/local/MerchantDetails', kind: 'delay', delay: 2000 });
    await harness.user.click(await screen.findByRole('button', { name: '扫码核销' }));
    expect(await screen.findByText('您无此权限')).toBeInTheDocument();
    // The refused tap sends this request itself: isValue finds no rights, calls getAuthData and
    // still answers false.
    await waitFor(() => expect(harness.requestsTo('/localApp/local/MerchantAuth')).toHaveLength(1));
    expect(harness.topRoute()).toBe('/index');
  });

  it('takes two back presses within a second to close', async () => {
    ClickUtils.resetForTests();
    // Starting on the login page puts a route below the shell, so closing it shows as a change of
    // the top route.
    const harness = await renderPage('/login', { store: LOGGED_IN });
    act(() => void Navigator.pushNamed('/index', { idx: 0 }));
    await harness.waitForRoute('/index');
    await screen.findByRole('button', { name: '扫码核销' });
    act(() => void dispatchBack());
    expect(await screen.findByText('再按一次退出程序')).toBeInTheDocument();
    expect(harness.topRoute()).toBe('/index');
    // The answer of exitBy2Click comes through a promise, so the closing runs in a later
    // microtask; the awaited promise lets that happen inside act.
    await act(async () => {
      dispatchBack();
      await Promise.resolve();
    });
    await harness.waitForRoute('/login');
  });

  it.each([
    ['a notification without a message opens the message centre', { jpType: 1 }, '/message'],
    ['another kind of notification leads nowhere', { jpType: 2 }, '/index'],
  ])('%s', async (_name, payload, route) => {
    const harness = await renderPage('/index', { argument: { idx: 0 }, store: LOGGED_IN });
    await screen.findByRole('button', { name: '扫码核销' });
    expect(harness.fake.record.badge).toBe(0);
    expect(harness.fake.record.pushPermission).toEqual({ sound: true, alert: true, badge: true });
    act(() => harness.fake.controls.openNotification(payload));
    await harness.waitForRoute(route);
    // For jpType 2 the route is /index from the start and the wait above ends at once; the pause
    // gives an unwanted navigation time to show up.
    await new Promise((done) => setTimeout(done, 50));
    expect(Navigator.names()).toEqual(route === '/index' ? ['/index'] : ['/index', route]);
  });
});
