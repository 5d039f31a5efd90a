/**
 * Actions that move money or state send one request at a time: while the
 * answer is pending a further tap sends nothing (the back key may have taken
 * the overlay away, so the overlay is no guard), and once it has arrived a tap
 * sends again. Each action's first answer is a slow refusal, so its page stays
 * open for the tap after it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { RouteName } from '@/app/routeTypes';
import { Loading } from '@/core/Loading';
import { renderPage, type PageHarness } from '@/test/renderPage';

// Long enough for the slowest second tap (a round trip through the scanner,
// typing a code) to end well before the first answer, even on a loaded machine.
const SLOW = 2000;
const MANAGER = {
  LoginToken: 'seed-token-manager',
  LoginInfo: JSON.stringify({ id: 1001, phone: '13800138000', inviteCode: 'BR8801', nickname: '林掌柜' }),
};
const SHOP = JSON.stringify({
  id: 501,
  merchantName: '青禾小馆（五一广场店）',
  auditStatus: 1,
  merchantStatus: 1,
});

interface Action {
  action: string;
  route: RouteName;
  argument?: unknown;
  store?: Record<string, string>;
  path: string;
  /** Brings the page to where the action can be tapped. */
  ready?: (app: PageHarness) => Promise<void>;
  /** One tap on the action (with what the tap needs, such as a typed code). */
  tap: (app: PageHarness) => Promise<void>;
}

async function type(app: PageHarness, placeholder: string, text: string): Promise<void> {
  const field = await screen.findByPlaceholderText(placeholder);
  await app.user.clear(field);
  await app.user.type(field, text);
}

const clickButton = (app: PageHarness, name: string) => async () => {
  await app.user.click(await screen.findByRole('button', { name }));
};

async function rightsLoaded(app: PageHarness): Promise<void> {
  await waitFor(() =>
    expect(app.requestsTo('/localApp/local/MerchantAuth').length).toBeGreaterThanOrEqual(2),
  );
}

const ACTIONS: Action[] = [
  {
    action: 'the phone login',
    route: '/binPhone',
    argument: 1,
    path: '/app/auth/phone_msg_login',
    ready: async (app) => {
      await type(app, '请输入手机号', '13800138000');
      await type(app, '请输入验证码', '123456');
    },
    tap: (app) => clickButton(app, '登录')(),
  },
  {
    action: 'the phone binding',
    route: '/binPhone',
    argument: 0,
    store: { LoginToken: 'seed-token-manager' },
    path: '/app/member/bind_phone',
    ready: async (app) => {
      await type(app, '请输入手机号', '13800138099');
      await type(app, '请输入验证码', '123456');
    },
    tap: (app) => clickButton(app, '绑定')(),
  },
  {
    action: 'the invitation code login',
    route: '/binInvitecode',
    argument: 1,
    path: '/app/member/account_login',
    ready: (app) => type(app, '请输入邀请码', 'BR8801'),
    tap: (app) => clickButton(app, '登录')(),
  },
  {
    action: 'the invitation code binding',
    route: '/binInvitecode',
    argument: 0,
    store: { LoginToken: 'seed-token-manager' },
    path: '/app/member/write_invite_code',
    ready: (app) => type(app, '请输入邀请码', '13800138000'),
    tap: (app) => clickButton(app, '绑定')(),
  },
  {
    action: 'the WeChat login',
    route: '/login',
    store: { Agree_privacy: 'true', WXInstall: 'true' },
    path: '/app/member/app_merchant_micro_msg_login',
    tap: async (app) => {
      await clickButton(app, '微信授权登录')();
      act(() => app.fake.controls.answerWeChat({ code: 'wx-manager' }));
    },
  },
  {
    action: 'a redemption, scanned or typed',
    route: '/index',
    argument: { idx: 0 },
    store: { ...MANAGER, ShopInfo: SHOP, MerchantInfo: '{"employee":""}' },
    path: '/localApp/local/checkCode',
    ready: rightsLoaded,
    tap: async (app) => {
      await clickButton(app, '扫码核销')();
      await app.waitForRoute('/scanner');
      await type(app, '输入核销码', '83920137');
      await clickButton(app, '核销')();
      await app.waitForRoute('/index');
    },
  },
  {
    action: 'a withdrawal',
    route: '/withdraw',
    store: MANAGER,
    path: '/localApp/local/forwardWx',
    ready: async (app) => {
      await type(app, '请输入真实姓名', '林晓');
      await type(app, '最低提现金额2元', '5');
    },
    tap: (app) => clickButton(app, '立即提现')(),
  },
  {
    action: 'the open/resting switch',
    route: '/index',
    argument: { idx: 0 },
    store: { ...MANAGER, ShopInfo: SHOP, MerchantInfo: '{"employee":""}' },
    path: '/localApp/local/MerchantStatus',
    ready: rightsLoaded,
    // While pending the switch takes no pointer; a click that reaches it anyway (a key) sends nothing either.
    tap: async () => {
      fireEvent.click(await screen.findByRole('switch', { name: '营业状态' }));
    },
  },
  {
    action: '全部已读',
    route: '/message',
    store: MANAGER,
    path: '/localApp/local/readMessages',
    ready: async (app) => {
      await screen.findAllByTestId('message-card');
      await waitFor(() => expect(app.requestsTo('/localApp/local/messagesStatus')).toHaveLength(1));
    },
    tap: (app) => clickButton(app, '全部已读')(),
  },
];

describe('one request at a time', () => {
  it.each(ACTIONS)('$action', async ({ route, argument, store, path, ready, tap }) => {
    const app = await renderPage(route, { argument: argument as never, store });
    await ready?.(app);
    app.override({
      path,
      kind: 'reply',
      envelope: { code: 500, msg: '系统繁忙' },
      delay: SLOW,
      times: 1,
    });
    await tap(app);
    await waitFor(() => expect(app.requestsTo(path)).toHaveLength(1));
    const answerAt = app.requestsTo(path)[0]!.at + SLOW;
    // The back key takes the overlay away; the action still waits for its answer.
    act(() => Loading.hideLoading());
    await tap(app);
    expect(Date.now(), 'the second tap ended while the first request was pending').toBeLessThan(answerAt);
    // Quiet until the answer has come and a little after it.
    await act(() => new Promise((done) => setTimeout(done, answerAt + 200 - Date.now())));
    expect(app.requestsTo(path)).toHaveLength(1);
    await tap(app);
    await waitFor(() => expect(app.requestsTo(path)).toHaveLength(2));
  });
});
