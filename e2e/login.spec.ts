/*
 * Drives the sign-in paths in a browser: phone number with SMS code, WeChat authorisation, the
 * binding steps for accounts that lack an invitation code or a phone number, and a start with a
 * stored login. The tests act through visible controls, wait for a route or a text, and then read
 * the fake server's request log or localStorage to see what was sent and kept. `platformControl`
 * plays the WeChat side, so the login button has to be tapped before an answer is given. Server
 * failures and stored logins are set up before the login steps run.
 */
import { audit, expect, expectRoute, test } from './fixtures';
import { openPhoneLogin, phoneLogin, platformControl, shot } from './accountHelpers';

test('phone login with an SMS code reaches the home page of the manager', async ({ page, fake }) => {
  await openPhoneLogin(page);
  await expect(page.getByText('手机号登录')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The label changes every second, so its first value has to be looked for straight after the
  // tap, ahead of the check on the message.
  await expect(page.getByRole('button', { name: '59s' })).toBeVisible();
  await expect(page.getByText('发送成功')).toBeVisible();
  await shot(page, 'phone-login');
  await audit(page);
  // A tap during the count-down sends no second request.
  await page.getByRole('button', { name: /\d+s/ }).click();
  expect(await fake.requestsTo('/app/auth/getphone_verify_code')).toHaveLength(1);
  // The whole body is compared: an additional key, or the number 2 in place of the string '2',
  // would fail here.
  expect((await fake.requestsTo('/app/auth/getphone_verify_code'))[0]!.body).toEqual({
    phone: '13800138000',
    verifyType: '2',
  });

  await page.getByPlaceholder('请输入验证码').fill('123456');
  // Names match as substrings by default, so without `exact` any button whose name merely contains
  // 登录 would match too.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expectRoute(page, '/index');
  // The shop name may stand in more than one place; `first()` keeps the locator from failing on
  // several matches.
  await expect(page.getByText('青禾小馆（五一广场店）').first()).toBeVisible();
  for (const tile of ['待核销', '核销完成', '用户评价', '商品管理', '店铺管理', '成员管理', '代理中心']) {
    await expect(page.getByRole('button', { name: tile })).toBeVisible();
  }
  await expect(page.getByText('营业中')).toBeVisible();
  await shot(page, 'home');
  await audit(page);

  const [login] = await fake.requestsTo('/app/auth/phone_msg_login');
  // Compares the names of the fields and the order the logged body holds them in; their values are
  // left open.
  expect(Object.keys(login!.body as object)).toEqual(['phone', 'verifyCode', 'localShopJpushId']);
  const token = await page.evaluate(() => localStorage.getItem('LoginToken'));
  // Just the start of the token is fixed, so the part after the second dash may differ from run to
  // run.
  expect(token).toMatch(/^tok-1001-/);
  // localStorage holds strings, so the agreement is kept as the text 'true' and not as a boolean.
  expect(await page.evaluate(() => localStorage.getItem('Agree_privacy'))).toBe('true');
  // The tab shell is the only page left: the login pages below it are gone.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the wrong first digit and a missing agreement are refused before anything is sent', async ({
  page,
  fake,
}) => {
  // The agreement is left unticked at first; the refusal in the first half of the test depends on
  // that.
  await page.goto('/');
  await expectRoute(page, '/login');
  await shot(page, 'login');
  await audit(page);
  // The tick, the sentence and both agreement links stand on one line.
  const middles: number[] = [];
  for (const part of [
    page.getByRole('checkbox', { name: '同意协议' }),
    page.getByText('登录即代表同意Brellin生活账号'),
    page.getByRole('button', { name: '《用户协议》' }),
    page.getByRole('button', { name: '《隐私政策》' }),
  ]) {
    // `boundingBox` gives null for an element that is not visible, so all four parts must already
    // be drawn.
    const box = (await part.boundingBox())!;
    middles.push(box.y + box.height / 2);
  }
  expect(Math.max(...middles) - Math.min(...middles)).toBeLessThan(4);
  await expect(page.getByRole('button', { name: '邀请码登录' })).toHaveCount(0);
  await page.getByRole('button', { name: '手机号码登录' }).click();
  await expect(page.getByText('请同意Brellin协议！')).toBeVisible();
  // The refusal must also leave the user where they were: the message alone would not show that
  // the phone page stayed closed.
  await expectRoute(page, '/login');

  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '手机号码登录' }).click();
  // Eleven digits like the valid number of the first test, and just the first one differs, so the
  // length cannot be the reason for the refusal.
  await page.getByPlaceholder('请输入手机号').fill('23800138000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  // The button still has its first label, so the refused number started no count-down.
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  // Read after the message is visible, when the tap has been dealt with; a zero count taken
  // earlier would prove nothing.
  expect(await fake.requestsTo('/app/auth/getphone_verify_code')).toHaveLength(0);
});

test('a member without an invitation code binds the official one and reaches the tab shell', async ({
  page,
  fake,
}) => {
  await phoneLogin(page, '13800138022');
  // The login itself succeeds for this number, but the account has no invitation code, so the
  // route is the binding page instead of /index.
  await expectRoute(page, '/binInvitecode');
  await expect(page.getByText('绑定邀请码')).toBeVisible();
  // This tap fills the field and brings up the inviter; the button 绑定 further down submits the
  // code.
  await page.getByRole('button', { name: '无邀请码？点击绑定Brellin官方邀请码！' }).click();
  await expect(page.getByPlaceholder('请输入邀请码')).toHaveValue('13800000000');
  await expect(page.getByTestId('inviter')).toContainText('Brellin官方');
  await shot(page, 'bind-invite');
  await audit(page);
  // The name of the button tapped above also contains 绑定, so `exact` is needed to tell the two
  // apart.
  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await expectRoute(page, '/index');
  const [bind] = await fake.requestsTo('/app/member/write_invite_code');
  expect(bind!.body).toEqual({ inviteCode: '13800000000' });
  // One page on the stack means that the login and binding pages are gone, and going back cannot
  // reach them.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a failed role query leaves the user on the login page with the token stored', async ({
  page,
  fake,
}) => {
  // Set before the login starts, since the role is asked for on the way to the tab shell. The
  // failure travels inside the reply's envelope: its code 500 marks it and its `msg` is the text
  // the page then shows.
  await fake.override({
    path: '/localApp/local/role',
    kind: 'reply',
    envelope: { code: 500, msg: '服务繁忙' },
  });
  await phoneLogin(page, '13800138000');
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expectRoute(page, '/binPhone');
  // The login request came before the failed query, so its token is already stored although the
  // route did not move on.
  expect(await page.evaluate(() => localStorage.getItem('LoginToken'))).toMatch(/^tok-1001-/);
  // The fallback '{}' turns a missing entry into an undefined id, which fails as a plain
  // comparison instead of an error inside the page.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('LoginInfo') ?? '{}').id)).toBe(1001);
});

test('WeChat login sends the code of the pending authorisation', async ({ page, fake }) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '微信授权登录' }).click();
  // The pending authorisation exists once the button has been tapped, so it is read after the
  // click.
  const auth = (await platformControl(page, 'lastWeChatAuth')) as { scope: string; state: string };
  expect(auth.scope).toBe('snsapi_userinfo');
  // The state has to be 32 lower-case hexadecimal digits, which is 128 bits written out. The
  // pattern is anchored at both ends, so a longer or shorter value fails.
  expect(auth.state).toMatch(/^[0-9a-f]{32}$/);
  // No state is named here and the answer is accepted; the next test passes a state of its own to
  // make the two differ.
  await platformControl(page, 'answerWeChat', { code: 'wx-manager' });
  await expectRoute(page, '/index');
  const [login] = await fake.requestsTo('/app/member/app_merchant_micro_msg_login');
  expect((login!.body as { code: string }).code).toBe('wx-manager');
});

test('a WeChat response with another state, or a replay, is refused and sends nothing', async ({
  page,
  fake,
}) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '微信授权登录' }).click();
  await platformControl(page, 'answerWeChat', { code: 'wx-manager', state: 'forged-state' });
  await expect(page.getByText('授权失败！')).toBeVisible();
  // The pending state was used up: its own response no longer counts either.
  const auth = (await platformControl(page, 'lastWeChatAuth')) as { state: string };
  await platformControl(page, 'answerWeChat', { code: 'wx-manager', state: auth.state });
  await expectRoute(page, '/login');
  // The zero covers both answers: the one with the foreign state and the later one with the right
  // state that had already been used up.
  expect(await fake.requestsTo('/app/member/app_merchant_micro_msg_login')).toHaveLength(0);
});

test('a WeChat member without a phone number binds one and goes on to the tab shell', async ({
  page,
  fake,
}) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '微信授权登录' }).click();
  await platformControl(page, 'answerWeChat', { code: 'wx-nophone' });
  // The same route serves the phone login; for a member who came in through WeChat it shows 绑定手机号
  // and ends in a bind instead of a login.
  await expectRoute(page, '/binPhone');
  await expect(page.getByText('绑定手机号')).toBeVisible();
  await audit(page);
  await page.getByPlaceholder('请输入手机号').fill('13900001111');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await expect(page.getByText('成功绑定手机号')).toBeVisible();
  await expectRoute(page, '/index');
  // Binding asks for its SMS code at a different path from the phone login, though the body has
  // the same shape.
  expect((await fake.requestsTo('/app/auth/phone_verify_code'))[0]!.body).toEqual({
    phone: '13900001111',
    verifyType: '2',
  });
  // The stored member must take over the new number, because a later start reads LoginInfo from
  // the store and not from this page's state.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('LoginInfo') ?? '{}').phone)).toBe(
    '13900001111',
  );
});

test('a stored login starts on the tab shell', async ({ page, fake }) => {
  // The store is filled before the page is opened, because the start-up page picks the first route
  // from it. LoginInfo is serialised since the store holds strings.
  await fake.seedStore({
    LoginToken: 'seed-token-manager',
    LoginInfo: JSON.stringify({ id: 1001, phone: '13800138000', inviteCode: 'BR8801' }),
    Agree_privacy: 'true',
  });
  await page.goto('/');
  await expectRoute(page, '/index');
  await expect(page.getByText('青禾小馆（五一广场店）').first()).toBeVisible();
});
