/*
 * Drives the real start-up page against the fake platform and checks where it leads and what it
 * leaves in the store. Each test renders "/" with a prepared store, may override single answers,
 * and then waits for the next route. Requests, stored values and printed lines are compared after
 * that, when the decision has been made. The pages it can lead to are stubs.
 */
import { flushPrinted } from '@/core/print';
import { act } from '@testing-library/react';
import { renderPage } from '@/test/renderPage';
import { SpUtil } from '@/core/SpUtil';
import type { Override } from '@fake/core';

// The decision is about where the start-up page goes, not about the pages it opens.
vi.mock('./routes', async () => {
  // Imported inside the factory, which runs before this module's own imports are ready.
  const { lazy } = await import('react');
  // A stub only draws its text and sends no requests, so the request lists below hold just those
  // of the start-up page.
  const stub = (text: string) => ({ page: () => <p>{text}</p> });
  return {
    routes: {
      '/': { page: lazy(() => import('./SplashPage')) },
      '/login': stub('login page'),
      '/index': stub('tab shell'),
    },
  };
});

/**
 * With this token and no override, the fake platform answers with a complete member and accepts
 * the role query.
 */
const TOKEN = 'seed-token-manager';
const SEED_MEMBER = { id: 1001, phone: '13800138000', inviteCode: 'BR8801' };

let lines: string[];
/** What the console shows once every line printed so far is written. */
const printedLines = () => {
  flushPrinted();
  return lines;
};
beforeEach(() => {
  // A new array for each test, so lines printed in one test are not found in the next.
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    lines.push(line);
  });
});

/**
 * Builds a successful member answer that differs from the seed only in the given fields: `member({
 * phone: '' })` keeps the id and the invitation code.
 */
function member(fields: Record<string, unknown>): Override {
  return {
    path: '/app/member/info',
    kind: 'reply',
    envelope: { code: 200, msg: '操作成功', data: { ...SEED_MEMBER, ...fields } as never },
  };
}

describe('where the start-up page leads', () => {
  // Each row gives the stored login and the overridden answers, then the expected route, the exact
  // requests in order, and whether the token and the member survive.
  it.each<{
    case: string;
    token: boolean;
    overrides: Override[];
    route: string;
    paths: string[];
    tokenKept: boolean;
    memberStored: boolean;
  }>([
    {
      case: 'no stored token: the login page, after only the agreement request',
      token: false,
      overrides: [],
      route: '/login',
      paths: ['/localApp/local/getData'],
      tokenKept: false,
      memberStored: false,
    },
    {
      case: 'a complete member whose role query succeeds: the tab shell',
      token: true,
      overrides: [],
      route: '/index',
      paths: ['/localApp/local/getData', '/app/member/info', '/localApp/local/role'],
      tokenKept: true,
      memberStored: true,
    },
    {
      case: 'a member without a phone number: the login page, login ended',
      token: true,
      overrides: [member({ phone: '' })],
      route: '/login',
      paths: ['/localApp/local/getData', '/app/member/info'],
      tokenKept: false,
      memberStored: false,
    },
    {
      case: 'a member without an invitation code: the login page, login ended',
      token: true,
      overrides: [member({ inviteCode: null })],
      route: '/login',
      paths: ['/localApp/local/getData', '/app/member/info'],
      tokenKept: false,
      memberStored: false,
    },
    {
      case: 'a refused member request: the login page, login ended',
      token: true,
      overrides: [{ path: '/app/member/info', kind: 'reply', envelope: { code: 401, msg: '登录已过期' } }],
      route: '/login',
      paths: ['/localApp/local/getData', '/app/member/info'],
      tokenKept: false,
      memberStored: false,
    },
    // Only a refusal ends the login; a flaky network keeps it, so the next launch goes straight in.
    ...(
      [
        ['no answer', { path: '/app/member/info', kind: 'drop' }],
        ['an error status', { path: '/app/member/info', kind: 'http', status: 503 }],
        ['an answer that is no JSON', { path: '/app/member/info', kind: 'text', text: '<html>502</html>' }],
      ] as const
    ).map(([what, override]) => ({
      case: `${what} to the member request: the login page, login kept`,
      token: true,
      overrides: [override],
      route: '/login',
      paths: ['/localApp/local/getData', '/app/member/info'],
      tokenKept: true,
      memberStored: true,
    })),
    {
      case: 'a refused role query: the login page, login kept',
      token: true,
      overrides: [{ path: '/localApp/local/role', kind: 'reply', envelope: { code: 500, msg: '查询失败' } }],
      route: '/login',
      paths: ['/localApp/local/getData', '/app/member/info', '/localApp/local/role'],
      tokenKept: true,
      memberStored: true,
    },
  ])('$case', async ({ token, overrides, route, paths, tokenKept, memberStored }) => {
    // A stored login is a token and the member stored with it; what ends the login removes both.
    const stored = { LoginToken: TOKEN, LoginInfo: JSON.stringify(SEED_MEMBER) };
    const app = await renderPage('/', { store: token ? stored : {} });
    overrides.forEach(app.override);
    // The limit has to exceed the page's own wait of two seconds.
    await app.waitForRoute(route, 4000);
    // Compares the whole list, so an extra request fails too: a member without a phone number must
    // stop the sequence before the role query.
    expect(app.requests().map((request) => request.path)).toEqual(paths);
    // A removed token reads as an empty string, and a removed member as null.
    expect(SpUtil.getString('LoginToken')).toBe(tokenKept ? TOKEN : '');
    expect(SpUtil.getObject('LoginInfo') !== null).toBe(memberStored);
    // Replaced, not covered: Back never returns to the start-up page.
    expect(app.view.container.querySelectorAll('[data-route]')).toHaveLength(1);
  });

  it('waits 2 seconds before it decides', async () => {
    const app = await renderPage('/');
    // Real time passes here. The page must still be showing after 1.5 seconds and be gone within 2
    // more, which brackets the two-second wait from both sides.
    await act(() => new Promise((done) => setTimeout(done, 1500)));
    expect(app.topRoute()).toBe('/');
    await app.waitForRoute('/login', 2000);
  });

  it('asks for the role of the stored member without a shop', async () => {
    // Only the token is stored, so the member id in the role request has to come from the member
    // answer. The number 1001 is sent as the text "1001".
    const app = await renderPage('/', { store: { LoginToken: TOKEN } });
    await app.waitForRoute('/index', 4000);
    expect(app.requestsTo('/localApp/local/role')[0]!.body).toMatchObject({ shopId: '', memberId: '1001' });
  });
});

describe('while it waits', () => {
  it('shows the logo at 96 x 96', async () => {
    const app = await renderPage('/');
    // The page is loaded lazily, so the logo is awaited rather than read at once.
    const logo = await app.view.findByRole('img', { name: 'Brellin商家' });
    expect(logo).toHaveAttribute('src', '/static/images/login_icon.png');
    expect(logo).toHaveAttribute('width', '96');
    expect(logo).toHaveAttribute('height', '96');
  });

  // An empty list counts as no news: the old privacy link stays. A list with one entry replaces
  // the stored list as a whole and is not merged with it.
  it.each([
    {
      case: 'a non-empty list is stored',
      list: [{ dictLabel: 'user_agreement', dictValue: 'u' }],
      kept: false,
    },
    { case: 'an empty list keeps the stored links', list: [], kept: true },
  ])('agreement links: $case', async ({ list, kept }) => {
    const before = [{ dictLabel: 'privacy_agreement', dictValue: 'old' }];
    const app = await renderPage('/', { store: { Agreement: JSON.stringify(before) } });
    app.override({
      path: '/localApp/local/getData',
      kind: 'reply',
      envelope: { code: 200, msg: '', data: { data: { list } } as never },
    });
    // Reaching the login page is the sign that the start-up work is over and the store can be
    // read.
    await app.waitForRoute('/login', 4000);
    expect(SpUtil.getObjectList('Agreement')).toEqual(kept ? before : list);
  });

  // Without an id nothing is stored and no line is printed; the second row looks for a line ending
  // in "rid:null" and must not find it.
  it.each([
    { id: 'rid-42', stored: 'rid-42', printed: true },
    { id: null, stored: '', printed: false },
  ])('push registration id $id', async ({ id, stored, printed }) => {
    const app = await renderPage('/', { preset: { registrationId: id } });
    await app.waitForRoute('/login', 4000);
    expect(SpUtil.getString('JpushUid')).toBe(stored);
    expect(printedLines().includes(`日志拦截: ---->rid:${id}`)).toBe(printed);
    // The push set-up is the same in both rows, whether or not an id comes back.
    expect(app.fake.record.pushSetup).toEqual({
      appKey: '9e04b7f1c26a8d3e5f17b0a4',
      channel: 'developer-default',
      production: true,
      debug: false,
    });
  });
});
