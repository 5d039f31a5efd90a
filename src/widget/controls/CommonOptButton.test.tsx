/**
 * The main buttons as the pages use them: 44 high, 200 wide and radius 4
 * unless the page gives its own width (the status view and the logout button
 * are the screen width less 30).
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import type { RouteName } from '@/app/routeTypes';
import { renderPage, type PageHarness } from '@/test/renderPage';

/**
 * Screen width set for every case; the two wide buttons are expected at 375 - 30 = 345.
 */
const SCREEN = 375;
/**
 * Store values are strings, so the member is serialised here as the pages expect to find it.
 */
const LOGGED_IN = {
  LoginToken: 'seed-token-manager',
  LoginInfo: JSON.stringify({ id: 1001, phone: '13800138000', inviteCode: 'BR8801' }),
};

interface ButtonUse {
  page: string;
  route: RouteName;
  argument?: unknown;
  store?: Record<string, string>;
  /**
   * Runs once renderPage has resolved, because it needs the harness that call returns.
   */
  ready?: (app: PageHarness) => void;
  title: string;
  width: number;
  radius: number;
}

/**
 * One row per use. The same route appears twice where its input changes the title: the login page
 * with and without `WXInstall`, the phone and invitation code pages with argument 1 for "登录" and 0
 * for "绑定".
 */
const USES: ButtonUse[] = [
  {
    page: 'login',
    route: '/login',
    store: { WXInstall: 'true' },
    title: '微信授权登录',
    width: 200,
    radius: 4,
  },
  { page: 'login', route: '/login', title: '手机号码登录', width: 200, radius: 4 },
  { page: 'phone login', route: '/binPhone', argument: 1, title: '登录', width: 200, radius: 4 },
  { page: 'phone binding', route: '/binPhone', argument: 0, title: '绑定', width: 200, radius: 4 },
  {
    page: 'invitation code login',
    route: '/binInvitecode',
    argument: 1,
    title: '登录',
    width: 200,
    radius: 4,
  },
  {
    page: 'invitation code binding',
    route: '/binInvitecode',
    argument: 0,
    title: '绑定',
    width: 200,
    radius: 4,
  },
  { page: 'withdrawal', route: '/withdraw', store: LOGGED_IN, title: '立即提现', width: 200, radius: 4 },
  {
    page: 'shop status view',
    route: '/index',
    store: LOGGED_IN,
    // An empty shop list is the reply under which the index page is expected to offer "申请开店".
    ready: (app) =>
      app.override({
        path: '/localApp/local/MerchantList',
        kind: 'reply',
        envelope: { code: 200, msg: '', data: { list: [] } },
      }),
    title: '申请开店',
    width: SCREEN - 30,
    radius: 4,
  },
  { page: 'settings', route: '/setting', store: LOGGED_IN, title: '退出登录', width: SCREEN - 30, radius: 4 },
];

describe('CommonOptButton where the pages use it', () => {
  it.each(USES)('$page: $title is $width wide with radius $radius', async (use) => {
    // Must come before the render, so that widths worked out from the window start from 375;
    // configurable lets each case define it again.
    Object.defineProperty(window, 'innerWidth', { value: SCREEN, configurable: true });
    // The cast lets a single table carry arguments for routes that declare different types.
    const app = await renderPage(use.route, { argument: use.argument as never, store: use.store });
    use.ready?.(app);
    // Waits for the title to appear, and the span selector passes over the same words in other
    // elements.
    const title = await screen.findByText(use.title, { selector: 'span' });
    // The size is styled on the element around the title span, hence the step up to the parent.
    expect(title.parentElement).toHaveStyle({
      width: `${use.width}px`,
      height: '44px',
      borderRadius: `${use.radius}px`,
    });
  });
});
