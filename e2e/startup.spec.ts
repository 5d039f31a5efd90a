/*
 * Loads the app from different starting points and checks where the start-up sequence ends: a
 * fresh store, a stored login that is dropped or kept, a server that cannot be reached, and
 * uncaught errors. Seeds, overrides and listeners come before `page.goto`, because the sequence
 * runs as soon as the page loads. Afterwards the tests compare the route reached with the stored
 * values, the requests and the console lines.
 */
import type { Page } from '@playwright/test';
import { audit, expect, expectRoute, test } from './fixtures';

const TOKEN = 'seed-token-manager';

/** Collects the app's console lines from the start. */
function consoleLines(page: Page): string[] {
  // The returned array stays live: the listener goes on adding to it, so callers can poll it. Call
  // this before loading the page, or the earliest lines are lost.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

function stored(page: Page, key: string): Promise<string | null> {
  // Gives the raw text, not parsed JSON, so a stored true reads as 'true' and an absent key as
  // null. The key is passed as an argument because the function runs in the browser and cannot see
  // variables of the test.
  return page.evaluate((name) => localStorage.getItem(name), key);
}

test('a fresh start shows the logo, asks only for the agreement links and opens the login page after 2 seconds', async ({
  page,
  fake,
}) => {
  const lines = consoleLines(page);
  await page.goto('/');
  await expectRoute(page, '/');
  await expect(page.getByRole('img', { name: 'Brellin商家' })).toBeVisible();
  // The clock starts only once the logo is visible, when part of the 2 seconds is already gone.
  // The bound below is therefore 1000 ms and not 2000.
  const started = Date.now();
  await page.screenshot({ path: 'test-results/startup-splash.png' });
  await audit(page);

  await expectRoute(page, '/login');
  expect(Date.now() - started).toBeGreaterThan(1000);
  const requests = await fake.requests();
  // The complete list is compared, so any further request made before the login page opens fails
  // the test.
  expect(requests.map((r) => r.path)).toEqual(['/localApp/local/getData']);
  expect(requests[0]!.body).toEqual({ dictType: 'local_agreement', pageNum: 1, pageSize: 100 });

  // The start-up sequence's side effects: agreement links, push id, WeChat, map key.
  expect(JSON.parse((await stored(page, 'Agreement')) ?? '[]')).not.toHaveLength(0);
  expect(await stored(page, 'JpushUid')).toBe('1a0018970a8c3b2d5e7');
  expect(await stored(page, 'WXInstall')).toBe('true');
  // The console gets its lines when the page has time for them.
  await expect.poll(() => lines).toContain('日志拦截: ---->rid:1a0018970a8c3b2d5e7');
  expect(lines).toContain('日志拦截: is installed true');
  const record = await page.evaluate(() => {
    const fakePlatform = (window as unknown as { __fakePlatform: { platformRecord: () => unknown } })
      .__fakePlatform;
    return fakePlatform.platformRecord() as {
      mapKey: string;
      pushSetup: Record<string, unknown>;
      weChatRegistration: Record<string, unknown>;
    };
  });
  expect(record.mapKey).toBe('2d8a6c0f91e47b35a6c0d8f2e19b47a3');
  expect(record.pushSetup).toEqual({
    appKey: '9e04b7f1c26a8d3e5f17b0a4',
    channel: 'developer-default',
    production: true,
    debug: false,
  });
  expect(record.weChatRegistration).toMatchObject({ doOnAndroid: true, doOnIOS: true });
});

test('a stored member without a phone number ends the stored login', async ({ page, fake }) => {
  await fake.seedStore({ LoginToken: TOKEN });
  // The reply itself is a success with code 200; only the empty phone number makes the app give up
  // the login.
  await fake.override({
    path: '/app/member/info',
    kind: 'reply',
    envelope: { code: 200, msg: '操作成功', data: { id: 1001, phone: '', inviteCode: 'BR8801' } },
  });
  await page.goto('/');
  await expectRoute(page, '/login');
  expect(await stored(page, 'LoginToken')).toBeNull();
  expect(await stored(page, 'LoginInfo')).toBeNull();
  // The sequence has to stop at the member reply, before the role is asked.
  expect((await fake.requests()).map((r) => r.path)).not.toContain('/localApp/local/role');
});

test('a refused role query leads to the login page with the login kept', async ({ page, fake }) => {
  await fake.seedStore({ LoginToken: TOKEN });
  await fake.override({
    path: '/localApp/local/role',
    kind: 'reply',
    envelope: { code: 500, msg: '查询失败' },
  });
  await page.goto('/');
  await expectRoute(page, '/login');
  expect(await stored(page, 'LoginToken')).toBe(TOKEN);
  // The member query was answered normally, so its result is already stored when the role is
  // refused. The '{}' fallback turns a missing entry into a plain mismatch on `id`.
  expect(JSON.parse((await stored(page, 'LoginInfo')) ?? '{}')).toMatchObject({ id: 1001 });
  await expect(page.getByRole('status')).toHaveText('查询失败');
});

test('an unreachable server gives one network error toast and no loading overlay', async ({ page, fake }) => {
  await fake.override({ path: '/localApp/local/getData', kind: 'drop' });
  const toasts: string[] = [];
  // The observer runs in the browser and hands each toast to the test's array through this
  // function. Both are registered before the page loads, so a toast that has vanished by the time
  // of the checks still counts.
  await page.exposeFunction('__toastSeen', (text: string) => toasts.push(text));
  await page.addInitScript(() => {
    new MutationObserver((changes) => {
      for (const change of changes)
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.getAttribute('role') === 'status')
            (window as unknown as { __toastSeen: (t: string) => void }).__toastSeen(node.textContent ?? '');
        });
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('status')).toHaveText('网络错误');
  await expect(page.locator('.loading-mask')).toHaveCount(0);
  await expectRoute(page, '/login');
  // A second toast for the same failure would make this list longer, even if it was never on
  // screen together with the first.
  expect(toasts).toEqual(['网络错误']);
  expect(await stored(page, 'Agreement')).toBeNull();
});

test('an error thrown in a timer or a rejected promise is reported and the app keeps running', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await page.goto('/');
  await expectRoute(page, '/');
  await page.evaluate(() => {
    // Throwing inside a timer lets the error escape `page.evaluate`, which would otherwise reject
    // and fail the test itself. The promise below is not returned, for the same reason.
    setTimeout(() => {
      throw new Error('timer failed');
    }, 0);
    void Promise.reject(new Error('nobody waits'));
  });
  // One heading line is expected per error, so two in all. The strict comparison leaves out the
  // lines that carry the details.
  await expect.poll(() => lines.filter((line) => line === '日志拦截: 日志上报').length).toBe(2);
  expect(lines.some((line) => line.includes('timer failed'))).toBe(true);
  expect(lines.some((line) => line.includes('nobody waits'))).toBe(true);
  await expectRoute(page, '/login');
});
